/*
 * Exercises the asset-backed helpers of `Tools` in both states of the cache and both game
 * generations. A cached asset is used within the call; an uncached one is loaded from resources in
 * the first generation and left alone in the second. Tests therefore fill `fallbackCaches` or
 * switch the game type before calling the helper. Results that come later are awaited with
 * `until`, while results that must not come are checked after `settle`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { useScreenFixtures } from "../../../test/fixtures/screens/fixtureScreens";
import { createTestScene, logsMatching, settle, until } from "../../../test/harness";
import { assetManager } from "../../engine/assets/AssetManager";
import { Prefab } from "../../engine/assets/Prefab";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Node } from "../../engine/core";
import { Button } from "../../engine/ui/Button";
import { Sprite } from "../../engine/ui/Sprite";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { fallbackCaches } from "./namedAssets";
import { Tools } from "./Tools";

/**
 * Replaced before each test, so a check of its children sees only what that test attached.
 */
let canvas: Node;

beforeEach(() => {
  freshGame();
  useScreenFixtures();
  canvas = createTestScene().canvas;
});

/**
 * Waits through `until` for the value to be stored instead of awaiting the promise itself. The
 * load must give something other than undefined, which here stands for "not yet".
 */
async function loaded<T>(load: Promise<T>): Promise<T> {
  let value: T | undefined;
  load.then((v) => {
    value = v;
  });
  await until(() => value !== undefined, { what: "load" });
  return value!;
}

/**
 * Hands back the frame only; a test that wants it cached puts it into
 * `fallbackCaches.spriteFrames` under the name it will ask for.
 */
async function resourceFrame(name: string): Promise<SpriteFrame> {
  const resources = await loaded(assetManager.loadBundle("resources"));
  return loaded(resources.load(name, "sprite-frame"));
}

/**
 * Builds the prefab from a node in memory, so no load is involved and `newPrefab` can answer
 * within the same call.
 */
function cachePrefab(name: string): void {
  const template = new Node(name);
  template.setContentSize(10, 10);
  fallbackCaches.prefabs.set(name, new Prefab(template, name));
}

/**
 * Has to run before the helper under test, whose handling of an uncached asset depends on the game
 * type.
 */
const secondGeneration = () => {
  PlatformManager.gameType = GameType.RAVOSSA;
};

describe("newPrefab", () => {
  it("of a cached prefab returns the instance attached, placed and already handed to on-created", () => {
    cachePrefab("gift");
    const created: Node[] = [];
    const node = Tools.newPrefab("gift", canvas, { x: 12, y: -7, z: 3 }, 5, (n) => created.push(n));
    expect(node).not.toBeNull();
    // No wait stands between the call and this check, so on-created must have run before
    // `newPrefab` returned, and exactly once.
    expect(created).toEqual([node]);
    expect(node!.parent).toBe(canvas);
    // The draw order is 5, from the separate argument; the point's own `z` of 3 does not become
    // the `zIndex`.
    expect([node!.x, node!.y, node!.zIndex]).toEqual([12, -7, 5]);
  });

  it("of a released prefab behaves as if nothing were cached", () => {
    cachePrefab("gift");
    // The entry stays in the map after the release, so finding the name there is not enough for
    // `newPrefab` to use it.
    fallbackCaches.prefabs.get("gift")!.release();
    // In the second generation an uncached prefab starts no load, so null is the whole outcome and
    // nothing arrives after the test.
    PlatformManager.gameType = GameType.RAVOSSA;
    expect(Tools.newPrefab("gift", canvas)).toBeNull();
  });

  it("not cached, first generation: nothing at once, then the resources prefab arrives attached", async () => {
    const created: Node[] = [];
    // Null here means "not yet": the node reaches the caller through on-created alone.
    expect(Tools.newPrefab("starPre", canvas, { x: 30, y: 40 }, 2, (n) => created.push(n))).toBeNull();
    await until(() => created.length > 0, { what: "starPre made" });
    expect(created[0]!.parent).toBe(canvas);
    expect([created[0]!.x, created[0]!.y, created[0]!.zIndex]).toEqual([30, 40, 2]);
  });

  it("not cached, second generation: nothing, ever", async () => {
    secondGeneration();
    const created: Node[] = [];
    expect(Tools.newPrefab("starPre", canvas, null, 0, (n) => created.push(n))).toBeNull();
    // An absence gives `until` nothing to wait for; these rounds leave time for a load started by
    // mistake to show itself.
    await settle(5);
    expect(created).toEqual([]);
    expect(canvas.children).toEqual([]);
  });

  it("missing from the resources folder: logs the error and never calls on-created", async () => {
    const created: Node[] = [];
    Tools.newPrefab("nothingHere", canvas, null, 0, (n) => created.push(n));
    await settle(5);
    expect(created).toEqual([]);
    // Exactly one entry, so a failure that is logged twice fails the test as well.
    expect(logsMatching(/nothingHere/).filter((e) => e.level === "error")).toHaveLength(1);
  });
});

describe("newSprite", () => {
  it("with a cached frame gives a named sprite node, attached and placed", async () => {
    fallbackCaches.spriteFrames.set("star", await resourceFrame("star"));
    const node = Tools.newSprite("star", canvas, { x: 5, y: 6 }, 1);
    expect(node.name).toBe("star");
    expect(node.getComponent(Sprite)!.spriteFrame!.name).toBe("star");
    expect([node.parent, node.x, node.y]).toEqual([canvas, 5, 6]);
  });

  it("first generation, not cached: detached with an empty sprite until the frame arrives", async () => {
    const created: Node[] = [];
    const node = Tools.newSprite("moon", canvas, { x: 1, y: 2 }, 0, (n) => created.push(n));
    // The caller holds the node before its picture exists; it joins the canvas only with the
    // frame, so an empty sprite is not shown there.
    expect(node.parent).toBeNull();
    expect(node.getComponent(Sprite)!.spriteFrame).toBeNull();
    await until(() => created.length > 0, { what: "moon shown" });
    expect(node.parent).toBe(canvas);
    expect(node.getComponent(Sprite)!.spriteFrame!.name).toBe("moon");
  });

  it("first generation, frame missing: logs and the node stays detached", async () => {
    const node = Tools.newSprite("nowhere", canvas);
    await settle(5);
    // The parent was passed, but attaching waits for a frame that does not come.
    expect(node.parent).toBeNull();
    expect(logsMatching(/nowhere/).filter((e) => e.level === "error")).toHaveLength(1);
  });

  it("second generation, not cached: detached, without a sprite", async () => {
    secondGeneration();
    const node = Tools.newSprite("moon", canvas);
    await settle(5);
    expect(node.parent).toBeNull();
    // Unlike the first generation, which adds an empty sprite at once, this path adds no sprite
    // component at all.
    expect(node.getComponent(Sprite)).toBeNull();
  });
});

describe("setSpriteFrame and setBtnClickSpr", () => {
  function spriteNode(): Node {
    const n = new Node("pic");
    n.addComponent(Sprite);
    canvas.addChild(n);
    return n;
  }

  it("puts a cached frame on at once", async () => {
    fallbackCaches.spriteFrames.set("star", await resourceFrame("star"));
    const node = spriteNode();
    Tools.setSpriteFrame(node, "star");
    expect(node.getComponent(Sprite)!.spriteFrame!.name).toBe("star");
  });

  it("first generation: loads an uncached frame, but leaves a node destroyed meanwhile alone", async () => {
    const kept = spriteNode();
    const gone = spriteNode();
    Tools.setSpriteFrame(kept, "moon");
    Tools.setSpriteFrame(gone, "moon");
    // Destroyed after its load was requested and before the frame can arrive, so the check for a
    // living node has to come on arrival, not only at the call.
    gone.destroy();
    // `kept` asked for the same frame; seeing it there shows that the load did finish and that
    // `gone` was not merely looked at too early.
    await until(() => kept.getComponent(Sprite)!.spriteFrame !== null, { what: "moon on" });
    // Passes whether the destroyed node has lost its sprite component or still has one without a
    // frame.
    expect(gone.getComponent(Sprite)?.spriteFrame ?? null).toBeNull();
  });

  it("second generation: an uncached frame changes nothing", async () => {
    secondGeneration();
    const node = spriteNode();
    Tools.setSpriteFrame(node, "moon");
    await settle(5);
    expect(node.getComponent(Sprite)!.spriteFrame).toBeNull();
  });

  it("gives a button its normal and hover frames and its pressed frame", async () => {
    const node = new Node("btn");
    const button = node.addComponent(Button);
    canvas.addChild(node);
    Tools.setBtnClickSpr(node, "star", "moon");
    // Waits for both names, since "star" and "moon" are separate frames; the hover frame is
    // expected to be there along with the normal one.
    await until(() => button.pressedSprite !== null && button.normalSprite !== null, { what: "frames" });
    expect([button.normalSprite!.name, button.hoverSprite!.name, button.pressedSprite!.name]).toEqual([
      "star",
      "star",
      "moon",
    ]);
  });
});

describe("setSpriteState", () => {
  function tree(): { root: Node; child: Node } {
    const root = new Node("root");
    root.addComponent(Sprite);
    const child = new Node("child");
    child.addComponent(Sprite);
    root.addChild(child);
    canvas.addChild(root);
    return { root, child };
  }
  const grey = (n: Node) => n.getComponent(Sprite)!.isGray;

  // 1 and 2 both mean grey and 0 means normal. The child has a sprite of its own, so greying that
  // spreads without being asked for would show.
  it.each([
    [1, true],
    [2, true],
    [0, false],
  ])("state %d on the node alone: grey %s, the children untouched", async (state, want) => {
    const { root, child } = tree();
    Tools.setSpriteState(root, state);
    await settle(4);
    expect(grey(root)).toBe(want);
    expect(grey(child)).toBe(false);
  });

  it("with the whole subtree greys the node's own sprite and every descendant's", async () => {
    const { root, child } = tree();
    Tools.setSpriteState(root, 1, true);
    await settle(4);
    expect([grey(root), grey(child)]).toEqual([true, true]);
  });

  // The second call comes before the first has taken effect, so a grey material that arrives late
  // must not override the newer state.
  it("grey and then normal in one frame ends normal", async () => {
    const { root } = tree();
    Tools.setSpriteState(root, 1);
    Tools.setSpriteState(root, 0);
    await settle(4);
    expect(grey(root)).toBe(false);
  });

  it("leaves a node destroyed before the material arrives alone", async () => {
    const { root } = tree();
    // Taken before the destroy, so that the check afterwards does not depend on looking up a
    // component on a destroyed node.
    const sprite = root.getComponent(Sprite)!;
    Tools.setSpriteState(root, 1);
    root.destroy();
    await settle(4);
    expect(sprite.isGray).toBe(false);
  });
});

describe("setNodeGroupIndex", () => {
  it("sets the group of the node and of every descendant", () => {
    const root = new Node("r");
    const a = new Node("a");
    const b = new Node("b");
    root.addChild(a);
    a.addChild(b);
    Tools.setNodeGroupIndex(root, 3);
    // `b` is a grandchild, so setting only the direct children would not pass.
    expect([root, a, b].map((n) => n.groupIndex)).toEqual([3, 3, 3]);
  });
});
