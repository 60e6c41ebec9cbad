import { scheduler } from "../../engine/core";
import type { HostError, RewardedVideoAd, VideoCloseResult } from "../AdHostApis";

/** Game milliseconds a simulated host takes to answer a load or a show. */
export const SIM_ANSWER_MS = 50;

/** Answers a promise later on the game clock. */
export function later<T>(ok: boolean, value: T, error: HostError): Promise<T> {
  return new Promise((resolve, reject) => {
    scheduler().setTimeout(() => (ok ? resolve(value) : reject(error)), SIM_ANSWER_MS);
  });
}

/**
 * One rewarded-video unit of a simulated host. Shows succeed unless the test queues a
 * refusal; a shown video stays on screen until the test closes it as the player would.
 */
export class SimRewardedVideoAd implements RewardedVideoAd {
  /** What the next shows do, in order; once empty every show succeeds. A hanging show never settles. */
  readonly showOutcomes: Array<"shows" | "rejects" | "hangs"> = [];
  /** The next this many loads fail. */
  failLoads = 0;
  shows = 0;
  loads = 0;
  /** A video is on screen. */
  showing = false;
  private readonly loadHandlers: Array<() => void> = [];
  private readonly errorHandlers: Array<(err: HostError) => void> = [];
  private readonly closeHandlers: Array<(res?: VideoCloseResult) => void> = [];

  constructor(readonly adUnitId: string) {}

  onLoad(cb: () => void): void {
    this.loadHandlers.push(cb);
  }

  onError(cb: (err: HostError) => void): void {
    this.errorHandlers.push(cb);
  }

  onClose(cb: (res?: VideoCloseResult) => void): void {
    this.closeHandlers.push(cb);
  }

  get closeHandlerCount(): number {
    return this.closeHandlers.length;
  }

  load(): Promise<unknown> {
    this.loads++;
    const ok = this.failLoads <= 0;
    if (!ok) this.failLoads--;
    const answer = later(ok, { errMsg: "load:ok" }, { errMsg: "load:fail no fill" });
    answer.then(
      () => {
        for (const cb of this.loadHandlers) cb();
      },
      () => {},
    );
    return answer;
  }

  show(): Promise<unknown> {
    this.shows++;
    const outcome = this.showOutcomes.shift() ?? "shows";
    if (outcome === "hangs") return new Promise(() => {});
    const ok = outcome === "shows";
    return later(ok, { errMsg: "show:ok" }, { errMsg: "show:fail no ad" }).then((res) => {
      this.showing = true;
      return res;
    });
  }

  /** The player closes the video; `res` as the host passes it (nothing at all when omitted). */
  close(res?: VideoCloseResult): void {
    if (!this.showing) throw new Error("no video is on screen");
    this.showing = false;
    for (const cb of this.closeHandlers) cb(res);
  }

  watch(): void {
    this.close({ isEnded: true });
  }

  closeEarly(): void {
    this.close({ isEnded: false });
  }

  /** The unit's error event. */
  emitError(errMsg = "video error"): void {
    for (const cb of this.errorHandlers) cb({ errMsg });
  }
}
