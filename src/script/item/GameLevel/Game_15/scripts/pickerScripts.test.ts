/*
 * Tests small scripts that need little more than their nodes: two pickers, several cosmetic
 * scripts and a shuffle of three figures. Most do their work when they start or as time passes, so
 * the fixtures prepare sounds, clips, the build type or the random source before adding the
 * script. The pickers are driven by clicks instead, and their choice is read from the tween that
 * ok starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cacheSounds } from "../../../../../../test/fixtures/cachedSounds";
import { addScript, openScriptStage, withArmature } from "../../../../../../test/fixtures/levelScripts";
import { recordSounds } from "../../../../../../test/fixtures/timedLevels";
import { advance, expectNoErrors, frames, logsMatching } from "../../../../../../test/harness";
import { Animation } from "../../../../../engine/anim/Animation";
import { AnimationClip } from "../../../../../engine/anim/AnimationClip";
import type { ArmatureDisplay } from "../../../../../engine/anim/ArmatureDisplay";
import { random } from "../../../../../engine/platform/random";
import { PlatformManager } from "../../../../manager/PlatformManager";
import { releaseType } from "../../../../manager/releaseType";
import { Level_15_12 } from "./Level_15_12";
import { Level_15_19 } from "./Level_15_19";
import { Level_15_84 } from "./Level_15_84";
import { Level_15_99 } from "./Level_15_99";
import { Level_15_196 } from "./Level_15_196";
import { Level_15_214 } from "./Level_15_214";
import { MESSAGE_SOUND, PlayXin } from "./PlayXin";
import { ToSwitch } from "./ToSwitch";

// The random object is shared and the ToSwitch tests replace its source, so it is seeded anew
// after each test, just as the spies are removed.
afterEach(() => {
  vi.restoreAllMocks();
  random.setSeed(1);
  expectNoErrors();
});

describe("two-option pickers", () => {
  // The two classes behave alike but name their option fields differently. Their order matters,
  // because a test below chooses a class by its index.
  const PICKERS = [
    { cls: Level_15_12, one: "yi1", two: "yi2" },
    { cls: Level_15_19, one: "Xie1", two: "Xie2" },
  ] as const;

  async function picker(p: (typeof PICKERS)[number], shown: [boolean, boolean]) {
    const stage = await openScriptStage(
      [p.one, p.two],
      [
        { name: "right" },
        { name: "left" },
        { name: p.one, active: shown[0] },
        { name: p.two, active: shown[1] },
        { name: "ok" },
      ],
    );
    const fields = { right: stage.node("right"), left: stage.node("left"), ok: stage.node("ok") };
    // The option nodes are assigned under the field names of the class being tested, yi1 and yi2
    // or Xie1 and Xie2. The casts let one call serve both classes.
    addScript(
      stage,
      p.cls as new () => Level_15_12,
      {
        ...fields,
        [p.one === "yi1" ? "yi1" : "Xie1"]: stage.node(p.one),
        [p.two === "yi2" ? "yi2" : "Xie2"]: stage.node(p.two),
      } as Partial<Level_15_12>,
    );
    const tapOn = (name: string) => stage.node(name).emit("click");
    const shownNow = () => [stage.node(p.one).active, stage.node(p.two).active];
    return { stage, tapOn, shownNow };
  }

  // The second option is visible here and the first one still plays: until an arrow is tapped, ok
  // does not look at what is shown.
  it.each(PICKERS)("$one: ok without an arrow plays the first option, whatever shows", async (p) => {
    const { stage, tapOn } = await picker(p, [false, true]);
    tapOn("ok");
    expect(stage.ran).toEqual([p.one]);
    expect(stage.host.active).toBe(false);
  });

  // With one option shown, an arrow swaps the two, so two taps come back to the start. With none
  // shown, the arrows differ: left shows the second option and right the first.
  it.each([
    { taps: ["right"], shown: [true, false], after: [false, true], plays: 1 },
    { taps: ["right", "right"], shown: [true, false], after: [true, false], plays: 0 },
    { taps: ["left"], shown: [false, true], after: [true, false], plays: 0 },
    { taps: ["left"], shown: [false, false], after: [false, true], plays: 1 },
    { taps: ["right"], shown: [false, false], after: [true, false], plays: 0 },
  ])("$taps from $shown shows $after", async ({ taps, shown, after, plays }) => {
    // Rows that end on the second option run on the Xie picker and the others on the yi picker, so
    // both classes are used.
    const p = PICKERS[plays === 1 ? 1 : 0];
    const { stage, tapOn, shownNow } = await picker(p, shown as [boolean, boolean]);
    for (const t of taps) tapOn(t);
    expect(shownNow()).toEqual(after);
    tapOn("ok");
    expect(stage.ran).toEqual([after[1] ? p.two : p.one]);
  });
});

describe("cosmetic scripts", () => {
  it("level 84: the cough, then idle after every loop, all at half speed, until disabled", async () => {
    const stage = await openScriptStage([], [{ name: "ske" }]);
    cacheSounds("kesou");
    const played = recordSounds(vi.spyOn);
    const ske = withArmature(stage.node("ske"), ["kesou", "daiji"]);
    const script = addScript(stage, Level_15_84, { ske });
    expect(played).toEqual(["kesou"]);
    // At half speed the 1 s cough ends at 2 s. The sample at 1 s still finds kesou, and the one at
    // 2 s already finds daiji, which then repeats.
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      advance(1);
      seen.push(ske.getCurrentAnimationName());
    }
    // One loop lasts 1 s of the data, so 2 s at half speed.
    expect(seen).toEqual(["kesou", "daiji", "daiji", "daiji"]);
    expect(ske.timeScale).toBe(0.5);
    // Enabling the script again must not bring the loop handling back. The 4 s after it cover two
    // slowed loops, and no animation may be started in them.
    script.enabled = false;
    script.enabled = true;
    const spy = vi.spyOn(ske as ArmatureDisplay, "playAnimation");
    advance(4);
    expect(spy).not.toHaveBeenCalled();
  });

  it("level 99: the default clip runs at an eighth of its speed", async () => {
    const stage = await openScriptStage([], [{ name: "clip" }]);
    const anim = stage.node("clip").addComponent(Animation);
    const clip = new AnimationClip({ name: "swing", duration: 1 });
    anim.clips = [clip];
    anim.defaultClip = clip;
    addScript(stage, Level_15_99, { anim });
    // At 0.125 the 1 s clip needs 8 s for one run.
    expect(anim.getAnimationState("swing")?.speed).toBe(0.125);
  });

  it.each([
    { host: releaseType.test_TEST, shown: true },
    { host: releaseType.native_Test, shown: true },
    { host: releaseType.applet_ks, shown: false },
  ])("level 196: the shadow in a $host build is shown: $shown", async ({ host, shown }) => {
    // The shadow starts in the opposite state, so the test fails if the script leaves it as it
    // was.
    const stage = await openScriptStage(
      [],
      [
        { name: "底" },
        { name: "Lian_Guan", parent: "底" },
        { name: "影子", parent: "Lian_Guan", active: !shown },
      ],
    );
    // The build type is replaced before the script is added, because the script may read it as
    // soon as it starts.
    vi.spyOn(PlatformManager, "releaseType", "get").mockReturnValue(host);
    addScript(stage, Level_15_196);
    expect(stage.node("影子").active).toBe(shown);
  });

  it("level 214: each hand follows its figure every frame", async () => {
    const names = ["女总裁", "女模特", "中女"];
    const stage = await openScriptStage(
      [],
      [...names, ...names.map((n) => `${n}手`)].map((name) => ({ name })),
    );
    addScript(stage, Level_15_214);
    // For the first figure -5 * 0 is negative zero, which toEqual tells apart from 0; the fallback
    // turns it into a plain 0.
    for (const [i, n] of names.entries()) stage.node(n).setPosition(10 * i, -5 * i || 0);
    frames(1);
    expect(names.map((n) => [stage.node(`${n}手`).x, stage.node(`${n}手`).y])).toEqual([
      [0, 0],
      [10, -5],
      [20, -10],
    ]);
    // Moved after the hands have already followed once, so a position copied only at the start
    // would fail.
    stage.node("中女").setPosition(7, 8);
    frames(60);
    expect([stage.node("中女手").x, stage.node("中女手").y]).toEqual([7, 8]);
    // a second of frames looks the six nodes up once
    expect(logsMatching(/^NodeName/)).toHaveLength(6);
  });

  it("PlayXin: the message sound 0.2 s after the start", async () => {
    const stage = await openScriptStage([]);
    cacheSounds(MESSAGE_SOUND);
    const played = recordSounds(vi.spyOn);
    addScript(stage, PlayXin);
    // The samples at 0.15 and 0.25 s enclose the moment of the sound.
    advance(0.15);
    expect(played).toEqual([]);
    advance(0.1);
    expect(played).toEqual([MESSAGE_SOUND]);
  });
});

describe("ToSwitch: three figures shuffled by a seeded draw", () => {
  const START = { XiaoMei: [0, 0], Lumbri: [100, 0], Oskeva: [200, 0] };
  // Builds a stage whose draw is known beforehand and returns where the figures stand after 0.25
  // s. The added half puts the value in the middle of its step: r = 30 gives 30.5 / 90, which
  // times 90 is 30.5 and rounds down to 30. With secondShown, only FanLumbri is active among the
  // second forms.
  async function shuffled(r: number, secondShown: boolean) {
    const stage = await openScriptStage(
      [],
      [
        ...Object.entries(START).map(([name, [x, y]]) => ({ name, x, y })),
        ...["FanMei", "FanLumbri", "FanOskeva"].map((name, i) => ({ name, active: secondShown && i === 1 })),
      ],
    );
    // The draw is the first whole number from 0 to 89 taken from the seedable random.
    random.setSource(() => (r + 0.5) / 90);
    cacheSounds(MESSAGE_SOUND);
    const played = recordSounds(vi.spyOn);
    const fields = Object.fromEntries(
      ["XiaoMei", "Lumbri", "Oskeva", "FanMei", "FanLumbri", "FanOskeva"].map((n) => [n, stage.node(n)]),
    );
    addScript(stage, ToSwitch, fields);
    advance(0.25);
    return { xs: Object.keys(START).map((n) => stage.node(n).x), played };
  }

  // The draws fall into three bands, 0 to 30, 31 to 60 and 61 to 89, and the rows test both ends
  // of each. The first two bands rotate the places in opposite directions: r = 0 moves XiaoMei to
  // 100, Lumbri to 200 and Oskeva to 0. The last band leaves the figures where they were.
  it.each([
    { r: 0, xs: [100, 200, 0] },
    { r: 30, xs: [100, 200, 0] },
    { r: 31, xs: [200, 0, 100] },
    { r: 60, xs: [200, 0, 100] },
    { r: 61, xs: [0, 100, 200] },
    { r: 89, xs: [0, 100, 200] },
  ])("r = $r puts them at $xs", async ({ r, xs }) => {
    const got = await shuffled(r, false);
    expect(got.xs).toEqual(xs);
    expect(got.played).toEqual([]);
  });

  it("a second form shown at 0.1 s brings the message sound", async () => {
    expect((await shuffled(70, true)).played).toEqual([MESSAGE_SOUND]);
  });
});
