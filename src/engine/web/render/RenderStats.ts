export interface RenderStatsSnapshot {
  framesDrawn: number;
  framesSkipped: number;
  lastDrawMs: number;
  meanDrawMs: number;
  picturesWaited: number;
  picturesUnread: number;
  /** Addresses of the last pictures a draw was the first to ask for. */
  unreadPictures: string[];
}

/** How often the renderer drew and how long drawing took, for the page's benchmark. */
export class RenderStats {
  framesDrawn = 0;
  framesSkipped = 0;
  /** Milliseconds of the last drawn frame. */
  lastDrawMs = 0;
  totalDrawMs = 0;
  /** Nodes drawn in the last drawn frame. */
  lastNodeCount = 0;
  /** Draws that found their picture not decoded yet. */
  picturesWaited = 0;
  /** Pictures a draw was the first to ask for, none having asked to decode them ahead. */
  picturesUnread = 0;
  private unreadPictures: string[] = [];

  recordDrawn(ms: number, nodes: number): void {
    this.framesDrawn++;
    this.lastDrawMs = ms;
    this.totalDrawMs += ms;
    this.lastNodeCount = nodes;
  }

  recordPictureWait(url: string, unread: boolean): void {
    this.picturesWaited++;
    if (!unread) return;
    this.picturesUnread++;
    if (this.unreadPictures.length >= 8) this.unreadPictures.shift();
    this.unreadPictures.push(url);
  }

  recordSkipped(): void {
    this.framesSkipped++;
  }

  snapshot(): RenderStatsSnapshot {
    return {
      framesDrawn: this.framesDrawn,
      framesSkipped: this.framesSkipped,
      lastDrawMs: this.lastDrawMs,
      meanDrawMs: this.framesDrawn ? this.totalDrawMs / this.framesDrawn : 0,
      picturesWaited: this.picturesWaited,
      picturesUnread: this.picturesUnread,
      unreadPictures: [...this.unreadPictures],
    };
  }

  reset(): void {
    this.framesDrawn = 0;
    this.framesSkipped = 0;
    this.lastDrawMs = 0;
    this.totalDrawMs = 0;
    this.lastNodeCount = 0;
    this.picturesWaited = 0;
    this.picturesUnread = 0;
    this.unreadPictures = [];
  }
}
