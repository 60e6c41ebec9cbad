import { setFlagsFromString } from "node:v8";
import { describe, expect, it } from "vitest";
import { AnimationClip } from "../anim/AnimationClip";
import { AnimationState } from "../anim/AnimationState";
import { Node } from "./Node";

setFlagsFromString("--allow-natives-syntax");
/** Whether two objects share the script engine's hidden layout (only the engine can tell). */
const sameLayout = new Function("a", "b", "return %HaveSameMap(a, b);") as (a: object, b: object) => boolean;

/**
 * A first fraction written into a number field that has held only whole numbers must not
 * change the layout that every object of its kind shares: that change throws away the
 * compiled code reading them, mid-level.
 */
function keepsLayout<T extends object>(make: () => T, set: (o: T) => void): void {
  const before = make();
  const changed = make();
  set(changed);
  expect(sameLayout(before, changed)).toBe(true);
  expect(sameLayout(before, make())).toBe(true);
}

describe("number fields read every frame keep their layout at a first fraction", () => {
  const node = () => new Node("n");
  it.each([
    ["angle", (n: Node) => (n.angle = 12.5)],
    ["x", (n: Node) => (n.x = 0.25)],
    ["scale", (n: Node) => n.setScale(0.75, 1.5)],
    ["size", (n: Node) => n.setContentSize(10.5, 2.25)],
    ["opacity", (n: Node) => (n.opacity = 127.5)],
  ])("a node's %s", (_name, set) => keepsLayout(node, set));

  it("an animation state's time and speed", () => {
    const clip = new AnimationClip({ duration: 2 });
    keepsLayout(
      () => new AnimationState(clip),
      (s) => {
        s.speed = 0.5;
        s._step(0.1);
      },
    );
  });

  it("starts every node and state at its own values", () => {
    const n = new Node("n");
    expect([n.x, n.y, n.angle, n.scaleX, n.scaleY, n.width, n.height, n.opacity]).toEqual([
      0, 0, 0, 1, 1, 0, 0, 255,
    ]);
    const s = new AnimationState(new AnimationClip({ duration: 2, speed: 3 }));
    expect([s.time, s.speed]).toEqual([0, 3]);
  });
});
