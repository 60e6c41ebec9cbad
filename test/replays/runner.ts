import { expect } from "vitest";
import type { Node } from "../../src/engine/core";
import { setGlobal } from "../../src/engine/platform/globals";
import { canvasNode } from "../../src/script/common/sceneNodes";
import { GameCtrl } from "../../src/script/ctrl/GameCtrl";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { runLoadScene } from "../../src/script/game/runLoadScene";
import type { LevelBase } from "../../src/script/item/GameLevel/LevelBase";
import { isSecondGeneration } from "../../src/script/manager/GameType";
import { UIManager } from "../../src/script/manager/UIManager";
import { GameModel } from "../../src/script/model/GameModel";
import { freshGame } from "../fixtures/freshGame";
import { untilWithIo } from "../fixtures/listServer";
import { tap, until } from "../harness";
import { bootGame, levelEntry, openListFromHome, screenTakesTaps, useGameContent } from "../harness/game";
import type { PackEdition } from "./editions";
import { below, labelText, levelInPlay, replayNode, shown } from "./nodePaths";
import { type Ending, endingScreen, type LayoutStep, type Play, type ReplayLevel } from "./replay";
import { framesFor, playStep } from "./steps";

/** What a hook sees of the replay in play. */
export interface ReplayFrame {
  edition: PackEdition;
  level: ReplayLevel;
  play: Play;
  /** The level's node (first and mid-play frames), or the ending screen's (finished frame). */
  node: Node;
}

/** A moment of play a `layout` step names, with what it asks of the level's boxes. */
export type MidFrame = ReplayFrame & Omit<LayoutStep, "layout"> & { moment: string };

/**
 * Hooks into a replay: the first frame of the level (placed, its cover gone, before the first
 * step) and the finished frame (the ending's screen open and taking taps).
 */
export interface ReplayHooks {
  firstFrame?(frame: ReplayFrame): void | Promise<void>;
  /** A moment of play a `layout` step names, with the level's node. */
  midFrame?(frame: MidFrame): void | Promise<void>;
  finishedFrame?(frame: ReplayFrame): void | Promise<void>;
}

const hooks: ReplayHooks[] = [];

/** Adds hooks that every replay run from now on calls; the result takes them out again. */
export function addReplayHooks(h: ReplayHooks): () => void {
  hooks.push(h);
  return () => {
    const at = hooks.indexOf(h);
    if (at >= 0) hooks.splice(at, 1);
  };
}

async function callHooks(which: "firstFrame" | "finishedFrame", frame: ReplayFrame): Promise<void> {
  for (const h of hooks) await h[which]?.(frame);
}

async function callMidHooks(frame: MidFrame): Promise<void> {
  for (const h of hooks) await h.midFrame?.(frame);
}

const BOOT_TIME = Date.UTC(2027, 4, 10, 9);

/** Real time a load may take on a machine busy with other test files. */
const IO_LIMIT_MS = 40_000;

/**
 * The edition's game on a fresh device, booted to its home screen. The second generation's
 * start-up awaits its file reads on the event loop, so its frames run with real I/O between them.
 */
export async function bootEdition(edition: PackEdition): Promise<void> {
  if (!isSecondGeneration(edition.edition)) {
    await bootGame(BOOT_TIME);
    return;
  }
  freshGame(BOOT_TIME);
  setGlobal("selectGame", edition.edition);
  useGameContent();
  void runLoadScene();
  await untilWithIo(() => screenTakesTaps("StartUI"), "the home screen", IO_LIMIT_MS);
}

export { levelInPlay, replayNode } from "./nodePaths";

/** Frames until the predicate holds, with real I/O let in between (level and bundle loads). */
async function untilLoaded(predicate: () => boolean, what: string): Promise<void> {
  await untilWithIo(predicate, what, IO_LIMIT_MS);
}

/**
 * From the home screen into the level as a player who has it open: the mode's entry, the list
 * entry of that list index, the level placed and its loading overlay gone.
 */
export async function openFromList(
  mode: number,
  lv: number,
  type: number,
  lvIndex: number,
): Promise<LevelBase> {
  PersonCtrl._ins.addLvData(lv, type);
  await openListFromHome(mode);
  tap(await levelEntry(lvIndex));
  await untilLoaded(
    () =>
      levelInPlay()?.interJson != null &&
      GameCtrl._ins.boolTouch &&
      !canvasNode()?.getChildByName("LoadGameUI"),
    "the level in play, its loading overlay gone",
  );
  return levelInPlay()!;
}

/** The list index of the record in the mode's list as the game prepared it. */
export function preparedIndex(mode: number, lv: number, type: number): number {
  const mine = GameModel._ins.PatternInfos;
  const json = Array.isArray(mine) ? mine.find((m) => m.type === mode)?.json : undefined;
  const list = json
    ? (GameModel._ins.getJsonAsset(json) as { lv: number; type?: number; lvIndex?: number }[])
    : [];
  const hit = list.find((r) => r.lv === lv && (r.type ?? mode) === type);
  if (hit?.lvIndex === undefined) throw new Error(`mode ${mode} lists no level ${lv} of type ${type}`);
  return hit.lvIndex;
}

/** The node the ending shows: its screen's root, or the level's own end panel. */
function endingNode(ending: Ending, screen: string | undefined): Node | null {
  if (ending.panel) return replayNode(ending.panel);
  return screen ? (UIManager.UIDic.get(screen) ?? null) : null;
}

/** The ending is on show: its screen open and taking taps, or its panel shown. */
function endingShown(ending: Ending, screen: string | undefined): boolean {
  if (ending.panel) return shown(replayNode(ending.panel));
  return !!screen && screenTakesTaps(screen);
}

function expectEnding(ending: Ending, screen: string | undefined, level: ReplayLevel, lv: number): Node {
  const root = endingNode(ending, screen)!;
  for (const [path, text] of Object.entries(ending.labels ?? {})) {
    const node = below(root, path.split("/"));
    expect(node ? labelText(node) : null, `${root.name}/${path}`).toBe(text);
  }
  expect(PersonCtrl._ins.getLvData(lv, level.type)?.isPassLv ?? false, "stored as passed").toBe(
    ending.passed,
  );
  return root;
}

/**
 * How far a replay checks its ending: the ending's screen open with what it shows ("screen"), or,
 * where the generation's pack does not hold its ending screens yet, the game asking for it.
 */
export type EndingCheck = "screen" | "asked";

/** Screen names the game asks for from now on, opened or not. */
function recordOpenedScreens(): { names: string[]; stop(): void } {
  const names: string[] = [];
  const open = UIManager.OpenUI;
  UIManager.OpenUI = (name: string, ...rest: unknown[]) => {
    names.push(name);
    return (open as (n: string, ...r: unknown[]) => null | undefined).call(UIManager, name, ...rest);
  };
  return {
    names,
    stop: () => {
      UIManager.OpenUI = open;
    },
  };
}

/**
 * Plays one replay from the home screen of a booted edition: opens the level from the mode's
 * list, runs the hooks and the steps, and checks the ending.
 */
export async function runReplay(
  edition: PackEdition,
  mode: number,
  level: ReplayLevel & { lv: number },
  play: Play,
  check: EndingCheck = "screen",
): Promise<void> {
  const index = preparedIndex(mode, level.lv, level.type);
  const opened = await openFromList(mode, level.lv, level.type, index);
  await callHooks("firstFrame", { edition, level, play, node: opened.node });
  const asked = recordOpenedScreens();
  try {
    for (const step of play.steps) {
      if (step.gen !== undefined && step.gen !== edition.generation) continue;
      if ("layout" in step) {
        const { layout, ...asks } = step;
        await callMidHooks({ edition, level, play, node: opened.node, moment: layout, ...asks });
      } else await playStep(step);
    }
    const { panel } = play.ends;
    const screen = endingScreen(play.ends, edition.generation);
    if (check === "asked" && screen) {
      await until(() => asked.names.includes(screen), {
        what: `${screen} asked for after "${play.what}"`,
        maxFrames: framesFor(),
      });
      return;
    }
    await until(() => endingShown(play.ends, screen), {
      what: `${screen ?? panel} after "${play.what}"`,
      maxFrames: framesFor(),
    });
  } finally {
    asked.stop();
  }
  const root = expectEnding(play.ends, endingScreen(play.ends, edition.generation), level, level.lv);
  await callHooks("finishedFrame", { edition, level, play, node: root });
}
