import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../core/Component";
import { registerComponent } from "../../core/ComponentRegistry";
import { director } from "../../core/Director";
import { Node } from "../../core/Node";
import { Scene } from "../../core/Scene";
import { Mask } from "../../ui/Mask";
import { CanvasRenderer } from "./CanvasRenderer";
import { registerDrawHandler } from "./handlerTable";
import { registerLaterDrawHandlers } from "./laterHandlers";

// Masks wrap their node's content and subtree in a clip; nested masks, and two masks on one
// node, must each clip exactly what lies inside them, with the opacity of their place.

/** Paints nothing; tells the log that its node drew, and at which opacity. */
class Painter extends Component {}
registerComponent("TestPainter", Painter);
// masks draw with the code later screens and levels load
registerLaterDrawHandlers();
registerDrawHandler("TestPainter", {
  draw: (comp, dc) => log.push(`paint ${comp.node.name} ${dc.alpha}`),
  signature: () => {},
});

let log: string[] = [];

/** A 2D context that logs its clips and restores and accepts everything else. */
function recordingCanvas(): HTMLCanvasElement {
  const ctx = new Proxy({} as Record<string, unknown>, {
    get(target, key) {
      if (key in target) return target[key as string];
      if (key === "clip") return () => log.push("clip");
      if (key === "restore") return () => log.push("restore");
      return () => undefined;
    },
    set(target, key, value) {
      target[key as string] = value;
      return true;
    },
  });
  return { width: 100, height: 100, getContext: () => ctx } as unknown as HTMLCanvasElement;
}

function child(parent: Node, name: string, ...comps: (typeof Mask | typeof Painter)[]): Node {
  const n = new Node(name);
  n.setContentSize(10, 10);
  parent.addChild(n);
  for (const c of comps) n.addComponent(c);
  return n;
}

describe("masks in the canvas renderer", () => {
  beforeEach(() => {
    director.reset();
    log = [];
  });

  it("clips each subtree by its own masks, nested or two on one node, and draws what follows outside them", () => {
    const scene = new Scene();
    const outer = child(scene, "outer", Mask, Painter);
    outer.opacity = 127.5;
    const inner = child(outer, "inner", Mask, Mask, Painter);
    child(inner, "deep", Painter);
    child(outer, "beside", Painter);
    child(scene, "after", Painter);
    director.runScene(scene);
    const renderer = new CanvasRenderer(recordingCanvas(), { designWidth: 100, designHeight: 100 });
    expect(renderer.render(scene)).toBe(true);
    expect(log).toEqual([
      "clip",
      "paint outer 0.5",
      "clip",
      "clip",
      "paint inner 0.5",
      "paint deep 0.5",
      "restore",
      "restore",
      "paint beside 0.5",
      "restore",
      "paint after 1",
    ]);
  });
});
