/*
 * Builds a table of scripted playthroughs, each pairing one route that should win a level with one
 * that should lose it. Nothing is played here: the helpers expand into flat lists of steps while
 * the module loads, and the exported array hands those lists on. Within a route the actions,
 * pauses and checks share one running level, so a check describes the state left by the steps
 * before it, and moving it changes its meaning. Paying the baker shows this: note1 is dragged
 * twice, with note3 gone after the first drag and note2 after the second, while a third drag
 * removes note1 itself and loses.
 */
import { dragThen, type LevelReplay, LOST, type Step, tapThen, WON } from "../replay";

/**
 * Derives the bundle name and the level number from one argument, so the two cannot drift apart:
 * kitLevel(401) gives type 15, bundle "game15_Lv401" and lv 401. The type is fixed, so a level of
 * another type needs its own descriptor. The number is put into the name as it stands, with no
 * padding and no range check, so a mistyped number still yields a well-formed descriptor and
 * nothing here would notice.
 */
const kitLevel = (lv: number) => ({ type: 15, bundle: `game15_Lv${lv}`, lv });
/**
 * Extends the plain winning result with the sentence expected in the label at viewNode/winLab, so
 * a route that wins with another level's closing line does not match. The spread makes a new
 * object for each call and leaves the shared WON untouched. It is a shallow copy: the labels
 * object given here replaces any labels WON might carry instead of merging with them. The losing
 * routes use LOST as it is, with no sentence of their own.
 */
const wins = (text: string) => ({ ...WON, labels: { "viewNode/winLab": text } });
/** The template's speech banner says the line now. */
const says = (text: string): Step => ({ label: "tipNode", text });
/**
 * Calls tapThen once per repetition and joins the results. Since tapThen returns a list of steps,
 * flat() is needed to get one Step[] instead of a list of lists. Nothing can be checked between
 * these taps, which is why the winning balloon route writes its pumps out singly and reads the
 * gauge at 25 and 100. The losing route needs just the total: five pumps at 25 each take the gauge
 * from 0 to 125, past the 100 at which the knot still wins. A count of 0 gives an empty list, so
 * no tap happens.
 */
const repeatTap = (path: string, times: number): Step[] =>
  Array.from({ length: times }, () => tapThen(path, 0.1)).flat();

// The puzzle kit's demo levels: rub tools, face swaps, pair trays, money piles and the card dealer.
export const kitReplays: LevelReplay[] = [
  {
    level: kitLevel(401),
    title: "Spotless for the guest",
    win: {
      what: "the sponge wipes the stain, the cloth the mirror, then the door",
      steps: [
        { drag: "sponge", to: { dx: 360, dy: 0 } },
        { shown: "stain", is: false },
        { shown: "sponge", is: false },
        { drag: "cloth", to: { dx: 330, dy: 0 } },
        { shown: "fog", is: false },
        { shown: "cloth", is: false },
        ...tapThen("door", 0.2),
      ],
      ends: wins("The guest loves your spotless kitchen."),
    },
    fail: {
      what: "the door opened on a stained table",
      steps: [{ shown: "stain", is: true }, ...tapThen("door", 0.2)],
      ends: LOST,
    },
  },
  {
    level: kitLevel(402),
    title: "How do they feel?",
    win: {
      what: "three swaps give every friend the face that fits, then the photo",
      steps: [
        ...dragThen("emoId1", "faceId1", 0.1),
        ...dragThen("emoId2", "faceId2", 0.1),
        ...dragThen("emoId3", "faceId3", 0.1),
        ...tapThen("camera", 0.1),
        says("Click! A photo where every face tells the truth."),
      ],
      ends: wins("Every face fits its story."),
    },
    fail: { what: "the photo taken with every face wrong", steps: tapThen("camera", 0.1), ends: LOST },
  },
  {
    level: kitLevel(403),
    title: "Odd socks",
    win: {
      what: "an odd pair comes back, then three pairs vanish",
      steps: [
        ...dragThen("sockRed", "basket", 0.1),
        ...dragThen("sockBlue", "basket", 0.3),
        { shown: "sockRed", is: true },
        { shown: "sockBlue", is: true },
        ...dragThen("sockRed", "basket", 0.1),
        ...dragThen("sockRed_1", "basket", 0.8),
        { shown: "sockRed", is: false },
        ...dragThen("sockBlue", "basket", 0.1),
        ...dragThen("sockBlue_1", "basket", 0.8),
        ...dragThen("sockStar_1", "basket", 0.1),
        ...dragThen("sockStar", "basket", 0.8),
      ],
      ends: wins("The sock drawer is tidy at last."),
    },
    fail: {
      what: "one pair, then the clock runs out",
      steps: [
        ...dragThen("sockStar", "basket", 0.1),
        ...dragThen("sockStar_1", "basket", 0.8),
        { wait: 60.5 },
      ],
      ends: LOST,
    },
  },
  {
    level: kitLevel(404),
    title: "Pay the baker",
    win: {
      what: "two notes from the wallet into the till, then the bread",
      steps: [
        { wait: 1.6 },
        ...dragThen("note1", "till", 0.1),
        says("One note in the till."),
        { shown: "note3", is: false },
        ...dragThen("note1", "till", 0.1),
        says("Two notes: that is the price of the loaf."),
        { shown: "note2", is: false },
        ...tapThen("bread", 0.2),
      ],
      ends: wins("Paid to the note."),
    },
    fail: {
      what: "three notes for one loaf",
      steps: [
        { wait: 1.6 },
        ...dragThen("note1", "till", 0.2),
        ...dragThen("note1", "till", 0.2),
        ...dragThen("note1", "till", 0.2),
        { shown: "note1", is: false },
      ],
      ends: LOST,
    },
  },
  {
    level: kitLevel(405),
    title: "Bus ticket",
    win: {
      what: "a coin and a note, each from its own purse, then PRINT",
      steps: [
        ...dragThen("coin1", "slot", 0.2),
        { shown: "coin3", is: false },
        { shown: "bill2", is: true },
        ...dragThen("bill1", "slot", 0.2),
        { shown: "bill2", is: false },
        { shown: "coin2", is: true },
        ...tapThen("print", 0.2),
      ],
      ends: wins("Ticket in hand, the bus is coming."),
    },
    fail: {
      what: "PRINT with a note alone",
      steps: [...dragThen("bill1", "slot", 0.2), ...tapThen("print", 0.2)],
      ends: LOST,
    },
  },
  {
    level: kitLevel(406),
    title: "Split the bill",
    win: {
      what: "one note from each purse on the plate, then the waiter",
      steps: [
        ...dragThen("mine1", "plate", 0.2),
        { shown: "mine2", is: false },
        { shown: "sams2", is: true },
        ...dragThen("sams1", "plate", 0.2),
        { shown: "sams2", is: false },
        ...tapThen("waiter", 0.2),
      ],
      ends: wins("Fair and square."),
    },
    fail: {
      what: "only your half paid",
      steps: [...dragThen("mine1", "plate", 0.2), ...tapThen("waiter", 0.2)],
      ends: LOST,
    },
  },
  {
    level: kitLevel(407),
    title: "A note for Grandma",
    win: {
      what: "a hidden note carried into the card, then posted",
      steps: [
        ...dragThen("hidden1", "card", 0.2),
        { shown: "hidden2", is: false },
        { shown: "cardShut", is: true },
        ...tapThen("postbox", 0.2),
      ],
      ends: wins("A card with a secret inside."),
    },
    fail: { what: "an empty card posted", steps: tapThen("postbox", 0.2), ends: LOST },
  },
  {
    level: kitLevel(408),
    title: "Find the ace",
    win: {
      what: "three cards dealt, the book gone, then the ace",
      steps: [
        ...tapThen("dealer", 0.3),
        { shown: "seven", is: true },
        ...tapThen("dealer", 0.3),
        ...tapThen("dealer", 0.3),
        { shown: "dealer", is: false },
        ...tapThen("ace", 0.2),
      ],
      ends: wins("Sharp eyes: the ace it is."),
    },
    fail: {
      what: "the joker picked",
      steps: [...tapThen("dealer", 0.3), ...tapThen("dealer", 0.3), ...tapThen("joker", 0.2)],
      ends: LOST,
    },
  },
  {
    level: kitLevel(409),
    title: "Party balloon",
    win: {
      what: "four pumps fill the gauge to 100, then the knot",
      steps: [
        { label: "airLabel", text: "0" },
        ...tapThen("pump", 0.1),
        { label: "airLabel", text: "25" },
        ...tapThen("pump", 0.1),
        ...tapThen("pump", 0.1),
        ...tapThen("pump", 0.1),
        { label: "airLabel", text: "100" },
        says("Full! Tie it before it pops."),
        ...tapThen("knot", 0.2),
      ],
      ends: wins("The party can start."),
    },
    fail: {
      what: "a fifth pump bursts it",
      steps: [...repeatTap("pump", 5), { label: "airLabel", text: "125" }, { shown: "burst", is: true }],
      ends: LOST,
    },
  },
  {
    level: kitLevel(410),
    title: "Hang the portrait",
    win: {
      what: "the portrait dragged up onto the nail",
      steps: dragThen("portrait", "nail", 0.3),
      ends: wins("The portrait hangs straight."),
    },
    fail: { what: "the portrait left on the heater", steps: dragThen("portrait", "heater", 0.3), ends: LOST },
  },
  {
    level: kitLevel(411),
    title: "Swim time",
    win: {
      what: "the whistle sends the first grandpa home, the swimmer jumps in",
      steps: [
        ...tapThen("whistle", 0.1),
        { shown: "coatMan", is: false },
        says("Tweet! One grandpa walks home over the rainbow bridge."),
        ...dragThen("swimmer", "lake", 0.1),
        { shown: "swimmer", is: false },
        says("Splash!"),
      ],
      ends: wins("One happy swimmer, two dry grandpas."),
    },
    fail: {
      what: "the grandpa in a suit jumps in",
      steps: [...dragThen("suitMan", "lake", 0.1), { shown: "suitMan", is: false }],
      ends: LOST,
    },
  },
];
