/*
 * Opens levels whose data files or prefabs have been altered on the way in, and checks how loading
 * ends. A case names a level, the altered replies and, for the first table, a pattern for the
 * error that must stop it. The small helpers above the tables build those replies from the files
 * the level would normally get. The second table holds values that must not stop the level; there
 * the opened node tree is searched for numbers that are not finite.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/ui/Label";
import { advance } from "../harness";
import {
  changed,
  expectLevelLoadFailure,
  openLevelWith,
  type PackLevel,
  prefabNode,
  type Reply,
  replaced,
} from "../harness/brokenLevel";

// Probes of every level type's data and prefabs with values no level of the game holds: counts
// far past a phone screen, negative or not numbers, and nodes of the templates renamed. Each
// level goes the level-load failure road instead of freezing the page or leaving the player
// without a way back.

const level = (type: number, lv: number, bundle: string): PackLevel => ({ type, lv, bundle });

/**
 * Each constant stands for one level of one game type. `bundle` tells the helpers whose files to
 * change, and `lv` is part of the data file's path in `data`.
 */
const FIND = level(2, 1, "game2_Lv1");
const ODD = level(16, 1, "game16_Lv1");
const COUNTER = level(18, 1, "game18_demo");
const PLACE = level(20, 1, "game20_Lv1");
const CLUES = level(22, 1, "game22_Lv1");
const COLLECT = level(26, 1, "game26_Lv1");
const GRID = level(27, 1, "game27_Lv1");
const ROUNDS = level(28, 1, "game28_Lv1");
const WORDS = level(3, 1, "game3_Lv1");
const PAIRS = level(8, 1, "game8_Lv1");
const QUIZ = level(6, 1, "game6_Lv1");
const STORY = level(29, 1, "game29_Lv1");
const CARDS = level(19, 1, "game19_Type1");
const DICE = level(24, 1, "game24_Lv1");

type Json = Record<string, unknown>;

/** The level's own data file with a few keys set. */
function dataWith(pick: PackLevel, asset: string, change: (data: Json) => void): Reply {
  return changed(pick.bundle, asset, change);
}

/**
 * Fits the types whose file lies at `level_<lv>/LvJson`; cards, dice and the tier list keep theirs
 * under other names and call `dataWith` directly. `Object.assign` merges one level deep, so a list
 * such as `lvKeyNums` or `itemInfos` is replaced whole while the other keys keep their values.
 */
const data = (pick: PackLevel, fields: Json): Reply =>
  dataWith(pick, `level_${pick.lv}/LvJson`, (d) => Object.assign(d, fields));

/**
 * The node stays in the prefab with all it holds, but a search for its old name finds nothing.
 * With the bundle "LevelPre" this changes a template, with a level's own bundle its picture.
 */
const renamed = (bundle: string, asset: string, node: string): Reply =>
  changed(bundle, asset, (prefab) => {
    prefabNode(prefab, node).name = `${node}Renamed`;
  });

/**
 * `Array.from` builds a new row for each index, so the rows are separate arrays. `grid(21)` gives
 * 21 x 21 letters, one more than the limit of 20 in each direction.
 */
const grid = (side: number): string[][] => Array.from({ length: side }, () => Array(side).fill("A"));

/**
 * The pattern matters as much as the failure: it shows that the level stopped at the intended
 * check and not at some later accident. 1e308 is still a finite number, close to the largest a
 * double can hold, so a plain finiteness test would let it through. JSON has no NaN, hence the
 * text "NaN". Other cases sit one step past a limit, such as 51 where 50 is allowed or 21 where 20
 * is.
 */
const CASES: [string, PackLevel, Reply[], RegExp][] = [
  [
    "find: keyNum 1e308",
    FIND,
    [data(FIND, { keyNum: 1e308 })],
    /"keyNum" is not a whole number from 0 to 50/,
  ],
  ["find: keyNum -1", FIND, [data(FIND, { keyNum: -1 })], /"keyNum" is not a whole number/],
  ["find: 1e308 picture variants", FIND, [data(FIND, { changeNum: 1e308 })], /"changeNum" is not a whole/],
  ["odd ones: keyNum NaN as text", ODD, [data(ODD, { keyNum: "NaN" })], /"keyNum" is not a whole number/],
  ["odd ones: keyNum 51", ODD, [data(ODD, { keyNum: 51 })], /"keyNum" is not a whole number from 0 to 50/],
  ["counter: keyNum 1e308", COUNTER, [data(COUNTER, { keyNum: 1e308 })], /no whole slot count from 0 to 50/],
  ["counter: keyNum as text", COUNTER, [data(COUNTER, { keyNum: "3" })], /no whole slot count/],
  ["placement: keyNum 1e308", PLACE, [data(PLACE, { keyNum: 1e308 })], /"keyNum" is not a whole number/],
  [
    "staged clues: a stage of 1e308 clues",
    CLUES,
    [data(CLUES, { lvKeyNums: [2, 1e308] })],
    /"lvKeyNums\[1\]" is not a whole number from 0 to 50/,
  ],
  [
    "staged clues: 21 stages",
    CLUES,
    [data(CLUES, { lvKeyNums: Array(21).fill(1) })],
    /"lvKeyNums" holds 21 entries, not 1 to 20/,
  ],
  ["staged clues: no stages", CLUES, [data(CLUES, { lvKeyNums: [] })], /"lvKeyNums" holds 0 entries/],
  ["collect: 1e308 slots", COLLECT, [data(COLLECT, { itemNum: 1e308 })], /"itemNum" is not a whole number/],
  [
    "grid: 1e308 rows",
    GRID,
    [data(GRID, { itemInfos: [{ name: "star", x: 1e308, y: 3 }] })],
    /round 1 has not 1 to 20 rows and columns/,
  ],
  [
    "grid: no columns",
    GRID,
    [data(GRID, { itemInfos: [{ name: "star", x: 2, y: 0 }] })],
    /round 1 has not 1 to 20 rows and columns/,
  ],
  [
    "grid: 21 columns in the second round",
    GRID,
    [
      data(GRID, {
        itemInfos: [
          { name: "star", x: 2, y: 3 },
          { name: "leaf", x: 2, y: 21 },
        ],
      }),
    ],
    /round 2 has not 1 to 20/,
  ],
  [
    "clue rounds: a round of 1e308 clues",
    ROUNDS,
    [data(ROUNDS, { lvKeyNums: [1e308, 1] })],
    /"lvKeyNums\[0\]" is not a whole number/,
  ],
  ["clue rounds: rounds as text", ROUNDS, [data(ROUNDS, { lvKeyNums: "2" })], /"lvKeyNums" is not a list/],
  [
    "word search: 21 x 21 letters",
    WORDS,
    [data(WORDS, { mapInfo: grid(21) })],
    /larger than 20 x 20 letters/,
  ],
  ["pairs: a gap of 1e308", PAIRS, [data(PAIRS, { spacingx: 1e308 })], /"spacingx" is not a number from/],
  [
    "pairs: a scale of -1e308",
    PAIRS,
    [data(PAIRS, { scale: -1e308 })],
    /"scale" is not a number from 0 to 10/,
  ],
  ["story: no steps", STORY, [replaced(STORY.bundle, "level_1/LvJson", [])], /story level data has no steps/],
  [
    "memory quiz: the template's picture window renamed",
    QUIZ,
    [renamed("LevelPre", "LevelPre_6", "maskNode")],
    /the template has no "maskNode", "huaNode", "problemUI"/,
  ],
  [
    "memory quiz: the template's answer button renamed",
    QUIZ,
    [renamed("LevelPre", "LevelPre_6", "keyBtn")],
    /the template has no "keyBtn"$/,
  ],
  [
    "clue rounds: the template's return button renamed",
    ROUNDS,
    [renamed("LevelPre", "LevelPre_28", "returnBtn")],
    /the template has no "returnBtn"$/,
  ],
  [
    "clue rounds: a clue of the picture renamed",
    ROUNDS,
    [renamed(ROUNDS.bundle, "level_1/huaPre", "hat")],
    /the picture has no clue node "hat"/,
  ],
  [
    "cards: data that is null",
    CARDS,
    [replaced(CARDS.bundle, "LvJson_1", null)],
    /level data is not a record/,
  ],
  [
    "cards: a hand of 21 cards",
    CARDS,
    [
      dataWith(CARDS, "LvJson_1", (d) => {
        // Each card is well formed and differs from the others, so the count alone is at fault.
        // `id` runs from 1 to 13 and `flower` from 1 to 4; the last card, i = 20, gets id 8 and
        // flower 1.
        d.selfRole = {
          cards: Array.from({ length: 21 }, (_, i) => ({ id: (i % 13) + 1, flower: 1 + (i % 4) })),
        };
      }),
    ],
    /deals 21 cards to selfRole, not 1 to 20/,
  ],
  [
    "cards: no hand for the computer",
    CARDS,
    [dataWith(CARDS, "LvJson_1", (d) => delete d.AIRole)],
    /no card list for AIRole/,
  ],
  [
    "cards: a table component that is not registered",
    CARDS,
    [replaced("LevelPre", "CardLvJson", [{ lv: 1, type: 1, preName: "cardLvPre", comName: "Nowhere" }])],
    /no usable component "Nowhere"/,
  ],
  ["dice: data that is a list", DICE, [replaced(DICE.bundle, "LvJson_1", [1])], /level data is not a record/],
  [
    "dice: a game component that is not registered",
    DICE,
    [dataWith(DICE, "LvJson_1", (d) => Object.assign(d, { comName: "Nowhere" }))],
    /no usable component "Nowhere"/,
  ],
  [
    "dice: a dice area 1e308 wide",
    DICE,
    [
      changed(DICE.bundle, "gamePre", (prefab) => {
        // The height is left alone, which is why the expected message still reads "x 240".
        prefabNode(prefab, "sifterNode").width = 1e308;
      }),
    ],
    /the dice area of 1e\+308 x 240 does not fit the screen/,
  ],
];

describe("a level whose data or prefabs ask for what the game cannot hold", () => {
  // The first entry of a case fills the `%s` in the title and is not used in the body.
  it.each(CASES)("%s: the player is back on the level list", async (_what, pick, replies, cause) => {
    await expectLevelLoadFailure(pick, replies, cause);
  });
});

/**
 * These two types appear in the layout table alone, so their constants stand here.
 */
const DETECTIVE = level(9, 1, "game9_Lv1");
const TIERS = level(30, 1, "game30_Lv1");

// Values that only shape the layout are dropped when they lie past a few screens: the level
// keeps its own layout and plays.
const LAYOUT: [string, PackLevel, Reply][] = [
  ["odd ones: a bar 1e308 wide", ODD, data(ODD, { width: 1e308, spacingx: -1e308, left: "1e308" })],
  ["case file: a text size of 1e308", DETECTIVE, data(DETECTIVE, { ziti: 1e308, Height: 1e308 })],
  [
    "tier list: gaps of 1e308",
    TIERS,
    dataWith(TIERS, "LvJson", (d) => Object.assign(d, { optionSpacingX: 1e308, itemSpacingX: -1e308 })),
  ],
];

describe("a level whose layout values lie past the screen", () => {
  it.each(LAYOUT)("%s: the level plays and no node leaves the finite numbers", async (_what, pick, reply) => {
    // If the level fails to open, the test ends here, so reaching the walk already shows that the
    // odd values did not stop it.
    const level = await openLevelWith(pick, [reply]);
    // A second of game time passes first, so that sizes and places set shortly after opening are
    // included.
    advance(1);
    const broken: string[] = [];
    // Walks the whole tree and not just the nodes named in the data, because one bad width or gap
    // can spread to children and neighbours through the layout.
    level.node.walk((n) => {
      // `Number.isFinite` does not convert its argument. A text that slipped into a field, like
      // the "1e308" given for `left`, would be reported just like Infinity or NaN.
      const values = [n.x, n.y, n.width, n.height, n.scaleX, n.scaleY];
      if (!values.every(Number.isFinite)) broken.push(n.name);
      const label = n.getComponent(Label);
      if (label && !(Number.isFinite(label.fontSize) && Number.isFinite(label.lineHeight)))
        broken.push(n.name);
    });
    // Names are collected instead of failing at the first one, so a failure lists the affected
    // nodes together. A node may be listed twice, once for its box and once for its label.
    expect(broken).toEqual([]);
  });
});
