import type { Bundle } from "../../engine/assets/Bundle";
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/Prefab";
import { type Component, director, type Node, scheduler } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import type { TimerHandle } from "../../engine/time/Scheduler";
import { holdBundleWhileLoading } from "../common/bundleRelease";
import { LoadTools } from "../common/LoadTools";
import { alive } from "../common/nodeTools";
import { canvasNode } from "../common/sceneNodes";
import { loadLevelTypeChunk } from "../item/GameLevel/levelTypeChunks";
import { ResManager } from "../manager/ResManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import { GameState } from "../model/GameState";
import { type LvInfo, levelBundleName } from "../model/LvInfo";
import { ResModel } from "../model/ResModel";
import type { GameCtrl } from "./GameCtrl";

export { canvasNode, mainGameNode } from "../common/sceneNodes";

/** The loading overlay, opened and closed by name. */
export const LOAD_OVERLAY = "LoadGameUI";
const TEMPLATE_BUNDLE = "LevelPre";
/** The screens a level ends on. */
const ENDING_SCREENS = ["WinUI", "OverUI"] as const;

/** What level loading needs of a template's level component. */
interface LevelComponent extends Component {
  initLevel(info: LvInfo): void;
}

export function templateName(levelType: number): string {
  return `LevelPre_${levelType}`;
}

/** Only the latest load may place a level: a load that a newer one overtook is dropped. */
let latestLoad = 0;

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
 * A level that cannot load puts the player back on the level list, as it was when the level was
 * chosen: overlay closed, no level in play, the home screen with the list on top. The screens
 * are put back in a later frame, since the caller closes its own screens after its call, also
 * when the load failed within it.
 */
function recover(
  ctrl: GameCtrl,
  load: number,
  index: number,
  err: unknown,
  overlayTimer?: TimerHandle,
): void {
  const overlayAsked = !overlayTimer?.pending;
  overlayTimer?.cancel();
  ctrl.gameState = GameState.Defualt;
  logger.error(`level ${index} failed to load:`, err instanceof Error ? err.message : String(err));
  director.enqueueLoadCompletion(() => {
    if (load !== latestLoad) return;
    if (overlayAsked) UIManager.CloseUI(LOAD_OVERLAY);
    // The selection stays, so the list opens on the page of the level that failed.
    UIManager.OpenUI("StartUI", true, true);
  });
}

/** A placed level that cannot be played (its own data failed): the same road back to the list. */
export function recoverPlacedLevel(ctrl: GameCtrl, err: unknown): void {
  recover(ctrl, latestLoad, GameModel._ins.selectLvIndex, err);
}

/**
 * Closes the overlay after that long, unless a newer load has begun by then. The timer is the
 * game's, not the level's: a level removed at once must not leave the overlay up.
 */
export function closeOverlayAfter(seconds: number): void {
  const load = latestLoad;
  scheduler().setTimeout(() => {
    if (load === latestLoad) UIManager.CloseUI(LOAD_OVERLAY);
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

/** First generation: callbacks; the overlay opens after the delay. */
export function loadLevelFirst(
  ctrl: GameCtrl,
  index: number,
  parent: Node | null,
  delay: number,
): Promise<void> {
  const load = ++latestLoad;
  const overlay = scheduler().setTimeout(() => UIManager.OpenUI(LOAD_OVERLAY), delay * 1000);
  return new Promise((settled) => {
    let letGo = (): void => {};
    const resolve = (): void => {
      letGo();
      settled();
    };
    const failed = (err: unknown): void => {
      if (load === latestLoad) recover(ctrl, load, index, err, overlay);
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
      if (load !== latestLoad) {
        resolve();
        return;
      }
      tools.loadBundleRes(levelBundleName(record), (bundle) => placeFirst(bundle, prefab), failed);
    };
    const placeFirst = (bundle: Bundle, prefab: Prefab): void => {
      if (load !== latestLoad) {
        resolve();
        return;
      }
      ctrl.lvBundle = bundle;
      try {
        ctrl.addLvPre(prefab, record, parent);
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
      if (load !== latestLoad) {
        resolve();
        return;
      }
      tools.loadBundlePre(TEMPLATE_BUNDLE, templateName(levelType), withTemplate, false, failed);
    }, failed);
  });
}

const CACHED_KINDS = ["prefab", "audio", "sprite-frame"] as const;

/** Second generation: every step awaits the one before; the overlay opens at once. */
export async function loadLevelSecond(ctrl: GameCtrl, index: number): Promise<void> {
  const load = ++latestLoad;
  const res = ResManager.ins;
  let levelBundle: Bundle | null = null;
  UIManager.OpenUI(LOAD_OVERLAY);
  let letGo = (): void => {};
  try {
    const record = select(ctrl, index);
    letGo = holdBundleWhileLoading(levelBundleName(record));
    await loadLevelTypeChunk(GameModel._ins.selectLvType);
    if (load !== latestLoad) return;
    const templates = await res.loadBundleLevelPre();
    const prefab = await res.loadResByBundle(templateName(GameModel._ins.selectLvType), "prefab", templates);
    if (load !== latestLoad) return;
    levelBundle = await res.loadBundleLevel(levelBundleName(record));
    for (const kind of CACHED_KINDS) {
      const assets = await res.loadLevelDir("", kind);
      if (load !== latestLoad) return;
      for (const asset of assets) ResModel._ins.addAsset(kind, asset);
    }
    ctrl.addLvPre(prefab, record, canvasNode());
  } catch (err) {
    if (load !== latestLoad) return;
    // Nothing is left half-loaded: a level bundle that no level uses goes again.
    if (levelBundle && res.bundleLevel === levelBundle) res.releaseBundleLevel();
    recover(ctrl, load, index, err);
  } finally {
    letGo();
  }
}

director.onReset(() => {
  latestLoad = 0;
});
