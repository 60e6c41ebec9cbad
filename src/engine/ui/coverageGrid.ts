/**
 * A grid of cells over a rectangle, each covered or erased; a cell counts as erased once its
 * centre lies inside an erased spot. Cells are about cellSize wide, stretched a little so
 * that whole cells tile the rectangle. Coordinates are those of the rectangle's space.
 */
export class CoverageGrid {
  readonly cols: number;
  readonly rows: number;
  private readonly cellW: number;
  private readonly cellH: number;
  private readonly erased: Uint8Array;
  private erasedCount = 0;

  constructor(
    readonly x: number,
    readonly y: number,
    readonly width: number,
    readonly height: number,
    readonly cellSize: number,
  ) {
    this.cols = Math.max(1, Math.ceil(width / cellSize));
    this.rows = Math.max(1, Math.ceil(height / cellSize));
    this.cellW = width / this.cols;
    this.cellH = height / this.rows;
    this.erased = new Uint8Array(this.cols * this.rows);
  }

  /** Erases the cells whose centres lie within r of (cx, cy). */
  eraseCircle(cx: number, cy: number, r: number): void {
    if (this.width <= 0 || this.height <= 0) return;
    const { cellW, cellH } = this;
    const c0 = Math.max(0, Math.floor((cx - r - this.x) / cellW));
    const c1 = Math.min(this.cols - 1, Math.floor((cx + r - this.x) / cellW));
    const r0 = Math.max(0, Math.floor((cy - r - this.y) / cellH));
    const r1 = Math.min(this.rows - 1, Math.floor((cy + r - this.y) / cellH));
    for (let row = r0; row <= r1; row++) {
      for (let col = c0; col <= c1; col++) {
        const dx = this.x + (col + 0.5) * cellW - cx;
        const dy = this.y + (row + 0.5) * cellH - cy;
        if (dx * dx + dy * dy <= r * r) this.mark(row * this.cols + col);
      }
    }
  }

  /** Share of the cells erased, 0..1. */
  get erasedShare(): number {
    return this.erasedCount / this.erased.length;
  }

  private mark(i: number): void {
    if (this.erased[i]) return;
    this.erased[i] = 1;
    this.erasedCount++;
  }
}
