export * from "./Asset";
export { type AssetManagerConfig, assetManager, RESOURCES_BUNDLE } from "./AssetManager";
export {
  type AssetBuildContext,
  type AssetTypeHandler,
  type AssetTypeMap,
  getAssetTypeHandler,
  type ManifestEntry,
  registerAssetType,
  registeredAssetTypes,
} from "./assetTypes";
export { type AssetInfo, Bundle, type LoadCallback, type LoadProgress } from "./Bundle";
export { type BuiltAssetListener, onAssetBuilt } from "./builtAssets";
export { all, andThen, type Eventual, isPending } from "./eventual";
export { instantiate } from "./instantiate";
export * from "./Material";
export { Prefab, SceneAsset } from "./Prefab";
export * from "./SpriteFrame";
export * from "./simpleAssets";
export { type AssetSource, FetchSource, subSource } from "./sources";
