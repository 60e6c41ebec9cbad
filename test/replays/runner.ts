import { expect } from "vitest";
import type { Node } from "../../src/engine/core";
import { setGlobal } from "../../src/engine/platform/globals";
import { EditBox } from "../../src/engine/ui/EditBox";
import { Label } from "../../src/engine/ui/Label";
import { Sprite } from "../../src/engine/ui/Sprite";
import { canvasNode } from "../../src/script/common/sceneNodes";
import { GameCtrl } from "../../src/script/ctrl/GameCtrl";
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
import {
  type DragTarget,
  type Ending,
  endingScreen,
  type GesturePoint,
  type NodeNumbers,
  type NodePath,
  type Play,
  type ReplayLevel,
  type Step,
} from "./replay";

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

const SHOWN_SEGMENT = /^([[{])(.*)[\]}](?::(\d+))?(?:\^(\d+))?$/;

const frameIs = (node: Node, frame: string): boolean => {
  const name = node.getComponent(Sprite)?.spriteFrame?.name;
  return name === frame || !!name?.endsWith(`/${frame}`);
};

/** The nodes below the root, depth first, that show the text ("[") or the frame ("{"). */
function showing(root: Node, kind: string, what: string, found: Node[]): void {
  for (const child of root.children) {
    const hit = kind === "[" ? child.getComponent(Label)?.string.trim() === what : frameIs(child, what);
    if (hit) found.push(child);
    showing(child, kind, what, found);
  }
}

/** One segment of a replay path below a node (see ./replay for the forms), or null. */
function segment(node: Node, part: string, deep: boolean): Node | null {
  const by = SHOWN_SEGMENT.exec(part);
  if (by) {
    const found: Node[] = [];
    showing(node, by[1]!, by[2]!.trim(), found);
    let hit: Node | null = found[Number(by[3] ?? 1) - 1] ?? null;
    for (let up = Number(by[4] ?? 0); hit && up > 0; up--) hit = hit.parent;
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

/** Where a gesture point is on the screen now. */
export function gesturePoint(p: GesturePoint): { x: number; y: number } {
  if ("in" in p) return mustNode(p.in).convertToWorldSpaceAR({ x: p.x, y: p.y });
  if ("at" in p) {
    const c = screenCenterOf(mustNode(p.at));
    return { x: c.x + (p.dx ?? 0), y: c.y + (p.dy ?? 0) };
  }
  return { x: p.x, y: p.y };
}

const GESTURE_STEPS = 8;

function gesture(points: GesturePoint[]): void {
  const [first, ...rest] = points;
  if (!first) return;
  let at = gesturePoint(first);
  const finger = new Finger().down(at);
  if (first.hold) advance(first.hold);
  for (const p of rest) {
    const to = gesturePoint(p);
    for (let k = 1; k <= GESTURE_STEPS; k++) {
      finger.moveTo({
        x: at.x + ((to.x - at.x) * k) / GESTURE_STEPS,
        y: at.y + ((to.y - at.y) * k) / GESTURE_STEPS,
      });
    }
    at = to;
    if (p.hold) advance(p.hold);
  }
  finger.up();
}

/** The rubbing rows over an area's box, 15 apart, as world points. */
export function rubPoints(area: Node): { x: number; y: number }[] {
  const at = screenCenterOf(area);
  const points: { x: number; y: number }[] = [];
  for (let y = -area.height / 2; y <= area.height / 2; y += RUB_SPACING)
    for (let x = -area.width / 2; x <= area.width / 2; x += RUB_SPACING)
      points.push({ x: at.x + x, y: at.y + y });
  return points;
}

const RUB_SPACING = 15;

function rub(tool: Node, area: Node): void {
  const finger = new Finger().down(screenCenterOf(tool));
  for (const p of rubPoints(area)) finger.moveTo(p);
  finger.up();
}

/** A finger from 30 left of the node's box to 30 right of it, at its middle height. */
function swipeAcross(node: Node): void {
  const box = node.getBoundingBoxToWorld();
  const y = box.y + box.height / 2;
  const finger = new Finger().down({ x: box.x - 30, y });
  for (let k = 1; k <= 8; k++) finger.moveTo({ x: box.x - 30 + ((box.width + 60) * k) / 8, y });
  finger.up();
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
  else if ("swipeAcross" in step) swipeAcross(mustNode(step.swipeAcross));
  else if ("gesture" in step) gesture(step.gesture);
  else if ("rub" in step) rub(mustNode(step.rub), mustNode(step.over));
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
  } else if ("props" in step) {
    const node = mustNode(step.props);
    for (const [key, value] of Object.entries(step.are))
      expect(node[key as keyof NodeNumbers], `${step.props} ${key}`).toBeCloseTo(value, 1);
  } else if ("choose" in step) {
    const pick = Object.entries(step.choose).find(([key]) => shown(replayNode(key)));
    if (!pick) throw new Error(`replay: none of ${Object.keys(step.choose).join(", ")} shows`);
    tap(mustNode(pick[1]));
  }
}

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

/** The level in play in either generation (under the main scene node, or under "Canvas"), or null. */
export function levelInPlay(): LevelBase | null {
  const level = currentLevel() ?? canvasNode()?.getComponentInChildren(LevelBase) ?? null;
  return level?.node.isValid && !level.node.isDestroying ? level : null;
}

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
      if (step.gen === undefined || step.gen === edition.generation) await playStep(step);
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
