import "./assetTypes";

export * from "./Animation";
export * from "./AnimationClip";
export * from "./AnimationState";
export * from "./Armature";
export * from "./ArmatureData";
export * from "./ArmatureDisplay";
export { animClipHandler, armatureHandler, SPRITE_FRAME_TYPE, skeletonHandler } from "./assetTypes";
export * from "./ClipCurve";
export type { CurveProperty, CurveValue, Pair } from "./curveProperties";
export * from "./LoopPlayback";
export type { FrameLookup, Picture } from "./Picture";
export * from "./Skeleton";
export * from "./SkeletonData";
export * from "./SkeletonParts";
export * from "./TrackEntry";
