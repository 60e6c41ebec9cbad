/*
 * Checks how a state level keeps the states a player has reached and how it judges them. States
 * are added by hand and finishes called by name, so the rules run without playing through the
 * picture, while recordEndings lists the endings that were run. Later tests cover the picture's
 * items and level data that arrives late or is unusable. Each test places a fresh level and
 * changes its interJson directly, so one case's data does not carry over to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FIRST,
  GENERATIONS,
  pictureNode,
  placeStateLevel,
  recordEndings,
  recordEvents,
} from "../../../../../test/fixtures/stateLevel";
import {
  advance,
  expectNoErrors,
  Finger,
  logsMatching,
  resetEngine,
  screenCenterOf,
  settle,
  until,
} from "../../../../../test/harness";
import type { Asset } from "../../../../engine/assets/Asset";
import { Bundle } from "../../../../engine/assets/Bundle";
import { JsonAsset } from "../../../../engine/assets/simpleAssets";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { UIManager } from "../../../manager/UIManager";
import { LING_LEI_STATE } from "./LevelPre_15";
import { LvItem_15 } from "./LvItem_15";

afterEach(() => expectNoErrors());

describe("the held states", () => {
  // A win needs exactly the winning set, in any order: a missing, extra or different state loses.
  // Holding nothing is not a win even when the winning set is empty.
  it.each([
    { held: [], win: [], wins: false },
    { held: ["a", "b"], win: ["b", "a"], wins: true },
    { held: ["a", "b", "c"], win: ["a", "b"], wins: false },
    { held: ["a"], win: ["a", "b"], wins: false },
    { held: ["a", "c"], win: ["a", "b"], wins: false },
  ])("held $held against $win: won $wins", async ({ held, win, wins }) => {
    const level = await placeStateLevel(FIRST);
    level.interJson!.winStates = win;
    level.addHaveStates(held);
    expect(level.getIsWin()).toBe(wins);
  });

  it("adds each name once, in order of first addition, and appends a name again after its removal", async () => {
    const level = await placeStateLevel(FIRST);
    const progress = recordEvents("game15_Lv5_updateProgress");
    // The return value lists only what was really added, so the repeated "a" is dropped, and a
    // call that adds nothing returns an empty list.
    expect(level.addHaveStates(["a", "b", "a"])).toEqual(["a", "b"]);
    expect(level.addHaveStates(["b"])).toEqual([]);
    // Likewise only names that were held come back: "x" never was, and the second "a" is already
    // gone.
    expect(level.removeStates(["a", "x", "a"])).toEqual(["a"]);
    level.addHaveStates(["a"]);
    // Removing "a" left ["b"], so adding it again puts it last.
    expect(level.finishStateArr).toEqual(["b", "a"]);
    // The progress event hears every list as given, held and repeated names included.
    expect(progress.map(([, names]) => names)).toEqual([["a", "b", "a"], ["b"], ["a"]]);
  });

  // Asking for nothing is always met. A repeated name counts as a further demand, so ["a", "a"]
  // fails while a single "a" is held.
  it.each([
    { ask: undefined, has: true },
    { ask: [], has: true },
    { ask: ["a"], has: true },
    { ask: ["a", "a"], has: false },
    { ask: ["a", "b"], has: false },
  ])("isHaveStates($ask) with only a held: $has", async ({ ask, has }) => {
    const level = await placeStateLevel(FIRST);
    level.addHaveStates(["a"]);
    expect(level.isHaveStates(ask)).toBe(has);
  });

  // Accepts one name or a list and passes only if none of them is held; a single held name in the
  // list is enough to fail.
  it.each([
    { ask: undefined, none: true },
    { ask: "", none: true },
    { ask: "a", none: false },
    { ask: "b", none: true },
    { ask: ["b", "c"], none: true },
    { ask: ["b", "a"], none: false },
  ])("isHaveNoStates($ask) with only a held: $none", async ({ ask, none }) => {
    const level = await placeStateLevel(FIRST);
    level.addHaveStates(["a"]);
    expect(level.isHaveNoStates(ask)).toBe(none);
  });
});

describe("judging", () => {
  // Nothing is judged until the required state is held. After that each held optional state
  // triggers one judgement, so two of them run the ending twice and none runs nothing.
  it.each([
    { held: ["must", "opt1", "opt2"], endings: ["overGameAni", "overGameAni"] },
    { held: ["must", "opt2"], endings: ["overGameAni"] },
    { held: ["must"], endings: [] },
    { held: ["opt1", "opt2"], endings: [] },
  ])("updateIsEnd holding $held judges once per held optional state", async ({ held, endings }) => {
    const level = await placeStateLevel(FIRST);
    const ran = recordEndings(level);
    // The held states are not the level's winning set, so each judgement comes out as a failure.
    Object.assign(level.interJson!, { mustStates: ["must"], optionalStates: ["opt1", "opt2"] });
    level.addHaveStates(held);
    level.finishTween("updateIsEnd");
    expect(ran).toEqual(endings);
  });

  it("updateWin plays the win once; after it, not even a judging level data fails it", async () => {
    const level = await placeStateLevel(FIRST);
    const ran = recordEndings(level);
    level.addHaveStates(["catAwake", "fishInBowl"]);
    level.finishTween("updateWin");
    // The second call must find the level already won and leave the ending alone.
    level.finishTween("updateWin");
    expect(ran).toEqual(["winGameAni"]);
    // JudgeWin lets an unsuccessful check fail the level; once the level is won, that no longer
    // has any effect.
    level.interJson!.JudgeWin = true;
    level.finishTween("updateWin");
    level.updateIsWin();
    expect(ran).toEqual(["winGameAni"]);
    expect(level.isWin).toBe(true);
  });

  it("updateWin without the winning set takes the failure ending only when the data judges", async () => {
    const level = await placeStateLevel(FIRST);
    const ran = recordEndings(level);
    level.addHaveStates(["catAwake"]);
    level.finishTween("updateWin");
    // Without JudgeWin an incomplete set is simply not a win yet, and play goes on.
    expect(ran).toEqual([]);
    // The same held states now lead to the failure ending, so the flag alone makes the difference.
    level.interJson!.JudgeWin = true;
    level.finishTween("updateWin");
    expect(ran).toEqual(["overGameAni"]);
  });

  it.each(GENERATIONS)("($name generation) an isLingLei level holding its single state", async (g) => {
    const level = await placeStateLevel(g);
    const ran = recordEndings(level);
    // On such a level the first generation looks for the single state and runs "overGameAni2",
    // although the held states equal the winning set.
    level.interJson!.isLingLei = true;
    level.addHaveStates(["catAwake", "fishInBowl", LING_LEI_STATE]);
    level.interJson!.winStates = ["catAwake", "fishInBowl", LING_LEI_STATE];
    level.updateIsWin();
    // The second generation knows no such levels: it judges by the winning set.
    expect(ran).toEqual([g === FIRST ? "overGameAni2" : "winGameAni"]);
  });
});

describe("the picture", () => {
  it("gives an item named twice in the data two state items", async () => {
    const level = await placeStateLevel(FIRST);
    const fish = pictureNode(level, "fish");
    expect(fish.getComponents(LvItem_15)).toHaveLength(1);
    level.interJson!.itemInfos = [
      { node: "fish", interArr: [] },
      { node: "fish", interArr: [] },
    ];
    // Running the set-up again adds to the items already there: one from the build plus one for
    // each of the two entries makes three.
    level.initHuaItem();
    expect(fish.getComponents(LvItem_15)).toHaveLength(3);
  });

  it("starts play on a touch on an item before the item's own handler sees it", async () => {
    const level = await placeStateLevel(FIRST);
    const fish = pictureNode(level, "fish");
    let stateSeen: GameState | undefined;
    // This listener stands in for the item's own handler and notes the game state at the moment
    // the touch reaches it.
    fish.on("touch-start", () => {
      stateSeen = GameCtrl._ins.gameState;
    });
    // Guards the test itself: if play had already begun, the check below would prove nothing.
    expect(GameCtrl._ins.gameState).not.toBe(GameState.Start);
    const finger = new Finger().down(screenCenterOf(fish));
    expect(stateSeen).toBe(GameState.Start);
    expect(level.countdown!.isRunning).toBe(true);
    finger.up();
    advance(0.2);
  });
});

describe("the level data", () => {
  /** Holds the level data back until `release` hands over what the bundle is to give. */
  function holdData(): { release(json?: unknown): void } {
    const original = Bundle.prototype.load;
    // Does nothing until the data's load has got as far as the held promise, so a test must let
    // the load run before calling release.
    let release: (json?: unknown) => void = () => undefined;
    // A plain function, not an arrow, because the real load has to be called on the bundle that
    // was asked.
    vi.spyOn(Bundle.prototype, "load").mockImplementation(function (
      this: Bundle,
      path: string,
      type?: string,
    ) {
      // Other assets load as usual; only the level data is held.
      if (path !== "LvJson") return original.call(this, path, type);
      return original.call(this, path, type).then(
        (asset) =>
          new Promise<Asset>((resolve) => {
            // Without an argument the real asset is handed on; otherwise the given value is
            // wrapped as the level data.
            release = (json) => resolve(json === undefined ? asset : new JsonAsset(json));
          }),
      );
    } as typeof original);
    // The wrapper looks up release when called, so it reaches the function put in place later by
    // the load.
    return { release: (json) => release(json) };
  }

  // Puts the real load back, so that no later test waits for held data.
  afterEach(() => vi.restoreAllMocks());

  it("that arrives after the build's delay builds the level then", async () => {
    const data = holdData();
    // The last argument hands the level over without waiting for its picture, which cannot be
    // built yet.
    const level = await placeStateLevel(FIRST, undefined, undefined, false);
    // Well past the build's delay, with every load but the data's answered.
    await settle(40);
    expect(level.huaNode).toBeNull();
    data.release();
    // The build has to follow from the data's arrival alone, as nothing else happens after the
    // release.
    await until(() => level.huaNode !== null, { what: "the late build" });
    expect(pictureNode(level, "fish").getComponent(LvItem_15)).not.toBeNull();
    expect(level.timeLab!.string).toBe("60");
  });

  it("that is not level data sends the player back to the list", async () => {
    const opened = vi.spyOn(UIManager, "OpenUI").mockImplementation(() => undefined);
    const data = holdData();
    const level = await placeStateLevel(FIRST, undefined, undefined, false);
    // Gives the load time to reach the held promise; released earlier, the broken data would never
    // be delivered.
    await settle(10);
    // Valid JSON but without itemInfos, so it loads well and is refused only when the level
    // examines it.
    data.release({ winStates: ["x"] });
    // The level removes its own node, so its validity shows that the refusal has been carried out.
    await until(() => !level.node.isValid, { what: "the level to go" });
    expect(logsMatching(/its data has no list of items/)).toHaveLength(1);
    expect(logsMatching(/its data cannot be played/)).toHaveLength(1);
    expect(opened).toHaveBeenCalledWith("StartUI", true, true);
    expect(GameCtrl._ins.gameState).toBe(GameState.Defualt);
    // The errors were expected: the next test starts clean.
    resetEngine();
  });
});
