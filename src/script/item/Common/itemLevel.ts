import type { Node } from "../../../engine/core";
import type { InterInfo, TweenStep } from "./InterInfo";
import type { OwnedSounds } from "./ownedSounds";

/** What a level item needs of the level it belongs to; the level base provides it. */
export interface ItemLevel {
  /** The level's own sounds, which an item's sounds make way for. */
  readonly _sounds: OwnedSounds;
  getNodeForName(name: string | null | undefined): Node | null;
  getInterTwForName(name: string, interType?: string): InterInfo | null;
  runNodeTween(node: Node | null | undefined, list: readonly TweenStep[] | null | undefined): void;
  switchBgm(clip: string, volume?: number, fade?: number): void;
}
