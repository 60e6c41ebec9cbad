/*
 * Tests the role draw on its own, then the level as it is played: winning, losing to the clock,
 * swapping, returning and the win threshold. The draw tests set the random seed, so their results
 * repeat; the level tests open a demo level, drag its circles and advance the time by hand. After
 * each test the log is checked as well: errors fail it, and so does the draw's warning unless the
 * test has announced it through warningsExpected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openDemoLevel } from "../../../../../test/fixtures/demoLevel";
import { hearEvents } from "../../../../../test/fixtures/dialogs";
import {
  advance,
  drag,
  expectNoErrors,
  logsMatching,
  resetEngine,
  screenCenterOf,
  tap,
} from "../../../../../test/harness";
import { isScreenOpen } from "../../../../../test/harness/game";
import type { Node } from "../../../../engine/core";
import { random } from "../../../../engine/platform/random";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { LevelPre_13 } from "./LevelPre_13";
import { Lvltem_13 } from "./Lvltem_13";
import { drawRoles, type PlotEntry, samePlot } from "./roleDraw";

/**
 * Set by a test whose data allows no perfect order; the check below puts it back to false for the
 * next test.
 */
let warningsExpected = false;
afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
  if (!warningsExpected) expect(logsMatching(/no order keeps/)).toEqual([]);
  warningsExpected = false;
});

/**
 * The id 3 becomes { id: 3, info: "#3" }.
 */
const entries = (ids: (number | string)[]): PlotEntry[] => ids.map((id) => ({ id, info: `#${id}` }));

describe("the role draw", () => {
  beforeEach(() => resetEngine());
  it.each([1, 2, 3, 4, 5, 6, 7, 8])("seed %i: every role once, none in its own row", (seed) => {
    random.setSeed(seed);
    const plots = [3, 1, 5, 2, 4, 6];
    const order = drawRoles(entries([1, 2, 3, 4, 5, 6, 7]), plots, plots.length);
    // Seven roles are given for six plots, so role 7 is cut off before the draw. The plain sort
    // compares as text, which is enough for one-digit ids.
    expect(order.map((r) => r.id).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(order.some((role, row) => samePlot(role.id, plots[row]))).toBe(false);
  });

  it("every arrangement without a fixed point stays possible", () => {
    // Of the six orders of three roles, two keep each role out of its own row. Over 200 seeds both
    // have to turn up, and nothing else.
    const seen = new Set<string>();
    for (let seed = 1; seed <= 200; seed++) {
      random.setSeed(seed);
      seen.add(
        drawRoles(entries([1, 2, 3]), [1, 2, 3], 3)
          .map((r) => r.id)
          .join(),
      );
    }
    expect([...seen].sort()).toEqual(["2,3,1", "3,1,2"]);
  });

  // Data that allows no perfect order: a single row can only hold its own role, and with roles [1,
  // 1] for plots [1, 2] the first row holds its own whichever way they are drawn.
  it.each([
    ["one row", [1], [1]],
    ["roles that all belong to one plot", [1, 1], [1, 2]],
  ] as [string, number[], number[]][])("%s: ends, logged, with the best order found", (_, roles, plots) => {
    warningsExpected = true;
    const order = drawRoles(entries(roles), plots, plots.length);
    expect(order).toHaveLength(plots.length);
    expect(logsMatching(/no order keeps every role out of its own row/)).toHaveLength(1);
  });
});

const circles = (level: LevelPre_13): Lvltem_13[] =>
  level.finishItemArr.map((n) => n.getComponent(Lvltem_13)!);
/**
 * Found by the plot of the row where a circle stands now, whereas home below goes by the plot its
 * role belongs to. Both give the same circle once that circle is right.
 */
const rowOf = (level: LevelPre_13, plotId: unknown): Node =>
  level.finishItemArr.find((n) => samePlot(n.getComponent(Lvltem_13)!.dramaID, plotId))!;
const home = (level: LevelPre_13, plotId: unknown): Lvltem_13 =>
  circles(level).find((c) => samePlot(c.config!.id, plotId))!;

/** Drags the circle whose role belongs to that plot onto the circle of the plot's row. */
function placeHome(level: LevelPre_13, plotId: unknown): void {
  const target = rowOf(level, plotId);
  const mover = home(level, plotId);
  // An earlier swap may already have brought this circle home.
  if (mover.node === target) return;
  drag(mover.node, screenCenterOf(target));
  // Longer than the 0.2 s flight back, and long enough for an error mark to fade, so the next drag
  // starts from rest.
  advance(0.3);
}

describe("the tales level, replayed", () => {
  it("starts with no circle right, and is won a second after every name is home", async () => {
    const level = await openDemoLevel(13, LevelPre_13);
    // Lets the 0.1 s delay before initData pass; after that the clock shows its 120 seconds as
    // 02:00.
    advance(0.1);
    expect(level.timeLab!.string).toBe("02:00");
    expect(circles(level).some((c) => samePlot(c.config!.id, c.dramaID))).toBe(false);
    const heard = hearEvents(EventData.WIN_GAME);
    // Each turn brings at least one circle home or finds it there, and a right circle is locked,
    // so later turns cannot undo it.
    for (const id of [...level.plotArr]) placeHome(level, id);
    expect(level.count).toBe(5);
    expect(circles(level).every((c) => !c.isClick)).toBe(true);
    expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
    expect(heard).toEqual([]);
    advance(1);
    expect(heard).toHaveLength(1);
    advance(0.6);
    expect(isScreenOpen("WinUI")).toBe(true);
  });

  it("is lost to the clock; the hint dialog pauses it", async () => {
    const level = await openDemoLevel(13, LevelPre_13);
    // This tap is only there to start the clock.
    tap(level.finishItemArr[0]!);
    advance(10);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    advance(30);
    // Ten seconds of play leave 110, shown as 01:50; the 30 seconds under the hint dialog do not
    // count. The 110.5 seconds after it closes use up the rest.
    expect(level.timeLab!.string).toBe("01:50");
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    advance(110.5);
    expect(isScreenOpen("TimeUI")).toBe(true);
  });
});

describe("dropping a circle", () => {
  it("a swap moves both and judges both; two rights count two", async () => {
    // with two rows each role can only start in the other's row: one swap places both
    const level = await openDemoLevel(13, LevelPre_13, {
      data: { dramaInfo: entries([1, 2]), characterInfo: entries([1, 2]) },
    });
    advance(0.1);
    const [a, b] = level.finishItemArr;
    const [aAt, bAt] = [a!.getPosition(), b!.getPosition()];
    drag(a!, screenCenterOf(b!));
    expect(a!.getPosition()).toEqual(bAt);
    expect(b!.getPosition()).toEqual(aAt);
    expect(level.count).toBe(2);
    // Judge logs this text for each circle it finds right, so two lines mean that both ends of the
    // swap were judged.
    expect(logsMatching(/666666/)).toHaveLength(2);
  });

  it("onto a locked circle, or where no circle lies within one width, it goes back in 0.2 s", async () => {
    const level = await openDemoLevel(13, LevelPre_13);
    advance(0.1);
    const first = level.plotArr[0]!;
    placeHome(level, first);
    const locked = rowOf(level, first);
    const lockedAt = locked.getPosition();
    const mover = circles(level).find((c) => c.isClick)!;
    const moverAt = mover.node.getPosition();
    drag(mover.node, screenCenterOf(locked));
    expect(locked.getPosition()).toEqual(lockedAt);
    // Halfway through the 0.2 s return the circle is still on its way; 0.25 s after the drop it
    // has to be back exactly where it was.
    advance(0.1);
    expect(mover.node.getPosition()).not.toEqual(moverAt);
    advance(0.15);
    expect(mover.node.getPosition()).toEqual(moverAt);
    // Far enough to the side that no circle lies within one width.
    drag(mover.node, { dx: -300, dy: 0 });
    advance(0.25);
    expect(mover.node.getPosition()).toEqual(moverAt);
  });

  it("takes the nearest circle; of two equally near, the first in row order", async () => {
    const level = await openDemoLevel(13, LevelPre_13);
    advance(0.1);
    const [top, second, third] = level.finishItemArr;
    const c = third!.getComponent(Lvltem_13)!;
    // At equal distance the strict comparison in getMinsNode keeps the first circle of the list.
    // Five units lower, the second one is nearer and wins.
    const midway = { x: top!.x, y: (top!.y + second!.y) / 2 };
    third!.setPosition(midway);
    expect(c.getMinsNode(level.finishItemArr)).toBe(top);
    third!.setPosition(midway.x, midway.y - 5);
    expect(c.getMinsNode(level.finishItemArr)).toBe(second);
  });
});

describe("the win threshold", () => {
  // The threshold is the smaller of 20 and the number of rows: 3 rows need 3, 21 rows need 20.
  it.each([
    [3, 3],
    [21, 20],
  ])("%i rows: the win comes with right circle %i", async (rows, wins) => {
    const ids = Array.from({ length: rows }, (_, i) => i + 1);
    const level = await openDemoLevel(13, LevelPre_13, {
      data: { dramaInfo: entries(ids), characterInfo: entries(ids) },
    });
    const heard = hearEvents(EventData.WIN_GAME);
    // isKey is called directly in place of dragging. One call short of the threshold, no win may
    // come even after the delay has passed.
    for (let i = 1; i < wins; i++) level.isKey();
    advance(1.1);
    expect(heard).toEqual([]);
    level.isKey();
    advance(1.1);
    expect(heard).toHaveLength(1);
  });
});
