/*
 * Covers the odd-one-out grid: first the size calculation and the reading of round data, then a
 * placed level, and finally whole games entered through the level list. Tests find the odd cell
 * through the level's own answer, so the random position does not matter. A change of round needs
 * three waits in order: 0.5 s for fading out, until for the pictures that load asynchronously, and
 * 0.55 s for fading in.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordEvents } from "../../../../../test/fixtures/stateLevel";
import { openLevelFromList, placeTimedLevel, recordSounds } from "../../../../../test/fixtures/timedLevels";
import { advance, expectNoErrors, tap, until } from "../../../../../test/harness";
import { isScreenOpen } from "../../../../../test/harness/game";
import { Button } from "../../../../engine/ui/Button";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import type { LvInfo } from "../../../model/LvInfo";
import { gridFit, readGridRounds } from "./gridRounds";
import { LevelPre_27 } from "./LevelPre_27";

// The demo pack's odd-one-out grid: a round of stars in 2 × 3, then one of leaves in 4 × 3.

const GRID: LvInfo = { lv: 1, type: 27, bundleName: "game27_Lv1", name: "Odd one out", title: "Odd one out" };

describe("the grid's layout", () => {
  // In the first row the gaps are 100 / 2 = 50, the width 6 × 100 + 5 × 50 = 850 and the scale 720
  // / 850. Turned to 6 × 3, the same 850 is a height, below 1100, so the scale stays 1. The 100 ×
  // 50 cell tells the gaps apart: 25 between columns from its height, 50 between rows from its
  // width.
  it.each([
    { cell: [100, 100], rows: 3, cols: 6, gaps: [50, 50], size: [850, 400], scale: 720 / 850 },
    { cell: [100, 100], rows: 6, cols: 3, gaps: [50, 50], size: [400, 850], scale: 1 },
    { cell: [100, 50], rows: 1, cols: 2, gaps: [25, 50], size: [225, 50], scale: 1 },
    { cell: [100, 100], rows: 12, cols: 1, gaps: [50, 50], size: [100, 1750], scale: 1100 / 1750 },
  ])("$cell cells in $rows × $cols: gaps $gaps, size $size", ({ cell, rows, cols, gaps, size, scale }) => {
    const fit = gridFit(cell[0], cell[1], rows, cols);
    expect([fit.spacingX, fit.spacingY]).toEqual(gaps);
    expect([fit.width, fit.height]).toEqual(size);
    expect(fit.scale).toBeCloseTo(scale);
  });

  // The picture name becomes part of a load path, which is why one with dots and a slash is
  // refused.
  it.each([
    { what: "no rounds", data: { itemInfos: [] } },
    { what: "a round of 0 rows", data: { itemInfos: [{ name: "a", x: 0, y: 2 }] } },
    { what: "a picture name leaving its folder", data: { itemInfos: [{ name: "../a", x: 1, y: 1 }] } },
  ])("level data with $what is refused", ({ data }) => {
    expect(() => readGridRounds(data)).toThrow();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

/**
 * The width is among the last things set when a round is built, so the cells have their pictures
 * by then.
 */
const placedGrid = (): Promise<LevelPre_27> =>
  placeTimedLevel(GRID, LevelPre_27, (l) => l.itemArr.length > 0 && l.gameContent!.width > 0);

/**
 * Repeats the level's own row-by-row index: row 1, column 2 of three columns is 5. It uses the
 * current progress, which a right tap raises at once, so look cells up again only after the new
 * round stands.
 */
const cellOf = (level: LevelPre_27, row: number, col: number) =>
  level.itemArr[row * level.rounds[level.progress - 1]!.y + col]!;
const rightCell = (level: LevelPre_27) => cellOf(level, level.answer.x, level.answer.y);
/**
 * Checks active as well, because cells left over from a larger round stay in the list.
 */
const wrongCell = (level: LevelPre_27) => level.itemArr.find((c) => c !== rightCell(level) && c.node.active)!;
const cover = (level: LevelPre_27) => level.node.getChildByName("noClickNode")!;

describe("a round of the grid", () => {
  it("shows one odd picture among the common ones, laid out and fitted", async () => {
    const level = await placedGrid();
    // Six cells in 2 × 3 split into one name ending in "starf" and five ending in "star".
    const names = level.itemArr.map((c) => c.spriteFrame?.name ?? "");
    expect(names.filter((n) => n.endsWith("starf"))).toHaveLength(1);
    expect(rightCell(level).spriteFrame!.name).toMatch(/starf$/);
    expect(names.filter((n) => /star$/.test(n))).toHaveLength(5);
    expect([level.gameContent!.width, level.gameContent!.height]).toEqual([400, 250]);
    // row-major: the cell at row 1, column 2 lies right of and below the cell at row 0, column 0
    const first = cellOf(level, 0, 0).node.convertToWorldSpaceAR();
    const last = cellOf(level, 1, 2).node.convertToWorldSpaceAR();
    // One step is a cell of 100 plus a gap of 50. Two columns make 300 and one row makes 150; y
    // grows upwards, so the lower cell has the smaller value.
    expect(last.x - first.x).toBeCloseTo(300);
    expect(first.y - last.y).toBeCloseTo(150);
  });

  it("a right tap fades into the next round, which makes the missing cells; a smaller round hides the surplus", async () => {
    const level = await placedGrid();
    tap(rightCell(level).node);
    expect(cover(level).active).toBe(true);
    advance(0.5);
    // The second round has 4 × 3 = 12 cells: six are kept from the first and six are new.
    await until(() => level.itemArr.length === 12, { what: "the second round" });
    advance(0.55);
    expect(cover(level).active).toBe(false);
    expect(level.progress).toBe(2);
    expect(level.itemArr.every((c) => c.node.active)).toBe(true);
    // Rows are 80 high with gaps of 60 between them, half the cell's width, which makes 500.
    expect(level.gameContent!.height).toBe(4 * 80 + 3 * 60);
    // Added while the second round is on screen, so the next right tap finds a third round and
    // does not win yet.
    level.rounds.push({ name: "star", x: 1, y: 1 });
    tap(rightCell(level).node);
    advance(0.5);
    await until(() => level.itemArr.filter((c) => c.node.active).length === 1, {
      what: "the one-cell round",
    });
    advance(0.55);
    expect(level.itemArr.slice(1).every((c) => !c.node.active && c.spriteFrame === null)).toBe(true);
    // A round of 1 × 1 leaves a single possible answer.
    expect(level.answer).toEqual({ x: 0, y: 0 });
    const won = vi.spyOn(level, "WinAni");
    tap(rightCell(level).node);
    expect(won).toHaveBeenCalledTimes(1);
    expect(level.countdown!.isRunning).toBe(false);
    // The block set by the winning tap is never lifted, so nothing can be tapped behind the win.
    expect(cover(level).active).toBe(true);
  });

  it("wrong taps cost hearts; the heart video gives one back; the third fails at once and stays blocked", async () => {
    const level = await placedGrid();
    const sounds = recordSounds(vi.spyOn);
    const over = recordEvents(EventData.OVER_GAME);
    const heartButton = level.hpBtn!.getComponent(Button)!;
    // With all three hearts there is nothing to win back, so the button starts out disabled.
    expect(heartButton.interactable).toBe(false);
    tap(wrongCell(level).node);
    expect(level.hp).toBe(2);
    expect(level.hpArr.map((h) => h.active)).toEqual([true, true, false]);
    expect(heartButton.interactable).toBe(true);
    expect(cover(level).active).toBe(false);
    tap(level.hpBtn!);
    advance(0.1);
    expect(level.hp).toBe(3);
    expect(heartButton.interactable).toBe(false);
    // The video brought the hearts back to three, so it takes three more wrong taps to fail, and
    // the failure sound and event must come exactly once.
    for (let i = 0; i < 3; i++) tap(wrongCell(level).node);
    expect(sounds.filter((s) => s === "shibai")).toHaveLength(1);
    expect(over).toHaveLength(1);
    expect(cover(level).active).toBe(true);
    const won = vi.spyOn(level, "WinAni");
    // The right cell is tapped under the block: progress stays at 1 and no win follows, even after
    // 2 s.
    tap(rightCell(level).node);
    advance(2);
    expect(level.progress).toBe(1);
    expect(won).not.toHaveBeenCalled();
  });

  it("the answer marker covers the odd cell at the grid's scale until the next right tap", async () => {
    const level = await placedGrid();
    // Half scale makes a marker that ignores the grid's scale visible: its size must stay 100 ×
    // 100 with a scale of 0.5.
    level.gameContent!.setScale(0.5, 0.5);
    EventManager.dispachEvent(EventData.LOOK_ANSWER_TWEEN);
    const marker = level.tipsNode!;
    const odd = rightCell(level).node;
    expect(marker.convertToWorldSpaceAR().x).toBeCloseTo(odd.convertToWorldSpaceAR().x);
    expect(marker.convertToWorldSpaceAR().y).toBeCloseTo(odd.convertToWorldSpaceAR().y);
    expect([marker.width, marker.height, marker.scaleX]).toEqual([100, 100, 0.5]);
    tap(odd);
    // Checked without letting time pass, since the marker has to leave at the tap itself, before
    // the grid starts fading.
    expect([marker.x, marker.y]).toEqual([-5000, -5000]);
  });
});

describe("the grid from the level list", () => {
  const openGrid = (): Promise<LevelPre_27> =>
    openLevelFromList(27, LevelPre_27, (l) => l.itemArr.length > 0);

  it("is won by the odd star and the odd leaf", async () => {
    const level = await openGrid();
    tap(rightCell(level).node);
    advance(0.5);
    await until(() => level.itemArr.length === 12, { what: "the leaves" });
    advance(0.55);
    tap(rightCell(level).node);
    advance(0.6);
    await until(() => isScreenOpen("WinUI"), { what: "the win dialog" });
  });

  it("runs out of time after the first touch", async () => {
    const level = await openGrid();
    // A wrong tap starts the clock as well and costs one heart of three, so the level is still
    // running when the time is up.
    tap(wrongCell(level).node);
    advance(120.5);
    await until(() => isScreenOpen("TimeUI"), { what: "the time-up dialog" });
    expect(level.timeLab!.string).toBe("0");
  });
});
