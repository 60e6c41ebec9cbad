/*
 * Runs a search level in stages: it builds the picture, counts found clues against the number the
 * current stage needs, and moves on or wins. start asks for the level's data and picture, and
 * build then turns the entries of itemInfo into clues and wires the touches. A find enters through
 * keyCorret, which only records and shows it; updateIsWin, run later, decides what follows. Both
 * read currentLv and finishItemArr, so these two must change together. Text commands sent by
 * played lists come back through finishTween.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import { type Node, registerComponent } from "../../../../engine/core";
import { NodeEventType } from "../../../../engine/input";
import { input } from "../../../../engine/input/InputManager";
import { logger } from "../../../../engine/platform/Logger";
import type { TimerHandle } from "../../../../engine/time/Scheduler";
import { tween } from "../../../../engine/tween";
import { Label } from "../../../../engine/ui/Label";
import { Layout } from "../../../../engine/ui/Layout";
import { Tools } from "../../../common/Tools";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { reportVideoButtonShown } from "../../Common/countdownReports";
import { editionTime } from "../../Common/editionRules";
import { feedbackPoint } from "../../Common/itemTouch";
import { LvItem } from "../../Common/LvItem";
import { returnPicture } from "../../Common/pictureHome";
import { type ArmAni, runArmAni, type SayPayload, SpeechBanner } from "../../Common/speechBanner";
import type { CountdownSettings } from "../../Common/TemplateCountdown";
import type { TouchScale } from "../../Common/TouchScale";
import { attachCountdown } from "../../Common/templateClock";
import { fitWindow, placePicture } from "../../Common/templateWindow";
import { PictureTouch } from "../../Common/touchWiring";
import { wakeLevel } from "../../Common/wakeLevel";
import type { LvJson } from "../LvJson";
import { TimedLevel } from "../TimedLevel";
import { buildFromLevelFolder, recordTitle } from "../templateSupport";
import { clickClueHint, clickClueReturn } from "./clueButtons";
import { clueCommand } from "./clueCommands";
import { type ClueLvJson, readClueData } from "./clueData";
import { LvItem_22 } from "./LvItem_22";

/**
 * Seconds on the clock when the edition sets no time of its own.
 */
const START_TIME = 120;
/**
 * A stage with more clues than this gets a bar half as wide, so that its slots stand in two rows.
 */
const ONE_ROW = 6;
const WIN_DELAY = 1;
const ENTRY_FADE = 0.5;

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

const CLUE_CLOCK: CountdownSettings = {
  labelForm: "seconds",
  hintPause: true,
  addedSeconds: 60,
  stageType: "22",
  // A function rather than a fixed name, so the generation is read when the dialog is needed and
  // not while the module loads.
  timeUpDialog: () => (secondGeneration() ? "TimeUI" : "TimeUI_2"),
  liftCoverEachTick: false,
  liftCoverAtTimeUpDialog: false,
  liftCoverOnAdd: true,
};

/**
 * Staged clues: each stage has its number of clues; the find that completes a stage has, a
 * little later, the next stage played and the bar cleared, and the last stage wins the level.
 */
export class LevelPre_22 extends TimedLevel {
  titleLab: Label | null = null;
  viewBg: Node | null = null;
  maskNode: Node | null = null;
  chatNode: Node | null = null;
  downContent: Node | null = null;
  downItem: Node | null = null;
  itemBg: Node | null = null;
  tipNode: Node | null = null;
  tipBtn: Node | null = null;
  returnBtn: Node | null = null;
  yuanNode: Node | null = null;

  /**
   * Narrows the type only; an ordinary field here would define the property anew on the instance.
   */
  declare interJson: ClueLvJson | null;
  /**
   * Counts from 1, so the stage's number of clues is lvKeyNums[currentLv - 1], and the same number
   * appears in list names such as LvTw_2.
   */
  currentLv = 1;
  /**
   * Finds of the current stage in order: the length is the count, and a find's index is also its
   * slot in the bar.
   */
  finishItemArr: LvItem_22[] = [];
  sayTimeID: TimerHandle | null = null;
  huaNode: Node | null = null;
  touch: PictureTouch | null = null;
  speech: SpeechBanner | null = null;
  /** The last stage is complete: no second win. */
  won = false;

  /**
   * With lvKeyNums [2, 4] and currentLv 2 this gives 4; without data, or past the last stage, it
   * gives 0.
   */
  get keyNum(): number {
    return this.interJson?.lvKeyNums[this.currentLv - 1] ?? 0;
  }

  /**
   * False until build has wired the picture's touches.
   */
  get isTouchMove(): boolean {
    return this.touch?.isTouchMove ?? false;
  }

  override start(): void {
    reportVideoButtonShown();
    input.setMultiTouch(true);
    const on = (name: string, cb: (...args: never[]) => void): void =>
      EventManager.addListener(name, cb as (...args: unknown[]) => void, this.node);
    on(EventData.UPDATE_VIEW_RECT, () => this.initData());
    // Commands are listened for, and the speech banner made, before the build is requested, so
    // what the built level sends finds both in place.
    on(EventData.FINISH_INTER_TWEEN, (value: unknown, sender: unknown) => this.finishTween(value, sender));
    this.speech = new SpeechBanner(this, this.tipNode, { fade: 0.5, silentHold: 3, voiceStopsAll: true });
    buildFromLevelFolder(this, (raw, picture) => this.build(raw, picture));
    this.initTime();
    this.initData();
  }

  override initShowBtn(): void {
    this.tipBtn?.on("click", () => clickClueHint(), this);
    this.returnBtn?.on("click", () => clickClueReturn(() => this.noClickLevel(true)), this);
  }

  override removeThis(): void {
    // The pending check belongs to this level and goes with it.
    this.sayTimeID?.cancel();
    this.sayTimeID = null;
    super.removeThis();
  }

  /**
   * Runs at start and again on each UPDATE_VIEW_RECT, so it must stay repeatable; the chat node
   * follows the fitted window's width.
   */
  override initData(): void {
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    fitWindow(this, this.maskNode, (w) => {
      if (this.chatNode) this.chatNode.width = w;
    });
  }

  override initTime(): void {
    this.countdown = attachCountdown(
      this,
      CLUE_CLOCK,
      editionTime() ?? START_TIME,
      this.timeLab,
      this.timeBtn,
    );
  }

  /**
   * Sets up the bar for the current stage. build calls it twice and each stage change once more,
   * so it empties the bar before filling it and must give the same result when repeated.
   */
  initAllBtnItem(): void {
    const data = this.interJson;
    // The second generation has no intro panel.
    if (secondGeneration() || !data?.showTipUI) {
      for (const name of ["tipUI", "tipBg"]) {
        const node = this.node.getChildByName(name);
        if (node) node.active = false;
      }
    }
    const bar = this.downContent;
    const slot = this.itemBg;
    if (!bar || !slot) return;
    bar.removeAllChildren();
    const k = this.keyNum;
    const s = bar.getComponent(Layout)?.spacingX ?? 0;
    // With a slot 100 wide and a gap of 14, six clues give 114 × 6 - 14 = 670, and seven give 114
    // × 3.5 - 14 = 385. The last slot has no gap after it, hence the subtraction.
    bar.width = (slot.width + s) * (k > ONE_ROW ? k / 2 : k) - s;
    for (let i = 0; i < k; i++) {
      const copy = instantiate(slot);
      copy.active = true;
      bar.addChild(copy);
    }
    // The single-row layout sets fixed sizes and positions instead of adding to them, so running
    // it at every stage does not shift anything further.
    if (data?.singeRow) {
      const frame = bar.parent;
      if (frame) {
        Tools.setSpriteFrame(frame, "downBg_2");
        frame.y = -550;
      }
      if (this.maskNode) {
        this.maskNode.height = 1000;
        this.maskNode.y = 80;
      }
    }
  }

  /**
   * Records one find. It does not test for duplicates, so the caller must pass each clue once; a
   * repeat would count toward the stage and take a slot. The stage does not change here but in
   * updateIsWin.
   */
  keyCorret(item: LvItem_22): void {
    const data = this.interJson;
    if (!data) return;
    this.finishItemArr.push(item);
    const c = this.finishItemArr.length;
    const k = this.keyNum;
    // Covers the level as soon as the stage is full, so no extra clue is tapped while the check is
    // pending.
    if (c >= k) this.noClickLevel(true);
    const stages = data.lvKeyNums.length;
    // Clues still to find. With stages [2, 4], the first find of stage 1 leaves 1 and plays
    // overItem2_1; the third of stage 2 leaves 1 and plays overItem_1. A completing find leaves 0
    // and plays neither.
    const r = k - c;
    if (r >= 1 && this.currentLv === stages) this.runOwn(`overItem_${r}`);
    if (r >= 1 && this.currentLv === stages - 1) this.runOwn(`overItem2_${r}`);
    this.runOwn(`finishItem_${this.currentLv}_${c}`);
    // The c-th find goes into slot c - 1; without such a slot the find still counts and is just
    // not drawn.
    const slot = this.downContent?.children[c - 1];
    if (slot && this.downItem) {
      const entry = instantiate(this.downItem);
      entry.active = true;
      slot.addChild(entry);
      entry.setPosition(0, 0);
      const label = entry.getChildByName("itemLab")?.getComponent(Label);
      if (label) label.string = item.config?.name ?? "";
      const picture = entry.getChildByName("itemSpr");
      if (picture && item.config?.sprUrl) Tools.setSpriteFrame(picture, item.config.sprUrl);
      entry.opacity = 0;
      tween(entry).to(ENTRY_FADE, { opacity: 255 }).start();
    }
  }

  /** The stage check: the next stage, the win, or (one clue short in the last stage) its hint list. */
  updateIsWin(): void {
    const data = this.interJson;
    // A check can also be asked for by command, so one that comes after the win must not win
    // again.
    if (!data || this.won) return;
    const c = this.finishItemArr.length;
    const k = this.keyNum;
    // Short of the goal the stage stays as it is, and the hint list plays on every check made
    // while exactly one clue is left in the last stage.
    if (c < k) {
      if (this.currentLv === data.lvKeyNums.length && c === k - 1)
        this.runStageList("overIsWinItem_1", false);
      return;
    }
    this.noClickLevel(true);
    // Raised before anything below, because the list name LvTw_ and the new bar's slot count are
    // both taken from it.
    this.currentLv += 1;
    if (this.currentLv > data.lvKeyNums.length) {
      this.won = true;
      this.stopTime();
      // A winGame list takes over the ending, and no WIN_GAME is sent from here; without one the
      // event follows after WIN_DELAY.
      if (!this.runStageList("winGame", false))
        this.scheduleOnce(() => EventManager.dispachEvent(EventData.WIN_GAME), WIN_DELAY);
      return;
    }
    this.runStageList(`LvTw_${this.currentLv}`);
    this.initAllBtnItem();
    if (!data.hand_MoveHuaPre) this.returnPicture();
    // Without this reset, with stages [2, 3], the first find of stage 2 would count as the third
    // and complete it.
    this.finishItemArr = [];
  }

  finishTween(value: unknown, sender: unknown): void {
    clueCommand(this, value, sender);
  }

  /**
   * Gives 0 while there is no banner, that is before start has run.
   */
  sayNodeTween(payload: SayPayload): number {
    return this.speech?.sayNodeTween(payload) ?? 0;
  }

  showTipNodeLab(text: string, hold: number, payload: SayPayload): void {
    this.speech?.showTipNodeLab(text, hold, payload);
  }

  /**
   * The call inside reaches the imported function, not this method, so it does not recurse;
   * returnPicture below works the same way.
   */
  runArmAni(armAni: ArmAni | undefined, animation: string | undefined): void {
    runArmAni(this, armAni, animation);
  }

  setLvItemClick(node: Node, enabled: boolean): void {
    const clue = node.getComponent(LvItem_22);
    if (clue) clue.isClick = enabled;
    else logger.log(`节点${node.name}上没有添加LvItem脚本`);
  }

  returnPicture(): void {
    returnPicture(this);
  }

  /** Plays a named list on the stage; a required list that is missing is logged. Whether it ran. */
  runStageList(name: string, required = true): boolean {
    const list = this.getInterTwForName(name)?.interTween;
    if (!list) {
      if (required) logger.warn(`clue level ${this.infoJson?.lv}: no list "${name}"`);
      return false;
    }
    // Stage lists play on the view's background, or on the level node when the template has none.
    this.runNodeTween(this.viewBg ?? this.node, list);
    return true;
  }

  /**
   * Plays an optional list on the level node. Most finds have no list of their own, so a missing
   * one is passed over without a log entry.
   */
  private runOwn(name: string): void {
    const list = this.getInterTwForName(name)?.interTween;
    if (list) this.runNodeTween(this.node, list);
  }

  private build(raw: LvJson, prefab: Prefab): void {
    const data = readClueData(raw);
    this.interJson = data;
    this.initAllBtnItem();
    const window = this.maskNode;
    // Without a window the picture has nowhere to go, so the level fails before any clue is made.
    if (!window) {
      this.failLevel(new Error("the clue template has no picture window"));
      return;
    }
    const { picture, zoom } = placePicture(prefab, window);
    this.huaNode = picture;
    for (const clue of data.itemInfo) {
      const node = this.getChildForName(clue.node);
      // A clue named in the data but absent from the picture is logged and skipped, and the others
      // are still set up.
      if (!node) {
        logger.warn(`clue level ${this.infoJson?.lv}: no clue "${clue.node}"`);
        continue;
      }
      node.addComponent(LvItem_22).initItem(clue, this);
      // A node that already carries LvItem keeps it, so the component is not added a second time.
      if (!node.getComponent(LvItem)) node.addComponent(LvItem).initItem(this);
    }
    this.pictureTouches(picture, zoom);
    this.initAllItem();
    this.initAllBtnItem();
  }

  private pictureTouches(picture: Node, zoom: TouchScale | null): void {
    // Seen before the clues inside the picture: the first touch on it starts the clock.
    picture.on(NodeEventType.TOUCH_START, () => wakeLevel(() => this.startTime()), this, true);
    // The feedback animation starts at the finger's position, converted by feedbackPoint.
    this.touch = new PictureTouch(picture, zoom, this, {
      start: (e) =>
        EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, feedbackPoint(e.getLocation()), false),
    });
  }
}
// Runs on import, and makes the class known to the engine under this name.
registerComponent("LevelPre_22", LevelPre_22);
