import type { Texture } from "../../assets/SpriteFrame";
import type { Component } from "../../core/Component";
import { lifecycle } from "../../core/lifecycle";
import type { Node } from "../../core/Node";
import { whenIdle } from "../../platform/idle";
import { logger } from "../../platform/Logger";
import { type CanvasFit, computeFit, designToPixelTransform } from "../canvasFit";
import { registerBuiltinDrawHandlers } from "./builtinHandlers";
import { FontFaces } from "./FontFaces";
import { collectSignature, FrameChange } from "./FrameChange";
import { drawHandlerFor } from "./handlerTable";
import { LayerCache } from "./layerCache";
import { pixelsPerUnits } from "./pixelScale";
import { RenderStats } from "./RenderStats";
import type { SignatureOut } from "./SignatureList";
import { freeCanvas, TextureImages } from "./TextureImages";
import { TintCache } from "./TintCache";
import { inIdleSlots, type TextDraw, textDrawsOf } from "./textAhead";
import type { DrawContext, DrawHandler } from "./types";

export interface RendererOptions {
  designWidth: number;
  designHeight: number;
  /** Behind the scene. */
  background?: string;
}

type Transform = [number, number, number, number, number, number];

/** The longest idle slot that drawing text ahead takes. */
const TEXT_AHEAD_SLOT_MS = 4;
/** The scratch canvas keeps its pixels this long after its last use. */
const SCRATCH_KEPT_MS = 1000;

/**
 * Draws the running scene's node tree on a Canvas 2D context: draw order zIndex then sibling
 * index, opacity multiplied down the subtree, each component through its draw handler.
 * A frame whose picture cannot have changed is skipped.
 */
export class CanvasRenderer {
  readonly stats = new RenderStats();
  private readonly ctx: CanvasRenderingContext2D;
  private readonly change = new FrameChange();
  private readonly images = new TextureImages(
    () => this.change.markDirty(),
    (tex, unread) => this.stats.recordPictureWait(tex.url, unread),
    (raster) => this.tints.forget(raster),
  );
  private readonly tints = new TintCache();
  private readonly fonts = new FontFaces(() => this.change.markDirty());
  private fitNow: CanvasFit;
  private base: Transform;
  private layers = new Map<Node, Component>();
  private readonly layerCache = new LayerCache(() => {
    const c = document.createElement("canvas");
    c.width = this.canvas.width;
    c.height = this.canvas.height;
    return c;
  });
  private nodesDrawn = 0;
  private scratch: CanvasRenderingContext2D | null = null;
  /** Frees the scratch canvas's pixels once it has gone unused for a while. */
  private scratchFree: ReturnType<typeof setTimeout> | undefined;
  private readonly dc: DrawContext;
  private readonly opts: RendererOptions;
  /** Handlers that failed once: logged the first time only, not every frame. */
  private failed = new WeakSet<DrawHandler>();
  /** A handler threw mid-draw and may have left a clip or transform saved: reset next frame. */
  private contextSpoiled = false;
  /** The scene of the frame being decided; the signature's collector, made once, reads it. */
  private sceneNow: Node | null = null;
  private readonly noteLayer = (n: Node, c: Component): void => {
    this.layers.set(n, c);
  };
  /**
   * The node whose content the innermost wrapper (a mask) being drawn holds, its opacity and
   * the component its content starts after: `drawWrapped`, made once, draws that content.
   */
  private wrapped: Node | null = null;
  private wrappedAlpha = 1;
  private wrappedFrom = 0;
  private readonly drawWrapped = (): void => {
    if (this.wrapped) this.drawContent(this.wrapped, this.wrappedAlpha, this.wrappedFrom);
  };
  private readonly collectScene = (out: SignatureOut): void => {
    const scene = this.sceneNow;
    out.push(scene);
    if (scene) collectSignature(scene, out, this.noteLayer);
  };

  constructor(
    private readonly canvas: HTMLCanvasElement,
    opts: RendererOptions,
  ) {
    this.opts = { ...opts };
    registerBuiltinDrawHandlers();
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("Canvas 2D is not available");
    this.ctx = ctx;
    this.fitNow = computeFit(canvas.width || 1, canvas.height || 1, opts.designWidth, opts.designHeight, 1);
    this.base = designToPixelTransform(this.fitNow);
    const self = this;
    this.dc = {
      ctx,
      node: null as unknown as Node,
      alpha: 1,
      images: this.images,
      tints: this.tints,
      fonts: this.fonts,
      useNodeSpace(yDown: boolean) {
        self.applyNodeTransform(this.ctx, this.node, yDown);
      },
      pixelsPer(unitsX: number, unitsY: number) {
        return pixelsPerUnits(this.node.getWorldMatrix(), self.base, unitsX, unitsY);
      },
    };
  }

  get fit(): CanvasFit {
    return this.fitNow;
  }

  /** The design resolution to fit; takes effect at the next resize. */
  setDesignSize(width: number, height: number): void {
    this.opts.designWidth = width;
    this.opts.designHeight = height;
  }

  /** The frame's CSS size and the device pixel ratio; resizes the backing store to the fit. */
  resize(frameWidth: number, frameHeight: number, dpr: number): void {
    this.fitNow = computeFit(frameWidth, frameHeight, this.opts.designWidth, this.opts.designHeight, dpr);
    this.base = designToPixelTransform(this.fitNow);
    // pictures are rasterised at the canvas's own resolution, and finer only for draws that
    // enlarge them, up to what they were always rasterised at
    const pixelsPerUnit = this.fitNow.scale * this.fitNow.pixelRatioX;
    this.images.vectorScale = Math.min(3, pixelsPerUnit);
    this.images.finestScale = Math.min(3, Math.max(1, pixelsPerUnit));
    this.canvas.width = this.fitNow.pixelWidth;
    this.canvas.height = this.fitNow.pixelHeight;
    this.layerCache.clear();
    this.change.markDirty();
  }

  /** Decodes a loaded picture ahead of its first draw (once reading ahead has started). */
  readAhead(tex: Texture, soon = false): void {
    this.images.readAhead(tex, soon);
  }

  /** A picture its bundle released: its raster and tinted copies are freed once nothing shows it. */
  releasePicture(tex: Texture): void {
    this.images.release(tex);
  }

  /** From the page's first press on, loaded pictures are decoded ahead in idle time. */
  startReadingAhead(): void {
    this.images.startReadingAhead();
  }

  /**
   * Draws a tree that is not in the scene on a scratch canvas of the screen's size, at full
   * opacity (an entrance may start faded out), so that its first real draw finds its glyphs
   * and tinted copies made. Pictures it lacks are read ahead, with no redraw asked for.
   */
  drawAhead(root: Node): void {
    const scratch = this.scratchContext();
    const main = this.dc.ctx;
    const base = this.base;
    // the tree's root sits in the canvas's middle, as a screen does under the scene's canvas node
    this.base = centredOn(scratch.canvas, root, base);
    this.dc.ctx = scratch;
    this.images.quiet = true;
    try {
      this.drawDetached(root);
    } finally {
      this.images.quiet = false;
      this.dc.ctx = main;
      this.base = base;
      scratch.reset();
    }
  }

  /**
   * Draws the text of a tree once where nobody sees it, hidden nodes included, in idle slots
   * of a few milliseconds: the first text at a font size costs its frame milliseconds, so text
   * shown later finds its sizes made. Each text is drawn at its node's scale and turn but about
   * the scratch canvas's middle, so none falls outside it (off-screen text draws no glyphs).
   */
  warmTextAhead(root: Node): void {
    // the page's own transform while a slot runs, put back at its end (a resize may come between slots)
    let base: Transform | null = null;
    const draw = (item: TextDraw): void => {
      base ??= this.base;
      const scratch = this.scratchContext();
      this.base = centredOn(scratch.canvas, item.node, base);
      this.dc.ctx = scratch;
      this.dc.node = item.node;
      this.dc.alpha = 1;
      try {
        (item.handler.drawAhead ?? item.handler.draw)!(item.comp, this.dc);
      } catch {
        // its real draw reports it, if it is ever shown
      }
    };
    const slotDone = (): void => {
      if (this.dc.ctx !== this.ctx) this.dc.ctx.reset();
      this.dc.ctx = this.ctx;
      if (base) this.base = base;
      base = null;
    };
    whenIdle(() => {
      if (root.isValid)
        inIdleSlots(textDrawsOf(root), TEXT_AHEAD_SLOT_MS, draw, slotDone, (fn) => whenIdle(fn));
    });
  }

  private scratchContext(): CanvasRenderingContext2D {
    if (!this.scratch) {
      const c = document.createElement("canvas");
      const ctx = c.getContext("2d");
      if (!ctx) throw new Error("Canvas 2D is not available for drawing ahead");
      this.scratch = ctx;
    }
    const c = this.scratch.canvas;
    if (c.width !== this.canvas.width || c.height !== this.canvas.height) {
      c.width = this.canvas.width;
      c.height = this.canvas.height;
    }
    // drawing ahead comes in bursts (a screen built ahead, a level's opening): between them the
    // page-sized canvas gives its pixels back, and the next burst makes them again
    clearTimeout(this.scratchFree);
    this.scratchFree = setTimeout(() => freeCanvas(c), SCRATCH_KEPT_MS);
    return this.scratch;
  }

  private drawDetached(node: Node): void {
    if (!node.active) return;
    this.drawOwn(node, 1);
    const order = node.getDrawOrder();
    for (let i = 0; i < order.length; i++) this.drawDetached(order[i]!);
  }

  /** Forces the next frame to draw (something the signature cannot see changed). */
  markDirty(): void {
    this.change.markDirty();
  }

  /** Draws the scene if its picture may have changed; true when it drew. */
  render(scene: Node | null): boolean {
    const layers = this.layers;
    layers.clear();
    // what made the frame forced (an image decoded, a font loaded) may show inside a kept layer
    if (this.change.isForced) this.layerCache.redrawAll();
    this.sceneNow = scene;
    let draw: boolean;
    try {
      draw = this.change.decide(lifecycle.transformEpoch, this.collectScene);
    } finally {
      this.sceneNow = null;
    }
    if (!draw) {
      this.stats.recordSkipped();
      return false;
    }
    const t0 = performance.now();
    this.nodesDrawn = 0;
    this.paintBackground();
    if (scene) this.drawNode(scene, 1);
    this.layerCache.sweep();
    this.images.afterDraw();
    this.stats.recordDrawn(performance.now() - t0, this.nodesDrawn);
    return true;
  }

  private paintBackground(): void {
    const { ctx } = this;
    if (this.contextSpoiled) {
      this.contextSpoiled = false;
      ctx.reset();
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = this.opts.background ?? "#202228";
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
  }

  private applyNodeTransform(ctx: CanvasRenderingContext2D, node: Node, yDown: boolean): void {
    const m = node.getWorldMatrix();
    const base = this.base;
    const sx = base[0];
    const nsy = base[3];
    const e = base[4];
    const f = base[5];
    const k = yDown ? -1 : 1;
    ctx.setTransform(sx * m.a, nsy * m.b, k * sx * m.c, k * nsy * m.d, sx * m.tx + e, nsy * m.ty + f);
  }

  private drawNode(node: Node, parentAlpha: number): void {
    if (!node.activeInHierarchy) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const layerComp = this.layers.get(node);
    if (layerComp) this.drawThroughLayer(node, layerComp, alpha);
    else this.drawContent(node, alpha, 0);
  }

  /** Wrappers (masks) outermost first, then own drawing, then children. */
  private drawContent(node: Node, alpha: number, fromComp: number): void {
    const comps = node.components;
    for (let i = fromComp; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!comp.enabled) continue;
      const h = drawHandlerFor(comp);
      if (h?.wrap) {
        this.prepare(node, alpha);
        // what the wrapper holds is kept in fields, the outer wrapper's put back after it
        const outer = this.wrapped;
        const outerAlpha = this.wrappedAlpha;
        const outerFrom = this.wrappedFrom;
        this.wrapped = node;
        this.wrappedAlpha = alpha;
        this.wrappedFrom = i + 1;
        try {
          h.wrap(comp, this.dc, this.drawWrapped);
        } finally {
          this.wrapped = outer;
          this.wrappedAlpha = outerAlpha;
          this.wrappedFrom = outerFrom;
        }
        return;
      }
    }
    this.drawOwn(node, alpha);
    const order = node.getDrawOrder();
    for (let i = 0; i < order.length; i++) this.drawNode(order[i]!, alpha);
  }

  private prepare(node: Node, alpha: number): void {
    this.dc.node = node;
    this.dc.alpha = alpha * (node.colorView.a / 255);
  }

  private drawOwn(node: Node, alpha: number): void {
    this.nodesDrawn++;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!comp.enabled) continue;
      const h: DrawHandler | null = drawHandlerFor(comp);
      if (!h?.draw) continue;
      this.prepare(node, alpha);
      try {
        h.draw(comp, this.dc);
      } catch (err) {
        this.contextSpoiled = true;
        if (!this.failed.has(h)) {
          this.failed.add(h);
          logger.error(`drawing ${comp.name} on "${node.name}" failed:`, err);
        }
      } finally {
        this.dc.ctx.globalAlpha = 1;
      }
    }
  }

  private drawThroughLayer(node: Node, comp: Component, alpha: number): void {
    const h = drawHandlerFor(comp);
    const base = h?.layerBase ?? ((): void => {});
    const { entry, fresh } = this.layerCache.take(node, comp, alpha, base);
    let lctx = entry.ctx;
    if (!lctx) {
      lctx = entry.canvas.getContext("2d");
      if (!lctx) throw new Error("Canvas 2D is not available for an offscreen layer");
      entry.ctx = lctx;
    }
    const main = this.dc.ctx;
    this.dc.ctx = lctx;
    try {
      if (fresh) {
        lctx.setTransform(1, 0, 0, 1, 0, 0);
        lctx.clearRect(0, 0, entry.canvas.width, entry.canvas.height);
        this.drawContent(node, alpha, 0);
      }
      entry.finished = h?.finishLayer?.(comp, lctx, this.dc, entry.finished) ?? 0;
    } catch (err) {
      this.layerCache.spoil(node);
      throw err;
    } finally {
      this.dc.ctx = main;
    }
    main.save();
    main.setTransform(1, 0, 0, 1, 0, 0);
    main.globalAlpha = 1;
    main.drawImage(entry.canvas, 0, 0);
    main.restore();
  }
}

/** The page's scale, moved so that the node's origin lands in the canvas's middle. */
function centredOn(canvas: HTMLCanvasElement, node: Node, base: Transform): Transform {
  const [sx, , , nsy] = base;
  const at = node.getWorldMatrix();
  return [sx, 0, 0, nsy, canvas.width / 2 - sx * at.tx, canvas.height / 2 - nsy * at.ty];
}
