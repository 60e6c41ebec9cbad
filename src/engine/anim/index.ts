import "./assetTypes";

export * from "./Animation";
export * from "./AnimationClip";
export * from "./AnimationState";
export * from "./Armature";
export * from "./ArmatureData";
export * from "./ArmatureDisplay";
export { armatureHandler, SPRITE_FRAME_TYPE } from "./assetTypes";
export * from "./ClipCurve";
export { animClipHandler } from "./clipAssetType";
export type { CurveProperty, CurveValue, Pair } from "./curveProperties";
export * from "./LoopPlayback";
export type { FrameLookup, Picture } from "./Picture";
export * from "./Skeleton";
export * from "./SkeletonData";
export * from "./SkeletonParts";
export { skeletonHandler } from "./skeletonAssetType";
export * from "./TrackEntry";
