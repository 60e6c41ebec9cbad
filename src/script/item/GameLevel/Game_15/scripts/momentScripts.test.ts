/*
 * Tests ten level scripts that react to a command with a short scene, often guarded by states that
 * must be held first. A test opens a stage, adds the script, holds states, sends a command and
 * moves the clock to just before and just after an expected moment. It then compares the tweens
 * that ran, the commands sent on the finish channel, the touch cover and the nodes. Several tests
 * repeat a command to show whether the script acts once or again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  addScript,
  openScriptStage,
  type ScriptNodeSpec,
  type ScriptStage,
  send,
  withArmature,
} from "../../../../../../test/fixtures/levelScripts";
import { recordEvents } from "../../../../../../test/fixtures/stateLevel";
import { cacheClip } from "../../../../../../test/fixtures/testLevel";
import { advance, expectNoErrors, frames } from "../../../../../../test/harness";
import { Node } from "../../../../../engine/core";
import { EventData } from "../../../../manager/EventData";
import { Level_15_191 } from "./Level_15_191";
import { Level_15_193 } from "./Level_15_193";
import { Level_15_195 } from "./Level_15_195";
import { BIN_GATE, HUG_GATE, Level_15_197 } from "./Level_15_197";
import { Level_15_201 } from "./Level_15_201";
import { Level_15_212 } from "./Level_15_212";
import { Level_15_216 } from "./Level_15_216";
import { Level_15_218 } from "./Level_15_218";
import { Level_15_225 } from "./Level_15_225";
import { level_182 } from "./level_182";

afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

/**
 * Tweens the stage knows by name; those a script starts are collected in stage.ran in the order
 * they run. The first two are the endings of a level.
 */
const TWEENS = ["winGameAni", "overGameAni", "jia"];

/** Commands sent on the finish channel from now on, other than the tween markers. */
function sentCommands(): () => unknown[] {
  // Recording starts with this call. The tests call it after addScript, so the script hears a
  // command first, and what it sends while handling that command is recorded ahead of the command
  // itself.
  const heard = recordEvents(EventData.FINISH_INTER_TWEEN);
  return () => heard.map(([, v]) => v).filter((v) => !(typeof v === "string" && v.startsWith("ran:")));
}

/**
 * Tells whether the node that blocks touches is up. It is looked up at each call, so one helper
 * serves before and after a scene.
 */
const covered = (stage: ScriptStage) => stage.level.node.getChildByName("noClickNode")!.active;
const hold = (stage: ScriptStage, states: readonly string[]) => void stage.level.addHaveStates(states);

describe("level 191: the judgement by piles and states", () => {
  const SIX = ["招财猫", "女员工躺", "男员工吃饼", "嫦娥跳舞", "乞丐财神", "真财神"];
  // The piles are tested before the states: with one cake left, even the six states bring no
  // ending. With empty piles, five states lose and six win, but 变猪八戒 held on top of the six stops
  // both endings.
  it.each([
    { case: "a pile not empty", pile: true, states: SIX, ran: [] },
    { case: "five of six", pile: false, states: SIX.slice(1), ran: ["overGameAni"] },
    { case: "all six", pile: false, states: SIX, ran: ["winGameAni"] },
    { case: "the spoiler held", pile: false, states: [...SIX, "变猪八戒"], ran: [] },
  ])("$case: $ran", async ({ pile, states, ran }) => {
    const stage = await openScriptStage(TWEENS, [{ name: "大饼Node" }, { name: "压力Node" }]);
    // One child in one of the two piles is enough to make the judgement wait.
    if (pile) stage.node("压力Node").addChild(new Node("cake"));
    addScript(stage, Level_15_191);
    hold(stage, states);
    send("winOrLose");
    expect(stage.ran).toEqual(ran);
  });
});

describe("level 193: the timed door moments", () => {
  const NODES: ScriptNodeSpec[] = [
    { name: "bg" },
    ...["钥匙", "钥匙1", "zhua1", "zhua2", "men"].map((name) => ({ name, parent: "bg" })),
    ...["黑屏", "地精", "惊吓"].map((name) => ({ name, parent: "bg", active: false })),
    { name: "紫瓶", parent: "bg" },
  ];
  const DOORS = ["裂缝门打开", "剑门打开", "木门打开", "面包门打开", "珠宝门打开", "钥匙门打开"];

  async function stage193(states: string[]) {
    const stage = await openScriptStage(TWEENS, NODES);
    // The scenes play these clips by name, so they are put in the cache before the script can ask
    // for them.
    for (const clip of ["狮子攻击", "地精跑步", "贴脸尖叫"]) cacheClip(clip);
    for (const name of ["zhua1", "zhua2"]) {
      withArmature(stage.node(name), ["animation"]);
      // The claws start invisible, so an opacity of 255 later can only come from the scene.
      stage.node(name).opacity = 0;
    }
    withArmature(stage.node("men"), ["7kai", "8daiji", "10kai"]);
    addScript(stage, Level_15_193);
    hold(stage, states);
    return stage;
  }

  /** What the moment shows at each of the given times after the trigger. */
  function timeline(command: string, times: number[], look: () => unknown): unknown[] {
    // The command goes out once and the clock then runs through the samples, so the states a test
    // needs must be held before this call.
    send(command);
    const seen: unknown[] = [];
    let now = 0;
    // The times count from the trigger and must rise, because only the difference is advanced:
    // 0.95, 1.05 and 1.35 become steps of 0.95, 0.10 and 0.30 s.
    for (const t of times) {
      advance(t - now);
      now = t;
      seen.push(look());
    }
    return seen;
  }

  it("the key without the mane: the lion ends the level at 1 s, the second claw still shows at 1.3 s", async () => {
    const stage = await stage193([]);
    // The list of tweens is copied for each sample. Without the copy, the samples would share one
    // growing array and show its final content for the early times too.
    const look = () => [
      [...stage.ran],
      stage.node("黑屏").active,
      stage.node("zhua1").opacity,
      stage.node("zhua2").opacity,
    ];
    // The first two samples enclose the 1 s moment and the third lies after 1.3 s. The ending does
    // not cancel the second claw, which is timed on its own.
    expect(timeline("拿钥匙", [0.95, 1.05, 1.35], look)).toEqual([
      [[], false, 0, 0],
      [["overGameAni"], true, 255, 0],
      [["overGameAni"], true, 255, 255],
    ]);
  });

  it("the key with the mane shows at once and nothing else happens", async () => {
    const stage = await stage193(["狮子鬃毛"]);
    send("拿钥匙");
    // Runs past the 1 s and 1.3 s moments of the scene without the mane, so a lion that still came
    // would show up in stage.ran.
    advance(2);
    expect([stage.node("钥匙").opacity, stage.node("钥匙1").opacity, stage.ran]).toEqual([255, 0, []]);
  });

  // Five doors are one short of the condition, and the command must then change nothing: no cover,
  // no goblin and no finished state.
  it.each([
    { doors: 5, acts: false },
    { doors: 6, acts: true },
  ])("the goblin lifts the door only with all six doors open ($doors)", async ({ doors, acts }) => {
    const stage = await stage193(DOORS.slice(0, doors));
    const look = () => [covered(stage), stage.node("地精").active];
    // The pairs 1.25 and 1.35, then 2.05 and 2.15, enclose two moments: the goblin goes at about
    // 1.3 s and the cover lifts at about 2.1 s, so touches stay blocked for a while after it has
    // gone.
    const seen = timeline("地精抬门", [0.1, 1.25, 1.35, 2.05, 2.15], look);
    expect(seen).toEqual(
      acts
        ? [
            [true, true],
            [true, true],
            [true, false],
            [true, false],
            [false, false],
          ]
        : Array(5).fill([false, false]),
    );
    expect(stage.level.finishStateArr.includes("地精抬门")).toBe(acts);
  });

  // The pair in each row encloses the ending, at about 4 s with the princess freed and about 6 s
  // without. Only the second case shows the fright, which is already up at 2.05 s.
  it.each([
    { princess: true, at: [3.95, 4.05], ending: "winGameAni", fright: false },
    { princess: false, at: [5.95, 6.05], ending: "overGameAni", fright: true },
  ])(
    "the blast with the princess freed $princess ends in $ending",
    async ({ princess, at, ending, fright }) => {
      const stage = await stage193(princess ? ["净化公主"] : []);
      const seen = timeline("炸门", [0.01, 2.05, ...at], () => [[...stage.ran], stage.node("惊吓").active]);
      expect(seen).toEqual([
        [[], false],
        [[], fright],
        [[], fright],
        [[ending], fright],
      ]);
      // The blast never covers the level.
      expect(covered(stage)).toBe(false);
      expect(stage.node("紫瓶").active).toBe(false);
    },
  );
});

describe("level 195: the homecoming", () => {
  it("plays again on a second double tap and asks for the judgement each time", async () => {
    const names = ["门", "豪车", "大门", "美女与管家", "貂皮", "购物袋", "爷爷"];
    const stage = await openScriptStage(
      TWEENS,
      names.map((name) => ({ name })),
    );
    withArmature(stage.node("爷爷"), ["xiao"]);
    addScript(stage, Level_15_195);
    const sent = sentCommands();
    // The second round starts after the cover has lifted. It must send the same two commands
    // again, because this scene keeps no flag that would stop it.
    for (let i = 0; i < 2; i++) {
      send("双击豪车");
      expect(covered(stage)).toBe(true);
      advance(1.75);
      expect(covered(stage)).toBe(false);
    }
    // The double tap itself is also heard on this channel and is removed, which leaves only what
    // the script sent.
    expect(sent().filter((c) => c !== "双击豪车")).toEqual([
      "addState_美女与管家",
      "updateWin",
      "addState_美女与管家",
      "updateWin",
    ]);
    // After two rounds the first three nodes are hidden and the other four shown, so replaying the
    // scene does not flip anything back.
    expect(names.map((n) => stage.node(n).active)).toEqual([false, false, false, true, true, true, true]);
  });
});

describe("level 197: the busy hug and the bin moved once", () => {
  async function stage197() {
    const stage = await openScriptStage(TWEENS, [{ name: "ma" }, { name: "妈妈胳膊" }, { name: "垃圾桶" }]);
    // The armature has no animations; the hug is visible only as a change of the slot 胳膊2 from its
    // first display to its second.
    const mother = withArmature(stage.node("ma"), [], {
      bones: ["后胳膊"],
      slots: [{ name: "胳膊2", displays: ["胳膊1", "胳膊2"] }],
    });
    addScript(stage, Level_15_197);
    return { stage, mother, sent: sentCommands() };
  }

  it("a swipe before the eleven states lifts the cover at once and works later; a repeat within 1.6 s is dropped", async () => {
    const { stage, mother, sent } = await stage197();
    send("妈妈胳膊划动");
    // With the gate closed, the only command heard is the swipe itself, and the cover is not left
    // up, which would block the player.
    expect([covered(stage), sent()]).toEqual([false, ["妈妈胳膊划动"]]);
    hold(stage, HUG_GATE);
    send("妈妈胳膊划动");
    advance(1);
    // Sent 1 s into the hug. The list below contains this swipe but no second addState_抱孩子 and no
    // second StatLab, so the script ignored it.
    send("妈妈胳膊划动");
    // The script's own commands reach the recorder before the swipe that caused them.
    expect(sent().slice(1)).toEqual(["addState_抱孩子", "StatLab", "妈妈胳膊划动", "妈妈胳膊划动"]);
    expect(mother.armature()!.getSlot("胳膊2")!.display?.name).toBe("胳膊2");
    expect(covered(stage)).toBe(true);
    // Reaches 1.65 s after the accepted swipe, just past the 1.6 s of the hug. Had the repeat
    // restarted the wait, the cover would stay up until 2.6 s.
    advance(0.65);
    expect([covered(stage), stage.node("妈妈胳膊").active, sent().at(-1)]).toEqual([
      false,
      false,
      "updateWin",
    ]);
  });

  // The same text carries both triggers in each row. Without states neither acts, with the bin's
  // states only the bin moves, and while a hug is running the command adds no state at all.
  it.each([
    { case: "the bin before its states", states: [], first: false, binHidden: false },
    { case: "the bin with its states", states: BIN_GATE, first: false, binHidden: true },
    { case: "both triggers while the hug is busy", states: [...HUG_GATE], first: true, binHidden: false },
  ])("$case", async ({ states, first, binHidden }) => {
    const { stage, sent } = await stage197();
    hold(stage, states);
    if (first) send("妈妈胳膊划动");
    // Marks where the recording stands, so the commands of a first hug are not counted as results
    // of the combined one.
    const before = sent().length;
    send("拖动垃圾桶+妈妈胳膊划动");
    const adds = sent()
      .slice(before)
      .filter((c) => String(c).startsWith("addState_"));
    expect(adds).toEqual(binHidden ? ["addState_移开垃圾桶"] : []);
    expect(stage.node("垃圾桶").active).toBe(!binHidden);
  });

  it("the bin acts once only", async () => {
    const { stage, sent } = await stage197();
    hold(stage, BIN_GATE);
    send("拖动垃圾桶");
    // Shown again by hand, so a second run of the bin's scene would hide it and be noticed.
    stage.node("垃圾桶").active = true;
    send("拖动垃圾桶");
    expect(sent().filter((c) => c === "StatLab")).toEqual(["StatLab"]);
    expect(stage.node("垃圾桶").active).toBe(true);
  });
});

describe("level 216: gates before flags", () => {
  async function stage216() {
    const stage = await openScriptStage(TWEENS, [
      { name: "儿媳", x: 0 },
      { name: "儿子", x: 0 },
      { name: "左划儿媳" },
      { name: "右划儿子" },
    ]);
    addScript(stage, Level_15_216);
    return { stage, sent: sentCommands() };
  }

  // The flag of a swipe may be set only once its gate is passed; set earlier, a swipe made too
  // soon would use up the action. The third and fourth cases differ in how the left part fails:
  // already done, it ends the whole command, while a closed gate lets the right part be tested.
  it.each([
    {
      case: "a swipe before its gate does nothing and still works later",
      steps: [
        { states: [], command: "左划儿媳" },
        { states: ["1", "2", "4", "6"], command: "左划儿媳" },
      ],
      adds: ["StatLab", "addState_7", "updateWin"],
      moved: [-450, 0],
    },
    {
      case: "once acted it never acts again",
      steps: [
        { states: ["1", "2", "4", "6"], command: "左划儿媳" },
        { states: [], command: "左划儿媳" },
      ],
      adds: ["StatLab", "addState_7", "updateWin"],
      moved: [-450, 0],
    },
    {
      case: "a done left swipe ends the command before the right one is tested",
      steps: [
        { states: ["1", "2", "4", "6", "9", "10", "11"], command: "左划儿媳" },
        { states: [], command: "左划儿媳右划儿子" },
      ],
      adds: ["StatLab", "addState_7", "updateWin"],
      moved: [-450, 0],
    },
    {
      case: "a left swipe whose gate fails lets the right one act",
      steps: [{ states: ["9", "10", "11"], command: "左划儿媳右划儿子" }],
      adds: ["StatLab", "addState_12", "updateWin"],
      moved: [0, 400],
    },
  ])("$case", async ({ steps, adds, moved }) => {
    const { stage, sent } = await stage216();
    for (const step of steps) {
      // Held states add up over the steps, so an empty list in a second step still leaves the gate
      // of the first one open. Only the flag can stop the repeat there.
      hold(stage, step.states);
      send(step.command);
      // Longer than the 2.4 s a swipe takes to its judgement, so one step is over before the next
      // begins.
      advance(2.5);
    }
    // The swipes themselves contain 划 and are dropped from the recording; the script's own
    // commands do not.
    expect(sent().filter((c) => !String(c).includes("划"))).toEqual(adds);
    expect([stage.node("儿媳").x, stage.node("儿子").x]).toEqual(moved);
  });

  it("the right swipe hides its node and judges 2.4 s after it", async () => {
    const { stage, sent } = await stage216();
    hold(stage, ["9", "10", "11"]);
    send("右划儿子");
    // 2.35 s and then 2.45 s enclose the end of the swipe. Until then the node stays shown and the
    // cover stays up.
    advance(2.35);
    expect([stage.node("右划儿子").active, covered(stage), sent().includes("updateWin")]).toEqual([
      true,
      true,
      false,
    ]);
    advance(0.1);
    expect([stage.node("右划儿子").active, covered(stage), sent().at(-1)]).toEqual([
      false,
      false,
      "updateWin",
    ]);
  });
});

describe("level 212: the outfit table", () => {
  const NODES = [
    "二郎腿礼服",
    "二郎腿病号服",
    "二郎腿穿高跟鞋",
    "二郎腿穿拖鞋",
    "腿放下礼服",
    "腿放下病号服",
    "腿放下穿高跟鞋",
    "腿放下穿拖鞋",
    "身体病号服",
    "身体礼服",
    "吃苹果胳膊病号服",
    "吃苹果胳膊礼服",
    "左脚拖鞋",
    "左脚高跟鞋",
  ];

  // State 4 chooses between legs down and legs crossed, 5 chooses the gown for the lowered legs
  // and 9 the high heels. With 5 and 9 held, lowering the legs shows 腿放下礼服 and 腿放下穿高跟鞋; with 9
  // alone the clothes stay 病号服. Hiding the slippers beforehand does not change which legs are
  // shown.
  it.each([
    { states: [], commands: ["放下二郎腿"], shown: ["腿放下病号服", "腿放下穿拖鞋"] },
    { states: [], commands: ["隐藏拖鞋", "放下二郎腿"], shown: ["腿放下病号服", "腿放下穿拖鞋"] },
    { states: ["5", "9"], commands: ["放下二郎腿"], shown: ["腿放下礼服", "腿放下穿高跟鞋"] },
    { states: ["9"], commands: ["放下二郎腿"], shown: ["腿放下病号服", "腿放下穿高跟鞋"] },
    { states: ["4"], commands: ["脱下病号服"], shown: ["身体礼服", "吃苹果胳膊礼服", "腿放下礼服"] },
    { states: [], commands: ["脱下病号服"], shown: ["身体礼服", "吃苹果胳膊礼服", "二郎腿礼服"] },
    { states: [], commands: ["显示拖鞋"], shown: ["左脚拖鞋", "二郎腿穿拖鞋"] },
    { states: ["4"], commands: ["显示高跟鞋"], shown: ["左脚高跟鞋", "腿放下穿高跟鞋"] },
  ])("with $states, $commands show $shown", async ({ states, commands, shown }) => {
    // The whole wardrobe starts hidden, so what is active at the end was turned on by the
    // commands.
    const stage = await openScriptStage(
      TWEENS,
      NODES.map((name) => ({ name, active: false })),
    );
    addScript(stage, Level_15_212);
    hold(stage, states);
    for (const c of commands) send(c);
    // Both sides are filtered from NODES, so the order in which a row lists its outfit does not
    // matter.
    expect(NODES.filter((n) => stage.node(n).active)).toEqual(NODES.filter((n) => shown.includes(n)));
  });
});

describe("single moments", () => {
  it("level 201: glasses and lips change, jia runs, the cover lifts after 2 s and nothing is judged", async () => {
    const stage = await openScriptStage(TWEENS, [{ name: "ren" }]);
    const girl = withArmature(stage.node("ren"), [], {
      slots: [
        { name: "眼镜1", displays: ["眼镜1", "眼镜2"] },
        { name: "红嘴唇正", displays: ["红嘴唇正", "绿嘴唇正"] },
      ],
    });
    addScript(stage, Level_15_201);
    const sent = sentCommands();
    send("眼镜划动");
    const display = (slot: string) => girl.armature()!.getSlot(slot)!.display?.name;
    expect([display("眼镜1"), display("红嘴唇正"), stage.ran]).toEqual(["眼镜2", "绿嘴唇正", ["jia"]]);
    // The state is on the level already when the command returns, before the 2 s of the cover have
    // passed.
    expect(stage.level.finishStateArr).toEqual(["女脸变乖"]);
    advance(1.95);
    expect(covered(stage)).toBe(true);
    advance(0.1);
    expect(covered(stage)).toBe(false);
    expect(sent()).not.toContain("updateWin");
  });

  it("level 225: wiped things go into the basket where they stand; the reminder stops at nineteen states", async () => {
    const stage = await openScriptStage(TWEENS, [
      { name: "basket", x: 100, y: 100 },
      { name: "cloth", x: -50, y: 20, active: false },
    ]);
    addScript(stage, Level_15_225, { zhilouNode: stage.node("basket") });
    const cloth = stage.node("cloth");
    // Taken before the move, because a new parent changes the local position. If both nodes share
    // a plain parent, the cloth goes from (-50, 20) to (-150, -80) inside the basket while its
    // place on the screen stays the same.
    const before = cloth.convertToWorldSpaceAR({ x: 0, y: 0 });
    send("擦_cloth");
    expect([cloth.parent, cloth.active]).toEqual([stage.node("basket"), true]);
    expect(cloth.convertToWorldSpaceAR({ x: 0, y: 0 })).toMatchObject({ x: before.x, y: before.y });
    const said = vi.spyOn(stage.level, "sayNodeTween");
    // Holds the states 1 to 19. Taking one away again leaves eighteen, so the reminder is tested
    // on both sides of its limit with the same command.
    hold(
      stage,
      Array.from({ length: 19 }, (_, i) => String(i + 1)),
    );
    send("还不够");
    expect(said).not.toHaveBeenCalled();
    stage.level.removeStates(["19"]);
    send("还不够");
    expect(said).toHaveBeenCalledTimes(1);
  });

  // The third row wraps the trigger in other words: the script has to find it inside the text and
  // not compare the whole command.
  it.each([
    { command: "其他命令", standing: false },
    { command: "滑动新娘头", standing: true },
    { command: "finish 滑动新娘头 again", standing: true },
  ])("level 218: $command stands the bride up straight: $standing", async ({ command, standing }) => {
    const stage = await openScriptStage(TWEENS, [
      { name: "新娘靠身上身体" },
      { name: "新娘正常站身体", active: false },
    ]);
    addScript(stage, Level_15_218);
    const sent = sentCommands();
    send(command);
    expect([stage.node("新娘靠身上身体").active, stage.node("新娘正常站身体").active]).toEqual([
      !standing,
      standing,
    ]);
    // a swap of the body only: nothing is judged, held or covered
    expect([sent(), stage.level.finishStateArr, stage.ran, covered(stage)]).toEqual([
      [command],
      [],
      [],
      false,
    ]);
  });

  it("level 182: the figure walks in once, even when a garment state goes and comes back", async () => {
    const stage = await openScriptStage(TWEENS, [{ name: "telvash", x: 300, y: 0, active: false }]);
    const script = addScript(stage, level_182);
    // Two of the three garments: the figure must stay hidden until the last one is held.
    hold(stage, ["道帽", "道袍长袍"]);
    frames(2);
    expect(stage.node("telvash").active).toBe(false);
    hold(stage, ["高跟鞋"]);
    // One frame lets the script notice the states, then 2.05 s cover the walk from (300, 0) to
    // (-200, -430).
    frames(1);
    advance(2.05);
    const figure = stage.node("telvash");
    expect([figure.active, figure.x, figure.y, script.walkedIn]).toEqual([true, -200, -430, 1]);
    stage.level.removeStates(["高跟鞋"]);
    frames(1);
    // Moved away from the end of the walk, so a second walk would carry it off (0, 0). The frame
    // before lets the script see the garment missing, which makes its return a real change.
    figure.setPosition(0, 0);
    hold(stage, ["高跟鞋"]);
    advance(2.1);
    expect([figure.x, figure.y]).toEqual([0, 0]);
  });
});
