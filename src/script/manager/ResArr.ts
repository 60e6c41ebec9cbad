import type { Prefab } from "../../engine/assets/Prefab";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { AudioClip } from "../../engine/assets/simpleAssets";
import { Component, registerComponent } from "../../engine/core";
import { ResModel } from "../model/ResModel";

/**
 * Assets picked in the inspector of the main scene's node "res_main", put into the asset caches
 * under their names when the node loads. Like any later insert, they replace an entry of the same name.
 */
export class ResArr extends Component {
  SpriteFrameArr: SpriteFrame[] = [];
  PrefabArr: Prefab[] = [];
  audiosArr: AudioClip[] = [];

  override onLoad(): void {
    const caches = ResModel._ins;
    for (const frame of this.SpriteFrameArr) if (frame) caches.addAsset("sprite-frame", frame);
    for (const prefab of this.PrefabArr) if (prefab) caches.addAsset("prefab", prefab);
    for (const clip of this.audiosArr) if (clip) caches.addAsset("audio", clip);
  }
}
registerComponent("ResArr", ResArr);
