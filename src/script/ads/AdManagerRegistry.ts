import { director, trackAsync } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import type { releaseType } from "../manager/releaseType";
import type { HostAdManager } from "./HostAdManager";

export type AdManagerFactory = () => HostAdManager;

const factories = new Map<releaseType, AdManagerFactory>();
/** Hosts whose manager is a chunk of its own, loaded for the host the game runs on. */
const loaders = new Map<releaseType, () => Promise<AdManagerFactory>>();
const instances = new Map<AdManagerFactory, HostAdManager>();

/**
 * Plugs a host's ad manager into the facade. One factory may serve several hosts (OPPO and
 * vivo share a manager); it is made once, on first use.
 */
export function registerAdManager(host: releaseType, factory: AdManagerFactory): void {
  factories.set(host, factory);
}

export function unregisterAdManager(host: releaseType): void {
  const factory = factories.get(host);
  factories.delete(host);
  if (factory && ![...factories.values()].includes(factory)) instances.delete(factory);
}

/** A host whose manager loads only when the game runs on it. */
export function registerAdManagerLoader(host: releaseType, load: () => Promise<AdManagerFactory>): void {
  loaders.set(host, load);
}

/**
 * Loads the host's manager when it is a chunk of its own and none is plugged in yet; null when
 * there is nothing to load. A failed load is logged, and the host goes without ads.
 */
export function loadAdManager(host: releaseType): Promise<void> | null {
  const load = loaders.get(host);
  if (!load || factories.has(host)) return null;
  return trackAsync(
    load().then(
      (factory) => {
        if (!factories.has(host)) factories.set(host, factory);
      },
      (err: unknown) => logger.error("the host's ad manager failed to load:", err),
    ),
  );
}

/** The manager of a host, or null when none is plugged in. */
export function getAdManager(host: releaseType): HostAdManager | null {
  const factory = factories.get(host);
  if (!factory) return null;
  let manager = instances.get(factory);
  if (!manager) {
    manager = factory();
    instances.set(factory, manager);
  }
  return manager;
}

/** Managers hold a run's pending requests; a fresh game makes them anew. */
director.onReset(() => instances.clear());
