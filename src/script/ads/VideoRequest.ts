import type { TimerHandle } from "../../engine/time/Scheduler";
import type { VideoCallback } from "./HostAdManager";
import { startVideoTimeLimit } from "./videoTimeLimit";

/**
 * The one pending rewarded-video request of a host manager. Every request ends in exactly
 * one of its callbacks: a request that a newer one replaces ends with its failure first, so
 * that no caller waits for ever; a host that never answers meets the time limit, which ends
 * the request through `expire` (the manager's failure road, by default the failure callback).
 */
export class VideoRequest {
  videoBack: VideoCallback | null = null;
  errorBack: VideoCallback | null = null;
  private serial = 0;
  private open = false;
  private limit: TimerHandle | null = null;

  constructor(private readonly expire: () => void = () => this.fail()) {}

  /**
   * Starts a request and answers its token. The replaced request hears its failure after the
   * new one is in place, so a caller that asks again from it replaces the new one in turn.
   */
  begin(success?: VideoCallback, fail?: VideoCallback): number {
    const replaced = this.open ? this.errorBack : null;
    this.serial++;
    this.open = true;
    this.videoBack = success ?? null;
    this.errorBack = fail ?? null;
    const token = this.serial;
    this.limit?.cancel();
    this.limit = startVideoTimeLimit(() => {
      if (this.isCurrent(token)) this.expire();
    });
    replaced?.();
    return token;
  }

  get pending(): boolean {
    return this.open;
  }

  /** The token of the pending request, or null. */
  get token(): number | null {
    return this.open ? this.serial : null;
  }

  /** True while the request of that token is the pending one. */
  isCurrent(token: number | null): boolean {
    return token !== null && this.open && token === this.serial;
  }

  /** Runs the success callback, if any; both are dropped first, so the callback may ask again. */
  finish(): void {
    const back = this.videoBack;
    this.clear();
    back?.();
  }

  fail(): void {
    const back = this.errorBack;
    this.clear();
    back?.();
  }

  private clear(): void {
    this.limit?.cancel();
    this.limit = null;
    this.videoBack = null;
    this.errorBack = null;
    this.open = false;
  }
}
