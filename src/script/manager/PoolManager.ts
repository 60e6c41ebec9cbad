import { director } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import type { NodePool } from "../../engine/platform/NodePool";

/** Node pools by prefab name. Pools live for the whole run; they are emptied, never removed. */
export class PoolManager {
  static PoolDic = new Map<string, NodePool>();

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
