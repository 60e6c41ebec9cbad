import type { Node } from "../core/Node";

/** Detached nodes kept for reuse; the most recently put comes out first. */
export class NodePool {
  private nodes: Node[] = [];

  /** Detaches the node and keeps it; a node already pooled or destroyed is ignored. */
  put(node: Node): void {
    if (!node.isValid || node.isDestroying || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  /** The most recently put node still alive, or null. */
  get(): Node | null {
    while (this.nodes.length) {
      const node = this.nodes.pop()!;
      if (node.isValid && !node.isDestroying) return node;
    }
    return null;
  }

  size(): number {
    return this.nodes.length;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const node of this.nodes) node.destroy();
    this.nodes = [];
  }
}
