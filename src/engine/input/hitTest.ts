import type { Node } from "../core/Node";
import type { Point } from "../math/Vec2";

/** A component that limits hits on its subtree to its node's rectangle (a mask). */
export interface HitClipper {
  readonly clipsHitTest: boolean;
}

/**
 * A component that judges a finger's release over a steadier area than its node's drawn
 * rectangle (a pressed button drawn smaller still takes a release where it stood at rest).
 */
export interface ReleaseArea {
  containsRelease(world: Point): boolean;
}

/** Whether a finger lifted at the point ends its touch on the node (touch-end, not cancel). */
export function releasesInside(node: Node, world: Point): boolean {
  if (node.hitTest(world)) return true;
  for (const c of node._components) {
    const area = c as unknown as Partial<ReleaseArea>;
    if (c.enabled && typeof area.containsRelease === "function" && area.containsRelease(world)) return true;
  }
  return false;
}

// indexed loops: a search runs over the whole tree at every pointer move
function clips(node: Node): boolean {
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if ((c as unknown as Partial<HitClipper>).clipsHitTest === true && c.enabled) return true;
  }
  return false;
}

/**
 * The topmost node under the point (reverse draw order) that listens for one of the types,
 * is active, has a non-empty rectangle containing the point and lies inside every clipping
 * ancestor's rectangle.
 */
export function findHitTarget(root: Node, world: Point, types: readonly string[]): Node | null {
  return search(root, world, types);
}

function search(node: Node, world: Point, types: readonly string[]): Node | null {
  if (!node._activeInHierarchy || node._destroying) return null;
  if (clips(node) && !node.hitTest(world)) return null;
  const order = node.getDrawOrder();
  for (let i = order.length - 1; i >= 0; i--) {
    const hit = search(order[i]!, world, types);
    if (hit) return hit;
  }
  if (listens(node, types) && node.hitTest(world)) return node;
  return null;
}

function listens(node: Node, types: readonly string[]): boolean {
  for (let i = 0; i < types.length; i++) if (node.hasEventListener(types[i]!)) return true;
  return false;
}
