/*
 * Drives the asset manager and its bundles against fixture folders on disk, advancing the
 * director's frames by hand so that the moment of an answer can be checked as well as its content.
 * A typical test gets a bundle through `bundle`, passes a load through `outcome`, and compares the
 * value or error that was caught. The manager and the director are shared by the whole module, so
 * the state is reset and the content root configured again before each test. Expected counts,
 * orders and messages mirror the fixture manifests, so a change to a fixture has to be carried
 * over here.
 */
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { type LogEntry, logger } from "../platform/Logger";
import { GRAY_SPRITE_MATERIAL } from "../platform/materials";
import type { Asset } from "./Asset";
import { assetManager } from "./AssetManager";
import type { Bundle } from "./Bundle";
import { onAssetReleased } from "./builtAssets";
import { flush, frames } from "./fixtures/support";
import { Material } from "./Material";
import { FsSource } from "./node/FsSource";
import { SpriteFrame, Texture } from "./SpriteFrame";
import { AudioClip, Font, JsonAsset } from "./simpleAssets";

/**
 * Resolved from this module's own URL, so the tests find the fixtures whatever folder they are
 * started from.
 */
const fixtureDir = fileURLToPath(new URL("./fixtures", import.meta.url));

/** Settles a promise through the frame loop, answering its outcome. */
async function outcome<T>(p: Promise<T>): Promise<{ value?: T; error?: Error }> {
  // Filled in by whichever handler runs. A promise that has not settled after the one frame leaves
  // it empty, so comparing with `{ value: null }` also proves that the answer came in time.
  const box: { value?: T; error?: Error } = {};
  // Both handlers are attached before the frame runs, so a rejection is caught here and becomes
  // data instead of failing the test as an unhandled one.
  p.then(
    (value) => {
      box.value = value;
    },
    (error: Error) => {
      box.error = error;
    },
  );
  await frames(1);
  return box;
}

/**
 * Rethrows a failed load, so a test that only needs the bundle as its starting point stops with
 * the real error rather than at a later line on undefined.
 */
async function bundle(name: string): Promise<Bundle> {
  const { value, error } = await outcome(assetManager.loadBundle(name));
  if (error) throw error;
  return value!;
}

let warnings: LogEntry[] = [];
/**
 * Starts as a function that does nothing, so the cleanup can call it even if the setup throws
 * before a sink is added.
 */
let removeSink = () => {};

afterEach(() => removeSink());

// The reset runs the manager's own reset callback, which empties its bundle maps, so a bundle
// loaded by one test is not in memory for the next. The configuration outlives that reset, which
// is why it is set again here: it also undoes a `bundleSource` left by an earlier test.
beforeEach(() => {
  director.reset();
  logger.console = false;
  warnings = [];
  // The sink looks up `warnings` when an entry arrives, so it writes to the fresh list assigned
  // just above.
  removeSink = logger.addSink((e) => {
    if (e.level === "warn") warnings.push(e);
  });
  assetManager.configure({ source: new FsSource(fixtureDir) });
});

describe("when loads answer", () => {
  // Each request is made twice: once cold, once with everything it needs already in memory.
  const requests: Array<[string, (b: Bundle) => Promise<unknown>]> = [
    ["a bundle", () => assetManager.loadBundle("resources")],
    ["a json asset", (b) => b.load("LvJson", "json")],
    ["a prefab with dependencies", (b) => b.load("level_7/huaPre", "prefab")],
    ["an optional asset that is missing", (b) => b.tryLoad("level_7/nothing")],
    ["a missing asset", (b) => b.load("level_7/nothing")],
    ["a folder", (b) => b.loadDir("level_7")],
    ["a bad bundle name", () => assetManager.loadBundle("../x")],
  ];

  // Cold and ticking at once is the strict case: the files are read inside the call.
  it.each(requests)("%s never settles inside the call, and settles in the next frame", async (_, request) => {
    // Loaded ahead of both rounds, so the rounds time only the request itself. The row that loads
    // a bundle asks for "resources" instead, which is still cold in the first round.
    const demo = await bundle("levelDemo");
    for (const round of ["cold, tick at once", "cached, promises run first"]) {
      let settled = false;
      const requestedIn = director.frame;
      // No real frame is expected to be -1, so a request that never settles cannot pass the frame
      // comparison by chance.
      let settledIn = -1;
      const done = () => {
        settled = true;
        settledIn = director.frame;
      };
      // The same function handles success and failure, since the rows with a missing asset or a
      // bad name must keep to the same timing as those that succeed.
      request(demo).then(done, done);
      expect(settled, round).toBe(false);
      // Lets waiting promise callbacks run without a tick. An answer that was merely asynchronous
      // would arrive here, while one held for the frame stays unsettled.
      if (round.startsWith("cached")) await flush();
      expect(settled, round).toBe(false);
      director.tick(1 / 60);
      await flush();
      expect(settled, round).toBe(true);
      expect(settledIn, round).toBe(requestedIn + 1);
    }
  });

  it("runs callbacks in the loads phase of the next frame", async () => {
    const demo = await bundle("levelDemo");
    const seen: Array<{ phase: string | null; frame: number; err: Error | null }> = [];
    const asked = director.frame;
    demo.loadCb("level_7/LvJson", "json", (err) =>
      seen.push({ phase: director.phase, frame: director.frame, err }),
    );
    demo.loadCb("level_7/gone", null, (err) =>
      seen.push({ phase: director.phase, frame: director.frame, err }),
    );
    expect(seen).toEqual([]);
    // Nothing is awaited between this tick and the check after it, so both callbacks must have run
    // inside the tick itself, the failing one included.
    director.tick(1 / 60);
    expect(seen.map((s) => [s.phase, s.frame])).toEqual([
      ["loads", asked + 1],
      ["loads", asked + 1],
    ]);
    expect(seen[0]!.err).toBeNull();
    expect(seen[1]!.err?.message).toContain('"level_7/gone"');
  });

  it("delivers a loaded bundle again from memory", async () => {
    const first = await bundle("levelDemo");
    // Identity is compared, not content: a second load answers with the object kept in the
    // manager's map.
    expect(await bundle("levelDemo")).toBe(first);
    expect(assetManager.getBundle("levelDemo")).toBe(first);
  });
});

describe("assets of a bundle", () => {
  it("loads paths at the root and in folders, with object or array JSON", async () => {
    const demo = await bundle("levelDemo");
    const root = (await outcome(demo.load("LvJson", "json"))).value!;
    const inFolder = (await outcome(demo.load("level_7/LvJson", "json"))).value!;
    const list = (await outcome(demo.load("level_7/order", "json"))).value!;
    expect(root).toBeInstanceOf(JsonAsset);
    expect(root.json).toEqual({ lvType: 15, tip: "Put the cup on the table" });
    // The bare name is the last segment of the path, so "level_7/LvJson" and the root "LvJson"
    // share a name and only the path tells them apart.
    expect([inFolder.name, inFolder.path, inFolder.bundle]).toEqual([
      "LvJson",
      "level_7/LvJson",
      "levelDemo",
    ]);
    expect(inFolder.json).toMatchObject({ lvType: 2 });
    expect(list.json).toEqual(["cup", "plate", "spoon"]);
  });

  it("builds every asset type from its manifest entry", async () => {
    const demo = await bundle("levelDemo");
    const bg = (await outcome(demo.load("level_7/bg", "sprite-frame"))).value!;
    const star = (await outcome(demo.load("level_7/star", "sprite-frame"))).value!;
    // `get` reads memory only, so this has to follow the load of the star frame, which brings its
    // texture in with it.
    const atlas = demo.get("atlas", "texture");
    const ding = (await outcome(demo.load("level_7/ding", "audio"))).value!;
    const font = (await outcome(demo.load("font/gameFont", "font"))).value!;
    const lens = (await outcome(demo.load("lens", "material"))).value!;

    expect(bg).toBeInstanceOf(SpriteFrame);
    expect([bg.texture.width, bg.texture.height, bg.rect.width, bg.rect.height]).toEqual([64, 32, 64, 32]);
    expect(bg.texture.url).toBe(`${fixtureDir}/levelDemo/level_7/bg.svg`);
    // A frame naming a texture shares that texture asset.
    expect(atlas).toBeInstanceOf(Texture);
    expect(star.texture).toBe(atlas);
    expect([star.rect.x, star.rect.y, star.rect.width, star.rect.height]).toEqual([0, 32, 16, 16]);
    expect([star.originalSize.width, star.originalSize.height, star.offset.x, star.offset.y]).toEqual([
      20, 20, 1, -1,
    ]);
    expect(ding).toBeInstanceOf(AudioClip);
    expect(ding.duration).toBe(0.5);
    expect(font).toBeInstanceOf(Font);
    expect(font.family).toBe("GameFont");
    expect(lens).toBeInstanceOf(Material);
    expect(lens.gray).toBe(false);
    expect(lens.getProperty("magnifierCenterPoint")).toEqual([0.5, 0.5]);
  });

  it("answers null for a missing optional asset and an Error for a missing or mistyped required one", async () => {
    const demo = await bundle("levelDemo");
    // A missing optional asset is a successful answer of null, with no error in the box.
    expect(await outcome(demo.tryLoad("level_7/moneyBg"))).toEqual({ value: null });
    expect((await outcome(demo.tryLoad("LvJson"))).value).toBeInstanceOf(JsonAsset);

    const missing = await outcome(demo.load("level_7/moneyBg"));
    expect(missing.error).toBeInstanceOf(Error);
    expect(missing.error!.message).toBe('bundle "levelDemo" has no asset "level_7/moneyBg"');

    // The path exists, but as json. Asking for another type rejects with both types named rather
    // than as a missing asset.
    const mistyped = await outcome(demo.load("LvJson", "prefab"));
    expect(mistyped.error!.message).toContain("is a json, not a prefab");
  });

  it("never confuses an asset path with a name of Object's own", async () => {
    const demo = await bundle("levelDemo");
    // Any plain object inherits these keys, so a bare `entries[path]` lookup would find something
    // for each of them although the manifest lists none.
    for (const path of ["constructor", "__proto__", "toString"]) {
      expect(await outcome(demo.tryLoad(path))).toEqual({ value: null });
    }
  });

  it("loads the built-in materials by id from the resources folder", async () => {
    await bundle("resources");
    // The getter answers null until "resources" has been loaded by name, so the line above is
    // needed first.
    const res = assetManager.resources!;
    expect(res.name).toBe("resources");
    const gray = (await outcome(res.load(`materials/${GRAY_SPRITE_MATERIAL}`, "material"))).value!;
    expect([gray.name, gray.gray]).toEqual([GRAY_SPRITE_MATERIAL, true]);
  });
});

describe("folders and listings", () => {
  it("reports progress as items complete and answers in manifest order", async () => {
    const demo = await bundle("levelDemo");
    const progress: Array<[number, number]> = [];
    const p = demo.loadDir("level_7", undefined, (finished, total) => progress.push([finished, total]));
    // Promise callbacks get their chance to run here without a tick, showing that progress reports
    // wait for the frame just as the result does.
    await flush();
    expect(progress).toEqual([]);
    const { value } = await outcome(p);
    // Six assets give [1, 6], [2, 6] and so on up to [6, 6]: one report for each item, with the
    // total known from the first.
    expect(progress).toEqual([1, 2, 3, 4, 5, 6].map((n) => [n, 6]));
    expect(value!.map((a) => a.path)).toEqual([
      "level_7/LvJson",
      "level_7/order",
      "level_7/huaPre",
      "level_7/bg",
      "level_7/star",
      "level_7/ding",
    ]);
  });

  it.each([
    ["", undefined, 10],
    ["", "json", 3],
    ["level_7", "sprite-frame", 2],
    ["level_7/", "json", 2],
    ["font", undefined, 1],
    ["nowhere", undefined, 0],
  ])("loadDir(%j, %s) gives %i assets", async (path, type, count) => {
    // The counts come from one manifest: 6 assets in level_7, 1 in font and 3 at the root make the
    // 10 of the first row. A trailing slash changes nothing, and an unknown folder gives an empty
    // list rather than an error.
    const demo = await bundle("levelDemo");
    const { value } = await outcome(demo.loadDir(path, type));
    expect(value).toHaveLength(count);
    if (type)
      for (const a of value!) expect(demo.getDirWithPath("", type).map((i) => i.path)).toContain(a.path);
  });

  it("lists bare names without loading", async () => {
    const demo = await bundle("levelDemo");
    expect(demo.getDirWithPath("level_7", "sprite-frame")).toEqual([
      { name: "bg", path: "level_7/bg", type: "sprite-frame" },
      { name: "star", path: "level_7/star", type: "sprite-frame" },
    ]);
    // Two entries share the bare name "LvJson" and both stay in the list, because entries are told
    // apart by path.
    expect(demo.listAssets("json").map((i) => i.name)).toEqual(["LvJson", "LvJson", "order"]);
    // Proves that the listings above loaded nothing.
    expect(demo.get("level_7/bg")).toBeNull();
  });

  it("leaves failing assets out of a folder load, logs them, and still counts them", async () => {
    const faulty = await bundle("faulty");
    const progress: number[] = [];
    const { value, error } = await outcome(faulty.loadDir("", "json", (f) => progress.push(f)));
    expect(error).toBeUndefined();
    expect(value!.map((a) => a.path)).toEqual(["good"]);
    // Progress counts finished items, not successful ones: all eight json entries are counted
    // though only "good" is delivered, so a progress bar still reaches its end.
    expect(progress).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(warnings.map((w) => w.message).join("\n")).toContain('"broken" failed to load');
  });

  it("gives the callback form of a folder load the same list", async () => {
    const demo = await bundle("levelDemo");
    // Stays null if the callback is never called, which then fails the comparison at the end.
    let got: string[] | null = null;
    demo.loadDirCb("level_7", "json", null, (err, list) => {
      expect(err).toBeNull();
      got = list!.map((a) => a.name);
    });
    await frames(1);
    expect(got).toEqual(["LvJson", "order"]);
  });
});

describe("release", () => {
  it("invalidates every asset of a released bundle so that get never serves them", async () => {
    const demo = await bundle("levelDemo");
    const { value } = await outcome(demo.loadDir(""));
    expect(value!.every((a) => a.isValid)).toBe(true);
    demo.releaseAll();
    // The list from before the release still holds the same objects, so it shows that they were
    // themselves marked invalid and not just dropped by the bundle.
    expect(value!.some((a) => a.isValid)).toBe(false);
    expect(demo.get("LvJson")).toBeNull();
    const again = (await outcome(demo.load("LvJson"))).value!;
    expect(again.isValid).toBe(true);
    expect(value).not.toContain(again);
  });

  it("releases the assets of one type only, announced as released, and loads them afresh when asked again", async () => {
    const demo = await bundle("levelDemo");
    const { value } = await outcome(demo.loadDir(""));
    const released: Asset[] = [];
    const off = onAssetReleased((a) => released.push(a));
    // The listener comes off even when the release throws, so it cannot go on collecting in later
    // tests.
    try {
      demo.releaseType("sprite-frame");
    } finally {
      off();
    }
    const pictures = value!.filter((a) => a instanceof SpriteFrame);
    expect(pictures.map((a) => a.path).sort()).toEqual(["level_7/bg", "level_7/star"]);
    // Containment plus equal length means exactly these assets in any order, so the test does not
    // depend on the order of release. The same pair of checks is used for the invalid ones below.
    expect(released).toEqual(expect.arrayContaining(pictures));
    expect(released).toHaveLength(pictures.length);
    expect(value!.filter((a) => !a.isValid)).toEqual(expect.arrayContaining(pictures));
    expect(value!.filter((a) => !a.isValid)).toHaveLength(pictures.length);
    expect(demo.get("level_7/bg")).toBeNull();
    // The star frame uses this texture, yet releasing the frames leaves it loaded, since only the
    // named type is affected.
    expect(demo.get("atlas")).toBeInstanceOf(Texture);
    expect(demo.get("LvJson")).toBeInstanceOf(JsonAsset);
    const again = (await outcome(demo.load("level_7/bg"))).value!;
    expect(again.isValid).toBe(true);
    expect(pictures).not.toContain(again);
  });

  it("loads a removed bundle afresh", async () => {
    const first = await bundle("levelDemo");
    const oldJson = (await outcome(first.load("LvJson"))).value!;
    // Two separate steps: this invalidates the assets, while `removeBundle` takes the bundle out
    // of the manager's map. Given an object, `removeBundle` deletes the entry only if it is that
    // same bundle, so a stale reference cannot remove a newer one of that name.
    first.releaseAll();
    assetManager.removeBundle(first);
    expect(assetManager.getBundle("levelDemo")).toBeNull();
    const second = await bundle("levelDemo");
    expect(second).not.toBe(first);
    const newJson = (await outcome(second.load("LvJson"))).value!;
    expect(newJson).not.toBe(oldJson);
    expect([oldJson.isValid, newJson.isValid]).toEqual([false, true]);
  });

  it("reloads an asset that was released on its own", async () => {
    const demo = await bundle("levelDemo");
    const first = (await outcome(demo.load("level_7/order"))).value!;
    // Called on the asset, not through the bundle, so the next load has to notice the invalid flag
    // instead of handing out the copy it delivered before.
    first.release();
    const second = (await outcome(demo.load("level_7/order"))).value!;
    expect(second).not.toBe(first);
    expect(second.isValid).toBe(true);
  });
});

describe("names and files from data", () => {
  it.each(["../x", "a/b", "", "x y", "..", "bundle\u0000"])("refuses the bundle name %j", async (name) => {
    // The name is checked inside the function given to `deliverPromise`, and the refusal arrives
    // as a rejection of the returned promise, so callers need no separate try block.
    const { error } = await outcome(assetManager.loadBundle(name));
    expect(error!.message).toBe(
      `bundle name "${name}" refused: only letters, digits, "_" and "-" are allowed`,
    );
  });

  it.each(["file:///etc/passwd", "ftp://example.com/bundle"])("refuses the address %s", async (address) => {
    const { error } = await outcome(assetManager.loadBundle(address));
    // Both rows have the form of an address, a scheme followed by "://", so they take the address
    // branch and carry its prefix instead of the bundle name message.
    expect(error!.message).toMatch(/^bundle address refused: only http: and https: addresses are allowed/);
  });

  it.each([
    ["escape", "../../etc/passwd", "it must stay inside the bundle folder"],
    ["absolute", "/etc/passwd", "absolute path"],
    ["scheme", "https://example.com/x.json", "a scheme or drive is not allowed"],
    ["backslash", "..\\..\\secret.json", "backslash"],
    ["dotted", "./good.json", "it must stay inside the bundle folder"],
  ])("refuses the manifest file of %s (%s)", async (path, file, why) => {
    // The bundle itself loads in spite of these entries. A bad file path is refused only when its
    // asset is asked for, so one bad entry does not block the others.
    const faulty = await bundle("faulty");
    const { error } = await outcome(faulty.load(path));
    expect(error!.message).toContain(`bundle "faulty": file "${file}" of asset "${path}" refused: ${why}`);
  });

  it("reads nothing outside the content folder even when asked directly", () => {
    const source = new FsSource(`${fixtureDir}/levelDemo`);
    // The path leads to a sibling fixture folder, one level above this source's root. The read on
    // the next line shows that the same source does serve files within it.
    expect(() => source.readTextSync("../faulty/good.json")).toThrow("leaves the content folder");
    expect(source.readTextSync("LvJson.json")).toContain("lvType");
  });

  it.each([
    ["strange", 'has type "hologram", which no loader handles'],
    ["missingFile", 'cannot read "nowhere.json"'],
    ["broken", '"broken.txt" is not valid JSON'],
    ["noSize", '"size" must be a list of 2 numbers'],
  ])("rejects %s with a clear error", async (path, message) => {
    const faulty = await bundle("faulty");
    const { error } = await outcome(faulty.load(path));
    expect(error!.message).toContain(message);
  });

  it("rejects a circular reference instead of hanging", async () => {
    const faulty = await bundle("faulty");
    const { error } = await outcome(faulty.load("loopA"));
    // The chain starts and ends with the same asset, so the message shows the full loop. Without
    // detection each of the two would wait for the other and the promise would never settle.
    expect(error!.message).toBe("circular asset reference: faulty:loopA -> faulty:loopB -> faulty:loopA");
  });

  it("finds bundle folders through bundleSource when one is given", async () => {
    const asked: string[] = [];
    // The plain source points at a different folder, so the load below can succeed only through
    // `bundleSource`.
    assetManager.configure({
      source: new FsSource(`${fixtureDir}/nowhere`),
      bundleSource: (name) => {
        asked.push(name);
        return new FsSource(`${fixtureDir}/${name}`);
      },
    });
    expect((await bundle("levelDemo")).name).toBe("levelDemo");
    // Asked once and with the bare bundle name: a source is made only for a bundle that is neither
    // in memory nor already loading.
    expect(asked).toEqual(["levelDemo"]);
  });
});
