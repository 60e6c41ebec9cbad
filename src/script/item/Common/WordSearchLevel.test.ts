/*
 * Opens real demo levels of types 3 and 4 on small grids and plays them with a simulated finger,
 * so each check runs through touch handling, cell selection, word matching and the win event. A
 * test hands its grid and word list to the opening helper, traces cells by row and column, then
 * reads the level's public state or the events heard. Game time moves only when a test advances
 * it, which is how clip ends and delays are placed exactly. Spies on the audio and report services
 * stand in for what a player would hear or a service would receive.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openDemoLevel } from "../../../../test/fixtures/demoLevel";
import { hearEvents } from "../../../../test/fixtures/dialogs";
import {
  advance,
  expectNoErrors,
  Finger,
  logsMatching,
  screenCenterOf,
  settle,
} from "../../../../test/harness";
import type { Node } from "../../../engine/core";
import { Color } from "../../../engine/math/Color";
import { Label } from "../../../engine/ui/Label";
import { QuibbetEvent } from "../../bexomarSDK/QuibbetEvent";
import { QuibbetManager } from "../../bexomarSDK/QuibbetManager";
import { AudioManager } from "../../manager/AudioManager";
import { EventData } from "../../manager/EventData";
import { GameType } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { LevelPre_3 } from "../GameLevel/Game_3/LevelPre_3";
import { LevelPre_4 } from "../GameLevel/Game_4/LevelPre_4";
import { WordCell } from "./WordCell";
import type { WordSearchLevel } from "./WordSearchLevel";
import { WORD_PALETTE } from "./wordGrid";

// Word-search rules through small grids of our own in place of the demo levels' data.

let errorsExpected = false;

// Spies go first so that none reaches the next test. The error check then runs unless the test
// announced a failure. If the check itself throws, the reset below is skipped without harm,
// because the flag was already false.
afterEach(() => {
  vi.restoreAllMocks();
  if (!errorsExpected) expectNoErrors();
  errorsExpected = false;
});

type Template = typeof LevelPre_3 | typeof LevelPre_4;
const TYPES: [number, Template][] = [
  [3, LevelPre_3],
  [4, LevelPre_4],
];
/** A clip of each type's demo bundle that lasts 0.8 s, and one that lasts longer than a test. */
const CLIPS: Record<number, { short: string; long: string }> = {
  3: { short: "ws3_apple", long: "ws3_music" },
  4: { short: "ws4_pink", long: "ws4_blue" },
};

async function open(type: number, template: Template, data: object): Promise<WordSearchLevel> {
  const level = await openDemoLevel<WordSearchLevel>(type, template, { data });
  return level;
}

/**
 * Cells are children of the content node in the order they were built, row after row. Rows may
 * differ in length, so the index adds up the lengths of the rows above: with rows of 3, 2 and 4
 * texts, row 2 column 1 is child 3 + 2 + 1 = 6.
 */
function cell(level: WordSearchLevel, row: number, column: number): Node {
  const rows = level.wordData!.mapInfo;
  return level.contentNode!.children[rows.slice(0, row).reduce((n, r) => n + r.length, 0) + column]!;
}

/**
 * Needs at least one cell; with just one, the finger goes down and up on the same spot. Lifting it
 * is what makes the level judge the selection.
 */
function trace(level: WordSearchLevel, ...cells: [number, number][]): void {
  const [first, ...rest] = cells.map(([r, c]) => screenCenterOf(cell(level, r, c)));
  const finger = new Finger().down(first!);
  for (const at of rest) finger.moveTo(at);
  finger.up();
}

const cellOf = (n: Node): WordCell => n.getComponent(WordCell)!;
const wins = (heard: Array<[string, unknown]>): number =>
  heard.filter(([n]) => n === EventData.WIN_GAME).length;

describe("the grid", () => {
  it("8 texts by 10 rows in the 650 × 1000 area: pitch 81.25, cells of 75.25, font 51", async () => {
    const row = Array.from("ABCDEFGH");
    // Eight columns in 650 give 81.25 and ten rows in 1000 give 100, so the width decides the
    // pitch. A cell is 6 smaller, 75.25, and 0.68 of that, rounded down, is the font size 51. The
    // first centre lies 3.5 pitches left of the middle and 4.5 above it.
    const level = await open(3, LevelPre_3, { mapInfo: Array(10).fill(row), winInfo: [{ info: "AB" }] });
    const first = cell(level, 0, 0);
    expect([first.width, first.height]).toEqual([75.25, 75.25]);
    expect(cellOf(first).btnLab!.fontSize).toBe(51);
    expect(first.position).toMatchObject({ x: -284.375, y: 365.625 });
    expect(cell(level, 9, 7).position).toMatchObject({ x: 284.375, y: -365.625 });
    expect(level.btnItem!.active).toBe(false);
  });

  it.each(TYPES)(
    "type %i: rows of any length keep the first row's columns; gaps and own font sizes",
    async (type, template) => {
      const level = await open(type, template, {
        mapInfo: [
          ["A", "B", "C"],
          ["D", ""],
          ["E", "AKA", "emo", "F"],
        ],
        winInfo: [{ info: "AB", audio: { resUrl: "xuanzhong" } }],
      });
      // The first row's three texts set the pitch, about 216.67. The fourth text of the last row
      // therefore lies one pitch past the third column, beyond the area's edge, instead of
      // squeezing the others.
      const pitch = 650 / 3;
      expect(cell(level, 1, 1).x).toBeCloseTo(cell(level, 0, 1).x);
      expect(cell(level, 2, 3).x).toBeCloseTo(cell(level, 0, 2).x + pitch);
      // An empty text is marked as taken while the grid is built and its background is hidden, so
      // no trace can select it.
      const gap = cellOf(cell(level, 1, 1));
      expect([gap.select_Bool, gap.btnBg!.active]).toEqual([true, false]);
      expect(cellOf(cell(level, 2, 1)).btnLab!.fontSize).toBe(35);
      expect(cellOf(cell(level, 2, 1)).infoStrArr).toEqual(["A", "K", "A"]);
      // This comes to 143. Only type 3 has its own size for this text, and an own size replaces
      // the font size alone: the line height stays at the computed value in both types.
      const computed = Math.floor(0.68 * (pitch - 6));
      expect(cellOf(cell(level, 2, 2)).btnLab!.fontSize).toBe(type === 3 ? 40 : computed);
      expect(cellOf(cell(level, 2, 2)).btnLab!.lineHeight).toBe(computed);
    },
  );
});

describe("tracing", () => {
  // CAT can be traced in either of the first two rows, AKAB needs the three-character cell and the
  // B below it, and XYZ has to step over the gap. With a single configured colour the first draw
  // is certain, and one find uses it up.
  const GRID = {
    mapInfo: [
      ["C", "A", "T", "AKA"],
      ["C", "A", "T", "B"],
      ["X", "", "Y", "Z"],
    ],
    winInfo: [{ info: "CAT" }, { info: "CAT" }, { info: "AKAB" }, { info: "XYZ" }],
    colorConfig: ["BOFFF9"],
  };

  it("a multi-character cell spells its characters; a word listed twice is found twice with other cells", async () => {
    const level = (await open(3, LevelPre_3, GRID)) as LevelPre_3;
    trace(level, [0, 3], [1, 3]);
    expect(level.score).toBe(1);
    trace(level, [0, 0], [0, 1], [0, 2]);
    // These cells now belong to a found word, so the touch selects nothing and the empty selection
    // matches no word, although a second CAT is still on the list.
    trace(level, [0, 0], [0, 1], [0, 2]);
    expect(level.score).toBe(2);
    trace(level, [1, 0], [1, 1], [1, 2]);
    expect(level.score).toBe(3);
    expect(level.infoJsonCopy.map((w) => w.info)).toEqual(["XYZ"]);
  });

  it.each([
    [
      "backwards",
      [
        [0, 2],
        [0, 1],
        [0, 0],
      ],
    ],
    [
      "with a cell too many",
      [
        [0, 0],
        [0, 1],
        [0, 2],
        [1, 2],
      ],
    ],
    [
      "with a cell too few",
      [
        [0, 0],
        [0, 1],
      ],
    ],
  ] as [string, [number, number][]][])(
    "a trace %s misses: cells freed, the colour kept",
    async (_, cells) => {
      // The spelled text must equal a listed word in full and in order: TAC, CATT and CA all fail.
      // A miss frees the cells it took, and a colour leaves the list only with a find.
      const level = await open(3, LevelPre_3, GRID);
      trace(level, ...cells);
      expect(level.score).toBe(0);
      expect(cells.map(([r, c]) => cellOf(cell(level, r, c)).select_Bool)).toEqual(cells.map(() => false));
      expect(level.colorArr).toEqual(["BOFFF9"]);
    },
  );

  it("a colour text without its sign and with a letter O reads pair by pair; the default palette follows", async () => {
    const level = await open(3, LevelPre_3, GRID);
    const bg = cellOf(cell(level, 0, 0)).btnBg!;
    const finger = new Finger().down(screenCenterOf(cell(level, 0, 0)));
    // Checked while the finger is still down, since the find below starts the white flashes. The
    // pair BO yields 11, the value of B alone, not the 176 that B0 would give.
    expect(bg.color).toEqual(new Color(11, 255, 249, 255));
    finger
      .moveTo(screenCenterOf(cell(level, 0, 1)))
      .moveTo(screenCenterOf(cell(level, 0, 2)))
      .up();
    expect(level.colorArr).toEqual([]);
    // A lone C misses, so its cell turns white again. The colour drawn at touch start stays in the
    // level's field, which is why that is read below instead of the cell.
    trace(level, [1, 0]);
    const next = cellOf(cell(level, 1, 0));
    expect(next.select_Bool).toBe(false);
    expect(WORD_PALETTE).toContain(level.colorT);
  });

  it("a gap stops the last find's clip but is never taken", async () => {
    const level = await open(3, LevelPre_3, {
      mapInfo: GRID.mapInfo,
      winInfo: [{ info: "CAT", audio: { resUrl: "ws3_open" } }, { info: "XYZ" }],
    });
    trace(level, [0, 0], [0, 1], [0, 2]);
    expect(level.lastAudio).toBe("ws3_open");
    const stops = vi.spyOn(AudioManager, "stopAudioForName");
    // The hit test finds the gap, whose selection does nothing, yet the stop of the last clip
    // follows for any cell hit.
    trace(level, [2, 1]);
    expect(stops).toHaveBeenCalledWith("ws3_open");
    // Still true from the building of the grid: only cells in the selection are freed, and a gap
    // never enters it.
    expect(cellOf(cell(level, 2, 1)).select_Bool).toBe(true);
    expect(level.selectArr).toEqual([]);
  });
});

describe("the win", () => {
  const LETTERS = { mapInfo: [["A", "B", "C"]] };
  const clip = (resUrl: string) => ({ resUrl, value: 1 });

  it("type 3 without clips: at once, with the level covered and the clock stopped", async () => {
    const level = await open(3, LevelPre_3, { ...LETTERS, winInfo: [{ info: "A" }, { info: "B" }] });
    const heard = hearEvents(EventData.WIN_GAME);
    trace(level, [0, 0]);
    expect(wins(heard)).toBe(0);
    trace(level, [0, 1]);
    expect(wins(heard)).toBe(1);
    expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
    // the cover takes every later touch
    const played = vi.spyOn(AudioManager, "playAudio");
    // This cell is free, so without the cover the touch would take it and sound the key clip.
    trace(level, [0, 2]);
    expect(played.mock.calls.map(([name]) => name)).not.toContain("键盘");
    expect(cellOf(cell(level, 0, 2)).select_Bool).toBe(false);
  });

  it.each(TYPES)("type %i: at the end of the last word's clip, not before", async (type, template) => {
    const level = await open(type, template, {
      ...LETTERS,
      winInfo: [{ info: "A", audio: clip(CLIPS[type]!.short) }],
    });
    const heard = hearEvents(EventData.WIN_GAME);
    trace(level, [0, 0]);
    // The clip lasts 0.8 s, so the two steps look at 0.7 s and 0.9 s, on either side of its end.
    advance(0.7);
    expect(wins(heard)).toBe(0);
    advance(0.2);
    expect(wins(heard)).toBe(1);
  });

  it.each(TYPES)(
    "type %i: at once when the last clip is not played (effects off)",
    async (type, template) => {
      const level = await open(type, template, {
        ...LETTERS,
        winInfo: [{ info: "A", audio: clip("ws3_apple") }],
      });
      // A clip that is never heard must still report its end; otherwise the level would stay
      // covered and never send the win.
      AudioManager.setAudioStorage(false);
      const heard = hearEvents(EventData.WIN_GAME);
      trace(level, [0, 0]);
      expect(wins(heard)).toBe(1);
    },
  );

  it("when the last clip cannot be loaded: once the load has failed", async () => {
    const level = await open(4, LevelPre_4, {
      ...LETTERS,
      winInfo: [{ info: "A", audio: clip("noSuchWordClip") }],
    });
    const heard = hearEvents(EventData.WIN_GAME);
    // Set before the trace because the failed load logs an error, which the check after each test
    // would otherwise reject.
    errorsExpected = true;
    trace(level, [0, 0]);
    await settle(5);
    expect(wins(heard)).toBe(1);
    expect(logsMatching(/noSuchWordClip/).length).toBeGreaterThan(0);
  });

  it("a last word without a clip wins at once while an earlier word's clip still plays; once only", async () => {
    const level = await open(3, LevelPre_3, {
      ...LETTERS,
      winInfo: [{ info: "A", audio: clip("ws3_music") }, { info: "B" }],
    });
    const heard = hearEvents(EventData.WIN_GAME);
    trace(level, [0, 0]);
    trace(level, [0, 1]);
    expect(wins(heard)).toBe(1);
    // The first find fixed its outcome as "not done" while B was still open, so the end of its
    // clip cannot send a second win.
    advance(5);
    expect(wins(heard)).toBe(1);
  });

  it("a find of an earlier word whose clip is cut by the next trace does not win", async () => {
    const level = await open(4, LevelPre_4, {
      ...LETTERS,
      winInfo: [
        { info: "A", audio: clip("ws4_blue") },
        { info: "B", audio: clip("ws4_pink") },
      ],
    });
    const heard = hearEvents(EventData.WIN_GAME);
    trace(level, [0, 0]);
    // Touching B stops A's clip, which runs A's end callback early. That callback belongs to an
    // unfinished list, so the win waits for B's own 0.8 s.
    trace(level, [0, 1]);
    expect(wins(heard)).toBe(0);
    advance(0.8);
    expect(wins(heard)).toBe(1);
  });
});

describe("type 3's opening clip", () => {
  it("sounds 0.6 s after the level data arrives", async () => {
    let release = (): void => {};
    const played: number[] = [];
    // The level data is held back, so opening fails and gives null; the check below proves the
    // hold worked before time is measured.
    const level = await openDemoLevel(3, LevelPre_3, {
      content: (source) => {
        source.hold(/game3_Lv1\/level_1\/LvJson/);
        release = () => source.release();
      },
    }).catch(() => null);
    expect(level).toBeNull();
    const play = AudioManager.playAudio.bind(AudioManager);
    vi.spyOn(AudioManager, "playAudio").mockImplementation((name, ...rest) => {
      if (name === "ws3_open") played.push(1);
      return play(name, ...rest);
    });
    release();
    await settle(3);
    // Looks at 0.5 s and then 0.65 s, on either side of the 0.6 s delay.
    advance(0.5);
    expect(played).toEqual([]);
    advance(0.15);
    expect(played).toEqual([1]);
  });
});

describe("the start report", () => {
  it("offers the add-time video to the partner service in the first generation's edition that reports", async () => {
    const report = vi.spyOn(QuibbetManager, "report");
    // The game type is read when the report is made at the level's start, so it has to be set
    // before opening.
    await openDemoLevel(4, LevelPre_4, { beforeOpen: () => (PlatformManager.gameType = GameType.bexomar) });
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ event: QuibbetEvent.video, name: "视频增加关卡时长", type: 1 }),
    );
  });
});

describe("before the first touch", () => {
  it("the title shows; a touch outside the grid starts the clock silently and takes nothing", async () => {
    const level = await openDemoLevel(3, LevelPre_3);
    expect(level.titleLab!.getComponent(Label)!.string).toBe("Six fruits hide in the grid");
    const played = vi.spyOn(AudioManager, "playAudio");
    // The area reaches 500 below its centre, so this point is 40 under its lower edge.
    const below = level.contentNode!.convertToWorldSpaceAR({ x: 0, y: -540 });
    new Finger().down(below).moveBy(40, 0).up();
    expect(played.mock.calls.map(([name]) => name).filter((n) => n !== "dianJiFanKui")).toEqual([]);
    // The clock starts before any cell is looked at, so a touch that hits none is enough. From 120
    // s, one second later reads 01:59.
    expect(level.timeTw).not.toBeNull();
    advance(1);
    expect(level.timeLab!.string).toBe("01:59");
  });
});
