import { director } from "../core/Director";
import { logger } from "../platform/Logger";
import type { Asset } from "./Asset";
import {
  type AssetBuildContext,
  type AssetTypeMap,
  getAssetTypeHandler,
  type ManifestEntry,
} from "./assetTypes";
import { announceReleased } from "./builtAssets";
import { deliver, deliverPromise } from "./deliver";
import { all, andThen, attempt, type Eventual, isPending, toError, toPromise } from "./eventual";
import { parseJson } from "./jsonAhead";
import type { Manifest } from "./manifest";
import { requireBundleFile } from "./safety";
import type { AssetSource } from "./sources";
import { StockedAssets } from "./stockedAssets";

/** One asset of a bundle as listed: bare name (no folders), path in the bundle, type. */
export interface AssetInfo {
  name: string;
  path: string;
  type: string;
}

/** Assets a background folder load reads at a time. */
const BACKGROUND_LANES = 2;

export type LoadProgress = (finished: number, total: number) => void;
export type LoadCallback<T> = (err: Error | null, value: T | null) => void;

/** Finds another loaded bundle by name (for references across bundles). */
export type BundleLookup = (name: string) => Bundle | null;

/** Reads a file, at once when the source can. */
export function readSourceText(source: AssetSource, file: string, bundle: string): Eventual<string> {
  const fail = (err: unknown): never => {
    throw new Error(`bundle "${bundle}": cannot read "${file}": ${toError(err).message}`);
  };
  if (!source.readTextSync) return source.readText(file).catch(fail);
  try {
    return source.readTextSync(file);
  } catch (err) {
    return fail(err);
  }
}

/**
 * A loaded bundle: a folder of assets listed by its manifest. Every path asked for is looked up
 * in the manifest; only the manifest's checked file names ever reach the source.
 */
export class Bundle {
  private cache = new Map<string, Eventual<Asset>>();
  private generation = 0;
  /** What a stocking folder load built and nothing has asked for yet. */
  readonly stock = new StockedAssets();

  constructor(
    readonly name: string,
    private readonly source: AssetSource,
    private readonly manifest: Manifest,
    private readonly lookup: BundleLookup,
  ) {}

  load<K extends keyof AssetTypeMap>(path: string, type: K): Promise<AssetTypeMap[K]>;
  load(path: string, type?: string): Promise<Asset>;
  load(path: string, type?: string): Promise<Asset> {
    return deliverPromise(() => this.loadEager(path, type));
  }

  /** For optional assets: a path the bundle lacks answers null. */
  tryLoad<K extends keyof AssetTypeMap>(path: string, type: K): Promise<AssetTypeMap[K] | null>;
  tryLoad(path: string, type?: string): Promise<Asset | null>;
  tryLoad(path: string, type?: string): Promise<Asset | null> {
    return deliverPromise(() => (this.manifest.entries.has(path) ? this.loadEager(path, type) : null));
  }

  /**
   * Every asset below a folder ("" = the whole bundle), of one type if given, in manifest order.
   * An asset that fails is logged and left out; progress counts it as finished.
   */
  loadDir<K extends keyof AssetTypeMap>(
    path: string,
    type: K,
    onProgress?: LoadProgress,
  ): Promise<AssetTypeMap[K][]>;
  loadDir(path: string, type?: string, onProgress?: LoadProgress): Promise<Asset[]>;
  loadDir(path: string, type?: string, onProgress?: LoadProgress): Promise<Asset[]> {
    return deliverPromise(() => this.loadDirEager(path, type, onProgress));
  }

  /**
   * `loadDir` of a whole folder as background work: a few assets at a time, so that the
   * connections stay free for what the player waits for meanwhile (an asset asked for
   * elsewhere loads at once, and the background load takes it from the cache).
   */
  loadDirInBackground(path: string, lanes = BACKGROUND_LANES): Promise<Asset[]> {
    return this.backgroundDir(path, lanes, false);
  }

  /**
   * Every asset below a folder loaded and cached, handed to nobody: what it builds is announced
   * (its pictures decoded ahead) only once something asks for it by path (`load`, `get`), or for
   * an asset that refers to it. Settles once all are in; failures are logged and left out.
   */
  stockDir(path: string, inBackground = false): Promise<void> {
    const work = inBackground
      ? this.backgroundDir(path, BACKGROUND_LANES, true)
      : deliverPromise(() => this.loadDirEager(path, undefined, undefined, true));
    return work.then(() => {});
  }

  private backgroundDir(path: string, lanes: number, stocking: boolean): Promise<Asset[]> {
    const infos = this.getDirWithPath(path);
    const loaded: Array<Asset | null> = infos.map(() => null);
    let next = 0;
    const lane = async (): Promise<void> => {
      while (next < infos.length) {
        const at = next++;
        const info = infos[at]!;
        try {
          loaded[at] = await toPromise(() => this.loadEager(info.path, info.type, [], stocking));
        } catch (err) {
          logger.warn(`bundle "${this.name}": "${info.path}" failed to load:`, toError(err).message);
        }
      }
    };
    const work = Promise.all(Array.from({ length: Math.max(1, lanes) }, lane));
    return deliverPromise(() => work.then(() => loaded.filter((a): a is Asset => a !== null)));
  }

  /** Callback form of load; the callback runs in the loads phase of a later frame. */
  loadCb(path: string, type: string | null | undefined, cb: LoadCallback<Asset>): void {
    deliver(() => this.loadEager(path, type ?? undefined), cb);
  }

  loadDirCb(
    path: string,
    type: string | null | undefined,
    onProgress: LoadProgress | null | undefined,
    cb: LoadCallback<Asset[]>,
  ): void {
    deliver(() => this.loadDirEager(path, type ?? undefined, onProgress ?? undefined), cb);
  }

  /** The assets below a folder ("" = all), of one type if given, without loading them. */
  getDirWithPath(path: string, type?: string): AssetInfo[] {
    const folder = path.replace(/\/+$/, "");
    const out: AssetInfo[] = [];
    for (const [assetPath, entry] of this.manifest.entries) {
      if (folder !== "" && !assetPath.startsWith(`${folder}/`)) continue;
      if (type !== undefined && entry.type !== type) continue;
      out.push({ name: assetPath.split("/").pop() ?? assetPath, path: assetPath, type: entry.type });
    }
    return out;
  }

  listAssets(type?: string): AssetInfo[] {
    return this.getDirWithPath("", type);
  }

  /** An asset already loaded and not released, else null. */
  get<K extends keyof AssetTypeMap>(path: string, type: K): AssetTypeMap[K] | null;
  get(path: string, type?: string): Asset | null;
  get(path: string, type?: string): Asset | null {
    const cached = this.cache.get(path);
    if (cached === undefined || isPending(cached) || !cached.isValid) return null;
    if (type !== undefined && this.manifest.entries.get(path)?.type !== type) return null;
    this.stock.want(path);
    return cached;
  }

  /** Releases every loaded asset: they turn invalid, and a later load builds them afresh. */
  releaseAll(): void {
    for (const cached of this.cache.values()) if (!isPending(cached)) releaseOne(cached);
    this.cache.clear();
    this.stock.clear();
    this.generation++;
  }

  /** Releases the loaded assets of one type, as `releaseAll` does; any still loading are left. */
  releaseType(type: string): void {
    for (const [path, cached] of this.cache) {
      if (isPending(cached) || this.manifest.entries.get(path)?.type !== type) continue;
      releaseOne(cached);
      this.cache.delete(path);
    }
  }

  /**
   * The asset at a path, without any frame delay (loads inside loads). `chain` holds the
   * assets being built around this one, so that a circular reference fails instead of hanging.
   * `stocking`: for a stocking folder load, which asks for nothing itself.
   */
  loadEager(path: string, type?: string, chain: readonly string[] = [], stocking = false): Eventual<Asset> {
    const entry = this.manifest.entries.get(path);
    if (!entry) throw new Error(`bundle "${this.name}" has no asset "${path}"`);
    if (type !== undefined && entry.type !== type) {
      throw new Error(`bundle "${this.name}": asset "${path}" is a ${entry.type}, not a ${type}`);
    }
    const key = `${this.name}:${path}`;
    if (chain.includes(key)) throw new Error(`circular asset reference: ${[...chain, key].join(" -> ")}`);
    if (!stocking) this.stock.want(path);
    const cached = this.cache.get(path);
    if (cached !== undefined && (isPending(cached) || cached.isValid)) return cached;
    const made = this.build(path, entry, [...chain, key], stocking);
    this.cache.set(path, made);
    if (isPending(made)) {
      const generation = this.generation;
      made.then(
        (asset) => {
          if (this.cache.get(path) !== made) return;
          if (generation === this.generation) this.cache.set(path, asset);
          else this.cache.delete(path);
        },
        () => {
          if (this.cache.get(path) === made) this.cache.delete(path);
        },
      );
    }
    return made;
  }

  private build(
    path: string,
    entry: ManifestEntry,
    chain: readonly string[],
    stocking: boolean,
  ): Eventual<Asset> {
    const handler = getAssetTypeHandler(entry.type);
    if (!handler)
      throw new Error(
        `bundle "${this.name}": asset "${path}" has type "${entry.type}", which no loader handles`,
      );
    const fileOf = () => requireBundleFile(entry.file, this.name, path);
    const ctx: AssetBuildContext = {
      path,
      bundle: this.name,
      entry,
      fileUrl: () => this.source.url(fileOf()),
      readJsonEager: () => {
        const file = fileOf();
        return andThen(readSourceText(this.source, file, this.name), (text) => {
          try {
            return parseJson(text);
          } catch {
            throw new Error(`bundle "${this.name}": "${file}" is not valid JSON`);
          }
        });
      },
      readJson: () => toPromise(() => ctx.readJsonEager()),
      loadEager: (p, t, fromBundle) => this.dependency(path, p, t, fromBundle, chain, stocking),
      load: (p, t) => toPromise(() => this.dependency(path, p, t, undefined, chain, stocking)),
    };
    return andThen(handler(ctx), (asset) => {
      this.stock.built(path, asset, stocking);
      return asset;
    });
  }

  /** An asset that the build of `owner` refers to; it is wanted whenever `owner` is. */
  private dependency(
    owner: string,
    path: string,
    type: string | undefined,
    fromBundle: string | undefined,
    chain: readonly string[],
    stocking: boolean,
  ) {
    const bundle = fromBundle === undefined || fromBundle === this.name ? this : this.lookup(fromBundle);
    if (!bundle) throw new Error(`bundle "${fromBundle}" is not loaded (needed by bundle "${this.name}")`);
    this.stock.noteRef(owner, { stock: bundle.stock, path });
    return bundle.loadEager(path, type, chain, stocking);
  }

  private loadDirEager(
    path: string,
    type: string | undefined,
    onProgress: LoadProgress | undefined,
    stocking = false,
  ) {
    const infos = this.getDirWithPath(path, type);
    const total = infos.length;
    let finished = 0;
    const items = infos.map((info) =>
      andThen(
        attempt(() => this.loadEager(info.path, info.type, [], stocking)),
        (outcome) => {
          const done = ++finished;
          if (onProgress) director.enqueueLoadCompletion(() => onProgress(done, total));
          if (outcome.ok) return outcome.value;
          logger.warn(`bundle "${this.name}": "${info.path}" failed to load:`, outcome.error.message);
          return null;
        },
      ),
    );
    return andThen(all(items), (list) => list.filter((a): a is Asset => a !== null));
  }
}

function releaseOne(asset: Asset): void {
  asset.release();
  announceReleased(asset);
}
