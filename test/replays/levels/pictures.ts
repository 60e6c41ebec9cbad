import { dragThen, type LevelReplay, type Step, TIME_UP, tapThen, WON } from "../replay";

/** The lens dragged over a thing, then tapped there to take it. */
const lensOver = (thing: string): Step[] => [{ drag: "lens", to: thing }, ...tapThen("lens", 0.2)];

// The picture-search templates: find the things (types 2 and 16), place the items (type 20),
// the staged clues (type 22).
export const pictureReplays: LevelReplay[] = [
  {
    level: { type: 2, bundle: "game2_Lv1", lv: 1 },
    title: "Bugs in the fog",
    win: {
      what: "the lens over every bug",
      steps: [
        { wait: 0.6 },
        ...["click_1", "click_2", "click_3", "click_4"].flatMap(lensOver),
        { wait: 1.5 },
      ],
      ends: WON,
    },
    fail: { what: "the countdown runs out", steps: [...lensOver("click_1"), { wait: 121 }], ends: TIME_UP },
  },
  {
    level: { type: 2, bundle: "game2_Lv2", lv: 2 },
    title: "The long-necked goose",
    win: {
      what: "apple and bucket, the neck stretched, the golden egg",
      steps: [
        ...tapThen("click_1", 0.1),
        ...tapThen("click_2", 0.1),
        ...dragThen("neck", { dx: -60, dy: 60 }, 2),
        ...tapThen("click_3", 1.5),
      ],
      ends: WON,
    },
    fail: {
      what: "the 90 s run out, the egg still hidden",
      steps: [...tapThen("click_1", 0.1), { wait: 91 }],
      ends: TIME_UP,
    },
  },
  {
    level: { type: 16, bundle: "game16_Lv1", lv: 1 },
    title: "Odd ones in the kitchen",
    win: {
      what: "every odd thing tapped, last first",
      steps: [
        ...["click_4", "click_3", "click_2", "click_1"].flatMap((n) => tapThen(n, 0.1)),
        { layout: "every found card in its bar", inside: { "downBg/downContent/#3": "downBg" } },
        { wait: 1.5 },
      ],
      ends: WON,
    },
    fail: {
      what: "the countdown runs out, three still missing",
      steps: [...tapThen("click_1", 0.1), { wait: 121 }],
      ends: TIME_UP,
    },
  },
  {
    level: { type: 20, bundle: "game20_Lv1", lv: 1 },
    title: "Set the table",
    win: {
      what: "plate, cup and fork on their places",
      steps: [
        ...dragThen("popItem_1/itemSpr", "plateSpot", 0.2),
        ...dragThen("popItem_2/itemSpr", "cupSpot", 0.2),
        ...dragThen("popItem_3/itemSpr", "forkSpot", 0.2),
        { wait: 1.5 },
      ],
      ends: WON,
    },
    fail: {
      what: "the fork on the plate's place goes back, then the clock runs out",
      steps: [...dragThen("popItem_3/itemSpr", "plateSpot", 0.2), ...tapThen("bg", 0.1), { wait: 91 }],
      ends: TIME_UP,
    },
  },
  {
    level: { type: 22, bundle: "game22_Lv1", lv: 1 },
    title: "Who ate the cake?",
    win: {
      what: "crumbs and paw, then whisker and napkin",
      steps: [
        // the first generation opens on a question panel
        { tap: "tipUI/yesBtn", gen: 1 },
        { wait: 2 },
        ...tapThen("crumbs", 0.1),
        ...tapThen("paw", 4.2),
        { shown: "whisker", is: true },
        ...tapThen("whisker", 0.1),
        ...tapThen("napkin", 4.2),
      ],
      ends: WON,
    },
    fail: {
      what: "the countdown runs out in the first stage",
      steps: [{ tap: "tipUI/yesBtn", gen: 1 }, { wait: 0.1 }, ...tapThen("crumbs", 0.1), { wait: 121 }],
      // the first generation's clue level asks for its own time-up dialog
      ends: { ...TIME_UP, screen: { 1: "TimeUI_2", 2: "TimeUI" } },
    },
  },
];
