/*
 * Tests four level scripts whose visible result depends on states or commands received earlier.
 * Each block opens a small stage with the nodes its script looks up, adds the script, then drives
 * it through events: checked texts for levels 72 and 77, commands for 102 and 189. The result is
 * read back from the nodes: slot displays, animation names, active flags, opacity and position.
 * Step lists need some frames to run out, so the tests of levels 72 and 77 settle before they read
 * such results.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cacheSounds } from "../../../../../../test/fixtures/cachedSounds";
import {
  addScript,
  openScriptStage,
  type ScriptNodeSpec,
  type ScriptStage,
  send,
  withArmature,
  withSkeleton,
} from "../../../../../../test/fixtures/levelScripts";
import { advance, expectNoErrors, frames } from "../../../../../../test/harness";
import type { ArmatureDisplay } from "../../../../../engine/anim/ArmatureDisplay";
import { audioEngine } from "../../../../../engine/audio/AudioEngine";
import { AudioManager } from "../../../../manager/AudioManager";
import { EventManager } from "../../../../manager/EventManager";
import { game15_Lv102 } from "./game15_Lv102";
import { Level_15_72 } from "./Level_15_72";
import { ARMS, Level_15_77 } from "./Level_15_77";
import { Level_15_189 } from "./Level_15_189";

afterEach(() => expectNoErrors());

/**
 * Dispatches the event itself and does not go through hold. A test that needs a state to be held
 * already, such as 5 while 4 is checked, passes it to the stage as well.
 */
const check = (text: string) => EventManager.dispachEvent("checkState", text);
const hold = (stage: ScriptStage, states: readonly string[]) => void stage.level.addHaveStates(states);
/** Lets a step list reach its last step. */
const settle = () => frames(12);

describe("level 72: workers dressed by the checked states", () => {
  const SLOTS = {
    sao_ske: ["正常头", "正常衣服"],
    telvash_ske: ["比心", "看大嫂鼻血", "正常身子"],
  };
  const DISPLAYS = ["-", "比心", "捂嘴", "正常头", "眨眼时头微动", "Telvash衣服", "正常衣服", "正常鼻血"];

  async function stage72(states: string[] = []) {
    const stage = await openScriptStage(
      [],
      [
        { name: "qiang_ske" },
        { name: "sao_ske" },
        { name: "telvash_ske" },
        { name: "Telvash正常衣服胳膊", active: false },
      ],
    );
    const anims = ["gongzuo", "niutou"];
    withArmature(stage.node("qiang_ske"), anims);
    // Both figures get the same display list on each of their slots, so a switch to any of these
    // names finds its display. The bone 看大嫂鼻血 shares its name with a slot of telvash_ske; the
    // tests read the two separately, one by its display and one by its visibility.
    for (const [name, slots] of Object.entries(SLOTS)) {
      withArmature(stage.node(name), anims, {
        bones: ["看大嫂鼻血"],
        slots: slots.map((slot) => ({
          name: slot,
          displays: [...DISPLAYS, "大嫂衣服", "正常身子", "正常身子2"],
        })),
      });
    }
    // The states are held before the script is added, so they are in place whether the script
    // reads them at its start or at a later check.
    hold(stage, states);
    addScript(stage, Level_15_72);
    const display = (node: string) => stage.node(node).getComponent("ArmatureDisplay") as ArmatureDisplay;
    // Gives undefined when the slot shows nothing, while a missing slot throws because of the
    // assertion.
    const slot = (node: string, name: string) => display(node).armature()!.getSlot(name)!.display?.name;
    const playing = (node: string) => display(node).getCurrentAnimationName();
    return { stage, slot, playing, display };
  }

  it("blinks 比心 at 1 s and 捂嘴 at 2 s, and keeps its look once 8 is checked", async () => {
    const { slot } = await stage72();
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      // Slightly more than a second, so the three samples fall at 1.01, 2.02 and 3.03 s, each just
      // after a change.
      advance(1.01);
      seen.push(slot("telvash_ske", "比心"));
    }
    expect(seen).toEqual(["比心", "捂嘴", "比心"]);
    check("8");
    // Ends at about 6.53 s. A blink still running would have changed at 4, 5 and 6 s and would now
    // show 捂嘴, so 比心 proves that it stopped.
    advance(3.5);
    expect(slot("telvash_ske", "比心")).toBe("比心");
  });

  // Compared with the first row, holding 5 leaves no animation playing and sets the head, while
  // holding 9 changes only the clothes. A head of undefined means that the head is not tested in
  // that row.
  it.each([
    { states: [], head: undefined, clothes: "Telvash衣服", anim: "niutou" },
    { states: ["5"], head: "正常头", clothes: "Telvash衣服", anim: "" },
    { states: ["9"], head: undefined, clothes: "正常衣服", anim: "niutou" },
  ])("4 with $states held", async ({ states, head, clothes, anim }) => {
    const { slot, playing } = await stage72(states);
    check("4");
    settle();
    if (head) expect(slot("sao_ske", "正常头")).toBe(head);
    expect(slot("sao_ske", "正常衣服")).toBe(clothes);
    expect(playing("sao_ske")).toBe(anim);
  });

  it("5 starts the workers, with the blinking head while 4 is not held", async () => {
    const { slot, playing } = await stage72();
    check("5");
    settle();
    // The third figure stays without an animation here: it starts gongzuo on 8, as the next test
    // shows.
    expect([playing("qiang_ske"), playing("sao_ske"), playing("telvash_ske")]).toEqual([
      "gongzuo",
      "gongzuo",
      "",
    ]);
    expect(slot("sao_ske", "正常头")).toBe("眨眼时头微动");
  });

  it.each([
    { states: [], nose: "正常鼻血", boneVisible: true, body: "大嫂衣服", arm: true },
    { states: ["6", "9"], nose: "-", boneVisible: false, body: "正常身子", arm: false },
  ])("8 with $states held", async ({ states, nose, boneVisible, body, arm }) => {
    const { stage, slot, playing, display } = await stage72(states);
    check("8");
    settle();
    expect(playing("telvash_ske")).toBe("gongzuo");
    expect(slot("telvash_ske", "看大嫂鼻血")).toBe(nose);
    expect(display("telvash_ske").armature()!.getBone("看大嫂鼻血")!.visible).toBe(boneVisible);
    expect(slot("telvash_ske", "正常身子")).toBe(body);
    expect(stage.node("Telvash正常衣服胳膊").active).toBe(arm);
  });

  // The body depends on the order of the checks. The first 9 comes without an 8 and gives 正常身子2;
  // after 8 the same text gives 正常身子 and leaves the separate arm node hidden.
  it("9 before 8 dresses the body as 正常身子2, after 8 as 正常身子; unknown texts change nothing", async () => {
    const { stage, slot } = await stage72();
    check("6");
    check("zz");
    check("9");
    settle();
    expect(slot("telvash_ske", "正常身子")).toBe("正常身子2");
    expect(slot("sao_ske", "正常衣服")).toBe("正常衣服");
    check("8");
    settle();
    check("9");
    settle();
    expect(slot("telvash_ske", "正常身子")).toBe("正常身子");
    expect(stage.node("Telvash正常衣服胳膊").active).toBe(false);
  });
});

describe("level 77: the arm and photo composed from the history", () => {
  const PHOTOS = ["比心裤兜照片", "比耶裤兜照片"];
  async function stage77() {
    const nodes: ScriptNodeSpec[] = [...ARMS, ...PHOTOS].map((name) => ({ name }));
    const stage = await openScriptStage([], nodes);
    // 128 is neither of the two values the script is expected to set, 0 and 255, so a 128 in the
    // result means that the photo was left untouched.
    for (const photo of PHOTOS) stage.node(photo).opacity = 128;
    addScript(stage, Level_15_77);
    const shownArms = () => ARMS.filter((arm) => stage.node(arm).active);
    // An inactive photo is reported as hidden whatever its opacity, which keeps it apart from an
    // active photo at opacity 0.
    const photos = () => PHOTOS.map((p) => (stage.node(p).active ? stage.node(p).opacity : "hidden"));
    return { shownArms, photos };
  }

  // Each text changes one part of the arm's name. In the fourth row 眼镜 gives 不拿眼镜, 比耶 replaces 比心
  // and 穿衣 replaces 光着, which makes 比耶穿衣不拿眼镜胳膊 and shows the second photo. The third row sends 穿衣
  // twice to show that a repeat does not undo it.
  it.each([
    { texts: ["别的"], arm: "比心光着拿眼镜胳膊", photos: [128, 128] },
    { texts: ["比耶"], arm: "比耶光着拿眼镜胳膊", photos: [0, 0] },
    { texts: ["穿衣", "穿衣"], arm: "比心穿衣拿眼镜胳膊", photos: [255, 0] },
    { texts: ["眼镜", "比耶", "穿衣"], arm: "比耶穿衣不拿眼镜胳膊", photos: [0, 255] },
    { texts: ["裤兜照片", "比耶", "穿衣"], arm: "比耶穿衣拿眼镜胳膊", photos: ["hidden", "hidden"] },
  ])("$texts shows $arm", async ({ texts, arm, photos }) => {
    const s = await stage77();
    // The texts follow each other without a frame between them, so the last picture has to reflect
    // the whole history and leave exactly one arm active.
    for (const text of texts) check(text);
    settle();
    expect(s.shownArms()).toEqual([arm]);
    expect(s.photos()).toEqual(photos);
  });
});

describe("level 102: the kitchen put back by the states held", () => {
  const NAMES = [
    "四菜一汤",
    "小狗",
    "小狗新阴影",
    "恶犬",
    "恶犬新阴影",
    "冰柜新阴影",
    "冰柜破阴影",
    "冰箱新",
    "冰箱破",
    "棍子阴影",
    "棍子新",
    "棍子破",
    "鞋子破",
    "鞋子新",
  ];
  // Holding 7 takes away only 棍子破 compared with no states. Holding 3, 4 and 9 also swaps 小狗新阴影 for
  // 小狗, hides 恶犬 and brings back 鞋子破.
  it.each([
    { states: [], on: ["小狗新阴影", "恶犬", "恶犬新阴影", "棍子阴影", "棍子新", "棍子破", "鞋子新"] },
    { states: ["3", "4", "9"], on: ["小狗", "恶犬新阴影", "棍子阴影", "棍子新", "鞋子破", "鞋子新"] },
    { states: ["7"], on: ["小狗新阴影", "恶犬", "恶犬新阴影", "棍子阴影", "棍子新", "鞋子新"] },
  ])("with $states", async ({ states, on }) => {
    const stage = await openScriptStage(
      [],
      NAMES.map((name) => ({ name })),
    );
    addScript(stage, game15_Lv102);
    // Held only after the script was added, so the script must read the states when the command
    // arrives.
    hold(stage, states);
    send("15Game102");
    // 四菜一汤 is left out because it is tested by its position below. The filter keeps the order of
    // NAMES, so the expected list is sorted into that order too.
    const shown = NAMES.filter((n) => n !== "四菜一汤" && stage.node(n).active);
    expect(shown).toEqual(
      [...on, "冰柜新阴影", "冰箱新"].sort((a, b) => NAMES.indexOf(a) - NAMES.indexOf(b)),
    );
    expect(stage.node("四菜一汤").position).toMatchObject({ x: 64.51, y: -99.404 });
  });
});

describe("level 189: noise, face and covers", () => {
  async function stage189() {
    const stage = await openScriptStage(
      [],
      [
        { name: "face" },
        { name: "window" },
        { name: "bg" },
        { name: "ChuangLianChu", parent: "bg" },
        ...["c1", "c2", "c3"].map((name) => ({ name, active: false, x: 300, y: -200 })),
      ],
    );
    const face = withSkeleton(
      stage.node("face"),
      ["idle"],
      [{ name: "哼", attachments: ["啊啊", "生气", "哼"] }],
    );
    const script = addScript(stage, Level_15_189, { AniNode: face, ChuangNode: stage.node("window") });
    return { stage, face, script };
  }

  it("each noise drop picks the face at 55 and 30 and lowers the music; the playback stays within 1", async () => {
    const { face, script } = await stage189();
    cacheSounds("game15_Lv189_YanHua");
    // Set by hand to a face that none of the three drops should give, so the first change is
    // visible.
    face.setAttachment("哼", "啊啊");
    const steps: [string | undefined, number, number | undefined][] = [];
    // The level starts at 85 and the volume at 1.7. The drops give 85 - 30 = 55, 55 - 25 = 30 and
    // 30 - 10 = 20, and each one takes 0.1 off the volume. The volume is rounded because repeated
    // subtraction leaves floating-point remainders.
    for (const n of [-30, -25, -10]) {
      send(`DBXiu_${n}`);
      frames(2);
      steps.push([
        face.findSlot("哼")!.attachment?.name,
        Math.round(script.ChuNum * 10) / 10,
        script.DBnumber,
      ]);
    }
    expect(steps).toEqual([
      ["生气", 1.6, 55],
      ["哼", 1.5, 30],
      ["哼", 1.4, 20],
    ]);
    expect(AudioManager.lastBgmUrl).toBe("game15_Lv189_YanHua");
    expect(AudioManager.lastBgmValue).toBeCloseTo(1.4);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // The manager keeps the asked value of 1.4, while the engine must not play above 1.
    expect(audioEngine.getMusicVolume()).toBeLessThanOrEqual(1);
  });

  it("a noise command without a number changes nothing", async () => {
    const { script } = await stage189();
    send("DBXiu_loud");
    expect([script.DBnumber, script.ChuNum]).toEqual([85, 1.7]);
  });

  it("covers pile on the window, each 10 left and 5 higher, and the curtain goes", async () => {
    const { stage } = await stage189();
    for (const name of ["c1", "c2", "c3"]) send(`Gai_${name}`);
    expect(stage.node("c3").parent).toBe(stage.node("window"));
    expect(stage.node("c3").active).toBe(true);
    // Long enough for the covers to arrive. The positions are in the window's space: the third
    // cover stands at 215 - 2 × 10 = 195 and 365 + 2 × 5 = 375.
    advance(1.2);
    const at = ["c1", "c2", "c3"].map((n) => [stage.node(n).x, stage.node(n).y, stage.node(n).scale]);
    expect(at).toEqual([
      [215, 365, 1],
      [205, 370, 1],
      [195, 375, 1],
    ]);
    expect(stage.node("ChuangLianChu").active).toBe(false);
    // A name without a node must add nothing, so the window still has the three covers.
    send("Gai_nothing");
    expect(stage.node("window").children).toHaveLength(3);
  });
});
