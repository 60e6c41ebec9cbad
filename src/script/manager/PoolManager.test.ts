/*
 * Drives the node pools in a fresh game for each test: nodes go in with `addPoolObj`, come out
 * with `getPoolObj`, and the tests then read pool sizes, parents, validity and logged warnings.
 * The prefab `coin` is put in the fallback cache up front, so a request that the pool does not
 * serve can still yield a new instance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { createTestScene, logsMatching, settle } from "../../../test/harness";
import { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/core";
import { NodePool } from "../../engine/platform/NodePool";
import { fallbackCaches } from "../common/namedAssets";
import { PoolManager } from "./PoolManager";

let canvas: Node;

beforeEach(() => {
  freshGame();
  canvas = createTestScene().canvas;
  fallbackCaches.prefabs.set("coin", new Prefab(new Node("coin"), "coin"));
});

function coinOnCanvas(): Node {
  const n = new Node("coin");
  canvas.addChild(n);
  return n;
}

/**
 * Gives -1 when there is no pool of that name, so a missing pool is told apart from an empty one,
 * which gives 0.
 */
const poolSize = (name: string) => PoolManager.PoolDic.get(name)?.size() ?? -1;

describe("PoolManager", () => {
  it("pools a node under its own name, detached, and never twice", () => {
    const coin = coinOnCanvas();
    PoolManager.addPoolObj(coin);
    PoolManager.addPoolObj(coin);
    expect(coin.parent).toBeNull();
    expect(poolSize("coin")).toBe(1);
  });

  it.each([
    [0, "a new instance", 0],
    [1, "a new instance, the pooled node left in the pool", 1],
    [2, "the node put in last", 1],
    [3, "the node put in last", 2],
  ])("with %d pooled, getPoolObj gives %s", (pooled, _what, left) => {
    // Made beforehand so that the row with nothing pooled meets an empty pool; a missing one would
    // log the warning that the last check forbids.
    PoolManager.PoolDic.set("coin", new NodePool());
    const coins = Array.from({ length: pooled }, coinOnCanvas);
    for (const c of coins) PoolManager.addPoolObj(c);
    const got = PoolManager.getPoolObj("coin");
    expect(got).not.toBeNull();
    // A pool of 2 passes the `size() > 1` test and gives its last node, leaving 1; a pool of 1
    // fails it, so its node stays and a new coin is made.
    if (pooled > 1) expect(got).toBe(coins.at(-1));
    else expect(coins).not.toContain(got);
    expect(poolSize("coin")).toBe(left);
    expect(logsMatching(/没有添加对象池/)).toEqual([]);
  });

  it("without a pool of that name warns, makes the pool and gives a new instance", () => {
    const got = PoolManager.getPoolObj("coin");
    expect(got?.name).toBe("coin");
    expect(logsMatching(/没有添加对象池：.*coin/)).toHaveLength(1);
    expect(poolSize("coin")).toBe(0);
  });

  it("clearPool destroys the pooled nodes and keeps the empty pool", async () => {
    const coins = [coinOnCanvas(), coinOnCanvas()];
    for (const c of coins) PoolManager.addPoolObj(c);
    PoolManager.clearPool("coin");
    await settle(1);
    expect(coins.map((c) => c.isValid)).toEqual([false, false]);
    expect(poolSize("coin")).toBe(0);
  });

  it("clearPool of an unknown name only warns; clearAllPool empties every pool", () => {
    PoolManager.clearPool("ghost");
    expect(logsMatching(/没有添加对象池：.*ghost/)).toHaveLength(1);
    const star = new Node("star");
    PoolManager.addPoolObj(star);
    PoolManager.addPoolObj(coinOnCanvas());
    PoolManager.clearAllPool();
    expect([poolSize("star"), poolSize("coin")]).toEqual([0, 0]);
  });
});
