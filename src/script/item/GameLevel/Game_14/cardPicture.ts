import type { SpriteFrame } from "../../../../engine/assets/SpriteFrame";
import type { Node } from "../../../../engine/core";
import { Sprite } from "../../../../engine/ui/Sprite";
import { ResModel } from "../../../model/ResModel";
import { levelBundle } from "../templateSupport";

/** The card's picture: from the asset cache, else from the level's bundle; nothing when neither has it. */
export function loadCardFrame(name: string, use: (frame: SpriteFrame) => void): void {
  const cached = ResModel._ins.getSpriteFrame(name);
  if (cached) {
    use(cached);
    return;
  }
  levelBundle()
    ?.tryLoad(name, "sprite-frame")
    .then((frame) => {
      if (frame) use(frame);
    });
}

export function setFrame(node: Node | null, frame: SpriteFrame): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
}

/** Moves the node under another parent without moving it on screen. */
export function reparentKeepingPlace(node: Node, parent: Node): void {
  const world = node.convertToWorldSpaceAR();
  node.setParent(parent);
  node.setPosition(parent.convertToNodeSpaceAR(world));
}
