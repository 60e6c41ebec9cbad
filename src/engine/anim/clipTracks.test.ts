/*
 * Plays one clip that moves a node's colour and size, a child's width, and number fields on the
 * child's components, and compares the results with values worked out by hand. `glowClip` parses
 * the clip anew for each use, and `setup` builds the nodes its tracks point at. The later tests
 * cover tracks whose target is missing, which must be passed over, and malformed tracks, which
 * must be refused while parsing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { ProgressBar } from "../ui/ProgressBar";
import { Sprite } from "../ui/Sprite";
import { Animation } from "./Animation";
import { parseAnimationClip } from "./AnimationClip";

// Colour red → blue with alpha 255 → 55 over 1 s, size 100 × 40 → 200 × 80 held until 0.5 s,
// the child bar's fill 0 → 1 and its progress 1 → 0.
const glowClip = () =>
  parseAnimationClip({
    name: "glow",
    curves: [
      {
        property: "color",
        keys: [
          { time: 0, value: "#ff0000" },
          { time: 1, value: [0, 0, 255, 55] },
        ],
      },
      {
        property: "size",
        keys: [
          { time: 0.5, value: [100, 40] },
          { time: 1, value: [200, 80] },
        ],
      },
      {
        path: "bar",
        property: "width",
        keys: [
          { time: 0, value: 10 },
          { time: 1, value: 30 },
        ],
      },
      {
        path: "bar",
        component: "Sprite",
        property: "fillRange",
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 1 },
        ],
      },
      {
        path: "bar",
        component: "ProgressBar",
        property: "progress",
        keys: [
          { time: 0, value: 1 },
          { time: 1, value: 0 },
        ],
      },
    ],
  });

/**
 * The child has to be called "bar", since the tracks find it by that path; tracks without a path
 * act on "lamp" itself. Both components must be on the child before the clip plays, or their
 * tracks have nothing to set.
 */
function setup() {
  const scene = new Scene();
  const node = new Node("lamp");
  const bar = new Node("bar");
  node.addChild(bar);
  scene.addChild(node);
  const sprite = bar.addComponent(Sprite);
  const progress = bar.addComponent(ProgressBar);
  const anim = node.addComponent(Animation);
  anim.clips = [glowClip()];
  director.runScene(scene);
  return { node, bar, sprite, progress, anim };
}

describe("clip tracks for colour, size and component fields", () => {
  beforeEach(() => director.reset());

  // At 0.25 s red is 255 × 0.75 = 191.25 and alpha 255 − 200 × 0.25 = 205, while the size is still
  // held at its first key. At 0.75 s the size is half way between its keys, (0.75 − 0.5) / 0.5,
  // which gives 150 × 60, and the width is 10 + 20 × 0.75 = 25.
  it.each([
    { at: 0, rgba: [255, 0, 0, 255], size: [100, 40], barW: 10, fill: 0, progress: 1 },
    { at: 0.25, rgba: [191.25, 0, 63.75, 205], size: [100, 40], barW: 15, fill: 0.25, progress: 0.75 },
    { at: 0.75, rgba: [63.75, 0, 191.25, 105], size: [150, 60], barW: 25, fill: 0.75, progress: 0.25 },
    { at: 1, rgba: [0, 0, 255, 55], size: [200, 80], barW: 30, fill: 1, progress: 0 },
  ])("at $at s", ({ at, rgba, size, barW, fill, progress }) => {
    const s = setup();
    // No frame is ticked afterwards, so `play` itself must put the values for the start time on
    // the nodes.
    s.anim.play("glow", at);
    const c = s.node.color;
    expect([c.r, c.g, c.b, c.a].map((v) => Math.round(v * 100) / 100)).toEqual(rgba);
    expect([s.node.width, s.node.height]).toEqual(size);
    expect(s.bar.width).toBeCloseTo(barW);
    expect(s.sprite.fillRange).toBeCloseTo(fill);
    expect(s.progress.progress).toBeCloseTo(progress);
  });

  it("takes its duration from the last key of any track, component tracks included", () => {
    // All tracks end at 1 s here, and the clip gives no `duration` of its own.
    expect(glowClip().duration).toBe(1);
  });

  it("leaves a node alone that lacks the component or the field", () => {
    const clip = parseAnimationClip({
      curves: [
        { component: "Sprite", property: "fillRange", keys: [{ time: 0, value: 0.5 }] },
        { path: "bar", component: "Sprite", property: "nothingHere", keys: [{ time: 0, value: 3 }] },
      ],
    });
    const { node, bar } = setup();
    // "lamp" carries no Sprite, so the first track finds no component to set and must do so
    // quietly.
    expect(() => clip.applyAt(node, 0)).not.toThrow();
    // A plain assignment would have created the field on the component; it has to stay absent.
    expect((bar.getComponent(Sprite) as unknown as Record<string, unknown>).nothingHere).toBeUndefined();
  });

  // "red" fails the hex pattern, two channels are fewer than the three a colour needs, and the
  // text "1" is not converted to a number.
  it.each([
    ["a colour that is not #rrggbb", { property: "color", keys: [{ time: 0, value: "red" }] }],
    ["a colour of two channels", { property: "color", keys: [{ time: 0, value: [1, 2] }] }],
    [
      "a component field that is not a number",
      { component: "Sprite", property: "fillRange", keys: [{ time: 0, value: "1" }] },
    ],
    ["a component track without a field", { component: "Sprite", keys: [{ time: 0, value: 1 }] }],
  ])("refuses %s", (_what, curve) => {
    expect(() => parseAnimationClip({ curves: [curve] })).toThrow();
  });
});
