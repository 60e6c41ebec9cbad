import { instantiate } from "../../engine/assets/instantiate";
import { type Node, registerComponent } from "../../engine/core";
import { Label } from "../../engine/ui/Label";
import { AdManager } from "../ads/AdManager";
import { GameCtrl } from "../ctrl/GameCtrl";
import { mainGameNode } from "../ctrl/levelLoading";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { AudioManager } from "../manager/AudioManager";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";
import { flashOverlayFor233 } from "./LoadGameUI";
import { fadeIn } from "./screenMotion";

/** The level list waits this long before the loading overlay shows. */
const OVERLAY_DELAY = 0.3;
const ROW_SPACING = 150;

const EVERY_LEVEL_OPEN: ReadonlySet<releaseType> = new Set([
  releaseType.applet_oppo,
  releaseType.applet_vivo,
]);

function recordTitle(record: LvInfo): string {
  const title = Array.isArray(record.title) ? record.title[0] : record.title;
  return title || record.name || `Level ${record.lv}`;
}

/**
 * The level list, as far as the main scene needs it: one row per record of the current list,
 * open or locked; choosing an open level loads it under the main scene and closes the list and
 * the home screen. Its close button leads back to the home screen.
 */
export class LevelUI extends UIManager {
  /** The row template (inactive in the prefab): a button with "titleLab" and "lockSpr". */
  lvItem: Node | null = null;
  contentNode: Node | null = null;
  closeBtn: Node | null = null;

  override onLoad(): void {
    flashOverlayFor233();
    this.closeBtn?.on("click", () => this.clickClose(), this);
  }

  override openUI(): void {
    this.showList(GameCtrl._ins.getLvInfosForType() ?? []);
    fadeIn(this.node, () => {
      this.isClick = true;
    });
  }

  /** A locked level asks to be unlocked; every level is open on some hosts. */
  isLocked(record: LvInfo): boolean {
    if (EVERY_LEVEL_OPEN.has(PlatformManager.releaseType)) return false;
    return !PersonCtrl._ins.isLvOnlock(record.lv, record.type ?? GameModel._ins.selectLvType);
  }

  chooseLevel(record: LvInfo): void {
    if (!this.isClick || record.lvIndex === undefined) return;
    AudioManager.playAudio("xuanzhong");
    if (this.isLocked(record)) {
      UIManager.OpenUI("LockLvUI", false, record.lvIndex);
      return;
    }
    if (PlatformManager.releaseType === releaseType.applet_ziJie) AdManager.hideMoreGame();
    this.isClick = false;
    void GameCtrl._ins.loadLevelPre(record.lvIndex, mainGameNode(), OVERLAY_DELAY);
    UIManager.CloseUI("LevelUI");
    UIManager.CloseUI("StartUI");
  }

  clickClose(): void {
    if (!this.isClick) return;
    this.isClick = false;
    AudioManager.playAudio("xuanzhong");
    // The home screen lies beneath with its buttons put away: a fresh one brings them back.
    UIManager.removeAllUI();
    UIManager.OpenUI("StartUI");
  }

  private showList(records: readonly LvInfo[]): void {
    const template = this.lvItem;
    const content = this.contentNode ?? this.node;
    if (!template) return;
    records.forEach((record, i) => {
      const row = instantiate(template);
      row.name = `lvItem_${record.lvIndex ?? i + 1}`;
      row.active = true;
      row.setPosition(0, -i * ROW_SPACING);
      const title = row.getChildByName("titleLab")?.getComponent(Label);
      if (title) title.string = recordTitle(record);
      const lock = row.getChildByName("lockSpr");
      if (lock) lock.active = this.isLocked(record);
      row.on("click", () => this.chooseLevel(record), this);
      content.addChild(row);
    });
  }
}
registerComponent("LevelUI", LevelUI);
