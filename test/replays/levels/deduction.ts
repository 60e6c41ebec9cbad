/*
 * Describes how four templates are won and lost, as step lists with the finish expected of them.
 * The detective's two plays share one builder and differ only in the order of the items, so the
 * loss comes from the slots and not from a missing item. The undercover's rounds are built once as
 * a constant, used by the win alone. The detective's win ends on a panel of its own, which is why
 * the test that leaves by the win screen's return button passes over it.
 */
import { dragThen, type LevelReplay, LOST, type Step, TIME_UP, tapThen, WON } from "../replay";

/**
 * The type goes into the bundle name as well: level(21) is "game21_Lv1", and lv is 1 for all four.
 */
const level = (type: number) => ({ type, bundle: `game${type}_Lv1`, lv: 1 });

/** Detective: an item's panel opened, then the item put in a verdict slot. */
const place = (item: string, slot: string): Step[] => [...tapThen(item, 0.35), ...tapThen(slot, 0.3)];
/**
 * The order counts: verdict pairs the item at index i with the slot at index i, so reordering this
 * list changes what both detective plays put where.
 */
const SLOTS = ["YinBtn", "DongBtn", "QiBtn", "ShouBtn"];
/**
 * Takes at most four items, one per slot; a fifth would have no slot, and the "!" hides that from
 * the type checker. With four, the pauses add up to 1.4 + 0.3 + 4 × 0.65 + 0.6 = 4.9 s.
 */
const verdict = (items: string[]): Step[] => [
  { wait: 1.4 },
  ...tapThen("deterBtn", 0.3),
  ...items.flatMap((item, i) => place(item, SLOTS[i]!)),
  ...tapThen("keyBtn", 0.6),
];

/** Undercover: each person speaks their line, two rounds. */
const ROUNDS: Step[] = ["amy", "ben", "cleo", "dan", "amy", "ben", "cleo", "dan"].flatMap((p) =>
  tapThen(`${p}/speakBtn`, 0.2),
);

// The deduction templates: the detective (type 9), the undercover (type 10), the hidden items
// (type 11), the swipe and question (type 21).
export const deductionReplays: LevelReplay[] = [
  {
    level: level(9),
    title: "The missing cake",
    win: {
      what: "crumbs, poster, fork and Tom in their slots",
      steps: verdict(["crumbs", "poster", "fork", "tom"]),
      // the case closes on its own success panel
      ends: { panel: "WinNode", passed: true },
    },
    fail: {
      what: "the right items in the wrong slots",
      steps: verdict(["poster", "crumbs", "fork", "tom"]),
      ends: LOST,
    },
  },
  {
    level: level(10),
    title: "Tea time",
    win: {
      what: "two rounds of lines, then Cleo",
      steps: [{ wait: 0.2 }, ...ROUNDS, ...tapThen("cleo", 0.1), ...tapThen("keyBtn", 0.5)],
      ends: WON,
    },
    fail: {
      what: "Ben submitted",
      steps: [{ wait: 0.2 }, ...tapThen("ben", 0.1), ...tapThen("keyBtn", 0.5)],
      ends: LOST,
    },
  },
  {
    level: level(11),
    title: "Picnic basket",
    win: {
      what: "apple, cup and spoon dropped in the basket",
      steps: [
        ...dragThen("apple", "basket", 0.5),
        ...dragThen("cup", "basket", 2),
        ...dragThen("spoon", "basket", 1.5),
      ],
      ends: WON,
    },
    fail: {
      what: "the countdown runs out",
      steps: [...dragThen("apple", { dx: 0, dy: 40 }, 0.1), { wait: 121 }],
      ends: TIME_UP,
    },
  },
  {
    level: level(21),
    title: "Park rescue",
    win: {
      what: "across the tree, yes to the ladder, no to shouting",
      steps: [
        { wait: 0.1 },
        { swipeAcross: "sz_tree" },
        { until: "yesNode", seconds: 35 },
        { tap: "yesNode" },
        { wait: 0.1 },
        { until: "noNode", seconds: 35 },
        { tap: "noNode" },
      ],
      ends: WON,
    },
    fail: {
      what: "yes to shouting",
      steps: [
        { wait: 0.1 },
        { swipeAcross: "sz_tree" },
        { until: "yesNode", seconds: 35 },
        { tap: "yesNode" },
        { wait: 0.1 },
        { until: "yesNode", seconds: 35 },
        { tap: "yesNode" },
        { wait: 10 },
      ],
      ends: LOST,
    },
  },
];
