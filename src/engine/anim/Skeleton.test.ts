/*
 * Runs a Skeleton in a small scene, stepped by the shared director, and checks when animation
 * passes complete and what the slots show. Setup starts the scene and records completions as
 * name@frame, counted from that start, so an expected value such as "idle@30" pins both order and
 * timing. The animation tests start tracks, tick a fixed number of frames and compare that list.
 * The slot tests never tick, because attachments and visibility are read straight from the live
 * parts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { logger } from "../platform/Logger";
import { Skeleton } from "./Skeleton";
import { parseSkeletonData } from "./SkeletonData";

/**
 * Thirty steps of 1/60 may sum to slightly less than 0.5; LoopPlayback's small tolerance still
 * ends the pass on frame 30, which the exact frame numbers below rely on.
 */
const DT = 1 / 60;
const ticks = (n: number) => {
  for (let i = 0; i < n; i++) director.tick(DT);
};
/**
 * Set again by each setup, so recorded frames are relative to the scene's start whatever the
 * director's own count is.
 */
let firstFrame = 0;
const frameNow = () => director.frame - firstFrame;

// "idle" 0.5 s (30 frames), "dao" 1 s (60 frames).
const girlData = (defaultAnimation = "") =>
  parseSkeletonData({
    defaultAnimation,
    animations: [
      { name: "idle", duration: 0.5 },
      { name: "dao", duration: 1 },
    ],
    bones: [{ name: "root" }, { name: "head", parent: "root" }],
    slots: [
      { name: "face", bone: "head", attachment: "smile", attachments: ["smile", "angry"] },
      { name: "hand", bone: "root", attachments: ["fist"] },
    ],
  });

function setup(configure: (s: Skeleton) => void = () => {}) {
  const scene = new Scene();
  const node = new Node("girl");
  scene.addChild(node);
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = girlData();
  // Must come before the scene runs: onEnable reads the data, default animation and loop flag to
  // start track 0.
  configure(skeleton);
  director.runScene(scene);
  firstFrame = director.frame;
  const completions: string[] = [];
  skeleton.setCompleteListener((e) => completions.push(`${e.animation.name}@${frameNow()}`));
  return { node, skeleton, completions };
}

function captureWarnings(): { messages: string[]; drop: () => void } {
  logger.console = false;
  const messages: string[] = [];
  const drop = logger.addSink((e) => {
    if (e.level === "warn") messages.push(e.message);
  });
  return { messages, drop };
}

describe("Skeleton animations", () => {
  beforeEach(() => director.reset());

  // 120 frames are 2 s, room for four 0.5 s passes; without looping the entry is complete after
  // the first and reports nothing more.
  it.each([
    { loop: true, expected: ["idle@30", "idle@60", "idle@90", "idle@120"] },
    { loop: false, expected: ["idle@30"] },
  ])("completion listener with loop $loop", ({ loop, expected }) => {
    const { skeleton, completions } = setup();
    skeleton.setAnimation(0, "idle", loop);
    ticks(120);
    expect(completions).toEqual(expected);
  });

  it("a single play stays current at its end", () => {
    const { skeleton } = setup();
    const entry = skeleton.setAnimation(0, "idle", false)!;
    // 45 frames run past the end at 30. With an empty queue nothing replaces the finished entry,
    // so it stays on the track.
    ticks(45);
    expect(skeleton.getCurrent(0)).toBe(entry);
    expect(entry.isComplete).toBe(true);
    expect(skeleton.animation).toBe("idle");
  });

  it("stops after n completions when the caller turns speed and looping off", () => {
    const { skeleton, completions } = setup();
    const entry = skeleton.setAnimation(0, "idle", true)!;
    let count = 0;
    // The skeleton holds a single completion listener, so this one replaces the recorder from
    // setup.
    skeleton.setCompleteListener(() => {
      completions.push(`n@${frameNow()}`);
      if (++count === 3) {
        // Takes effect from the next frame: the scaled step becomes 0, and LoopPlayback.advance
        // returns before counting a pass, so none follows at 120.
        skeleton.timeScale = 0;
        entry.loop = false;
      }
    });
    ticks(200);
    expect(completions).toEqual(["n@30", "n@60", "n@90"]);
  });

  it("turning looping off ends the entry after its present pass", () => {
    const { skeleton, completions } = setup();
    const entry = skeleton.setAnimation(0, "idle", true)!;
    // Frame 40 is 10 frames into the second pass. That pass still runs to frame 60, and the
    // remaining 40 frames bring no third.
    ticks(40);
    entry.loop = false;
    ticks(60);
    expect(completions).toEqual(["idle@30", "idle@60"]);
    expect(entry.isComplete).toBe(true);
  });

  it("a finished single play stays finished when looping is turned off again", () => {
    const { skeleton, completions } = setup();
    const entry = skeleton.setAnimation(0, "idle", false)!;
    ticks(40);
    // The finished playback rests at its full duration, so if this reopened it, another completion
    // would come on the very next tick, at 41.
    entry.loop = false;
    ticks(60);
    expect(entry.isComplete).toBe(true);
    expect(completions).toEqual(["idle@30"]);
  });

  it("scales time by timeScale and holds it while paused", () => {
    const { skeleton, completions } = setup((s) => {
      s.timeScale = 2;
    });
    skeleton.setAnimation(0, "dao", false);
    ticks(10);
    skeleton.paused = true;
    ticks(50);
    skeleton.paused = false;
    // At double speed "dao" needs 30 moving frames. 10 before the pause and 19 here make 29, so
    // one more completes it, at 10 + 50 + 20 = 80.
    ticks(19);
    expect(completions).toEqual([]);
    ticks(1);
    expect(completions).toEqual(["dao@80"]);
  });

  it("names the current animation and forgets it on clearTracks", () => {
    const { skeleton } = setup();
    expect(skeleton.animation).toBe("");
    skeleton.setAnimation(0, "dao", true);
    expect(skeleton.animation).toBe("dao");
    expect(skeleton.getCurrent(0)?.animation.name).toBe("dao");
    skeleton.clearTracks();
    expect(skeleton.animation).toBe("");
    expect(skeleton.getCurrent(0)).toBeNull();
  });

  it("starts a queued animation after the present one's pass", () => {
    const { skeleton, completions } = setup();
    skeleton.setAnimation(0, "idle", true);
    skeleton.addAnimation(0, "dao", false);
    ticks(29);
    expect(skeleton.animation).toBe("idle");
    // On frame 30 the completion of "idle" is reported first, then the queued entry takes the
    // track. It is stamped with that frame and first advances on 31, hence its end at 90.
    ticks(1);
    expect(skeleton.animation).toBe("dao");
    ticks(60);
    expect(completions).toEqual(["idle@30", "dao@90"]);
  });

  it("an unknown animation warns and leaves the track as it was", () => {
    const { skeleton } = setup();
    skeleton.setAnimation(0, "idle", true);
    const w = captureWarnings();
    // The name is looked up before the track or its queue is touched, so a failed call leaves
    // "idle" in place.
    expect(skeleton.setAnimation(0, "fly", true)).toBeNull();
    w.drop();
    expect(skeleton.animation).toBe("idle");
    expect(w.messages.some((m) => m.includes("fly"))).toBe(true);
  });

  // The component's field wins over the data's default; with both empty no track is started.
  it.each([
    { field: "", data: "idle", expected: "idle" },
    { field: "dao", data: "idle", expected: "dao" },
    { field: "", data: "", expected: "" },
  ])("autoplays default (field '$field', data '$data') on enable", ({ field, data, expected }) => {
    const { skeleton } = setup((s) => {
      s.skeletonData = girlData(data);
      s.defaultAnimation = field;
    });
    expect(skeleton.animation).toBe(expected);
    if (expected) expect(skeleton.getCurrent(0)?.loop).toBe(true);
  });

  it("the default animation plays once when loop is off", () => {
    const { skeleton, completions } = setup((s) => {
      s.defaultAnimation = "idle";
      s.loop = false;
    });
    ticks(90);
    expect(skeleton.getCurrent(0)?.loop).toBe(false);
    expect(completions).toEqual(["idle@30"]);
  });
});

describe("Skeleton bones, slots and attachments", () => {
  beforeEach(() => director.reset());

  it("shows the default attachment and changes it by name", () => {
    const { skeleton } = setup();
    const face = skeleton.findSlot("face")!;
    expect(face.attachment?.name).toBe("smile");
    expect(skeleton.setAttachment("face", "angry")).toBe(true);
    expect(face.attachment?.name).toBe("angry");
    expect(skeleton.findSlot("hand")!.attachment).toBeNull();
    skeleton.setAttachment("hand", "fist");
    expect(skeleton.findSlot("hand")!.attachment?.name).toBe("fist");
  });

  it("logs 卡槽找不到 for a missing slot and changes nothing", () => {
    const { skeleton } = setup();
    const w = captureWarnings();
    expect(skeleton.setAttachment("仙人背影", "光头仙人背影")).toBe(false);
    w.drop();
    expect(w.messages).toEqual(["仙人背影卡槽找不到"]);
    expect(skeleton.slots.map((s) => s.attachment?.name ?? null)).toEqual(["smile", null]);
  });

  it("keeps the attachment when the name is unknown", () => {
    const { skeleton } = setup();
    const w = captureWarnings();
    // "laugh" is listed under neither slot; the lookup is given all slots and merely prefers
    // "face".
    expect(skeleton.setAttachment("face", "laugh")).toBe(false);
    w.drop();
    expect(skeleton.findSlot("face")!.attachment?.name).toBe("smile");
    expect(w.messages.length).toBe(1);
  });

  // "head" is a child of "root", so switching off either bone hides the face. The hand is hidden
  // in each row because it has no default attachment.
  it.each([
    { off: { bone: "head" }, shown: { face: false, hand: false } },
    { off: { bone: "root" }, shown: { face: false, hand: false } },
    { off: { slot: "face" }, shown: { face: false, hand: false } },
    { off: {} as { bone?: string; slot?: string }, shown: { face: true, hand: false } },
  ])("with $off inactive the slots show $shown", ({ off, shown }) => {
    const { skeleton } = setup();
    if (off.bone) skeleton.findBone(off.bone)!.active = false;
    if (off.slot) skeleton.findSlot(off.slot)!.active = false;
    expect({ face: skeleton.findSlot("face")!.shown, hand: skeleton.findSlot("hand")!.shown }).toEqual(shown);
  });

  it("a hand slot given an attachment shows unless its bone is off", () => {
    const { skeleton } = setup();
    skeleton.setAttachment("hand", "fist");
    expect(skeleton.findSlot("hand")!.shown).toBe(true);
    skeleton.findBone("root")!.active = false;
    expect(skeleton.findSlot("hand")!.shown).toBe(false);
  });

  it("answers null for bones and slots the skeleton lacks", () => {
    const { skeleton } = setup();
    expect(skeleton.findBone("tail")).toBeNull();
    expect(skeleton.findSlot("tail")).toBeNull();
  });
});
