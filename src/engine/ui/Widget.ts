import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { view } from "../platform/view";
import "./viewCanvas";
import { rectIn } from "./uiGeometry";
import { requestUiLate } from "./uiLatePass";
import { type AlignRules, applyAlignment } from "./widgetAlign";

/**
 * "once": aligns when enabled (and on updateAlignment);
 * "on-window-resize": also when the target's size changes and on a view resize;
 * "always": also in every frame's late pass.
 */
export type WidgetAlignMode = "once" | "on-window-resize" | "always";

const live = new Set<Widget>();

/**
 * Keeps its node at margins from the edges of a target (default: the parent). Both left and
 * right (or top and bottom) on: the node stretches between them. Aligns in the late pass.
 */
export class Widget extends Component implements AlignRules {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: WidgetAlignMode = "on-window-resize";

  private _target: Node | null = null;
  private _watching: Node | null = null;

  /** Realigns every enabled widget now, parents before children (the view calls it on resize). */
  static realignAll(): void {
    const list = [...live].filter((w) => w.alignMode !== "once" && w.enabledInHierarchy);
    list.sort((a, b) => depth(a.node) - depth(b.node));
    for (const w of list) w.updateAlignment();
  }

  /** The node aligned against; null = the parent. */
  get target(): Node | null {
    return this._target;
  }
  set target(n: Node | null) {
    this._target = n;
    if (this.enabledInHierarchy) {
      this.watchTarget();
      this.requestAlign();
    }
  }

  /** Aligns now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    const target = this._target ?? parent;
    if (!parent || !target?.isValid) return;
    applyAlignment(node, this, rectIn(parent, target));
  }

  override onEnable(): void {
    live.add(this);
    this.watchTarget();
    this.requestAlign();
  }

  override onDisable(): void {
    live.delete(this);
    this._watching?.off("size-changed", this.onTargetResized, this);
    this._watching = null;
  }

  override update(): void {
    // A node moved to another parent keeps its component enabled: follow the new target.
    const retargeted = this.watchTarget();
    if (this.alignMode === "always" || (retargeted && this.alignMode !== "once")) this.requestAlign();
  }

  private onTargetResized(): void {
    if (this.alignMode !== "once") this.requestAlign();
  }

  /** Listens to the current target's size; true when the target changed. */
  private watchTarget(): boolean {
    const t = this._target ?? this.node.parent;
    if (t === this._watching) return false;
    this._watching?.off("size-changed", this.onTargetResized, this);
    this._watching = t;
    t?.on("size-changed", this.onTargetResized, this);
    return true;
  }

  private requestAlign(): void {
    requestUiLate("align", this, this.alignNow);
  }

  /** Made once: a widget that aligns every frame asks for it without a new closure. */
  private readonly alignNow = (): void => {
    if (this.enabledInHierarchy) this.updateAlignment();
  };
}
registerComponent("Widget", Widget);
// After the view's canvas fit, which is registered first (the scene components import it).
view.onChange(() => Widget.realignAll());

function depth(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}
