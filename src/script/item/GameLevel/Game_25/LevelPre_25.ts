import type { Prefab } from "../../../../engine/assets/Prefab";
import { type Node, registerComponent } from "../../../../engine/core";
import { input } from "../../../../engine/input";
import { logger } from "../../../../engine/platform/Logger";
import type { Label } from "../../../../engine/ui/Label";
import type { RichText } from "../../../../engine/ui/RichText";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { GameState } from "../../../model/GameState";
import { removeHeld } from "../../Common/heldStates";
import { levelGame } from "../../Common/levelServices";
import { panWithMarks } from "../../Common/markedPan";
import { type SayPayload, SpeechBanner } from "../../Common/speechBanner";
import { TouchScale } from "../../Common/TouchScale";
import { LevelBase } from "../LevelBase";
import { itemOf } from "../levelLookup";
import { buildFromLevelFolder, placeInWindow } from "../templateSupport";
import { LvItem_25 } from "./LvItem_25";
import { runRoomCommands, type Sender } from "./roomCommands";
import { showTitle, wireRoomPanels } from "./roomPanels";
import { type RoomLvJson, readRoomData } from "./ruleLevelData";

const BUILD_DELAY = 0.1;
const MAX_WINDOW_WIDTH = 1200;

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

/**
 * The rule room: a zoomable scene whose items change named states as the player drags and taps
 * them, paper notes that reveal numbered rules, stage markers and a per-stage hint. The level is
 * won when the held states are exactly the winning set.
 */
export class LevelPre_25 extends LevelBase {
  declare interJson: RoomLvJson | null;
  viewBg: Node | null = null;
  titleLab: Label | null = null;
  maskNode: Node | null = null;
  tipNode: Node | null = null;
  ruleNode: Node | null = null;
  ruleUI: Node | null = null;
  lbRule: RichText | null = null;
  closeNode: Node | null = null;
  paperMask: Node | null = null;
  stage_nodes: Node[] = [];
  stage_nodes2: Node[] = [];
  tishiNode: Node | null = null;
  key: Node | null = null;
  tipBtn: Node | null = null;
  closeBtn: Node | null = null;
  keySpr: Node | null = null;
  lbKey: Label | null = null;
  yuanNode: Node | null = null;

  finishStateArr: string[] = [];
  ruleState = 0;
  kt_num = 0;
  time_num = 1;
  current_stage = 1;
  current_stage_tip = 0;
  huaNode: Node | null = null;
  banner: SpeechBanner | null = null;
  private winJudged = false;
  private delayPassed = false;
  private loaded: { data: RoomLvJson; picture: Prefab } | null = null;
  private built = false;

  override start(): void {
    input.setMultiTouch(false);
    const on = (name: string, cb: (...args: never[]) => void): void =>
      EventManager.addListener(name, cb as (...args: unknown[]) => void, this.node);
    on(EventData.FINISH_INTER_TWEEN, (value: unknown, sender?: Sender) => this.finishTween(value, sender));
    on(EventData.UPDATE_VIEW_RECT, () => this.initData());
    // A room that does not set the state would keep the last level's "over", and its failures would open nothing.
    levelGame().gameState = GameState.Start;
    this.banner = new SpeechBanner(this, this.tipNode, {
      fade: 0.5,
      silentHold: 3,
      voiceStopsAll: true,
      playingVoiceOnly: true,
    });
    buildFromLevelFolder(this, (data, picture) => {
      this.loaded = { data: readRoomData(data), picture };
      this.interJson = this.loaded.data;
      this.tryBuild();
    });
    wireRoomPanels(this);
    this.scheduleOnce(() => {
      this.delayPassed = true;
      this.tryBuild();
    }, BUILD_DELAY);
  }

  override initShowBtn(): void {
    EventManager.dispachEvent(EventData.SHOW_RETURN_BTN, true);
    if (secondGeneration()) return;
    EventManager.dispachEvent(EventData.SHOW_PAUSE_BTN, true);
    EventManager.dispachEvent(EventData.SHOW_VIDEO_SCREEN_LAB_CENTER, false);
  }

  /** The first title, and the window's width, again on every change of the view. */
  initData(): void {
    showTitle(this, 0);
    const window = this.maskNode;
    if (!window) return;
    const fitWindow = (): void => {
      if (!window.isValid) return;
      window.width = Math.min(this.node.width / (window.parent?.scaleX || 1), MAX_WINDOW_WIDTH);
    };
    if (secondGeneration()) fitWindow();
    else this.scheduleOnce(fitWindow, 0);
  }

  initAllBtnItem(picture: Prefab): void {
    // the second generation has no intro panel: the shared prefab's one stays hidden there
    if (secondGeneration() || !this.interJson?.showTipUI) {
      for (const name of ["tipUI", "tipBg"]) {
        const panel = this.node.getChildByName(name);
        if (panel) panel.active = false;
      }
    }
    this.huaNode = placeInWindow(this.maskNode ?? this.node, picture);
    this.initHuaItem();
    this.initTouch();
    this.initAllItem();
  }

  /** One rule-room item per entry of the data, on the node of that name. */
  initHuaItem(): void {
    for (const config of this.interJson?.itemInfos ?? []) {
      const node = this.getChildForName(config.node);
      if (!node) continue;
      (node.getComponent(LvItem_25) ?? node.addComponent(LvItem_25)).initItem(config, this);
      itemOf(node, (item) => item.initItem(this));
    }
  }

  /** A touch on the picture marks the point; a move past the dead zone pans it. */
  initTouch(): void {
    const picture = this.huaNode;
    if (picture) panWithMarks(picture, this, picture.getComponent(TouchScale));
  }

  /** Appends the states not held yet; each new one moves the hint one stage on. */
  addHaveStates(states: readonly string[]): string[] {
    const added: string[] = [];
    for (const state of states) {
      if (this.finishStateArr.includes(state)) continue;
      this.current_stage += 1;
      this.finishStateArr.push(state);
      added.push(state);
    }
    logger.log("添加状态数组:", this.finishStateArr);
    return added;
  }

  removeStates(states: readonly string[]): string[] {
    return removeHeld(this.finishStateArr, states);
  }

  isHaveStates(states?: readonly string[] | null): boolean {
    return !states || states.every((s) => this.finishStateArr.includes(s));
  }

  /** The held states are the winning set: as many, each one in it. */
  getIsWin(): boolean {
    const win = this.interJson?.winStates ?? [];
    return this.finishStateArr.length === win.length && this.finishStateArr.every((s) => win.includes(s));
  }

  /** A won level is not judged again: the win tween runs once. */
  updateIsWin(): void {
    if (this.winJudged || this.isWon()) return;
    const won = this.getIsWin();
    if (won) this.winJudged = true;
    this.runStageTween(won ? "winGameAni" : "overGameAni");
  }

  setLvItemClick(node: Node, on: boolean): void {
    const item = node.getComponent(LvItem_25);
    if (item) item.isClick = on;
    else logger.log(`节点${node.name}上没有添加LvItem脚本`);
  }

  finishTween(value: unknown, sender?: Sender): void {
    if (typeof value === "string") runRoomCommands(this, value, sender);
    else if (typeof value === "object" && value !== null && typeof (value as SayPayload).str === "string")
      this.sayNodeTween(value as SayPayload);
  }

  sayNodeTween(request: SayPayload): number {
    return this.banner?.sayNodeTween(request) ?? 0;
  }

  /** Runs a named tween of the level data on the stage; a missing one runs nothing. */
  runStageTween(name: string): void {
    const named = this.getInterTwForName(name);
    if (named) this.runNodeTween(this.viewBg, named.interTween);
  }

  private tryBuild(): void {
    const loaded = this.loaded;
    if (this.built || !this.delayPassed || !loaded || this.isGone()) return;
    this.built = true;
    this.initData();
    this.initAllBtnItem(loaded.picture);
  }
}
registerComponent("LevelPre_25", LevelPre_25);
