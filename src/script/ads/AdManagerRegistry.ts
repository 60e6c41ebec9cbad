import { director } from "../../engine/core";
import type { releaseType } from "../manager/releaseType";
import type { HostAdManager } from "./HostAdManager";

export type AdManagerFactory = () => HostAdManager;

const factories = new Map<releaseType, AdManagerFactory>();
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
