import "./builtinTypes";
import { director } from "../core/Director";
import { describeAddress, requireHttpAddress } from "../platform/address";
import { http } from "../platform/http";
import { logger } from "../platform/Logger";
import { Bundle, readSourceText } from "./Bundle";
import { deliverPromise } from "./deliver";
import { andThen, type Eventual, isPending } from "./eventual";
import { MANIFEST_FILE, parseManifest } from "./manifest";
import { requireBundleName } from "./safety";
import { JsonAsset } from "./simpleAssets";
import { type AssetSource, FetchSource, subSource } from "./sources";

export const RESOURCES_BUNDLE = "resources";

export interface AssetManagerConfig {
  /** The content root; a bundle by name is its folder of that name unless bundleSource says otherwise. */
  source: AssetSource;
  bundleSource?: (name: string) => AssetSource;
}

const ADDRESS_LIKE = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;

/** Bundles by name or address, kept once loaded; every answer comes in a later frame. */
class AssetManager {
  private config: AssetManagerConfig | null = null;
  private bundles = new Map<string, Bundle>();
  private loading = new Map<string, Promise<Bundle>>();
  /** Bumped on reset: loads that finish afterwards register nothing. */
  private epoch = 0;

  constructor() {
    director.onReset(() => {
      this.bundles.clear();
      this.loading.clear();
      this.epoch++;
    });
  }

  configure(config: AssetManagerConfig): void {
    this.config = config;
  }

  /**
   * A bundle by plain name (from the content root) or by http(s) address (named after the
   * address's last segment). A bundle already loaded is delivered again from memory.
   */
  loadBundle(nameOrAddress: string): Promise<Bundle> {
    return deliverPromise(() => this.loadBundleEager(nameOrAddress));
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Forgets the bundle: the next load of its name loads it afresh. */
  removeBundle(bundle: Bundle | string): void {
    const name = typeof bundle === "string" ? bundle : bundle.name;
    if (typeof bundle === "string" || this.bundles.get(name) === bundle) this.bundles.delete(name);
  }

  /** The resources folder, once loaded as the bundle "resources". */
  get resources(): Bundle | null {
    return this.getBundle(RESOURCES_BUNDLE);
  }

  /** JSON from an address, one attempt: a non-2xx answer or a body that is not JSON rejects. */
  loadRemoteJson(address: string, signal?: AbortSignal): Promise<JsonAsset> {
    return deliverPromise(() => {
      const url = requireHttpAddress(address);
      const file = url.pathname.split("/").pop() ?? "";
      const name = file.replace(/\.json$/i, "") || url.hostname;
      return http.getJson(address, { signal }).then((json) => new JsonAsset(json, name, ""));
    });
  }

  /** Name and source of a request; the source is made only when the bundle is not in memory yet. */
  private locate(nameOrAddress: string): { name: string; source: () => AssetSource } {
    if (ADDRESS_LIKE.test(nameOrAddress)) {
      let url: URL;
      try {
        url = requireHttpAddress(nameOrAddress);
      } catch (err) {
        throw new Error(`bundle address refused: ${(err as Error).message}`);
      }
      const last = url.pathname.split("/").filter(Boolean).pop() ?? "";
      try {
        const name = requireBundleName(last);
        return { name, source: () => new FetchSource(url.href) };
      } catch (err) {
        throw new Error(`bundle address ${describeAddress(url)} refused: ${(err as Error).message}`);
      }
    }
    const name = requireBundleName(nameOrAddress);
    return {
      name,
      source: () => {
        if (!this.config) throw new Error(`bundle "${name}" cannot be loaded: no asset source is configured`);
        const { source, bundleSource } = this.config;
        return bundleSource ? bundleSource(name) : subSource(source, name);
      },
    };
  }

  /** The bundle without any frame delay: what a page's first scene loads before any frame needs it. */
  loadBundleEager(nameOrAddress: string): Eventual<Bundle> {
    const { name, source: sourceOf } = this.locate(nameOrAddress);
    const known = this.bundles.get(name) ?? this.loading.get(name);
    if (known) return known;
    const source = sourceOf();
    const epoch = this.epoch;
    const made = andThen(readSourceText(source, MANIFEST_FILE, name), (text) => {
      const manifest = parseManifest(text, name);
      if (manifest.name !== null && manifest.name !== name) {
        logger.warn(`bundle "${name}": its manifest calls it "${manifest.name}"; "${name}" is used`);
      }
      const bundle = new Bundle(name, source, manifest, (n) => this.getBundle(n));
      if (epoch === this.epoch) this.bundles.set(name, bundle);
      return bundle;
    });
    if (isPending(made)) {
      this.loading.set(name, made);
      const forget = () => {
        if (this.loading.get(name) === made) this.loading.delete(name);
      };
      made.then(forget, forget);
    }
    return made;
  }
}

export const assetManager = new AssetManager();
export type { AssetManager };
