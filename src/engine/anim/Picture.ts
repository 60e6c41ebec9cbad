import type { SpriteFrame } from "../assets/SpriteFrame";
import type { PictureRef, Pose } from "./json";

/** What a slot can show: a named display or attachment, drawn as its sprite frame when it has one. */
export interface Picture {
  readonly name: string;
  readonly spriteFrame: SpriteFrame | null;
  /** Where the picture sits on its slot's bone. */
  readonly offset: Readonly<Pose>;
}

/** Finds a sprite frame loaded for the data file by its path (null when it failed to load). */
export type FrameLookup = (path: string) => SpriteFrame | null;

export const noFrames: FrameLookup = () => null;

export function resolvePicture(ref: PictureRef, frames: FrameLookup): Picture {
  return { name: ref.name, spriteFrame: ref.framePath ? frames(ref.framePath) : null, offset: ref.offset };
}
