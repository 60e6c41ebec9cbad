/*
 * Checks the word-wheel level by driving a demo level with drags, taps and game time. A typical
 * case opens the level, turns wheels by whole entries, presses the button and compares the spoken
 * line, the recorded sentence and the screen cover at chosen moments. Because each wheel starts on
 * its third entry, the turns are offsets from there, and several turns in one test add up. The
 * line lookup is tested on its own with a few made-up lines.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openDemoLevel } from "../../../../../test/fixtures/demoLevel";
import { hearEvents } from "../../../../../test/fixtures/dialogs";
import { advance, drag, expectNoErrors, frames, tap } from "../../../../../test/harness";
import { isScreenOpen } from "../../../../../test/harness/game";
import type { Node } from "../../../../engine/core";
import { EventData } from "../../../manager/EventData";
import { LevelPre_7 } from "./LevelPre_7";
import { findLine, type SayEntry } from "./wheelData";

afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

/**
 * The distance from one entry to the next on a wheel, so a drag of this length turns it by one.
 */
const ENTRY = 84;
type Wheel = "leftScorll" | "conScorll" | "rightScorll";

async function openOwl(): Promise<LevelPre_7> {
  const level = await openDemoLevel(7, LevelPre_7);
  // Lets the 0.1 s delay before initData and the opening scroll pass, so the wheels stand still.
  advance(1);
  return level;
}

/** Turns a wheel by whole entries (positive: later entries come up) and lets it settle. */
function turn(level: LevelPre_7, wheel: Wheel, entries: number): void {
  drag(level[wheel]!, { dx: 0, dy: entries * ENTRY }, { steps: 6 });
  advance(1);
}

const read = (level: LevelPre_7): string =>
  [level.leftSelectLab, level.conSelectLab, level.rightSelectLab]
    .map((e) => level.getSelectLabStr(e))
    .join("");
const cover = (level: LevelPre_7): boolean => level.node.getChildByName("noClickNode")!.active;
const say = (level: LevelPre_7): string => level.sayLab!.string;
/**
 * Finds the entry by its place, within 1 of the wheel's centre, and so tests the scroll itself,
 * where read sees only what the level recorded. With no entry there the answer is an empty string.
 */
const centreOf = (level: LevelPre_7, wheel: Wheel): string => {
  const node = level[wheel]!;
  const entries = node.getChildByName("content")!.children;
  const at = entries.find((e) => Math.abs(node.convertToNodeSpaceAR(e.convertToWorldSpaceAR()).y) < 1);
  return level.getSelectLabStr(at ?? null);
};

describe("the owl's wheels, replayed", () => {
  it("start on their third entries, and a wrong sentence gets the default line for 3 s", async () => {
    const level = await openOwl();
    expect(read(level)).toBe("The moon hoots all day.");
    expect(["leftScorll", "conScorll", "rightScorll"].map((w) => centreOf(level, w as Wheel))).toEqual([
      "The moon",
      " hoots",
      " all day.",
    ]);
    tap(level.keyBtn!);
    expect(level.keyLab!.string).toBe("The moon hoots all day.");
    expect(say(level)).toBe("That makes no sense to an owl.");
    frames(2);
    expect(level.getChildForName("sayBox")!.width).toBeCloseTo(level.keyLab!.node.width + 30, 6);
    expect(level.getChildForName("sayBg")!.width).toBeCloseTo(level.sayLab!.node.width + 30, 6);
    const owl = level.getChildForName("maskSpr")!;
    // 0.6 s is past the 0.5 s rise, so the owl stands at its top place during the hold.
    advance(0.6);
    expect([owl.x, owl.y]).toEqual([0, 0]);
    expect(cover(level)).toBe(true);
    // Brings the time since the tap to a little over 0.5 + 2 + 0.5 = 3 s, when the cover lifts.
    advance(2.45);
    expect(cover(level)).toBe(false);
    expect(level.keyLab!.string).toBe("");
    // Half the 300 high window, the owl's own 240 and a gap of 20: -410.
    expect(owl.y).toBeCloseTo(-300 / 2 - 240 - 20, 6);
    expect(read(level)).toBe("The moon hoots all day.");
  });

  it("turned to the right sentence: the button goes at once, the owl stays, and the level is won 3 s later", async () => {
    const level = await openOwl();
    const heard = hearEvents(EventData.WIN_GAME);
    // From index 2, two back is index 0 and one on is index 3.
    turn(level, "leftScorll", -2);
    turn(level, "rightScorll", 1);
    expect(read(level)).toBe("The owl hoots at night.");
    tap(level.keyBtn!);
    expect(level.keyBtn!.active).toBe(false);
    expect(say(level)).toBe("Hoo-hoo! That is exactly what I do.");
    advance(2.9);
    expect(heard).toEqual([]);
    advance(0.2);
    expect(heard).toHaveLength(1);
    expect(level.getChildForName("maskSpr")!.y).toBe(0);
    expect(cover(level)).toBe(true);
    advance(0.6);
    expect(isScreenOpen("WinUI")).toBe(true);
  });

  it("a sentence that is part of a line's text gets that line, and one in a line's list gets that one", async () => {
    const level = await openOwl();
    turn(level, "leftScorll", 1);
    turn(level, "conScorll", 1);
    turn(level, "rightScorll", -1);
    expect(read(level)).toBe("The fish swims in the sea.");
    tap(level.keyBtn!);
    expect(say(level)).toBe("Fish are not my business!");
    expect(level.getChildForName("sayBg")!.position).toMatchObject({ x: 0, y: 170 });
    advance(3.1);
    // The turns add up: the left wheel goes from index 3 to 2, the middle from 3 to 5, the right
    // from 1 to 3.
    turn(level, "leftScorll", -1);
    turn(level, "conScorll", 2);
    turn(level, "rightScorll", 2);
    expect(read(level)).toBe("The moon shines at night.");
    tap(level.keyBtn!);
    expect(say(level)).toBe("True, but that is the moon's job, not mine.");
  });
});

describe("the hint button", () => {
  it("opens the hint dialog over the level, the first generation without a video", async () => {
    const level = await openOwl();
    tap(level.tiBtn!);
    advance(0.5);
    expect(isScreenOpen("TipUI")).toBe(true);
    expect(level.node.isValid).toBe(true);
  });
});

describe("snapping", () => {
  it.each([
    ["exactly between two entries, the earlier", 0, "The moon"],
    ["nearer the later entry, the later", 1, "The fish"],
  ])("a wheel released %s", async (_, past, expected) => {
    const level = await openOwl();
    const wheel = level.leftScorll!;
    const content = wheel.getChildByName("content")!;
    // the third entry stands at the centre; move halfway to the fourth (and a little past)
    content.y += ENTRY / 2 + past;
    // Moved by 42, the third and fourth entries are both 42 from the centre and the earlier wins;
    // moved by 43, they are 43 and 41 away and the later does.
    wheel.emit("touch-up");
    advance(1);
    expect(level.getSelectLabStr(level.leftSelectLab)).toBe(expected);
    expect(centreOf(level, "leftScorll")).toBe(expected);
  });
});

describe("the line lookup", () => {
  const LINES: SayEntry[] = [
    { info: "The cat sleeps all day long.", errorInfo: "long" },
    { info: ["The cat sleeps"], errorInfo: "listed" },
    { info: "winSay", errorInfo: "win" },
  ];
  // The first line that matches wins: "The cat sleeps" is part of the first text, so the list
  // holding exactly that sentence is not reached.
  it.each([
    ["The cat sleeps", "long"],
    ["all day", "long"],
    ["winSay", "win"],
    ["The dog", null],
  ])("%s → %s", (key, line) => {
    expect(findLine(LINES, key)?.errorInfo ?? null).toBe(line);
  });
});

function entryNames(node: Node): string[] {
  return node.getChildByName("content")!.children.map((e) => e.name);
}

describe("the wheels' insets", () => {
  it("let the first and the last entry reach the centre", async () => {
    const level = await openOwl();
    const wheel = level.rightScorll!;
    expect(entryNames(wheel)).toHaveLength(5);
    // Five back from index 2 runs past the start, so the wheel ends on index 0; nine on from there
    // ends on the last, index 4.
    turn(level, "rightScorll", -5);
    expect(centreOf(level, "rightScorll")).toBe(" at noon.");
    turn(level, "rightScorll", 9);
    expect(centreOf(level, "rightScorll")).toBe(" on the roof.");
  });
});
