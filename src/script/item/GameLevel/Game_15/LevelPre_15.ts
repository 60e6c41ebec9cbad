/*
 * Holds the named states a puzzle level is judged by and joins the helpers that build, time and
 * voice that level. Starting wires the listeners and the banner and then loads the data; the
 * picture is built once data and bundle are both in. From then on items and finish commands change
 * the held list through this component, and the judging methods compare it with the data and play
 * an ending tween on viewBg. The helper functions take the component itself as an argument, so its
 * public fields are the state they share.
 */
import type { Bundle } from "../../../../engine/assets/Bundle";
import { type Node, registerComponent } from "../../../../engine/core";
import { input } from "../../../../engine/input";
import { logger } from "../../../../engine/platform/Logger";
import type { Label } from "../../../../engine/ui/Label";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { GameState } from "../../../model/GameState";
import { levelBundleName } from "../../../model/LvInfo";
import { reportVideoButtonShown } from "../../Common/countdownReports";
import { addHeld, holdsAll, holdsNone, removeHeld, sameSet } from "../../Common/heldStates";
import type { LvItem } from "../../Common/LvItem";
import { levelGame } from "../../Common/levelServices";
import type { SliderItem } from "../../Common/SliderItem";
import type { SayPayload, SpeechBanner } from "../../Common/speechBanner";
import { itemOf } from "../levelLookup";
import { TimedLevel } from "../TimedLevel";
import { recordTitle, templateBanner } from "../templateSupport";
import { runFinishCommands, type Sender } from "./finishCommands";
import { LvItem_15 } from "./LvItem_15";
import { addStepCall, costStep, showStep, tcStep, wireStateButtons } from "./stateAllowance";
import { buildPicture, loadStateData } from "./stateBuild";
import { applyClockData, initStateTime, updateSliderTime } from "./stateClock";
import type { StateLvJson } from "./stateLevelData";
import { type SayInfo, sayNodeTween2, overShowTalk as showClosingLine } from "./stateSpeech";

const BUILD_DELAY = 0.1;
const MAX_WINDOW_WIDTH = 1200;
/** The single state that judges a first-generation "isLingLei" level. */
export const LING_LEI_STATE = "LaoDongXiWanCheng_WanCheng";

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

/**
 * The state puzzle: a picture whose items add and remove named states as the player drags and
 * taps them; the level is won when the held states are the winning set. It also carries a
 * countdown, a wrong-move allowance, a score line and a speech banner, and runs the level's
 * finish commands.
 */
export class LevelPre_15 extends TimedLevel {
  declare interJson: StateLvJson | null;
  viewBg: Node | null = null;
  stepLab: Label | null = null;
  stepLab2: Label | null = null;
  stepBtn: Node | null = null;
  finishBtn: Node | null = null;
  titleLab: Label | null = null;
  maskNode: Node | null = null;
  sTitleLab: Label | null = null;
  tipNode: Node | null = null;
  TCNode: Node | null = null;

  totalStep = 10;
  video_addStep = 2;
  /**
   * Names held now. addHaveStates and removeStates hand this very array to their helpers and store
   * no result, so the helpers have to edit it in place.
   */
  finishStateArr: string[] = [];
  cur_score = 0;
  huaNode: Node | null = null;
  sliderScore: SliderItem | null = null;
  isWin = false;
  isTouchMove = false;
  banner: SpeechBanner | null = null;
  levelBundle: Bundle | null = null;

  /**
   * Kept in the countdown, not here: it reads as 0 while there is no countdown, and a value
   * written then is dropped.
   */
  get totalTime(): number {
    return this.countdown?.totalTime ?? 0;
  }
  set totalTime(v: number) {
    if (this.countdown) this.countdown.totalTime = v;
  }
  get lastSayAudio(): string | null {
    return this.banner?.lastSayAudio ?? null;
  }

  override start(): void {
    const record = this.infoJson;
    if (!record) {
      logger.error("state level template started without its record");
      return;
    }
    reportVideoButtonShown();
    input.setMultiTouch(false);
    this.addStateListeners();
    this.banner = templateBanner(this, this.tipNode, () => {
      if (this.interJson?.sayUpdateIsWin) this.updateIsWin();
    });
    // Hidden before the load starts, because the load's callback may show the score line again
    // through setScore; hiding later could undo that.
    for (const hidden of [
      this.stepLab?.node,
      this.stepLab2?.node,
      this.stepBtn,
      this.sTitleLab?.node,
      this.TCNode,
    ])
      if (hidden) hidden.active = false;
    loadStateData(this, levelBundleName(record), (bundle, data) => {
      this.levelBundle = bundle;
      this.interJson = data;
      applyClockData(this, data);
      // Only a level with a title text gets its score line at once, with the current score;
      // otherwise the label stays hidden until something calls setScore.
      if (data.sTitle !== undefined) this.setScore(this.cur_score);
      this.tryBuild();
    });
    this.buildAfter(BUILD_DELAY, () => this.tryBuild());
    this.initTime();
    wireStateButtons(this);
  }

  /** Title and window width, again on every change of the view. */
  override initData(): void {
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    const window = this.maskNode;
    if (!window) return;
    const fitWindow = (): void => {
      if (!window.isValid) return;
      // The width is set in the parent's units: with this node 1500 wide and a parent scale of 1.5
      // it becomes 1000, while at scale 1 it is capped at 1200. A missing parent or a zero scale
      // counts as 1, which keeps the division valid.
      const parentScale = window.parent?.scaleX || 1;
      window.width = Math.min(this.node.width / parentScale, MAX_WINDOW_WIDTH);
    };
    if (secondGeneration()) fitWindow();
    else this.scheduleOnce(fitWindow, 0);
  }

  initAllBtnItem(): void {
    buildPicture(this);
  }

  /** One state item per entry of the data, on the node of that name. */
  initHuaItem(): void {
    for (const config of this.interJson?.itemInfos ?? []) {
      const node = this.getChildForName(config.node);
      if (!node) continue;
      node.addComponent(LvItem_15).initItem(config, this);
      itemOf(node, (item) => item.initItem(this));
    }
  }

  override initTime(): void {
    initStateTime(this);
  }

  updateSliderTime(): void {
    updateSliderTime(this);
  }

  addStepCall(): void {
    addStepCall(this);
  }

  costStep(): void {
    costStep(this);
  }

  tcStep(): void {
    tcStep(this);
  }

  showStep(): void {
    showStep(this);
  }

  /** Appends the names not held yet; the progress event hears the list as given. */
  addHaveStates(names: readonly string[]): string[] {
    // Sent before the list changes, so a listener that reads the held states during the event does
    // not find the new names yet.
    EventManager.dispachEvent("game15_Lv5_updateProgress", names);
    return addHeld(this.finishStateArr, names);
  }

  removeStates(names: readonly string[]): string[] {
    return removeHeld(this.finishStateArr, names);
  }

  /**
   * Rules without a haveState list pass undefined here and count as met.
   */
  isHaveStates(names?: readonly string[] | null): boolean {
    return holdsAll(this.finishStateArr, names);
  }

  isHaveNoStates(value?: string | readonly string[] | null): boolean {
    logger.log("isHaveNoStates", value);
    return holdsNone(this.finishStateArr, value);
  }

  getIsWin(): boolean {
    const held = this.finishStateArr;
    // The length test keeps an empty list from winning, even where the data names no winning
    // states and the fallback is empty too.
    return held.length > 0 && sameSet(held, this.interJson?.winStates ?? []);
  }

  getIsWin2(): boolean {
    return this.finishStateArr.includes(LING_LEI_STATE);
  }

  /** A won level is not judged again: the win tween runs once. */
  updateIsWin(): void {
    if (this.isWin || this.isWon()) return;
    let ending: string;
    // First-generation isLingLei levels are judged by one name alone and end in overGameAni2 or
    // overGameAni; the rest compare the full held set and end in winGameAni or overGameAni.
    if (!secondGeneration() && this.interJson?.isLingLei)
      ending = this.getIsWin2() ? "overGameAni2" : "overGameAni";
    else ending = this.getIsWin() ? "winGameAni" : "overGameAni";
    // Set before the tween starts, so a judgement the tween itself triggers is ignored. The other
    // endings leave the flag alone and do not block a later judgement through it.
    if (ending === "winGameAni") this.isWin = true;
    this.runEnding(ending);
  }

  finishTime(): void {
    this.noClickLevel(true);
    this.updateIsWin();
  }

  /** One judgement per held optional state, once every must state is held. */
  updateIsEnd(): void {
    const data = this.interJson;
    if (!data || !this.isHaveStates(data.mustStates)) return;
    // With a and b optional and both held, updateIsWin runs twice, and a win on the first call
    // makes the second return at once. With none of them held nothing is judged.
    for (const state of data.optionalStates) if (this.finishStateArr.includes(state)) this.updateIsWin();
  }

  updateWin(): void {
    // Unlike updateIsWin, this stops the clock before an ending, and a held list that does not win
    // has no effect unless the data sets JudgeWin.
    if (this.getIsWin() && !this.isWin) {
      this.stopTime();
      this.runEnding("winGameAni");
      this.isWin = true;
    } else if (!this.isWin && this.interJson?.JudgeWin) {
      this.stopTime();
      this.runEnding("overGameAni");
      this.isWin = false;
    }
  }

  setScore(score: number): void {
    this.cur_score = score;
    const label = this.sTitleLab;
    if (!label) return;
    label.node.active = true;
    // Title and number are joined without a space, so the title brings its own: "Fish: " and 7
    // give "Fish: 7".
    label.string = `${this.interJson?.sTitle ?? ""}${score}`;
  }

  /** The finish-command interpreter: a text is a command, an object a line to say. */
  finishTween(value: unknown, sender?: Sender): void {
    if (typeof value === "string") {
      runFinishCommands(this, value, sender);
      return;
    }
    if (typeof value !== "object" || value === null) return;
    const say = value as { sayInfo?: SayInfo; isShow?: boolean; str?: unknown };
    // A sayInfo line is for the first generation; the second skips it and says str on the banner
    // if the object has one. An object with neither is ignored.
    if (!secondGeneration() && say.sayInfo && typeof say.sayInfo === "object")
      sayNodeTween2(this, say.sayInfo, say.isShow === true);
    else if (typeof say.str === "string") this.sayNodeTween(value as SayPayload);
  }

  sayNodeTween(payload: SayPayload): number {
    return this.banner?.sayNodeTween(payload) ?? 0;
  }

  showTipNodeLab(text: string, hold: number, payload: SayPayload): void {
    this.banner?.showTipNodeLab(text, hold, payload);
  }

  overShowTalk(sender: LvItem): void {
    showClosingLine(this, sender);
  }

  setLvItemClick(node: Node, on: boolean): void {
    const item = node.getComponent(LvItem_15);
    if (item) item.isClick = on;
    else logger.log("节点", node.name, "上没有添加LvItem脚本");
  }

  /** The first touch on the picture starts play; an ending is never undone by a touch. */
  touchCapture(): void {
    const ctrl = levelGame();
    if (ctrl.gameState === GameState.Start || ctrl.gameState === GameState.Over) return;
    // Changing the state first makes later touches return above, so they do not start the clock
    // again. A level with removeTime enters play without it.
    ctrl.gameState = GameState.Start;
    if (!this.interJson?.removeTime) this.startTime();
  }

  private runEnding(name: string): void {
    this.runNodeTween(this.viewBg, this.getInterTwForName(name)?.interTween);
  }

  private tryBuild(): void {
    if (!this.readyToBuild(this.interJson !== null && this.levelBundle !== null)) return;
    this.initData();
    this.initAllBtnItem();
    this.updateTimeLab();
  }

  private addStateListeners(): void {
    const on = (name: string, cb: (...args: never[]) => void): void =>
      EventManager.addListener(name, cb as (...args: unknown[]) => void, this.node);
    on(EventData.FINISH_INTER_TWEEN, (value: unknown, sender?: Sender) => this.finishTween(value, sender));
    on(EventData.UPDATE_VIEW_RECT, () => this.initData());
    if (secondGeneration()) on(EventData.ADD_STEP_LEVEL, () => this.addStepCall());
  }
}
registerComponent("LevelPre_15", LevelPre_15);
