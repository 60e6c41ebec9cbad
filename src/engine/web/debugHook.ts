import { director } from "../core/Director";
import type { Node } from "../core/Node";
import type { Point } from "../math/Vec2";
import { Label } from "../ui/Label";
import type { Box, LayoutItem, LineMeasure } from "../ui/layoutSnapshot";
import type { WebEngine } from "./boot";
import { designToCanvas } from "./canvasFit";
import { fontStack } from "./render/drawLabel";

/** What the page's tests read of one node. */
export interface NodeReport {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  angle: number;
  opacity: number;
  width: number;
  height: number;
  /** World (design) position of the anchor. */
  world: Point;
  /** Page CSS pixels of the centre of the node's own rectangle: where a finger would press it. */
  page: Point;
  label: string | null;
}

export interface DebugHook {
  readonly director: typeof director;
  readonly engine: WebEngine;
  /** Set once the first scene runs. */
  ready: boolean;
  /** Set when start-up failed, with the reason. */
  error: string | null;
  find(path: string): Node | null;
  node(path: string): NodeReport | null;
  designToPage(p: Point): Point;
  /** The canvas's RGBA at a design point, as last drawn. */
  pixel(p: Point): [number, number, number, number];
  stats(): ReturnType<WebEngine["renderer"]["stats"]["snapshot"]>;
  /**
   * The labels and buttons below the node (the scene's "Canvas" by default), text measured as
   * drawn, and the screen. Only tests read it, so its code loads when first asked for.
   */
  layout(path?: string): Promise<{ items: LayoutItem[]; screen: Box } | null>;
  /** The game's own call that opens a screen by name, and its registry, once its entry has set them. */
  screens: ScreenCalls | null;
}

export interface ScreenCalls {
  open(name: string): void;
  /** The open screen's node, null while it loads or once it is closed. */
  node(name: string): Node | null;
}

declare global {
  interface Window {
    __game?: DebugHook;
  }
}

/** "Canvas/status" from the scene root, else a depth-first search for the name. */
function find(path: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  return scene.getChildByPath(path) ?? (path.includes("/") ? null : scene.findDeep(path));
}

/** Line widths as the page draws them, in the font the renderer picks (the headless metrics without a 2D context). */
function pageMeasure(): LineMeasure | undefined {
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) return undefined;
  return (text, size, family) => {
    ctx.font = `${size}px ${fontStack(family)}`;
    return ctx.measureText(text).width;
  };
}

/** A small read-only window onto the running game, for browser tests. */
export function installDebugHook(engine: WebEngine): DebugHook {
  const toPage = (p: Point): Point => {
    const r = engine.canvas.getBoundingClientRect();
    const onCanvas = designToCanvas(engine.renderer.fit, p);
    return { x: r.left + onCanvas.x, y: r.top + onCanvas.y };
  };
  const hook: DebugHook = {
    director,
    engine,
    ready: false,
    error: null,
    find,
    node(path) {
      const n = find(path);
      if (!n) return null;
      const world = n.convertToWorldSpaceAR();
      const centre = n.convertToWorldSpaceAR({
        x: (0.5 - n.anchorX) * n.width,
        y: (0.5 - n.anchorY) * n.height,
      });
      return {
        name: n.name,
        active: n.active,
        activeInHierarchy: n.activeInHierarchy,
        x: n.x,
        y: n.y,
        angle: n.angle,
        opacity: n.opacity,
        width: n.width,
        height: n.height,
        world: { x: world.x, y: world.y },
        page: toPage(centre),
        label: n.getComponent(Label)?.string ?? null,
      };
    },
    designToPage: toPage,
    pixel(p) {
      const fit = engine.renderer.fit;
      const px = Math.floor(p.x * fit.scale * fit.pixelRatioX);
      const py = Math.floor((fit.visibleHeight - p.y) * fit.scale * fit.pixelRatioY);
      const d = engine.canvas.getContext("2d")!.getImageData(px, py, 1, 1).data;
      return [d[0]!, d[1]!, d[2]!, d[3]!];
    },
    stats: () => engine.renderer.stats.snapshot(),
    async layout(path = "Canvas") {
      const { snapshotLayout } = await import("../ui/layoutSnapshot");
      const root = find(path);
      if (!root) return null;
      const fit = engine.renderer.fit;
      const screen = { x: 0, y: 0, w: fit.visibleWidth, h: fit.visibleHeight };
      return { items: snapshotLayout(root, pageMeasure()), screen };
    },
    screens: null,
  };
  window.__game = hook;
  return hook;
}
