import type { Node } from "../../src/engine/core";
import { Label } from "../../src/engine/ui/Label";
import { Sprite } from "../../src/engine/ui/Sprite";
import { canvasNode } from "../../src/script/common/sceneNodes";
import { LevelBase } from "../../src/script/item/GameLevel/LevelBase";
import { UIManager } from "../../src/script/manager/UIManager";
import { currentLevel, mainGame } from "../harness/game";
import type { NodePath } from "./replay";

// Replay paths read in the headless game (see ./replay for their forms; ./pageLib reads them in the page).

/** The level in play in either generation (under the main scene node, or under "Canvas"), or null. */
export function levelInPlay(): LevelBase | null {
  const level = currentLevel() ?? canvasNode()?.getComponentInChildren(LevelBase) ?? null;
  return level?.node.isValid && !level.node.isDestroying ? level : null;
}

/** Shown: the node and its parents are active. */
export const shown = (node: Node | null): node is Node => !!node?.isValid && node.activeInHierarchy;

const SHOWN_SEGMENT = /^([[{])(.*)[\]}](?::(\d+))?(?:\^(\d+))?$/;

const frameIs = (node: Node, frame: string): boolean => {
  const name = node.getComponent(Sprite)?.spriteFrame?.name;
  return name === frame || !!name?.endsWith(`/${frame}`);
};

/** The nodes below the root, depth first, that show the text ("[") or the frame ("{"). */
function showing(root: Node, kind: string, what: string, found: Node[]): void {
  for (const child of root.children) {
    const hit = kind === "[" ? child.getComponent(Label)?.string.trim() === what : frameIs(child, what);
    if (hit) found.push(child);
    showing(child, kind, what, found);
  }
}

/** One segment of a replay path below a node (see ./replay for the forms), or null. */
function segment(node: Node, part: string, deep: boolean): Node | null {
  const by = SHOWN_SEGMENT.exec(part);
  if (by) {
    const found: Node[] = [];
    showing(node, by[1]!, by[2]!.trim(), found);
    let hit: Node | null = found[Number(by[3] ?? 1) - 1] ?? null;
    for (let up = Number(by[4] ?? 0); hit && up > 0; up--) hit = hit.parent;
    return hit;
  }
  if (/^#\d+$/.test(part)) return node.children[Number(part.slice(1))] ?? null;
  if (deep) return node.name === part ? node : node.findDeep(part);
  return node.getChildByName(part);
}

export function below(root: Node, rest: string[], firstDeep = false): Node | null {
  let node: Node | null = root;
  rest.forEach((part, i) => {
    node = node ? segment(node, part, firstDeep && i === 0) : null;
  });
  return node;
}

/** A node of a replay path in the running game, or null. */
export function replayNode(path: NodePath): Node | null {
  const [head, ...rest] = path.split("/");
  if (head === "@main") return below(mainGame().node, rest);
  if (head?.startsWith("@")) {
    const screen = UIManager.UIDic.get(head.slice(1));
    return screen?.isValid ? below(screen, rest) : null;
  }
  const level = levelInPlay()?.node;
  return level && head ? below(level, [head, ...rest], true) : null;
}

export function mustNode(path: NodePath): Node {
  const node = replayNode(path);
  if (!node) throw new Error(`replay: no node "${path}"`);
  return node;
}

/** The node's own label, else the first below it. */
export function labelText(node: Node): string | null {
  return (node.getComponent(Label) ?? node.getComponentInChildren(Label))?.string ?? null;
}
