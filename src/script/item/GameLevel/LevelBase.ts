import { Component, type Node, registerComponent, scheduler, warmTextAhead } from "../../../engine/core";
import type { Vec2 } from "../../../engine/math/Vec2";
import { logger } from "../../../engine/platform/Logger";
import { Tween, tween } from "../../../engine/tween";
import { AdManager } from "../../ads/AdManager";
import { alive } from "../../common/nodeTools";
import { TimeTools } from "../../common/TimeTools";
import { AudioManager } from "../../manager/AudioManager";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { UIManager } from "../../manager/UIManager";
import { GameModel } from "../../model/GameModel";
import { GameState } from "../../model/GameState";
import type { LvInfo } from "../../model/LvInfo";
import type { AudioRef, InterInfo, TweenStep } from "../Common/InterInfo";
import type { ItemLevel } from "../Common/itemLevel";
import { LvItem } from "../Common/LvItem";
import { levelGame, recoverPlacedLevel } from "../Common/levelServices";
import { isScreenOpen, WIN_DIALOG } from "../Common/openScreens";
import { OwnedSounds } from "../Common/ownedSounds";
import { prepareTalkBubbles } from "../Common/talkBubble";
import { type LvJson, levelMusic } from "./LvJson";
import { levelGeneration } from "./levelGeneration";
import { getChildForName, getNodeForName, itemOf } from "./levelLookup";
import { switchMusic } from "./levelMusic";

const START_DELAY = 0.5;
const WIN_DELAY = 0.5;
const COVER_OUT = 0.5;
const COVER_IN = 0.15;

/**
 * The base of every level template, on the level's root node: its life from the entry sound
 * to its removal, its data, the binding of items to the data, and the level-wide services that
 * templates, items and per-level scripts call.
 */
export class LevelBase extends Component implements ItemLevel {
  infoJson: LvInfo | null = null;
  interJson: LvJson | null = null;
  levelTime = 0;
  blockPanel: Node | null = null;
  touchStartPos: Vec2 | null = null;
  _removed = false;
  _sounds = new OwnedSounds();
  private levelWon = false;

  override onLoad(): void {
    this.initOnLoad();
  }

  initOnLoad(): void {
    AudioManager.playAudio("jinruguanka", 0.5);
    this.addInitListener();
    this.scheduleOnce(this.startPlaying, START_DELAY);
    this.blockPanel = this.node.getChildByName("blockPanel");
    if (!this.blockPanel) {
      logger.warn(`level "${this.node.name}" has no blockPanel`);
      return;
    }
    this.blockPanel.opacity = 255;
    tween(this.blockPanel).to(COVER_OUT, { opacity: 0 }).start();
  }

  initShowBtn(): void {
    for (const [name, shown] of levelGeneration().showButtons) EventManager.dispachEvent(name, shown);
  }

  initLevel(record: LvInfo): void {
    this.infoJson = record;
    GameModel._ins.gameStartTime = TimeTools._ins.getNowTime();
    levelGeneration().reports.entered(record, record.type ?? GameModel._ins.selectLvType);
    tween(this.node)
      .delay(1)
      .call(() => {
        this.levelTime += 1;
      })
      .repeatForever()
      .start();
  }

  /** Gives every item its level, then binds the level data's entries to their nodes. */
  initAllItem(): void {
    for (const item of this.node.getComponentsInChildren(LvItem)) if (!item.levelBase) item.initItem(this);
    const data = this.interJson;
    for (const info of data?.InitArr ?? []) this.boundItem(info)?.initItemInfo(info);
    for (const info of data?.InterArr ?? []) this.boundItem(info)?.initInterItem(info);
  }

  /** Runs a step list on the node's item; without a node the list is only logged. */
  runNodeTween(node: Node | null | undefined, list: readonly TweenStep[] | null | undefined): void {
    // A removed level starts nothing more, whoever asks while its cover comes in.
    if (this._removed) return;
    if (!node) {
      logger.log("runNodeTween: no node for", JSON.stringify(list));
      return;
    }
    this.itemFor(node).runTweenInfo(list);
  }

  runNodeTweenEvent(nodeName: string, tweenName: string): void {
    const list = this.getInterTwForName(tweenName)?.interTween;
    if (list) this.runNodeTween(this.getNodeForName(nodeName), list);
  }

  /** One step handed over by another item: performed by the named node's item on its own. */
  runOtherTween(step: TweenStep): void {
    if (this._removed) return;
    const node = this.getNodeForName(step?.node);
    if (!node) {
      logger.error(`找不到节点：${step?.node}`);
      return;
    }
    this.itemFor(node).getTweenForInfo(step)?.start();
  }

  getInterTwForName(name: string, interType?: string): InterInfo | null {
    const list = this.interJson?.InterArr;
    if (!Array.isArray(list)) return null;
    return (
      list.find((e) => e.node === name && (interType === undefined || e.interType === interType)) ?? null
    );
  }

  getArmtureAni(nodeName: string): string {
    return this.getNodeForName(nodeName)?.getComponent(LvItem)?.getArmtureAni() ?? "";
  }

  /** Plays an effect of the level; whatever the level started stops when it goes. */
  playAudio(ref: AudioRef): void {
    this._sounds.play(ref.resUrl, ref.value ?? 0.5, ref.isRepeat ?? false);
    if (typeof ref.bgmValue === "number") this.setBgmValue(ref.bgmValue);
  }

  stopAudio(clip: string): void {
    AudioManager.stopAudioForName(clip);
  }

  /** Leaves the level: reports, music off, buttons away, listeners gone, cover in, node destroyed. */
  removeThis(): void {
    if (this._removed) return;
    this._removed = true;
    const generation = levelGeneration();
    generation.reports.left(this.infoJson, this.levelTime);
    AudioManager.stopBG();
    for (const [name, shown] of generation.hideButtons) EventManager.dispachEvent(name, shown);
    EventManager.removeListenerForTarget(this.node);
    this.haltAll();
    if (this.blockPanel?.isValid) {
      tween(this.blockPanel).to(COVER_IN, { opacity: 255 }).start();
      // The game's clock, not the cover's tween: a step may have stopped that tween or
      // deactivated the level, and the level must go all the same.
      const root = this.node;
      scheduler().setTimeout(() => {
        if (alive(root)) root.destroy();
      }, COVER_IN * 1000);
    } else this.node.destroy();
    generation.releaseBundle();
  }

  /** True once the level is removed or its node is going. */
  isGone(): boolean {
    return this._removed || !alive(this.node);
  }

  /** The level's own data or picture cannot be used: it goes, and the player is back on the list. */
  failLevel(err: unknown): void {
    if (this._removed) return;
    this.removeThis();
    recoverPlacedLevel(err);
  }

  /** The level is won: `WIN_GAME` came, or the win dialog is open whatever opened it. */
  isWon(): boolean {
    return this.levelWon || isScreenOpen(WIN_DIALOG);
  }

  WinAni(): void {
    this.levelWon = true;
    levelGame().gameState = GameState.Over;
    this.scheduleOnce(this.openWin, WIN_DELAY);
  }

  setBgmValue(volume: number): void {
    AudioManager.setBgValue(volume);
  }

  switchBgm(clip: string, volume = 0.3, fade = 0): void {
    switchMusic(this.node, clip, volume, fade);
  }

  noClickLevel(block = true): void {
    const cover = this.node.getChildByName("noClickNode");
    if (cover) cover.active = block;
  }

  getNodeForName(name: string | null | undefined): Node | null {
    return getNodeForName(name, this.node);
  }

  getChildForName(name: string | null | undefined, start: Node = this.node): Node | null {
    return getChildForName(name, start);
  }

  addInitListener(): void {
    const on = (name: EventData, cb: (...args: never[]) => void): void =>
      EventManager.addListener(name, cb as (...args: unknown[]) => void, this.node);
    on(EventData.REMOVE_LEVEL_PRE, () => this.removeThis());
    on(EventData.SET_BGM_VALUE, (volume: number) => this.setBgmValue(volume));
    on(EventData.RUN_OTHER_TWEEN, (step: TweenStep) => this.runOtherTween(step));
    on(EventData.RUN_NODE_TWEEN, (nodeName: string, tweenName: string) =>
      this.runNodeTweenEvent(nodeName, tweenName),
    );
    on(EventData.WIN_GAME, () => this.WinAni());
    on(EventData.NO_CLICK_LEVEL, (block?: boolean) => this.noClickLevel(block ?? true));
  }

  override onDestroy(): void {
    EventManager.removeListenerForTarget(this.node);
    this._sounds.end();
  }

  private startPlaying(): void {
    const bgm = levelMusic(this.interJson?.bgm);
    if (bgm) this.switchBgm(bgm.resUrl, bgm.value ?? 0.3, 0);
    AdManager.startVideoScreen();
    levelGame().boolTouch = true;
    this.initShowBtn();
    if (this.infoJson?.isKB) UIManager.OpenUI("TipUI_KB", false, this);
    // built by now: its text, hidden parts too, is drawn once out of sight, as a font
    // size's first draw costs the frame that shows it milliseconds
    warmTextAhead(this.node);
    prepareTalkBubbles(this.interJson);
  }

  private openWin(): void {
    AudioManager.playAudio("chenggong", 1);
    UIManager.OpenUI("WinUI", true);
  }

  /**
   * Nothing of the level may fire while its cover comes in: no steps, timers or touches, nor
   * the tweens of its components (a countdown's tick among them).
   */
  private haltAll(): void {
    this.unscheduleAllCallbacks();
    this.node.walk((n) => Tween.stopAllByTarget(n));
    for (const item of this.node.getComponentsInChildren(LvItem)) item.halt();
  }

  private boundItem(info: InterInfo): LvItem | null {
    const node = this.getNodeForName(info?.node);
    if (!node) return null;
    const item = this.itemFor(node);
    item.initItem(this);
    return item;
  }

  private itemFor(node: Node): LvItem {
    return itemOf(node, (item) => item.initItem(this));
  }
}
registerComponent("LevelBase", LevelBase);
