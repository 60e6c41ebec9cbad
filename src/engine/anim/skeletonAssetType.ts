import { registerAssetType } from "../assets/assetTypes";
import { jsonWithFrames } from "./assetTypes";
import { parseSkeletonData, skeletonFramePaths } from "./SkeletonData";

/** Skeletons load with the component that poses them. */
export const skeletonHandler = jsonWithFrames(skeletonFramePaths, parseSkeletonData);

registerAssetType("skeleton", skeletonHandler);
