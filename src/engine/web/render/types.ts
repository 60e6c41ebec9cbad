import type { Component } from "../../core/Component";
import type { Node } from "../../core/Node";
import type { FontFaces } from "./FontFaces";
import type { SignatureOut } from "./SignatureList";
import type { TextureImages } from "./TextureImages";
import type { TintCache } from "./TintCache";

/** Everything a draw handler needs while one node is drawn. */
export interface DrawContext {
  ctx: CanvasRenderingContext2D;
  node: Node;
  /** Opacity as drawn (own × ancestors × colour alpha), 0–1. */
  alpha: number;
  images: TextureImages;
  tints: TintCache;
  fonts: FontFaces;
  /**
   * Sets the canvas transform to the node's world matrix. With `yDown` the local y axis
   * points down, for images and text; the origin stays at the node's anchor.
   */
  useNodeSpace(yDown: boolean): void;
  /**
   * How many canvas pixels the node's drawing covers per `unitsX` local units along its x axis
   * and per `unitsY` along y, as its world transform and the page's scale put it: the larger.
   */
  pixelsPer(unitsX: number, unitsY: number): number;
}

/** One component type's part in drawing. Handlers are looked up by registered component name. */
export interface DrawHandler {
  /** Paints the node's own content. */
  draw?(comp: Component, dc: DrawContext): void;
  /** Its drawing is text: worth drawing ahead, even hidden, for its font sizes. */
  drawsText?: boolean;
  /** Draws it ahead where nobody sees it, when that differs from `draw`. */
  drawAhead?(comp: Component, dc: DrawContext): void;
  /** Wraps the node's content and subtree (a clip, an offscreen layer): runs `inner` once. */
  wrap?(comp: Component, dc: DrawContext, inner: () => void): void;
  /**
   * Pushes every value that drawing reads, so an unchanged list means an unchanged picture
   * (objects are compared by identity).
   */
  signature(comp: Component, out: SignatureOut): void;
  /**
   * A node (this one or another) whose content and subtree the component draws through an
   * offscreen layer; `finishLayer` then works on that layer before it is laid on the canvas.
   */
  layerNode?(comp: Component): Node | null;
  /**
   * Pushes what the layer's finishing work starts from; when it and the layered subtree are
   * unchanged, the layer is kept and `finishLayer` only adds what came since.
   */
  layerBase?(comp: Component, out: SignatureOut): void;
  /** Works on the layer from step `from` of the finishing work on; returns the steps now done. */
  finishLayer?(comp: Component, layer: CanvasRenderingContext2D, dc: DrawContext, from: number): number;
}

export interface BoxYDown {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The node's own rectangle in its y-down local space (origin at the anchor); written into
 * `out` when given, so that drawing every frame makes no new box.
 */
export function localRectYDown(node: Node, out?: BoxYDown): BoxYDown {
  const w = node.width;
  const h = node.height;
  const x = -node.anchorX * w;
  const y = -(1 - node.anchorY) * h;
  if (!out) return { x, y, w, h };
  out.x = x;
  out.y = y;
  out.w = w;
  out.h = h;
  return out;
}
