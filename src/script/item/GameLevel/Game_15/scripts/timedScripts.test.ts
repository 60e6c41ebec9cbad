/*
 * Checks four scripts whose results depend on time, drags or counted events: the curtain of level
 * 120, the rising water of 63, the step countdown of 67 and the staged talks of 127. Each group
 * has its own builder, which opens a stage, prepares states, spies and sounds, adds the script and
 * returns helpers. The cases then send commands or bus events, advance simulated time in small
 * steps around each expected moment, and read nodes, run tweens or recorded calls. Preparation
 * comes before the script is added, because some scripts act or read the level at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cacheSounds } from "../../../../../../test/fixtures/cachedSounds";
import {
  addScript,
  openScriptStage,
  type ScriptStage,
  send,
} from "../../../../../../test/fixtures/levelScripts";
import { recordSounds } from "../../../../../../test/fixtures/timedLevels";
import { advance, expectNoErrors, logsMatching } from "../../../../../../test/harness";
import { Animation } from "../../../../../engine/anim/Animation";
import { AnimationClip } from "../../../../../engine/anim/AnimationClip";
import type { Node } from "../../../../../engine/core";
import { Tools } from "../../../../common/Tools";
import { AudioManager } from "../../../../manager/AudioManager";
import { EventManager } from "../../../../manager/EventManager";
import { Level_15_63 } from "./Level_15_63";
import { Level_15_67 } from "./Level_15_67";
import { curtainEnding, Level_15_120 } from "./Level_15_120";
import { Level_15_127 } from "./Level_15_127";

// Several builders replace methods of shared objects such as Tools; restoring them keeps each case
// on the real ones unless it asks otherwise.
afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

const hold = (stage: ScriptStage, states: readonly string[]) => void stage.level.addHaveStates(states);
/**
 * True while the level's input cover is shown, which is how the cases see whether touches are
 * blocked.
 */
const covered = (stage: ScriptStage) => stage.level.node.getChildByName("noClickNode")!.active;
/**
 * The first tween answers the JCZT command, the second is the rebuff, and the other four are the
 * results of curtainEnding.
 */
const ENDINGS = ["闪屏", "臭流氓", "美女胜利", "Lumbri胜利", "美女失败", "Lumbri失败"];

describe("level 120: the curtain", () => {
  // With rebuff true the marker node is active from the start, which changes the ending that a
  // full drag leads to.
  async function curtain(states: string[] = [], rebuff = false) {
    const stage = await openScriptStage(ENDINGS, [
      { name: "窗帘触摸点", x: 10 },
      { name: "浴帘开" },
      { name: "判断跳转", active: rebuff },
      { name: "浴帘碰撞1" },
      { name: "浴帘碰撞2", active: false },
    ]);
    hold(stage, states);
    // The real picture change is replaced by a recorder. It has to be in place before addScript,
    // since the script sets the curtain's picture while it is being added.
    const frames = vi.spyOn(Tools, "setSpriteFrame").mockImplementation(() => {});
    const script = addScript(stage, Level_15_120, { RightMax: 200 });
    // A test build shows the second curtain picture.
    expect(frames).toHaveBeenCalledWith(stage.node("浴帘开"), "浴帘2");
    // The point starts at x 10, so with RightMax 200 the limit of a drag lies at 210.
    const point = stage.node("窗帘触摸点");
    /** A touch at that x in the point's parent space. */
    const moveTo = (x: number) => script.touchMove(point.parent!.convertToWorldSpaceAR({ x, y: 0 }));
    return { stage, script, point, moveTo };
  }

  it.each([
    { towel: true, makeUp: true, name: "美女胜利" },
    { towel: true, makeUp: false, name: "Lumbri胜利" },
    { towel: false, makeUp: true, name: "美女失败" },
    { towel: false, makeUp: false, name: "Lumbri失败" },
  ])("towel $towel, make-up $makeUp: $name", ({ towel, makeUp, name }) => {
    // The towel decides between winning and failing, the make-up which of the two figures the
    // ending names.
    expect(curtainEnding(towel, makeUp)).toBe(name);
  });

  it("exactly RightMax to the right ends nothing; beyond it one ending runs once", async () => {
    const c = await curtain(["给她浴巾"]);
    // Exactly 10 + 200: the limit itself still belongs to the drag. Only 210.5 passes it, and the
    // later move to 400 must not run a second ending.
    c.moveTo(210);
    expect([c.point.x, c.point.active, c.stage.ran]).toEqual([210, true, []]);
    c.moveTo(210.5);
    c.moveTo(400);
    expect([c.point.active, c.stage.ran]).toEqual([false, ["Lumbri胜利"]]);
    c.script.touchEnd();
    // The touch end puts the point back even after the ending has hidden it.
    expect(c.point.x).toBe(10);
  });

  it("a drag to the left is refused and logged; a touch end puts the point back", async () => {
    const c = await curtain();
    c.moveTo(100);
    c.moveTo(-50);
    // A refused move changes nothing, so the point stays at 100, its last accepted place, and does
    // not jump back to 10.
    expect(c.point.x).toBe(100);
    expect(logsMatching(/禁止左滑/)).toHaveLength(1);
    c.script.touchEnd();
    expect(c.point.x).toBe(10);
  });

  it("with the marker shown the rebuff runs whatever the states, swapping the colliders", async () => {
    // Both states are held, which without the marker would give the winning ending; the rebuff
    // must come first.
    const c = await curtain(["给她浴巾", "给她化妆"], true);
    c.moveTo(300);
    expect(c.stage.ran).toEqual(["臭流氓"]);
    expect([c.stage.node("浴帘碰撞1").active, c.stage.node("浴帘碰撞2").active]).toEqual([false, true]);
  });

  it.each([
    { states: ["插上插头"], ran: [] },
    { states: ["插上插头", "定时闹钟"], ran: ["闪屏"] },
  ])("JCZT with $states runs $ran", async ({ states, ran }) => {
    const c = await curtain(states);
    // The command needs both states of the second row; with one of them it is heard but runs
    // nothing.
    send("JCZT");
    expect(c.stage.ran).toEqual(ran);
  });
});

describe("level 63: the rising water", () => {
  async function water() {
    // Each water level is a front and a back layer, all hidden until the script shows a pair.
    const layers = [1, 2, 3].flatMap((i) => [`水位${i}前`, `水位${i}后`]);
    // Three poses for each figure, with only the first shown at the start.
    const poses = (figure: string) => [0, 1, 2].map((i) => ({ name: `${figure}${i}`, active: i === 0 }));
    const stage = await openScriptStage(
      [],
      [
        { name: "bg" },
        ...layers.map((name) => ({ name, parent: "bg", active: false })),
        ...["fatBoy", "revertGirl", "roleBoy"].map((name) => ({ name })),
        ...poses("role"),
        ...poses("bagGirl"),
        ...poses("woman"),
      ],
    );
    const anim = stage.node("roleBoy").addComponent(Animation);
    // The script picks one of these clips by name, so the animation must own all three before the
    // first walk.
    anim.clips = ["走绳1", "走绳2", "走绳3"].map((name) => new AnimationClip({ name, duration: 1 }));
    const three = (f: string) => [0, 1, 2].map((i) => stage.node(`${f}${i}`));
    const script = addScript(stage, Level_15_63, {
      bg: stage.node("bg"),
      fatBoy: stage.node("fatBoy"),
      revertGirl: stage.node("revertGirl"),
      roleBoy: stage.node("roleBoy"),
      role: three("role"),
      bagGirl: three("bagGirl"),
      woman: three("woman"),
    });
    // A level counts only when both of its layers are shown. A result such as [2] therefore also
    // says that the first level is hidden again.
    const shownStage = () =>
      [1, 2, 3].filter((i) => stage.node(`水位${i}前`).active && stage.node(`水位${i}后`).active);
    // Sends the walk event and tells which clip is playing now; 3 stands for neither of the first
    // two.
    const walk = () => {
      EventManager.dispachEvent("roleBoyMove");
      return anim.getAnimationState("走绳1")?.isPlaying
        ? 1
        : anim.getAnimationState("走绳2")?.isPlaying
          ? 2
          : 3;
    };
    return { stage, script, shownStage, walk, three };
  }

  it("stands still before the clock, then rises at 40 s and 81 s; the third rise empties the budget", async () => {
    const w = await water();
    // A whole minute without the clock event must leave the first level standing.
    advance(60);
    expect(w.shownStage()).toEqual([1]);
    EventManager.dispachEvent("startCountdown");
    const seen: number[][] = [];
    // The checks fall at 39.9, 40.1, 80.9, 81.1 and 131.1 s, close on both sides of the rises at
    // 40 s and 81 s.
    for (const t of [39.9, 0.2, 40.8, 0.2, 50]) {
      advance(t);
      seen.push(w.shownStage());
    }
    expect(seen).toEqual([[1], [2], [2], [3], [3]]);
    expect(w.script.timer).toBeLessThanOrEqual(0);
  });

  it("failed stops it; the next clock start refills the budget and keeps the time to the next rise", async () => {
    const w = await water();
    EventManager.dispachEvent("startCountdown");
    advance(30);
    EventManager.dispachEvent("failed");
    // After "failed" this time must not count towards the next rise.
    advance(100);
    expect(w.shownStage()).toEqual([1]);
    EventManager.dispachEvent("startCountdown");
    // The 30 s run before the failure are kept: 30 + 9.8 = 39.8 s is just too early, and 0.4 s
    // more passes 40. Had the wait begun anew, the rise would be 30 s later.
    advance(9.8);
    expect(w.shownStage()).toEqual([1]);
    advance(0.4);
    expect([w.shownStage(), w.script.timer]).toEqual([[2], 80]);
  });

  it("steps at 7 and 4 change the poses; every step picks the walk clip", async () => {
    const w = await water();
    // The first entry is taken before any step, so seven clips are compared for six steps.
    const walks: number[] = [w.walk()];
    for (let i = 0; i < 6; i++) {
      EventManager.dispachEvent("completeStep");
      walks.push(w.walk());
      // Looked at inside the loop, because the poses and positions set at step 7 are replaced when
      // step 4 is reached.
      if (w.script.step === 7) {
        expect(w.three("role").map((n: Node) => n.active)).toEqual([false, true, false]);
        const girl = w.stage.node("revertGirl");
        expect([w.stage.node("roleBoy").y, w.stage.node("fatBoy").y, girl.x, girl.y, girl.angle]).toEqual([
          40, 60, -2, 70, -6,
        ]);
      }
    }
    expect(w.three("woman").map((n: Node) => n.active)).toEqual([false, false, true]);
    expect([w.stage.node("roleBoy").y, w.stage.node("revertGirl").angle]).toEqual([68, -12.6]);
    // The clip changes with the third and the sixth step, the same moments at which the poses
    // change.
    expect(walks).toEqual([1, 1, 1, 2, 2, 2, 3]);
  });
});

describe("level 67: the step countdown", () => {
  async function countdown(winStates: string[]) {
    const stage = await openScriptStage(["seeA", "seeB"], [{ name: "viewBg" }]);
    // Set before the script is added, since the number of win states decides how many steps are
    // counted.
    stage.level.interJson!.winStates = winStates;
    cacheSounds("game15_67_common");
    // Judging is only counted, not carried out, so the level cannot end in the middle of a case.
    // finishTween is spied on without a replacement and still does its work.
    const judged = vi.spyOn(stage.level, "updateIsWin").mockImplementation(() => {});
    const said = vi.spyOn(stage.level, "finishTween");
    addScript(stage, Level_15_67);
    return { stage, judged, said };
  }

  it("with three win states the third step judges the level, and every later one", async () => {
    const c = await countdown(["a", "b", "c"]);
    const judgedAt: number[] = [];
    for (let i = 0; i < 4; i++) {
      EventManager.dispachEvent("completeStep");
      judgedAt.push(c.judged.mock.calls.length);
    }
    // Three win states are used up by three steps: 0, 0, then 1. The countdown does not start
    // over, so the fourth step judges again and gives 2.
    expect(judgedAt).toEqual([0, 0, 1, 2]);
  });

  it("the first counted tween waits 1.62 s behind the cover and the line; a second runs at once", async () => {
    const c = await countdown(["a"]);
    EventManager.dispachEvent("countStep", "seeA");
    expect(covered(c.stage)).toBe(true);
    // Spoken lines reach finishTween as objects with text and audio, so the filter leaves out
    // plain string values.
    const lines = () => c.said.mock.calls.filter(([v]) => typeof v === "object");
    expect(lines()[0]?.[0]).toMatchObject({ audio: { resUrl: "game15_67_common", value: 1 } });
    // Sent while the first tween is still waiting. It does not join the wait, which is why seeB
    // stands before seeA in the list of run tweens.
    EventManager.dispachEvent("countStep", "seeB");
    advance(0.1);
    expect(c.stage.ran).toEqual(["seeB"]);
    advance(1.6);
    expect(c.stage.ran).toEqual(["seeB", "seeA"]);
    expect(covered(c.stage)).toBe(false);
    // The second tween came without a line of its own.
    expect(lines()).toHaveLength(1);
  });
});

describe("level 127: the staged talks", () => {
  // The states must fit the stage a case starts, and clips chooses between cached sounds and
  // effects switched off.
  async function talks(states: string[], clips: boolean) {
    const panel = (name: string) => [
      { name },
      ...[1, 2, 3, 4, 5].map((i) => ({ name: `${name}text${i}`, parent: name, active: false })),
    ];
    const stage = await openScriptStage([], [...panel("north"), ...panel("south")]);
    // The texts are named alike in both panels; keep them apart for the test.
    for (const p of ["north", "south"])
      for (const c of stage.node(p).children) c.name = c.name.replace(p, "");
    // Without sounds the effects are off, so no sound id comes back.
    if (clips) cacheSounds("1271", "1272", "12731", "12732", "12741", "12742", "1275");
    else AudioManager.setAudioStorage(false);
    hold(stage, states);
    const played = recordSounds(vi.spyOn);
    addScript(stage, Level_15_127, { north: stage.node("north"), south: stage.node("south") });
    // The names of the visible texts in one panel, so an empty list means that nobody on that side
    // is speaking.
    const shown = (p: string) =>
      stage
        .node(p)
        .children.filter((c) => c.active)
        .map((c) => c.name);
    return { stage, played, shown };
  }

  it("stage 2 before its states does nothing; with them both panels show and the cover lifts after the clip", async () => {
    // Stage 2 needs both 1.1 and 1.2. With only the first held, the command shows no cover and
    // plays no clip, and the same command works once the second is added.
    const t = await talks(["1.1"], true);
    send("startTalk_2");
    expect([covered(t.stage), t.played]).toEqual([false, []]);
    t.stage.level.addHaveStates(["1.2"]);
    send("startTalk_2");
    expect([t.shown("north"), t.shown("south"), covered(t.stage), t.played]).toEqual([
      ["text2"],
      ["text2"],
      true,
      ["1272"],
    ]);
    advance(0.45);
    expect(covered(t.stage)).toBe(false);
  });

  it.each([
    { clips: true, southAt: 1.4, coverOff: 1.8 },
    { clips: false, southAt: 1, coverOff: 1 },
  ])(
    "stage 3 with sounds $clips: south at $southAt s, cover off at $coverOff s",
    async ({ clips, southAt, coverOff }) => {
      const t = await talks(["2.1", "2.2"], clips);
      send("startTalk_3");
      // The checks lie 0.05 s either side of the moment. With sounds these are 1.35 s and 1.45 s,
      // and the last one comes at 1.85 s.
      advance(southAt - 0.05);
      expect(t.shown("south")).toEqual([]);
      advance(0.1);
      expect(t.shown("south")).toEqual(["text3"]);
      // Without sounds the cover goes as soon as the south text shows, at 1 s. With them it stays
      // for another 0.4 s, until 1.8 s.
      expect(covered(t.stage)).toBe(clips);
      advance(coverOff - southAt);
      expect(covered(t.stage)).toBe(false);
      expect(t.shown("north")).toEqual(["text3"]);
    },
  );

  it("a later stage hides the earlier texts; a stage outside 1 to 5 is logged and ignored", async () => {
    // These are the states stage 5 needs; stage 1 starts without any of its own.
    const t = await talks(["4.1.1", "4.1.2", "4.2"], false);
    send("startTalk_1");
    send("startTalk_5");
    // Only text5 is left in the north panel: stage 5 hid the text that stage 1 had shown.
    expect([t.shown("north"), covered(t.stage)]).toEqual([["text5"], false]);
    send("startTalk_6");
    expect(logsMatching(/talk stage 6/)).toHaveLength(1);
  });
});
