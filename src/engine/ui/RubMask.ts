import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import type { Point } from "../math/Vec2";
import { CoverageGrid } from "./coverageGrid";

/** An erased spot in the cover node's own space (origin at its anchor). */
export interface RubStamp {
  x: number;
  y: number;
  r: number;
}

/**
 * An erasable cover over its cover node's rectangle. Each stamp erases a round spot; the
 * renderer draws the cover, then cuts out `stamps`. How much is gone is read from a coverage
 * grid of `cellSize` cells (rebuilt, stamps replayed, when the cover's size changes).
 */
export class RubMask extends Component {
  /** Diameter of a spot, in the cover's own units. */
  maskLen = 40;
  cellSize = 8;

  private _rubNode: Node | null = null;
  private _stamps: RubStamp[] = [];
  private _grid: CoverageGrid | null = null;

  /** The cover node: this component's own node unless another is set. */
  get rubNode(): Node {
    return this._rubNode ?? this.node;
  }
  set rubNode(n: Node | null) {
    this._rubNode = n === this.node ? null : n;
    this._grid = null;
  }

  get stamps(): readonly RubStamp[] {
    return this._stamps;
  }

  /** Erases a round spot of the given diameter (default maskLen) centred on a world point. */
  stamp(worldPoint: Point, size = this.maskLen): void {
    const p = this.rubNode.convertToNodeSpaceAR(worldPoint);
    const s: RubStamp = { x: p.x, y: p.y, r: size / 2 };
    this._stamps.push(s);
    this.grid().eraseCircle(s.x, s.y, s.r);
  }

  /** Share of the cover erased so far, 0..1. */
  erasedShare(): number {
    return this.grid().erasedShare;
  }

  /** The cover whole again. */
  reset(): void {
    this._stamps = [];
    this._grid = null;
  }

  private grid(): CoverageGrid {
    const r = this.rubNode.getLocalRect();
    const g = this._grid;
    if (
      g &&
      g.x === r.x &&
      g.y === r.y &&
      g.width === r.width &&
      g.height === r.height &&
      g.cellSize === this.cellSize
    ) {
      return g;
    }
    const fresh = new CoverageGrid(r.x, r.y, r.width, r.height, Math.max(1, this.cellSize));
    for (const s of this._stamps) fresh.eraseCircle(s.x, s.y, s.r);
    this._grid = fresh;
    return fresh;
  }
}
registerComponent("RubMask", RubMask);
