/*
 * Checks NodePool with nodes that hang in a running scene. Each test starts from a reset director
 * and a fresh scene, and child() attaches its nodes there, so put has a parent to detach them from
 * and the order of get can be read by identity.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { NodePool } from "./NodePool";

let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

function child(name: string): Node {
  const n = new Node(name);
  scene.addChild(n);
  return n;
}

describe("NodePool", () => {
  it("detaches what it keeps and gives the most recently put first", () => {
    const pool = new NodePool();
    const a = child("a");
    const b = child("b");
    pool.put(a);
    pool.put(b);
    expect([a.parent, b.parent, a.activeInHierarchy, pool.size()]).toEqual([null, null, false, 2]);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });

  it("keeps a node once however often it is put", () => {
    const pool = new NodePool();
    const a = child("a");
    pool.put(a);
    pool.put(a);
    expect(pool.size()).toBe(1);
  });

  it("skips nodes that were destroyed", () => {
    const pool = new NodePool();
    const a = child("a");
    const gone = child("gone");
    gone.destroy();
    pool.put(gone);
    pool.put(a);
    a.destroy();
    // put turned gone away, but a was pooled before it was destroyed, so size still counts it
    // until get pops it, finds it dead and answers null.
    expect(pool.size()).toBe(1);
    expect(pool.get()).toBeNull();
  });

  it("destroys the pooled nodes on clear", () => {
    const pool = new NodePool();
    const nodes = [child("a"), child("b")];
    for (const n of nodes) pool.put(n);
    pool.clear();
    director.tick(1 / 60);
    expect(pool.size()).toBe(0);
    expect(nodes.map((n) => n.isValid)).toEqual([false, false]);
  });
});
