/*
 * Lists the type 15 levels that have their own scripts as plain data, each entry pairing a winning
 * and a losing play with the end it must reach. Small builders turn a path and some seconds into
 * steps, and the entries spread those into one flat list whose order is the order of play. Checks
 * such as armature, shown and label steps sit among the taps, so each must stand where the scene
 * has already got there. A clock that runs out counts as LOST here, not as TIME_UP as in the timed
 * and word replays.
 */
import { dragThen, type LevelReplay, LOST, type Step, tapThen, WON } from "../replay";

/**
 * Derives the bundle name and the level number from one argument so that the two cannot drift
 * apart: level15(25) gives type 15, bundle "game15_Lv25" and lv 25. It fits only levels whose
 * bundle carries their own number. Where several levels share a bundle, as the second level of
 * type 23 does with "game23_Lv1", the object has to be written out by hand. The return type is
 * inferred, so a wrong shape shows up as a type error in the table below rather than here.
 */
const level15 = (lv: number) => ({ type: 15, bundle: `game15_Lv${lv}`, lv });

/** The same tap, again and again, each with its pause. */
const repeatTap = (path: string, times: number, seconds: number): Step[] =>
  Array.from({ length: times }, () => tapThen(path, seconds)).flat();

/** The clock of a state level runs from the first touch; letting it run out judges the level unwon. */
const clockRunsOut = (firstTouch: string, seconds: number): Step[] => [
  ...tapThen(firstTouch, 0.3),
  { wait: seconds },
];

/**
 * The three answer cards, in the order they are tried. "content" is looked up at any depth below
 * the level, while "0", "1" and "2" are names of its direct children; a child's position would be
 * written "#0". The replays name the look they want instead of a card, so they hold wherever the
 * matching card lies. For example, answerBy("满意表情") goes through these paths until the slot 羞涩的表情
 * on "woman" displays 满意表情. That slot name stays the same for every answer, and only the display
 * asked for changes, even when both read alike.
 */
const CARDS = ["content/0", "content/1", "content/2"];
/** Waits for the cards, turns them one by one until her face shows the look, then confirms. */
const answerBy = (face: string): Step[] => [
  { until: "content", seconds: 10 },
  { tryEach: CARDS, untilLooks: "woman", look: { slots: { 羞涩的表情: face } } },
  ...tapThen("btn", 0.1),
];
/** Her speech panel reads the line now. */
const sheSays = (text: string): Step => ({ label: "speech/line", text });
/**
 * Placed before the checks of a new question, so that they look at the scene once the cards are
 * back and not while the last answer still plays out. answerBy begins with the same wait, but that
 * comes too late for checks listed ahead of it. This is a single step and not an array, so it goes
 * into a list without spreading. The same object stands many times in both the winning and the
 * losing list, so whatever plays the steps must not change them.
 */
const nextQuestion: Step = { until: "content", seconds: 10 };
/** Both armatures of a figure, body and hand, play the animation now. */
const figurePlays = (figure: "man" | "woman", animation: string): Step[] => [
  { armature: figure, plays: animation },
  { armature: `${figure}Hand`, plays: animation },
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
    level: level15(146),
    title: "Read her face",
    win: {
      what: "each card kept only when she looks pleased: the prince, the gown, the castle, cake, juice and a magic trick",
      steps: [
        nextQuestion,
        sheSays("你是做什么的？"),
        ...answerBy("满意表情"),
        nextQuestion,
        { shown: "man", is: true },
        ...figurePlays("man", "wangzi_daiji"),
        ...answerBy("满意表情"),
        nextQuestion,
        ...figurePlays("woman", "lifu_daiji"),
        ...answerBy("满意表情"),
        nextQuestion,
        { shown: "待机后景", is: false },
        { shown: "chengbao后景", is: true },
        { shown: "chengbao前景", is: true },
        ...answerBy("满意表情"),
        nextQuestion,
        { shown: "dangao", is: true },
        ...answerBy("满意表情"),
        nextQuestion,
        { shown: "guozhi", is: true },
        ...answerBy("满意表情"),
        { wait: 0.5 },
        ...figurePlays("woman", "lifu_moshu"),
        ...figurePlays("man", "wangzi_moshu"),
        { wait: 1.2 },
        sheSays("魔术太神奇了！"),
        { wait: 1.5 },
        sheSays("你真懂我，我们在一起吧！"),
      ],
      ends: WON,
    },
    fail: {
      what: "five answers that scare her, then a game of cards on the table",
      steps: [
        ...answerBy("惊恐表情"),
        nextQuestion,
        ...figurePlays("man", "baoan_daiji"),
        ...answerBy("惊恐表情"),
        nextQuestion,
        ...figurePlays("woman", "shuiyi_daiji"),
        ...answerBy("惊恐表情"),
        nextQuestion,
        { shown: "gongyuan后景", is: true },
        ...answerBy("惊恐表情"),
        nextQuestion,
        { shown: "mianbao", is: true },
        ...answerBy("惊恐表情"),
        nextQuestion,
        ...answerBy("羞涩的表情"),
        { wait: 0.3 },
        { shown: "桌面扑克", is: true },
        { wait: 0.5 },
        ...figurePlays("woman", "shuiyi_dapai"),
        sheSays("打牌？好无聊呀。"),
        { wait: 1.3 },
        sheSays("我们还是做朋友吧。"),
      ],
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
