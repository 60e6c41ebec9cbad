/*
 * Checks clip playback through a real scene: a node with a child, an Animation component and clips
 * parsed from plain data. One shared clip sets x, scale, opacity, the child's angle, activity and
 * position, and a sprite frame, with values simple enough to work out by hand. Time moves only
 * when a test ticks the director, so a tick count fixes the clip time exactly. The director is
 * shared by the tests, so it is reset before each one and setup then runs a new scene. The first
 * group checks values at given times, the second play, pause, stop, speed and events.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame, Texture } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { getComponentClass, registerComponent } from "../core/ComponentRegistry";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { logger } from "../platform/Logger";
import { Animation } from "./Animation";
import { parseAnimationClip } from "./AnimationClip";
import type { AnimationState } from "./AnimationState";

/**
 * At this step 15 ticks make 0.25 s, and 60 ticks one full pass of the clip.
 */
const DT = 1 / 60;
const ticks = (n: number) => {
  for (let i = 0; i < n; i++) director.tick(DT);
};
/**
 * The director's frame count when setup finished; frameNow subtracts it, so expected event frames
 * count from the start of the test.
 */
let firstFrame = 0;
const frameNow = () => director.frame - firstFrame;

// Clips only need something called "Sprite" with a spriteFrame field.
class FrameHolder extends Component {
  spriteFrame: SpriteFrame | null = null;
}
// A class already registered under this name is kept, and the clip's sprite curve looks the
// component up by that name.
if (!getComponentClass("Sprite")) registerComponent("Sprite", FrameHolder);

/**
 * The clip's frame lookup reads this map and gives null for any other name. Tests compare the
 * frame's name, which comes from the same string.
 */
const frames = new Map(["door_0", "door_1"].map((p) => [p, new SpriteFrame(new Texture(p, 8, 8, p))]));

// x 0 → 120 over 1 s; the child "leaf" moves, turns 0 → 90 and hides at 0.5 s.
const doorClip = (name = "door_open", wrapMode: "normal" | "loop" = "normal") =>
  parseAnimationClip(
    {
      name,
      duration: 1,
      wrapMode,
      curves: [
        {
          path: "",
          property: "x",
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 120 },
          ],
        },
        {
          path: "leaf",
          property: "angle",
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 90 },
          ],
        },
        {
          path: "leaf",
          property: "active",
          keys: [
            { time: 0, value: true },
            { time: 0.5, value: false },
          ],
        },
        {
          path: "leaf",
          property: "position",
          keys: [
            { time: 0, value: [0, 10] },
            { time: 1, value: { x: -40, y: 30 } },
          ],
        },
        {
          path: "",
          property: "scale",
          keys: [
            { time: 0, value: 1 },
            { time: 1, value: [2, 3] },
          ],
        },
        {
          path: "",
          property: "opacity",
          keys: [
            { time: 0.5, value: 255 },
            { time: 1, value: 55 },
          ],
        },
        {
          path: "",
          property: "spriteFrame",
          keys: [
            { time: 0, value: "door_0" },
            { time: 0.75, value: "door_1" },
          ],
        },
      ],
    },
    (p) => frames.get(p) ?? null,
  );

/**
 * Builds the whole tree, adds the clips and only then runs the scene, so settings read at load are
 * already in place. Every name given gets the same curves, so clips differ by name alone.
 */
function setup(clipNames: string[] = ["door_open"], configure: (a: Animation) => void = () => {}) {
  const scene = new Scene();
  const node = new Node("door");
  const leaf = new Node("leaf");
  node.addChild(leaf);
  scene.addChild(node);
  const sprite = node.addComponent(FrameHolder);
  const anim = node.addComponent(Animation);
  anim.clips = clipNames.map((n) => doorClip(n));
  // Has to come before runScene: a default clip and playOnLoad set here are seen when the scene
  // loads.
  configure(anim);
  director.runScene(scene);
  firstFrame = director.frame;
  return { node, leaf, anim, sprite };
}

describe("Animation clip values", () => {
  beforeEach(() => director.reset());

  it.each([
    {
      at: 0,
      x: 0,
      leafX: 0,
      leafY: 10,
      angle: 0,
      leafActive: true,
      sx: 1,
      sy: 1,
      opacity: 255,
      frame: "door_0",
    },
    {
      at: 0.25,
      x: 30,
      leafX: -10,
      leafY: 15,
      angle: 22.5,
      leafActive: true,
      sx: 1.25,
      sy: 1.5,
      opacity: 255,
      frame: "door_0",
    },
    {
      at: 0.5,
      x: 60,
      leafX: -20,
      leafY: 20,
      angle: 45,
      leafActive: false,
      sx: 1.5,
      sy: 2,
      opacity: 255,
      frame: "door_0",
    },
    {
      at: 0.75,
      x: 90,
      leafX: -30,
      leafY: 25,
      angle: 67.5,
      leafActive: false,
      sx: 1.75,
      sy: 2.5,
      opacity: 155,
      frame: "door_1",
    },
    {
      at: 1,
      x: 120,
      leafX: -40,
      leafY: 30,
      angle: 90,
      leafActive: false,
      sx: 2,
      sy: 3,
      opacity: 55,
      frame: "door_1",
    },
  ])("at $at s", ({ at, x, leafX, leafY, angle, leafActive, sx, sy, opacity, frame }) => {
    const { node, leaf, anim, sprite } = setup();
    // No tick follows, so play itself must apply the values of the start time. At 0.75 s opacity
    // is halfway between its keys at 0.5 and 1: 255 - 200 * 0.5 = 155. Before its first key it
    // holds 255.
    anim.play("door_open", at);
    expect(node.x).toBeCloseTo(x);
    expect(leaf.x).toBeCloseTo(leafX);
    expect(leaf.y).toBeCloseTo(leafY);
    expect(leaf.angle).toBeCloseTo(angle);
    expect(leaf.active).toBe(leafActive);
    // toEqual compares numbers exactly, so the scales are rounded to two decimals first.
    expect([node.scaleX, node.scaleY].map((v) => Math.round(v * 100) / 100)).toEqual([sx, sy]);
    expect(node.opacity).toBeCloseTo(opacity);
    expect(sprite.spriteFrame?.name).toBe(frame);
  });

  it("moves the node as frames pass", () => {
    const { node, anim } = setup();
    anim.play("door_open");
    ticks(15);
    expect(node.x).toBeCloseTo(30);
    ticks(15);
    expect(node.x).toBeCloseTo(60);
  });

  it("plays a clip named in CJK text", () => {
    const { node, anim } = setup(["背景动画18_77", "14-27箭头动画"]);
    anim.play("14-27箭头动画", 0.5);
    // Both clips move x alike, so this shows only that a clip runs from 0.5 s; the two state
    // checks show which one.
    expect(node.x).toBeCloseTo(60);
    expect(anim.getAnimationState("背景动画18_77")?.isPlaying).toBe(false);
    expect(anim.getAnimationState("14-27箭头动画")?.isPlaying).toBe(true);
  });
});

describe("Animation playback control", () => {
  beforeEach(() => director.reset());

  it("starts from the present time of the clip now playing with −1", () => {
    const { node, anim } = setup(["open", "close"]);
    anim.play("open");
    // 24 ticks bring "open" to 0.4 s, where x is 120 * 0.4 = 48; "close" must take over at that
    // time without a jump.
    ticks(24);
    const state = anim.play("close", -1)!;
    expect(state.time).toBeCloseTo(0.4);
    expect(node.x).toBeCloseTo(48);
    expect(anim.getAnimationState("open")?.isPlaying).toBe(false);
  });

  it("starts at 0 with −1 when nothing plays", () => {
    const { anim } = setup(["open"]);
    expect(anim.play("open", -1)?.time).toBe(0);
  });

  it("follows a speed change made while it plays", () => {
    const { node, anim } = setup();
    const state = anim.play("door_open")!;
    ticks(15);
    // 0.25 s at full speed plus 30 ticks at half speed, another 0.25 s, gives 0.5 s.
    state.speed = 0.5;
    ticks(30);
    expect(state.time).toBeCloseTo(0.5);
    expect(node.x).toBeCloseTo(60);
  });

  it("keeps a state's speed across plays", () => {
    const { anim } = setup();
    // Set before play, which must not put it back to 1: 15 ticks at double speed reach 0.5 s.
    anim.getAnimationState("door_open")!.speed = 2;
    anim.play("door_open");
    ticks(15);
    expect(anim.getAnimationState("door_open")!.time).toBeCloseTo(0.5);
  });

  it("sends lastframe then finished once, on the component and the node", () => {
    const { node, anim } = setup();
    const seen: string[] = [];
    anim.on("finished", (s: AnimationState) => seen.push(`finished:${s.name}@${frameNow()}`));
    anim.on("lastframe", () => seen.push(`lastframe@${frameNow()}`));
    node.on("finished", () => seen.push(`node-finished@${frameNow()}`));
    anim.play("door_open");
    // Runs 30 ticks past the end at frame 60, so an event sent twice would show up in the list.
    ticks(90);
    expect(seen).toEqual(["lastframe@60", "finished:door_open@60", "node-finished@60"]);
    expect(anim.getAnimationState("door_open")?.isPlaying).toBe(false);
    // Compared exactly: the node must rest on the last key's value, not just near it.
    expect(node.x).toBe(120);
  });

  it("loops a looping clip with a lastframe per pass and no finish", () => {
    const { node, anim } = setup([], (a) => {
      a.clips = [doorClip("spin", "loop")];
    });
    const seen: string[] = [];
    anim.on("lastframe", () => seen.push(`lastframe@${frameNow()}`));
    anim.on("finished", () => seen.push("finished"));
    anim.play("spin");
    // 135 ticks are 2.25 s: two passes end, at frames 60 and 120, and the third is at 0.25 s,
    // where x is 30.
    ticks(135);
    expect(seen).toEqual(["lastframe@60", "lastframe@120"]);
    expect(node.x).toBeCloseTo(30);
  });

  it.each([
    { name: "by name", stopName: "door_open" as string | undefined },
    { name: "all", stopName: undefined },
  ])("pause and resume $name", ({ stopName }) => {
    const { node, anim } = setup();
    anim.play("door_open");
    ticks(15);
    // With an undefined name the call covers every clip, so both table rows expect the same
    // result.
    anim.pause(stopName);
    expect(anim.getAnimationState("door_open")?.isPaused).toBe(true);
    // Half a second passes while paused; x stays at 30 and resume carries on from there.
    ticks(30);
    expect(node.x).toBeCloseTo(30);
    anim.resume(stopName);
    ticks(15);
    expect(node.x).toBeCloseTo(60);
  });

  it.each([
    { name: "by name", stopName: "door_open" as string | undefined },
    { name: "all", stopName: undefined },
  ])("stop $name holds the node where it is and sends no finish", ({ stopName }) => {
    const { node, anim } = setup();
    let finished = 0;
    anim.on("finished", () => finished++);
    anim.play("door_open");
    ticks(15);
    anim.stop(stopName);
    // Enough ticks to run past the clip's end, so a clip that was still going would have sent its
    // finish.
    ticks(60);
    expect(node.x).toBeCloseTo(30);
    expect(finished).toBe(0);
    expect(anim.getAnimationState("door_open")?.isPlaying).toBe(false);
  });

  it("stopping another clip by name leaves the playing one alone", () => {
    const { node, anim } = setup(["open", "close"]);
    anim.play("open");
    anim.stop("close");
    ticks(30);
    expect(node.x).toBeCloseTo(60);
  });

  it("plays the default clip on load when asked", () => {
    // No test code calls play here; the default clip is not in the clips list and starts from the
    // load alone.
    const { node } = setup([], (a) => {
      a.defaultClip = doorClip("idle");
      a.playOnLoad = true;
    });
    ticks(30);
    expect(node.x).toBeCloseTo(60);
  });

  it("waits while its node is inactive", () => {
    const { node, anim } = setup();
    anim.play("door_open");
    ticks(15);
    // The 30 ticks spent inactive do not count: 15 before and 15 after make 0.5 s.
    node.active = false;
    ticks(30);
    node.active = true;
    ticks(15);
    expect(node.x).toBeCloseTo(60);
  });

  it("warns and plays nothing for an unknown clip", () => {
    const { anim } = setup();
    // Keeps the expected warning off the console; the sink added below still receives it.
    logger.console = false;
    const warnings: string[] = [];
    const drop = logger.addSink((e) => e.level === "warn" && warnings.push(e.message));
    expect(anim.play("missing")).toBeNull();
    drop();
    expect(warnings.some((m) => m.includes("missing"))).toBe(true);
    expect(anim.getAnimationState("missing")).toBeNull();
  });
});
