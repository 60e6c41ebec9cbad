/*
 * Composes the plays of eight levels from small step builders, each play closing with the finish
 * it expects. The pauses carry the timing: the job level's win makes five taps at 0.3 s and waits
 * 1.5 s, 3 s in all and well inside its 15 s, while its loss waits 17.5 s to run past them. A
 * shelf gets one pause after its three drags, not one per drag. The bargain's win also stops at a
 * "layout" step, where the layout hooks, when added, check at both window sizes that the named
 * pair does not overlap.
 */
import { dragThen, type LevelReplay, LOST, type Step, TIME_UP, tapThen, WON } from "../replay";

/** The lens of the bargain dragged over a flaw, then tapped there. */
const lensOver = (flaw: string): Step[] => [{ drag: "lens", to: flaw }, ...tapThen("lens", 0.2)];

/** Carousel: the previous button, that many times. */
const back = (times: number): Step[] => Array.from({ length: times }, () => tapThen("btnPrev", 0.3)).flat();

/** The things of one shelf dragged onto its places in order. */
const sortShelf = (shelf: string, items: string[]): Step[] => [
  ...items.flatMap((item, i): Step[] => [{ drag: item, to: `${shelf}/位置${i + 1}` }]),
  { wait: 2.1 },
];

/** Rubs the foil off the scratch ticket: strokes across it. */
const RUB: Step[] = [-80, -40, 0, 40, 80].flatMap((dx) =>
  [-40, 0, 40].map((dy): Step => ({ drag: "ticket", to: { dx, dy } })),
);

/**
 * The four counters share one bundle, so lv alone tells them apart: counter(3) and counter(4)
 * differ in nothing else. Their losing plays stay close to the winning ones. In the tune level the
 * win taps ans1_0, ans2_1 and ans3_2, as the option is the card number less one; the loss taps
 * ans1_0, ans2_2 and ans3_0, which leaves one right of three. In the scratch level the win spends
 * 5 × 3 = 15 strokes on the ticket between two taps on it, and the loss never touches it.
 */
const counter = (lv: number) => ({ type: 18, bundle: "game18_demo", lv });

// The drag-and-state templates: named states (type 14), the bargain (type 17), the counters (type 18).
export const dragStateReplays: LevelReplay[] = [
  {
    level: { type: 14, bundle: "game14_Lv1", lv: 1 },
    title: "Picnic basket",
    win: {
      what: "apple and sandwich packed, then submitted",
      steps: [
        ...dragThen("popItem_1/itemSpr", "basket", 0.3),
        ...dragThen("sandwich", "basket", 0.3),
        ...tapThen("TjNode", 0.5),
      ],
      ends: WON,
    },
    // (two wasp stings cost the moves, which some editions do not count)
    fail: {
      what: "the ice cream packed with the picnic, then submitted",
      steps: [
        ...dragThen("popItem_2/itemSpr", "basket", 0.3),
        ...dragThen("popItem_1/itemSpr", "basket", 0.3),
        ...dragThen("sandwich", "basket", 0.3),
        ...tapThen("TjNode", 0.5),
      ],
      ends: LOST,
    },
  },
  {
    level: { type: 14, bundle: "game14_Lv17", lv: 17 },
    title: "Who does the job?",
    win: {
      what: "the doctor, the postman and the firefighter found in time",
      steps: [...back(1), ...back(2), ...back(2), { wait: 1.5 }],
      ends: WON,
    },
    fail: { what: "the 15 s run out", steps: [...back(1), { wait: 17.5 }], ends: LOST },
  },
  {
    level: { type: 14, bundle: "game14_Lv33", lv: 33 },
    title: "Sort the shop",
    win: {
      what: "every shelf sorted",
      steps: [
        ...sortShelf("fruitBowl", ["Banana", "Apple", "Pear"]),
        ...sortShelf("toolbox", ["Saw", "Wrench", "Hammer"]),
        ...sortShelf("wardrobe", ["Coat", "Hat", "Scarf"]),
        { wait: 1 },
      ],
      ends: WON,
    },
    fail: {
      what: "a fish in the wardrobe",
      steps: [
        ...sortShelf("fruitBowl", ["Banana", "Apple", "Pear"]),
        ...sortShelf("toolbox", ["Saw", "Wrench", "Hammer"]),
        ...sortShelf("wardrobe", ["Coat", "Fish", "Scarf"]),
        { wait: 1 },
      ],
      ends: LOST,
    },
  },
  {
    level: { type: 17, bundle: "game17_demo", lv: 1 },
    title: "Haggle for the vase",
    win: {
      what: "every flaw found through the lens, then the deal",
      steps: [
        { wait: 0.6 },
        ...["crack", "chip", "stain"].flatMap(lensOver),
        { layout: "the last flaw's line said, the banner showing", apart: [["sayLab", "tipNode"]] },
        ...tapThen("viewBg/finishBtn", 0.5),
      ],
      ends: WON,
    },
    fail: {
      what: "the deal with a flaw unfound",
      steps: [{ wait: 0.6 }, ...["crack", "chip"].flatMap(lensOver), ...tapThen("viewBg/finishBtn", 0.5)],
      ends: LOST,
    },
  },
  {
    level: counter(1),
    title: "Exact change",
    win: {
      what: "0.1 and 0.2 make 0.3",
      steps: [...tapThen("coin10", 0.6), ...tapThen("coin20", 1)],
      ends: WON,
    },
    fail: {
      what: "the 50-cent coin overpays",
      steps: [...tapThen("coin50", 0.1), ...tapThen("coin10", 1)],
      ends: LOST,
    },
  },
  {
    level: counter(2),
    title: "Shopping bag",
    win: {
      what: "bread, milk and cheese make 12 of 10",
      steps: [...tapThen("bread", 0.1), ...tapThen("milk", 0.3), ...tapThen("cheese", 3)],
      ends: WON,
    },
    fail: {
      what: "short of the target at time-up",
      steps: [...tapThen("apple", 0.1), ...tapThen("milk", 0.1), { wait: 121 }],
      ends: TIME_UP,
    },
  },
  {
    level: counter(3),
    title: "Name that tune",
    win: {
      what: "each tune named right",
      steps: [1, 2, 3].flatMap((card): Step[] => [
        ...tapThen(`card${card}`, 2),
        ...tapThen(`ans${card}_${card - 1}`, 0.3),
      ]),
      ends: WON,
    },
    fail: {
      what: "one right answer of three",
      steps: [
        [1, 0],
        [2, 2],
        [3, 0],
      ].flatMap(([card, option]): Step[] => [
        ...tapThen(`card${card}`, 2),
        ...tapThen(`ans${card}_${option}`, 0.3),
      ]),
      ends: LOST,
    },
  },
  {
    level: counter(4),
    title: "Scratch card",
    win: {
      what: "the foil rubbed off, ticket and coin",
      steps: [...tapThen("ticket", 0.2), ...RUB, ...tapThen("ticket", 0.1), ...tapThen("coin1", 1)],
      ends: WON,
    },
    fail: {
      what: "coin and fine make nothing",
      steps: [...tapThen("fine", 0.1), ...tapThen("coin1", 1)],
      ends: LOST,
    },
  },
];
