import type { Bundle } from "../../engine/assets/Bundle";
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import { type Component, type Node, scheduler } from "../../engine/core";
import type { TimerHandle } from "../../engine/time/Scheduler";
import { bindBundleToNode, holdBundleWhileLoading } from "../common/bundleRelease";
import { LoadTools } from "../common/LoadTools";
import { alive } from "../common/nodeTools";
import { canvasNode } from "../common/sceneNodes";
import { loadLevelTypeChunk } from "../item/GameLevel/levelTypeChunks";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { ResManager } from "../manager/ResManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import { GameState } from "../model/GameState";
import { type LvInfo, levelBundleName } from "../model/LvInfo";
import { ResModel } from "../model/ResModel";
import type { GameCtrl } from "./GameCtrl";
import { beginLoad, isLatestLoad, LOAD_OVERLAY, overlayAfter, recover } from "./levelRoadBack";

export { canvasNode, mainGameNode } from "../common/sceneNodes";

const TEMPLATE_BUNDLE = "LevelPre";
/** The screens a level ends on. */
const ENDING_SCREENS = ["WinUI", "OverUI"] as const;
/** The first generation's overlay closes this long after the level is placed. */
const OVERLAY_CLOSE_S = 0.5;

/** What level loading needs of a template's level component. */
interface LevelComponent extends Component {
  initLevel(info: LvInfo): void;
}

export function templateName(levelType: number): string {
  return `LevelPre_${levelType}`;
}

/** Takes the record at the index of the current list and makes it the selection. */
function select(ctrl: GameCtrl, index: number): LvInfo {
  const record = ctrl.getLvInfoForLvIndex(index);
  if (!record) throw new Error(`the current list has no level at index ${index}`);
  const game = GameModel._ins;
  game.selectLvIndex = record.lvIndex ?? index;
  game.selectLv = record.lv;
  if (typeof record.type === "number") game.selectLvType = record.type;
  return record;
}

/**
 * Closes the overlay after that long, unless a newer load has begun by then. The timer is the
 * game's, not the level's: a level removed at once must not leave the overlay up.
 */
export function closeOverlayAfter(seconds: number, load: number): void {
  scheduler().setTimeout(() => {
    if (isLatestLoad(load)) UIManager.CloseUI(LOAD_OVERLAY);
  }, seconds * 1000);
}

/** Makes the template's instance the parent's last child and hands it the record. */
export function placeLevel(prefab: Prefab, record: LvInfo, parent: Node | null): Node {
  if (!alive(parent)) throw new Error("the level's parent node is gone");
  const node = instantiate(prefab);
  parent.addChild(node);
  const level = node.getComponent("LevelBase") as LevelComponent | null;
  try {
    if (!level) throw new Error(`template "${prefab.name}" has no level component`);
    level.initLevel(record);
  } catch (err) {
    node.destroy();
    throw err;
  }
  // built ahead while the level plays, so the frame that shows one of them does less
  for (const name of ENDING_SCREENS) UIManager.prepareUI(name);
  return node;
}

/**
 * Places the template under the parent with its record; the level's bundle is held while it
 * lives. The first generation's overlay closes a little later, the second's at once.
 */
function addLevel(ctrl: GameCtrl, load: number, prefab: Prefab, record: LvInfo, parent: Node | null): Node {
  // A new level has not begun: the ending of the one before must not keep it from starting.
  ctrl.gameState = GameState.Defualt;
  const node = placeLevel(prefab, record, parent);
  const second = isSecondGeneration(PlatformManager.gameType);
  const bundle = second ? ResManager.ins.bundleLevel : ctrl.lvBundle;
  if (bundle) bindBundleToNode(bundle, node);
  if (second) UIManager.CloseUI(LOAD_OVERLAY);
  else closeOverlayAfter(OVERLAY_CLOSE_S, load);
  return node;
}

/**
 * First generation: callbacks; the overlay opens after the delay (its timer may be started
 * before, while this code was still loading).
 */
export function loadLevelFirst(
  ctrl: GameCtrl,
  index: number,
  parent: Node | null,
  delay: number,
  overlay: TimerHandle = overlayAfter(delay),
): Promise<void> {
  const load = beginLoad();
  return new Promise((settled) => {
    let letGo = (): void => {};
    const resolve = (): void => {
      letGo();
      settled();
    };
    const failed = (err: unknown): void => {
      if (isLatestLoad(load)) recover(ctrl, load, index, err, overlay);
      resolve();
    };
    let record: LvInfo;
    try {
      record = select(ctrl, index);
    } catch (err) {
      failed(err);
      return;
    }
    // A removed level of the same bundle may still be fading: its release waits for this load.
    letGo = holdBundleWhileLoading(levelBundleName(record));
    const tools = LoadTools._ins;
    const withTemplate = (prefab: Prefab): void => {
      if (!isLatestLoad(load)) {
        resolve();
        return;
      }
      tools.loadBundleRes(levelBundleName(record), (bundle) => placeFirst(bundle, prefab), failed);
    };
    const placeFirst = (bundle: Bundle, prefab: Prefab): void => {
      if (!isLatestLoad(load)) {
        resolve();
        return;
      }
      ctrl.lvBundle = bundle;
      try {
        addLevel(ctrl, load, prefab, record, parent);
      } catch (err) {
        ctrl.releaseLvBundle();
        failed(err);
        return;
      }
      resolve();
    };
    // The type's code comes first: the template prefab names its components.
    const levelType = GameModel._ins.selectLvType;
    loadLevelTypeChunk(levelType).then(() => {
      if (!isLatestLoad(load)) {
        resolve();
        return;
      }
      tools.loadBundlePre(TEMPLATE_BUNDLE, templateName(levelType), withTemplate, false, failed);
    }, failed);
  });
}

const CACHED_KINDS = ["prefab", "audio", "sprite-frame"] as const;

/**
 * Second generation: every step awaits the one before; the overlay opens at once (or is open
 * already, from while this code was loading).
 */
export async function loadLevelSecond(ctrl: GameCtrl, index: number, overlayOpen = false): Promise<void> {
  const load = beginLoad();
  const res = ResManager.ins;
  let levelBundle: Bundle | null = null;
  if (!overlayOpen) UIManager.OpenUI(LOAD_OVERLAY);
  let letGo = (): void => {};
  try {
    const record = select(ctrl, index);
    letGo = holdBundleWhileLoading(levelBundleName(record));
    await loadLevelTypeChunk(GameModel._ins.selectLvType);
    if (!isLatestLoad(load)) return;
    const templates = await res.loadBundleLevelPre();
    const prefab = await res.loadResByBundle(templateName(GameModel._ins.selectLvType), "prefab", templates);
    if (!isLatestLoad(load)) return;
    levelBundle = await res.loadBundleLevel(levelBundleName(record));
    for (const kind of CACHED_KINDS) {
      const assets = await res.loadLevelDir("", kind);
      if (!isLatestLoad(load)) return;
      for (const asset of assets) ResModel._ins.addAsset(kind, asset);
    }
    addLevel(ctrl, load, prefab, record, canvasNode());
  } catch (err) {
    if (!isLatestLoad(load)) return;
    // Nothing is left half-loaded: a level bundle that no level uses goes again.
    if (levelBundle && res.bundleLevel === levelBundle) res.releaseBundleLevel();
    recover(ctrl, load, index, err);
  } finally {
    letGo();
  }
}
