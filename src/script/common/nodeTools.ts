import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Node } from "../../engine/core";
import type { Point } from "../../engine/math/Vec2";
import { logger } from "../../engine/platform/Logger";
import { GRAY_SPRITE_MATERIAL, NORMAL_SPRITE_MATERIAL } from "../../engine/platform/materials";
import { Button } from "../../engine/ui/Button";
import { Sprite } from "../../engine/ui/Sprite";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { getToNodePosForNode } from "./geometryTools";
import { cachedPrefab, cachedSpriteFrame, loadFromResources } from "./namedAssets";

export type Created = (node: Node) => void;

/** Only the first generation falls back on the resources folder for what is not cached. */
function loadsUncached(): boolean {
  return !isSecondGeneration(PlatformManager.gameType);
}

/** A node that is still there: valid and not on its way out. */
export function alive(node: Node | null | undefined): node is Node {
  return !!node && node.isValid && !node.isDestroying;
}

/** Puts a made node under its parent and at its position, each when given. */
export function place(node: Node, parent?: Node | null, pos?: Point | null, zIndex = 0): void {
  if (parent) parent.addChild(node, zIndex);
  if (pos) node.setPosition(pos.x, pos.y);
}

/**
 * The prefab of that name: at once from the cache, else (first generation) from the resources
 * folder in a later frame, null on failure (logged). The second generation loads nothing.
 */
export function obtainPrefab(name: string, done: (prefab: Prefab | null) => void): void {
  const cached = cachedPrefab(name);
  if (cached || !loadsUncached()) {
    done(cached);
    return;
  }
  loadFromResources(name, "prefab", (err, prefab) => {
    if (err) logger.error(`prefab "${name}" failed to load:`, err.message);
    done(prefab);
  });
}

export function newPrefab(
  name: string,
  parent?: Node | null,
  pos?: Point | null,
  zIndex = 0,
  onCreated?: Created,
): Node | null {
  let made: Node | null = null;
  obtainPrefab(name, (prefab) => {
    // A parent destroyed while the prefab was loading gets nothing.
    if (!prefab || (parent && !alive(parent))) return;
    made = instantiate(prefab);
    place(made, parent, pos, zIndex);
    onCreated?.(made);
  });
  return made;
}

/** Sprite frames of the resources folder, handed over only while the node still exists. */
function loadFrameFor(node: Node, name: string, use: (frame: SpriteFrame) => void): void {
  loadFromResources(name, "sprite-frame", (err, frame) => {
    if (err || !frame) logger.error(`sprite frame "${name}" failed to load:`, err?.message);
    else if (alive(node)) use(frame);
  });
}

export function newSprite(
  name: string,
  parent?: Node | null,
  pos?: Point | null,
  zIndex = 0,
  onCreated?: Created,
): Node {
  const node = new Node(name);
  const show = (frame: SpriteFrame): void => {
    node.getComponent(Sprite)!.spriteFrame = frame;
    place(node, parent, pos, zIndex);
    onCreated?.(node);
  };
  const cached = cachedSpriteFrame(name);
  if (cached) {
    node.addComponent(Sprite);
    show(cached);
  } else if (loadsUncached()) {
    node.addComponent(Sprite);
    loadFrameFor(node, name, show);
  }
  return node;
}

export function setSpriteFrame(node: Node, name: string): void {
  const show = (frame: SpriteFrame): void => {
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    else logger.warn(`node "${node.name}" has no sprite for frame "${name}"`);
  };
  const cached = cachedSpriteFrame(name);
  if (cached) show(cached);
  else if (loadsUncached()) loadFrameFor(node, name, show);
}

export function setBtnClickSpr(btnNode: Node, normalName: string, pressedName: string): void {
  const button = btnNode.getComponent(Button);
  if (!button) {
    logger.warn(`node "${btnNode.name}" has no button`);
    return;
  }
  const setNormal = (frame: SpriteFrame): void => {
    button.normalSprite = frame;
    button.hoverSprite = frame;
  };
  const setPressed = (frame: SpriteFrame): void => {
    button.pressedSprite = frame;
  };
  const normal = cachedSpriteFrame(normalName);
  if (normal) {
    setNormal(normal);
    const pressed = cachedSpriteFrame(pressedName);
    if (pressed) setPressed(pressed);
  } else if (loadsUncached()) {
    loadFrameFor(btnNode, normalName, setNormal);
    loadFrameFor(btnNode, pressedName, setPressed);
  }
}

/** The latest grey-state request per node: an earlier one that lands later is dropped. */
const greyRequests = new WeakMap<Node, number>();

export function setSpriteState(node: Node, state: number, wholeTree = false): void {
  const id = state === 0 ? NORMAL_SPRITE_MATERIAL : GRAY_SPRITE_MATERIAL;
  const ticket = (greyRequests.get(node) ?? 0) + 1;
  greyRequests.set(node, ticket);
  loadFromResources(`materials/${id}`, "material", (err, material) => {
    if (err || !material) {
      logger.error(`material "${id}" failed to load:`, err?.message);
      return;
    }
    if (!alive(node) || greyRequests.get(node) !== ticket) return;
    const sprites = wholeTree ? node.getComponentsInChildren(Sprite) : [node.getComponent(Sprite)];
    for (const sprite of sprites) sprite?.setMaterial(0, material);
  });
}

export function setNodeGroupIndex(node: Node, groupIndex: number): void {
  node.walk((n) => {
    n.groupIndex = groupIndex;
  });
}

/** Moves the node under another parent without moving it on screen; scale and angle stay. */
export function setNodeParent(node: Node, parent: Node): void {
  // Checked before the node leaves its parent: a refused move must leave it where it was.
  if (parent.isChildOf(node)) {
    logger.error(`"${node.name}" cannot go under "${parent.name}", which is itself or one of its own nodes`);
    return;
  }
  const pos = getToNodePosForNode(node, parent);
  node.removeFromParent();
  parent.addChild(node);
  node.setPosition(pos.x, pos.y);
}

export function isNodeInterNode(a: Node, b: Node): boolean {
  return a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld());
}
