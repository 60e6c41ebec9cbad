/*
 * Checks the counter's arithmetic as plain functions, then the judgement and the commands on
 * opened levels of each generation, and last the order of the main scene's button events. The
 * judgement tests change the opened level's own interJson, swap its endings for marker tweens, tap
 * items, let time pass and compare which markers ran. Time moves only by advance, so a wait in a
 * test has to be long enough for the judgement that follows a find.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openCounter } from "../../../../../test/fixtures/counterLevel";
import { FIRST, GENERATIONS, recordEvents, SECOND } from "../../../../../test/fixtures/stateLevel";
import { levelNode, recordScreens } from "../../../../../test/fixtures/templateLevel";
import { advance, expectNoErrors, tap } from "../../../../../test/harness";
import { logsMatching } from "../../../../../test/harness/logs";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { LvItem } from "../../Common/LvItem";
import { TouchMoves } from "../../Common/TouchMoves";
import type { CounterLvJson } from "./counterLevelData";
import { readCounterLevelData } from "./counterLevelData";
import { meetsTarget, roundHundredths, slotRowX } from "./counterRules";
import type { LevelPre_18 } from "./LevelPre_18";
import { LvItem_18 } from "./LvItem_18";

// How a counter level counts, judges and obeys its commands (the exact-change level as fixture).

// A marker names no command of the template ("overGame" would be one).
const MARK = "ran#";

/** The level's named tweens swapped for markers; the names run from now on, in order. */
function recordNamed(level: LevelPre_18, ...names: string[]): string[] {
  // Works on the level's live data: entries with the given names are dropped, and each is replaced
  // by one whose only step sends ran#0, ran#1 and so on. The number leads back to the name, so for
  // winGame and overGame the text ran#1 is logged as overGame. Call it before the play that should
  // run the tweens.
  const data = level.interJson!;
  data.InterArr = [
    ...(data.InterArr ?? []).filter((e) => !names.includes(e.node)),
    ...names.map((name, i) => ({ node: name, interTween: [{ type: "finish", value: `${MARK}${i}` }] })),
  ];
  const ran: string[] = [];
  EventManager.addListener(EventData.FINISH_INTER_TWEEN, (value: unknown) => {
    if (typeof value === "string" && value.startsWith(MARK))
      ran.push(names[Number(value.slice(MARK.length))]!);
  });
  // Handed back still empty; the listener fills this same array later, so callers read it after
  // their taps.
  return ran;
}

/**
 * The tweens a judgement can end in: winGame for a met target, overGame for a lost level, bianshou
 * for a met target while isWin is false.
 */
const ENDINGS = ["winGame", "overGame", "bianshou"];
const itemOn = (level: LevelPre_18, name: string): LvItem_18 =>
  levelNode(level, name).getComponent(LvItem_18)!;

afterEach(() => {
  // Restored before the error check, so that a failing check cannot leave a spy in place for the
  // next test.
  vi.restoreAllMocks();
  expectNoErrors();
});

describe("counting to hundredths", () => {
  // 0.1 + 0.2 is 0.30000000000000004 in floating point, and 1.005 * 100 comes out just under
  // 100.5, so plain rounding would give 1 where 1.01 is wanted. The tie at -0.125 goes up, to
  // -0.12.
  it.each([
    [0.1 + 0.2, 0.3],
    [1.005, 1.01],
    [2.344, 2.34],
    [-0.125, -0.12],
    [12, 12],
  ])("%d rounds to %d", (value, rounded) => {
    expect(roundHundredths(value)).toBe(rounded);
  });

  // The target is 5 throughout. DengYu wants exactly 5, XiaoYu takes 5 or less, and with no rule 5
  // or more is enough. A rule of another name does not turn 4.99 into a met target.
  it.each([
    { counter: 5, rule: "DengYu", met: true },
    { counter: 5, rule: "XiaoYu", met: true },
    { counter: 5, rule: undefined, met: true },
    { counter: 5.01, rule: "DengYu", met: false },
    { counter: 5.01, rule: "XiaoYu", met: false },
    { counter: 5.01, rule: undefined, met: true },
    { counter: 4.99, rule: "DengYu", met: false },
    { counter: 4.99, rule: "XiaoYu", met: true },
    { counter: 4.99, rule: "other", met: false },
  ])("$counter against 5 by $rule: $met", ({ counter, rule, met }) => {
    expect(meetsTarget(counter, 5, rule)).toBe(met);
  });

  // Ten slots of 100 make the row's 1000, seen through a width of 700. Null means the row is not
  // moved. From the fourth find each step is one slot: -445, -545, -645. The seventh would be -745
  // but stops at 700 / 2 - 1000 = -650, where the row ends.
  it("with ten slots the row stays for three finds, steps left for three more, then rests at its end", () => {
    const xs = Array.from({ length: 10 }, (_, i) => slotRowX(i + 1, 10, 700, 1000));
    expect(xs).toEqual([null, null, null, -445, -545, -645, -650, -650, -650, -650]);
  });

  // Each case spoils one thing, and the error's message must contain the given reason. The last
  // two have a slot count and a target, so only the item entry can be refused: an amount written
  // as text is not accepted, nor is an entry without a node.
  it.each([
    [{ itemInfos: [], winMoney: 1 }, "slot count"],
    [{ keyNum: 2, winMoney: 1 }, "list of things"],
    [{ keyNum: 2, itemInfos: [] }, "target"],
    [{ keyNum: 2, itemInfos: [{ node: "a", addMoney: "5" }], winMoney: 1 }, "not a number"],
    [{ keyNum: 2, itemInfos: [{ name: "a" }], winMoney: 1 }, "names no node"],
  ])("data %j is refused (%s)", (data, reason) => {
    expect(() => readCounterLevelData(data)).toThrow(reason);
  });
});

describe.each(GENERATIONS)("the judgement, $name generation", (generation) => {
  type Case = { rule?: string; timed: boolean; isWin?: boolean; taps: string[]; ran: string[] };
  // The coins are worth 0.1, 0.2 and 0.5 and the target is 0.3. coin10 with coin50 makes 0.6, too
  // much for XiaoYu, while coin10 with coin20 meets the target exactly. On the timed rows 0.1 is
  // enough to win under XiaoYu, and 0.6 under DengYu runs no ending at all.
  it.each<Case>([
    { rule: "XiaoYu", timed: false, taps: ["coin10", "coin50"], ran: ["overGame"] },
    { rule: "XiaoYu", timed: false, taps: ["coin10", "coin20"], ran: ["winGame"] },
    { rule: undefined, timed: false, taps: ["coin10", "coin20"], ran: ["winGame"] },
    { rule: undefined, timed: false, taps: ["coin10"], ran: [] },
    { rule: "XiaoYu", timed: true, taps: ["coin10"], ran: ["winGame"] },
    { rule: "DengYu", timed: true, taps: ["coin10", "coin50"], ran: [] },
    { rule: undefined, timed: false, isWin: false, taps: ["coin10", "coin20"], ran: ["bianshou"] },
  ])("rule $rule, timed $timed, isWin $isWin: $taps run $ran", async ({ rule, timed, isWin, taps, ran }) => {
    recordScreens();
    const level = await openCounter(generation, 1);
    const data: CounterLvJson = level.interJson!;
    data.winType = rule;
    data.isDownTime = timed;
    data.isWin = isWin;
    const endings = recordNamed(level, ...ENDINGS);
    for (const name of taps) tap(levelNode(level, name));
    // A quiet find is judged 100 ms after its tap, so half a second covers the judgement of both
    // taps.
    advance(0.5);
    expect(endings).toEqual(ran);
    // Judged once: later judgements change nothing.
    level.updateIsWin();
    level.finishTween("updateIsWin");
    expect(endings).toEqual(ran);
  });

  it.each([
    ["a win, then the overGame command", ["coin10", "coin20"], true, [[EventData.WIN_GAME]]],
    ["the overGame command, then the winning finds", ["coin10", "coin20"], false, [[EventData.OVER_GAME]]],
  ] as const)("%s: the level ends once", async (_, taps, tapsFirst, ended) => {
    recordScreens();
    const level = await openCounter(generation, 1);
    level.interJson!.winType = "XiaoYu";
    const events = recordEvents(EventData.WIN_GAME, EventData.OVER_GAME);
    // Sent before any tap, the command ends the level while the counter is still short, so the
    // finds that would have won come too late.
    if (!tapsFirst) level.finishTween("overGame");
    for (const name of taps) tap(levelNode(level, name));
    advance(0.5);
    if (tapsFirst) level.finishTween("overGame");
    level.finishTween("updateIsWin");
    advance(2);
    expect(events).toEqual(ended);
  });

  // Bread, milk and cheese make 12 against this level's 10, so the target is met, but with isWin
  // false neither ending event is the point: bianshou runs and the level counts as over.
  it("a met target of an isWin-false level runs the alternative once and leaves the clock running", async () => {
    recordScreens();
    const level = await openCounter(generation, 2);
    level.interJson!.isWin = false;
    const endings = recordNamed(level, ...ENDINGS);
    for (const name of ["bread", "milk", "cheese"]) tap(levelNode(level, name));
    advance(0.5);
    expect(endings).toEqual(["bianshou"]);
    expect(level.isOver).toBe(true);
    const before = level.timeNum;
    advance(2);
    // An ordinary win stops the clock. After this ending it must go on and lose exactly 2 in two
    // seconds.
    expect(level.timeNum).toBe(before - 2);
    // A find after the end is still counted and gets its slot, yet must not run a second ending.
    tap(levelNode(level, "apple"));
    advance(0.5);
    expect(endings).toEqual(["bianshou"]);
    // The fourth counted find takes the fourth slot.
    expect(itemOn(level, "apple").downItem!.parent).toBe(level.downContent!.children[3]);
  });

  // The last column is the number of frames between the two changes, at 60 a second. A change of
  // 200 rolls in thirty steps, so 10 frames later the label is still on its way when 1 more is
  // added, and it must end on the old value plus 201.
  it.each([
    ["+5 and −5 in one frame", [5, -5], 0],
    ["+5, then −2 a few frames on", [5, -2], 3],
    ["+200, then +1 mid-roll", [200, 1], 10],
  ] as const)("changes during a roll (%s) leave the label on the counter", async (_, changes, between) => {
    const level = await openCounter(generation, 1);
    advance(2);
    const before = level.moneyNum;
    level.updateMoney(changes[0]);
    advance(between / 60);
    level.updateMoney(changes[1]);
    advance(2);
    expect(level.moneyNum).toBe(before + changes[0] + changes[1]);
    expect(level.moneyLab!.string).toBe(String(level.moneyNum));
  });

  it("the label rolls 200 in thirty steps of 6 and 12 in twelve steps of 1", async () => {
    const level = await openCounter(generation, 1);
    const label = level.moneyLab!;
    // The label's text is an accessor found somewhere up its prototype chain. The loop climbs to
    // the object that owns it, so that the property defined below on this one label can wrap the
    // real getter and setter.
    let owner: object | null = Object.getPrototypeOf(label);
    while (owner && !Object.getOwnPropertyDescriptor(owner, "string")) owner = Object.getPrototypeOf(owner);
    const shown = Object.getOwnPropertyDescriptor(owner!, "string")!;
    let seen: string[] = [];
    // Every text the label is given, in order.
    Object.defineProperty(label, "string", {
      get: () => shown.get!.call(label),
      // Notes the text and then passes it to the real setter, so the label goes on working as
      // before.
      set: (text: string) => {
        seen.push(text);
        shown.set!.call(label, text);
      },
    });
    // Label and counter are both put to 0 without a roll, and only then is the list renewed, so
    // the reset is not among the texts. A new array for each roll also keeps an earlier result
    // unchanged.
    const roll = (amount: number): string[] => {
      label.string = "0";
      level.moneyNum = 0;
      seen = [];
      level.updateMoney(amount);
      advance(1);
      return seen;
    };
    // Twenty-nine steps of 6 reach 174, and the thirtieth text is 200 itself, so the last step
    // takes the remaining 26. An amount of 12 is too small for thirty whole steps and goes up by
    // 1.
    expect(roll(200)).toEqual([...Array.from({ length: 29 }, (_, i) => String(6 * (i + 1))), "200"]);
    expect(roll(12)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
  });

  it("a quiet find is judged 100 ms later; a bubble with a voice judges when the voice ends and goes", async () => {
    recordScreens();
    const level = await openCounter(generation, 1);
    // The spy only counts; the real judgement still runs.
    const judged = vi.spyOn(level, "updateIsWin");
    // The voice is not heard here: the bubble lasts the fallback length.
    vi.spyOn(level, "playAudio").mockImplementation(() => {});
    tap(levelNode(level, "coin10"));
    // Two checks close in on the 100 ms: nothing after 0.08 s, one judgement after 0.12 s. Below,
    // 2.9 s and 3.1 s do the same for the bubble's fallback length.
    advance(0.08);
    expect(judged).not.toHaveBeenCalled();
    advance(0.04);
    expect(judged).toHaveBeenCalledTimes(1);
    itemOn(level, "coin20").config!.sayInfo = {
      node: "noteTalk",
      str: "Twenty!",
      audio: { resUrl: "no_such_voice" },
    };
    tap(levelNode(level, "coin20"));
    expect(levelNode(level, "noteTalk").active).toBe(true);
    advance(2.9);
    expect(judged).toHaveBeenCalledTimes(1);
    advance(0.2);
    expect(judged).toHaveBeenCalledTimes(2);
    expect(levelNode(level, "noteTalk").active).toBe(false);
  });

  it("a thing that is not tapped into view is found by its command; setClick_ gates the command", async () => {
    recordScreens();
    const level = await openCounter(generation, 1);
    const coin = itemOn(level, "coin10");
    // With this interType a tap does not find the coin, which leaves the command as the only way.
    // Whether finishItem_ gets through then depends on the click switch that setClick_ sets.
    coin.config!.interType = "drag";
    tap(coin.node);
    expect(coin.isKey).toBe(false);
    const sender = coin.node.getComponent(LvItem)!;
    level.finishTween("setClick_false", sender);
    level.finishTween("finishItem_coin10");
    expect(coin.isKey).toBe(false);
    level.finishTween("setClick_true", sender);
    level.finishTween("finishItem_coin10");
    expect(coin.isKey).toBe(true);
    expect(level.finishItemArr).toEqual([coin]);
    // Found for good: the command does nothing more.
    level.finishTween("finishItem_coin10");
    expect(level.finishItemArr).toEqual([coin]);
  });

  it("addMoney_ from a found thing raises its card and the counter; a bad number changes nothing", async () => {
    recordScreens();
    const level = await openCounter(generation, 1);
    tap(levelNode(level, "coin50"));
    // Gives the card time to arrive. addMoney_ raises a card only if its sender is already found
    // and has one.
    advance(1.2);
    const coin = itemOn(level, "coin50");
    const sender = coin.node.getComponent(LvItem)!;
    level.finishTween("addMoney_5", sender);
    level.finishTween("addMoney_5", sender);
    level.finishTween("addMoney_x", sender);
    // The coin's 0.5 and twice 5 make 10.5, on the card and on the counter alike; addMoney_x holds
    // no number and adds nothing.
    expect(coin.moenyNum).toBe(10.5);
    expect(level.moneyNum).toBe(10.5);
    expect(coin.node.parent).toBe(level.downContent!.children[0]!.children[0]);
  });

  it("finishItem_ plus the count runs on the template, and the drag commands reach the sender", async () => {
    recordScreens();
    const level = await openCounter(generation, 1);
    // Here finishItem_1 is the name of a tween, made from the number of finds so far. As a
    // command, the text after finishItem_ names a node instead.
    const ran = recordNamed(level, "finishItem_1", "finishItem_2");
    tap(levelNode(level, "coin10"));
    expect(ran).toEqual(["finishItem_1"]);
    const note = levelNode(level, "note");
    // setTouchMove_ silently does nothing for a sender without this component, so the note gets
    // one first.
    const moves = note.addComponent(TouchMoves);
    const off = vi.spyOn(moves, "offTouchMove");
    const on = vi.spyOn(moves, "onTouchMove");
    const sender = note.getComponent(LvItem)!;
    level.finishTween("setTouchMove_false", sender);
    expect([off.mock.calls.length, on.mock.calls.length]).toEqual([1, 0]);
    level.finishTween("setTouchMove_true", sender);
    expect(on).toHaveBeenCalledTimes(1);
    level.finishTween("setIsRunTw_true", sender);
    expect(note.userData.isRunTw).toBe(true);
    // The bare LvItem on the table is a valid sender and passes senderItem, so the message
    // expected here comes later, once setClick_ has reached the level.
    level.finishTween("setClick_true", levelNode(level, "table").addComponent(LvItem));
    expect(logsMatching(/节点table上没有添加LvItem脚本/)).toHaveLength(1);
  });

  it("a touch never takes an ended timed level out of Over", async () => {
    recordScreens();
    const level = await openCounter(generation, 2);
    // A timed level goes to Start on its first touch, so a tap is just what could bring it back
    // from Over.
    GameCtrl._ins.gameState = GameState.Over;
    tap(levelNode(level, "shop"));
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(level.countdown!.isRunning).toBe(false);
  });
});

describe("the main scene's buttons", () => {
  // The names are compared in the order they are sent. A hidden hint drops SHOW_TIP_BTN in both
  // generations; in the first it also drops the video label and puts the return button before the
  // pause button. The second generation sends no pause button in either case.
  it.each([
    {
      generation: FIRST,
      hidden: false,
      sent: ["SHOW_TIP_BTN", "SHOW_PAUSE_BTN", "SHOW_RETURN_BTN", "SHOW_VIDEO_SCREEN_LAB_CENTER"],
    },
    { generation: FIRST, hidden: true, sent: ["SHOW_RETURN_BTN", "SHOW_PAUSE_BTN"] },
    { generation: SECOND, hidden: false, sent: ["SHOW_TIP_BTN", "SHOW_RETURN_BTN"] },
    { generation: SECOND, hidden: true, sent: ["SHOW_RETURN_BTN"] },
  ])("$generation.name generation, hint hidden $hidden: $sent", async ({ generation, hidden, sent }) => {
    const level = await openCounter(generation, 1);
    level.interJson!.notShowTip = hidden;
    const names = ["SHOW_TIP_BTN", "SHOW_PAUSE_BTN", "SHOW_RETURN_BTN", "SHOW_VIDEO_SCREEN_LAB_CENTER"];
    // Recording begins after the level has opened, so only the events of the direct initShowBtn
    // call below are compared.
    const heard = recordEvents(...names);
    level.initShowBtn();
    expect(heard.map(([name]) => name)).toEqual(sent);
  });
});
