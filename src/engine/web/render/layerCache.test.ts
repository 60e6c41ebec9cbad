/*
 * Checks when a kept offscreen layer may be reused and when it must be drawn again. A small scene
 * is built before each test and its layer taken twice, so every test starts from a layer already
 * kept. The tests then change the scene or the cache and take the layer again, looking at its
 * fresh flag, its count of finished work and the number of canvases made.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../core/Director";
import { Node } from "../../core/Node";
import { Scene } from "../../core/Scene";
import { Color } from "../../math/Color";
import { RubMask } from "../../ui/RubMask";
import { Sprite } from "../../ui/Sprite";
import { registerBuiltinDrawHandlers } from "./builtinHandlers";
import { registerLaterDrawHandlers } from "./laterHandlers";
import { LayerCache } from "./layerCache";
import { rubMaskHandler } from "./rubLayer";

registerBuiltinDrawHandlers();
registerLaterDrawHandlers();

function build() {
  const scene = new Scene();
  const card = new Node("card");
  card.setContentSize(200, 100);
  const cover = new Node("cover");
  cover.setContentSize(200, 100);
  cover.addComponent(Sprite);
  const sticker = new Node("sticker");
  cover.addChild(sticker);
  card.addChild(cover);
  scene.addChild(card);
  const rub = cover.addComponent(RubMask);
  director.runScene(scene);
  director.tick(1 / 60);
  return { card, cover, sticker, rub };
}

describe("offscreen layers kept between frames", () => {
  let made: number;
  let cache: LayerCache;
  let t: ReturnType<typeof build>;
  // Passes the rub mask as the finishing component, with its handler's layerBase supplying the
  // part of its state that forces a redraw.
  const take = (alpha = 1) => cache.take(t.cover, t.rub, alpha, rubMaskHandler.layerBase!);

  beforeEach(() => {
    director.reset();
    made = 0;
    // An empty object will do as a canvas, since the cache stores it without drawing on it.
    cache = new LayerCache(() => {
      made++;
      return {} as HTMLCanvasElement;
    });
    t = build();
    expect(take().fresh).toBe(true); // first drawn afresh
    expect(take().fresh).toBe(false); // then kept while nothing changed
  });

  // The card lies outside the layer, yet moving it counts because the signature holds world
  // matrices. Hiding the sticker drops its matrix from the list, and a new node adds one.
  it.each<[string, (x: ReturnType<typeof build>) => void]>([
    ["the card moved", (x) => (x.card.x += 3)],
    ["a node inside the layer turned", (x) => (x.sticker.angle = 15)],
    ["the cover's colour", (x) => (x.cover.color = new Color(10, 20, 30))],
    ["the cover's picture switched off", (x) => (x.cover.getComponent(Sprite)!.enabled = false)],
    ["a node inside the layer hidden", (x) => (x.sticker.active = false)],
    ["a new node inside the layer", (x) => x.sticker.addChild(new Node("late"))],
    ["the cover whole again", (x) => x.rub.reset()],
  ])("draws afresh after %s", (_what, change) => {
    change(t);
    const { entry, fresh } = take();
    expect(fresh).toBe(true);
    // A fresh picture holds no rubbed spots, so the count must restart or the earlier spots would
    // be left out.
    expect(entry.finished).toBe(0);
    expect(take().fresh).toBe(false);
  });

  it("draws afresh at another opacity", () => {
    expect(take(0.5).fresh).toBe(true);
  });

  it("keeps the layer as spots are rubbed, and remembers how many it holds", () => {
    t.rub.stamp({ x: 20, y: 20 });
    const first = take();
    expect(first.fresh).toBe(false);
    // The caller records its progress here; the cache leaves the count alone while the layer is
    // kept. After the second stamp it still reads 1, so work resumes at the second spot.
    first.entry.finished = t.rub.stamps.length;
    t.rub.stamp({ x: 60, y: 20 });
    const second = take();
    expect(second.fresh).toBe(false);
    expect(second.entry.finished).toBe(1);
    expect(second.entry).toBe(first.entry);
  });

  it("forgets the layer of a node no longer drawn, and makes one per layered node", () => {
    // The first sweep merely clears the mark left by the setup's takes; the second finds the layer
    // unused and drops it. The next take therefore makes canvas number two.
    cache.sweep();
    cache.sweep();
    expect(take().fresh).toBe(true);
    expect(made).toBe(2);
    cache.clear();
    expect(take().fresh).toBe(true);
    expect(made).toBe(3);
  });

  it("draws every layer afresh on the canvas it has when asked to redraw all", () => {
    const before = take().entry;
    // Empties the stored signatures but keeps the entries, so the redraw reuses the same canvas
    // and the count of canvases stays at 1.
    cache.redrawAll();
    const { entry, fresh } = take();
    expect(fresh).toBe(true);
    expect(entry.finished).toBe(0);
    expect(entry.canvas).toBe(before.canvas);
    expect(made).toBe(1);
    expect(take().fresh).toBe(false);
  });
});
