import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import type { Sprite } from "./Sprite";

/**
 * "horizontal" / "vertical": the bar sprite's node is totalLength × progress wide / high,
 * growing from its left / bottom edge (right / top when reversed);
 * "filled": the bar sprite's fillRange is the progress (negative when reversed).
 */
export type ProgressBarMode = "horizontal" | "vertical" | "filled";

type ApplyBar = (bar: Sprite, length: number, progress: number, reverse: boolean) => void;

/** Re-anchors the bar at its fixed edge without moving that edge. */
function pinEdge(n: Node, axis: "x" | "y", anchor: number): void {
  const size = axis === "x" ? n.width : n.height;
  const scale = axis === "x" ? n.scaleX : n.scaleY;
  const old = axis === "x" ? n.anchorX : n.anchorY;
  if (old === anchor) return;
  const shift = (anchor - old) * size * scale;
  if (axis === "x") {
    n.anchorX = anchor;
    n.x += shift;
  } else {
    n.anchorY = anchor;
    n.y += shift;
  }
}

const BAR_MODES: Record<ProgressBarMode, ApplyBar> = {
  horizontal: (bar, length, p, reverse) => {
    pinEdge(bar.node, "x", reverse ? 1 : 0);
    bar.node.width = length * p;
  },
  vertical: (bar, length, p, reverse) => {
    pinEdge(bar.node, "y", reverse ? 1 : 0);
    bar.node.height = length * p;
  },
  filled: (bar, _length, p, reverse) => {
    bar.fillRange = reverse ? -p : p;
  },
};

/** A bar showing `progress` (0..1) through its bar sprite; every change applies at once. */
export class ProgressBar extends Component {
  private _progress = 0;
  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = "horizontal";
  private _totalLength = 0;
  private _reverse = false;

  /** Clamped to 0..1; a plain numeric property, so tweens can drive it. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.min(1, Math.max(0, Number(v) || 0));
    this.apply();
  }

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.apply();
  }

  /** Full length of the bar (0: taken from the bar's size when first shown). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = v;
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this._barSprite;
    if (!bar?.node || !this.node || !this._loaded) return;
    if (this._totalLength === 0 && this._mode !== "filled") {
      this._totalLength = this._mode === "horizontal" ? bar.node.width : bar.node.height;
    }
    BAR_MODES[this._mode]?.(bar, this._totalLength, this._progress, this._reverse);
  }
}
registerComponent("ProgressBar", ProgressBar);
