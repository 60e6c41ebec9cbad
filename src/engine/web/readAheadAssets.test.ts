/*
 * Loads fixture assets through the real asset manager and records which pictures and sounds the
 * read-ahead subscription passes to its readers. Each test starts with a reset director, a newly
 * configured asset source and an empty log. Loads are settled by turning a frame, and the log then
 * holds file names to compare. The last test adds a second subscription of its own to hear
 * releases.
 */
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assetManager } from "../assets/AssetManager";
import { frames } from "../assets/fixtures/support";
import { FsSource } from "../assets/node/FsSource";
import { director } from "../core/Director";
import { readLoadedAssetsAhead } from "./readAheadAssets";

const fixtureDir = fileURLToPath(new URL("../assets/fixtures", import.meta.url));

let heard: string[] = [];
let stop = () => {};

beforeEach(() => {
  director.reset();
  assetManager.configure({ source: new FsSource(fixtureDir) });
  heard = [];
  stop = readLoadedAssetsAhead({
    readPicture: (tex) => heard.push(`picture ${tex.url.split("/").pop()}`),
    readSound: (clip) => heard.push(`sound ${clip.url.split("/").pop()}`),
  });
});

// The arrow looks up `stop` when it runs, so it ends the subscription made for the test that just
// finished.
afterEach(() => stop());

/**
 * Turns one frame instead of awaiting the promise, so a load that has not settled by then fails
 * with a clear error; a load resolving to undefined would count as unsettled.
 */
async function loaded<T>(p: Promise<T>): Promise<T> {
  let value: T | undefined;
  p.then((v) => {
    value = v;
  });
  await frames(1);
  if (value === undefined) throw new Error("the load did not settle");
  return value;
}

describe("loaded pictures and sounds are handed on to be decoded ahead", () => {
  it("hears each picture of a loaded prefab, its own file or its atlas, when it is built", async () => {
    const bundle = await loaded(assetManager.loadBundle("levelDemo"));
    await loaded(bundle.load("level_7/huaPre", "prefab"));
    expect(heard.sort()).toEqual(["picture atlas.svg", "picture bg.svg"]);
    // Loading the same prefab again builds nothing new, so the log must not grow.
    const before = heard.length;
    await loaded(bundle.load("level_7/huaPre", "prefab"));
    expect(heard).toHaveLength(before);
  });

  it("hears nothing of a texture loaded alone, which only a frame made of it would draw", async () => {
    const bundle = await loaded(assetManager.loadBundle("levelDemo"));
    await loaded(bundle.load("atlas", "texture"));
    expect(heard).toEqual([]);
    // The frame is reported by its texture's file, so the atlas that was silent when loaded alone
    // is heard now.
    await loaded(bundle.load("level_7/star", "sprite-frame"));
    expect(heard).toEqual(["picture atlas.svg"]);
  });

  it("hears a loaded sound, and nothing more once unsubscribed", async () => {
    const bundle = await loaded(assetManager.loadBundle("levelDemo"));
    await loaded(bundle.load("level_7/ding", "audio"));
    expect(heard).toEqual(["sound ding.wav"]);
    // `afterEach` calls this same function again, so unsubscribing twice has to be harmless.
    stop();
    await loaded(bundle.load("level_7/bg", "sprite-frame"));
    expect(heard).toEqual(["sound ding.wav"]);
  });
});

describe("released pictures are handed on to be freed", () => {
  it("hears each picture of a released bundle, and nothing of one never loaded", async () => {
    const released: string[] = [];
    const unhear = readLoadedAssetsAhead({
      readPicture: () => {},
      readSound: () => {},
      releasePicture: (tex) => released.push(tex.url.split("/").pop()!),
    });
    try {
      const bundle = await loaded(assetManager.loadBundle("levelDemo"));
      await loaded(bundle.load("level_7/huaPre", "prefab"));
      expect(released).toEqual([]);
      bundle.releaseAll();
      // A texture can be reported several times, once for each released sprite frame using it and
      // once for itself, so duplicates are dropped before comparing.
      expect([...new Set(released)].sort()).toEqual(["atlas.svg", "bg.svg"]);
    } finally {
      // `afterEach` ends only the shared subscription, so this one must be ended here, even after
      // a failure.
      unhear();
    }
  });
});
