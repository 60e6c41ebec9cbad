/*
 * Plays the tray-matching table through simulated drags and checks where foods end up, when input
 * is blocked and when the level is won. A small level is built around FoodsPair, with foods
 * dragged by name into the tray and engine time advanced just short of or just past each tween.
 * The name rule isFoodPair is checked by itself first. Sounds are cached before each test so that
 * soundVolume can tell whether a clip played, and any logged error fails the test afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cacheSounds, LEVEL_ENTRY_SOUND } from "../../../../../test/fixtures/cachedSounds";
import { resetWithLevelServices } from "../../../../../test/fixtures/freshGame";
import { attach, soundVolume } from "../../../../../test/fixtures/kitFixtures";
import { finish, openTestLevel, type TestLevel } from "../../../../../test/fixtures/testLevel";
import { advance, drag, expectNoErrors } from "../../../../../test/harness";
import { parseArmatureData } from "../../../../engine/anim/ArmatureData";
import { ArmatureDisplay } from "../../../../engine/anim/ArmatureDisplay";
import { FoodsPair } from "./FoodsPair";
import { isFoodPair } from "./foodPairs";

/** Foods in a row under "foods", a two-slot tray above them and the match effect. */
function buildTable(names: string[]): TestLevel {
  // The winning tween only reports "won" to test.finishes, so a win can be counted without playing
  // a real ending.
  const test = openTestLevel({ InterArr: [{ node: "winGameAni", interTween: [finish("won")] }] }, [
    { name: "table", y: -500, width: 10, height: 10 },
    { name: "bg1", parent: "table" },
    { name: "ani", parent: "bg1", active: false },
    { name: "foods" },
    ...names.map((name, i) => ({ name, parent: "foods", x: -240 + 160 * i, width: 80, height: 80 })),
    { name: "tray", y: 400, width: 320, height: 120 },
  ]);
  // The match effect needs an animation called "daiji", because that is the name FoodsPair plays
  // on it.
  attach(test.node("ani"), ArmatureDisplay, {
    armatureData: parseArmatureData({
      armatureName: "spark",
      animations: [{ name: "daiji", duration: 0.5 }],
    }),
  });
  attach(test.node("table"), FoodsPair, { faceNodes: test.node("foods"), endPos: test.node("tray") });
  return test;
}

const toTray = (test: TestLevel, food: string) => drag(food, test.node("tray"));
/**
 * FoodsPair only sends an event, so this flag shows that the block reached the level.
 */
const blocked = (test: TestLevel) => test.node("noClickNode").active;
const inTray = (test: TestLevel) => test.node("tray").children.map((n) => `${n.name}@${n.x},${n.y}`);

beforeEach(() => {
  resetWithLevelServices();
  cacheSounds(LEVEL_ENTRY_SOUND, "xuandui", "cuowu");
});
afterEach(() => expectNoErrors());

describe("food pairs by name", () => {
  // A pair is a bare name plus the same name with _1 or _12, in either order; two equal names or
  // another suffix such as _2 do not match.
  it.each([
    ["A", "A_1", true],
    ["A_1", "A", true],
    ["A", "A_12", true],
    ["A_12", "A", true],
    ["A_1", "A_1", false],
    ["A", "B", false],
    ["A", "A_2", false],
    ["AB_1", "A", false],
  ])("%s then %s: %s", (first, second, pair) => {
    expect(isFoodPair(first, second)).toBe(pair);
  });
});

describe("pair matching", () => {
  it("the first food waits in the tray's left slot and cannot be dragged out", () => {
    const test = buildTable(["A", "B", "A_1"]);
    toTray(test, "A");
    expect(inTray(test)).toEqual(["A@-110,0"]);
    // A placed food ignores touches, so even a long drag away leaves it in its slot.
    drag("A", { dx: 0, dy: -500 });
    advance(0.2);
    expect(inTray(test)).toEqual(["A@-110,0"]);
    expect(blocked(test)).toBe(false);
  });

  it.each([
    ["A", "A_1"],
    ["A_12", "A"],
  ])("%s and %s vanish together, input blocked meanwhile", (first, second) => {
    const test = buildTable([first!, "B", second!]);
    toTray(test, first!);
    toTray(test, second!);
    expect(inTray(test)).toEqual([`${first}@-110,0`, `${second}@110,0`]);
    expect(blocked(test)).toBe(true);
    expect(soundVolume("xuandui")).toBeDefined();
    expect(test.node("ani").active).toBe(true);
    // The shrink takes 0.6 s: after 0.5 s both foods are still in the tray, after 0.7 s they are
    // gone.
    advance(0.5);
    expect(test.node("tray").children).toHaveLength(2);
    advance(0.2);
    expect(test.node("tray").children).toHaveLength(0);
    expect(blocked(test)).toBe(false);
    expect(test.node("ani").active).toBe(false);
    // The odd food out stays: no win from this table.
    expect(test.finishes).toEqual([]);
  });

  it("a non-pair goes home in 0.1 s, then both can be dragged again", () => {
    const test = buildTable(["A", "B", "A_1"]);
    toTray(test, "A");
    toTray(test, "B");
    expect(soundVolume("cuowu")).toBeDefined();
    expect(blocked(test)).toBe(true);
    // The food is back under its row at once; only its position still has to slide.
    expect(test.node("A").parent?.name).toBe("foods");
    advance(0.15);
    expect(blocked(test)).toBe(false);
    // Home is the start position, -240 + 160 * i: A at index 0 gives -240, B at index 1 gives -80.
    expect([test.node("A").getPosition(), test.node("B").getPosition()]).toEqual([
      expect.objectContaining({ x: -240, y: 0 }),
      expect.objectContaining({ x: -80, y: 0 }),
    ]);
    // B came second before and now takes the left slot, which shows the tray was emptied and B
    // released.
    toTray(test, "B");
    expect(inTray(test)).toEqual(["B@-110,0"]);
  });

  it("a drop beside the tray slides home in 0.1 s", () => {
    const test = buildTable(["A", "A_1"]);
    // Moving up 200 leaves the food well short of the tray, whose centre is at y 400.
    drag("A", { dx: 0, dy: 200 });
    expect(test.node("A").y).toBeGreaterThan(100);
    advance(0.15);
    expect(test.node("A").getPosition()).toEqual(expect.objectContaining({ x: -240, y: 0 }));
    expect(test.node("tray").children).toHaveLength(0);
  });

  it("the last pair's disappearance runs the winning tween once", () => {
    const test = buildTable(["A", "A_1", "B_1", "B"]);
    toTray(test, "A_1");
    toTray(test, "A");
    advance(0.7);
    // Two foods are still in the row after the first pair, so nothing is won yet.
    expect(test.finishes).toEqual([]);
    toTray(test, "B");
    toTray(test, "B_1");
    advance(0.7);
    expect(test.finishes).toEqual(["won"]);
    advance(1);
    expect(test.finishes).toEqual(["won"]);
  });
});
