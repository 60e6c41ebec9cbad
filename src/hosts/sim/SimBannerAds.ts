/*
 * Stands in for a host's banner, interstitial and game-panel ads, counting shows and hides for the
 * test to check. Each show returns a promise that settles after the shared answer delay on the
 * game clock. Banner events don't fire by themselves: the test triggers them, and the handlers
 * then run at once in the order they were registered.
 */
import type { BannerAd, BannerOptions, BannerStyle, HostError, InterstitialAd } from "../AdHostApis";
import type { GameBannerAd } from "../MiniGameApis";
import { later } from "./SimRewardedVideoAd";

/** A banner that the test resizes and loads as the host would. */
export class SimBannerAd implements BannerAd {
  readonly style: BannerStyle;
  readonly adIntervals: number | undefined;
  showOutcome: "shows" | "rejects" = "shows";
  shows = 0;
  hides = 0;
  visible = false;
  private readonly resizeHandlers: Array<(size: { width: number; height: number }) => void> = [];
  private readonly errorHandlers: Array<(err: HostError) => void> = [];
  private readonly loadHandlers: Array<() => void> = [];

  constructor(readonly options: BannerOptions) {
    // A copy, so the real sizes written by resize don't leak into the caller's options.
    this.style = { ...options.style };
    this.adIntervals = options.adIntervals;
  }

  onResize(cb: (size: { width: number; height: number }) => void): void {
    this.resizeHandlers.push(cb);
  }

  onError(cb: (err: HostError) => void): void {
    this.errorHandlers.push(cb);
  }

  onLoad(cb: () => void): void {
    this.loadHandlers.push(cb);
  }

  /**
   * Handlers are never removed, so this shows whether the game registered more than once.
   */
  get loadHandlerCount(): number {
    return this.loadHandlers.length;
  }

  show(): Promise<unknown> {
    this.shows++;
    const ok = this.showOutcome === "shows";
    // Visible from the call itself, before the promise resolves; a rejected show leaves the flag
    // as it was.
    if (ok) this.visible = true;
    return later(ok, {}, { errMsg: "banner show:fail" });
  }

  hide(): void {
    this.hides++;
    this.visible = false;
  }

  /** The host has laid the banner out at this real size. */
  resize(width: number, height: number): void {
    // Set before the handlers run, so a handler that reads the style sees the new size.
    this.style.realWidth = width;
    this.style.realHeight = height;
    for (const cb of this.resizeHandlers) cb({ width, height });
  }

  loaded(): void {
    for (const cb of this.loadHandlers) cb();
  }

  emitError(errMsg = "banner error"): void {
    for (const cb of this.errorHandlers) cb({ errMsg });
  }
}

export class SimInterstitialAd implements InterstitialAd {
  shows = 0;

  /**
   * The outcome is fixed at creation, so every show of one ad settles the same way.
   */
  constructor(
    readonly adUnitId: string,
    private readonly outcome: "shows" | "rejects",
  ) {}

  show(): Promise<unknown> {
    this.shows++;
    return later(this.outcome === "shows", {}, { errMsg: "interstitial show:fail" });
  }
}

/** The OPPO and vivo more-games panel. */
export class SimGameBannerAd implements GameBannerAd {
  shows = 0;
  hides = 0;

  constructor(readonly adUnitId: string) {}

  show(): Promise<unknown> {
    this.shows++;
    return later(true, {}, {});
  }

  hide(): void {
    this.hides++;
  }
}
