/*
 * Checks how an armature component counts plays, times its events, copies and autoplays, and how
 * its bones and slots react to display swaps and hiding. Every test builds its armature from the
 * same small data, most of them through a shared setup that runs a scene and logs events stamped
 * with the frame they arrive on. Time moves only when a test ticks the director by hand, so the
 * expected frame numbers are exact. Those numbers depend on the animation lengths and the fixed
 * step, so changing either shifts them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { type LogEntry, logger } from "../platform/Logger";
import { parseArmatureData } from "./ArmatureData";
import { ArmatureDisplay, type ArmatureEvent } from "./ArmatureDisplay";

const DT = 1 / 60;
/**
 * Advances the director n frames of one sixtieth of a second each, so ticks(30) covers half a
 * second.
 */
const ticks = (n: number) => {
  for (let i = 0; i < n; i++) director.tick(DT);
};
// The director's frame count runs on across resets: count frames from each test's start.
let firstFrame = 0;
/**
 * Frames passed since setup last ran; meaningful only after setup has stored the starting frame.
 */
const frameNow = () => director.frame - firstFrame;

// Two half-second animations (30 frames a pass): one with its own count 2, one that loops.
const heroData = () =>
  parseArmatureData({
    armatureName: "hero",
    defaultAnimation: "idle",
    animations: [
      { name: "wave", duration: 0.5, playTimes: 2 },
      { name: "idle", duration: 0.5, playTimes: 0 },
      { name: "jump", duration: 1, playTimes: 1 },
    ],
    bones: [{ name: "root" }, { name: "arm", parent: "root" }, { name: "hand", parent: "arm" }],
    slots: [
      { name: "hat", bone: "root", displays: ["cap", "crown"] },
      { name: "glove", bone: "hand", displays: ["mitten"] },
      { name: "badge", bone: "root", displayIndex: -1, displays: [] },
    ],
  });

/**
 * Order matters here: configure runs before the scene starts, so autoplay settings are in place by
 * then. The log listeners are added after the start, so the log holds only what is sent from then
 * on, and frame 0 is the frame the scene began in.
 */
function setup(configure: (d: ArmatureDisplay) => void = () => {}) {
  const scene = new Scene();
  const node = new Node("hero");
  scene.addChild(node);
  const display = node.addComponent(ArmatureDisplay);
  display.armatureData = heroData();
  configure(display);
  director.runScene(scene);
  firstFrame = director.frame;
  const log: string[] = [];
  for (const type of ["start", "loop-complete", "complete"]) {
    display.addEventListener(type, (e: ArmatureEvent) =>
      log.push(`${e.type}:${e.animationName}@${frameNow()}`),
    );
  }
  return { scene, node, display, log };
}

describe("ArmatureDisplay play counts", () => {
  beforeEach(() => director.reset());

  // Minus one takes the count from the data (2 for wave, 0 for idle), zero loops without end, and
  // a positive number overrides the data. Each pass sends loop-complete, and the last pass of a
  // counted play also sends complete on the same frame, after it. The 150 ticks allow five passes
  // of 30 frames, so a play of three must be seen to stay silent after frame 90.
  it.each([
    {
      times: -1,
      anim: "wave",
      expected: ["loop-complete:wave@30", "loop-complete:wave@60", "complete:wave@60"],
    },
    { times: -1, anim: "idle", expected: [30, 60, 90, 120, 150].map((f) => `loop-complete:idle@${f}`) },
    { times: 0, anim: "wave", expected: [30, 60, 90, 120, 150].map((f) => `loop-complete:wave@${f}`) },
    { times: 1, anim: "idle", expected: ["loop-complete:idle@30", "complete:idle@30"] },
    {
      times: 3,
      anim: "wave",
      expected: [
        "loop-complete:wave@30",
        "loop-complete:wave@60",
        "loop-complete:wave@90",
        "complete:wave@90",
      ],
    },
  ])("playTimes $times of $anim", ({ times, anim, expected }) => {
    const { display, log } = setup();
    display.playAnimation(anim, times);
    ticks(150);
    expect(log.filter((l) => !l.startsWith("start"))).toEqual(expected);
  });

  // The whole log is compared, so a start sent from within playAnimation itself would show up as
  // frame 0 and fail.
  it("sends start on the first frame the animation moves", () => {
    const { display, log } = setup();
    display.playAnimation("jump", 1);
    ticks(1);
    expect(log).toEqual(["start:jump@1"]);
  });

  it("sends the events on the node too", () => {
    const { node, display } = setup();
    const seen: string[] = [];
    node.on("complete", (e: ArmatureEvent) => seen.push(e.animationName));
    display.playAnimation("jump", 1);
    ticks(60);
    expect(seen).toEqual(["jump"]);
  });

  // At half speed the one-second jump needs 120 frames instead of 60. The check after 119 ticks
  // catches an early end. The second play begins at frame 120 without setting the scale again, so
  // ending at 240 shows the scale was kept.
  it("keeps timeScale for later plays", () => {
    const { display, log } = setup();
    display.timeScale = 0.5;
    display.playAnimation("jump", 1);
    ticks(119);
    expect(log).not.toContain("complete:jump@120");
    ticks(1);
    expect(log).toContain("complete:jump@120");
    display.playAnimation("jump", 1);
    ticks(120);
    expect(log.filter((l) => l.startsWith("complete"))).toEqual(["complete:jump@120", "complete:jump@240"]);
  });

  // 90 ticks run well past the 60 frames of jump, so the last name check happens after the play
  // has ended.
  it("names the animation now playing, and keeps it after the last play", () => {
    const { display } = setup();
    expect(display.getCurrentAnimationName()).toBe("");
    display.playAnimation("jump", 1);
    expect(display.getCurrentAnimationName()).toBe("jump");
    ticks(90);
    expect(display.getCurrentAnimationName()).toBe("jump");
  });

  it("ignores an unknown animation and keeps the present one", () => {
    const { display } = setup();
    logger.console = false;
    const warnings: LogEntry[] = [];
    const drop = logger.addSink((e) => warnings.push(e));
    display.playAnimation("wave", 0);
    expect(display.playAnimation("fly", 1)).toBeNull();
    drop();
    expect(display.getCurrentAnimationName()).toBe("wave");
    expect(warnings.some((w) => w.level === "warn" && w.message.includes("fly"))).toBe(true);
  });

  // Jump ends at frame 60, where the listener starts idle from inside the event. Idle would need
  // 30 more frames to finish its own pass, so exactly one entry is expected in the list.
  it("lets a loop-complete listener chain the next animation", () => {
    const { display, log } = setup();
    const played: string[] = [];
    display.addEventListener("loop-complete", (e: ArmatureEvent) => {
      const next = e.animationName === "jump" ? "idle" : "jump";
      played.push(next);
      display.playAnimation(next, 1);
    });
    display.playAnimation("jump", 1);
    ticks(60);
    expect(played).toEqual(["idle"]);
    // The replaced animation sends no complete of its own.
    expect(log).not.toContain("complete:jump@60");
    expect(display.getCurrentAnimationName()).toBe("idle");
  });

  // Removal passes the same function object that was added. The 60 ticks afterwards cover two more
  // idle passes, which would bring the count to 3 if the listener were still attached.
  it("stops sending once the listener is removed", () => {
    const { display } = setup();
    let count = 0;
    const onLoop = () => count++;
    display.addEventListener("loop-complete", onLoop);
    display.playAnimation("idle", 0);
    ticks(30);
    display.removeEventListener("loop-complete", onLoop);
    ticks(60);
    expect(count).toBe(1);
  });

  // Director frames keep counting while the node is inactive, but the animation does not move: 30
  // active, 100 inactive and 30 active frames put the end of the 60-frame jump at frame 160.
  it("holds its time while the node is inactive", () => {
    const { node, display, log } = setup();
    display.playAnimation("jump", 1);
    ticks(30);
    node.active = false;
    ticks(100);
    node.active = true;
    ticks(29);
    expect(log).not.toContain("complete:jump@159");
    ticks(1);
    expect(log).toContain("complete:jump@160");
  });
});

describe("ArmatureDisplay autoplay and clones", () => {
  beforeEach(() => director.reset());

  // The component's count of 1 wins over wave's own 2. The 90 ticks leave room for three passes,
  // so a further complete would be noticed.
  it("plays its animationName by itself with its play-count setting", () => {
    const { display, log } = setup((d) => {
      d.animationName = "wave";
      d.playTimes = 1;
    });
    expect(display.getCurrentAnimationName()).toBe("wave");
    ticks(90);
    expect(log.filter((l) => l.startsWith("complete"))).toEqual(["complete:wave@30"]);
  });

  it("plays a new animationName set while running", () => {
    const { display } = setup((d) => {
      d.animationName = "idle";
    });
    ticks(5);
    display.animationName = "jump";
    ticks(1);
    expect(display.getCurrentAnimationName()).toBe("jump");
  });

  // Jump at the copied time scale of 2 takes 30 frames, and the copy starts after 10, hence the
  // single loop at 40. The copied animationName is idle, which at that speed would loop every 15
  // frames, so the result also shows that the explicit play made before joining the scene is the
  // one that runs.
  it("a copy made from its fields plays on its own", () => {
    const { scene, display } = setup((d) => {
      d.animationName = "idle";
      d.timeScale = 2;
    });
    ticks(10);
    const copyNode = new Node("hero-copy");
    const copy = copyNode.addComponent(ArmatureDisplay);
    // What a clone carries over: the fields that do not start with "_".
    for (const key of Object.keys(display) as (keyof ArmatureDisplay)[]) {
      // The node field is left out because the copy must keep pointing at its own node.
      if (!key.startsWith("_") && key !== "node") Object.assign(copy, { [key]: display[key] });
    }
    const loops: number[] = [];
    copy.addEventListener("loop-complete", () => loops.push(frameNow()));
    copy.playAnimation("jump", 1);
    scene.addChild(copyNode);
    ticks(30);
    expect(loops).toEqual([40]);
    expect(copy.armature()).not.toBe(display.armature());
  });
});

describe("Armature bones and slots", () => {
  beforeEach(() => director.reset());

  // Crown is in the hat's own list, so only the index moves to 1. Mitten comes from the glove's
  // list and overwrites entry 1, so the hat no longer holds crown, while the glove keeps its
  // mitten. The badge has index −1 and an empty list, so cap is appended and becomes index 0.
  it("replaces a slot's display by one of its own or another slot's", () => {
    const { display } = setup();
    const arm = display.armature()!;
    const hat = arm.getSlot("hat")!;
    expect(hat.display?.name).toBe("cap");
    expect(hat.setDisplay("crown")).toBe(true);
    expect(hat.display?.name).toBe("crown");
    expect(hat.setDisplay("mitten")).toBe(true);
    expect(hat.display?.name).toBe("mitten");
    expect(arm.getSlot("glove")!.display?.name).toBe("mitten");
    const empty = arm.getSlot("badge")!;
    expect(empty.display).toBeNull();
    empty.setDisplay("cap");
    expect(empty.display?.name).toBe("cap");
  });

  it("leaves the slot unchanged and warns for an unknown display", () => {
    const { display } = setup();
    logger.console = false;
    const warnings: string[] = [];
    const drop = logger.addSink((e) => e.level === "warn" && warnings.push(e.message));
    const hat = display.armature()!.getSlot("hat")!;
    expect(hat.setDisplay("helmet")).toBe(false);
    drop();
    expect(hat.display?.name).toBe("cap");
    expect(warnings.some((m) => m.includes("helmet"))).toBe(true);
  });

  // Both components share one data object, but each slot copies its display list when built.
  // Writing mitten over entry 0 of one hat therefore leaves the other hat, and the data, with cap.
  it("replacing a display touches no other armature of the same data", () => {
    const data = heroData();
    const a = new Node("a").addComponent(ArmatureDisplay);
    const b = new Node("b").addComponent(ArmatureDisplay);
    a.armatureData = data;
    b.armatureData = data;
    a.armature()!.getSlot("hat")!.setDisplay("mitten");
    expect(b.armature()!.getSlot("hat")!.display?.name).toBe("cap");
  });

  // Hiding passes down the bone chain root, arm, hand: the glove sits on hand, so hiding any of
  // the three hides it, while the hat on root is affected by root alone. Hiding a slot affects no
  // other slot.
  it.each([
    { hide: { bone: "arm" }, shown: { hat: true, glove: false } },
    { hide: { bone: "hand" }, shown: { hat: true, glove: false } },
    { hide: { bone: "root" }, shown: { hat: false, glove: false } },
    { hide: { slot: "hat" }, shown: { hat: false, glove: true } },
    { hide: {} as { bone?: string; slot?: string }, shown: { hat: true, glove: true } },
  ])("hiding $hide shows $shown", ({ hide, shown }) => {
    const { display } = setup();
    const arm = display.armature()!;
    if (hide.bone) arm.getBone(hide.bone)!.visible = false;
    if (hide.slot) arm.getSlot(hide.slot)!.visible = false;
    expect({ hat: arm.getSlot("hat")!.shown, glove: arm.getSlot("glove")!.shown }).toEqual(shown);
  });

  it("answers null for bones and slots the armature lacks", () => {
    const arm = setup().display.armature()!;
    expect(arm.getBone("tail")).toBeNull();
    expect(arm.getSlot("tail")).toBeNull();
  });
});
