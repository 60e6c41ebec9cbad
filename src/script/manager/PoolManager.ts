import { director, type Node } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import { NodePool } from "../../engine/platform/NodePool";
import { Tools } from "../common/Tools";

/** Node pools by prefab name. Pools live for the whole run; they are emptied, never removed. */
export class PoolManager {
  static PoolDic = new Map<string, NodePool>();

  /** Detaches the node into the pool named like it; a node already pooled is not put in twice. */
  static addPoolObj(node: Node): void {
    let pool = PoolManager.PoolDic.get(node.name);
    if (!pool) {
      pool = new NodePool();
      PoolManager.PoolDic.set(node.name, pool);
    }
    pool.put(node);
  }

  /**
   * The node put in last while the pool holds more than one; otherwise a new instance of the
   * prefab, so the last pooled node stays until the pool is cleared.
   */
  static getPoolObj(name: string): Node | null {
    let pool = PoolManager.PoolDic.get(name);
    if (!pool) {
      logger.warn("没有添加对象池：", name);
      pool = new NodePool();
      PoolManager.PoolDic.set(name, pool);
    }
    if (pool.size() > 1) return pool.get();
    return Tools.newPrefab(name);
  }

  /** Destroys the pooled nodes of one pool. */
  static clearPool(name: string): void {
    const pool = PoolManager.PoolDic.get(name);
    if (!pool) {
      logger.warn("没有添加对象池：", name);
      return;
    }
    pool.clear();
  }

  static clearAllPool(): void {
    for (const name of PoolManager.PoolDic.keys()) PoolManager.clearPool(name);
  }
}

director.onReset(() => PoolManager.PoolDic.clear());
