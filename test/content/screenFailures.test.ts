/*
 * Boots the game on a content source lacking one screen's prefab, plays to where that screen would
 * open, and checks where the player ends up. A table of cases holds one route per screen; the loop
 * at the end turns it into tests for the generations a case lists, and adds the check that an
 * error naming the screen was logged. The start screen is tested apart from the table, because
 * boot itself rejects without it. Boot has to come first, since the cases work through shared
 * singletons such as UIManager and GameModel.
 */
import { describe, expect, it } from "vitest";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import type { LevelBase } from "../../src/script/item/GameLevel/LevelBase";
import { GameType } from "../../src/script/manager/GameType";
import { UIManager } from "../../src/script/manager/UIManager";
import { GameModel } from "../../src/script/model/GameModel";
import type { StartUI } from "../../src/script/ui/StartUI";
import { packWithout } from "../fixtures/packWithout";
import { advance, drag, find, type HoldableSource, logs, tap, until } from "../harness";
import {
  bootGame,
  currentLevel,
  isScreenOpen,
  levelEntry,
  mainGame,
  openListFromHome,
  screenTakesTaps,
  untilLevelPlays,
} from "../harness/game";

// A pack that lacks one screen, in turn: the failure is logged and the player is taken where
// the screen would have led, in both generations.

const START = Date.UTC(2027, 4, 10, 9);
const ROOM_BUNDLE = "game99_Lv1";

type Generation = 1 | 2;
/**
 * Generation 1 hands bootGame an undefined edition; only generation 2 names one.
 */
const EDITION: Record<Generation, GameType | undefined> = { 1: undefined, 2: GameType.HALVETIC };

/** The prefab name a generation opens a screen by. */
const prefabName = (screen: string, generation: Generation): string =>
  generation === 1 && screen === "StartUI" ? "startUI" : screen;

async function boot(generation: Generation, source: HoldableSource): Promise<void> {
  await bootGame(START, { edition: EDITION[generation], content: source });
}

/** The room level of the demo list, unlocked and in play. */
async function playRoom(): Promise<LevelBase> {
  await openListFromHome();
  // Found by bundle name, so the list's order doesn't matter; a list without the room stops here
  // with a clear message.
  const record = GameModel._ins.selectLvJsons?.find((r) => r.bundleName === ROOM_BUNDLE);
  if (!record) throw new Error("the list has no room level");
  PersonCtrl._ins.addLvData(record.lv, record.type);
  tap(await levelEntry(record.lvIndex!));
  const level = await untilLevelPlays();
  advance(0.6);
  return level;
}

/**
 * The key starts inactive, as the TipUI_KB case checks, so the rug taps and the wait come before
 * the drag: 3 × 0.3 + 2.5 = 3.4 of game time.
 */
function winRoom(level: LevelBase): void {
  for (let taps = 0; taps < 3; taps++) {
    tap(find("rug", level.node));
    advance(0.3);
  }
  advance(2.5);
  drag(find("key", level.node), find("chest", level.node));
  advance(4);
}

/**
 * A function, so that each use asks UIManager for the current screen. The result is asserted
 * non-null, so a caller reading a button must know that the home screen is there.
 */
const home = (): StartUI => UIManager.GetUIForComponent<StartUI>("StartUI")!;

/** Back at the list of the level, the level gone. */
async function backAtList(): Promise<void> {
  await until(() => screenTakesTaps("LevelUI"), { what: "the level list" });
  expect(currentLevel()).toBeNull();
}

/** The home screen takes taps, its start and settings buttons shown. */
async function homeUsable(): Promise<void> {
  // The tap check stands first: while it is false, home() isn't called and can't fail on a missing
  // screen.
  await until(() => screenTakesTaps("StartUI") && home().startBtn!.node.opacity === 255, {
    what: "the home screen in use",
  });
  expect(home().setBtn!.node.opacity).toBe(255);
}

/**
 * The closing quote is part of the match, so an error about "TipUI_KB" doesn't count for "TipUI".
 * The screen's name is searched for, not the prefab's: generation 1 drops startUI, but the message
 * must say StartUI.
 */
function failuresLogged(screen: string): string[] {
  return logs()
    .filter((e) => e.level === "error")
    .map((e) => e.message)
    .filter((m) => m.includes(`"${screen}"`));
}

interface Case {
  screen: string;
  what: string;
  generations: Generation[];
  run(generation: Generation): Promise<void>;
}

const BOTH: Generation[] = [1, 2];

/** A screen opened over the level in play ends the level: the player is back at its list. */
const endsLevel = (screen: string, generations: Generation[] = BOTH): Case => ({
  screen,
  what: "the level ends and its list is back",
  generations,
  run: async () => {
    await playRoom();
    UIManager.OpenUI(screen, false);
    await backAtList();
  },
});

/** A dialog opened over the home screen leaves the home screen in use. */
const overHome = (screen: string, generations: Generation[] = BOTH): Case => ({
  screen,
  what: "the home screen stays in use",
  generations,
  run: async () => {
    UIManager.OpenUI(screen);
    advance(1);
    expect(isScreenOpen(screen)).toBe(false);
    await homeUsable();
  },
});

const CASES: Case[] = [
  {
    screen: "WinUI",
    what: "a won level is stored as passed and its list is back",
    generations: BOTH,
    run: async () => {
      const level = await playRoom();
      // Taken while the level is in play, so the lookup after the win doesn't depend on what
      // GameModel holds once the list is back.
      const { selectLv, selectLvType } = GameModel._ins;
      winRoom(level);
      await backAtList();
      expect(PersonCtrl._ins.getLvData(selectLv, selectLvType)?.isPassLv).toBe(true);
    },
  },
  {
    screen: "OverUI",
    what: "a lost level's list is back",
    generations: BOTH,
    run: async () => {
      const level = await playRoom();
      tap(find("redButton", level.node));
      advance(4);
      await backAtList();
    },
  },
  {
    screen: "PauseUI",
    what: "the pause button's level ends and its list is back",
    generations: BOTH,
    run: async (generation) => {
      await playRoom();
      const main = mainGame();
      // The first generation's pause button shows in the editions that have it; the demo's has not.
      const button = (generation === 1 ? main.pauseBtn : main.returnBtn)!.node;
      button.active = true;
      tap(button);
      advance(0.5);
      await backAtList();
    },
  },
  endsLevel("TimeUI"),
  endsLevel("ReviveUI"),
  endsLevel("StepUI", [2]),
  {
    screen: "TipUI",
    what: "the level plays on, its hint and return buttons usable again",
    generations: BOTH,
    run: async () => {
      const level = await playRoom();
      tap(mainGame().tipBtn!.node);
      advance(1);
      // Compared by identity: a level that was closed and started anew would fail here.
      expect(currentLevel()).toBe(level);
      expect([mainGame().tipBtn!.interactable, mainGame().returnBtn!.interactable]).toEqual([true, true]);
    },
  },
  {
    screen: "TipUI_KB",
    what: "the level starts as after a yes: its opening steps run",
    generations: BOTH,
    run: async () => {
      const level = await playRoom();
      const key = find("key", level.node);
      expect(key.active).toBe(false);
      // The added step switches on the key just seen inactive, so key.active turning true shows
      // that the opening steps ran. It goes in before the screen is opened, to be there when they
      // start.
      level.interJson!.InterArr!.push({
        node: "LvTw_1",
        interTween: [{ type: "active", node: "key", value: true }],
      } as never);
      UIManager.OpenUI("TipUI_KB", false, level);
      advance(0.5);
      expect(key.active).toBe(true);
    },
  },
  {
    screen: "SetUI",
    what: "the settings button leaves the home screen in use",
    generations: BOTH,
    run: async () => {
      tap(home().setBtn!.node);
      advance(1);
      await homeUsable();
    },
  },
  {
    screen: "PatternUI",
    what: "the start button brings the home screen back",
    generations: BOTH,
    run: async () => {
      tap(home().startBtn!.node);
      advance(1);
      await homeUsable();
    },
  },
  {
    screen: "LevelUI",
    what: "a mode chosen brings the home screen back",
    generations: BOTH,
    run: async () => {
      tap(home().startBtn!.node);
      await until(() => screenTakesTaps("PatternUI"), { what: "the mode list" });
      tap(find("Canvas/PatternUI/viewNode/ScrollView/content/pattern_99"));
      advance(1);
      await homeUsable();
    },
  },
  {
    screen: "LockLvUI",
    what: "the level list stays in use",
    generations: BOTH,
    run: async () => {
      await openListFromHome();
      UIManager.OpenUI("LockLvUI", false, 1);
      advance(1);
      expect(screenTakesTaps("LevelUI")).toBe(true);
    },
  },
  {
    screen: "LoadGameUI",
    what: "the level loads all the same",
    generations: BOTH,
    // Reaching play is the whole check, as playRoom resolves only once untilLevelPlays has.
    run: async () => {
      await playRoom();
    },
  },
  overHome("AddTableUI"),
  overHome("DouYinPropUI", [2]),
  overHome("getPropUI", [1]),
  overHome("RecommendUI", [1]),
  overHome("RewardCodeUI", [1]),
];

describe.each(BOTH)("generation %i", (generation) => {
  // Of the 18 cases, generation 1 runs 16 (no StepUI or DouYinPropUI) and generation 2 runs 15 (no
  // getPropUI, RecommendUI or RewardCodeUI).
  const cases = CASES.filter((c) => c.generations.includes(generation));
  it.each(cases.map((c) => [c.screen, c.what, c] as const))("without %s: %s", async (screen, _what, c) => {
    await boot(generation, packWithout(prefabName(screen, generation)));
    await c.run(generation);
    // At least one, not exactly one: a route may ask for the same screen more than once.
    expect(failuresLogged(screen).length).toBeGreaterThan(0);
  });

  it("without the home screen: the mode list opens instead", async () => {
    const source = packWithout(prefabName("StartUI", generation));
    // The rejection is awaited first; the game it started keeps running, so the mode list can
    // still be waited for.
    await expect(boot(generation, source)).rejects.toThrow(/home screen/);
    await until(() => screenTakesTaps("PatternUI"), { what: "the mode list" });
    expect(failuresLogged("StartUI").length).toBeGreaterThan(0);
  });
});
