/*
 * Turns compact descriptions of play into long step lists for a mixed set of levels, each with a
 * winning and a losing route. Small functions compute node paths from numbers, such as the quiz
 * row to tap for a question or the things to pack in a stage, and the exported array spreads their
 * results between explicit checks. State builds up along a route, so the numbers handed to the
 * helpers must agree with what was played before. The shared lists readChat and allIntoYes are
 * spread by reference: the same step objects occur in several places, so changing one while
 * running would change its other uses too.
 */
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

/**
 * Repeats one tap and joins the resulting lists, with a pause that suits quick buttons unless the
 * caller gives a longer one. The knight's dummy gets 1.1 because each hit plays a level-up sign
 * first; one hit reads Lv: 3, and four more at 2 levels each give 3 + 8 = 11. Counts are usually
 * split around a check: three clock taps reach clock_0, and a separate fourth proves that the
 * clock stays there. In the same way four presses reach ac_26 before a fifth makes it ac_25. One
 * call for the whole count would lose the check in between.
 */
const tapTimes = (path: string, times: number, seconds = 0.2): Step[] =>
  Array.from({ length: times }, () => tapThen(path, seconds)).flat();

/** Where the true answer of quiz question p stands among the three rows, and a wrong one. */
const rightRow = (p: number): number => ((p - 1) % 3) + 1;
/**
 * Moves one row on from the right one and wraps after the third, so the result is always a real
 * row and never the right one. For questions 1, 2 and 3 the right rows are 1, 2 and 3 and the
 * wrong ones 2, 3 and 1; question 4 starts over with right row 1 and wrong row 2. Questions count
 * from 1: with p = 0 rightRow gives 0, which is none of the three rows. The pair holds only for
 * quiz levels whose true answers rotate in this order, so changing the order in a level breaks its
 * routes.
 */
const wrongRow = (p: number): number => (rightRow(p) % 3) + 1;
/**
 * Turns a question number and an intended outcome into a tap on one answer row: answer(2, false)
 * takes wrongRow(2) = 3 and taps content/qNode3. The pause after the tap has to cover whatever the
 * level plays before the next question accepts an answer, so slower quizzes pass more than 0.3. In
 * "True or false" the first answer uses 0.3, checks the hearts, then waits 1.6, which together
 * make the 1.9 given to later right answers. "Snowball duel" taps its rows directly, because its
 * route picks row 1 on successive turns and does not follow the rotation.
 */
const answer = (p: number, right: boolean, seconds = 0.3): Step[] =>
  tapThen(`content/qNode${right ? rightRow(p) : wrongRow(p)}`, seconds);
/** Answers from question `from` on, right or wrong as listed. */
const answers = (from: number, rights: boolean[], seconds = 0.3): Step[] =>
  rights.flatMap((right, i) => answer(from + i, right, seconds));
/**
 * Makes a run of equal outcomes for answers(), which gives each flag the next question number.
 * With answers(3, times(9, true)) the run covers questions 3 to 11; with the right answer to
 * question 2 that makes the ten hits that win the pillow fight. When a run is split, the second
 * start must continue the count: four wrong answers from 1 are followed by a start at 5. Starting
 * at 1 again would tap wrongRow(1) = 2, which is the right row of question 5. A count of 0 gives
 * no answers at all.
 */
const times = (n: number, right: boolean): boolean[] => Array.from({ length: n }, () => right);

/** Taps the first `count` things of a packing stage. */
const pack = (stage: number, count: number): Step[] =>
  Array.from({ length: count }, (_, k) => tapThen(`s${stage}_${k + 1}`, 0.2)).flat();

/**
 * Both bundle and lv are written out because here they often differ: game23_Lv5 also serves lv 8,
 * 11, 12 and 13, so neither can be derived from the other. Several checks pin exact arithmetic.
 * The puppy's bar is 5.1 high per point, so 10 points give 51 and 19 give 96.9; ten pushes of the
 * big button at 34 each give 340. Losing routes often stop one short of the winning condition:
 * pack(1, 3) taps s1_1 to s1_3 and leaves s1_4, so check1 must not bring out stage2. Changing such
 * a value in a level means changing its route as well.
 */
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
  {
    level: { type: 23, bundle: "game23_Lv5", lv: 5 },
    title: "Pillow fight",
    win: {
      what: "a hit on you and one on Ben each run the next round's list; ten on Ben win",
      steps: [
        { wait: 0.5 },
        ...answer(1, false),
        { label: "roundLab", text: "Round 2" },
        ...answer(2, true),
        { label: "roundLab", text: "Round 3" },
        ...answers(3, times(9, true)),
        { label: "roundLab", text: "Ben gives up!" },
      ],
      ends: WON,
    },
    fail: {
      what: "ten wrong answers: the tenth hit on you runs the losing list",
      steps: [
        { wait: 0.5 },
        ...answers(1, times(4, false)),
        { label: "roundLab", text: "Round 5" },
        ...answers(5, times(6, false)),
        { label: "roundLab", text: "You are out of pillows" },
      ],
      ends: LOST,
    },
  },
  {
    level: { type: 23, bundle: "game23_Lv5", lv: 8 },
    title: "Snowball duel",
    win: {
      what: "glasses on, one fair hit, then the truce is judged won",
      steps: [
        { wait: 0.5 },
        ...tapThen("content/qNode1", 0.3),
        { shown: "glasses", is: true },
        ...tapThen("content/qNode1", 0.3),
        ...tapThen("content/qNode1", 0.3),
        { shown: "trophy", is: true },
      ],
      ends: WON,
    },
    fail: {
      what: "a blind throw, a hit, then the truce is judged lost without the glasses",
      steps: [
        { wait: 0.5 },
        ...tapThen("content/qNode2", 0.3),
        { shown: "glasses", is: false },
        ...tapThen("content/qNode1", 0.3),
        ...tapThen("content/qNode1", 0.3),
        { shown: "trophy", is: false },
      ],
      ends: LOST,
    },
  },
  {
    level: { type: 23, bundle: "game23_Lv5", lv: 11 },
    title: "Mum's quiz",
    win: {
      what: "a wrong first answer gives Mum a heart; six right answers bring the winning list",
      steps: [
        { wait: 1.3 },
        ...answer(1, false, 0.3),
        { shown: "mumCheer", is: true },
        { wait: 1.2 },
        ...answers(2, times(6, true), 1.4),
      ],
      ends: WON,
    },
    fail: {
      what: "three wrong answers: the last heart lost ends the quiz two seconds later",
      steps: [{ wait: 1.3 }, ...answers(1, times(3, false), 1.4), { wait: 1.5 }],
      ends: LOST,
    },
  },
  {
    level: { type: 23, bundle: "game23_Lv5", lv: 12 },
    title: "Eight questions",
    win: {
      what: "eight answers with two wrong: each answer runs the next question's list",
      steps: [
        { wait: 0.5 },
        ...answers(1, [true, false]),
        { label: "qLab", text: "Question 3 of 8" },
        ...answers(3, [true, true, false, true, true, true]),
        { label: "qLab", text: "All eight answered!" },
      ],
      ends: WON,
    },
    fail: {
      what: "the third wrong answer runs the losing list",
      steps: [
        { wait: 0.5 },
        ...answers(1, [false, true, false]),
        { label: "qLab", text: "Question 4 of 8" },
        ...answers(4, [false]),
        { label: "qLab", text: "Three hearts lost" },
      ],
      ends: LOST,
    },
  },
  {
    level: { type: 23, bundle: "game23_Lv5", lv: 13 },
    title: "True or false",
    win: {
      what: "each right answer flies a big heart into its slot; a wrong one only shortens the bar",
      steps: [
        { wait: 0.5 },
        ...answer(1, true, 0.3),
        { shown: "big1", is: true },
        { shown: "big2", is: false },
        { wait: 1.6 },
        ...answer(2, false, 0.3),
        { shown: "big2", is: false },
        ...answer(3, true, 1.9),
        { shown: "big2", is: true },
        ...answer(4, true, 1.9),
        { shown: "big3", is: true },
      ],
      ends: WON,
    },
    fail: {
      what: "three wrong answers empty the bar",
      steps: [{ wait: 0.5 }, ...answers(1, times(3, false)), { shown: "big1", is: false }],
      ends: LOST,
    },
  },
  {
    level: { type: 18, bundle: "game18_Lv70", lv: 70 },
    title: "The stuck wardrobe",
    win: {
      what: "the first oiled hinge leaves the doors shut, the second swaps them open; the scarf wins",
      steps: [
        ...tapThen("hingeTop", 0.6),
        { props: "closetShut", are: { opacity: 255 } },
        ...tapThen("hingeLow", 0.6),
        { props: "closetShut", are: { opacity: 0 } },
        { props: "closetOpen", are: { opacity: 255 } },
        ...tapThen("scarf", 0.6),
      ],
      ends: WON,
    },
    fail: {
      what: "the wardrobe opened, the old sock taken",
      steps: [
        ...tapThen("hingeTop", 0.6),
        ...tapThen("hingeLow", 0.6),
        { props: "closetOpen", are: { opacity: 255 } },
        ...tapThen("sock", 0.6),
      ],
      ends: LOST,
    },
  },
  {
    level: { type: 18, bundle: "game18_Lv70", lv: 71 },
    title: "The slow bus",
    win: {
      what: "GO raises the road's pace, so the school comes into view within seconds; it is tapped",
      steps: [
        { wait: 0.5 },
        { shown: "school", is: false },
        ...tapThen("pedal", 4),
        { shown: "school", is: false },
        { wait: 1.5 },
        { shown: "school", is: true },
        ...tapThen("school", 0.6),
      ],
      ends: WON,
    },
    fail: {
      what: "GO, then the park: the school is not even in view yet",
      steps: [
        { wait: 0.5 },
        ...tapThen("pedal", 0.6),
        ...tapThen("park", 0.3),
        { shown: "school", is: false },
      ],
      ends: LOST,
    },
  },
  {
    level: { type: 18, bundle: "game18_Lv70", lv: 72 },
    title: "Past the guards",
    win: {
      what: "the third donut sends the big guard away, the third tea the lady guard",
      steps: [
        ...tapThen("donut1", 0.6),
        ...tapThen("donut2", 0.6),
        { props: "男保镖1", are: { x: -80, y: -40 } },
        ...tapThen("donut3", 0.6),
        { props: "男保镖1", are: { x: 417.553, y: -887.938 } },
        ...tapThen("tea1", 0.6),
        ...tapThen("tea2", 0.6),
        { props: "女保镖1", are: { x: 80, y: -50 } },
        ...tapThen("tea3", 0.6),
        { props: "女保镖1", are: { x: -361.361, y: -905.077 } },
      ],
      ends: WON,
    },
    fail: {
      what: "the pepper in place of a donut: the big guard stays",
      steps: [
        ...tapThen("donut1", 0.6),
        ...tapThen("donut2", 0.6),
        ...tapThen("pepper", 0.6),
        ...tapThen("tea1", 0.6),
        ...tapThen("tea2", 0.6),
        { props: "男保镖1", are: { x: -80, y: -40 } },
        ...tapThen("tea3", 0.6),
      ],
      ends: LOST,
    },
  },
  {
    level: { type: 18, bundle: "game18_Lv70", lv: 77 },
    title: "The parcel scale",
    win: {
      what: "3 kg leaves the red lamp on; 1 kg more makes exactly 4 and the green lamp lights",
      steps: [
        ...tapThen("weight3", 0.6),
        { shown: "node11", is: false },
        { shown: "node22", is: true },
        ...tapThen("weight1", 0.6),
        { shown: "node11", is: true },
        { shown: "node22", is: false },
      ],
      ends: WON,
    },
    fail: {
      what: "3 kg and 2 kg pass 4 without equalling it: the lamp stays red",
      steps: [...tapThen("weight3", 0.6), ...tapThen("weight2", 0.6), { shown: "node11", is: false }],
      ends: LOST,
    },
  },
  {
    level: { type: 14, bundle: "game14_Lv7", lv: 7 },
    title: "The knight's test",
    win: {
      what: "each hit raises the knight's level with the level-up sign; above 9 the flag runs her ending",
      steps: [
        ...tapThen("dummy", 0.3),
        { shown: "levelUp", is: true },
        { wait: 0.3 },
        { label: "lvLab", text: "Lv: 3" },
        ...tapTimes("dummy", 4, 1.1),
        { label: "lvLab", text: "Lv: 11" },
        ...tapThen("flag", 0.3),
      ],
      ends: WON,
    },
    fail: {
      what: "level 5 at the flag runs the other ending",
      steps: [...tapTimes("dummy", 2, 1.1), { label: "lvLab", text: "Lv: 5" }, ...tapThen("flag", 0.3)],
      ends: LOST,
    },
  },
  {
    level: { type: 14, bundle: "game14_Lv7", lv: 9 },
    title: "The sleepy puppy",
    win: {
      what: "the bone and the milk fill the heart bar to 10 and 19, then the basket",
      steps: [
        ...tapThen("bone", 0.3),
        { props: "xin", are: { height: 51 } },
        ...tapThen("milk", 0.3),
        { props: "xin", are: { height: 96.9 } },
        ...tapThen("basket", 0.3),
      ],
      ends: WON,
    },
    fail: { what: "the chocolate", steps: tapThen("choc", 0.3), ends: LOST },
  },
  {
    level: { type: 14, bundle: "game14_Lv7", lv: 41 },
    title: "Do not push it",
    win: {
      what: "three pushes raise the bar three steps; the cat wins",
      steps: [
        ...tapTimes("bigButton", 3),
        { props: "xuetiao2", are: { height: 102 } },
        ...tapThen("cat", 0.3),
      ],
      ends: WON,
    },
    fail: {
      what: "the tenth push fills the bar and ends the level two seconds later",
      steps: [...tapTimes("bigButton", 10), { props: "xuetiao2", are: { height: 340 } }, { wait: 2.3 }],
      ends: LOST,
    },
  },
  {
    level: { type: 14, bundle: "game14_Lv7", lv: 42 },
    title: "Wake at four",
    win: {
      what: "the clock set to 4 and confirmed adds the alarm's state, so the submit wins",
      steps: [
        ...tapTimes("plus", 5),
        ...tapTimes("minus", 1),
        { label: "lbClock", text: "4" },
        ...tapThen("ok", 0.3),
        { shown: "alarmClock", is: false },
        ...tapThen("TjNode", 0.3),
      ],
      ends: WON,
    },
    fail: {
      what: "confirmed at 3 the clock goes away without the state; the submit fails",
      steps: [
        ...tapTimes("plus", 3),
        { label: "lbClock", text: "3" },
        ...tapThen("ok", 0.3),
        { shown: "alarmClock", is: false },
        ...tapThen("TjNode", 0.3),
      ],
      ends: LOST,
    },
  },
  {
    level: { type: 14, bundle: "game14_Lv7", lv: 31 },
    title: "Wash the vegetables",
    win: {
      what: "with all three washed the tap brings out the bowl",
      steps: [
        ...dragThen("pepperV", "sink", 0.3),
        ...dragThen("potato", "sink", 0.3),
        ...dragThen("eggplant", "sink", 0.3),
        ...tapThen("faucet", 0.3),
        { shown: "木盆触碰点", is: true },
        ...tapThen("木盆触碰点", 0.3),
      ],
      ends: WON,
    },
    fail: {
      what: "two washed: the tap brings no bowl and the submit fails",
      steps: [
        ...dragThen("pepperV", "sink", 0.3),
        ...dragThen("potato", "sink", 0.3),
        ...tapThen("faucet", 0.3),
        { shown: "木盆触碰点", is: false },
        ...tapThen("TjNode", 0.3),
      ],
      ends: LOST,
    },
  },
  {
    level: { type: 14, bundle: "game14_Lv7", lv: 35 },
    title: "Ready to drive",
    win: {
      what: "the silent script hears its two checks and the level plays on to the submit",
      steps: [
        ...tapThen("sponge", 0.3),
        { label: "tipNode", text: "The windows shine." },
        ...tapThen("pump", 0.3),
        { label: "tipNode", text: "The tyres are hard again." },
        ...tapThen("trailer", 0.3),
        ...tapThen("TjNode", 0.3),
      ],
      ends: WON,
    },
    fail: {
      what: "no air in the tyres: the submit's own rule of this level fails it",
      steps: [...tapThen("sponge", 0.3), ...tapThen("trailer", 0.3), ...tapThen("TjNode", 0.3)],
      ends: LOST,
    },
  },
  {
    level: { type: 14, bundle: "game14_Lv7", lv: 16 },
    title: "Two toy boxes",
    win: {
      what: "each complete check runs the next stage's list",
      steps: [
        ...pack(1, 4),
        ...tapThen("check1", 0.3),
        { shown: "stage2", is: true },
        { shown: "stage1", is: false },
        ...pack(2, 6),
        ...tapThen("check2", 0.3),
      ],
      ends: WON,
    },
    fail: {
      what: "a check with a toy missing runs nothing; the submit fails",
      steps: [
        ...pack(1, 3),
        ...tapThen("check1", 0.3),
        { shown: "stage2", is: false },
        ...tapThen("TjNode", 0.3),
      ],
      ends: LOST,
    },
  },
  {
    level: { type: 14, bundle: "game14_Lv7", lv: 19 },
    title: "Three moving boxes",
    win: {
      what: "three complete checks run the three stage lists",
      steps: [
        ...pack(1, 6),
        ...tapThen("check1", 0.3),
        { shown: "stage2", is: true },
        ...pack(2, 6),
        ...tapThen("check2", 0.3),
        { shown: "stage3", is: true },
        ...pack(3, 6),
        ...tapThen("check3", 0.3),
      ],
      ends: WON,
    },
    fail: {
      what: "the second box checked with one thing missing stays open; the submit fails",
      steps: [
        ...pack(1, 6),
        ...tapThen("check1", 0.3),
        ...pack(2, 5),
        ...tapThen("check2", 0.3),
        { shown: "stage3", is: false },
        ...tapThen("TjNode", 0.3),
      ],
      ends: LOST,
    },
  },
  {
    level: { type: 14, bundle: "game14_Lv7", lv: 27 },
    title: "The paper plane",
    win: {
      what: "the ninth fold shows the plane and its arrow; the fifth throw judges the plane held",
      steps: [
        ...tapTimes("paper", 8),
        { shown: "飞机点击触摸点", is: false },
        ...tapTimes("paper", 1),
        { shown: "飞机点击触摸点", is: true },
        { shown: "箭头", is: true },
        ...tapThen("飞机点击触摸点", 0.3),
        ...tapTimes("throwBtn", 5),
      ],
      ends: WON,
    },
    fail: {
      what: "five throws of the flat paper are judged lost",
      steps: [...tapTimes("throwBtn", 4), { shown: "箭头", is: false }, ...tapTimes("throwBtn", 1)],
      ends: LOST,
    },
  },
  {
    level: { type: 14, bundle: "game14_Lv7", lv: 51 },
    title: "Lost and found",
    win: {
      what: "each card given shows its thing on the owner, says its line, then counts",
      steps: [
        { shown: "owner/umbrella", is: false },
        ...dragThen("popItem_1/itemSpr", "owner", 0.2),
        { shown: "owner/umbrella", is: true },
        { label: "tipNode", text: "My umbrella, thank you!" },
        { wait: 0.6 },
        ...dragThen("popItem_2/itemSpr", "owner", 0.8),
        { shown: "owner/hat", is: true },
        ...dragThen("popItem_3/itemSpr", "owner", 0.8),
      ],
      ends: WON,
    },
    fail: { what: "the sock given", steps: dragThen("popItem_4/itemSpr", "owner", 0.3), ends: LOST },
  },
];
