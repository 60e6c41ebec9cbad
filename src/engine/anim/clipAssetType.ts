import { registerAssetType } from "../assets/assetTypes";
import { clipFramePaths, parseAnimationClip } from "./AnimationClip";
import { jsonWithFrames } from "./assetTypes";

/** Frame clips load with the component that plays them. */
export const animClipHandler = jsonWithFrames(clipFramePaths, parseAnimationClip);

registerAssetType("anim-clip", animClipHandler);
