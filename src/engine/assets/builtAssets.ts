import { logger } from "../platform/Logger";
import type { Asset } from "./Asset";

/**
 * A list of listeners and the call that tells them all; one that throws is logged and never
 * fails the load or release that told it. Subscribing returns the unsubscribe.
 */
function announcer<A extends unknown[]>() {
  let listeners: ((...args: A) => void)[] = [];
  return {
    on(listener: (...args: A) => void): () => void {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    tell(...args: A): void {
      for (const listener of listeners) {
        try {
          listener(...args);
        } catch (err) {
          logger.warn("an asset listener failed:", err);
        }
      }
    },
  };
}

/** `wantedNow`: a stocked asset something has just asked for, so likely to be drawn soon. */
export type BuiltAssetListener = (asset: Asset, wantedNow: boolean) => void;

export type ReleasedAssetListener = (asset: Asset) => void;

const built = announcer<[Asset, boolean]>();
const released = announcer<[Asset]>();

/**
 * Hears every asset a bundle builds, once per load: as it is built, or, for one a stocking
 * folder load built, once something asks for it. A page's backends use it to decode pictures
 * and sounds ahead of their first use. Returns the unsubscribe.
 */
export function onAssetBuilt(listener: BuiltAssetListener): () => void {
  return built.on(listener);
}

export function announceBuilt(asset: Asset, wantedNow = false): void {
  built.tell(asset, wantedNow);
}

/**
 * Hears every asset a bundle releases, as it is released: a page's backends use it to free what
 * they made of it (a picture's raster) at once rather than at the next collection.
 */
export function onAssetReleased(listener: ReleasedAssetListener): () => void {
  return released.on(listener);
}

export function announceReleased(asset: Asset): void {
  released.tell(asset);
}
