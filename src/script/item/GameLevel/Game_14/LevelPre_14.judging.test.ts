/*
 * Tests how a named-state level is judged through updateWin, the submit and overTime, and that one
 * decision shuts out the later ones. Held states are pushed straight into finishStateArr instead
 * of being earned with cards, commands are sent as events, and the tests compare which endings ran
 * or which events were heard. The cases run for each generation of the template, since some
 * behaviour differs between them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FIRST,
  GENERATIONS,
  placeNamedLevel,
  recordEvents,
  recordTweens,
} from "../../../../../test/fixtures/namedStateLevel";
import { advance, expectNoErrors, tap } from "../../../../../test/harness";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { GameModel } from "../../../model/GameModel";

/**
 * The endings to record, the win among them. A test that expects other names has to add them, as
 * the overTime cases do.
 */
const FAIL_LISTS = [
  "winGame",
  "overGame",
  "overGame1",
  "overGame2",
  "youShi",
  "meiQi",
  "chePaiHuai",
  "youGou",
];

afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

const send = (value: unknown): void => EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value);

async function picnic(generation = FIRST, held: string[] = []) {
  const level = await placeNamedLevel(generation);
  advance(0.6);
  level.finishStateArr.push(...held);
  return level;
}

describe.each(GENERATIONS)("judging a named-state level, $name generation", (generation) => {
  // The order of the held states does not matter, but one missing or one too many spoils the win.
  it.each([
    { held: ["sandwich", "apple"], wins: true },
    { held: ["apple"], wins: false },
    { held: ["apple", "sandwich", "iceCream"], wins: false },
  ])(
    "held $held: updateWin wins $wins, 0.5 s after, and covers the level at once",
    async ({ held, wins }) => {
      const level = await picnic(generation, held);
      const ended = recordEvents(EventData.WIN_GAME);
      send("updateWin");
      // The cover comes with the decision itself, the event only after 0.5 s: nothing at 0.4 s,
      // one event at 0.6 s.
      expect(level.node.getChildByName("noClickNode")!.active).toBe(wins);
      advance(0.4);
      expect(ended).toEqual([]);
      advance(0.2);
      expect(ended.length).toBe(wins ? 1 : 0);
    },
  );

  it("updateWin is a whole command: with text around it nothing is judged", async () => {
    const level = await picnic(generation, ["apple", "sandwich"]);
    const ran = recordTweens(level, FAIL_LISTS);
    send("updateWin_now");
    send("now updateWin");
    advance(1);
    expect(ran).toEqual([]);
  });

  it("an empty winning set with nothing held wins through updateWin, not through submit", async () => {
    const level = await picnic(generation);
    // Two empty sets are equal, which is enough for updateWin; the submit also asks for something
    // held and so ends in overGame.
    level.interJson!.winStates = [];
    const ran = recordTweens(level, FAIL_LISTS);
    tap(level.TjNode!);
    expect(ran).toEqual(["overGame"]);
    // A fresh level is needed: the submit has used up the first one's judgement, so that one
    // ignores the command below.
    const other = await picnic(generation);
    other.interJson!.winStates = [];
    const ranOther = recordTweens(other, FAIL_LISTS);
    send("updateWin");
    advance(0.6);
    expect(ranOther).toContain("winGame");
  });

  it("a level without a winning set is never won by updateWin", async () => {
    const level = await picnic(generation);
    // Unlike an empty set, a missing one stops updateIsWin before it compares anything.
    level.interJson!.winStates = undefined;
    const ended = recordEvents(EventData.WIN_GAME);
    send("updateWin");
    advance(1);
    expect(ended).toEqual([]);
  });

  // Levels 31 and 35 have failures of their own, so the same held state that gives overGame1 in
  // level 31 gives plain overGame in level 7. In level 35 a lacking "QingShi" or "DaQi" picks the
  // ending, and with both held the extra states do. The last row shows that the winning set goes
  // before the failures of a level.
  it.each([
    { lv: 31, held: ["锅青椒"], ending: "overGame1" },
    { lv: 31, held: ["洗青椒"], ending: "overGame2" },
    { lv: 35, held: ["DaQi"], ending: "youShi" },
    { lv: 35, held: ["QingShi"], ending: "meiQi" },
    { lv: 35, held: ["QingShi", "DaQi", "CaHuai"], ending: "chePaiHuai" },
    { lv: 35, held: ["QingShi", "DaQi"], ending: "youGou" },
    { lv: 35, held: ["QingShi", "DaQi", "TuoGou"], ending: "overGame" },
    { lv: 7, held: ["锅青椒"], ending: "overGame" },
    { lv: 31, held: ["apple", "sandwich"], ending: "winGame" },
  ])("submit in level $lv holding $held runs $ending", async ({ lv, held, ending }) => {
    const level = await picnic(generation, held);
    GameModel._ins.selectLv = lv;
    const ran = recordTweens(level, FAIL_LISTS);
    send("Tjupdata");
    expect(ran).toEqual([ending]);
  });

  it("is judged once: after a decision no command judges again", async () => {
    const level = await picnic(generation, ["apple", "sandwich"]);
    const ran = recordTweens(level, FAIL_LISTS);
    send("Tjupdata");
    send("Tjupdata");
    send("updateWin");
    send("overTime");
    level.totalStep = 0;
    send("costStep");
    advance(1);
    expect(ran).toEqual(["winGame"]);
  });

  it.each([
    { held: [], ending: "soggy" },
    { held: ["iceCream"], ending: "sticky" },
    { held: ["iceCream", "apple"], ending: "winGame" },
  ])("overTime holding $held chooses $ending on the template itself", async ({ held, ending }) => {
    const level = await picnic(generation, held);
    // An entry fits when nothing in state is held and everything in haveSates is. With nothing
    // held the first fits; with iceCream held it is refused and the second fits, as apple is
    // lacking; with both held neither does, which means the win.
    level.interJson!.talkInfos = [
      { state: ["iceCream"], haveSates: [], tweenName: "soggy" },
      { state: ["apple"], haveSates: ["iceCream"], tweenName: "sticky" },
    ];
    const ran = recordTweens(level, [...FAIL_LISTS, "soggy", "sticky"]);
    const runs = vi.spyOn(level, "runNodeTween");
    send("overTime");
    expect(ran).toEqual([ending]);
    // The overTime ending runs on the template's own node, where a submit ending runs on viewBg.
    expect(runs.mock.calls[0]![0]).toBe(level.node);
  });
});

describe("the submit win and the countdown", () => {
  it.each([
    { generation: GENERATIONS[0]!, stops: false },
    { generation: GENERATIONS[1]!, stops: true },
  ])(
    "a submit win in the $generation.name generation stops the countdown: $stops",
    async ({ generation, stops }) => {
      const level = await picnic(generation, ["apple", "sandwich"]);
      recordTweens(level, FAIL_LISTS);
      // A touch inside the level starts play, and with it the countdown that the submit may then
      // stop.
      tap(level.huaNode!);
      expect(level.countdown!.isRunning).toBe(true);
      tap(level.TjNode!);
      expect(level.countdown!.isRunning).toBe(!stops);
      // A submit does not cover the level, unlike a win through updateWin.
      expect(level.node.getChildByName("noClickNode")!.active).toBe(false);
    },
  );
});
