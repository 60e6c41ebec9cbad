/*
 * Builds a small scene, lets one decision draw it and a second one settle, then changes something
 * and asks `FrameChange` again. The answer rests on the lifecycle's transform epoch and on the
 * signature collected from the current scene. A decision also replaces the remembered state, so
 * asking again with no change between must give false. The director and the lifecycle are shared
 * by all cases, hence the reset before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { collectedAll } from "../../../../test/harness/collected";
import { Component } from "../../core/Component";
import { registerComponent } from "../../core/ComponentRegistry";
import { director } from "../../core/Director";
import { lifecycle } from "../../core/lifecycle";
import { Node } from "../../core/Node";
import { Scene } from "../../core/Scene";
import { Color } from "../../math/Color";
import { collectSignature, FrameChange } from "./FrameChange";
import { registerDrawHandler } from "./handlerTable";

class Swatch extends Component {
  tone = "red";
}
registerComponent("FrameChangeSwatch", Swatch);
// Having a handler is what puts a component into the signature; `draw` can stay empty because only
// the pushed `tone` matters here.
registerDrawHandler("FrameChangeSwatch", {
  draw() {},
  signature(comp, out) {
    out.push((comp as Swatch).tone);
  },
});

/**
 * No draw handler is registered for this one, so `collectSignature` passes over it and `count`
 * stays out of the list.
 */
class Bookkeeping extends Component {
  count = 0;
}
registerComponent("FrameChangeBookkeeping", Bookkeeping);

function build() {
  const scene = new Scene();
  const a = new Node("a");
  const b = new Node("b");
  const hidden = new Node("hidden");
  const inner = new Node("inner");
  scene.addChild(a);
  scene.addChild(b);
  scene.addChild(hidden);
  hidden.addChild(inner);
  // Collection stops at an inactive node after pushing the node and `false`, so `inner` and its
  // swatch stay out until this node is switched on.
  hidden.active = false;
  const swatch = a.addComponent(Swatch);
  const books = b.addComponent(Bookkeeping);
  const innerSwatch = inner.addComponent(Swatch);
  director.runScene(scene);
  director.tick(1 / 60);
  return { scene, a, b, hidden, inner, swatch, books, innerSwatch };
}

describe("whether a frame needs drawing", () => {
  let change: FrameChange;
  let t: ReturnType<typeof build>;
  let current: Scene;
  // Reads `current` at call time, so a case that runs another scene must reassign it too.
  const decide = () =>
    change.decide(lifecycle.transformEpoch, (out) => {
      out.push(current);
      collectSignature(current, out);
    });

  beforeEach(() => {
    director.reset();
    change = new FrameChange();
    t = build();
    current = t.scene;
    expect(decide()).toBe(true); // the first frame always draws
    expect(decide()).toBe(false); // and an unchanged one never does
  });

  it.each<[string, (x: ReturnType<typeof build>) => void]>([
    ["a moved node", (x) => (x.a.x += 1)],
    ["a turned node", (x) => (x.a.angle = 10)],
    ["a scaled node", (x) => (x.a.scaleY = 2)],
    ["a new opacity", (x) => (x.b.opacity = 100)],
    ["a new colour", (x) => (x.a.color = new Color(10, 20, 30))],
    ["a new size", (x) => (x.a.width = 40)],
    ["a new anchor", (x) => (x.a.anchorX = 0)],
    ["a new vertical anchor", (x) => (x.a.anchorY = 0.25)],
    ["a new height", (x) => (x.a.height = 12.5)],
    ["a fractional opacity", (x) => (x.b.opacity = 254.5)],
    ["a new blue in its colour", (x) => (x.a.color = new Color(255, 255, 0))],
    ["a new alpha in its colour", (x) => (x.a.color = new Color(255, 255, 255, 128))],
    ["a drawn component's field", (x) => (x.swatch.tone = "blue")],
    ["a drawn component switched off", (x) => (x.swatch.enabled = false)],
    ["a node switched off", (x) => (x.a.active = false)],
    ["a hidden subtree shown", (x) => (x.hidden.active = true)],
    ["a new zIndex", (x) => (x.a.zIndex = 5)],
    ["a new sibling order", (x) => x.b.setSiblingIndex(0)],
    ["a new child", (x) => x.b.addChild(new Node("late"))],
    ["a removed child", (x) => x.b.removeFromParent()],
    ["a drawn component added", (x) => x.b.addComponent(Swatch)],
  ])("draws after %s", (_name, mutate) => {
    mutate(t);
    expect(decide()).toBe(true);
    expect(decide()).toBe(false);
  });

  it.each<[string, (x: ReturnType<typeof build>) => void]>([
    ["a field of a component that draws nothing", (x) => (x.books.count = 7)],
    ["a change inside a hidden subtree", (x) => (x.innerSwatch.tone = "green")],
    ["a value set to what it already was", (x) => (x.a.opacity = 255)],
  ])("skips after %s", (_name, mutate) => {
    mutate(t);
    // The transform epoch must stay put as well, since a changed epoch is enough to draw.
    expect(decide()).toBe(false);
  });

  it("draws when asked to, once", () => {
    change.markDirty();
    expect(decide()).toBe(true);
    expect(decide()).toBe(false);
  });

  it("draws a change that was undone after a drawn frame", () => {
    t.swatch.tone = "blue";
    expect(decide()).toBe(true);
    // Compared with the blue frame, not the earlier red one, whose list is the one now being
    // refilled.
    t.swatch.tone = "red";
    expect(decide()).toBe(true);
  });

  it("draws a newly run scene of the same shape", () => {
    const next = new Scene();
    director.runScene(next);
    current = next;
    expect(decide()).toBe(true);
  });

  it("skips frames of a scene that only ticks", () => {
    for (let i = 0; i < 5; i++) {
      director.tick(1 / 60);
      expect(decide()).toBe(false);
    }
  });

  it("keeps nothing of a larger scene once a smaller one has been drawn", async () => {
    /** A scene of many drawn nodes, drawn once: weak references to its nodes and components. */
    const drawLargerScene = (): WeakRef<object>[] => {
      const large = new Scene();
      const refs: WeakRef<object>[] = [new WeakRef(large)];
      // An active node with one swatch and no children takes 15 slots: 2 for itself, 9 for its
      // look, 3 for the swatch and 1 for its child count. Fifty of them make 750.
      for (let i = 0; i < 50; i++) {
        const n = new Node(`n${i}`);
        large.addChild(n);
        refs.push(new WeakRef(n), new WeakRef(n.addComponent(Swatch)));
      }
      director.runScene(large);
      current = large;
      director.tick(1 / 60);
      decide();
      return refs;
    };
    const refs = drawLargerScene();
    const small = new Scene();
    director.runScene(small);
    current = small;
    director.tick(1 / 60);
    expect(decide()).toBe(true);
    // Needed for the release as well as a check: the decision before it filled the other list and
    // compared it with the large scene's. This one refills the large scene's list, and
    // `releaseTail` then drops the leftover references.
    expect(decide()).toBe(false);
    expect(await collectedAll(refs)).toBe(true);
  });
});
