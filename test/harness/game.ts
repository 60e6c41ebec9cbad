import "../../src/script/game/gameComponents";
import type { AssetSource } from "../../src/engine/assets/sources";
import { director, type Node } from "../../src/engine/core";
import { setGlobal } from "../../src/engine/platform/globals";
import { sys } from "../../src/engine/platform/sys";
import { view } from "../../src/engine/platform/view";
import { GameCtrl } from "../../src/script/ctrl/GameCtrl";
import { MainGame } from "../../src/script/game/MainGame";
import { runLoadScene } from "../../src/script/game/runLoadScene";
import { LevelBase } from "../../src/script/item/GameLevel/LevelBase";
import type { GameType } from "../../src/script/manager/GameType";
import { UIManager } from "../../src/script/manager/UIManager";
import { GameModel } from "../../src/script/model/GameModel";
import type { LevelUI } from "../../src/script/ui/LevelUI";
import type { StartUI } from "../../src/script/ui/StartUI";
import { freshGame, restartGame } from "../fixtures/freshGame";
import { until } from "./async";
import { advance, find, resetEngine } from "./engine";
import { useGameContent } from "./gameContent";
import { drag, tap } from "./gestures";

export { CONTENT_ROOT, holdableGameContent, useGameContent } from "./gameContent";

/** The running main scene's component, found under "Canvas" (the second generation keeps no model link to it). */
export function mainGame(): MainGame {
  const main = runningMainGame();
  if (!main) throw new Error("the main scene is not running");
  return main;
}

function runningMainGame(): MainGame | null {
  const main = GameModel._ins.mainGame;
  if (main instanceof MainGame) return main;
  return (
    director.getScene()?.getChildByName("Canvas")?.getChildByName("MainGame")?.getComponent(MainGame) ?? null
  );
}

/** The level now in play, or null: under the main scene's node (first generation) or "Canvas" (second). */
export function currentLevel(): LevelBase | null {
  const main = runningMainGame();
  if (!main) return null;
  const level = (main.node.parent ?? main.node).getComponentInChildren(LevelBase);
  return level?.node.isValid && !level.node.isDestroying ? level : null;
}

/** True while the screen of that name is open and not leaving. */
export function isScreenOpen(name: string): boolean {
  const node = UIManager.UIDic.get(name);
  return !!node && node.isValid && !node.isDestroying;
}

/** A node of the open screen of that name, by a path below the screen's root. */
export function screenNode(screen: string, path: string): Node {
  const root = UIManager.UIDic.get(screen);
  if (!root) throw new Error(`screen "${screen}" is not open`);
  return find(path, root);
}

/**
 * A fresh game booted from the content folder as a player starts it: the load scene's
 * start-up, the level lists, the main scene and its home screen, taking taps.
 */
export interface BootOptions {
  /** Where the content is read from; the content folder by default. */
  content?: AssetSource;
  /** Sets the fresh device up before the game starts on it (a simulated host, stored values). */
  device?: () => void;
  /** A second-generation edition ("Halvetic", …), as the page's edition script names it. */
  edition?: GameType;
}

export async function bootGame(startMs?: number, opts: BootOptions = {}): Promise<void> {
  freshGame(startMs);
  if (opts.edition !== undefined) setGlobal("selectGame", opts.edition);
  opts.device?.();
  await bootOnThisDevice(opts.content);
}

/**
 * The same device started again: a fresh game (models, services, scene, clock) over what the
 * device keeps, its local storage and the host runtime with its own storage included, booted
 * to its home screen as `bootGame` does.
 */
export async function restartOnSameDevice(startMs?: number, content?: AssetSource): Promise<void> {
  resetEngine();
  if (startMs !== undefined) director.reset(startMs);
  sys.refresh();
  await bootOnThisDevice(content);
}

async function bootOnThisDevice(content?: AssetSource): Promise<void> {
  useGameContent(undefined, content);
  await runLoadSceneSettled();
  await until(() => runningMainGame() !== null && isScreenOpen("StartUI"), {
    what: "the main scene with its home screen",
  });
  await until(() => screenTakesTaps("StartUI"), { what: "the home screen taking taps" });
}

/** The same device started again at that time: fresh models and services, the stored values kept. */
export async function rebootGame(startMs: number): Promise<void> {
  restartGame(startMs);
  useGameContent();
  await runLoadSceneSettled();
  await until(() => screenTakesTaps("StartUI"), { what: "the home screen after the restart" });
}

/** True once the open screen takes taps (its entrance is over). */
export function screenTakesTaps(name: string): boolean {
  const node = UIManager.UIDic.get(name);
  if (!node?.isValid) return false;
  const screen = UIManager.GetUIForComponent<UIManager>(name);
  return screen?.isClick === true;
}

async function runLoadSceneSettled(): Promise<void> {
  let done = false;
  let failure: unknown = null;
  runLoadScene().then(
    () => {
      done = true;
    },
    (err: unknown) => {
      failure = err;
      done = true;
    },
  );
  await until(() => done, { what: "the load scene" });
  if (failure) throw failure;
}

/** Waits until a level is placed and playing: its data bound and the game started. */
export async function untilLevelPlays(): Promise<LevelBase> {
  await until(() => currentLevel()?.interJson != null && GameCtrl._ins.boolTouch, {
    what: "a level in play",
  });
  return currentLevel()!;
}

/**
 * The open level list's entry of that list index, once it is built and the list has slid in,
 * paged onto the screen with the list's next button as a player would.
 */
export async function levelEntry(lvIndex: number): Promise<Node> {
  let entry: Node | null = null;
  await until(
    () => {
      const root = UIManager.UIDic.get("LevelUI");
      const view = root?.getChildByName("viewNode");
      entry = root?.isValid && view?.x === 0 ? findByName(root, `lvItem_${lvIndex}`) : null;
      return entry !== null;
    },
    { what: `level list entry ${lvIndex}` },
  );
  await pageTo(entry!);
  return entry!;
}

const onScreen = (node: Node): boolean => {
  const x = node.convertToWorldSpaceAR().x;
  return x > 0 && x < view.getVisibleSize().width;
};

async function pageTo(entry: Node): Promise<void> {
  const next = UIManager.GetUIForComponent<LevelUI>("LevelUI")?.nextBtn;
  for (let i = 0; i < 20 && !onScreen(entry) && next; i++) {
    tap(next);
    await until(() => onScreen(entry), { what: `entry ${entry.name} on screen`, maxFrames: 45 }).catch(
      () => {},
    );
  }
  if (!onScreen(entry)) throw new Error(`level list entry ${entry.name} never came on screen`);
}

function findByName(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name && child.active) return child;
    const deeper = findByName(child, name);
    if (deeper) return deeper;
  }
  return null;
}

function shownAt(screen: string, path: string): Node | null {
  const root = UIManager.UIDic.get(screen);
  const node = root?.isValid ? root.getChildByPath(path) : null;
  return node?.activeInHierarchy ? node : null;
}

/**
 * From the home screen to a mode's level list as a player taps through: the start button, then
 * that mode's entry where the edition shows the mode list first.
 */
export async function openListFromHome(mode = 99): Promise<void> {
  const start = UIManager.GetUIForComponent<StartUI>("StartUI")?.startBtn?.node;
  if (!start) throw new Error("the home screen has no start button");
  tap(start);
  await until(() => screenTakesTaps("PatternUI") || screenTakesTaps("LevelUI"), {
    what: "the mode or level list",
  });
  if (isScreenOpen("LevelUI")) return;
  const entry = `viewNode/ScrollView/content/pattern_${mode}`;
  await until(() => shownAt("PatternUI", entry) !== null, { what: `the entry of mode ${mode}` });
  tap(shownAt("PatternUI", entry)!);
  await until(() => screenTakesTaps("LevelUI"), { what: "the level list" });
}

/** The level-list entry of the current list's first level of that type, once it is built. */
export async function levelEntryOfType(type: number): Promise<Node> {
  const index = GameModel._ins.selectLvJsons?.find((r) => r.type === type)?.lvIndex;
  if (index === undefined) throw new Error(`the level list holds no level of type ${type}`);
  return levelEntry(index);
}

/** The demo room played to its win: the rug lifted three times, the key dragged to the chest, the win screen up. */
export async function winDemoRoom(scene: Node): Promise<void> {
  for (let i = 0; i < 3; i++) {
    tap(find("rug", scene));
    advance(0.3);
  }
  advance(0.6);
  drag(find("key", scene), find("chest", scene));
  advance(4);
  await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
}
