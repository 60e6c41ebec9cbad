/*
 * Plays two word searches through simulated touches and a clock moved by hand, and checks score,
 * time label, sounds and dialogs. Words are given as lists of row and column pairs, which cellAt
 * turns into nodes and trace into one finger stroke. The advance calls matter as much as the
 * touches: the expectations between them pin down when the win and time-up appear.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openDemoLevel } from "../../../../../test/fixtures/demoLevel";
import { advance, expectNoErrors, Finger, screenCenterOf, tap } from "../../../../../test/harness";
import { isScreenOpen } from "../../../../../test/harness/game";
import type { Node } from "../../../../engine/core";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { AudioManager } from "../../../manager/AudioManager";
import { UIManager } from "../../../manager/UIManager";
import type { TimeUI } from "../../../ui/TimeUI";
import { WordCell } from "../../Common/WordCell";
import type { WordSearchLevel } from "../../Common/WordSearchLevel";
import { LevelPre_4 } from "../Game_4/LevelPre_4";
import { LevelPre_3 } from "./LevelPre_3";

// The two demo word searches, traced as a player traces them.

let sounds: string[] = [];

function listenToSounds(): void {
  sounds = [];
  // Bound before the spy is set; calling AudioManager.playAudio from inside the mock would call
  // the mock again without end.
  const play = AudioManager.playAudio.bind(AudioManager);
  vi.spyOn(AudioManager, "playAudio").mockImplementation((name, ...rest) => {
    sounds.push(name);
    return play(name, ...rest);
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  // Runs after each test, so an error logged along the way fails a test whose own expectations all
  // held.
  expectNoErrors();
});

/** The grid's cell at row and column, counted over the rows as built. */
function cellAt(level: WordSearchLevel, row: number, column: number): Node {
  const rows = level.wordData!.mapInfo;
  // The cells are one flat list of children, so the lengths of the rows above are added up: with
  // rows of six, row 2 column 3 is child 15.
  const index = rows.slice(0, row).reduce((n, r) => n + r.length, 0) + column;
  return level.contentNode!.children[index]!;
}

/** One finger across the cells in order, then up. */
function trace(level: WordSearchLevel, cells: readonly [number, number][]): void {
  const [first, ...rest] = cells.map(([r, c]) => screenCenterOf(cellAt(level, r, c)));
  const finger = new Finger().down(first!);
  for (const at of rest) finger.moveTo(at);
  finger.up();
}

/**
 * Both ends are included and the direction is kept: row(0, 3, 0) gives columns 3, 2, 1, 0.
 */
const row = (r: number, from: number, to: number): [number, number][] =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => [r, from < to ? from + i : from - i]);

const FRUITS: Record<string, [number, number][]> = {
  PLUM: row(0, 0, 3),
  APPLE: row(1, 1, 5),
  KIWI: row(2, 2, 5),
  FIG: row(3, 1, 3),
  BERRY: row(4, 0, 3),
  LIME: row(5, 0, 3),
};

const taken = (level: WordSearchLevel): number =>
  level.contentNode!.children.filter((n) => n.getComponent(WordCell)!.select_Bool).length;

describe("the fruit word search, replayed", () => {
  it("plays its opening clip 0.6 s after its data, waits for the first touch, and is won after the last clip", async () => {
    listenToSounds();
    const level = await openDemoLevel(3, LevelPre_3);
    expect(sounds).toContain("ws3_open");
    expect(level.timeLab!.string).toBe("02:00");
    expect(level.contentNode!.children).toHaveLength(36);
    // Three seconds without a touch must not cost any time.
    advance(3);
    expect(level.timeLab!.string).toBe("02:00");
    // Cells may count as taken before any word is found, so later counts are measured from this
    // number.
    const gaps = taken(level);
    for (const [word, cells] of Object.entries(FRUITS)) {
      // The last word is held back so that the moment of winning can be checked on its own.
      if (word === "LIME") continue;
      trace(level, cells);
      advance(1);
    }
    expect(level.score).toBe(5);
    // The clock starts with the first trace, and each of the five words is followed by one second:
    // 120 - 5 = 115.
    expect(level.timeLab!.string).toBe("01:55");
    trace(level, FRUITS.LIME!);
    // The game is over as soon as the last word is traced, well before the dialog opens.
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
    // The lengths of the six words in the order of FRUITS, 24 cells in all.
    expect(taken(level)).toBe(gaps + 4 + 5 + 4 + 3 + 4 + 4);
    advance(0.5);
    expect(isScreenOpen("WinUI")).toBe(false);
    advance(1);
    expect(isScreenOpen("WinUI")).toBe(true);
    expect(sounds.filter((s) => s === "xuandui")).toHaveLength(6);
  });

  it("a backward trace misses with its sound and frees its cells; the forward trace then finds it", async () => {
    const level = await openDemoLevel(3, LevelPre_3);
    // Listening starts after the level is open, so sounds made while opening are not in the list.
    listenToSounds();
    const before = taken(level);
    trace(level, row(0, 3, 0));
    // One key sound for each of the four cells, then the miss; the general touch sound is filtered
    // out.
    expect(sounds.filter((s) => s !== "dianJiFanKui")).toEqual(["键盘", "键盘", "键盘", "键盘", "xuancuo"]);
    expect(taken(level)).toBe(before);
    trace(level, FRUITS.PLUM!);
    expect(level.score).toBe(1);
    expect(level.infoJsonCopy.map((w) => w.info)).not.toContain("PLUM");
  });

  it("is lost to the clock: time-up opens the time dialog, whose video adds a minute", async () => {
    const level = await openDemoLevel(3, LevelPre_3);
    trace(level, FRUITS.PLUM!);
    // No time has passed before the trace, so this covers the full 120 seconds and half a second
    // more.
    advance(120.5);
    expect(level.timeLab!.string).toBe("00:00");
    expect(isScreenOpen("TimeUI")).toBe(true);
    expect(level.node.getChildByName("noClickNode")!.active).toBe(false);
    tap(UIManager.GetUIForComponent<TimeUI>("TimeUI")!.tipBtn!);
    advance(0.5);
    expect(isScreenOpen("TimeUI")).toBe(false);
    // The grant starts from zero, which gives exactly one minute, and the next two seconds show
    // that the clock runs again.
    expect(level.timeLab!.string).toBe("01:00");
    advance(2);
    expect(level.timeLab!.string).toBe("00:58");
  });
});

describe("the colour word search, replayed", () => {
  const COLOURS: [number, number][][] = [row(0, 0, 2), row(1, 0, 4), row(2, 0, 3), row(3, 0, 3)];

  it("flags each find in the list and wins when the last word's clip ends", async () => {
    const level = await openDemoLevel(4, LevelPre_4);
    const words = level.wordData!.winInfo;
    // This level marks words in winInfo itself, where the fruit level removes them from its own
    // copy.
    expect(words.map((w) => w.selectBool)).toEqual([false, false, false, false]);
    for (const cells of COLOURS) {
      trace(level, cells);
      advance(1);
    }
    expect(words.map((w) => w.selectBool)).toEqual([true, true, true, true]);
    // the last clip is 0.9 s long: the win comes at its end, the dialog 0.5 s later
    expect(isScreenOpen("WinUI")).toBe(false);
    // The loop ended 1 s after the last trace, with the win at 0.9 s; the dialog is due at 1.4 s
    // and this moves on to 1.5 s.
    advance(0.5);
    expect(isScreenOpen("WinUI")).toBe(true);
    expect(level.colorArr).toEqual([]);
  });
});
