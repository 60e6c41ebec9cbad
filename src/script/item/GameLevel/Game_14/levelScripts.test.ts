/*
 * Tries the small level scripts against a placed level. The picnic helper places it with the
 * states a case needs, mount adds the script under test to its scene, and send delivers commands
 * through the event that the template and the scripts both hear. Results are read from the
 * script's fields and nodes, the states held, and the recorded tweens or events. Some groups run
 * in each generation, the others in the first only.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FIRST,
  GENERATIONS,
  placeNamedLevel,
  recordEvents,
  recordTweens,
} from "../../../../../test/fixtures/namedStateLevel";
import { advance, expectNoErrors, logsMatching } from "../../../../../test/harness";
import { type Component, Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui/Label";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { BtnCtrl } from "./BtnCtrl";
import { ChangeClock } from "./ChangeClock";
import { game14_Lv7 } from "./game14_Lv7";
import { game14_Lv9 } from "./game14_Lv9";
import { game14_Lv16 } from "./game14_Lv16";
import { game14_Lv19 } from "./game14_Lv19";
import { game14_Lv27 } from "./game14_Lv27";
import { game14_Lv51 } from "./game14_Lv51";
import { Level_14_31 } from "./Level_14_31";
import type { LevelPre_14 } from "./LevelPre_14";

afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

const send = (value: unknown): void => EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value);

function child(parent: Node, name: string, active = true): Node {
  const node = new Node(name);
  node.setContentSize(100, 100);
  node.active = active;
  parent.addChild(node);
  return node;
}

/** The script on a node of the scene, its inspector fields set before it loads, as a scene prefab has it. */
function mount<T extends Component>(
  level: LevelPre_14,
  cls: new () => T,
  build: (node: Node) => Partial<T> = () => ({}),
): T {
  const node = new Node(cls.name);
  // The node joins the tree switched off, so onLoad waits. Only after the fields are assigned does
  // activating it load the script, which therefore finds them set.
  node.active = false;
  level.huaNode!.addChild(node);
  const script = node.addComponent(cls);
  Object.assign(script, build(node));
  node.active = true;
  // Gives start and zero-delay callbacks, such as level 7's first label, time to run before the
  // case acts.
  advance(0.05);
  return script;
}

async function picnic(generation = FIRST, held: string[] = []) {
  const level = await placeNamedLevel(generation);
  advance(0.6);
  // The states go straight into the array, not through a command, so a case begins with them
  // already held.
  level.finishStateArr.push(...held);
  return level;
}

describe.each(GENERATIONS)("stage checks, $name generation", (generation) => {
  const L16 = ["KongLong", "TieGuaiLi", "Xian", "PenShe"];
  const L19 = ["BeiDa", "ChuGuo", "HongJiu", "BeiXin", "ShouKao", "ShouQiang"];
  // The rows cover a full set, a set with one state missing, a command with extra text behind it,
  // and a full set that belongs to another stage. The third shows that a command must match as a
  // whole.
  it.each([
    { cls: game14_Lv16, held: L16, value: "check14_16_1", ran: ["stage_2"] },
    { cls: game14_Lv16, held: L16.slice(1), value: "check14_16_1", ran: [] },
    { cls: game14_Lv16, held: L16, value: "check14_16_1 again", ran: [] },
    { cls: game14_Lv19, held: L19, value: "check14_19_2", ran: ["stage_3"] },
    { cls: game14_Lv19, held: L19, value: "check14_19_3", ran: [] },
  ])("$cls.name: $value holding $held.length runs $ran", async ({ cls, held, value, ran }) => {
    const level = await picnic(generation, held);
    mount(level, cls as new () => Component);
    // All three stages are recorded, so running the wrong one would show up as well.
    const stages = recordTweens(level, ["stage_2", "stage_3", "stage_4"]);
    send(value);
    expect(stages).toEqual(ran);
  });
});

describe("the ten-press button", () => {
  it("fills its bar in ten presses, thanks at once and fails 2 s later; an eleventh does nothing", async () => {
    const level = await picnic();
    const bar = child(level.huaNode!, "xuetiao");
    const fill = child(bar, "xuetiao2");
    const button = mount(level, BtnCtrl, () => ({ xuetiao: bar }));
    const tips = recordEvents(EventData.FINISH_INTER_TWEEN, EventData.OVER_GAME);
    for (let i = 0; i < 9; i++) button.node.emit("click");
    // Each press adds 34 to the height: nine make 306 of the full 340, and no tip has been sent
    // yet.
    expect([button.health, fill.height, tips]).toEqual([9, 306, []]);
    button.node.emit("click");
    expect(fill.height).toBe(340);
    expect(tips).toEqual([[EventData.FINISH_INTER_TWEEN, "tip_谢谢你牺牲自己救了我"]]);
    // The press after the last must not raise health beyond 10.
    button.node.emit("click");
    expect(button.health).toBe(10);
    // Just past the 2 s wait between the thanks and the failure.
    advance(2.05);
    expect(tips.at(-1)).toEqual([EventData.OVER_GAME]);
    expect([button.node.active, bar.active]).toEqual([false, false]);
  });
});

describe("the clock to set", () => {
  // Only 4 holds the state, with 3 and 5 as its neighbours on both sides. Two presses of "xiao"
  // leave 0 and fifteen of "da" stop at 12, so the number stays within 0 to 12.
  it.each([
    { presses: ["da", "da", "da", "da"], shows: "4", held: ["TiaoShi"] },
    { presses: ["da", "da", "da"], shows: "3", held: [] },
    { presses: ["da", "da", "da", "da", "da"], shows: "5", held: [] },
    { presses: ["xiao", "xiao"], shows: "0", held: [] },
    { presses: Array(15).fill("da") as string[], shows: "12", held: [] },
  ])("$presses.length presses, then confirm: shows $shows, holds $held", async ({ presses, shows, held }) => {
    const level = await picnic();
    const clock = mount(level, ChangeClock, (node) => {
      const lab = child(node, "lbClock").addComponent(Label);
      return { da: child(node, "da"), xiao: child(node, "xiao"), btnOK: child(node, "ok"), lbClock: lab };
    });
    for (const p of presses) (p === "da" ? clock.da : clock.xiao)!.emit("click");
    expect(clock.lbClock!.string).toBe(shows);
    clock.btnOK!.emit("click");
    // Confirming closes the clock whether or not the number was right.
    expect([level.finishStateArr, clock.node.active]).toEqual([held, false]);
  });
});

describe.each(GENERATIONS)("counters, $name generation", (generation) => {
  it("level 27: the ninth count shows the arrow and the touch point; the fifth judge alone decides", async () => {
    const level = await picnic(generation, ["node10"]);
    const script = mount(level, game14_Lv27, (node) => {
      // The script looks these children up by name under "bg"; both start hidden so that the
      // reveal can be seen.
      const bg = child(node, "bg");
      child(bg, "箭头", false);
      child(bg, "飞机点击触摸点", false);
      return {};
    });
    advance(0.05);
    const arrow = script.node.getChildByPath("bg/箭头")!;
    const ran = recordTweens(level, ["overGame", "PDsl"]);
    // A wrong number and no number at all: neither is counted, so the eight sends that follow give
    // exactly 8.
    send("Level-14-27_2");
    send("Level-14-27_x");
    for (let i = 0; i < 8; i++) send("Level-14-27_1");
    expect([script.JS, arrow.active]).toEqual([8, false]);
    send("Level-14-27_1");
    expect(arrow.active).toBe(true);
    for (let i = 0; i < 4; i++) send("Level-14-27-2_2");
    expect(ran).toEqual([]);
    // The fifth count judges with only node10 held, which gives overGame. The sixth must not add a
    // second run to the list.
    send("Level-14-27-2_2");
    send("Level-14-27-2_2");
    expect(ran).toEqual(["overGame"]);
  });

  it("level 27 judges a win with both nodes held", async () => {
    const level = await picnic(generation, ["node10", "node9"]);
    // No "bg" is built here, because the judging count does not touch those nodes.
    mount(level, game14_Lv27);
    const ran = recordTweens(level, ["overGame", "PDsl"]);
    for (let i = 0; i < 5; i++) send("Level-14-27-2_2");
    expect(ran).toEqual(["PDsl"]);
  });

  // The first two rows would end at -2 and -1 and are held at 1. Only the rise shows the level-up
  // node.
  it.each([
    { start: 3, by: -5, level: 1, animated: false },
    { start: 2, by: -3, level: 1, animated: false },
    { start: 1, by: 2, level: 3, animated: true },
  ])(
    "level 7: $by at $start gives $level, animated $animated",
    async ({ start, by, level: after, animated }) => {
      const level = await picnic(generation);
      const script = mount(level, game14_Lv7, (node) => ({
        lvLab: child(node, "lvLab").addComponent(Label),
        upLvSke: child(node, "upLvSke", false),
      }));
      script.roleLvNum = start;
      send(`addLevel_${by}`);
      expect(script.upLvSke!.active).toBe(animated);
      // 0.6 s covers the label's delay of 0.5 s but not the node's full second; the next 0.5 s
      // brings the total to 1.1 and the node is off again.
      advance(0.6);
      expect([script.roleLvNum, script.lvLab!.string]).toEqual([after, `Lv: ${after}`]);
      advance(0.5);
      expect(script.upLvSke!.active).toBe(false);
    },
  );

  // The two sides of the limit: the ending changes above 9.
  it.each([
    { at: 9, ending: "nanWin" },
    { at: 10, ending: "nvWin" },
  ])("level 7: the watch ends at level $at with $ending on its own node", async ({ at, ending }) => {
    const level = await picnic(generation);
    const script = mount(level, game14_Lv7);
    script.roleLvNum = at;
    const ran = recordTweens(level, ["nanWin", "nvWin"]);
    // The recorded names do not tell which node a tween runs on, so the call's first argument is
    // checked too.
    const runs = vi.spyOn(level, "runNodeTween");
    send("shouWeiFinish");
    expect(ran).toEqual([ending]);
    expect(runs.mock.calls[0]![0]).toBe(script.node);
  });
});

describe("first-generation single scripts", () => {
  it("level 9: the heart grows with each gift; the tip comes only at 19 exactly", async () => {
    const level = await picnic();
    const heart = mount(level, game14_Lv9, (node) => ({ xin: child(node, "xin") }));
    const heard = recordEvents(EventData.FINISH_INTER_TWEEN);
    // Tips travel on the same event as the commands sent here, so the commands are filtered out.
    const tips = (): unknown[] => heard.map(([, v]) => v).filter((v) => String(v).startsWith("tip_"));
    // The sum goes from 18 to 20 and passes over 19, so the bar is full at 102 with no tip. Taking
    // one away then lands on 19 and sends it.
    send("addXin_18");
    send("addXin_2");
    expect([heart.xin!.height, tips()]).toEqual([102, []]);
    send("addXin_-1");
    expect(tips()).toEqual(["tip_我想睡觉~"]);
  });

  // Two washed items leave the tub hidden and the third shows it; each outcome logs its own line.
  it.each([
    { held: ["洗青椒", "洗土豆"], shown: false, line: "没有洗菜！" },
    { held: ["洗青椒", "洗土豆", "洗茄子"], shown: true, line: "水娃洗菜" },
  ])("level 31: the tub with $held.length washed is shown: $shown", async ({ held, shown, line }) => {
    const level = await picnic(FIRST, held);
    const script = mount(level, Level_14_31, (node) => {
      child(node, "木盆触碰点", false);
      return {};
    });
    // The number 2 must not set off the check: together the two sends may log the line once only.
    send("Level-14-31_2");
    send("Level-14-31_1");
    expect(script.node.getChildByName("木盆触碰点")!.active).toBe(shown);
    expect(logsMatching(new RegExp(line))).toHaveLength(1);
  });
});

describe("the template acts on a command before the level's scripts", () => {
  it("a state added by the same value is already held when the script checks it", async () => {
    const level = await picnic(FIRST, ["洗青椒", "洗土豆"]);
    const script = mount(level, Level_14_31, (node) => {
      child(node, "木盆触碰点", false);
      return {};
    });
    // One value carries both commands. The script finds the third item held only because the
    // template has already added it; in the other order the tub would stay hidden.
    send("Level-14-31_1 addState_洗茄子");
    expect(script.node.getChildByName("木盆触碰点")!.active).toBe(true);
  });
});

describe.each(GENERATIONS)("level 51's reveal and speak, $name generation", (generation) => {
  async function level51() {
    const level = await picnic(generation);
    const data = level.interJson!;
    // The two lists run in parallel: an item's place in winStates picks its line in sayInfo.
    data.winStates = ["Apple", "银行卡"];
    data.sayInfo = ["An apple a day.", "A bank card, well hidden."];
    // This text is the item's name for everything that follows: the node to reveal, the sound to
    // play and the state to hold.
    data.downItems[0]!.info = "Apple";
    const script = mount(level, game14_Lv51, (node) => {
      // Both inactive and transparent, so the reveal has to undo the two of them.
      child(node, "Apple", false).opacity = 0;
      return {};
    });
    // Fixes the length of the line at 1.5 s, since the script waits for just the time this call
    // returns.
    const say = vi.spyOn(level, "showTipInfo").mockReturnValue(1.5);
    vi.spyOn(AudioManager, "playAudio");
    return { level, script, say };
  }

  it("a find hides its card, shows its item, says its line, and holds it once the line is done", async () => {
    const { level, script, say } = await level51();
    // The id ends at the next underscore, so this reads as 1 and the rest is ignored.
    send("finish_1_x");
    expect(level.getDownItemForID(1)!.active).toBe(false);
    expect([
      script.node.getChildByName("Apple")!.active,
      script.node.getChildByName("Apple")!.opacity,
    ]).toEqual([true, 255]);
    expect(say.mock.calls[0]![0]).toEqual({ str: "An apple a day.", audio: { resUrl: "Apple", value: 1 } });
    // 1.4 s is just short of the line's end and the further 0.2 s goes past it, which pins the
    // moment the state is added.
    advance(1.4);
    expect(level.finishStateArr).toEqual([]);
    advance(0.2);
    expect(level.finishStateArr).toEqual(["Apple"]);
  });

  it("an unknown id changes nothing", async () => {
    const { level, say } = await level51();
    send("finish_77");
    expect(say).not.toHaveBeenCalled();
    // Longer than a line would last, so a state added late would still be noticed.
    advance(1.6);
    expect(level.finishStateArr).toEqual([]);
  });

  // The first generation treats 1452 as a fixed case that needs no record in downItems. The second
  // looks it up like the rest, finds none and returns before anything is said.
  it(
    generation === FIRST
      ? "the bank card (id 1452) hides no card and is held after its line"
      : "id 1452 is an id like any other: without its record it changes nothing",
    async () => {
      const { level, say } = await level51();
      send("finish_1452");
      // Holds in both generations, for different reasons: the fixed case skips the hiding of
      // cards, and the failed lookup returns before it.
      expect(level.downContent!.children.every((c) => c.active)).toBe(true);
      advance(1.6);
      expect(level.finishStateArr).toEqual(generation === FIRST ? ["银行卡"] : []);
      expect(say).toHaveBeenCalledTimes(generation === FIRST ? 1 : 0);
    },
  );
});
