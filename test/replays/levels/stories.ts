import { dragThen, type LevelReplay, LOST, type Step, tapThen, WON } from "../replay";

/** The kitchen quiz: each question's right answer, and the wrong one the failing player gives. */
const KITCHEN: [right: string, wrong: string][] = [
  ["I did, right after school.", "The cat did."],
  ["Finished, in my bag.", "The dog ate it."],
  ["I shared them with Grandpa.", "Cookies evaporate."],
  ["Good morning, and thank you!", "Nothing at all."],
  ["None, dinner comes first.", "The whole bag."],
  ["Me, one pinch at eight.", "Nobody, it is on a diet."],
  ["Half past eight.", "Whenever I like."],
  ["Sorry, I will clean it now.", "The carpet was muddy."],
  ["Put them back in the box.", "Leave them on the stairs."],
  ["You do, Mum!", "The television."],
];

/** Waits out the question's line, then taps the answer of this kind among those shown. */
const kitchenAnswer = (kind: 0 | 1): Step[] => [
  { wait: 5 },
  {
    choose: Object.fromEntries(
      KITCHEN.map((pair) => [`content/[${pair[kind]}]`, `content/[${pair[kind]}]^1`]),
    ),
  },
];

/** One case of the three: the clue group opened, the questions asked, an arrest made. */
const oneCase = (group: number, arrest: number): Step[] => [
  ...tapThen(`clickClue${group}`, 0.1),
  ...[1, 2, 2, 3].flatMap((s) => tapThen(`clickAsk${s}`, 0.6)),
  ...tapThen(`clickArrest${arrest}`, 3),
];

/** The dice trick: the number typed, OK, then Go three times. */
const diceTrick = (number: string): Step[] => [
  { type: "keyBox", text: number },
  ...tapThen("okBtn", 0.2),
  ...tapThen("goBtn", 0.5),
  ...tapThen("goBtn", 0.5),
  ...tapThen("goBtn", 3.5),
];

/** Plays the chosen cards of the hand (children of "selfRole"), then the play button. */
const playCards = (...at: number[]): Step[] => [
  ...at.flatMap((i) => tapThen(`selfRole/#${i}`, 0.1)),
  ...tapThen("cardBtnsNode/outCardBtn", 1.3),
];

// The scripted story templates (types 23, 24, 25, 28) and the card endgame (type 19).
export const storyReplays: LevelReplay[] = [
  {
    level: { type: 23, bundle: "game23_Lv1", lv: 1 },
    title: "Two-question quiz",
    win: {
      what: "two right answers",
      steps: [{ wait: 1.3 }, ...tapThen("content/qNode2", 0.2), ...tapThen("content/qNode2", 0.2)],
      ends: WON,
    },
    fail: {
      what: "a wrong second answer",
      steps: [{ wait: 1.3 }, ...tapThen("content/qNode2", 0.2), ...tapThen("content/qNode3", 0.2)],
      ends: LOST,
    },
  },
  {
    level: { type: 23, bundle: "game23_Lv1", lv: 2 },
    title: "Kitchen quiz",
    win: { what: "ten right answers", steps: KITCHEN.flatMap(() => kitchenAnswer(0)), ends: WON },
    fail: {
      what: "six wrong answers",
      steps: KITCHEN.slice(0, 6).flatMap(() => kitchenAnswer(1)),
      ends: LOST,
    },
  },
  {
    level: { type: 24, bundle: "game24_Lv1", lv: 1 },
    title: "Mind-reading dice",
    win: { what: "a number thought of, the dice thrown three times", steps: diceTrick("10"), ends: WON },
  },
  {
    level: { type: 25, bundle: "game25_Lv1", lv: 1 },
    title: "The dark room",
    win: {
      what: "the rule read, the bulb in the lamp, out by the door",
      steps: [
        ...tapThen("note", 0.2),
        ...tapThen("paperMask", 0.2),
        ...tapThen("ruleNode", 0.2),
        ...tapThen("closeNode", 0.2),
        ...dragThen("bulb", "lamp", 0.3),
        ...tapThen("door", 0.2),
      ],
      ends: WON,
    },
    fail: { what: "out by the door in the dark", steps: tapThen("door", 0.2), ends: LOST },
  },
  {
    level: { type: 25, bundle: "game25_Lv1", lv: 2 },
    title: "Lights out",
    win: {
      what: "yes on the intro panel, the rule read, the bulb in the lamp, out by the door",
      steps: [
        // the first generation's intro panel
        { tap: "tipUI/yesBtn", gen: 1 },
        { wait: 0.2 },
        ...tapThen("note", 0.2),
        ...tapThen("paperMask", 0.2),
        ...dragThen("bulb", "lamp", 0.3),
        ...tapThen("door", 0.2),
      ],
      ends: { ...WON, labels: { "viewNode/winLab": "You found the rule in the dark and kept it." } },
    },
    fail: {
      what: "yes on the intro panel, then out by the door in the dark",
      steps: [{ tap: "tipUI/yesBtn", gen: 1 }, { wait: 0.2 }, ...tapThen("door", 0.2)],
      ends: LOST,
    },
  },
  {
    level: { type: 28, bundle: "game28_Lv1", lv: 1 },
    title: "Night at the museum",
    win: {
      what: "steps and glass found, then the gloves",
      steps: [...tapThen("steps", 0.3), ...tapThen("glass", 2.7), ...tapThen("gloves", 0.3)],
      ends: WON,
    },
    fail: {
      what: "the hat in the second round",
      steps: [...tapThen("steps", 0.3), ...tapThen("glass", 2.7), ...tapThen("hat", 0.3)],
      ends: LOST,
    },
  },
  {
    level: { type: 28, bundle: "game28_Lv1", lv: 2 },
    title: "Three cases",
    win: {
      what: "three right arrests",
      steps: [...oneCase(1, 3), ...oneCase(2, 3), ...oneCase(3, 1)],
      ends: WON,
    },
    fail: {
      what: "a wrong arrest in the second case",
      steps: [...oneCase(1, 3), ...oneCase(2, 1), ...oneCase(3, 1)],
      ends: LOST,
    },
  },
  {
    level: { type: 19, bundle: "game19_Type1", lv: 1 },
    title: "Last hand",
    win: {
      what: "the full house first, then the Q, then the 2",
      steps: [{ wait: 0.6 }, ...playCards(1, 2, 3, 4, 5), ...playCards(1), ...playCards(1)],
      ends: WON,
    },
    fail: {
      what: "the Q, the 2, a pass, then the pair of eights",
      steps: [
        { wait: 0.6 },
        ...playCards(6),
        ...playCards(6),
        ...tapThen("cardBtnsNode/passBtn", 1.3),
        ...playCards(4, 5),
      ],
      ends: LOST,
    },
  },
];
