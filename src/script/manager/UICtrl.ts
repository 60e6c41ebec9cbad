import { Component, registerComponent } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { PlatformManager } from "./PlatformManager";
import { ResManager } from "./ResManager";

/**
 * Skins its node from the edition bundle when the node loads: a sprite gets the frame named like
 * the node, a label the edition's font. Both lie in the edition's own folder, since the edition
 * bundle keeps each edition's art apart. What fails to load is left as it was.
 */
export class UICtrl extends Component {
  override onLoad(): void {
    const folder = String(PlatformManager.gameType);
    const sprite = this.node.getComponent(Sprite);
    if (sprite) {
      ResManager.ins.loadRes(`${folder}/texture/${this.node.name}`, "sprite-frame").then(
        (frame) => {
          if (this.node.isValid) sprite.spriteFrame = frame;
        },
        (err: Error) => logger.warn(`skin frame of "${this.node.name}" not loaded:`, err.message),
      );
    }
    const label = this.node.getComponent(Label);
    if (label) {
      ResManager.ins.loadRes(`${folder}/font/gameFont`, "font").then(
        (font) => {
          if (this.node.isValid) label.font = font;
        },
        (err: Error) => logger.warn(`skin font of "${this.node.name}" not loaded:`, err.message),
      );
    }
  }
}
registerComponent("UICtrl", UICtrl);
