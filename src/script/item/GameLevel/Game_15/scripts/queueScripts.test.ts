/*
 * Checks four queue scripts, Level_15_169, 174, 190 and 192, on one small scene where called
 * figures leave a queue node for a place under NanChu. queueStage builds the scene and adds the
 * script; the cases then send text commands, move simulated time on with advance, and read node
 * states and the tween names gathered in stage.ran. Time must pass between a command and its
 * check, since walks, flashes and queue steps take part of a second. The last group covers the
 * run-off, which only the skeleton script is tested for here.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  addScript,
  openScriptStage,
  type ScriptStage,
  send,
  withArmature,
  withSkeleton,
} from "../../../../../../test/fixtures/levelScripts";
import { advance, expectNoErrors } from "../../../../../../test/harness";
import { AudioClip } from "../../../../../engine/assets/simpleAssets";
import { audioEngine } from "../../../../../engine/audio/AudioEngine";
import { type Component, Node } from "../../../../../engine/core";
import { AudioManager } from "../../../../manager/AudioManager";
import { liveChildren } from "../stateItemLink";
import { Level_15_169 } from "./Level_15_169";
import { Level_15_174 } from "./Level_15_174";
import { Level_15_190 } from "./Level_15_190";
import { Level_15_192 } from "./Level_15_192";

// The sound cases change the switch and the volume factor on the shared AudioManager, so both go
// back to their defaults here. The reset comes before expectNoErrors, which may throw and would
// otherwise leave the changed values to the next case.
afterEach(() => {
  AudioManager.isPlayAudio = true;
  AudioManager.audioValue = 1;
  expectNoErrors();
});

/**
 * What differs between the scripts under test: the class, the name its figures carry, and how a
 * bare node is made into such a figure. The name matters because seated counts figures by it.
 */
interface QueueKind {
  cls: new () => Component;
  figure: string;
  dress(node: Node): void;
}

/**
 * The keys double as the words in the test titles. The two flash kinds differ only in their class,
 * so any difference in their results comes from the script itself.
 */
const KINDS: Record<string, QueueKind> = {
  skeletons: {
    cls: Level_15_169,
    figure: "nan",
    dress: (n) => void withSkeleton(n, ["zou", "daiji", "pao"]),
  },
  armatures: {
    cls: Level_15_174,
    figure: "nan_ske",
    dress: (n) => void withArmature(n, ["zou_1", "daiji_1"]),
  },
  flashes: { cls: Level_15_190, figure: "guang", dress: () => undefined },
  "flashes, no win": { cls: Level_15_192, figure: "guang", dress: () => undefined },
};

/**
 * The tweens the stage is opened with. In the cases below winGameAni marks the win, XingZou the
 * end of a walk and QianJin the end of an arrival flash.
 */
const TWEENS = ["winGameAni", "XingZou", "QianJin"];

async function queueStage(kind: QueueKind, figures: number): Promise<ScriptStage> {
  const stage = await openScriptStage(TWEENS, [
    { name: "queue", x: -200 },
    { name: "bg" },
    { name: "NanChu", parent: "bg" },
    { name: "seated", parent: "NanChu", x: 30, y: -40 },
    { name: "flashOff", active: false },
    { name: "flashOn", active: false },
    { name: "runner", parent: "bg" },
  ]);
  // The queue is filled before the script is added, so the script meets its figures from the
  // start; 0 gives it an empty queue.
  for (let i = 0; i < figures; i++) {
    const figure = new Node(kind.figure);
    kind.dress(figure);
    stage.node("queue").addChild(figure);
  }
  // One set of properties serves all the classes. Component does not declare them, hence the cast.
  addScript(stage, kind.cls, {
    nanNode: stage.node("queue"),
    PaoNode: stage.node("flashOff"),
    WeiZhiNode: stage.node("flashOn"),
  } as Partial<Component>);
  return stage;
}

/**
 * The place marker is itself a child of NanChu, named "seated"; comparing names keeps it out of
 * the count.
 */
const seated = (stage: ScriptStage, figure: string) =>
  liveChildren(stage.node("NanChu")).filter((c) => c.name === figure).length;

/** Wins after each call, one call per 1.5 s so that every walk and flash ends. */
function call(stage: ScriptStage, times: number): number[] {
  const wins: number[] = [];
  for (let i = 0; i < times; i++) {
    send("Parent");
    advance(1.5);
    // A running total, not a count per call: one win at the tenth call gives nine zeros, then 1
    // and 1.
    wins.push(stage.ran.filter((r) => r === "winGameAni").length);
  }
  return wins;
}

describe("boarding queues", () => {
  it.each([
    { kind: "skeletons", figures: 9 },
    { kind: "armatures", figures: 9 },
    { kind: "flashes", figures: 9 },
    { kind: "skeletons", figures: 5 },
    { kind: "flashes", figures: 5 },
    { kind: "armatures", figures: 10 },
    { kind: "flashes", figures: 10 },
    { kind: "skeletons", figures: 0 },
    { kind: "flashes, no win", figures: 0 },
    { kind: "flashes, no win", figures: 10 },
  ])(
    "$kind with $figures figures: eleven calls seat them and win only at the tenth on a dry queue",
    async ({ kind, figures }) => {
      const k = KINDS[kind]!;
      const stage = await queueStage(k, figures);
      const wins = call(stage, 11);
      // With 9 figures the tenth call finds the queue empty and wins. With 10 it still seats the
      // last figure, and the eleventh call, though on an empty queue, does not win.
      const wonAtTenth = figures < 10 && kind !== "flashes, no win";
      expect(wins).toEqual(Array.from({ length: 11 }, (_, i) => (wonAtTenth && i >= 9 ? 1 : 0)));
      expect(seated(stage, k.figure)).toBe(figures);
    },
  );

  it.each(["skeletons", "armatures"])(
    "%s: the called figure walks to its seat and the cover lifts on arrival",
    async (kind) => {
      const stage = await queueStage(KINDS[kind]!, 2);
      // The cover is raised by hand, so that its removal can only come from the figure's arrival,
      // between 0.5 s and 1.1 s after the call.
      stage.level.noClickLevel(true);
      send("Parent");
      advance(0.5);
      expect(stage.ran).toEqual([]);
      expect(stage.level.node.getChildByName("noClickNode")!.active).toBe(true);
      advance(0.6);
      expect(stage.ran).toEqual(["XingZou"]);
      expect(stage.level.node.getChildByName("noClickNode")!.active).toBe(false);
    },
  );

  it.each([
    { kind: "flashes", at: { x: 14.583, y: -406.88 } },
    { kind: "flashes, no win", at: { x: 30, y: -40 } },
  ])("$kind: the figure appears after the arrival flash at its place", async ({ kind, at }) => {
    const stage = await queueStage(KINDS[kind]!, 1);
    send("Parent");
    advance(0.1);
    const figure = stage.node("NanChu").children.find((c) => c.name === "guang")!;
    // The figure already hangs under NanChu while the flash shows, but with opacity 0; it becomes
    // visible once the flash is over.
    expect([figure.opacity, stage.node("flashOn").active]).toEqual([0, true]);
    advance(0.3);
    expect([figure.opacity, figure.x, figure.y, stage.node("flashOn").active]).toEqual([
      255,
      at.x,
      at.y,
      false,
    ]);
    expect(stage.ran).toEqual(["QianJin"]);
  });

  it.each(["skeletons", "armatures", "flashes"])(
    "%s: a queue step moves only a queue that holds figures",
    async (kind) => {
      const full = await queueStage(KINDS[kind]!, 1);
      send("enterCar");
      advance(0.31);
      // Flash queues step to the left, from -200 to -300, the others to the right, to -100; all of
      // them rise by 100.
      const dx = kind === "flashes" ? -100 : 100;
      expect([full.node("queue").x, full.node("queue").y]).toEqual([-200 + dx, 100]);
      const empty = await queueStage(KINDS[kind]!, 0);
      send("enterCar");
      advance(0.31);
      expect([empty.node("queue").x, empty.node("queue").y]).toEqual([-200, 0]);
    },
  );

  it("XiaoHui takes the seated figure away", async () => {
    const stage = await queueStage(KINDS.flashes!, 2);
    call(stage, 1);
    send("XiaoHui");
    expect(seated(stage, "guang")).toBe(0);
    // The second call brings the count to 1, not 2, which shows that the first figure really left.
    call(stage, 1);
    expect(seated(stage, "guang")).toBe(1);
  });

  it("Pao_ removes the named node, flashes, and calls the next figure", async () => {
    const stage = await queueStage(KINDS.flashes!, 1);
    send("Pao_runner");
    expect(stage.node("flashOff").active).toBe(true);
    advance(0.28);
    expect(stage.node("flashOff").active).toBe(false);
    advance(0.4);
    // A node that is gone from bg and one that is still found but no longer valid both count as
    // removed.
    expect(stage.node("bg").getChildByName("runner")?.isValid ?? false).toBe(false);
    expect(seated(stage, "guang")).toBe(1);
  });
});

describe("the skeleton queue's run-off", () => {
  async function runOffStage(): Promise<{ stage: ScriptStage; clip: AudioClip }> {
    const stage = await queueStage(KINDS.skeletons!, 1);
    const clip = new AudioClip("runOff", 3, "runOff");
    (stage.host.getComponent(Level_15_169) as Level_15_169).Audio = clip;
    // A second figure is seated by hand, so the seat is taken while the queue still holds its own
    // figure.
    const man = new Node("nan");
    withSkeleton(man, ["zou", "daiji", "pao"]);
    stage.node("NanChu").addChild(man);
    return { stage, clip };
  }

  const volumeOf = (clip: AudioClip): number | undefined => {
    const id = AudioManager.audioDic.get(clip.name);
    return id === undefined ? undefined : audioEngine.getVolume(id);
  };

  it("the seated figure runs off and the next one is called two seconds later", async () => {
    const { stage } = await runOffStage();
    send("Pao");
    advance(1.9);
    expect(seated(stage, "nan")).toBe(1);
    advance(1.2);
    // The runner is gone and the queue's figure has taken the seat.
    expect(seated(stage, "nan")).toBe(1);
    // Both figures are named "nan" and the seated count is 1 before and after, so the empty queue
    // is what proves the change.
    expect(liveChildren(stage.node("queue")).length).toBe(0);
    expect(stage.ran).toEqual(["XingZou"]);
  });

  it.each([
    { sound: true, factor: 0.5, heard: 0.5 },
    { sound: false, factor: 1, heard: undefined },
  ])(
    "its clip plays through the sound switch (on $sound) and volume factor $factor",
    async ({ sound, factor, heard }) => {
      const { clip } = await runOffStage();
      // Set after the script was added: the clip has to follow the values in force when the
      // command comes.
      AudioManager.isPlayAudio = sound;
      AudioManager.audioValue = factor;
      send("Pao");
      expect(volumeOf(clip)).toBe(heard);
    },
  );
});
