import { dragThen, type LevelReplay, LOST, type Step, tapThen, WON } from "../replay";

const level15 = (lv: number) => ({ type: 15, bundle: `game15_Lv${lv}`, lv });

/** The same tap, again and again, each with its pause. */
const repeatTap = (path: string, times: number, seconds: number): Step[] =>
  Array.from({ length: times }, () => tapThen(path, seconds)).flat();

/** The clock of a state level runs from the first touch; letting it run out judges the level unwon. */
const clockRunsOut = (firstTouch: string, seconds: number): Step[] => [
  ...tapThen(firstTouch, 0.3),
  { wait: seconds },
];

// The demo state puzzles that carry per-level scripts.
export const stateScriptReplays: LevelReplay[] = [
  {
    level: level15(25),
    title: "Shake the piggy bank",
    win: { what: "ten shakes empty the piggy bank", steps: repeatTap("piggy", 10, 0.2), ends: WON },
    fail: { what: "the clock runs out after a few shakes", steps: clockRunsOut("piggy", 90.5), ends: LOST },
  },
  {
    level: level15(128),
    title: "Feed the puppy",
    win: {
      what: "a missed throw goes home, the bone on the puppy",
      steps: [...dragThen("bone", { dx: 0, dy: 150 }, 0.3), ...dragThen("bone", "puppy", 0.3)],
      ends: WON,
    },
    fail: { what: "the sock on the puppy", steps: dragThen("sock", "puppy", 0.3), ends: LOST },
  },
  {
    level: level15(190),
    title: "Bus stop",
    win: {
      what: "nine passengers board, the tenth tap drives off",
      steps: repeatTap("bus", 10, 0.5),
      ends: WON,
    },
    fail: {
      what: "the bus waits out the clock half full",
      steps: [...repeatTap("bus", 3, 0.5), { wait: 90.5 }],
      ends: LOST,
    },
  },
  {
    level: level15(195),
    title: "Home in style",
    win: { what: "the car brings the family home", steps: tapThen("豪车", 1.6), ends: WON },
    fail: { what: "the clock runs out with the car parked", steps: clockRunsOut("bg", 60.5), ends: LOST },
  },
  {
    level: level15(12),
    title: "Rainy day",
    win: {
      what: "an arrow brings the umbrella, OK",
      steps: [...tapThen("right", 0.2), ...tapThen("ok", 0.2)],
      ends: WON,
    },
    fail: { what: "OK on the sunglasses", steps: tapThen("ok", 0.2), ends: LOST },
  },
  {
    level: level15(185),
    title: "Lucky wheel",
    win: {
      what: "three coins stop the wheel on the teddy",
      steps: [
        ...dragThen("钱1", "circle", 0.1),
        ...dragThen("钱2", "circle", 0.1),
        ...dragThen("钱3", "circle", 0.1),
        ...tapThen("轮盘按钮", 8),
      ],
      ends: WON,
    },
    fail: {
      what: "one coin stops it on a lollipop",
      steps: [...dragThen("钱1", "circle", 0.1), ...tapThen("轮盘按钮", 8)],
      ends: LOST,
    },
  },
  {
    level: level15(120),
    title: "Curtain up",
    win: {
      what: "towel and make-up given, the tassel pulled past its reach",
      steps: [
        ...dragThen("towel", "浴帘碰撞1", 0.2),
        ...dragThen("makeup", "浴帘碰撞1", 0.2),
        ...dragThen("窗帘触摸点", { dx: 420, dy: 0 }, 1.5),
      ],
      ends: WON,
    },
    fail: {
      what: "only the make-up, then the curtain opened",
      steps: [...dragThen("makeup", "浴帘碰撞1", 0.2), ...dragThen("窗帘触摸点", { dx: 420, dy: 0 }, 1.5)],
      ends: LOST,
    },
  },
  {
    level: level15(118),
    title: "Hand duel",
    win: {
      what: "the taped crown card, then a fizzy bout read from her thought",
      steps: [
        ...dragThen("halfLeft", "cardFrame", 0.2),
        ...dragThen("halfRight", "cardFrame", 0.2),
        ...tapThen("cardCrown", 2.5),
        ...dragThen("soda", "rival", 0.4),
        { choose: { Qi_Chui: "cardPaper", Qi_Bu: "cardScissors", Qi_Jian: "cardRock" } },
        { wait: 1.2 },
      ],
      ends: WON,
    },
    fail: {
      what: "three sober throws, each beaten",
      steps: [...tapThen("cardRock", 2.5), ...tapThen("cardPaper", 2.5), ...tapThen("cardRock", 2.5)],
      ends: LOST,
    },
  },
  {
    level: level15(77),
    title: "Picture day",
    win: {
      what: "suit, glasses, V sign and photo, then the camera",
      steps: [
        ...dragThen("suit", "tom", 0.3),
        ...tapThen("glasses", 0.3),
        ...tapThen("hand", 0.3),
        ...tapThen("比耶裤兜照片", 0.3),
        ...tapThen("camera", 0.3),
      ],
      ends: WON,
    },
    fail: {
      what: "the camera with no suit on",
      steps: [...tapThen("hand", 0.3), ...tapThen("glasses", 0.3), ...tapThen("camera", 0.3)],
      ends: LOST,
    },
  },
  {
    level: level15(177),
    title: "Spring cleaning",
    win: {
      what: "window, floor and flowers done, then the lamp",
      steps: [
        { wait: 7 },
        ...tapThen("smudges", 8),
        ...tapThen("dust", 8),
        ...tapThen("flowersDroopy", 8),
        ...tapThen("lamp", 8),
      ],
      ends: WON,
    },
    fail: {
      what: "grandpa's newspapers taken while he reads",
      steps: [{ wait: 7 }, ...tapThen("papers", 8)],
      ends: LOST,
    },
  },
];
