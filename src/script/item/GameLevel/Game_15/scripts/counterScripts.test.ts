/*
 * Tests scripts that count commands and run a tween, show a node or end the level when a count is
 * reached. A test lists the tweens its stage should know, attaches one script, sends the command
 * words and compares the stage's record of tweens with the expected order. States added to the
 * level, or the level's countdown, serve as further inputs where a script judges by more than its
 * own count. Sends are checked without waiting, except where a movement has to end first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { addScript, openScriptStage, send, sendTimes } from "../../../../../../test/fixtures/levelScripts";
import { recordEvents } from "../../../../../../test/fixtures/stateLevel";
import { advance, expectNoErrors, frames } from "../../../../../../test/harness";
import { type Component, Node } from "../../../../../engine/core";
import { Label } from "../../../../../engine/ui/Label";
import { Sprite } from "../../../../../engine/ui/Sprite";
import { GameCtrl, GameState } from "../../../../ctrl/GameCtrl";
import { jishu15_40 } from "./jishu15-40";
import { Level_15_25 } from "./Level_15_25";
import { Level_15_37 } from "./Level_15_37";
import { Level_15_54 } from "./Level_15_54";
import { Level_15_106 } from "./Level_15_106";
import { Level_15_110 } from "./Level_15_110";
import { Level_15_113 } from "./Level_15_113";
import { Level_15_114 } from "./Level_15_114";
import { Level_15_115 } from "./Level_15_115";
import { Level_15_133 } from "./Level_15_133";
import { Level_15_155 } from "./Level_15_155";
import { Level_15_167 } from "./Level_15_167";
import { Level_15_184 } from "./Level_15_184";
import { Level_15_213 } from "./Level_15_213";

afterEach(() => expectNoErrors());

/**
 * One list serves the three plain counters, so a tween run by the wrong counter would be recorded
 * too and fail the comparison.
 */
const MONEY = [
  "money_mid",
  "money_s",
  "money_null",
  "money_shao1",
  "money_shao2",
  "money_shao3",
  "money_shao4",
];

/** The tweens each count ran, count by count. */
async function runCounts(cls: new () => Component, word: string, times: number): Promise<string[][]> {
  const stage = await openScriptStage(MONEY);
  addScript(stage, cls);
  const byCount: string[][] = [];
  for (let i = 0; i < times; i++) {
    // The length before the send marks where this count's tweens begin, so entry i holds just what
    // count i + 1 ran, an empty list when it ran nothing.
    const before = stage.ran.length;
    send(word);
    // Other commands never count, nor rerun a threshold.
    send("clickCar");
    byCount.push(stage.ran.slice(before));
  }
  return byCount;
}

describe("plain counters", () => {
  // Twelve sends go past the last threshold of each script, so a counter that started over or kept
  // firing after its end would show up in the extra entries.
  it.each([
    { cls: Level_15_25, word: "checkState15_25", at: { 5: "money_mid", 9: "money_s", 10: "money_null" } },
    {
      cls: Level_15_37,
      word: "checkState15_37",
      at: { 5: "money_shao1", 7: "money_shao2", 9: "money_shao3", 10: "money_shao4" },
    },
    { cls: Level_15_54, word: "checkState15_54", at: { 4: "money_mid", 8: "money_s" } },
  ])("$word runs each threshold tween once, at its count", async ({ cls, word, at }) => {
    const byCount = await runCounts(cls, word, 12);
    // Builds the full expected list from the thresholds. The index starts at 0 and counts at 1:
    // for Level_15_25 entry 4 is count 5 and holds money_mid, while entry 5 is empty.
    const expected = byCount.map((_, i) => {
      const name = (at as Readonly<Record<number, string | undefined>>)[i + 1];
      return name ? [name] : [];
    });
    expect(byCount).toEqual(expected);
  });

  it("a command that contains the word inside a longer text counts too", async () => {
    const stage = await openScriptStage(MONEY);
    const counter = addScript(stage, Level_15_54);
    send("x_checkState15_54_y");
    // The same word inside an object payload is not a command and must leave the count at 1.
    send({ str: "checkState15_54" });
    expect(counter.count).toBe(1);
  });
});

describe("counters judged by a number", () => {
  // Winning takes both the count of 12 and the San state; with either one missing the same losing
  // tween runs.
  it.each([
    { pro: 12, san: true, ending: "winGameAni" },
    { pro: 12, san: false, ending: "overGameAni2" },
    { pro: 11, san: true, ending: "overGameAni2" },
  ])("level 106: updateProWin at $pro with San $san runs $ending", async ({ pro, san, ending }) => {
    const stage = await openScriptStage(["winGameAni", "overGameAni2"], [{ name: "lab" }]);
    const label = stage.node("lab").addComponent(Label);
    addScript(stage, Level_15_106, { lbPro: label });
    sendTimes("updatePro", pro);
    // Only the whole command counts.
    send("updateProX");
    // Had updateProX counted, the label would show one more, 13/12 in the first case.
    expect(label.string).toBe(`${pro}/12`);
    if (san) stage.level.addHaveStates(["San"]);
    send("updateProWin");
    expect(stage.ran).toEqual([ending]);
  });

  // Three, six and nine held states have a tween of their own, while four, in between, runs none:
  // the match is on the exact number and not on having reached it.
  it.each([
    { states: 3, tween: ["state_1"] },
    { states: 4, tween: [] },
    { states: 6, tween: ["state_2"] },
    { states: 9, tween: ["state_3"] },
  ])("level 113: updatePro113 with $states states held runs $tween", async ({ states, tween }) => {
    const stage = await openScriptStage(["state_1", "state_2", "state_3"]);
    addScript(stage, Level_15_113);
    // The names differ from one another, so the number of states held equals the number asked for.
    stage.level.addHaveStates(Array.from({ length: states }, (_, i) => `s${i}`));
    send("updatePro113 now");
    expect(stage.ran).toEqual([]);
    send("updatePro113");
    expect(stage.ran).toEqual(tween);
  });

  // The ninth count judges, and the swap state decides between winning and losing. Ten counts
  // still give a single tween, so the tenth does not judge again.
  it.each([
    { count: 8, held: true, ran: [] },
    { count: 9, held: true, ran: ["winGameAni"] },
    { count: 9, held: false, ran: ["overGameAni"] },
    { count: 10, held: true, ran: ["winGameAni"] },
  ])("level 213: $count counts with the swap state $held run $ran", async ({ count, held, ran }) => {
    const stage = await openScriptStage(["winGameAni", "overGameAni"]);
    addScript(stage, Level_15_213);
    if (held) stage.level.addHaveStates(["胜利必要前提-互换狗与小孩位置"]);
    sendTimes("次数", count);
    expect(stage.ran).toEqual(ran);
  });

  it("level 167: five coins alone do nothing; the fifth turn after them stops the clock and judges once", async () => {
    const stage = await openScriptStage(["winGameAni", "overGameAni"]);
    addScript(stage, Level_15_167);
    GameCtrl._ins.gameState = GameState.Start;
    // The countdown has to be running first, or the later check that it stopped would hold without
    // the script doing anything.
    stage.level.startTime();
    sendTimes("useMoney", 5);
    // Four turns leave one to go, so neither the spent coins nor the clock may bring a verdict
    // yet.
    sendTimes("useTime", 4);
    expect(stage.ran).toEqual([]);
    send("useTime");
    expect(stage.ran).toEqual(["overGameAni"]);
    expect(stage.level.countdown!.isRunning).toBe(false);
    // A command with neither counting word is not judged, even with both counts used up; the list
    // would otherwise hold three endings at the end.
    send("somethingElse");
    // Both used up: every further counting command judges again.
    send("useMoneyAgain");
    expect(stage.ran).toEqual(["overGameAni", "overGameAni"]);
  });

  it('an "addState_" command is already applied when the handler of the same command judges', async () => {
    const stage = await openScriptStage(["winGameAni", "overGameAni"]);
    stage.level.interJson!.winStates = ["useTimeUp"];
    // Starts one turn short with no coins left, so a single command completes the count. That
    // command contains useTime and also adds useTimeUp, the one state needed to win. A win
    // therefore shows the state was in place before the script judged.
    const script = addScript(stage, Level_15_167, { money: 0, time: 1 });
    send("addState_useTimeUp");
    expect(script.time).toBe(0);
    expect(stage.ran).toEqual(["winGameAni"]);
  });
});

describe("step counters", () => {
  it("jishu15-40: the cabinet shows only at exactly three up and no down left", async () => {
    const stage = await openScriptStage([], [{ name: "柜子门关", active: false }]);
    addScript(stage, jishu15_40);
    const door = stage.node("柜子门关");
    const seen: boolean[] = [];
    // At the fifth send three ups are in but only one down. When the second down arrives at the
    // seventh, a fourth up has already come, so the door never meets its combination.
    for (const n of ["1", "1", "-1", "2", "1", "1", "-1", "x"]) {
      send(`JS15-40_${n}`);
      seen.push(door.active);
    }
    // Four up and two down: 4 and 0 is not the combination.
    expect(seen).toEqual([false, false, false, false, false, false, false, false]);
    const again = await openScriptStage([], [{ name: "柜子门关", active: false }]);
    addScript(again, jishu15_40);
    // Here both downs are in by the fourth send, and the fifth brings the third up, which
    // completes the combination.
    for (const n of ["1", "-1", "1", "-1", "1"]) send(`JS15-40_${n}`);
    expect(again.node("柜子门关").active).toBe(true);
  });

  it("level 115: four checks wait while the door is open; the next command after it closes runs stateNode", async () => {
    const stage = await openScriptStage(["stateNode"], [{ name: "Bg" }, { name: "CeSuoKai", parent: "Bg" }]);
    const script = addScript(stage, Level_15_115);
    // CeSuoKai starts active, which is the open door. The four checks are kept while it stays so,
    // and none of them runs the tween.
    sendTimes("checkState15_115", 4);
    expect(stage.ran).toEqual([]);
    stage.node("CeSuoKai").active = false;
    // The condition is looked at again on unrelated commands too. Running the tween sets the count
    // back to 0, so a new round needs four checks again: three give nothing, the fourth runs it.
    send("anyOtherCommand");
    expect([stage.ran, script.count]).toEqual([["stateNode"], 0]);
    sendTimes("checkState15_115", 3);
    expect(stage.ran).toEqual(["stateNode"]);
    send("checkState15_115");
    expect(stage.ran).toEqual(["stateNode", "stateNode"]);
  });

  it("level 155: ten balls go in child order, the eleventh and later commands win", async () => {
    const balls = Array.from({ length: 10 }, (_, i) => ({ name: `ball${i}`, parent: "balls" }));
    const stage = await openScriptStage(["resetQiu", "winGameAni"], [{ name: "balls" }, ...balls]);
    addScript(stage, Level_15_155, { qiuNodes: stage.node("balls") });
    const hidden: number[] = [];
    for (let i = 0; i < 10; i++) {
      send("customQiu");
      // Counts the hidden balls after each send, so a send that hid two, or none, would break the
      // run from 1 to 10.
      hidden.push(stage.node("balls").children.filter((b) => !b.active).length);
    }
    expect(hidden).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(stage.ran).toEqual(Array(10).fill("resetQiu"));
    // With no ball left, both further sends win; the script does not limit itself to one win.
    sendTimes("customQiu", 2);
    expect(stage.ran.slice(10)).toEqual(["winGameAni", "winGameAni"]);
  });

  it("level 155: a custom command reaches the template as well as the script", async () => {
    const stage = await openScriptStage(["resetQiu"], [{ name: "balls" }, { name: "b0", parent: "balls" }]);
    addScript(stage, Level_15_155, { qiuNodes: stage.node("balls") });
    const heard = recordEvents("checkState");
    // One command serves two listeners: the script sees customQiu and runs its tween, and the part
    // after it raises the checkState event with "3".
    send("customQiu_checkState_3");
    expect([stage.ran, heard]).toEqual([["resetQiu"], [["checkState", "3"]]]);
  });

  it("level 133: seven calls send the figures on, the eighth moves the queue and then wins", async () => {
    const figures = Array.from({ length: 7 }, (_, i) => ({ name: `man${i}`, parent: "queue" }));
    const stage = await openScriptStage(["firstMove", "winGameAni"], [{ name: "queue" }, ...figures]);
    addScript(stage, Level_15_133, { nanNode: stage.node("queue") });
    for (let i = 0; i < 7; i++) {
      send("enterCar");
      // Lets any movement end before the next call, so the seven calls do not overlap.
      advance(0.31);
    }
    expect(stage.node("queue").children.every((f) => !f.active)).toBe(true);
    expect(stage.ran).toEqual(Array(7).fill("firstMove"));
    send("enterCar");
    // The eighth call finds no figure left and moves the queue. After 0.2 seconds the win must
    // still be waiting; 0.11 more, 0.31 in total, takes it past the end of the move.
    advance(0.2);
    expect(stage.ran.length).toBe(7);
    advance(0.11);
    expect(stage.ran[7]).toBe("winGameAni");
    expect(stage.node("queue").getPosition()).toMatchObject({ x: 400, y: 400 });
  });

  it("level 110: pips by number, the milestones at five and nine, the pace by tenths", async () => {
    const pips = Array.from({ length: 9 }, (_, i) => ({
      name: `pro${i + 1}`,
      parent: "pips",
      active: false,
    }));
    const stage = await openScriptStage(
      ["luKouTween"],
      [{ name: "pips" }, ...pips, { name: "bg1" }, { name: "keLeNode", parent: "bg1", active: false }],
    );
    const script = addScript(stage, Level_15_110, { proUI: stage.node("pips") });
    // Five updates light pro1 to pro5 and run luKouTween. The four that follow bring the count to
    // nine, where keLeNode appears.
    sendTimes("updatePro110", 5);
    expect(stage.node("pips").children.map((p) => p.active)).toEqual([
      ...Array(5).fill(true),
      ...Array(4).fill(false),
    ]);
    expect(stage.ran).toEqual(["luKouTween"]);
    sendTimes("updatePro110", 4);
    expect(stage.node("keLeNode").active).toBe(true);
    // Each 5 adds 0.5, so two of them end at 1.1 from a start of 0.1. The text "fast" holds no
    // number and changes nothing.
    send("speed110_5");
    send("speed110_5");
    expect(script.speed).toBeCloseTo(1.1);
    send("speed110_fast");
    expect(script.speed).toBeCloseTo(1.1);
  });
});

describe("level 114", () => {
  // Builds the scene shared by the three tests below. The nodes that start inactive are those a
  // test expects to see appear, so their being active later is the script's doing.
  async function stage114() {
    const stage = await openScriptStage(
      ["火炉1", "火炉2", "火炉3", "火炉4", "overGameAni", "穿1", "穿2", "穿3", "穿4", "穿5"],
      [
        { name: "lab" },
        { name: "lab2" },
        { name: "xuetiao" },
        { name: "炉子", active: false },
        { name: "火2", active: false },
        { name: "none9" },
        { name: "女1" },
        { name: "女2", active: false },
      ],
    );
    const label = stage.node("lab").addComponent(Label);
    const script = addScript(stage, Level_15_114, {
      lab: stage.node("lab"),
      lab2: stage.node("lab2"),
      xuetiao: stage.node("xuetiao"),
    });
    return { stage, label, script };
  }

  // Totals of 5, 10 and 15 fall into three colour bands, with 12 still in the middle one and 20 in
  // the top one. Adding 9 to 12 would make 21, and the total stays at 12; the -3 is not subtracted
  // either.
  it.each([
    { points: [5], text: "5", colour: "#00FFFA" },
    { points: [9, 1], text: "10", colour: "#FFBE64" },
    { points: [10, 5], text: "15", colour: "#FF8000" },
    { points: [20], text: "20", colour: "#FF8000" },
    { points: [12, 9], text: "12", colour: "#FFBE64" },
    { points: [3, -3], text: "3", colour: "#00FFFA" },
  ])("points $points show $text in $colour", async ({ points, text, colour }) => {
    const { stage, label } = await stage114();
    expect(label.string).toBe("0");
    for (const n of points) send(`game15_114_${n}`);
    expect(label.string).toBe(text);
    for (const name of ["lab", "lab2", "xuetiao"])
      expect(stage.node(name).color.toHex()).toBe(colour.toLowerCase());
  });

  it("the stove grows in four stages, adds state 2 at the third, loses at the fourth and then rests", async () => {
    const { stage } = await stage114();
    // Only the huolu ending feeds the stove; another ending after the same prefix must not start a
    // stage.
    send("game15_114huo_other");
    expect(stage.ran).toEqual([]);
    sendTimes("game15_114huo_huolu", 3);
    expect(stage.node("炉子").active).toBe(true);
    expect(stage.level.finishStateArr).toEqual(["2"]);
    // These are the fourth and fifth sends. The fourth runs its stage and then the losing tween,
    // and the fifth adds nothing to the list.
    sendTimes("game15_114huo_huolu", 2);
    expect(stage.ran).toEqual(["火炉1", "火炉2", "火炉3", "火炉4", "overGameAni"]);
    expect(stage.node("火2").active).toBe(true);
  });

  it("five layers, state 9 at the fifth, a sixth does nothing", async () => {
    const { stage } = await stage114();
    // The first layer already swaps 女1 for 女2 and tilts none9 to 2, before any later layer can
    // hide that.
    sendTimes("game15_114chuan_chuanqiuku", 1);
    expect([stage.node("女1").active, stage.node("女2").active, stage.node("none9").angle]).toEqual([
      false,
      true,
      2,
    ]);
    // Six sends in total: the fifth adds state 9 and hides none9, and the sixth runs no tween and
    // adds no second state.
    sendTimes("game15_114chuan_chuanqiuku", 5);
    expect(stage.ran).toEqual(["穿1", "穿2", "穿3", "穿4", "穿5"]);
    expect(stage.level.finishStateArr).toEqual(["9"]);
    expect(stage.node("none9").active).toBe(false);
  });
});

describe("level 184", () => {
  it("the eighteenth sprite on the pile loses at once, while the item still glides into place", async () => {
    const items = Array.from({ length: 3 }, (_, i) => ({ name: `cup${i}`, x: -200 }));
    const stage = await openScriptStage(
      ["overGameAni"],
      [{ name: "pile" }, ...items, { name: "bg" }, { name: "BeiZiLi", parent: "bg", active: false }],
    );
    const pile = stage.node("pile");
    // Fifteen sprites already on the pile, the pile's own included.
    pile.addComponent(Sprite);
    // Fourteen children and the pile itself make fifteen sprites. The first two items bring them
    // to 17 without a loss, and the third makes 18.
    for (let i = 0; i < 14; i++) pile.addChild(new Node(`old${i}`));
    for (const old of pile.children) old.addComponent(Sprite);
    for (const item of items) stage.node(item.name).addComponent(Sprite);
    addScript(stage, Level_15_184, { BeiZiNode: pile });
    send("Gai_cup0");
    send("Gai_cup1");
    expect(stage.ran).toEqual([]);
    send("Gai_cup2");
    // Checked before time is advanced: the loss does not wait for the glide, and the cup already
    // belongs to the pile.
    expect(stage.ran).toEqual(["overGameAni"]);
    const cup = stage.node("cup2");
    expect(cup.parent).toBe(pile);
    frames(2);
    advance(0.31);
    // The place grows with the sprites that were there before this cup, 15 + 2 = 17, which gives x
    // = 105 and y = 305.
    expect(cup.getPosition()).toMatchObject({ x: 20 + 5 * 17, y: 50 + 15 * 17 });
    expect(stage.node("BeiZiLi").active).toBe(true);
  });
});
