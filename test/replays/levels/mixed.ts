import type { LevelReplay, Step } from "../replay";
import { dragThen, LOST, tapThen, WON } from "../replay";

// The "Mixed bag" mode: one small level per single-level script of the clue, rule-room, quiz,
// counter, named-state and find templates.
/** The phone's four bubbles read: the fourth tap closes the chat and lets the room in. */
const readChat: Step[] = [
  ...tapThen("phone", 0.2),
  ...tapThen("phone", 0.2),
  ...tapThen("phone", 0.2),
  { shown: "[Got it. Good night.]", is: true },
  { shown: "clock", is: false },
  ...tapThen("phone", 0.3),
  { shown: "phone", is: false },
  { shown: "{clock_21}", is: true },
];

/** All three letters dropped into the YES tray and DONE pressed. */
const allIntoYes: Step[] = [
  ...dragThen("letterA", "trayYes", 0.3),
  ...dragThen("letterB", "trayYes", 0.3),
  ...dragThen("letterC", "trayYes", 0.3),
  ...tapThen("done", 0.3),
];

const tapTimes = (path: string, times: number, seconds = 0.2): Step[] =>
  Array.from({ length: times }, () => tapThen(path, seconds)).flat();

export const mixedReplays: LevelReplay[] = [
  {
    level: { type: 28, bundle: "game28_Lv15", lv: 15 },
    title: "The study safe",
    win: {
      what: "two codes leave the safe shut; the third opens it and the level is won",
      steps: [
        ...tapThen("calendar", 1.7),
        ...tapThen("photo", 1.7),
        { label: "codeLab", text: "7 2 -" },
        { shown: "safeOpen", is: false },
        ...tapThen("clock", 0.3),
        { label: "codeLab", text: "7 2 5" },
        { shown: "safeOpen", is: true },
        { shown: "safe", is: false },
        { wait: 1.5 },
      ],
      ends: WON,
    },
    fail: {
      what: "one code in, the alarm pressed: the safe stays shut",
      steps: [
        ...tapThen("calendar", 1.7),
        { label: "codeLab", text: "7 - -" },
        ...tapThen("alarm", 0.3),
        { shown: "safeOpen", is: false },
        { wait: 1.5 },
      ],
      ends: LOST,
    },
  },
  {
    level: { type: 25, bundle: "game25_Lv5", lv: 5 },
    title: "The knock",
    win: {
      what: "the chat read bubble by bubble, the clock set to 0:00, a look through the peephole",
      steps: [
        ...readChat,
        ...tapTimes("clock", 3),
        { shown: "{clock_0}", is: true },
        ...tapTimes("clock", 1),
        { shown: "{clock_0}", is: true },
        ...tapThen("peephole", 0.3),
        { shown: "stranger", is: true },
        { wait: 1.5 },
      ],
      ends: WON,
    },
    fail: {
      what: "the clock set only to 22:00 before the look",
      steps: [
        ...readChat,
        ...tapTimes("clock", 1),
        { shown: "{clock_22}", is: true },
        ...tapThen("peephole", 0.3),
        { shown: "stranger", is: false },
        { wait: 1.5 },
      ],
      ends: LOST,
    },
  },
  {
    level: { type: 25, bundle: "game25_Lv6", lv: 6 },
    title: "The ice room",
    win: {
      what: "five presses take the remote and the air conditioner to 25, the ice room opens",
      steps: [
        ...tapTimes("downBtn", 4),
        { shown: "{ac_26}", is: true },
        ...tapTimes("downBtn", 1),
        { shown: "{ac_25}", is: true },
        { shown: "{rm_25}", is: true },
        ...tapThen("coldDoor", 0.3),
        { shown: "coldOpen", is: true },
        { wait: 1.5 },
      ],
      ends: WON,
    },
    fail: {
      what: "one press, 29 degrees, and the door tried",
      steps: [
        ...tapTimes("downBtn", 1),
        { shown: "{rm_29}", is: true },
        ...tapThen("coldDoor", 0.3),
        { shown: "coldOpen", is: false },
        { wait: 1.5 },
      ],
      ends: LOST,
    },
  },
  {
    level: { type: 25, bundle: "game25_Lv7", lv: 7 },
    title: "Yes, no, later",
    win: {
      what: "one letter in each tray passes the check",
      steps: [
        ...dragThen("letterA", "trayYes", 0.3),
        ...dragThen("letterB", "trayNo", 0.3),
        ...dragThen("letterC", "trayLater", 0.3),
        ...tapThen("done", 0.3),
        { label: "tipNode", text: "Yes, no and later: the boss is happy." },
        { wait: 1.5 },
      ],
      ends: WON,
    },
    fail: {
      what: "every letter in YES three times: twice the letters come back, the third check ends it",
      steps: [
        ...allIntoYes,
        { label: "tipNode", text: "Every tray needs a letter. Try again." },
        ...allIntoYes,
        { label: "tipNode", text: "Every tray needs a letter. Try again." },
        ...allIntoYes,
        { label: "tipNode", text: "Three tries and the trays are still wrong." },
        { wait: 1.5 },
      ],
      ends: LOST,
    },
  },
];
