/*
 * Plays the level 118 hand duel by sending command strings to its script on a test stage, then
 * checks the hand shown, the score and the tweens run. A round takes two commands: a "ChuPai_"
 * play brings out the opposing hand, and "checkState15_118" judges it, moves the score and runs an
 * outcome tween. A drunk round needs "He_true" and "HeJiu" first, because the hand is then drawn
 * before the play. Draws are pinned to a chosen value, so the hand that appears is known in
 * advance.
 */
import { afterEach, describe, expect, it } from "vitest";
import { addScript, openScriptStage, send } from "../../../../../../test/fixtures/levelScripts";
import { advance, expectNoErrors, logsMatching } from "../../../../../../test/harness";
import { random } from "../../../../../engine/platform/random";
import { Level_15_118, outcomeTween } from "./Level_15_118";

// Tests replace the shared random source, so it is seeded again after each one, and errors left by
// a test count against that test.
afterEach(() => {
  random.setSeed(1);
  expectNoErrors();
});

const OUTCOMES = [
  "HeCheng_Wan",
  "ChuanYiFu",
  "YiFu_ShiBai",
  ...[0, 1, 2, 3, 4, 5].flatMap((i) => [`ChuanYiFu_${i}`, `TuoYiFu_${i}`]),
];
const HANDS = ["Nv_Chui", "Nv_Bu", "Nv_Jian"];

/** The duel on its stage; `u` is the next value the seedable random gives. */
async function duel() {
  // The hands and the bubble start inactive, so one found active later was shown by the script.
  const stage = await openScriptStage(OUTCOMES, [
    { name: "Bg" },
    ...HANDS.map((name) => ({ name, parent: "Bg", active: false })),
    { name: "QiPao", parent: "Bg", active: false },
    ...["Qi_Chui", "Qi_Bu", "Qi_Jian"].map((name) => ({ name, parent: "QiPao", active: false })),
  ]);
  const script = addScript(stage, Level_15_118);
  const draw = (u: number) => random.setSource(() => u);
  const shown = () => HANDS.filter((h) => stage.node(h).active);
  return { stage, script, draw, shown };
}

describe("level 118: the sober duel", () => {
  it.each([
    { play: "JianDao", hand: "Nv_Chui" },
    { play: "ShiTou", hand: "Nv_Bu" },
    { play: "Bu", hand: "Nv_Jian" },
  ])("$play is always beaten by $hand and loses", async ({ play, hand }) => {
    const d = await duel();
    send(`ChuPai_${play}`);
    advance(0.35);
    expect(d.shown()).toEqual([hand]);
    expect(d.stage.node(hand).opacity).toBe(255);
    send("checkState15_118");
    // The score starts at 2, so one loss gives 1, and the losing tween carries that new score in
    // its name.
    expect([d.script.isWin, d.script.YiFuNum, d.stage.ran]).toEqual([false, 1, ["TuoYiFu_1"]]);
  });

  it.each([
    { u: 0, hand: "Nv_Chui" },
    { u: 0.34, hand: "Nv_Bu" },
    { u: 0.99, hand: "Nv_Jian" },
  ])("the trump card at u = $u meets $hand and wins", async ({ u, hand }) => {
    const d = await duel();
    d.draw(u);
    send("ChuPai_King");
    expect(d.shown()).toEqual([hand]);
    send("checkState15_118");
    // A win takes 2 to 3, and the winning tween is numbered two below the new score.
    expect([d.script.isWin, d.script.YiFuNum, d.stage.ran]).toEqual([true, 3, ["ChuanYiFu_1"]]);
  });

  it("an unknown play shows no hand and loses; three losses fail", async () => {
    const d = await duel();
    for (const play of ["Stone", "ShiTou", "Bu"]) {
      send(`ChuPai_${play}`);
      send("checkState15_118");
    }
    // "Stone" is no known play but is still judged a loss, so the score goes 2, 1, 0, -1, and -1
    // runs the failure tween.
    expect(d.stage.ran).toEqual(["TuoYiFu_1", "TuoYiFu_0", "YiFu_ShiBai"]);
  });
});

describe("level 118: the drunk duel", () => {
  // The values sit on both sides of 11/30 and 21/30, where the drawn hand changes.
  it.each([
    { u: 0, hand: "Nv_Chui", bubble: "Qi_Chui" },
    { u: 10.99 / 30, hand: "Nv_Chui", bubble: "Qi_Chui" },
    { u: 11 / 30, hand: "Nv_Bu", bubble: "Qi_Bu" },
    { u: 20.99 / 30, hand: "Nv_Bu", bubble: "Qi_Bu" },
    { u: 21 / 30, hand: "Nv_Jian", bubble: "Qi_Jian" },
  ])("a draw at u = $u shows $bubble in the bubble, then $hand", async ({ u, hand, bubble }) => {
    const d = await duel();
    send("He_true");
    // The value must be fixed before "HeJiu", since that command makes the draw; the later play
    // only reveals it.
    d.draw(u);
    send("HeJiu");
    expect(d.stage.node("QiPao").active).toBe(true);
    expect(d.stage.node(bubble).active).toBe(true);
    send("ChuPai_JianDao");
    expect(d.shown()).toEqual([hand]);
  });

  // By the ranges above, 0 draws Nv_Chui, 0.5 Nv_Bu and 0.99 Nv_Jian. ShiTou beats only the last,
  // so its row at 0, an equal hand, shows that a tie counts as a loss.
  it.each([
    { u: 0.99, play: "ShiTou", won: true },
    { u: 0, play: "Bu", won: true },
    { u: 0.5, play: "JianDao", won: true },
    { u: 0, play: "King", won: true },
    { u: 0, play: "ShiTou", won: false },
    { u: 0.5, play: "ShiTou", won: false },
    { u: 0, play: "JianDao", won: false },
  ])("$play against the hand drawn at u = $u wins: $won", async ({ u, play, won }) => {
    const d = await duel();
    send("He_true");
    d.draw(u);
    send("HeJiu");
    send(`ChuPai_${play}`);
    send("checkState15_118");
    expect([d.script.isWin, d.script.YiFuNum, d.script.isLiquor]).toEqual([won, won ? 3 : 1, false]);
  });

  it("HeJiu while sober draws nothing; a drunk play or judgement without a draw is ignored and logged", async () => {
    const d = await duel();
    send("HeJiu");
    expect(d.stage.node("QiPao").active).toBe(false);
    send("He_true");
    send("ChuPai_ShiTou");
    send("checkState15_118");
    expect(d.shown()).toEqual([]);
    expect(d.script.YiFuNum).toBe(2);
    // One message comes from the play and one from the judgement, and the score stays at its
    // starting 2.
    expect(logsMatching(/before her hand was drawn/)).toHaveLength(2);
  });
});

describe("level 118: combining and the outcome table", () => {
  it("the second combining command runs HeCheng_Wan once; a third counts nothing", async () => {
    const d = await duel();
    for (let i = 0; i < 3; i++) send("HeCheng");
    expect([d.script.STnum, d.stage.ran]).toEqual([2, ["HeCheng_Wan"]]);
  });

  // The score here is the one after the round. Wins use score minus 2 as the suffix, except that 1
  // runs the plain name; losses use the score itself. Past the last numbered tween the answer is
  // null.
  it.each([
    { won: true, score: 1, name: "ChuanYiFu" },
    { won: true, score: 2, name: "ChuanYiFu_0" },
    { won: true, score: 7, name: "ChuanYiFu_5" },
    { won: true, score: 8, name: null },
    { won: false, score: -1, name: "YiFu_ShiBai" },
    { won: false, score: 0, name: "TuoYiFu_0" },
    { won: false, score: 5, name: "TuoYiFu_5" },
    { won: false, score: 6, name: null },
  ])("won $won at a new score $score runs $name", ({ won, score, name }) => {
    expect(outcomeTween(won, score)).toBe(name);
  });

  it("a win from a score of 0 runs ChuanYiFu; a loss at 0 fails", async () => {
    const d = await duel();
    d.script.YiFuNum = 0;
    send("ChuPai_King");
    send("checkState15_118");
    d.script.YiFuNum = 0;
    // A sober Bu always meets Nv_Jian, so this round is a certain loss and takes 0 to -1.
    send("ChuPai_Bu");
    send("checkState15_118");
    expect(d.stage.ran).toEqual(["ChuanYiFu", "YiFu_ShiBai"]);
  });
});
