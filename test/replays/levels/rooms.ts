/*
 * Scripts a won and a lost run for rooms whose outcome hangs on how many commands have been given.
 * Counts run on through a whole list of steps: Water the seed taps 4, 1, 2, 2 and 1 times, so its
 * checks fall at 4, 5, 7, 9 and 10 cans. Many checks come in pairs around a threshold, one showing
 * that nothing has happened yet and one showing that it now has. Adding or dropping a single tap
 * therefore shifts the checks after it, and the run may reach its ending too early or not at all.
 */
import { dragThen, type LevelReplay, LOST, type Step, tapThen, WON } from "../replay";

/**
 * Turns a level number into the reference that an entry's level field holds, for example room(37)
 * into type 15, bundle "game15_Lv37" and lv 37. The entries below are not sorted by number,
 * room(40) follows room(213), so look a level up by its number and not by its position. The other
 * lists of type 15 rooms carry their own copy of this helper; if the bundle naming changes, each
 * copy has to change with it.
 */
const room = (lv: number) => ({ type: 15, bundle: `game15_Lv${lv}`, lv });
/**
 * Expected ending of a winning run, with the sentence the win label must show. This text belongs
 * to the end of the run, whereas says checks a line of speech between steps; Pancake tower uses
 * both, first "Eight! The tower is done." after the eighth pancake, then "A tower of eight
 * pancakes." once the plate is tapped. The object is built anew on each call, so one room's
 * sentence cannot leak into another's. Keep labels after the spread: the other way round, labels
 * held by WON would override the sentence.
 */
const wins = (text: string) => ({ ...WON, labels: { "viewNode/winLab": text } });
/** The template's speech banner says the line now. */
const says = (text: string): Step => ({ label: "tipNode", text });
/**
 * Gives the steps for tapping one thing several times, calling tapThen afresh for each tap.
 * Without flat the result would be a list of lists, and spreading it would put arrays where single
 * steps belong. A count of 0 gives no steps. The short default pause suits plain counters; Clown
 * car passes 0.4 instead. Calls add up with the single taps around them: Road trip drives 1 + 4 =
 * 5 times to the crossroads, 3 more to reach 8 with keLeNode still hidden, then once more for the
 * ninth stop. Rows of different things use flatMap over their names instead.
 */
const taps = (path: string, times: number, seconds = 0.1): Step[] =>
  Array.from({ length: times }, () => tapThen(path, seconds)).flat();
/**
 * A losing tail: one last tap, then a wait long enough for the level's time to be up. The wait
 * must outlast the level's clock, or the run would stop while the game is still open and LOST
 * would not be met. Tidy the cabinet uses it with "shoe" and 90.5, giving a tap with a 0.1 pause
 * and then the long wait. The shoe is only tapped there, while the winning run drags it to the
 * floor, so it does not count as taken out and the door stays open. Runs that lead up to the
 * timeout with several taps write their wait step directly.
 */
const clockRunsOut = (firstTap: string, seconds: number): Step[] => [
  ...tapThen(firstTap, 0.1),
  { wait: seconds },
];

// The scripted rooms' counters: scripts that count their level's commands and act at set counts.
export const counterRoomReplays: LevelReplay[] = [
  {
    level: room(37),
    title: "Water the seed",
    win: {
      what: "ten cans: sprout at five, leaves at seven, bud at nine, the flower at ten",
      steps: [
        ...taps("can", 4),
        { shown: "sprout", is: false },
        ...tapThen("can", 0.1),
        { shown: "sprout", is: true },
        says("A sprout!"),
        ...taps("can", 2),
        { shown: "leaves", is: true },
        { shown: "bud", is: false },
        ...taps("can", 2),
        { shown: "bud", is: true },
        ...tapThen("can", 0.1),
        { shown: "flower", is: true },
      ],
      ends: wins("A sunflower, tall and bright."),
    },
    fail: {
      what: "six cans, then the clock runs out",
      steps: [...taps("can", 6), { wait: 60.5 }],
      ends: LOST,
    },
  },
  {
    level: room(54),
    title: "Pancake tower",
    win: {
      what: "half a stack at four, the tower at eight, then served",
      steps: [
        ...taps("pan", 4),
        { shown: "stackHalf", is: true },
        { shown: "stackFull", is: false },
        ...taps("pan", 4),
        { shown: "stackFull", is: true },
        says("Eight! The tower is done."),
        ...tapThen("plate", 0.2),
      ],
      ends: wins("A tower of eight pancakes."),
    },
    fail: { what: "served at four", steps: [...taps("pan", 4), ...tapThen("plate", 0.2)], ends: LOST },
  },
  {
    level: room(106),
    title: "Shell hunt",
    win: {
      what: "twelve shells counted on the label, the parasol, then the car",
      steps: [
        { label: "count", text: "0/12" },
        ...Array.from({ length: 12 }, (_, i) => tapThen(`shell${i + 1}`, 0.05)).flat(),
        { label: "count", text: "12/12" },
        ...tapThen("parasol", 0.1),
        ...tapThen("car", 0.2),
      ],
      ends: wins("Twelve shells and a parasol: a perfect beach day."),
    },
    fail: {
      what: "eleven shells and the parasol, then the car",
      steps: [
        ...Array.from({ length: 11 }, (_, i) => tapThen(`shell${i + 1}`, 0.05)).flat(),
        { label: "count", text: "11/12" },
        ...tapThen("parasol", 0.1),
        ...tapThen("car", 0.2),
        says("Something is still lying on the beach."),
      ],
      ends: LOST,
    },
  },
  {
    level: room(113),
    title: "Pack the suitcase",
    win: {
      what: "a layer at every third thing packed, the lid at the ninth",
      steps: [
        ...["socks", "shirt", "toothbrush"].flatMap((p) => tapThen(p, 0.1)),
        { shown: "layer1", is: true },
        { shown: "layer2", is: false },
        ...["book", "hat", "map"].flatMap((p) => tapThen(p, 0.1)),
        { shown: "layer2", is: true },
        ...["camera", "snacks", "charger"].flatMap((p) => tapThen(p, 0.1)),
        { shown: "lid", is: true },
      ],
      ends: wins("Packed and shut."),
    },
    fail: {
      what: "four things packed, then the clock runs out",
      steps: [...["socks", "shirt", "toothbrush", "book"].flatMap((p) => tapThen(p, 0.1)), { wait: 90.5 }],
      ends: LOST,
    },
  },
  {
    level: room(115),
    title: "Knock first",
    win: {
      what: "four knocks open the door, then in",
      steps: [
        ...taps("door", 3),
        { shown: "CeSuoKai", is: false },
        ...tapThen("door", 1.2),
        says("Coming, coming!"),
        { shown: "CeSuoKai", is: true },
        ...tapThen("CeSuoKai", 0.2),
      ],
      ends: wins("Your turn at last."),
    },
    fail: {
      what: "three knocks, then the clock runs out",
      steps: [...taps("door", 3), { wait: 60.5 }, { shown: "CeSuoKai", is: false }],
      ends: LOST,
    },
  },
  {
    level: room(133),
    title: "Clown car",
    win: {
      what: "seven clowns leave the queue, the eighth tap drives off",
      steps: [
        ...taps("car", 1, 0.4),
        { shown: "clown1", is: false },
        { shown: "clown2", is: true },
        ...taps("car", 6, 0.4),
        { shown: "clown7", is: false },
        ...tapThen("car", 0.5),
      ],
      ends: wins("Honk honk: seven clowns drive off."),
    },
    fail: {
      what: "three clowns in, then the clock runs out",
      steps: [...taps("car", 3, 0.4), { wait: 60.5 }],
      ends: LOST,
    },
  },
  {
    level: room(155),
    title: "Ball practice",
    win: {
      what: "ten balls thrown from the rack, the eleventh tap ends practice",
      steps: [
        ...tapThen("hoop", 0.1),
        { shown: "ball1", is: false },
        says("Swish!"),
        ...taps("hoop", 9),
        { shown: "ball10", is: false },
        ...tapThen("hoop", 0.2),
      ],
      ends: wins("Ten throws, practice done."),
    },
    fail: {
      what: "five throws, then the gym closes",
      steps: [...taps("hoop", 5), { shown: "ball6", is: true }, { wait: 60.5 }],
      ends: LOST,
    },
  },
  {
    level: room(167),
    title: "Closing time",
    win: {
      what: "the jackpot, then five coins and five minutes spent",
      steps: [
        ...tapThen("jackpot", 0.1),
        ...taps("coinSlot", 5),
        ...taps("clock", 4),
        { shown: "coinSlot", is: true },
        ...tapThen("clock", 0.2),
      ],
      ends: wins("Jackpot at closing time!"),
    },
    fail: {
      what: "five coins and five minutes, no jackpot",
      steps: [...taps("coinSlot", 5), ...taps("clock", 5)],
      ends: LOST,
    },
  },
  {
    level: room(184),
    title: "Cup tower",
    win: {
      what: "five cups glide onto the tray, then the bell",
      steps: [
        ...["cupRed", "cupBlue", "cupGreen", "cupYellow", "cupPink"].flatMap((c) => tapThen(c, 0.4)),
        { shown: "BeiZiLi", is: true },
        ...tapThen("bell", 0.2),
      ],
      ends: wins("Five cups, steady as a rock."),
    },
    fail: {
      what: "a sixth cup topples the tower",
      steps: ["cupRed", "cupBlue", "cupGreen", "cupYellow", "cupPink", "cupGrey"].flatMap((c) =>
        tapThen(c, 0.4),
      ),
      ends: LOST,
    },
  },
  {
    level: room(213),
    title: "Nine moves",
    win: {
      what: "the swap first, then eight more moves",
      steps: [...tapThen("swap", 0.3), ...taps("step", 8)],
      ends: wins("The dog sits in the kid's chair, the kid on the mat."),
    },
    fail: { what: "nine moves without the swap", steps: taps("step", 9), ends: LOST },
  },
  {
    level: room(40),
    title: "Tidy the cabinet",
    win: {
      what: "three things in and two out shut the door, then a tap on it",
      steps: [
        ...dragThen("plate", "shelf", 0.1),
        ...dragThen("cup", "shelf", 0.1),
        ...dragThen("bowl", "shelf", 0.1),
        ...dragThen("shoe", "floor", 0.1),
        { shown: "柜子门关", is: false },
        ...dragThen("ball", "floor", 0.1),
        { shown: "柜子门关", is: true },
        ...tapThen("柜子门关", 0.2),
      ],
      ends: wins("Everything in its place."),
    },
    fail: {
      what: "all five in the cabinet: the door stays open until the clock runs out",
      steps: [
        ...dragThen("plate", "shelf", 0.1),
        ...dragThen("cup", "shelf", 0.1),
        ...dragThen("bowl", "shelf", 0.1),
        { shown: "柜子门关", is: false },
        ...clockRunsOut("shoe", 90.5),
      ],
      ends: LOST,
    },
  },
  {
    level: room(110),
    title: "Road trip",
    win: {
      what: "a pip per stop, the crossroads at five, the cola at nine",
      steps: [
        ...tapThen("drive", 0.1),
        { shown: "pro1", is: true },
        { shown: "pro2", is: false },
        ...taps("drive", 4),
        { shown: "crossroads", is: true },
        says("Halfway: a crossroads. Keep going straight."),
        ...taps("drive", 3),
        { shown: "keLeNode", is: false },
        ...tapThen("drive", 0.1),
        { shown: "pro9", is: true },
        { shown: "keLeNode", is: true },
        ...tapThen("keLeNode", 0.2),
      ],
      ends: wins("Cold cola at the ninth stop."),
    },
    fail: {
      what: "four stops, then the clock runs out",
      steps: [...taps("drive", 4), { wait: 60.5 }],
      ends: LOST,
    },
  },
  {
    level: room(114),
    title: "Cold snap",
    win: {
      what: "the warmth meter counts the treats; three stove stages and five layers, then DONE",
      steps: [
        { label: "warmLab", text: "0" },
        ...tapThen("tea", 0.1),
        { label: "warmLab", text: "5" },
        ...tapThen("soup", 0.1),
        ...tapThen("scarf", 0.1),
        { label: "warmLab", text: "15" },
        ...tapThen("stoveBtn", 0.1),
        { shown: "炉子", is: true },
        ...taps("stoveBtn", 2),
        says("A strong, warm fire."),
        ...tapThen("wardrobe", 0.1),
        { shown: "女1", is: false },
        { shown: "女2", is: true },
        ...taps("wardrobe", 4),
        { shown: "none9", is: false },
        ...tapThen("done", 0.2),
      ],
      ends: wins("Toasty at last."),
    },
    fail: {
      what: "a fourth stove stage sets off a blaze",
      steps: [...taps("stoveBtn", 4), { shown: "火2", is: true }],
      ends: LOST,
    },
  },
];
