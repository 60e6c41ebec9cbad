/*
 * Runs the handlers registered for "anim-clip", "armature" and "skeleton" against a fake bundle
 * held in memory. A test passes JSON and a list of sprite frame paths that exist, calls the
 * handler through `build`, and examines the parsed object or the error. The fake answers either
 * with plain values or with promises, because the handlers must work with both and must stay
 * synchronous when the source is. The bare imports matter: the handlers are found by type name,
 * and loading those modules is what registers them.
 */
import { describe, expect, it } from "vitest";
import type { Asset } from "../assets/Asset";
import { type AssetBuildContext, getAssetTypeHandler } from "../assets/assetTypes";
import { SpriteFrame, Texture } from "../assets/SpriteFrame";
import { logger } from "../platform/Logger";
import { AnimationClip } from "./AnimationClip";
import { ArmatureData } from "./ArmatureData";
import type { ClipCurve } from "./ClipCurve";
import "./assetTypes";
import "./clipAssetType";
import "./skeletonAssetType";
import { SkeletonData } from "./SkeletonData";

/**
 * A bundle of one JSON file and some sprite frames; loads of other paths fail. A synchronous
 * source answers the eager reads at once, an asynchronous one with promises.
 */
function fakeContext(path: string, json: unknown, framePaths: string[] = [], sync = false) {
  // Each request is noted before the path is checked, so a load that fails is listed as well.
  const loads: string[] = [];
  const frame = (p: string, type: string | undefined): Asset => {
    loads.push(`${type}:${p}`);
    if (!framePaths.includes(p)) throw new Error(`no asset "${p}"`);
    return new SpriteFrame(new Texture(`${p}.png`, 4, 4, p, "level_7"));
  };
  const ctx: AssetBuildContext = {
    path,
    bundle: "level_7",
    entry: { type: "test" },
    readJson: async () => json,
    fileUrl: () => `level_7/${path}.json`,
    load: async (p, type) => frame(p, type),
    // The handlers made by `jsonWithFrames` read through this and `loadEager`, so `sync` alone
    // decides whether they can finish inside the call.
    readJsonEager: () => (sync ? json : Promise.resolve(json)),
    // In the asynchronous case `frame` runs inside `then`, so a missing path becomes a rejected
    // promise. In the synchronous case it throws straight out of the call. `loadFrame` has to deal
    // with both kinds of failure.
    loadEager: (p, type) => (sync ? frame(p, type) : Promise.resolve().then(() => frame(p, type))),
  };
  return { ctx, loads };
}

/**
 * Returns what the handler returned without awaiting it, so a test can tell a finished asset from
 * a promise. An unregistered type throws here, before any reading.
 */
function build(type: string, ctx: AssetBuildContext): Asset | Promise<Asset> {
  const handler = getAssetTypeHandler(type);
  if (!handler) throw new Error(`type "${type}" is not registered`);
  return handler(ctx);
}

describe("animation asset types", () => {
  it("builds a clip and loads the sprite frames its keys name", async () => {
    const { ctx, loads } = fakeContext(
      "level_7/anim/开门",
      {
        duration: 2,
        wrapMode: "loop",
        speed: 0.5,
        curves: [
          {
            property: "spriteFrame",
            keys: [
              { time: 0, value: "door/a" },
              { time: 1, value: "door/b" },
            ],
          },
        ],
      },
      ["door/a", "door/b"],
    );
    const clip = await build("anim-clip", ctx);
    expect(clip).toBeInstanceOf(AnimationClip);
    const c = clip as AnimationClip;
    expect([c.name, c.bundle, c.duration, c.wrapMode, c.speed]).toEqual(["开门", "level_7", 2, "loop", 0.5]);
    // Sorted so that the check covers which frames were asked for, each with its manifest type,
    // and not the order of the loads.
    expect(loads.sort()).toEqual(["sprite-frame:door/a", "sprite-frame:door/b"]);
    // 1.5 s lies past the last key at 1 s, so the last value is held. It must be a loaded frame by
    // now, no longer the path text from the JSON.
    expect((c.curves[0] as ClipCurve).sample(1.5)).toBeInstanceOf(SpriteFrame);
  });

  it("takes a clip's duration from its last key when absent", async () => {
    const { ctx } = fakeContext("walk", {
      curves: [
        {
          property: "x",
          keys: [
            { time: 0.2, value: 1 },
            { time: 0.8, value: 2 },
          ],
        },
      ],
    });
    const clip = (await build("anim-clip", ctx)) as AnimationClip;
    // The keys end at 0.8 and no `duration` is given, so the clip lasts 0.8 s. The name falls back
    // to the path in the same way.
    expect(clip.duration).toBe(0.8);
    expect(clip.name).toBe("walk");
  });

  it("builds armature data with displays and their frames", async () => {
    const { ctx } = fakeContext(
      "hero",
      {
        armatureName: "hero",
        defaultAnimation: "newAnimation",
        animations: [
          { name: "newAnimation", duration: 1.5, playTimes: 0 },
          { name: "an", duration: 0.4 },
        ],
        bones: [{ name: "root" }],
        slots: [
          { name: "hat", bone: "root", displays: ["cap", { name: "crown", spriteFrame: "hero/crown" }] },
        ],
      },
      ["hero/crown"],
    );
    const data = (await build("armature", ctx)) as ArmatureData;
    expect(data).toBeInstanceOf(ArmatureData);
    expect(data.armatureName).toBe("hero");
    // An absent `playTimes` means one play, while a written 0 must survive as 0. A default that
    // treated 0 as absent would break the next line.
    expect(data.getAnimation("an")?.playTimes).toBe(1);
    expect(data.getAnimation("newAnimation")?.playTimes).toBe(0);
    // "cap" is a bare name without a frame path, so its picture has a null frame. "crown" got the
    // frame loaded from "hero/crown", whose name is the last part of that path.
    expect(data.slots[0]!.displays.map((d) => [d.name, d.spriteFrame?.name ?? null])).toEqual([
      ["cap", null],
      ["crown", "crown"],
    ]);
  });

  it("builds skeleton data with default attachments", async () => {
    const { ctx } = fakeContext("girl", {
      defaultAnimation: "idle",
      animations: [{ name: "idle", duration: 2 }],
      bones: [{ name: "root" }],
      slots: [{ name: "哼", bone: "root", attachment: "生气", attachments: ["哼", "生气", "啊啊"] }],
    });
    const data = (await build("skeleton", ctx)) as SkeletonData;
    expect(data).toBeInstanceOf(SkeletonData);
    expect(data.defaultAnimation).toBe("idle");
    expect(data.slots[0]!.attachment).toBe("生气");
    // The attachment name comes first and the slot name second; here the slot "哼" also has an
    // attachment of its own name.
    expect(data.findAttachment("啊啊", "哼")?.name).toBe("啊啊");
  });

  it.each(["anim-clip", "armature", "skeleton"])(
    "builds %s inside the call from a synchronous source",
    (type) => {
      const { ctx } = fakeContext("sync", {}, [], true);
      const built = build(type, ctx);
      // With `{}` there are no frames to load, so `allOf` gets an empty list and hands it back as
      // it is. A single promise anywhere in the chain would make the whole result a promise.
      expect(built).not.toBeInstanceOf(Promise);
    },
  );

  it("loads frames eagerly from a synchronous source, failures included", () => {
    logger.console = false;
    const drop = logger.addSink(() => {});
    const { ctx } = fakeContext(
      "hero",
      {
        slots: [
          {
            name: "hat",
            displays: [
              { name: "a", spriteFrame: "f/a" },
              { name: "b", spriteFrame: "f/b" },
            ],
          },
        ],
      },
      ["f/a"],
      true,
    );
    // There is no `await` here on purpose of the check: were the result a promise, it would have
    // no `slots` and the expectation below would throw.
    const data = build("armature", ctx) as ArmatureData;
    drop();
    // "f/b" makes `loadEager` throw, which `loadFrame` catches and turns into null. The display
    // keeps its place in the list, and "f/a" still loads.
    expect(data.slots[0]!.displays.map((d) => d.spriteFrame?.name ?? null)).toEqual(["a", null]);
  });

  it("draws a display whose sprite frame fails to load as nothing, with a warning", async () => {
    logger.console = false;
    const warnings: string[] = [];
    // Collects the text of warnings only; entries of other levels are passed over.
    const drop = logger.addSink((e) => e.level === "warn" && warnings.push(e.message));
    const { ctx } = fakeContext("hero", {
      slots: [{ name: "hat", displays: [{ name: "crown", spriteFrame: "hero/missing" }] }],
    });
    // The rejected load goes through the second argument of `then` in `loadFrame`, so the armature
    // is still built instead of the whole file failing.
    const data = (await build("armature", ctx)) as ArmatureData;
    drop();
    expect(data.slots[0]!.displays[0]).toMatchObject({ name: "crown", spriteFrame: null });
    expect(warnings.some((m) => m.includes("hero/missing"))).toBe(true);
  });

  // Each file is broken in one place, and the pattern matches a word of the message so that a
  // failure for another reason does not pass. The bare `[]` matters because an array is also of
  // type "object" and needs its own check.
  it.each([
    { type: "anim-clip", json: { curves: [{ property: "colour", keys: [] }] }, error: /unknown property/ },
    { type: "anim-clip", json: { wrapMode: "pingpong" }, error: /wrapMode/ },
    {
      type: "anim-clip",
      json: { curves: [{ property: "x", keys: [{ time: 0, value: "far" }] }] },
      error: /number/,
    },
    { type: "anim-clip", json: [], error: /object/ },
    { type: "armature", json: { animations: [{ name: "a", duration: "long" }] }, error: /duration/ },
    { type: "armature", json: { slots: [{ name: "s", displays: [{}] }] }, error: /name/ },
    { type: "skeleton", json: { slots: {} }, error: /list/ },
  ])("rejects a bad $type file ($error)", async ({ type, json, error }) => {
    const { ctx } = fakeContext("bad", json);
    // The source is asynchronous here, so an error thrown while parsing arrives as a rejection.
    // From a synchronous source it would be thrown by `build` itself, before `expect` could see
    // it.
    await expect(build(type, ctx)).rejects.toThrow(error);
  });
});
