import { dragThen, type LevelReplay, LOST, type Step, tapThen, WON } from "../replay";

const kit = (lv: number) => ({ type: 15, bundle: `game15_Lv${lv}`, lv });

/** Drags the top of a pile (its first child) onto a target. */
const fromPile = (pile: string, target: string): Step[] => dragThen(`${pile}/#0`, target, 0.2);

/** Two socks of a pair into the tray, then the sparkle. */
const pair = (a: string, b: string): Step[] => [{ drag: a, to: "basket" }, ...dragThen(b, "basket", 0.8)];

// The puzzle kit's state levels: rub tools, face swaps, sock pairs, money piles, the card dealer.
export const kitReplays: LevelReplay[] = [
  {
    level: kit(401),
    title: "Spotless for the guest",
    win: {
      what: "the sponge over the stain, the cloth over the fog, then the door",
      steps: [
        { rub: "sponge", over: "stain" },
        { wait: 0.3 },
        { rub: "cloth", over: "fog" },
        { wait: 0.3 },
        ...tapThen("door", 0.3),
      ],
      ends: WON,
    },
    fail: { what: "the door opened on a dirty kitchen", steps: tapThen("door", 0.3), ends: LOST },
  },
  {
    level: kit(402),
    title: "How do they feel?",
    win: {
      what: "each face swapped onto its friend, then the photo",
      steps: [
        ...dragThen("emoId1", "faceId1", 0.2),
        ...dragThen("emoId2", "faceId2", 0.2),
        ...dragThen("emoId3", "faceId3", 0.2),
        ...tapThen("camera", 0.3),
      ],
      ends: WON,
    },
    fail: {
      what: "the photo of wrong faces",
      steps: [...dragThen("emoId3", "faceId4", 0.2), ...tapThen("camera", 0.3)],
      ends: LOST,
    },
  },
  {
    level: kit(403),
    title: "Odd socks",
    win: {
      what: "three pairs into the tray",
      steps: [
        ...pair("sockRed", "sockRed_1"),
        ...pair("sockBlue_1", "sockBlue"),
        ...pair("sockStar", "sockStar_1"),
      ],
      ends: WON,
    },
    fail: {
      what: "socks left when the clock runs out",
      steps: [...pair("sockStar", "sockStar_1"), { wait: 61 }],
      ends: LOST,
    },
  },
  {
    level: kit(404),
    title: "Pay the baker",
    win: {
      what: "two notes into the till, then the bread",
      steps: [
        { wait: 1.6 },
        ...fromPile("wallet", "till"),
        ...fromPile("wallet", "till"),
        ...tapThen("bread", 0.3),
      ],
      ends: WON,
    },
    fail: {
      what: "a third note overpays",
      steps: [
        { wait: 1.6 },
        ...fromPile("wallet", "till"),
        ...fromPile("wallet", "till"),
        ...fromPile("wallet", "till"),
      ],
      ends: LOST,
    },
  },
  {
    level: kit(405),
    title: "Bus ticket",
    win: {
      what: "a coin and a note in the slot, then print",
      steps: [...fromPile("coins", "slot"), ...fromPile("notes", "slot"), ...tapThen("print", 0.3)],
      ends: WON,
    },
    fail: {
      what: "a note alone",
      steps: [...fromPile("notes", "slot"), ...tapThen("print", 0.3)],
      ends: LOST,
    },
  },
  {
    level: kit(406),
    title: "Split the bill",
    win: {
      what: "one from each purse on the plate, then the waiter",
      steps: [...fromPile("yourPurse", "plate"), ...fromPile("samPurse", "plate"), ...tapThen("waiter", 0.3)],
      ends: WON,
    },
    fail: {
      what: "Sam's purse alone",
      steps: [...fromPile("samPurse", "plate"), ...tapThen("waiter", 0.3)],
      ends: LOST,
    },
  },
  {
    level: kit(407),
    title: "A note for Grandma",
    win: {
      what: "a note in the card, then posted",
      steps: [...fromPile("stash", "card"), ...tapThen("postbox", 0.3)],
      ends: WON,
    },
    fail: { what: "an empty card posted", steps: tapThen("postbox", 0.3), ends: LOST },
  },
  {
    level: kit(408),
    title: "Find the ace",
    win: {
      what: "three cards dealt, then the ace",
      steps: [
        ...tapThen("dealer", 0.25),
        ...tapThen("dealer", 0.25),
        ...tapThen("dealer", 0.25),
        ...tapThen("ace", 0.3),
      ],
      ends: WON,
    },
    fail: {
      what: "the joker",
      steps: [...tapThen("dealer", 0.25), ...tapThen("dealer", 0.25), ...tapThen("joker", 0.3)],
      ends: LOST,
    },
  },
];
