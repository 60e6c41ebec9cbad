import { expect } from "vitest";
import type { Node } from "../../src/engine/core";
import { setGlobal } from "../../src/engine/platform/globals";
import { EditBox } from "../../src/engine/ui/EditBox";
import { Label } from "../../src/engine/ui/Label";
import { GameCtrl } from "../../src/script/ctrl/GameCtrl";
import { canvasNode } from "../../src/script/ctrl/levelLoading";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { runLoadScene } from "../../src/script/game/runLoadScene";
import { LevelBase } from "../../src/script/item/GameLevel/LevelBase";
import { isSecondGeneration } from "../../src/script/manager/GameType";
import { UIManager } from "../../src/script/manager/UIManager";
import { GameModel } from "../../src/script/model/GameModel";
import { freshGame } from "../fixtures/freshGame";
import { untilWithIo } from "../fixtures/listServer";
import { advance, drag, Finger, screenCenterOf, tap, until } from "../harness";
import {
  bootGame,
  currentLevel,
  levelEntry,
  mainGame,
  openListFromHome,
  screenTakesTaps,
  useGameContent,
} from "../harness/game";
import type { PackEdition } from "./editions";
import type { DragTarget, Ending, NodePath, Play, ReplayLevel, Step } from "./replay";

/** What a hook sees of the replay in play. */
export interface ReplayFrame {
  edition: PackEdition;
  level: ReplayLevel;
  play: Play;
  /** The level's node (first frame), or the ending screen's (finished frame). */
  node: Node;
}

/**
 * Hooks into a replay: the first frame of the level (placed, its cover gone, before the first
 * step) and the finished frame (the ending's screen open and taking taps).
 */
export interface ReplayHooks {
  firstFrame?(frame: ReplayFrame): void | Promise<void>;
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

async function callHooks(which: keyof ReplayHooks, frame: ReplayFrame): Promise<void> {
  for (const h of hooks) await h[which]?.(frame);
}

const BOOT_TIME = Date.UTC(2027, 4, 10, 9);

/** Shown: the node and its parents are active. */
const shown = (node: Node | null): node is Node => !!node?.isValid && node.activeInHierarchy;

const TEXT_SEGMENT = /^\[(.*)\](?::(\d+))?(?:\^(\d+))?$/;

function labelled(root: Node, text: string, found: Node[]): void {
  for (const child of root.children) {
    if (child.getComponent(Label)?.string.trim() === text) found.push(child);
    labelled(child, text, found);
  }
}

/** One segment of a replay path below a node (see ./replay for the forms), or null. */
function segment(node: Node, part: string, deep: boolean): Node | null {
  const text = TEXT_SEGMENT.exec(part);
  if (text) {
    const found: Node[] = [];
    labelled(node, text[1]!.trim(), found);
    let hit: Node | null = found[Number(text[2] ?? 1) - 1] ?? null;
    for (let up = Number(text[3] ?? 0); hit && up > 0; up--) hit = hit.parent;
    return hit;
  }
  if (/^#\d+$/.test(part)) return node.children[Number(part.slice(1))] ?? null;
  if (deep) return node.name === part ? node : node.findDeep(part);
  return node.getChildByName(part);
}

function below(root: Node, rest: string[], firstDeep = false): Node | null {
  let node: Node | null = root;
  rest.forEach((part, i) => {
    node = node ? segment(node, part, firstDeep && i === 0) : null;
  });
  return node;
}

/** A node of a replay path in the running game, or null. */
export function replayNode(path: NodePath): Node | null {
  const [head, ...rest] = path.split("/");
  if (head === "@main") return below(mainGame().node, rest);
  if (head?.startsWith("@")) {
    const screen = UIManager.UIDic.get(head.slice(1));
    return screen?.isValid ? below(screen, rest) : null;
  }
  const level = levelInPlay()?.node;
  return level && head ? below(level, [head, ...rest], true) : null;
}

function mustNode(path: NodePath): Node {
  const node = replayNode(path);
  if (!node) throw new Error(`replay: no node "${path}"`);
  return node;
}

/** The sibling of the dragged node whose centre stands nearest in height to the other node's. */
function besideOf(dragged: Node, other: Node): Node {
  const y = screenCenterOf(other).y;
  const siblings = dragged.parent?.children.filter((c) => c.activeInHierarchy) ?? [];
  const nearest = siblings.reduce<Node | null>((best, c) => {
    const d = Math.abs(screenCenterOf(c).y - y);
    return best === null || d < Math.abs(screenCenterOf(best).y - y) ? c : best;
  }, null);
  if (!nearest) throw new Error(`replay: "${dragged.name}" has no sibling beside "${other.name}"`);
  return nearest;
}

function dragTarget(
  dragged: Node,
  to: DragTarget,
): Node | { x: number; y: number } | { dx: number; dy: number } {
  if (typeof to === "string") return mustNode(to);
  if ("besideOf" in to) return besideOf(dragged, mustNode(to.besideOf));
  return to;
}

/** A finger down on the first node, through the others, lifted on the last. */
function trace(paths: NodePath[]): void {
  const [first, ...rest] = paths.map((p) => screenCenterOf(mustNode(p)));
  if (!first) return;
  const finger = new Finger().down(first);
  let at = first;
  for (const next of rest) {
    for (let k = 1; k <= 4; k++)
      finger.moveTo({ x: at.x + ((next.x - at.x) * k) / 4, y: at.y + ((next.y - at.y) * k) / 4 });
    at = next;
  }
  finger.up();
}

function labelText(node: Node): string | null {
  return (node.getComponent(Label) ?? node.getComponentInChildren(Label))?.string ?? null;
}

const SECONDS_PER_WAIT = 30;
const framesFor = (seconds = SECONDS_PER_WAIT) => Math.ceil(seconds * 60);

/** One step on the virtual clock. */
async function playStep(step: Step): Promise<void> {
  if ("tap" in step) tap(mustNode(step.tap), { holdSeconds: step.hold });
  else if ("drag" in step) {
    const dragged = mustNode(step.drag);
    drag(dragged, dragTarget(dragged, step.to), { seconds: step.seconds });
  } else if ("trace" in step) trace(step.trace);
  else if ("wait" in step) advance(step.wait);
  else if ("type" in step) {
    const node = mustNode(step.type);
    tap(node);
    const box = node.getComponent(EditBox);
    if (!box) throw new Error(`replay: "${step.type}" is no edit box`);
    box.typeText(step.text);
    box.pressReturn();
    advance(1 / 60);
  } else if ("until" in step) {
    await until(() => shown(replayNode(step.until)), {
      what: step.until,
      maxFrames: framesFor(step.seconds),
    });
  } else if ("untilScreen" in step) {
    await until(() => screenTakesTaps(step.untilScreen), {
      what: `screen ${step.untilScreen}`,
      maxFrames: framesFor(step.seconds),
    });
  } else if ("label" in step) {
    expect(labelText(mustNode(step.label)), step.label).toBe(step.text);
  } else if ("shown" in step) {
    expect(shown(replayNode(step.shown)), step.shown).toBe(step.is);
  } else if ("choose" in step) {
    const pick = Object.entries(step.choose).find(([key]) => shown(replayNode(key)));
    if (!pick) throw new Error(`replay: none of ${Object.keys(step.choose).join(", ")} shows`);
    tap(mustNode(pick[1]));
  }
}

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
  await untilWithIo(() => screenTakesTaps("StartUI"), "the home screen");
}

/** The level in play in either generation (under the main scene node, or under "Canvas"), or null. */
export function levelInPlay(): LevelBase | null {
  const level = currentLevel() ?? canvasNode()?.getComponentInChildren(LevelBase) ?? null;
  return level?.node.isValid && !level.node.isDestroying ? level : null;
}

/** Frames until the predicate holds, with real I/O let in between (level and bundle loads). */
async function untilLoaded(predicate: () => boolean, what: string): Promise<void> {
  await untilWithIo(predicate, what);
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

function expectEnding(ending: Ending, level: ReplayLevel, lv: number): Node {
  const screen = UIManager.UIDic.get(ending.screen)!;
  for (const [path, text] of Object.entries(ending.labels ?? {})) {
    const node = below(screen, path.split("/"));
    expect(node ? labelText(node) : null, `${ending.screen}/${path}`).toBe(text);
  }
  expect(PersonCtrl._ins.getLvData(lv, level.type)?.isPassLv ?? false, "stored as passed").toBe(
    ending.passed,
  );
  return screen;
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
      if (step.gen === undefined || step.gen === edition.generation) await playStep(step);
    }
    const ending = play.ends.screen;
    if (check === "asked") {
      await until(() => asked.names.includes(ending), {
        what: `${ending} asked for after "${play.what}"`,
        maxFrames: framesFor(),
      });
      return;
    }
    await until(() => screenTakesTaps(ending), {
      what: `${ending} after "${play.what}"`,
      maxFrames: framesFor(),
    });
  } finally {
    asked.stop();
  }
  const screen = expectEnding(play.ends, level, level.lv);
  await callHooks("finishedFrame", { edition, level, play, node: screen });
}
