/*
 * Shows a found thing on its card in the slot row. runReturnContent makes the card and puts it in
 * the next slot; then, depending on the level's showItemSpr, the thing stays in the picture with a
 * circle, or flyIntoCard carries it over the UI layer into the card. The card's labels appear at
 * the end of either path.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Node } from "../../../../engine/core";
import { tween } from "../../../../engine/tween";
import { Label } from "../../../../engine/ui/Label";
import { Sprite } from "../../../../engine/ui/Sprite";
import { Tools } from "../../../common/Tools";
import type { LvItem_18 } from "./LvItem_18";

const TO_CENTRE = 0.3;
const HOLD = 0.5;
const TO_SLOT = 0.15;
const GROW = 0.2;

function showLabels(card: Node): void {
  for (const name of ["itemLab", "glodLab"]) {
    const label = card.getChildByName(name);
    if (label) label.active = true;
  }
}

function setLabel(card: Node, name: string, text: string): void {
  const label = card.getChildByName(name)?.getComponent(Label);
  if (label) label.string = text;
}

/** The slot card of a find: the thing flies into it, or stays circled with its sprite on the card. */
export function runReturnContent(item: LvItem_18): void {
  const level = item.levelBase;
  const config = item.config;
  const data = level?.interJson;
  if (!level || !config || !data || data.isFullScreen || !level.downItem || !level.downContent) return;
  // The number of finds recorded so far picks the slot: with two in finishItemArr the card goes to
  // index 2, the third slot.
  const slot = level.downContent.children[level.finishItemArr.length];
  // A find past the last slot is recorded without a card.
  if (!slot) return;
  const card = instantiate(level.downItem);
  card.active = true;
  setLabel(card, "itemLab", config.name ?? "");
  setLabel(card, "glodLab", String(config.addMoney ?? 0));
  slot.addChild(card);
  card.setPosition(0, 0);
  item.downItem = card;
  item.moenyNum = config.addMoney ?? 0;
  if (data.showItemSpr) {
    const sprite = card.getChildByName("itemSpr");
    if (sprite && config.sprUrl) {
      Tools.setSpriteFrame(sprite, config.sprUrl);
      const own = sprite.getComponent(Sprite);
      if (own) own.sizeMode = "trimmed";
    }
    item.showYuanNode(true);
    showLabels(card);
    return;
  }
  flyIntoCard(item, card);
}

function flyIntoCard(item: LvItem_18, card: Node): void {
  const level = item.levelBase;
  const layer = level?.gameUI;
  const node = item.node;
  if (!level || !layer) return;
  const pictureScale = level.huaNode?.scaleX ?? 1;
  // The place on screen must be read before the node leaves its parent; it is then turned into the
  // layer's own coordinates.
  const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  node.removeFromParent();
  layer.addChild(node);
  const at = layer.convertToNodeSpaceAR(world);
  node.setPosition(at.x, at.y);
  // Outside the picture the node loses the picture's scale, so it is multiplied in: 0.5 under a
  // picture at 2 becomes 1.
  node.setScale(node.scaleX * pictureScale, node.scaleY * pictureScale);
  const target = layer.convertToNodeSpaceAR(card.convertToWorldSpaceAR({ x: 0, y: 0 }));
  const spriteWidth = card.getChildByName("itemSpr")?.width ?? 0;
  // The longer side is fitted to the card's sprite width: 80 against a 200 by 100 node gives 0.4.
  // The 1 keeps a node without size from dividing by zero.
  const fit = spriteWidth / Math.max(node.width, node.height, 1);
  tween(node)
    .to(TO_CENTRE, { x: 0, y: 0, scaleX: node.scaleX + GROW, scaleY: node.scaleY + GROW })
    .delay(HOLD)
    .to(TO_SLOT, { x: target.x, y: target.y, scaleX: fit, scaleY: fit })
    .call(() => {
      // The flight lasts 0.95 s in all, and the card may be gone by then.
      if (!card.isValid) return;
      const scale = node.scaleX;
      node.removeFromParent();
      card.addChild(node);
      // As the first child, the thing is drawn behind the labels.
      node.setSiblingIndex(0);
      node.setPosition(0, 0);
      // Its place and size on screen are kept: the card sits unscaled in its slot.
      node.setScale(scale, scale);
      showLabels(card);
    })
    .start();
}

/** The red circle on a found thing, made once. */
export function showYuanNode(item: LvItem_18): void {
  const node = item.node;
  const parent = node.parent;
  // hongYuan marks a circle already made, so a second call adds none.
  if (!node.activeInHierarchy || item.hongYuan || !parent) return;
  const circle = Tools.newPrefab("yuanNode", parent, { x: node.x, y: node.y });
  if (!circle) return;
  const scale = item.config?.yuanScale;
  if (scale) circle.setScale(scale.x, scale.y);
  else {
    circle.width = node.width;
    circle.height = node.height;
  }
  item.hongYuan = circle;
}
