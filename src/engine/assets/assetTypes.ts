import type { Asset } from "./Asset";
import type { Eventual } from "./eventual";
import type { Material } from "./Material";
import type { Prefab, SceneAsset } from "./Prefab";
import type { SpriteFrame, Texture } from "./SpriteFrame";
import type { AudioClip, Font, JsonAsset } from "./simpleAssets";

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
  /**
   * As readJson, but the value itself when the source reads synchronously: a handler built on
   * the eager forms finishes inside the requesting call, so its load settles in the next frame.
   */
  readJsonEager(): Eventual<unknown>;
  /** As load, eager; `fromBundle` names another loaded bundle ("resources"). */
  loadEager(path: string, type: string | undefined, fromBundle?: string): Eventual<Asset>;
}

export type AssetTypeHandler = (ctx: AssetBuildContext) => Eventual<Asset>;

/**
 * Manifest type → asset class, for typed loads (`bundle.load("x", "prefab")` is a Prefab).
 * Modules that register more types extend it by declaration merging.
 */
export interface AssetTypeMap {
  json: JsonAsset;
  prefab: Prefab;
  scene: SceneAsset;
  texture: Texture;
  "sprite-frame": SpriteFrame;
  audio: AudioClip;
  font: Font;
  material: Material;
}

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
