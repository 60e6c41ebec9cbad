import type { GesturePoint, LevelReplay, Play, Step } from "../replay";
import { LOST, WON } from "../replay";

/** A point of the garden picture. */
const garden = (x: number, y: number, hold?: number): GesturePoint => ({ in: "huaPre", x, y, hold });

/** Rubs the frost on the note row by row. */
const RUB_FROST: Step = {
  gesture: [140, 168, 196, 224, 252, 280].flatMap((y) =>
    [-300, -250, -200, -150, -100].map((x) => garden(x, y)),
  ),
};

/** Pans the picture by dragging its bare ground below the window's centre. */
const pan = (dx: number): Step => ({
  gesture: [
    { x: 375, y: 567 },
    { x: 375 + dx, y: 567 },
  ],
});

const WIN: Play = {
  what: "the frost rubbed off, the star found through the glass, the key carried to that chest",
  steps: [
    RUB_FROST,
    { wait: 0.5 },
    // the glass to the right, the picture panned, the lens over the far chest's star
    { gesture: [garden(0, 60), garden(250, -15)] },
    pan(-350),
    { gesture: [garden(250, 60), { at: "starMark", dx: 17.6, dy: -109 }] },
    pan(350),
    // the key held against the window's right edge scrolls the garden to its end
    { gesture: [garden(-150, -250), garden(270, -250, 1), garden(560, -250)] },
    { wait: 0.35 },
  ],
  ends: { ...WON, labels: { "viewNode/winLab": "The starred chest opens: the garden's treasure is yours." } },
};

const FAIL: Play = {
  what: "the key dropped in the plain chest",
  steps: [{ gesture: [garden(-150, -250), garden(150, -250)] }, { wait: 0.35 }],
  ends: LOST,
};

// The garden: one level, listed as its own demo and again, page after page, from the shelf bundle.
export const gardenReplays: LevelReplay[] = [
  { level: { type: 98, bundle: "gameGarden_Lv1", lv: 1 }, title: "Starred chest", win: WIN, fail: FAIL },
  // the shelf's records carry their own win lines
  {
    level: { type: 98, bundle: "gameShelf_98" },
    title: "Quiet garden",
    win: { ...WIN, ends: { ...WIN.ends, labels: {} } },
    fail: FAIL,
  },
];
