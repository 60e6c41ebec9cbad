/*
 * Checks how GameCtrl prepares the level lists, looks levels up in them and starts and ends play.
 * The preparation tests share one path: choose host and edition, put a mode table and raw lists
 * into GameModel, call initLvInfo, then read the lists back from GameModel and the unlocks from
 * PersonModel. The order matters, because initLvInfo works on what is stored when it runs and a
 * repeated call changes nothing. The lookup tests build on lists prepared in this way, while the
 * game-state tests need none.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { levels, lvsOf, mode } from "../../../test/fixtures/lvLists";
import { createTestScene, frames, logsMatching } from "../../../test/harness";
import { AudioClip } from "../../engine/assets/simpleAssets";
import { audioEngine } from "../../engine/audio/AudioEngine";
import { Node } from "../../engine/core";
import { NodePool } from "../../engine/platform/NodePool";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { PoolManager } from "../manager/PoolManager";
import { releaseType as R } from "../manager/releaseType";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";
import type { PatternInfo } from "../model/PatternInfo";
import { PersonModel } from "../model/PersonModel";
import { GameCtrl, GameState } from "./GameCtrl";

/**
 * The instance is fetched on every call instead of being held in a constant, so a test also sees
 * the right one if freshGame replaces it.
 */
const ctrl = () => GameCtrl._ins;
const game = () => GameModel._ins;

/**
 * Each mode names its list by the key used in `lists`, so mode(2, "LvInfoJson_2") needs an entry
 * "LvInfoJson_2". A mode without such an entry stands for a missing list.
 */
function store(modes: PatternInfo[], lists: Record<string, LvInfo[]>): void {
  game().setJsonAsset("PatternInfos", modes);
  for (const [name, list] of Object.entries(lists)) game().setJsonAsset(name, list);
}

/**
 * Must run before initLvInfo, since host and edition decide the unlocks and the reordering. The
 * default edition is for tests in which the edition plays no part.
 */
function onHost(host: R, edition: GameType = GameType.kelsuna): void {
  PlatformManager.releaseType = host;
  PlatformManager.gameType = edition;
}

/** Records unlocked for the day, as [lv, type], in the order they were made. */
function unlockedForTheDay(): number[][] {
  // A record counts here when isLock is true and isForOver is false, so a true isLock marks an
  // unlocked level. Order is kept because several tests compare the sequence of unlocks as well.
  return PersonModel._ins.onLockLvData.filter((r) => r.isLock && !r.isForOver).map((r) => [r.Lv, r.Type]);
}

// Lists are prepared only once per game, so without a new game the second test's initLvInfo would
// leave its lists unreversed.
beforeEach(() => freshGame());

describe("initLvInfo: reversal, numbering and the day's unlocks", () => {
  it.each([
    [R.test_TEST, [[3, 2]]],
    [R.applet_wechat, [[3, 2]]],
    [
      R.applet_oppo,
      [
        [3, 2],
        [2, 2],
        [1, 2],
      ],
    ],
    [
      R.applet_vivo,
      [
        [3, 2],
        [2, 2],
        [1, 2],
      ],
    ],
  ])("on host %i a file A, B, C becomes C, B, A numbered 1 to 3", (host, unlocked) => {
    onHost(host);
    // File order 1, 2, 3 turns into 3, 2, 1, and lvIndex is counted after the reversal: level 3
    // gets 1 and level 1 gets 3.
    store([mode(2, "LvInfoJson_2")], { LvInfoJson_2: levels(2, [1, 2, 3]) });
    ctrl().initLvInfo();
    const list = game().LvInfoJson_2!;
    expect(list.map((r) => [r.lv, r.lvIndex])).toEqual([
      [3, 1],
      [2, 2],
      [1, 3],
    ]);
    // Two of the hosts unlock only the new first level, 3; the OPPO and vivo rows expect all
    // three, in list order.
    expect(unlockedForTheDay()).toEqual(unlocked);
    expect(ctrl().loadLvInfoBool).toBe(true);
  });

  it("a record without a type is unlocked with its mode's type; every mode's first is unlocked", () => {
    onHost(R.test_TEST);
    // After reversal level 8 comes first. It has no type of its own, so its unlock is recorded
    // under the mode's 999, while level 2 of the other list is recorded under 9.
    store([mode(999, "LvInfoJson_zbtj"), mode(9, "LvInfoJson_9")], {
      LvInfoJson_zbtj: [...levels(15, [4]), ...levels(undefined, [8])],
      LvInfoJson_9: levels(9, [1, 2]),
    });
    ctrl().initLvInfo();
    expect(unlockedForTheDay()).toEqual([
      [8, 999],
      [2, 9],
    ]);
    // The logged total is the sum over both lists: 2 + 2 = 4.
    expect(logsMatching(/^总关：/)[0]?.args).toEqual(["总关：", 4]);
  });

  it("runs once: a second call neither reverses nor renumbers", () => {
    onHost(R.test_TEST);
    store([mode(2, "LvInfoJson_2")], { LvInfoJson_2: levels(2, [1, 2, 3]) });
    ctrl().initLvInfo();
    ctrl().initLvInfo();
    // A second reversal would give 1, 2, 3 again, so this order shows that the repeated call left
    // the list alone.
    expect(lvsOf(game().LvInfoJson_2)).toEqual([3, 2, 1]);
    expect(logsMatching(/prepared already/)).toHaveLength(1);
  });

  it("a mode whose list is missing is skipped without failing the others", () => {
    onHost(R.test_TEST);
    // The mode with the missing list stands first, so the test also shows that the loop goes on to
    // the modes after it.
    store([mode(3, "LvInfoJson_3"), mode(2, "LvInfoJson_2")], { LvInfoJson_2: levels(2, [1, 2]) });
    ctrl().initLvInfo();
    expect(lvsOf(game().LvInfoJson_2)).toEqual([2, 1]);
    expect(ctrl().loadLvInfoBool).toBe(true);
  });
});

describe("edition mirolane", () => {
  function mirolaneStart(): void {
    onHost(R.test_TEST, GameType.mirolane);
    // Level 50 of type 18 is in both list 7 and the edition's own list. It has to leave list 7 and
    // appear once in list 9.
    store([mode(7, "LvInfoJson_7"), mode(9, "LvInfoJson_9")], {
      LvInfoJson_7: [...levels(7, [1]), ...levels(18, [50]), ...levels(7, [2, 3])],
      LvInfoJson_9: levels(9, [1, 2]),
      LvInfoJson_mirolane: [...levels(14, [40]), ...levels(18, [50]), ...levels(22, [60])],
    });
    ctrl().initLvInfo();
  }

  it("moves its records out of the other lists and to the front of list 9, last of the file first", () => {
    mirolaneStart();
    expect(lvsOf(game().LvInfoJson_7)).toEqual([3, 2, 1]);
    expect(game().LvInfoJson_7!.map((r) => r.lvIndex)).toEqual([1, 2, 3]);
    // The edition's file 40, 50, 60 is reversed to 60, 50, 40 and put before list 9's own 2, 1;
    // numbering then runs through the joined list from 1 to 5.
    expect(game().LvInfoJson_9!.map((r) => [r.lv, r.lvIndex])).toEqual([
      [60, 1],
      [50, 2],
      [40, 3],
      [2, 4],
      [1, 5],
    ]);
  });

  it("unlocks list 7's first and only the first of list 9, and counts without list 9", () => {
    mirolaneStart();
    // Level 60 is unlocked with its own type 22, not with list 9's mode type. Level 2, which led
    // list 9 before the insertion, gets no unlock.
    expect(unlockedForTheDay()).toEqual([
      [3, 7],
      [60, 22],
    ]);
    // Only the three levels left in list 7 are counted; the five of list 9 are not.
    expect(logsMatching(/^总关：/)[0]?.args[1]).toBe(3);
  });
});

describe("edition torvimo's list 2 on WeChat", () => {
  // The six levels in the order they must lead the list. The 244 fillers, 1001 to 1244, bring the
  // file to 250 and share no number with them.
  const front = [30, 27, 40, 68, 62, 246];
  const fillers = Array.from({ length: 244 }, (_, i) => 1001 + i);

  function torvimoStart(host: R, edition: GameType, file: number[]): LvInfo[] {
    onHost(host, edition);
    store([mode(2, "LvInfoJson_2")], { LvInfoJson_2: levels(2, file) });
    ctrl().initLvInfo();
    return game().LvInfoJson_2!;
  }

  it("begins with the six levels, keeps 7th to 30th and puts the old first six 31st to 36th", () => {
    // The plain reversal, 1244 down to 1001 and then the six backwards, serves as the reference
    // for the slices below.
    const reversed = [...fillers].reverse().concat([...front].reverse());
    const list = torvimoStart(R.applet_wechat, GameType.torvimo, [...front, ...fillers]);
    expect(lvsOf(list).slice(0, 6)).toEqual(front);
    expect(lvsOf(list).slice(6, 30)).toEqual(reversed.slice(6, 30));
    // The displaced levels are 1244 to 1239. They follow the 24 that kept their places, 1238 to
    // 1215, and so stand at 31 to 36.
    expect(lvsOf(list).slice(30, 36)).toEqual(reversed.slice(0, 6));
    expect(list).toHaveLength(250);
    expect(list.map((r) => r.lvIndex)).toEqual(list.map((_, i) => i + 1));
    // Two unlocks are expected: 1244, first after the reversal, and then 30, first after the
    // reordering.
    expect(unlockedForTheDay()).toEqual([
      [1244, 2],
      [30, 2],
    ]);
  });

  it("skips a level the list lacks, dropping nothing and inserting nothing", () => {
    const present = front.filter((lv) => lv !== 68);
    const list = torvimoStart(R.applet_wechat, GameType.torvimo, [...present, ...fillers]);
    expect(lvsOf(list).slice(0, 5)).toEqual([30, 27, 40, 62, 246]);
    expect(list).toHaveLength(249);
    // A lacking level must not leave an undefined entry in the list; the set size below rules out
    // duplicates as well.
    expect(list.every((r) => r && typeof r.lv === "number")).toBe(true);
    expect(new Set(lvsOf(list)).size).toBe(249);
  });

  it("moves the first six to the end of a list shorter than 30", () => {
    const list = torvimoStart(R.applet_wechat, GameType.torvimo, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Reversal gives 10 down to 1. None of the six special levels is present, so nothing is put in
    // front, and 10 to 5 go behind 4 to 1.
    expect(lvsOf(list)).toEqual([4, 3, 2, 1, 10, 9, 8, 7, 6, 5]);
  });

  it("keeps the reversed file order on another host", () => {
    const list = torvimoStart(R.applet_qq, GameType.torvimo, [...front, ...fillers]);
    expect(lvsOf(list).slice(0, 3)).toEqual([1244, 1243, 1242]);
  });

  it("in the second generation reorders without the extra unlock", () => {
    // TORVIMO and torvimo are separate GameType members; this one gets the same order, but level
    // 30 is not unlocked in addition.
    const list = torvimoStart(R.applet_wechat, GameType.TORVIMO, [...front, ...fillers]);
    expect(lvsOf(list).slice(0, 6)).toEqual(front);
    expect(unlockedForTheDay()).toEqual([[1244, 2]]);
  });
});

describe("lookups", () => {
  beforeEach(() => {
    onHost(R.test_TEST);
    store([mode(5, "LvInfoJson_5"), mode(9, "LvInfoJson_9")], {
      LvInfoJson_5: levels(5, [1, 2]),
      LvInfoJson_9: levels(9, [7, 8, 9]),
    });
    // The prepared lists are 2, 1 for type 5 and 9, 8, 7 for type 9, which gives the indexes
    // expected below.
    ctrl().initLvInfo();
  });

  it("without a type give the current list, with one that mode's list whatever is current", () => {
    game().selectLvJsons = game().LvInfoJson_9!;
    // Type 0 counts as no type and gives the current list, here list 9; type 5 still reaches its
    // own list.
    expect(ctrl().getLvInfosForType(0)).toBe(game().LvInfoJson_9);
    expect(ctrl().getLvInfosForType(5)).toBe(game().LvInfoJson_5);
    expect(ctrl().getLvInfoForLvIndex(1)?.lv).toBe(9);
    expect(ctrl().getLvInfoForLv(8)?.lvIndex).toBe(2);
    expect(ctrl().getLvInfoForLvType(5, 1)?.lvIndex).toBe(2);
  });

  it("without a current list use the mode of the selected level type", () => {
    game().selectLvType = 5;
    expect(ctrl().getLvInfosForType()).toBe(game().LvInfoJson_5);
  });

  it.each([
    ["a type no mode has", () => ctrl().getLvInfosForType(4)],
    ["an index beyond the list", () => ctrl().getLvInfoForLvIndex(9)],
    ["a level of a missing mode", () => ctrl().getLvInfoForLvType(4, 1)],
    ["an index while the selected type has no mode", () => ctrl().getLvInfoForLvIndex(1)],
    ["a level while the selected type has no mode", () => ctrl().getLvInfoForLv(1)],
  ])("give null for %s", (_what, lookup) => {
    expect(lookup()).toBeNull();
  });

  it("give null when no mode list was loaded at all", () => {
    // Drops the lists that beforeEach prepared, so the lookups meet a game without any mode table.
    freshGame();
    expect(ctrl().getLvInfosForType(5)).toBeNull();
    expect(ctrl().getLvInfoForLvIndex(1)).toBeNull();
  });
});

describe("game state", () => {
  it("initGame resets state, score and touch feedback; startGame starts play", () => {
    ctrl().initGame();
    expect([ctrl().gameState, game().gameScore, ctrl().boolTouch]).toEqual([GameState.Defualt, 0, false]);
    ctrl().startGame();
    expect([ctrl().gameState, ctrl().boolTouch]).toEqual([GameState.Start, true]);
    expect(logsMatching(/^开始游戏$/)).toHaveLength(1);
  });

  it.each([
    ["overGame", () => ctrl().overGame()],
    ["winGame", () => ctrl().winGame()],
  ])("%s ends play, empties the pools and stops every sound, again when already over", (_what, end) => {
    const { canvas } = createTestScene();
    const clip = new AudioClip("", 10, "music/startBgm");
    const pool = new NodePool();
    PoolManager.PoolDic.set("star", pool);
    ctrl().startGame();
    // The second round calls the ending while the state is already Over. Pool and sounds are
    // filled afresh each time, so a call that returned early would leave them behind and fail.
    for (let round = 0; round < 2; round++) {
      const star = new Node("star");
      canvas.addChild(star);
      pool.put(star);
      const music = audioEngine.playMusic(clip, true);
      const effect = audioEngine.play(clip);
      end();
      // One frame runs before the checks, so that node destruction and sound stops have been
      // carried out.
      frames(1);
      expect(ctrl().gameState).toBe(GameState.Over);
      expect(ctrl().boolTouch).toBe(false);
      expect(pool.size()).toBe(0);
      expect(star.isValid).toBe(false);
      expect([audioEngine.getState(music), audioEngine.getState(effect)]).toEqual(["stopped", "stopped"]);
    }
  });
});
