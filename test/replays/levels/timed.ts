import { dragThen, type LevelReplay, LOST, type Step, TIME_UP, tapThen, WON } from "../replay";

const level = (type: number) => ({ type, bundle: `game${type}_Lv1`, lv: 1 });

/** Taps in turn, each with a short pause. */
const taps = (...paths: string[]): Step[] => paths.flatMap((p) => tapThen(p, 0.4));

// The timed templates: collect and count (type 26), odd one out (type 27), the step story
// (type 29), the tier list (type 30).
export const timedReplays: LevelReplay[] = [
  {
    level: level(26),
    title: "Picnic for two",
    win: {
      what: "two apples, two cups and the sandwich under the napkin, then done",
      steps: [
        { wait: 0.6 },
        ...taps("apple1", "apple2", "cup1", "cup2", "napkin", "sandwich1", "finishBtn"),
        { wait: 2 },
      ],
      ends: WON,
    },
    fail: {
      what: "one apple, then done",
      steps: [{ wait: 0.6 }, ...taps("apple1", "finishBtn"), { wait: 2 }],
      ends: LOST,
    },
  },
  {
    level: level(27),
    title: "Odd one out",
    win: {
      what: "the odd star, then the odd leaf",
      steps: [
        { wait: 0.6 },
        ...tapThen("gameContent/{starf}", 1.2),
        // the leaves' pictures load, then the round fades in
        { until: "gameContent/{leaff}" },
        { wait: 0.6 },
        ...tapThen("gameContent/{leaff}", 1.2),
      ],
      ends: WON,
    },
    fail: {
      what: "three wrong taps",
      steps: [
        { wait: 0.6 },
        ...tapThen("gameContent/{star}", 0.2),
        ...tapThen("gameContent/{star}", 0.2),
        ...tapThen("gameContent/{star}", 0.5),
      ],
      ends: LOST,
    },
  },
  {
    level: level(29),
    title: "The missing cake",
    win: {
      what: "lamp and glass on the table, both clues, then the cat's trace",
      steps: [
        // the opening line holds the scene for two seconds
        { wait: 2.5 },
        ...dragThen("downContent/{lamp}", "level/0/drag1", 0.5),
        ...dragThen("downContent/{glass}", "level/0/drag2", 3),
        // the last placed option covers the scene until a touch
        ...tapThen("level/0/room", 0.5),
        ...tapThen("level/0/click1", 1),
        ...tapThen("level/0/click2", 3),
        ...tapThen("level/1/click1", 2),
      ],
      ends: WON,
    },
    fail: {
      what: "the clock runs out",
      steps: [{ wait: 2.5 }, ...dragThen("downContent/{lamp}", "level/0/drag1", 0.5), { wait: 181 }],
      ends: TIME_UP,
    },
  },
  {
    level: level(30),
    title: "Snack tiers",
    win: {
      what: "every snack onto its row",
      steps: [
        { wait: 0.6 },
        ...dragThen("downContent/{apple_card}", "level/areaS", 2),
        ...dragThen("downContent/{cake_card}", "level/areaA", 2),
        ...dragThen("downContent/{broccoli_card}", "level/areaB", 2),
      ],
      ends: WON,
    },
    fail: {
      what: "the clock runs out",
      steps: [{ wait: 0.6 }, ...dragThen("downContent/{apple_card}", "level/areaS", 2), { wait: 181 }],
      ends: TIME_UP,
    },
  },
];
