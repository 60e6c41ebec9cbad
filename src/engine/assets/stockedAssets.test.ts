/*
 * Checks which assets reach `onAssetBuilt` listeners, and when, once a bundle's folder has been
 * stocked. Two small bundles live in memory, and `boot` configures the manager with them,
 * subscribes a listener that fills `heard` and `wantedNow`, and loads both. The first group drives
 * a `StockedAssets` directly through its orders of calls. The second goes through real bundles,
 * once with a source that reads in the call and once with one that answers later, because a build
 * can then overlap with a request for the same asset.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { logger } from "../platform/Logger";
import type { Asset } from "./Asset";
import { assetManager } from "./AssetManager";
import type { Bundle } from "./Bundle";
import { onAssetBuilt } from "./builtAssets";
import { frames } from "./fixtures/support";
import { SpriteFrame } from "./SpriteFrame";
import { JsonAsset } from "./simpleAssets";
import type { AssetSource } from "./sources";
import { StockedAssets } from "./stockedAssets";

// A folder load that hands its assets to nobody stocks them: what it built is announced (its
// pictures decoded ahead) only once something asks for it, or for an asset that refers to it.

const prefab = (name: string, props: Record<string, unknown>) =>
  JSON.stringify({ root: { name, components: [{ type: "FixtureHolder", props }] } });

/**
 * The file carries an extension the asset path lacks, so "a.svg" in `heard` is a picture and "one"
 * a prefab.
 */
const picture = (file: string) => ({ type: "sprite-frame", file, size: [10, 10] });

/**
 * The references decide what each test expects: `one` leads to `a`, to `inner` (and through it to
 * `b`) and to `x` in the other bundle; `two` leads to `c`. Nothing refers to `tick` or `y`, so
 * they reveal an announcement that spreads too far.
 */
const FILES: Record<string, string> = {
  "kit/manifest.json": JSON.stringify({
    name: "kit",
    assets: {
      a: picture("a.svg"),
      b: picture("b.svg"),
      c: picture("c.svg"),
      inner: { type: "prefab", file: "inner.json" },
      one: { type: "prefab", file: "one.json" },
      two: { type: "prefab", file: "two.json" },
      tick: { type: "audio", file: "tick.wav", duration: 0.2 },
    },
  }),
  "kit/inner.json": prefab("inner", { frame: { $asset: "b" } }),
  "kit/one.json": prefab("one", {
    frame: { $asset: "a" },
    prefab: { $asset: "inner", type: "prefab" },
    frames: [{ $asset: "x", bundle: "other" }],
  }),
  "kit/two.json": prefab("two", { frame: { $asset: "c" } }),
  "other/manifest.json": JSON.stringify({
    name: "other",
    assets: { x: picture("x.svg"), y: picture("y.svg") },
  }),
};

/** The files above; `slow` answers each read a little later, as a network does. */
function source(slow: boolean): AssetSource {
  const read = (rel: string): string => {
    const text = FILES[rel];
    if (text === undefined) throw new Error(`no file ${rel}`);
    return text;
  };
  const out: AssetSource = {
    url: (rel) => rel,
    readText: async (rel) => {
      if (slow) await new Promise((r) => setTimeout(r, 2));
      return read(rel);
    },
  };
  // The method's presence is what marks a source as able to read at once, so the slow one must not
  // have it.
  if (!slow) out.readTextSync = read;
  return out;
}

async function settled<T>(p: Promise<T>): Promise<T> {
  // Wrapped in an object, so a load that resolves with undefined still counts as settled.
  let out: { v: T } | undefined;
  p.then((v) => {
    out = { v };
  });
  // Each round gives both a timer turn, which the slow source needs, and a frame. After 200 rounds
  // the load counts as stuck.
  for (let i = 0; i < 200 && out === undefined; i++) {
    await new Promise((r) => setTimeout(r, 1));
    await frames(1);
  }
  if (!out) throw new Error("the load did not settle");
  return out.v;
}

/** What was announced: a picture by its file, anything else by its path. */
const nameOf = (a: Asset) => (a instanceof SpriteFrame ? (a.texture.url.split("/").pop() ?? "") : a.name);

let heard: string[] = [];
/** The announcements that said the asset was wanted now. */
let wantedNow: string[] = [];
let kit: Bundle;
/**
 * Does nothing at first, so the first `boot` can call it like any later one.
 */
let stop = () => {};

async function boot(slow: boolean): Promise<void> {
  // The previous listener goes first. It writes to the same variables, so leaving it would record
  // each announcement twice.
  stop();
  director.reset();
  logger.console = false;
  assetManager.configure({ source: source(slow) });
  heard = [];
  wantedNow = [];
  stop = onAssetBuilt((a, now) => {
    heard.push(nameOf(a));
    if (now) wantedNow.push(nameOf(a));
  });
  // Loaded before `kit`, whose prefab `one` refers to a picture in it.
  await settled(assetManager.loadBundle("other"));
  kit = await settled(assetManager.loadBundle("kit"));
}

afterAll(() => stop());

describe("what a bundle's stock announces, and when", () => {
  beforeEach(() => boot(false));

  type Step = "stock-built" | "built" | "wanted";
  // In the first row `built` holds the asset and `want` announces it. In the second the want is
  // noted first, so `built` announces at once, still as wanted now. In the third the build is no
  // stocking one, so it is announced without that mark.
  it.each([
    ["built by a stocking load, then asked for", ["stock-built", "wanted"], true],
    ["asked for while a stocking load builds it", ["wanted", "stock-built"], true],
    ["built for an ask", ["wanted", "built"], false],
  ] as Array<[string, Step[], boolean]>)("an asset %s: announced once, wanted now: %s", (_, steps, now) => {
    const stock = new StockedAssets();
    const asset = new JsonAsset({}, "p", "kit");
    // The extra "wanted" at the end finds the path noted already and must not announce again.
    for (const step of [...steps, "wanted"]) {
      if (step === "wanted") stock.want("p");
      else stock.built("p", asset, step === "stock-built");
    }
    expect(heard).toEqual(["p"]);
    expect(wantedNow).toEqual(now ? ["p"] : []);
  });
});

describe.each([
  ["a source that reads at once", false],
  ["a source that answers later", true],
])("a stocked folder, from %s", (_, slow) => {
  beforeEach(() => boot(slow));

  it("announces nothing it built, and builds every asset", async () => {
    await settled(kit.stockDir(""));
    expect(heard).toEqual([]);
    // This lookup comes after the check on `heard` because it counts as asking for the picture and
    // would announce it.
    expect(kit.get("c", "sprite-frame")).not.toBeNull();
  });

  it("announces a prefab loaded by path with all it refers to, nested and in another bundle, once", async () => {
    await settled(kit.stockDir(""));
    await settled(kit.load("one", "prefab"));
    // `one` brings `a.svg`, `inner` and `x.svg`, and `inner` brings `b.svg`: five in all, with
    // `c`, `two` and `tick` still silent.
    expect([...heard].sort()).toEqual(["a.svg", "b.svg", "inner", "one", "x.svg"]);
    await settled(kit.load("one", "prefab"));
    // `inner` was wanted through `one` already, so asking for it by its own path adds nothing.
    await settled(kit.load("inner", "prefab"));
    expect(heard).toHaveLength(5);
  });

  it("tells that an asset asked for out of stock is wanted now, and not one built for the ask", async () => {
    await settled(kit.stockDir("", slow));
    await settled(kit.load("two", "prefab"));
    // Forgets the built assets and what was wanted, so the next load builds `two` and `c` for the
    // ask instead of taking them from stock. Both are therefore heard twice but marked as wanted
    // now once.
    kit.releaseAll();
    await settled(kit.load("two", "prefab"));
    expect(heard.sort()).toEqual(["c.svg", "c.svg", "two", "two"]);
    expect(wantedNow.sort()).toEqual(["c.svg", "two"]);
  });

  it("announces what a lookup by path finds, and only that", async () => {
    await settled(kit.stockDir(""));
    expect(kit.get("c")).not.toBeNull();
    expect(kit.get("tick", "audio")).not.toBeNull();
    expect(heard).toEqual(["c.svg", "tick"]);
  });

  it("announces an asset asked for while the stocking load still builds it, once it is built", async () => {
    // Not awaited, so `two` is asked for before the stocking is known to be done. Its picture `c`
    // is announced either way: from the held assets if built earlier, or on being built if the
    // want was noted first.
    const stocking = kit.stockDir("", true);
    const two = kit.load("two", "prefab");
    await settled(stocking);
    await settled(two);
    expect([...heard].sort()).toEqual(["c.svg", "two"]);
  });

  it("announces a picture a later, unstocked build refers to", async () => {
    const other = assetManager.getBundle("other")!;
    await settled(other.stockDir(""));
    // `one` is built here by an ordinary load, which is announced at once and passes the want on
    // to the other bundle's stock. There `x` is released from holding and `y` stays held.
    await settled(kit.load("one", "prefab"));
    expect(heard).toContain("x.svg");
    expect(heard).not.toContain("y.svg");
  });

  it("stocks afresh once the bundle is released", async () => {
    await settled(kit.stockDir(""));
    await settled(kit.load("two", "prefab"));
    // Without forgetting what was wanted, the second stocking would announce `two` and `c` as soon
    // as they were built.
    kit.releaseAll();
    heard = [];
    await settled(kit.stockDir(""));
    expect(heard).toEqual([]);
    await settled(kit.load("two", "prefab"));
    expect([...heard].sort()).toEqual(["c.svg", "two"]);
  });

  it("leaves folder loads that hand their assets out as they were: all announced as built", async () => {
    await settled(kit.loadDir(""));
    // The seven assets of `kit`, plus `x.svg`, which `one` pulls in from the other bundle; `y` has
    // no reference and is not built.
    expect([...heard].sort()).toEqual(["a.svg", "b.svg", "c.svg", "inner", "one", "tick", "two", "x.svg"]);
  });
});
