import { assetManager } from "../../engine/assets/AssetManager";
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import { Component, director, Node, registerComponent } from "../../engine/core";
import { getComponentClass } from "../../engine/core/ComponentRegistry";
import { logger } from "../../engine/platform/Logger";
import { cachedPrefab, loadFromBundleOrResources } from "../common/namedAssets";
import { obtainPrefab } from "../common/nodeTools";
import { GameModel } from "../model/GameModel";
import { isSecondGeneration } from "./GameType";
import { PlatformManager } from "./PlatformManager";
import { screenOpened, withScreenCode } from "./screenCode";
import { buildSpareWhenIdle, dropSpares, takeSpare } from "./screenSpares";
import { createUIConfigs, type UIConfig } from "./UIConfig";

/** What the manager asks of a screen's component; screens not derived from UIManager offer it too. */
interface ScreenComponent {
  openUI?: (...args: unknown[]) => void;
  closeUI?: (...args: unknown[]) => void;
  uiName?: string;
}

type Screen = Component & ScreenComponent;

const SCREEN_BUNDLE = "bundleUI";
const NEW_YEAR = "NewYear";

/** Where the player goes when a screen cannot be shown; the screens' layer sets it at start. */
export type ScreenFailureRoad = (name: string, args: readonly unknown[]) => void;

let configs = createUIConfigs();
let failureRoad: ScreenFailureRoad | null = null;
/** Set while a failure road runs: a screen it opens that fails too takes no road of its own. */
let takingRoad = false;
/** A request for a screen; `byRoad` marks one made by a failure road. */
interface Request {
  byRoad: boolean;
}

/** Names whose instance is being made, with the request: a close cancels the request. */
const opening = new Map<string, Request>();
/** The name each screen node was registered under, for its removal on destruction. */
const registeredAs = new WeakMap<Node, string>();

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

function findCanvas(): Node | null {
  const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
  if (!canvas) logger.error("no Canvas to put a screen under");
  return canvas;
}

/** The open screen's node; an entry whose node is already being destroyed counts as closed. */
function openNode(name: string): Node | null {
  const node = UIManager.UIDic.get(name);
  if (!node) return null;
  if (node.isValid && !node.isDestroying) return node;
  UIManager.UIDic.delete(name);
  return null;
}

function componentName(name: string, node: Node): string {
  if (secondGeneration()) return name;
  const config = node.userData.config as UIConfig | undefined;
  return config?.com ?? configs.get(name)?.com ?? name;
}

function screenOf(name: string, node: Node): Screen | null {
  return node.getComponent(componentName(name, node)) as Screen | null;
}

/** A screen that cannot be shown is logged, and the player is taken where it would have led. */
function screenFailed(name: string, why: string, request: Request, args: readonly unknown[]): void {
  logger.error(`screen "${name}" could not be shown: ${why}`);
  if (request.byRoad || !failureRoad) return;
  takingRoad = true;
  try {
    failureRoad(name, args);
  } catch (err) {
    logger.error(`screen "${name}": its way on failed too:`, err);
  } finally {
    takingRoad = false;
  }
}

/** Hands the new instance its arguments, then enters it in the registry; false for a broken screen. */
function register(name: string, node: Node, args: unknown[]): boolean {
  const screen = screenOf(name, node);
  // A prefab without the screen's own component would show buttons that do nothing.
  if (!screen && getComponentClass(componentName(name, node))) return false;
  if (typeof screen?.openUI === "function") {
    try {
      screen.openUI(...args);
    } catch (err) {
      logger.error(`screen "${name}" failed to open:`, err);
      return false;
    }
    screen.uiName = name;
  }
  registeredAs.set(node, name);
  UIManager.UIDic.set(name, node);
  screenOpened(name);
  return true;
}

function makeInstance(prefab: Prefab): Node | null {
  try {
    return takeSpare(prefab) ?? instantiate(prefab);
  } catch (err) {
    logger.error("screen prefab failed to build:", err);
    return null;
  }
}

/** Makes the instance once the prefab is there, unless the request was closed meanwhile. */
function createFrom(
  name: string,
  fetch: (done: (prefab: Prefab | null) => void) => void,
  place: (node: Node, canvas: Node) => void,
  args: unknown[],
): void {
  const request: Request = { byRoad: takingRoad };
  opening.set(name, request);
  fetch((prefab) => {
    if (opening.get(name) !== request) return;
    opening.delete(name);
    if (!prefab) {
      screenFailed(name, "no prefab", request, args);
      return;
    }
    const canvas = findCanvas();
    if (!canvas) return;
    const node = makeInstance(prefab);
    if (!node) {
      screenFailed(name, "its prefab does not build", request, args);
      return;
    }
    place(node, canvas);
    if (!register(name, node, args)) {
      node.destroy();
      screenFailed(name, `no working ${componentName(name, node)} on its prefab`, request, args);
      return;
    }
    if (secondGeneration()) logger.log("xxxxxxxxx", UIManager.UIDic);
  });
}

function createFirst(config: UIConfig, args: unknown[]): void {
  const place = (node: Node, canvas: Node): void => {
    node.userData.config = config;
    canvas.addChild(node, config.zIndex);
  };
  const fetch = withScreenCode<Prefab>(config.com, (done) => obtainPrefab(config.resUrl, done));
  createFrom(config.name, fetch, place, args);
}

function createSecond(name: string, args: unknown[]): void {
  const fetch = withScreenCode<Prefab>(name, (done) =>
    loadFromBundleOrResources(SCREEN_BUNDLE, `ui/${name}`, "prefab", (err, prefab) => {
      if (err) logger.error(`screen "${name}" failed to load:`, err.message);
      done(prefab);
    }),
  );
  createFrom(name, fetch, (node, canvas) => canvas.addChild(node), args);
}

function festive(config: UIConfig): boolean {
  return !!config.isHaveNewYearUI && GameModel._ins.isStartNewYearUI && !config.resUrl.includes(NEW_YEAR);
}

/** The first generation's row of a name, with the festive prefab while the festive switch is on. */
function configFor(name: string): UIConfig | null {
  const config = configs.get(name) ?? null;
  if (config && festive(config)) config.resUrl += `_${NEW_YEAR}`;
  return config;
}

/** The screen's prefab if it is loaded already and its component's code is there; nothing is loaded. */
function loadedPrefab(name: string): Prefab | null {
  if (secondGeneration()) {
    if (!getComponentClass(name)) return null;
    const bundle = assetManager.getBundle(SCREEN_BUNDLE) ?? assetManager.resources;
    return bundle?.get(`ui/${name}`, "prefab") ?? null;
  }
  const config = configs.get(name);
  if (!config || !getComponentClass(config.com)) return null;
  return cachedPrefab(festive(config) ? `${config.resUrl}_${NEW_YEAR}` : config.resUrl);
}

/**
 * Screens by name: at most one instance each, made from its prefab under "Canvas". Also the base
 * class of most screens.
 */
export class UIManager extends Component {
  /** Open screens by name. */
  static UIDic = new Map<string, Node>();

  /** The registry name, set by the manager once `openUI` has returned. */
  uiName = "";
  /** Buttons act only while this is set. */
  isClick = false;

  /** A screen without an entrance takes taps at once. */
  openUI(..._args: unknown[]): void {
    this.isClick = true;
  }

  /** A screen without an exit goes at once. */
  closeUI(..._args: unknown[]): void {
    this.isClick = false;
    this.node.destroy();
  }

  /** Sets where the player is taken when a screen cannot be shown (a missing or broken prefab). */
  static setFailureRoad(road: ScreenFailureRoad | null): void {
    failureRoad = road;
  }

  /** Opens a screen; null for a name the first generation's table lacks. */
  static OpenUI(name: string, closeOthers = false, ...args: unknown[]): null | undefined {
    const config = secondGeneration() ? null : configFor(name);
    if (!secondGeneration() && !config) {
      logger.error("未找到该UI的配置信息:", name);
      return null;
    }
    // A screen whose prefab is still loading counts as open: a second request makes no second one.
    if (openNode(name) || opening.has(name)) {
      logger.warn("已经打开过UI:", name);
      return undefined;
    }
    if (closeOthers) UIManager.removeAllUI();
    UIManager.CreateUI(config ?? name, ...args);
    return undefined;
  }

  static CreateUI(configOrName: UIConfig | string, ...args: unknown[]): void {
    const name = typeof configOrName === "string" ? configOrName : configOrName.name;
    if (openNode(name) || opening.has(name)) return;
    if (secondGeneration()) {
      createSecond(name, args);
      return;
    }
    const config = typeof configOrName === "string" ? configFor(name) : configOrName;
    if (!config) logger.error("未找到该UI的配置信息:", name);
    else createFirst(config, args);
  }

  /** Closes a screen; one still loading is not made at all. */
  static CloseUI(name: string, ...args: unknown[]): void {
    if (opening.delete(name)) return;
    const node = UIManager.UIDic.get(name);
    if (!node) {
      logger.warn("已经关闭过UI:", name);
      return;
    }
    UIManager.UIDic.delete(name);
    if (!node.isValid || node.isDestroying) return;
    const screen = screenOf(name, node);
    if (typeof screen?.closeUI === "function") screen.closeUI(...args);
  }

  static GetUI(name: string): Node | null {
    const node = openNode(name);
    if (!node) logger.log("没有打开UI:", name);
    return node;
  }

  static GetUIForComponent<T extends Component = Component>(name: string): T | null {
    const node = openNode(name);
    const screen = node ? (screenOf(name, node) as T | null) : null;
    if (!screen) logger.warn("没有打开UI:", name);
    return screen;
  }

  /** Closes every open screen in the registry's order and drops the requests still loading. */
  static removeAllUI(): void {
    opening.clear();
    for (const name of [...UIManager.UIDic.keys()]) {
      if (UIManager.UIDic.has(name)) UIManager.CloseUI(name);
    }
  }

  /**
   * Builds the screen's node tree ahead in idle time when its prefab and code are loaded, so
   * that its opening takes that copy (a level's ending screens while the level plays).
   */
  static prepareUI(name: string): void {
    const prefab = loadedPrefab(name);
    if (prefab) buildSpareWhenIdle(prefab);
  }

  /** Forgets every screen without closing any. */
  static removeUIDic(): void {
    opening.clear();
    UIManager.UIDic.clear();
  }
}
registerComponent("UIManager", UIManager);

// A destroyed screen leaves the registry, but only while the entry is still its own: an old
// instance finishing its exit must not drop the new instance opened under the same name.
Node.addDestroyObserver((node) => {
  const name = registeredAs.get(node);
  if (name !== undefined && UIManager.UIDic.get(name) === node) UIManager.UIDic.delete(name);
});

director.onReset(() => {
  UIManager.removeUIDic();
  dropSpares();
  configs = createUIConfigs();
});
