import type { Component } from "../../core/Component";
import type { Node } from "../../core/Node";
import { drawHandlerFor } from "./handlerTable";
import { SignatureList, type SignatureOut } from "./SignatureList";

/**
 * Pushes what the picture of a subtree depends on, apart from transforms (the engine's
 * transform epoch covers those): activity, opacity, colour, size, anchor, draw order, and
 * each drawn component's own fields. `onLayer` hears of components that draw a node through
 * an offscreen layer; the fields of `except` are left out (a layer's own finishing component).
 */
export function collectSignature(
  node: Node,
  out: SignatureOut,
  onLayer?: (layerNode: Node, comp: Component) => void,
  except?: Component,
): void {
  out.push(node, node.activeInHierarchy);
  if (!node.activeInHierarchy) return;
  out.pushLook(node);
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const comp = comps[i]!;
    const h = drawHandlerFor(comp);
    if (!h) continue;
    out.push(comp, comp.enabled);
    if (comp !== except) h.signature(comp, out);
    if (onLayer && h.layerNode && comp.enabled) {
      const target = h.layerNode(comp);
      if (target) onLayer(target, comp);
    }
  }
  const order = node.getDrawOrder();
  out.push(order.length);
  for (let i = 0; i < order.length; i++) collectSignature(order[i]!, out, onLayer, except);
}

/**
 * Decides whether a frame needs drawing: when asked to (a decoded image, a resize, a new
 * scene), when any transform changed, or when the signature differs from the last frame's.
 * Erring towards drawing is fine; skipping a changed frame is not.
 */
export class FrameChange {
  private last = new SignatureList();
  private current = new SignatureList();
  private lastEpoch = Number.NaN;
  private forced = true;

  markDirty(): void {
    this.forced = true;
  }

  get isForced(): boolean {
    return this.forced;
  }

  decide(transformEpoch: number, collect: (out: SignatureOut) => void): boolean {
    const cur = this.current;
    cur.clear();
    collect(cur);
    cur.releaseTail();
    const draw = this.forced || transformEpoch !== this.lastEpoch || !cur.equals(this.last);
    this.current = this.last;
    this.last = cur;
    this.lastEpoch = transformEpoch;
    this.forced = false;
    return draw;
  }
}
