import type { ByteDanceLaunchInfo, ByteDanceScreenApi } from "../ByteDanceScreenApi";
import type { HostCallbacks } from "../MiniGameApis";
import { SimByteDance } from "./SimMiniGames";

/** Douyin's runtime with its launch information, scene jumps and toasts, recorded. */
export class SimByteDanceScreens extends SimByteDance implements ByteDanceScreenApi {
  launchInfo: ByteDanceLaunchInfo & Record<string, unknown> = {};
  /** The next scene jump fails with this error. */
  navigateError: unknown = null;
  readonly scenes: string[] = [];

  getAppInfoSync(): ByteDanceLaunchInfo {
    return { ...this.launchInfo };
  }

  navigateToScene(opts: { scene: string } & HostCallbacks): void {
    this.scenes.push(opts.scene);
    const error = this.navigateError;
    this.navigateError = null;
    queueMicrotask(() => (error === null ? opts.success?.({}) : opts.fail?.(error)));
  }
}
