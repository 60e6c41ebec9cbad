/*
 * Replays the swipe level in a booted game with simulated fingers and taps, and checks the two
 * pure helpers crossesEdge and branchOf beside it. A test opens the level, takes world boxes of
 * its spots, swipes through points outside them, then waits on the game clock for buttons, text or
 * a screen. The beforeEach hook boots a fresh game and wraps the audio calls so that the typing
 * test can measure how long the writing sound runs. Waits use game time and frames, so typing
 * speed decides how far the clock must run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openLevelOfType } from "../../../../../test/fixtures/levelOfType";
import { advance, expectNoErrors, Finger, logsMatching, tap, until } from "../../../../../test/harness";
import { bootGame, isScreenOpen } from "../../../../../test/harness/game";
import { director } from "../../../../engine/core";
import { Rect } from "../../../../engine/math/Rect";
import type { Point } from "../../../../engine/math/Vec2";
import { Label } from "../../../../engine/ui/Label";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import type { LevelPre_21 } from "./LevelPre_21";
import { branchOf, crossesEdge } from "./swipeLevelData";

// The swipe demo level: a park with a tree (a kitten up it: four questions) and a well (two questions).

const now = (): number => director.clock.now() / 1000;
/**
 * Sound starts and stops in call order, stamped in seconds of the game clock; a stop carries stop:
 * true, a start leaves it unset.
 */
let heard: { clip: string; at: number; stop?: boolean }[] = [];

/**
 * box and questionText use non-null assertions on the scene's nodes, so the level is handed out
 * only once huaNode is set.
 */
async function openSwipe(): Promise<LevelPre_21> {
  const level = await openLevelOfType<LevelPre_21>(21);
  await until(() => level.huaNode !== null, { what: "the scene" });
  advance(0.1);
  return level;
}

/**
 * The box is in world space because its edges become finger positions directly.
 */
function box(level: LevelPre_21, name: string): Rect {
  return level.huaNode!.getChildByName(name)!.getBoundingBoxToWorld();
}

/** A finger from one point through the others, lifted at the end. */
function swipeThrough(...points: Point[]): void {
  const finger = new Finger().down(points[0]!);
  for (const p of points.slice(1)) finger.moveTo(p);
  finger.up();
}

/**
 * The points lie 30 units outside the box at mid height, so a line from leftOf to rightOf of one
 * box crosses both its upright sides.
 */
const leftOf = (r: Rect): Point => ({ x: r.xMin - 30, y: r.center.y });
const rightOf = (r: Rect): Point => ({ x: r.xMax + 30, y: r.center.y });
const questionText = (level: LevelPre_21): string =>
  level.questionNode!.getChildByName("sayLab")!.getComponent(Label)!.string;

/** Runs the clock until the answer buttons show. */
async function untilButtons(level: LevelPre_21): Promise<void> {
  // Questions are typed a character at a time, and the first buttons come only after earlier
  // lines, hence the high frame limit.
  await until(() => level.yesNode!.active, { what: "the answer buttons", maxFrames: 2000 });
}

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  heard = [];
  // The real method is bound before the spy replaces it; calling AudioManager.playAudio from
  // inside the mock would call the mock again without end.
  const play = AudioManager.playAudio.bind(AudioManager);
  vi.spyOn(AudioManager, "playAudio").mockImplementation((name, ...rest) => {
    heard.push({ clip: name, at: now() });
    return play(name, ...rest);
  });
  const stop = AudioManager.stopAudioForName.bind(AudioManager);
  vi.spyOn(AudioManager, "stopAudioForName").mockImplementation((name) => {
    heard.push({ clip: name, at: now(), stop: true });
    stop(name);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the swipe level, replayed", () => {
  it("to its win: across the tree, then yes to the ladder and no to shouting", async () => {
    const level = await openSwipe();
    const tree = box(level, "sz_tree");
    swipeThrough(leftOf(tree), rightOf(tree));
    expect(level.rescuName).toBe("tree");
    await untilButtons(level);
    expect(questionText(level)).toBe("Fetch the ladder?");
    tap(level.yesNode!);
    // The buttons must go at once, or the next untilButtons would be satisfied by those of the
    // question just answered.
    expect(level.noNode!.active).toBe(false);
    await untilButtons(level);
    expect(questionText(level)).toBe("Shout at it to jump?");
    tap(level.noNode!);
    await until(() => isScreenOpen("WinUI"), { what: "the win screen" });
    expect(level.winNode!.getChildByPath("winLab/tipLab")!.getComponent(Label)!.string).toBe(
      "Everyone is safe!",
    );
    expectNoErrors();
  });

  it("to its failure: a wrong yes types its losing line, then the level fails", async () => {
    const level = await openSwipe();
    const tree = box(level, "sz_tree");
    swipeThrough(leftOf(tree), rightOf(tree));
    await untilButtons(level);
    tap(level.yesNode!);
    await untilButtons(level);
    tap(level.yesNode!);
    // The losing line has to be typed out in full before the fail dialog is awaited, which fixes
    // the order of the two.
    await until(() => questionText(level) === "It jumped and ran off, scared.", {
      what: "the losing line",
      maxFrames: 2000,
    });
    await until(() => isScreenOpen("OverUI"), { what: "the fail dialog" });
    expect(isScreenOpen("WinUI")).toBe(false);
  });

  it("a branch of two questions wins with no button ever shown", async () => {
    const level = await openSwipe();
    const well = box(level, "sz_well_side");
    swipeThrough(rightOf(well), leftOf(well));
    expect(level.rescuName).toBe("well");
    // Either outcome ends the wait, so a button shown by mistake fails the assertion below instead
    // of running into the frame limit.
    await until(() => isScreenOpen("WinUI") || level.yesNode!.active, {
      what: "the end of the chain",
      maxFrames: 2000,
    });
    expect(isScreenOpen("WinUI")).toBe(true);
  });
  it("a branch whose question list the data lacks is logged and does nothing: no win", async () => {
    const level = await openSwipe();
    // Only the question list is removed; the spot still stands in szNodes, so the swipe sets
    // rescuName and the chain then finds nothing to ask.
    delete level.interJson!.well_wenStrs;
    const well = box(level, "sz_well_side");
    swipeThrough(rightOf(well), leftOf(well));
    expect(level.rescuName).toBe("well");
    advance(20);
    expect(isScreenOpen("WinUI")).toBe(false);
    expect(level.winNode!.active).toBe(false);
    expect(logsMatching(/no question list "well_wenStrs"/).map((e) => e.level)).toEqual(["error"]);
  });
});

describe("the swipe test", () => {
  it("a swipe inside one spot chooses nothing; a later move whose line leaves it chooses it", async () => {
    const level = await openSwipe();
    const tree = box(level, "sz_tree");
    const inside = tree.center;
    const finger = new Finger().down(inside);
    // The short move stays within the box and meets no edge, so no branch is chosen yet; the next
    // one ends 200 units past the right side and must cross it.
    finger.moveTo({ x: inside.x + 20, y: inside.y + 10 });
    expect(level.isGe).toBe(false);
    finger.moveTo({ x: tree.xMax + 200, y: inside.y });
    expect(level.rescuName).toBe("tree");
    finger.up();
  });

  it("a line crossing two spots takes the first of the list", async () => {
    const level = await openSwipe();
    // The line meets the tree first, but the reversed list puts the well first. The result "well"
    // shows that list order decides, not the distance along the swipe.
    level.interJson!.szNodes = ["sz_well_side", "sz_tree"];
    swipeThrough(leftOf(box(level, "sz_tree")), rightOf(box(level, "sz_well_side")));
    // with the spots in the level's own order the tree would win
    const crossed = crossesEdge(
      leftOf(box(level, "sz_tree")),
      rightOf(box(level, "sz_well_side")),
      box(level, "sz_tree"),
    );
    expect(crossed).toBe(true);
    expect(level.rescuName).toBe("well");
  });

  it("commands before a branch is chosen do nothing", async () => {
    const level = await openSwipe();
    // With no branch chosen there is no question to finish, so the score stays 0 and the question
    // box hidden.
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "finish_wen");
    advance(5);
    expect([level.score, level.questionNode!.active]).toEqual([0, false]);
  });

  it.each([
    ["sz_tree", "tree"],
    ["sz_well_side", "well"],
    ["a_b_c_d", "b"],
  ])("spot %s picks branch %s", (spot, branch) => {
    // For "a_b_c_d" the text after the first underscore is "b_c_d", and cutting at the next one
    // leaves "b"; "sz_tree" has no second underscore, so all of "tree" stays.
    expect(branchOf(spot)).toBe(branch);
  });

  it.each([
    [{ x: 1, y: 1 }, { x: 2, y: 2 }, false],
    [{ x: 1, y: 1 }, { x: 5, y: 1 }, true],
    [{ x: -1, y: 1 }, { x: 5, y: 1 }, true],
    [{ x: -1, y: 5 }, { x: 5, y: 5 }, false],
  ])("segment %j to %j crosses the box edge: %s", (a, b, crossed) => {
    // The box spans 0 to 4 both ways: 1,1 to 2,2 stays inside, 1,1 to 5,1 leaves through x = 4,
    // and the line at y = 5 passes by.
    expect(crossesEdge(a, b, new Rect(0, 0, 4, 4))).toBe(crossed);
  });
});

describe("typing", () => {
  it("types at 0.15 s a character with the writing sound looping exactly that long", async () => {
    const level = await openSwipe();
    const tree = box(level, "sz_tree");
    swipeThrough(leftOf(tree), rightOf(tree));
    await untilButtons(level);
    // Cleared so that the first "xie21" entries found belong to the question typed after this tap
    // and not to earlier ones.
    heard = [];
    tap(level.yesNode!);
    const started = heard.find((h) => h.clip === "xie21" && !h.stop)!;
    // The question has 20 characters, so typing takes 20 × 0.15 = 3 s: at 2.9 s it is still
    // incomplete, at 3.05 s it is whole and the buttons show.
    advance(2.9);
    expect(level.yesNode!.active).toBe(false);
    expect(questionText(level).length).toBeLessThan(20);
    advance(0.15);
    expect(level.yesNode!.active).toBe(true);
    expect(questionText(level)).toBe("Shout at it to jump?");
    const stopped = heard.find((h) => h.clip === "xie21" && h.stop)!;
    // One decimal of precision accepts a difference below 0.05 s from 3 s.
    expect(stopped.at - started.at).toBeCloseTo(3, 1);
  });
});
