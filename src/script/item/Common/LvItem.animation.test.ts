/*
 * Runs short step lists on a node of a test level and checks what they do to armatures, skeletons,
 * clips, labels, the node's angle and playing sounds. `levelWithParts` opens the level and hangs
 * the requested components on node "a" or its child "body", `run` hands a list to the level, the
 * harness moves game time on, and the engine objects are then read back. The first step of a list
 * takes effect inside `run` and later instant steps follow a frame apart, so one-step cases can
 * assert at once while longer lists need frames first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../../test/fixtures/freshGame";
import { cacheClip, openTestLevel, type TestLevel } from "../../../../test/fixtures/testLevel";
import { advance, frames, logsMatching } from "../../../../test/harness";
import { Animation } from "../../../engine/anim/Animation";
import { AnimationClip } from "../../../engine/anim/AnimationClip";
import { parseArmatureData } from "../../../engine/anim/ArmatureData";
import { ArmatureDisplay } from "../../../engine/anim/ArmatureDisplay";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { parseSkeletonData } from "../../../engine/anim/SkeletonData";
import { audioEngine } from "../../../engine/audio/AudioEngine";
import { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui/Label";
import { AudioManager } from "../../manager/AudioManager";
import type { TweenStep } from "./InterInfo";

beforeEach(() => freshGame());

/**
 * "wave" lasts 0.5 s and has a play count of 1 of its own, so a different number of passes in the
 * play cases must come from the step. The slot needs two displays for a switch between them to be
 * visible.
 */
const ARMATURE = {
  armatureName: "hero",
  animations: [
    { name: "idle", duration: 1, playTimes: 0 },
    { name: "wave", duration: 0.5, playTimes: 1 },
  ],
  bones: [{ name: "root" }, { name: "arm", parent: "root" }],
  slots: [{ name: "hat", bone: "arm", displays: ["cap", "crown"] }],
};

/**
 * "dao" lasts 0.5 s, so three passes end at 1.5 s and 3.1 s holds six whole ones. The slot starts
 * on "smile", so finding "angry" later proves a replacement.
 */
const SKELETON = {
  animations: [{ name: "dao", duration: 0.5 }],
  bones: [{ name: "root" }, { name: "head", parent: "root" }],
  slots: [{ name: "face", bone: "head", attachment: "smile", attachments: ["smile", "angry"] }],
};

/** Node "a" of a test level, with the parts a case asks for. */
function levelWithParts(parts: {
  /**
   * "own" puts the display on "a" itself, "child" on "body". Left out, the node has no armature at
   * all, which the skeleton cases rely on.
   */
  armature?: "own" | "child";
  skeleton?: boolean;
  clip?: boolean;
  label?: boolean;
}) {
  const lv = openTestLevel({}, [{ name: "a", x: -200 }]);
  const a = lv.node("a");
  const withArmature = (n: Node): ArmatureDisplay => {
    const d = n.addComponent(ArmatureDisplay);
    d.armatureData = parseArmatureData(ARMATURE);
    return d;
  };
  // The child exists in every case. Clips and labels sit on it, so a step addressed to "a" has to
  // search below the node to find them.
  const child = new Node("body");
  a.addChild(child);
  const armature =
    parts.armature === "own" ? withArmature(a) : parts.armature === "child" ? withArmature(child) : null;
  let skeleton: Skeleton | null = null;
  if (parts.skeleton) {
    skeleton = a.addComponent(Skeleton);
    skeleton.skeletonData = parseSkeletonData(SKELETON);
  }
  let clips: Animation | null = null;
  if (parts.clip) {
    clips = child.addComponent(Animation);
    clips.clips = [
      new AnimationClip({ name: "open", duration: 2 }),
      new AnimationClip({ name: "shut", duration: 2 }),
    ];
  }
  const label = parts.label ? child.addComponent(Label) : null;
  // Parts that were not asked for come back as null, hence the `!` where a case uses the one it
  // requested.
  return { lv, a, armature, skeleton, clips, label };
}

function run(lv: TestLevel, list: TweenStep[]): void {
  lv.level.runNodeTween(lv.node("a"), list);
}

/**
 * Returns a reader instead of a number, because the events arrive after this call. It must be
 * attached before the list runs.
 */
function countEvents(node: Node, type: string): () => number {
  let n = 0;
  node.on(type, () => n++);
  return () => n;
}

describe("armature plays", () => {
  // The time windows are chosen to expose a wrong count. In 2 s "wave" could finish four passes,
  // so stopping at 2 or 1 is the step's doing. At double speed a pass takes 0.25 s: two are
  // complete at 0.6 s and a third would end at 0.75 s, while normal speed would give one.
  const cases = [
    {
      name: "time 2 plays twice",
      step: { type: "armatureAni", value: "wave", time: 2 },
      seconds: 2,
      loops: 2,
    },
    {
      name: "time 0 plays the animation's own count",
      step: { type: "armatureAni", value: "wave", time: 0 },
      seconds: 2,
      loops: 1,
    },
    {
      name: "no time plays the animation's own count",
      step: { type: "armatureAni", value: "wave" },
      seconds: 2,
      loops: 1,
    },
    {
      name: "timeScale 2 plays twice as fast",
      step: { type: "armatureAni", value: "wave", time: 3, timeScale: 2 },
      seconds: 0.6,
      loops: 2,
    },
  ];

  it.each(cases)("$name", ({ step, seconds, loops }) => {
    const { lv, armature } = levelWithParts({ armature: "child" });
    const done = countEvents(armature!.node, "loop-complete");
    run(lv, [step]);
    advance(seconds);
    expect(done()).toBe(loops);
    // The name is still reported after the passes have ended, and asking for "a" finds the display
    // on its child.
    expect(lv.level.getArmtureAni("a")).toBe("wave");
  });

  it("a descendant's armature is taken before the node's own", () => {
    const { lv, a, armature } = levelWithParts({ armature: "child" });
    const own = a.addComponent(ArmatureDisplay);
    // Both displays get the same data, so either could play "idle" and the choice rests on the
    // search order alone.
    own.armatureData = parseArmatureData(ARMATURE);
    run(lv, [{ type: "armatureAni", value: "idle" }]);
    expect(armature!.getCurrentAnimationName()).toBe("idle");
    expect(own.getCurrentAnimationName()).toBe("");
  });

  it("armatureScale sets the display's play count and speed", () => {
    const { lv, armature } = levelWithParts({ armature: "own" });
    run(lv, [{ type: "armatureScale", time: 4, timeScale: 0.5 }]);
    expect([armature!.playTimes, armature!.timeScale]).toEqual([4, 0.5]);
    // Without its fields the step writes the defaults -1 and 1; it does not keep the 4 and 0.5 set
    // before.
    run(lv, [{ type: "armatureScale" }]);
    expect([armature!.playTimes, armature!.timeScale]).toEqual([-1, 1]);
  });
});

describe("skeleton plays when there is no armature", () => {
  // A counted play above 1 is ended by setting the skeleton's time scale to 0, so `speed` is 0
  // there. A count of 1 leaves the scale at 1 and ends by itself.
  const cases = [
    { name: "a count above 1 stops after that many completions", time: 3, loopsAt: 3, speed: 0 },
    { name: "a count of 1 plays once", time: 1, loopsAt: 1, speed: 1 },
    { name: "no count loops", time: undefined, loopsAt: 6, speed: 1 },
  ];

  it.each(cases)("$name", ({ time, loopsAt, speed }) => {
    const { lv, skeleton } = levelWithParts({ skeleton: true });
    run(lv, [{ type: "armatureAni", value: "dao", time }]);
    // The extra 0.1 s keeps the sixth completion, due at 3.0 s, off the edge of the window.
    advance(3.1);
    expect(skeleton!.getCurrent(0)?.completedLoops).toBe(loopsAt);
    expect(skeleton!.timeScale).toBe(speed);
  });
});

describe("bones, slots and attachments", () => {
  it("armature: a bone hides, a slot hides, a slot shows another display of the same data", () => {
    const { lv, armature } = levelWithParts({ armature: "own" });
    run(lv, [
      { type: "setBoneActive", value: { bone: "arm", active: false } },
      { type: "setBoneActive", value: { bone: "tail", active: false } },
      { type: "setSlotActive", value: { bone: "hat", active: false } },
      { type: "setAttachment", value: { slot: "hat", attachment: "crown" } },
    ]);
    // Four steps need three frames after the starting call; the fourth is slack.
    frames(4);
    const body = armature!.armature()!;
    expect(body.getBone("arm")!.visible).toBe(false);
    expect(body.getSlot("hat")!.visible).toBe(false);
    expect(body.getSlot("hat")!.display?.name).toBe("crown");
    // The data has no bone "tail". That step passes without the missing-slot message, and the
    // steps after it still run.
    expect(logsMatching(/卡槽找不到/)).toEqual([]);
  });

  // The same bone and slot steps work on a skeleton. Note that `setSlotActive` carries the slot's
  // name in its `bone` field.
  it("skeleton: flags on bones and slots, the slot's attachment replaced", () => {
    const { lv, skeleton } = levelWithParts({ skeleton: true });
    run(lv, [
      { type: "setBoneActive", value: { bone: "head", active: false } },
      { type: "setSlotActive", value: { bone: "face", active: false } },
      { type: "setSpineAttachment", value: { slot: "face", attachment: "angry" } },
    ]);
    frames(3);
    expect(skeleton!.findBone("head")!.active).toBe(false);
    expect(skeleton!.findSlot("face")!.active).toBe(false);
    expect(skeleton!.findSlot("face")!.attachment?.name).toBe("angry");
  });

  // `as const` keeps "own" a literal type; widened to string it would not fit the `armature`
  // option.
  const missing = [
    {
      parts: { armature: "own" as const },
      step: { type: "setSlotActive", value: { bone: "cape", active: true } },
    },
    {
      parts: { armature: "own" as const },
      step: { type: "setAttachment", value: { slot: "cape", attachment: "cap" } },
    },
    { parts: { skeleton: true }, step: { type: "setSlotActive", value: { bone: "cape", active: true } } },
    {
      parts: { skeleton: true },
      step: { type: "setAttachment", value: { slot: "cape", attachment: "angry" } },
    },
  ];

  it.each(missing)("$step.type on a slot the animation lacks logs it", ({ parts, step }) => {
    const { lv } = levelWithParts(parts);
    run(lv, [step]);
    // The message begins with the slot's name, and the count of 1 shows that a miss is reported
    // once.
    expect(logsMatching(/^cape卡槽找不到$/).length).toBe(1);
  });
});

describe("clips", () => {
  it("playAnimation starts at its time, playSDAni at its speed, and stop, pause, resume control them", () => {
    const { lv, clips } = levelWithParts({ clip: true });
    run(lv, [{ type: "playAnimation", value: "open", time: 0.5 }]);
    expect(clips!.getAnimationState("open")!.time).toBe(0.5);
    // The two play steps read `time` differently: for `playAnimation` it was the starting second,
    // here it becomes the speed, so 2 shows up in `shut.speed`.
    run(lv, [{ type: "playSDAni", value: "shut", time: 2, timeScale: -1 }]);
    const shut = clips!.getAnimationState("shut")!;
    expect([shut.time, shut.speed]).toEqual([0.5, 2]);
    run(lv, [{ type: "pauseAnimation", value: "shut" }]);
    expect(shut.isPaused).toBe(true);
    // Resume and stop are sent without a clip name and still reach "shut".
    run(lv, [{ type: "resumeAnimation" }]);
    expect(shut.isPaused).toBe(false);
    run(lv, [{ type: "stopAnimation" }]);
    expect(shut.isPlaying).toBe(false);
  });
});

describe("labels, shaking and sound fades", () => {
  it("setLabStr writes the label; doLabStrAni types into it over its time", () => {
    const { lv, label } = levelWithParts({ label: true });
    run(lv, [{ type: "setLabStr", value: "ready" }]);
    expect(label!.string).toBe("ready");
    run(lv, [{ type: "doLabStrAni", value: "abcdef", time: 1 }]);
    // Half way through the second the text must be partly typed: more than nothing, fewer than six
    // letters.
    advance(0.5);
    expect(label!.string.length).toBeGreaterThan(0);
    expect(label!.string.length).toBeLessThan(6);
    advance(0.6);
    expect(label!.string).toBe("abcdef");
  });

  it("gunLabStrAni rolls the label's number to the value", () => {
    const { lv, label } = levelWithParts({ label: true });
    // The roll starts from the number already written in the label, so the text has to be numeric
    // beforehand.
    label!.string = "10";
    run(lv, [{ type: "gunLabStrAni", value: 40 }]);
    advance(2);
    expect(label!.string).toBe("40");
  });

  it("shakeAni rocks the node and the list goes on at once", () => {
    const { lv, a } = levelWithParts({});
    run(lv, [
      { type: "shakeAni", value: { repeat: -1, angle: 10, deT: 0 }, time: 0.4 },
      { type: "finish", value: "on" },
    ]);
    frames(1);
    expect(lv.finishes).toEqual(["on"]);
    // Every element steps the game by one frame before reading, so the array is a frame-by-frame
    // record of the swing. The later bounds of 5 and -5 are half the requested angle, leaving room
    // for frames that miss the peak.
    const angles = Array.from({ length: 30 }, () => {
      frames(1);
      return a.angle;
    });
    expect(Math.max(...angles)).toBeGreaterThan(5);
    expect(Math.min(...angles)).toBeLessThan(-5);
  });

  it("audioValueAni fades the effect playing under that name; a name not playing is logged", () => {
    cacheClip("rain", 10);
    const { lv } = levelWithParts({});
    run(lv, [{ type: "audio", value: { resUrl: "rain", value: 1, isRepeat: true } }]);
    // The id is taken while the sound plays, because the volume is read from the audio engine by
    // id and not by name.
    const id = AudioManager.audioDic.get("rain")!;
    run(lv, [{ type: "audioValueAni", value: { resUrl: "rain", value: 0.2 }, time: 1 }]);
    advance(0.5);
    // From 1 to 0.2 in 1 s, half the time gives 1 - 0.4 = 0.6. One digit of precision allows for
    // frame rounding; the end value is checked tightly.
    expect(audioEngine.getVolume(id)).toBeCloseTo(0.6, 1);
    advance(0.6);
    expect(audioEngine.getVolume(id)).toBeCloseTo(0.2, 9);
    run(lv, [{ type: "audioValueAni", value: { resUrl: "wind", value: 0 }, time: 1 }]);
    expect(logsMatching(/^未找到音效:wind$/).length).toBe(1);
  });
});
