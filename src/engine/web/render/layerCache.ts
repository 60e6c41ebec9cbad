import type { Component } from "../../core/Component";
import type { Node } from "../../core/Node";
import { collectSignature } from "./FrameChange";
import { SignatureList, type SignatureOut } from "./SignatureList";

/** One layered node's offscreen picture and what it was drawn from. */
export interface LayerEntry {
  readonly canvas: HTMLCanvasElement;
  /** The canvas's 2D context once asked for: asking every frame costs a DOM call. */
  ctx: CanvasRenderingContext2D | null;
  /** What the picture was drawn from; empty until first drawn. */
  drawn: SignatureList;
  next: SignatureList;
  /** How much of the finishing work (rubbed spots) the picture already holds. */
  finished: number;
  used: boolean;
}

/** World matrices of the subtree as drawn: the layer's picture moves with any of them. */
function pushTransforms(node: Node, out: SignatureOut): void {
  if (!node.activeInHierarchy) return;
  const m = node.getWorldMatrix();
  out.pushMatrix(m);
  const order = node.getDrawOrder();
  for (let i = 0; i < order.length; i++) pushTransforms(order[i]!, out);
}

/**
 * Offscreen layers kept from frame to frame, one per layered node: a layer whose subtree, its
 * transforms and its finishing component's base are unchanged is not drawn again, only the
 * finishing work added since (new rubbed spots) goes onto it. Laying an unchanged layer on the
 * canvas is far cheaper than drawing one afresh.
 */
export class LayerCache {
  private entries = new Map<Node, LayerEntry>();

  /** `makeCanvas` gives an offscreen canvas the size of the one drawn on. */
  constructor(private readonly makeCanvas: () => HTMLCanvasElement) {}

  /**
   * The node's layer, and whether it must be drawn afresh (else only finished from
   * `entry.finished` on).
   */
  take(
    node: Node,
    comp: Component,
    alpha: number,
    base: (comp: Component, out: SignatureOut) => void,
  ): { entry: LayerEntry; fresh: boolean } {
    let entry = this.entries.get(node);
    if (!entry) {
      entry = {
        canvas: this.makeCanvas(),
        ctx: null,
        drawn: new SignatureList(),
        next: new SignatureList(),
        finished: 0,
        used: false,
      };
      this.entries.set(node, entry);
    }
    entry.used = true;
    const sig = entry.next;
    sig.clear();
    sig.push(comp, alpha);
    base(comp, sig);
    // the finishing component's own fields change with its work, which the layer keeps up with
    collectSignature(node, sig, undefined, comp);
    pushTransforms(node, sig);
    const fresh = entry.drawn.length === 0 || !sig.equals(entry.drawn);
    entry.next = entry.drawn;
    entry.drawn = sig;
    if (fresh) entry.finished = 0;
    return { entry, fresh };
  }

  /** A layer that failed mid-draw is drawn afresh next time. */
  spoil(node: Node): void {
    const entry = this.entries.get(node);
    if (entry) entry.drawn.clear();
  }

  /** Forgets layers not drawn since the last call: their nodes left the picture. */
  sweep(): void {
    for (const [node, entry] of this.entries) {
      if (!entry.used) this.entries.delete(node);
      else entry.used = false;
    }
  }

  /**
   * Every layer drawn afresh on its own canvas (an image finished loading): a new canvas
   * the size of the page's costs more than the drawing itself.
   */
  redrawAll(): void {
    for (const entry of this.entries.values()) entry.drawn.clear();
  }

  /** Every layer dropped (the canvas changed size). */
  clear(): void {
    this.entries.clear();
  }
}
