import type { Asset } from "./Asset";

/** What a bundle's manifest says of one asset. */
export interface ManifestEntry {
  type: string;
  /** File relative to the bundle folder. */
  file?: string;
  [key: string]: unknown;
}

/** Given to an asset-type handler when the loader builds one asset. */
export interface AssetBuildContext {
  /** Path of the asset inside its bundle, no extension ("level_7/LvJson"). */
  path: string;
  bundle: string;
  entry: ManifestEntry;
  /** The file's text parsed as JSON (for JSON-based types). */
  readJson(): Promise<unknown>;
  /** Address of the file, for the browser to fetch images and sounds. */
  fileUrl(): string;
  /** Another asset of the same bundle (a prefab's sprite frames, a frame's texture). */
  load(path: string, type: string): Promise<Asset>;
}

export type AssetTypeHandler = (ctx: AssetBuildContext) => Asset | Promise<Asset>;

const handlers = new Map<string, AssetTypeHandler>();

/** Asset types are a table: the loader builds each manifest type through its handler. */
export function registerAssetType(type: string, handler: AssetTypeHandler): void {
  handlers.set(type, handler);
}

export function getAssetTypeHandler(type: string): AssetTypeHandler | undefined {
  return handlers.get(type);
}

export function registeredAssetTypes(): string[] {
  return [...handlers.keys()];
}
