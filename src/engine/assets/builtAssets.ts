import { logger } from "../platform/Logger";
import type { Asset } from "./Asset";

/** `wantedNow`: a stocked asset something has just asked for, so likely to be drawn soon. */
export type BuiltAssetListener = (asset: Asset, wantedNow: boolean) => void;

let listeners: BuiltAssetListener[] = [];

/**
 * Hears every asset a bundle builds, once per load: as it is built, or, for one a stocking
 * folder load built, once something asks for it. A page's backends use it to decode pictures
 * and sounds ahead of their first use. Returns the unsubscribe.
 */
export function onAssetBuilt(listener: BuiltAssetListener): () => void {
  listeners = [...listeners, listener];
  return () => {
    listeners = listeners.filter((l) => l !== listener);
  };
}

/** Tells the listeners; one that throws is logged and never fails the load. */
export function announceBuilt(asset: Asset, wantedNow = false): void {
  for (const listener of listeners) {
    try {
      listener(asset, wantedNow);
    } catch (err) {
      logger.warn("an asset listener failed:", err);
    }
  }
}

export type ReleasedAssetListener = (asset: Asset) => void;

let releaseListeners: ReleasedAssetListener[] = [];

/**
 * Hears every asset a bundle releases, as it is released: a page's backends use it to free what
 * they made of it (a picture's raster) at once rather than at the next collection.
 */
export function onAssetReleased(listener: ReleasedAssetListener): () => void {
  releaseListeners = [...releaseListeners, listener];
  return () => {
    releaseListeners = releaseListeners.filter((l) => l !== listener);
  };
}

/** Tells the release listeners; one that throws is logged and never fails the release. */
export function announceReleased(asset: Asset): void {
  for (const listener of releaseListeners) {
    try {
      listener(asset);
    } catch (err) {
      logger.warn("an asset listener failed:", err);
    }
  }
}
