/*
 * Checks how bones, pictures and draw order come out of setup poses and animation keys. The `ARM`
 * data is parsed into an armature and posed either directly, at a chosen time, or by ticking the
 * director as a game would. World matrices are compared with results worked out by hand and with
 * the chain multiplied out step by step. The last tests do the same for a skeleton with several
 * tracks, and check that bad bone keys are refused while parsing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Affine } from "../math/Affine";
import { parseArmatureData } from "./ArmatureData";
import { ArmatureDisplay } from "./ArmatureDisplay";
import { inDrawOrder, type PosedBone, pictureMatrix } from "./pose";
import { Skeleton } from "./Skeleton";
import { parseSkeletonData } from "./SkeletonData";

// A shoulder turned a quarter up, an upper arm turned back and stretched twice along its
// length, a forearm bent 45°; "wave" swings the upper arm 0 → 90° over a second and sends
// the hand behind the body from 0.5 s on.
const ARM = {
  armatureName: "arm",
  bones: [
    { name: "shoulder", x: 100, rotation: 90 },
    { name: "upper", parent: "shoulder", x: 50, rotation: -90, scaleX: 2 },
    { name: "fore", parent: "upper", x: 30, rotation: 45 },
  ],
  slots: [
    { name: "body", z: 0, displays: ["torso"] },
    { name: "hand", bone: "fore", z: 1, displays: [{ name: "palm", x: 10, rotation: -45 }] },
    { name: "sleeve", bone: "upper", z: 1, displays: ["cloth"] },
  ],
  animations: [
    {
      name: "wave",
      duration: 1,
      playTimes: 0,
      bones: {
        upper: {
          rotation: [
            { time: 0, value: 0 },
            { time: 1, value: 90 },
          ],
          scaleY: [{ time: 0, value: 3 }],
        },
      },
      slots: {
        hand: {
          z: [
            { time: 0, value: 1 },
            { time: 0.5, value: -1 },
          ],
        },
      },
    },
  ],
};

/**
 * Six decimals are enough to hide the rounding error of sines and cosines in the values worked out
 * by hand.
 */
const round = (v: number) => Math.round(v * 1e6) / 1e6;

function display() {
  const scene = new Scene();
  const node = new Node("arm");
  scene.addChild(node);
  const d = node.addComponent(ArmatureDisplay);
  d.armatureData = parseArmatureData(ARM);
  director.runScene(scene);
  return { d, armature: d.armature()! };
}

/** A bone's origin and the image of its unit x axis, in the node's space. */
function frameOf(bone: { worldMatrix(): { a: number; b: number; tx: number; ty: number } }) {
  const m = bone.worldMatrix();
  return [m.tx, m.ty, m.a, m.b].map(round);
}

describe("bone chains", () => {
  beforeEach(() => director.reset());

  const s = Math.SQRT1_2;
  // The shoulder's x axis points up, so the upper arm starts 50 above (100, 0). Its own −90°
  // cancels the shoulder's 90°, leaving the axis (2, 0). The forearm's 30 is doubled by that
  // scale, giving x = 100 + 60 = 160, and its 45° axis (s, s) is stretched in x only, to (2s, s).
  it.each([
    // setup pose
    { at: null, bone: "shoulder", frame: [100, 0, 0, 1] },
    { at: null, bone: "upper", frame: [100, 50, 2, 0] },
    { at: null, bone: "fore", frame: [160, 50, 2 * s, s] },
    // half way through "wave": the upper arm turned 45° more, its length still doubled
    { at: 0.5, bone: "upper", frame: [100, 50, 2 * s, 2 * s] },
    {
      at: 0.5,
      bone: "fore",
      frame: [100 + 60 * s, 50 + 60 * s, round(2 * s * s - 3 * s * s), round(2 * s * s + 3 * s * s)],
    },
  ])("$bone at $at s", ({ at, bone, frame }) => {
    const { armature } = display();
    // Animation keys work on top of the setup pose: at 0.5 s the rotation is −90 + 45 = −45, which
    // the shoulder turns to 45° in the node's space. The `scaleY` key of 3 makes the forearm's
    // axis (2s, 3s) before that turn and (−0.5, 2.5) after it.
    armature.pose(at === null ? null : armature.data.getAnimation("wave"), at ?? 0);
    expect(frameOf(armature.getBone(bone)!)).toEqual(frame.map(round));
  });

  it("puts a picture posed on its bone through the whole chain", () => {
    const { armature } = display();
    armature.pose(null, 0);
    const hand = armature.getSlot("hand")!;
    // The palm's offset of 10 runs along the forearm's axis (2s, s), adding 20s and 10s to (160,
    // 50). Its −45° cancels the forearm's 45°, so the picture's axis is the upper arm's (2, 0)
    // again.
    const m = pictureMatrix(hand.bone, hand.display!.offset);
    // 10 along the forearm, turned back to the upper arm's direction
    expect([m.tx, m.ty, m.a, m.b].map(round)).toEqual([160 + 20 * s, 50 + 10 * s, 2, 0].map(round));
  });

  it("draws slots by z, equal z in listed order, and follows the animation's order keys", () => {
    const { armature } = display();
    const order = () => armature.drawOrder().map((x) => x.name);
    armature.pose(null, 0);
    expect(order()).toEqual(["body", "hand", "sleeve"]);
    // From 0.5 s on the hand has z −1, below the body's 0. Going back to 0.2 s afterwards must
    // restore z 1, so nothing of the former order may linger.
    armature.pose(armature.data.getAnimation("wave"), 0.6);
    expect(order()).toEqual(["hand", "body", "sleeve"]);
    armature.pose(armature.data.getAnimation("wave"), 0.2);
    expect(order()).toEqual(["body", "hand", "sleeve"]);
  });

  it("keeps a draw order that matches a fresh sort as z moves, ties of index kept in listed order", () => {
    // index ties as slots made without one have; z values repeat so that ties of z are common
    const slots = Array.from({ length: 7 }, (_, i) => ({ name: `s${i}`, z: 0, index: i % 3 }));
    // The reference order: JavaScript's sort is stable, so slots equal in both z and index, such
    // as s0, s3 and s6, stay as listed.
    const fresh = () => [...slots].sort((p, q) => p.z - q.z || p.index - q.index).map((x) => x.name);
    // The same array goes into every call, so each round starts from the order the last one left,
    // not from the listed one.
    const kept: typeof slots = [];
    let seed = 7;
    const next = () => {
      // A fixed seed gives the same sequence on every run. The product stays near 10^14 at most,
      // below 2^53, so the remainder is exact.
      seed = (seed * 48271) % 2147483647;
      return seed % 3;
    };
    for (let round = 0; round < 200; round++) {
      // A slot moves when the first draw is 0, and the second draw then gives it z −1, 0 or 1.
      // With seven slots on three values, ties are certain.
      for (const s of slots) if (next() === 0) s.z = next() - 1;
      expect(inDrawOrder(slots, kept).map((x) => x.name)).toEqual(fresh());
    }
  });

  it("gives a bone's chain the very numbers of the chain multiplied out", () => {
    const { armature } = display();
    armature.pose(armature.data.getAnimation("wave"), 0.37);
    const fields = (m: Affine) => [m.a, m.b, m.c, m.d, m.tx, m.ty];
    // Recomputes a bone's matrix from the root down, parent on the left, stopping at a bone
    // without a parent.
    const multiplied = (b: PosedBone): Affine => {
      const p = b.pose;
      const local = Affine.fromTRS(p.x, p.y, p.rotation, p.scaleX, p.scaleY);
      return b.parent ? multiplied(b.parent).multiply(local) : local;
    };
    const hand = armature.getSlot("hand")!;
    const o = hand.display!.offset;
    const onBone = Affine.fromTRS(o.x, o.y, o.rotation, o.scaleX, o.scaleY);
    // Compared without rounding. Floating-point products depend on how they are grouped, so the
    // code under test must multiply in this same order, from the root outwards, to give identical
    // numbers.
    expect(fields(pictureMatrix(hand.bone, o))).toEqual(fields(multiplied(hand.bone!).multiply(onBone)));
    for (const b of armature.bones) expect(fields(b.worldMatrix())).toEqual(fields(multiplied(b)));
  });

  it("poses the display on the frame loop as its animation plays, and back to setup with none", () => {
    const { d, armature } = display();
    d.playAnimation("wave", 0);
    // Thirty frames of 1/60 s make 0.5 s, half way through "wave", so the upper arm's rotation is
    // −90 + 45 = −45 and its `scaleY` is 1 × 3.
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    expect(round(armature.getBone("upper")!.pose.rotation)).toBe(-45);
    expect(armature.getBone("upper")!.pose.scaleY).toBe(3);
    // With no animation playing, the next frame has to write the whole setup pose back, not leave
    // the last animated one.
    d._play = null;
    director.tick(1 / 60);
    expect(armature.getBone("upper")!.pose).toEqual(armature.getBone("upper")!.setup);
  });

  it("poses a skeleton from its tracks, a higher track over a lower one", () => {
    const data = parseSkeletonData({
      bones: [{ name: "root" }, { name: "head", parent: "root", y: 80 }],
      slots: [{ name: "face", bone: "head", attachment: "smile", attachments: ["smile"] }],
      animations: [
        {
          name: "nod",
          duration: 1,
          bones: {
            head: {
              rotation: [
                { time: 0, value: 10 },
                { time: 1, value: 30 },
              ],
            },
          },
        },
        { name: "tilt", duration: 1, bones: { head: { rotation: [{ time: 0, value: -5 }] } } },
        {
          name: "bob",
          duration: 1,
          bones: {
            head: {
              y: [
                { time: 0, value: 0 },
                { time: 1, value: 20 },
              ],
            },
          },
        },
      ],
    });
    const node = new Node("girl");
    const scene = new Scene();
    scene.addChild(node);
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = data;
    director.runScene(scene);
    sk.setAnimation(0, "nod", true);
    // "bob" sets only y, so "nod" on the lower track keeps the rotation. After 0.5 s that is 10 +
    // 20 × 0.5 = 20, and y is the setup's 80 plus 10.
    sk.setAnimation(1, "bob", true);
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    const head = sk.findBone("head")!;
    expect(round(head.pose.rotation)).toBe(20);
    expect(round(head.pose.y)).toBe(90);
    sk.setAnimation(2, "tilt", true);
    director.tick(1 / 60);
    // The higher track replaces the lower one's rotation; had the two been added, the result would
    // be above 0.
    expect(head.pose.rotation).toBe(-5);
    sk.clearTracks();
    // The bones are checked after another frame, in which the pose is worked out again with no
    // tracks and falls back to setup.
    director.tick(1 / 60);
    expect([head.pose.rotation, head.pose.y]).toEqual([0, 80]);
  });

  it.each([
    ["an unknown bone channel", { bones: { a: { spin: [] } } }],
    ["bone keys that are not a list", { bones: { a: { x: 3 } } }],
    ["a key value that is not a number", { bones: { a: { x: [{ time: 0, value: "1" }] } } }],
  ])("refuses %s", (_what, extra) => {
    // The errors must come from parsing, before any armature exists or is posed.
    expect(() =>
      parseArmatureData({ bones: [{ name: "a" }], animations: [{ name: "x", duration: 1, ...extra }] }),
    ).toThrow();
  });
});
