/** How often the renderer drew and how long drawing took, for the page's benchmark. */
export class RenderStats {
  framesDrawn = 0;
  framesSkipped = 0;
  /** Milliseconds of the last drawn frame. */
  lastDrawMs = 0;
  totalDrawMs = 0;
  /** Nodes drawn in the last drawn frame. */
  lastNodeCount = 0;

  recordDrawn(ms: number, nodes: number): void {
    this.framesDrawn++;
    this.lastDrawMs = ms;
    this.totalDrawMs += ms;
    this.lastNodeCount = nodes;
  }

  recordSkipped(): void {
    this.framesSkipped++;
  }

  snapshot(): { framesDrawn: number; framesSkipped: number; lastDrawMs: number; meanDrawMs: number } {
    return {
      framesDrawn: this.framesDrawn,
      framesSkipped: this.framesSkipped,
      lastDrawMs: this.lastDrawMs,
      meanDrawMs: this.framesDrawn ? this.totalDrawMs / this.framesDrawn : 0,
    };
  }

  reset(): void {
    this.framesDrawn = 0;
    this.framesSkipped = 0;
    this.lastDrawMs = 0;
    this.totalDrawMs = 0;
    this.lastNodeCount = 0;
  }
}
