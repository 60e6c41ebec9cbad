/*
 * Lists the word and matching levels as data: a winning play solves the puzzle, and the losing
 * play, where there is one, lets the countdown end. Buttons are reached by their text, since
 * press("view", "Cow") taps "view/[Cow]^1", the parent of the node whose label reads Cow. Grid
 * cells go by child position instead, so traceCells(0, 1) depends on the order of the children.
 */
import { type LevelReplay, type Step, TIME_UP, tapThen, WON } from "../replay";

/**
 * Builds the level's key, with the bundle name taken from the same two numbers: level(1, 2) gives
 * "game1_Lv2" with lv 2, and level(13) falls back to level 1 and gives "game13_Lv1". A level kept
 * in a bundle of another number cannot be written this way.
 */
const level = (type: number, lv = 1) => ({ type, bundle: `game${type}_Lv${lv}`, lv });

/** Taps the buttons that show these texts, one after another. */
const press = (parent: string, ...texts: string[]): Step[] =>
  texts.map((t) => ({ tap: `${parent}/[${t}]^1` }));

/** A finger traced over these cells of a letter grid (children of "Content", row by row). */
const traceCells = (...cells: number[]): Step => ({ trace: cells.map((i) => `Content/#${i}`) });

/**
 * Builds a whole losing play, not just its steps. RUNS_OUT(60, press("view", "Cow")) taps Cow,
 * waits 60.5 seconds and expects TIME_UP; the extra half second carries the wait past the end of
 * the countdown. The seconds must cover the level's own countdown, or the play stops before time
 * is up. The steps in "first" run ahead of the wait, which matters for a clock that only a touch
 * sets going.
 */
const RUNS_OUT = (
  seconds: number,
  first: Step[] = [],
): { what: string; steps: Step[]; ends: typeof TIME_UP } => ({
  what: `the countdown runs out (${seconds} s)`,
  steps: [...first, { wait: seconds + 0.5 }],
  ends: TIME_UP,
});

// The word and matching templates: two-column matching (type 1), the word searches (types 3 and
// 4), the word wheels (type 7), the roles-to-plots rows (type 13).
export const wordReplays: LevelReplay[] = [
  {
    level: level(1, 1),
    title: "Who says what?",
    win: {
      what: "every animal paired with its voice",
      steps: [
        ...press("view", "Cow", "Moo in the meadow", "Woof at the door", "Dog", "Cat", "Meow on the sofa"),
        ...press("view", "Duck", "Quack by the pond"),
        { wait: 2.5 },
      ],
      ends: WON,
    },
    fail: RUNS_OUT(60, press("view", "Cow")),
  },
  {
    level: level(1, 2),
    title: "Opposites attract",
    win: {
      what: "each phrase paired with its opposite, the decoy left",
      steps: [
        ...press("view", "The opposite of hot", "cold", "The opposite of up", "down"),
        ...press("view", "The opposite of day", "night"),
        { wait: 2.5 },
      ],
      ends: WON,
    },
    fail: RUNS_OUT(60, press("view", "cold")),
  },
  {
    level: level(3),
    title: "Six fruits hide in the grid",
    win: {
      what: "a finger traced over each fruit",
      steps: [
        traceCells(0, 1, 2, 3),
        traceCells(7, 8, 9, 10, 11),
        traceCells(14, 15, 16, 17),
        traceCells(19, 20, 21),
        traceCells(24, 25, 26, 27),
        traceCells(30, 31, 32, 33),
        { wait: 2 },
      ],
      ends: WON,
    },
    fail: RUNS_OUT(120, [traceCells(0, 1)]),
  },
  {
    level: level(4),
    title: "Four colours hide in the grid",
    win: {
      what: "a finger traced over each colour",
      steps: [
        traceCells(0, 1, 2),
        { wait: 1.5 },
        traceCells(5, 6, 7, 8, 9),
        { wait: 1.5 },
        traceCells(10, 11, 12, 13),
        { wait: 1.5 },
        traceCells(15, 16, 17, 18),
        { wait: 2 },
      ],
      ends: WON,
    },
    fail: RUNS_OUT(120, [traceCells(0, 1)]),
  },
  {
    level: level(7),
    title: "What does the owl do?",
    win: {
      what: "the wheels turned to the owl's sentence",
      steps: [
        { wait: 1 },
        { drag: "leftScorll", to: { dx: 0, dy: -168 } },
        { wait: 1 },
        { drag: "rightScorll", to: { dx: 0, dy: 84 } },
        { wait: 1 },
        ...tapThen("keyBtn", 3.5),
      ],
      ends: WON,
    },
  },
  {
    level: level(13),
    title: "Who belongs to which tale?",
    win: {
      what: "every name dragged to its tale's row",
      steps: [
        ["Jack", "Climbs a beanstalk to the clouds"],
        ["Cinderella", "Leaves a glass slipper on the stairs"],
        ["Briar Rose", "Sleeps for a hundred years"],
        ["Red Hood", "Meets a wolf on the way to grandmother"],
        ["Hansel", "Drops a trail of breadcrumbs"],
      ].flatMap(([name, plot]): Step[] => [
        { drag: `downContentPlayer/[${name}]^1`, to: { besideOf: `downContentDrama/[${plot}]^1` } },
        { wait: 0.3 },
      ]),
      ends: WON,
    },
    // the clock starts with the first touch
    fail: RUNS_OUT(120, tapThen("downContentPlayer/#0", 0.1)),
  },
];
