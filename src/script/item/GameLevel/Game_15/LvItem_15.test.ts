/*
 * Plays the state items with simulated fingers on a level placed from the FIRST fixture. playing()
 * opens the level and makes the first touch; a case may then push an extra rule into an item's
 * config, drags, moves the clock on by hand, and checks positions, held states, sounds and the
 * wrong-move allowance. After each case the spies are restored and expectNoErrors runs, so a case
 * may not leave errors behind.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FIRST, pictureNode, placeStateLevel } from "../../../../../test/fixtures/stateLevel";
import { advance, drag, expectNoErrors, Finger, screenCenterOf } from "../../../../../test/harness";
import type { Node } from "../../../../engine/core";
import { Vec2 } from "../../../../engine/math/Vec2";
import type { LevelPre_15 } from "./LevelPre_15";
import { LvItem_15 } from "./LvItem_15";
import type { StateRule } from "./stateLevelData";

afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

function stateItem(level: LevelPre_15, name: string): LvItem_15 {
  return pictureNode(level, name).getComponent(LvItem_15)!;
}

function addRule(level: LevelPre_15, name: string, rule: StateRule): void {
  // The item reads this array while it runs, so a rule pushed after its setup still counts. It
  // goes last, so earlier drag rules are tried before it.
  stateItem(level, name).config!.interArr.push(rule);
}

/** Starts play with a touch on the bare picture, as the player's first touch does. */
async function playing(): Promise<LevelPre_15> {
  const level = await placeStateLevel(FIRST);
  drag(pictureNode(level, "kitchen"), { dx: 0, dy: 0 }, { steps: 1 });
  return level;
}

const positionOf = (node: Node): Vec2 => new Vec2(node.x, node.y);

describe("the state item", () => {
  it("an item with only tap rules never follows the finger", async () => {
    const level = await playing();
    const clock = pictureNode(level, "clock");
    const home = positionOf(clock);
    drag(clock, { dx: 120, dy: -80 });
    expect(positionOf(clock)).toEqual(home);
  });

  it("a drag that ends over its target runs the item's valid tap rule instead", async () => {
    const level = await playing();
    addRule(level, "fish", { click: true, addState: ["fishTapped"] });
    drag(pictureNode(level, "fish"), pictureNode(level, "bowl"));
    // On release a tap rule is taken before any drop rule is looked up, so the state of the bowl
    // drop is missing here.
    expect(level.finishStateArr).toEqual(["fishTapped"]);
  });

  it("a tap rule whose states are not held leaves a tap without effect", async () => {
    const level = await playing();
    const cat = pictureNode(level, "cat");
    drag(cat, { dx: 0, dy: 0 }, { steps: 1 });
    advance(4);
    expect(pictureNode(level, "catTalk").active).toBe(false);
    expect(level.finishStateArr).toEqual([]);
  });

  it("a missed drop goes home in 0.1 s at no cost", async () => {
    const level = await playing();
    const fish = pictureNode(level, "fish");
    const home = positionOf(fish);
    drag(fish, { dx: 200, dy: 300 });
    advance(0.12);
    expect(positionOf(fish)).toEqual(home);
    // A miss costs a move only for items marked isNotReturnInitPos, so the opening allowance of 2
    // is untouched.
    expect(level.totalStep).toBe(2);
  });

  it.each([
    { allowance: true, cost: 1, wrongSound: true },
    { allowance: false, cost: 0, wrongSound: false },
  ])(
    "an item that stays where dropped: a miss costs $cost (allowance $allowance)",
    async ({ allowance, cost, wrongSound }) => {
      const level = await playing();
      // Without an allowance the item skips the whole miss branch, which holds both the cost and
      // the wrong sound.
      if (!allowance) level.interJson!.totalStep = undefined;
      const sounds = vi.spyOn(level, "playAudio");
      const pepper = pictureNode(level, "pepper");
      // The finger stays down so that the drop position can be read before the release is judged.
      const finger = drag(pepper, { dx: -150, dy: 250 }, { release: "none" });
      const dropped = positionOf(pepper);
      finger.up();
      advance(0.2);
      expect(positionOf(pepper)).toEqual(dropped);
      expect(2 - level.totalStep).toBe(allowance ? cost : 0);
      expect(sounds.mock.calls.some(([ref]) => ref.resUrl === "cuowu")).toBe(wrongSound);
    },
  );

  it("a move rule fires on every move over its target; one that excludes its own state fires once", async () => {
    const level = await playing();
    // The fish rule excludes nothing and matches on all four moves. The pepper rule adds sneezed
    // on the first move and is ruled out by it on the other three.
    addRule(level, "fish", { moveNode: "bowl", addState: ["smelt"] });
    addRule(level, "pepper", { moveNode: "bowl", haveNoState: "sneezed", addState: ["sneezed"] });
    const sounds = vi.spyOn(level, "playAudio");
    const rights = (): number => sounds.mock.calls.filter(([ref]) => ref.resUrl === "xuandui").length;
    /** The right-move sounds of four moves over the bowl, before the release. */
    const over = (name: string): number => {
      sounds.mockClear();
      const finger = new Finger().down(screenCenterOf(pictureNode(level, name)));
      const bowl = screenCenterOf(pictureNode(level, "bowl"));
      for (let i = 0; i < 4; i++) finger.moveTo({ x: bowl.x + i * 2, y: bowl.y });
      const heard = rights();
      finger.cancel();
      advance(0.2);
      return heard;
    };
    expect(over("fish")).toBe(4);
    expect(over("pepper")).toBe(1);
    // smelt was added four times but is held once. The cancelled touches end over the bowl and
    // count as drops, which is where the two InBowl names come from.
    expect(level.finishStateArr).toEqual(["smelt", "fishInBowl", "sneezed", "pepperInBowl"]);
  });

  it("held at the window's edge it scrolls the picture until the picture's limit, then stops shifting", async () => {
    const level = await playing();
    const picture = level.huaNode!;
    picture.setScale(2, 2);
    // Zoomed in and panned to the picture's left end, so that it can scroll left.
    picture.setPosition(375, 300);
    const fish = pictureNode(level, "fish");
    const item = stateItem(level, "fish");
    const windowRight = level.maskNode!.convertToWorldSpaceAR({ x: 300, y: 0 });
    const finger = drag(fish, { x: windowRight.x, y: screenCenterOf(fish).y }, { release: "none" });
    expect(item.autoMove_X).toBe(-800);
    const startX = picture.x;
    advance(0.25);
    // At 800 units a second to the left, 0.25 s moves the picture by 200.
    expect(picture.x).toBeCloseTo(startX - 200, 6);
    advance(2);
    // Two more seconds would allow 1600 units, but the picture stops at -375, its other end.
    expect(picture.x).toBeCloseTo(-375, 6);
    const stopped = fish.x;
    advance(0.5);
    expect(fish.x).toBe(stopped);
    finger.up();
    expect(item.autoMove_X).toBe(0);
  });
});
