/*
 * Tests level scripts that turn commands or added states into bar widths, animation speeds and
 * drag results. A test builds a small stage with named nodes, attaches one script with its fields
 * set, then sends commands or plays touches and reads the nodes back. Where a tween of the script
 * matters, the clock is advanced by hand before the check. The stage's list of tweens that ran
 * shows which outcome a drop had.
 */
import { afterEach, describe, expect, it } from "vitest";
import { addScript, openScriptStage, send, sendTimes } from "../../../../../../test/fixtures/levelScripts";
import { advance, drag, expectNoErrors, frames, logsMatching, tap } from "../../../../../../test/harness";
import { Animation } from "../../../../../engine/anim/Animation";
import { AnimationClip } from "../../../../../engine/anim/AnimationClip";
import { Skeleton } from "../../../../../engine/anim/Skeleton";
import { parseSkeletonData } from "../../../../../engine/anim/SkeletonData";
import { Node } from "../../../../../engine/core";
import { NodeEventType } from "../../../../../engine/input";
import { ProgressBar } from "../../../../../engine/ui/ProgressBar";
import { Sprite } from "../../../../../engine/ui/Sprite";
import { AudioManager } from "../../../../manager/AudioManager";
import { game15_Lv5 } from "./game15_Lv5";
import { Level_15_126 } from "./Level_15_126";
import { Level_15_166 } from "./Level_15_166";
import { Level_15_188 } from "./Level_15_188";
import { level_15_89 } from "./level_15_89";
import { level_128 } from "./level_128";
import { level_128_3 } from "./level_128_3";

// Runs after each test, so an error logged on the way fails a test whose own checks passed.
afterEach(() => expectNoErrors());

describe("bars that grow on StatLab", () => {
  // Three steps of a bar in 3 parts give 0.9999, so one step is 0.3333 and not an exact third.
  // Twelve steps of 0.1 reach 1.2, so the growth is not capped at a full bar.
  it.each([
    { chu: 3, times: 3, grown: 0.9999 },
    { chu: 10, times: 10, grown: 1 },
    { chu: 10, times: 12, grown: 1.2 },
  ])("level 188 in $chu parts: $times steps widen it by $grown", async ({ chu, times, grown }) => {
    const stage = await openScriptStage([], [{ name: "bar" }]);
    addScript(stage, Level_15_188, { sliderSpr: stage.node("bar"), ChuNum: chu });
    sendTimes("StatLab", times);
    expect(stage.node("bar").scaleX - 1).toBeCloseTo(grown, 10);
  });

  it("level 166: eleven steps widen the bar by 1.1; other commands and say payloads leave it", async () => {
    const stage = await openScriptStage([], [{ name: "bar" }]);
    addScript(stage, Level_15_166, { sliderSpr: stage.node("bar") });
    // The word counts inside a longer command, so eleven sends add 11 × 0.1. The lower-case word
    // and the object payload below must add nothing, or the sum would pass 1.1.
    sendTimes("showStatLabNow", 11);
    send("statlab");
    send({ str: "StatLab" });
    expect(stage.node("bar").scaleX - 1).toBeCloseTo(1.1, 10);
  });

  it("level 126: ten steps fill the bar and carry its head across the shown width, and on beyond", async () => {
    const stage = await openScriptStage([], [{ name: "bar" }, { name: "head", x: -100 }]);
    const bar = stage.node("bar");
    bar.width = 200;
    // The scale makes the shown width 200 × 1.5 = 300. Ten steps therefore carry the head 30 at a
    // time from -100 to 200, and the eleventh puts it at 230, past the end of the bar.
    bar.setScale(1.5, 1);
    const sprite = bar.addComponent(Sprite);
    addScript(stage, Level_15_126, { sliderSpr: sprite, handNode: stage.node("head") });
    sendTimes("StatLab", 10);
    expect([sprite.fillRange, stage.node("head").x]).toEqual([
      expect.closeTo(1, 10),
      expect.closeTo(200, 10),
    ]);
    send("StatLab");
    expect(stage.node("head").x).toBeCloseTo(230, 10);
  });
});

describe("level 5: the mess bar", () => {
  it("moves its bar beside the clock and lowers it by each weight, the sweeper tiring at 50 and 100", async () => {
    const stage = await openScriptStage([]);
    const holder = stage.level.huaNode!;
    const clock = new Node("timeLab");
    clock.setPosition(100, 300);
    holder.addChild(clock);
    const node3 = new Node("node3");
    const barNode = new Node("ProgressBar");
    node3.addChild(barNode);
    const node2 = new Node("node2");
    const sao = new Node("sao");
    node2.addChild(sao);
    const scriptNode = new Node("lv5");
    scriptNode.addChild(node3);
    scriptNode.addChild(node2);
    stage.host.addChild(scriptNode);
    const bar = barNode.addComponent(ProgressBar);
    bar.progress = 1;
    const sweeper = sao.addComponent(Skeleton);
    // The least skeleton that will do: one root bone and the three animation names the script
    // switches between.
    sweeper.skeletonData = parseSkeletonData({
      animations: ["daiji", "daiji2", "daiji3"].map((name) => ({ name, duration: 1 })),
      bones: [{ name: "root" }],
      slots: [],
    });
    sweeper.setAnimation(0, "daiji", true);
    const sounds: string[] = [];
    // Bound to its owner, because the replacement below calls it as a bare function and `this`
    // would otherwise be lost.
    const play = AudioManager.playAudio.bind(AudioManager);
    AudioManager.playAudio = (name, ...rest) => {
      sounds.push(name);
      return play(name, ...rest);
    };
    // The replaced method is shared by the whole file, so it must be put back even when a check
    // throws; otherwise later tests would go on recording into this list.
    try {
      scriptNode.addComponent(game15_Lv5);
      frames(1);
      // Under the script node's grandparent, 82 right of the clock and 60 below it.
      expect([barNode.parent, barNode.x, barNode.y]).toEqual([holder, 182, 240]);
      const seen: [number, string][] = [];
      // Notes the bar and the sweeper's animation right after a group of states. Rounding to whole
      // percents hides the floating-point remainders that repeated subtraction leaves.
      const step = (names: string[]) => {
        stage.level.addHaveStates(names);
        seen.push([Math.round(bar.progress * 100), sweeper.animation]);
      };
      step(["Rubbish1ToDustbin"]);
      step(["notWeighted"]);
      // A state added again still counts.
      step(["Rubbish1ToDustbin", "BananaToDustbin", "BottleToDustbin", "GlueToDeskLeg", "ClothToStain"]);
      step(["Rubbish2ToDustbin", "BulbToLeftLight", "WineToDesk", "BedMoney", "CoconutMoney"]);
      step(["ATakeout"]);
      expect(seen).toEqual([
        [95, "daiji"],
        [95, "daiji"],
        [50, "daiji2"],
        [5, "daiji2"],
        [0, "daiji3"],
      ]);
      // Thirteen states are added in the five steps, the repeated one included; twelve sounds
      // match one for each of them except notWeighted.
      expect(sounds.filter((s) => s === "音效_01").length).toBe(12);
    } finally {
      AudioManager.playAudio = play;
    }
  });
});

describe("paced backgrounds", () => {
  // Both classes follow the same rule under their own command word and clip name. A number of 5
  // adds 0.5, so the speeds 0.6 and 1.1 imply a starting speed of 0.1.
  it.each([
    { cls: level_15_89, word: "speed89_", clip: "背景动画_89" },
    { cls: level_128, word: "speed128_", clip: "bg动画" },
  ])("$word adds a tenth of its number to the pace of $clip", async ({ cls, word, clip }) => {
    const stage = await openScriptStage([], [{ name: "bg" }]);
    const animation = stage.node("bg").addComponent(Animation);
    animation.clips = [new AnimationClip({ name: clip, duration: 2 })];
    addScript(stage, cls as typeof level_15_89, { donghua: stage.node("bg") });
    send(`${word}5`);
    expect(animation.getAnimationState(clip)!.speed).toBeCloseTo(0.6, 10);
    send(`${word}5`);
    // Text that is no number must leave the speed at 1.1 and log one message, without stopping the
    // clip.
    send(`${word}fast`);
    expect(animation.getAnimationState(clip)!.speed).toBeCloseTo(1.1, 10);
    expect(animation.getAnimationState(clip)!.isPlaying).toBe(true);
    expect(logsMatching(/no number after/).length).toBe(1);
  });
});

describe("level 128: drag nodes and drop points", () => {
  const TWEENS = ["cup_Back", "cup_End"];

  // Places the cup away from both points and puts another node after it. Without that last node
  // the cup would already be in front, and the checks on its layer would prove nothing.
  async function stage128(
    fields: { StartHidden?: boolean; active?: [boolean, boolean]; points?: number } = {},
  ) {
    const stage = await openScriptStage(TWEENS, [
      { name: "pointA", x: 0, y: 200, active: fields.active?.[0] ?? true },
      { name: "pointB", x: 200, y: 200, active: fields.active?.[1] ?? true },
      { name: "cup", x: -200, y: -200 },
      { name: "other" },
    ]);
    // A count of 0 gives an empty list, which is not the same case as points that are present but
    // inactive.
    const points = [stage.node("pointA"), stage.node("pointB")].slice(0, fields.points ?? 2);
    addScript(stage, level_128, {
      touchNode: [stage.node("cup")],
      collNode: points,
      StartHidden: fields.StartHidden ?? false,
    });
    return stage;
  }

  it("a drop on the second point runs only its return-to-data tween and the node stays, in front", async () => {
    const stage = await stage128();
    drag(stage.node("cup"), stage.node("pointB"));
    // Long enough for a glide home to have ended, so finding the cup still at (200, 200) shows
    // that none was started.
    advance(0.2);
    expect(stage.ran).toEqual(["cup_Back"]);
    const cup = stage.node("cup");
    expect([cup.x, cup.y, cup.opacity]).toEqual([200, 200, 255]);
    expect(cup.getSiblingIndex()).toBe(cup.parent!.children.length - 1);
  });

  // A miss and a drop on an inactive point both run cup_End as long as another point is active.
  // With both points inactive the cup still goes home, but no tween runs.
  it.each([
    { case: "a miss", active: [true, true], hidden: false, onB: false, ran: ["cup_End"] },
    {
      case: "a miss, hidden after release",
      active: [true, true],
      hidden: true,
      onB: false,
      ran: ["cup_End"],
    },
    {
      case: "a drop on an inactive point",
      active: [true, false],
      hidden: false,
      onB: true,
      ran: ["cup_End"],
    },
    { case: "every point inactive", active: [false, false], hidden: false, onB: true, ran: [] },
  ])("$case: the node glides home to its layer", async ({ active, hidden, onB, ran }) => {
    const stage = await stage128({ active: active as [boolean, boolean], StartHidden: hidden });
    const cup = stage.node("cup");
    const layer = cup.getSiblingIndex();
    // The miss ends at (-200, -350), far below both points. Tweens, opacity and layer are read
    // straight after the release, before the glide has had time to finish.
    drag(cup, onB ? stage.node("pointB") : { dx: 0, dy: -150 });
    expect(stage.ran).toEqual(ran);
    expect(cup.opacity).toBe(hidden ? 0 : 255);
    expect(cup.getSiblingIndex()).toBe(layer);
    advance(0.11);
    expect([cup.x, cup.y]).toEqual([-200, -200]);
  });

  it("with no drop points a release leaves the node where it was dropped", async () => {
    const stage = await stage128({ points: 0 });
    drag(stage.node("cup"), { dx: 100, dy: 50 });
    advance(0.2);
    expect([stage.node("cup").x, stage.node("cup").y, stage.ran]).toEqual([-100, -150, []]);
  });

  // The unmasked case is the control: it shows that the tap does reach the item, so the silence in
  // the masked case comes from the script.
  it.each([
    { masked: true, heard: 0 },
    { masked: false, heard: 1 },
  ])("the eye mask script on: $masked; the item beneath hears $heard taps", async ({ masked, heard }) => {
    const stage = await openScriptStage([], [{ name: "item" }, { name: "mask" }]);
    let taps = 0;
    stage.node("item").on(NodeEventType.TOUCH_START, () => {
      taps += 1;
    });
    if (masked) addScript(stage, level_128_3, { Yanzhao: stage.node("mask") });
    tap(stage.node("mask"));
    expect(taps).toBe(heard);
  });
});
