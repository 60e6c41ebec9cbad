import type { Asset } from "../../engine/assets/Asset";
import type { Bundle } from "../../engine/assets/Bundle";
import type { Prefab } from "../../engine/assets/Prefab";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { AudioClip } from "../../engine/assets/simpleAssets";
import { director } from "../../engine/core";
import { fallbackCaches, useNamedAssetCaches } from "../common/namedAssets";

/** The kinds of asset the caches keep, by manifest type. */
export type CachedKind = "prefab" | "audio" | "sprite-frame";

/** A released asset is never served, whatever a dictionary still holds. */
function live<T extends Asset>(asset: T | undefined): T | null {
  return asset?.isValid ? asset : null;
}

/**
 * The asset caches: bare asset name to the prefab, audio clip or sprite frame last put under it.
 * A later insert of a name replaces the earlier one, whichever bundle either came from.
 */
export class ResModel {
  static _ins = new ResModel();

  readonly PrefabDic = new Map<string, Prefab>();
  readonly AudioClipDic = new Map<string, AudioClip>();
  readonly SpriteFrameDic = new Map<string, SpriteFrame>();

  getPrefab(name: string): Prefab | null {
    return live(this.PrefabDic.get(name));
  }

  getAudioClip(name: string): AudioClip | null {
    return live(this.AudioClipDic.get(name));
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return live(this.SpriteFrameDic.get(name));
  }

  addPrefab(name: string, prefab: Prefab): void {
    this.PrefabDic.set(name, prefab);
  }

  addAudioClip(name: string, clip: AudioClip): void {
    this.AudioClipDic.set(name, clip);
  }

  addSpriteFrame(name: string, frame: SpriteFrame): void {
    this.SpriteFrameDic.set(name, frame);
  }

  /** Puts the asset under its bare name. */
  addAsset(kind: CachedKind, asset: Asset): void {
    this.dictionary(kind).set(asset.name, asset);
  }

  /**
   * Puts every loaded asset of that kind in the bundle under its bare name, in the bundle's
   * order, so that of two assets of one name the later stays. Assets that did not load are skipped.
   */
  addBundleAssets(bundle: Bundle, kind: CachedKind): void {
    for (const info of bundle.listAssets(kind)) {
      const asset = bundle.get(info.path, kind);
      if (asset) this.dictionary(kind).set(info.name, asset);
    }
  }

  /**
   * Forgets the released assets of a bundle. Entries of a fresh load of the same bundle name
   * are still valid and stay.
   */
  removeBundleAssets(bundleName: string): void {
    for (const dic of [this.PrefabDic, this.AudioClipDic, this.SpriteFrameDic] as Map<string, Asset>[]) {
      for (const [name, asset] of dic) if (asset.bundle === bundleName && !asset.isValid) dic.delete(name);
    }
  }

  /** Empties all three dictionaries. */
  clearResDic(): void {
    this.PrefabDic.clear();
    this.AudioClipDic.clear();
    this.SpriteFrameDic.clear();
  }

  private dictionary(kind: CachedKind): Map<string, Asset> {
    const byKind: Record<CachedKind, Map<string, Asset>> = {
      prefab: this.PrefabDic,
      audio: this.AudioClipDic,
      "sprite-frame": this.SpriteFrameDic,
    };
    return byKind[kind];
  }
}

// Prefab and sprite creation by name reads these caches (through the present instance). The
// plain fallback maps are still read after them: some tests fill those directly.
useNamedAssetCaches({
  getPrefab: (name) => ResModel._ins.getPrefab(name) ?? fallbackCaches.getPrefab(name),
  getSpriteFrame: (name) => ResModel._ins.getSpriteFrame(name) ?? fallbackCaches.getSpriteFrame(name),
});

director.onReset(() => {
  ResModel._ins = new ResModel();
});
