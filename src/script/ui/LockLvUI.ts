/*
 * Turns button taps into video requests and granted videos into unlocks. Clicks pass through bind,
 * which drops them unless isClick is set; a handler then reports the start, asks for a video and
 * does its work in the grant callback. Unlocks are handed to the open LevelUI, while the video
 * count lives in GameModel and so carries over to the next dialog. The generation, edition and
 * host decide which buttons show, where the count picture comes from and how the video is
 * requested.
 */
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { type Node, registerComponent } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import type { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { AdManager } from "../ads/AdManager";
import { getAdManager } from "../ads/AdManagerRegistry";
import { ActionTools } from "../common/ActionTools";
import { GameCtrl } from "../ctrl/GameCtrl";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { GameType, isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { ResManager } from "../manager/ResManager";
import { releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";
import type { LevelUI } from "./LevelUI";
import { lockReports } from "./unlock/lockReports";

/** Counted videos that open every level. */
export const LOCK_ALL_VIDEOS = 3;

/**
 * Necessary but not sufficient: the counting button also needs the applet_wechat host and, in
 * onLoad, a first-generation edition.
 */
const COUNTING_EDITIONS: ReadonlySet<GameType> = new Set([
  GameType.vantusk,
  GameType.bexomar,
  GameType.torvimo,
]);

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The 3 is a literal here and in the picture path of updateVideoNumSpr; both have to match
 * LOCK_ALL_VIDEOS.
 */
function countText(count: number): string {
  return `累计解锁${count}/3次即可解锁全部关卡`;
}

/**
 * The unlock dialog over the level list: one video unlocks the level for good; three videos,
 * counted over the run, open every level. Some editions show a single counting button instead.
 */
export class LockLvUI extends UIManager {
  /**
   * Count pictures for the first generation, starting at a count of 1: index 0 is one video.
   */
  lockSprArr: SpriteFrame[] = [];
  bgNode: Node | null = null;
  viewNode: Node | null = null;
  lockNumSpr: Node | null = null;
  lockBtn: Node | null = null;
  allLockBtn: Node | null = null;
  closeBtn: Node | null = null;
  closeBtn2: Node | null = null;
  vantuskNode: Node | null = null;
  lockBtn2: Node | null = null;
  lbAll: Label | null = null;
  /**
   * Index in the level list, not the level's id; 0 when openUI is given no number.
   */
  lockLv = 0;

  /**
   * Set once closing has begun, so that a second closeSelf does nothing. The counting button's
   * third video relies on this.
   */
  private closing = false;

  override onLoad(): void {
    const first = !secondGeneration();
    if (first && this.isCountingVariant()) {
      show(this.lockBtn, false);
      show(this.allLockBtn, false);
      show(this.vantuskNode, true);
      if (this.lbAll) this.lbAll.string = countText(GameModel._ins.lockAllVideoNum);
      lockReports.countingShown();
    }
    this.bind(this.lockBtn, () => this.clickLock());
    this.bind(this.lockBtn2, () => this.clickCounting());
    this.bind(this.allLockBtn, () => this.clickLockAll());
    this.bind(this.closeBtn, () => this.close());
    this.bind(this.closeBtn2, () => this.close());
    // The second generation has a picture for a count of 0 too. The first has none, so at 0 the
    // sprite keeps the picture it came with.
    if (!first) this.updateVideoNumSpr();
    else if (GameModel._ins.lockAllVideoNum > 0) this.showCountPicture();
  }

  override openUI(lvIndex?: unknown): void {
    this.lockLv = typeof lvIndex === "number" ? lvIndex : 0;
    // With no backdrop or panel there is no animation to wait for, so the buttons act at once.
    if (!this.bgNode || !this.viewNode) {
      this.isClick = true;
      return;
    }
    ActionTools._ins.openUIAni(this.bgNode, this.viewNode, 0.3, () => {
      this.isClick = true;
    });
  }

  override closeUI(): void {
    this.isClick = false;
    this.closing = true;
    if (!this.bgNode || !this.viewNode) {
      this.node.destroy();
      return;
    }
    ActionTools._ins.closeUIAni(this.bgNode, this.viewNode, 0.2, () => this.node.destroy());
  }

  /** One counted video; the third opens every level and closes the dialog. */
  allLockCall(): void {
    // Runs once per granted video. Below three it only updates the picture and the dialog stays
    // usable; at three it stores the unlock time, refreshes the list and closes, in that order.
    const game = GameModel._ins;
    game.lockAllVideoNum += 1;
    if (secondGeneration()) this.updateVideoNumSpr();
    else this.showCountPicture();
    logger.log(`观看广告次数： ${game.lockAllVideoNum}`);
    if (game.lockAllVideoNum < LOCK_ALL_VIDEOS) return;
    PersonCtrl._ins.setLockAllLvTime();
    this.levelList()?.onLockAllItem();
    this.isClick = false;
    this.closeSelf();
    lockReports.adDone("解锁全部");
  }

  /** Second generation: the count picture from the edition bundle. */
  updateVideoNumSpr(): void {
    // A count of 2 gives "common/texture/LockLvUI/2.3".
    const path = `common/texture/LockLvUI/${GameModel._ins.lockAllVideoNum}.3`;
    ResManager.ins.loadRes(path, "sprite-frame").then(
      (frame) => {
        // The picture arrives later, when the dialog may already be destroyed, hence the isValid
        // check. A failed load is logged and leaves the old picture.
        const sprite = this.lockNumSpr?.isValid ? this.lockNumSpr.getComponent(Sprite) : null;
        if (sprite) sprite.spriteFrame = frame;
      },
      (err: Error) => logger.log(`count picture "${path}" failed to load: ${err.message}`),
    );
  }

  private isCountingVariant(): boolean {
    return (
      COUNTING_EDITIONS.has(PlatformManager.gameType) &&
      PlatformManager.releaseType === releaseType.applet_wechat
    );
  }

  private record(): LvInfo | null {
    return GameCtrl._ins.getLvInfoForLvIndex(this.lockLv);
  }

  private levelList(): LevelUI | null {
    return UIManager.GetUIForComponent<LevelUI>("LevelUI");
  }

  private bind(node: Node | null, handler: () => void): void {
    node?.on(
      "click",
      () => {
        // isClick is read at click time, so one flag switches all the buttons on and off.
        if (this.isClick) handler();
      },
      this,
    );
  }

  private showCountPicture(): void {
    // A count of 0 or one past the last picture gives undefined, and the sprite is left as it is.
    const frame = this.lockSprArr[GameModel._ins.lockAllVideoNum - 1];
    const sprite = this.lockNumSpr?.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }

  private close(): void {
    this.isClick = false;
    this.closeSelf();
  }

  private closeSelf(): void {
    if (!this.closing) UIManager.CloseUI(this.uiName);
  }

  private unlockThisLevel(): void {
    // The list is told before the dialog closes. If no LevelUI is open the call is skipped and
    // nothing is unlocked here.
    this.levelList()?.onLockItem(this.lockLv);
    this.isClick = false;
    this.closeSelf();
  }

  private clickLock(): void {
    // Read before the video, so the start and finish reports name the same level.
    const record = this.record();
    lockReports.lockStarted(record);
    AdManager.showVideoAd(() => {
      lockReports.lockDone(record);
      this.unlockThisLevel();
    });
  }

  private clickCounting(): void {
    const record = this.record();
    lockReports.countingStarted(record);
    AdManager.showVideoAd(() => {
      // On the third video this already closes the dialog. The steps below still run: the text
      // goes to 3/3, this level is recorded, and the second close request is ignored.
      this.allLockCall();
      if (this.lbAll) this.lbAll.string = countText(GameModel._ins.lockAllVideoNum);
      lockReports.adDone(record?.name);
      this.unlockThisLevel();
    });
  }

  private clickLockAll(): void {
    lockReports.lockAllStarted();
    // Videos still missing: after one counted video this is 3 - 1 = 2.
    const need = LOCK_ALL_VIDEOS - GameModel._ins.lockAllVideoNum;
    const counted = (): void => this.allLockCall();
    if (secondGeneration()) {
      AdManager.showVideoAd(counted, () => {}, need);
      return;
    }
    if (PlatformManager.releaseType === releaseType.applet_ziJie) {
      // Straight to the host's multi-reward video: no free uses, no ads switch.
      getAdManager(releaseType.applet_ziJie)?.showVideoAd?.(counted, undefined, need);
      return;
    }
    // Other first-generation hosts aren't told the remaining number; each tap asks for one video
    // and counts one.
    AdManager.showVideoAd(counted);
  }
}
registerComponent("LockLvUI", LockLvUI);
