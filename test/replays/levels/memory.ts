import { type LevelReplay, LOST, type Step, TIME_UP, tapThen, WON } from "../replay";

const level = (type: number, lv = 1) => ({ type, bundle: `game${type}_Lv${lv}`, lv });

/** The two cards of a pair, face down, by the face each hides. */
const pair = (face: string): Step[] => [
  ...tapThen(`Content/[${face}]:1^2`, 0.3),
  ...tapThen(`Content/[${face}]:2^2`, 0.6),
];

/** Each question of the market picture, with its right and a wrong answer. */
const MARKET: [question: string, right: string, wrong: string][] = [
  ["How many apples lay on the stall?", "3", "2"],
  ["What colour was the awning?", "Blue", "Red"],
  ["Which animal sat by the stall?", "Cat", "Dog"],
  ["What did the sign say?", "OPEN", "SALE"],
];

/** Answers the question on show, right or wrong, and submits. */
const answer = (right: boolean): Step[] => [
  {
    choose: Object.fromEntries(
      MARKET.map(([q, r, w]) => [`problemUI/[${q}]`, `downContent/[${right ? r : w}]^1`]),
    ),
  },
  ...tapThen("keyBtn", 2.2),
];

// The memory templates: the picture quiz (type 6) and the face-down pairs (type 8).
export const memoryReplays: LevelReplay[] = [
  {
    level: level(6),
    title: "Market glance",
    win: {
      what: "the picture looked at, three questions answered right",
      steps: [
        { until: "startKeyBtn", seconds: 10 },
        ...tapThen("startKeyBtn", 1.1),
        ...answer(true),
        ...answer(true),
        ...answer(true),
      ],
      ends: WON,
    },
    fail: {
      what: "a wrong answer, then the revive offer turned down",
      steps: [
        { until: "startKeyBtn", seconds: 10 },
        ...tapThen("startKeyBtn", 1.1),
        ...answer(false),
        { untilScreen: "ReviveUI" },
        { tap: "@ReviveUI/viewNode/overBtn" },
      ],
      ends: LOST,
    },
  },
  {
    level: level(8),
    title: "Pairs of the sky",
    win: {
      what: "the faces remembered, every pair turned up",
      steps: [{ wait: 5 }, ...["Sun", "Moon", "Leaf", "Drop", "Bell", "Heart"].flatMap(pair), { wait: 2 }],
      ends: WON,
    },
    fail: {
      what: "the countdown runs out",
      steps: [{ wait: 5 }, ...pair("Sun"), { wait: 125 }],
      ends: TIME_UP,
    },
  },
];
