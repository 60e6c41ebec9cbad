import { onAssetBuilt, onAssetReleased } from "../assets/builtAssets";
import { SpriteFrame, Texture } from "../assets/SpriteFrame";
import { AudioClip } from "../assets/simpleAssets";

/** Where pictures and sounds are decoded ahead of their first use. */
export interface AheadReaders {
  /** `soon`: something has just asked for it, so it goes before pictures read ahead earlier. */
  readPicture(tex: Texture, soon: boolean): void;
  readSound(clip: AudioClip): void;
  /** The picture's bundle released it: what was made of it can go. */
  releasePicture?(tex: Texture): void;
}

/**
 * Every picture and sound the game loads is decoded ahead, in idle time, by the page's image
 * loader and sound output: a screen's or a level's first draw and first sound then wait on
 * nothing. Returns the unsubscribe.
 */
export function readLoadedAssetsAhead(readers: AheadReaders): () => void {
  const unbuilt = onAssetBuilt((asset, wantedNow) => {
    // a texture is drawn only through the sprite frames made of it, which read it ahead: one
    // loaded alone (a share picture's address) is never drawn
    if (asset instanceof SpriteFrame) readers.readPicture(asset.texture, wantedNow);
    else if (asset instanceof AudioClip) readers.readSound(asset);
  });
  const unreleased = onAssetReleased((asset) => {
    if (asset instanceof SpriteFrame) readers.releasePicture?.(asset.texture);
    else if (asset instanceof Texture) readers.releasePicture?.(asset);
  });
  return () => {
    unbuilt();
    unreleased();
  };
}
