import type { Asset } from "../assets/Asset";
import { type AssetBuildContext, type AssetTypeHandler, registerAssetType } from "../assets/assetTypes";
import type { Eventual } from "../assets/eventual";
import { SpriteFrame } from "../assets/SpriteFrame";
import { logger } from "../platform/Logger";
import type { AnimationClip } from "./AnimationClip";
import { type ArmatureData, armatureFramePaths, parseArmatureData } from "./ArmatureData";
import type { FrameLookup } from "./Picture";
import type { SkeletonData } from "./SkeletonData";

declare module "../assets/assetTypes" {
  interface AssetTypeMap {
    "anim-clip": AnimationClip;
    armature: ArmatureData;
    skeleton: SkeletonData;
  }
}

/** Manifest type of the sprite frames the animation files name. */
export const SPRITE_FRAME_TYPE = "sprite-frame";

// Values now or later, kept synchronous when they can be (a module exporting a function named
// "then" would itself count as a promise when imported, so these stay local).
function after<T, U>(v: Eventual<T>, f: (value: T) => Eventual<U>): Eventual<U> {
  return v instanceof Promise ? v.then(f) : f(v);
}

function allOf<T>(items: Eventual<T>[]): Eventual<T[]> {
  return items.some((i) => i instanceof Promise) ? Promise.all(items) : (items as T[]);
}

/** One sprite frame, or null (logged) when it fails to load. */
function loadFrame(ctx: AssetBuildContext, path: string): Eventual<SpriteFrame | null> {
  const failed = (why: unknown): null => {
    logger.warn(`sprite frame "${path}" of "${ctx.path}" failed to load:`, why);
    return null;
  };
  const check = (a: Asset): SpriteFrame | null =>
    a instanceof SpriteFrame ? a : failed("not a sprite frame");
  try {
    const v = ctx.loadEager(path, SPRITE_FRAME_TYPE);
    return v instanceof Promise ? v.then(check, failed) : check(v);
  } catch (err) {
    return failed(err);
  }
}

/** Loads the sprite frames a file names; one that fails is drawn as nothing. */
function loadFrames(ctx: AssetBuildContext, paths: string[]): Eventual<FrameLookup> {
  const loaded = paths.map((p) => after(loadFrame(ctx, p), (f): [string, SpriteFrame | null] => [p, f]));
  return after(allOf(loaded), (entries) => {
    const frames = new Map(entries);
    return (p: string) => frames.get(p) ?? null;
  });
}

type Parse = (json: unknown, frames: FrameLookup, path: string, bundle: string) => Asset;

/** A JSON file whose sprite frames load first; a synchronous source finishes inside the call. */
export function jsonWithFrames(framePaths: (json: unknown) => string[], parse: Parse): AssetTypeHandler {
  return (ctx) =>
    after(ctx.readJsonEager(), (json) =>
      after(loadFrames(ctx, framePaths(json)), (frames) => parse(json, frames, ctx.path, ctx.bundle)),
    );
}

export const armatureHandler = jsonWithFrames(armatureFramePaths, parseArmatureData);

// Frame clips and skeletons register with their components (./clipAssetType,
// ./skeletonAssetType), so a page whose first screens show neither loads their code later.
registerAssetType("armature", armatureHandler);
