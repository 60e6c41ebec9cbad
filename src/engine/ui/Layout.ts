import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { Size } from "../math/Size";
import {
  ARRANGERS,
  type HorizontalDirection,
  type LayoutAxis,
  type LayoutResizeMode,
  type LayoutSettings,
  type LayoutType,
  type VerticalDirection,
} from "./layoutArrange";
import { requestUiLate } from "./uiLatePass";

/**
 * Places the node's active children, in sibling order, in the late pass of any frame in which
 * something that shapes the arrangement changed: its settings, the children (added, removed,
 * shown, hidden, reordered, resized, rescaled) or the container's size. A callback one frame
 * later sees the positions; updateLayout() places them at once. Switched off, the layout
 * leaves the children where it last put them.
 */
export class Layout extends Component implements LayoutSettings {
  type: LayoutType = "none";
  resizeMode: LayoutResizeMode = "none";
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  startAxis: LayoutAxis = "horizontal";
  horizontalDirection: HorizontalDirection = "left-to-right";
  verticalDirection: VerticalDirection = "top-to-bottom";
  cellSize = new Size(40, 40);
  affectedByScale = false;

  private _signature: unknown[] = [];
  /** This frame's look at the signature, written in place: a frame's check allocates nothing. */
  private _fresh: unknown[] = [];
  private readonly checkNow = (): void => this.check();
  private _watched = new Set<Node>();
  private _dirty = true;

  /** Arranges at the next late pass even if nothing seems changed. */
  markDirty(): void {
    this._dirty = true;
    this.requestCheck();
  }

  /** Arranges now. */
  updateLayout(): void {
    if (!this.node?.isValid) return;
    const kids = this.node.children.filter((c) => c.active && !c.isDestroying);
    ARRANGERS[this.type]?.(this.node, kids, this);
    writeSignature(this, this._signature);
    this._dirty = false;
    this.watch(kids);
  }

  override onEnable(): void {
    this.node.on("size-changed", this.requestCheck, this);
    this.markDirty();
  }

  override update(): void {
    // Children added, shown or reordered leave no event on the container: look once a frame.
    this.requestCheck();
  }

  override onDisable(): void {
    this.node.off("size-changed", this.requestCheck, this);
    this.watch([]);
  }

  private requestCheck(): void {
    if (this.node) requestUiLate("layout", this, this.checkNow);
  }

  private check(): void {
    if (!this.enabledInHierarchy) return;
    if (this._dirty) {
      this.updateLayout();
      return;
    }
    writeSignature(this, this._fresh);
    if (!sameList(this._signature, this._fresh)) this.updateLayout();
  }

  /** A child resized in the late pass (a label measured) is placed again in the same pass. */
  private watch(kids: readonly Node[]): void {
    for (const n of this._watched) if (!kids.includes(n)) n.off("size-changed", this.requestCheck, this);
    for (const n of kids) if (!this._watched.has(n)) n.on("size-changed", this.requestCheck, this);
    this._watched = new Set(kids);
  }
}
registerComponent("Layout", Layout);

/** Everything the arrangement depends on, written over `sig` from its start. */
function writeSignature(l: Layout, sig: unknown[]): void {
  const n = l.node;
  let k = 0;
  sig[k++] = l.type;
  sig[k++] = l.resizeMode;
  sig[k++] = l.paddingLeft;
  sig[k++] = l.paddingRight;
  sig[k++] = l.paddingTop;
  sig[k++] = l.paddingBottom;
  sig[k++] = l.spacingX;
  sig[k++] = l.spacingY;
  sig[k++] = l.startAxis;
  sig[k++] = l.horizontalDirection;
  sig[k++] = l.verticalDirection;
  sig[k++] = l.cellSize.width;
  sig[k++] = l.cellSize.height;
  sig[k++] = l.affectedByScale;
  sig[k++] = n.width;
  sig[k++] = n.height;
  sig[k++] = n.anchorX;
  sig[k++] = n.anchorY;
  const kids = n.children;
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i]!;
    sig[k++] = c;
    sig[k++] = c.active;
    sig[k++] = c.width;
    sig[k++] = c.height;
    sig[k++] = c.scaleX;
    sig[k++] = c.scaleY;
    sig[k++] = c.anchorX;
    sig[k++] = c.anchorY;
  }
  sig.length = k;
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
