/*
 * Holds the state of one named-state level and decides how it ends. start sets up listeners, reads
 * the data and has the helpers build cards and scene; after that, control arrives as clicks and
 * events, and a text sent with FINISH_INTER_TWEEN is run as commands on this object. The
 * judgements compare finishStateArr with the level data and share the judged flag, so the first
 * decision shuts out the others. An ending is looked up by name and run as a tween, on viewBg or
 * on the template's own node.
 */
import { type Node, registerComponent } from "../../../../engine/core";
import { input, NodeEventType } from "../../../../engine/input";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { logger } from "../../../../engine/platform/Logger";
import { tween } from "../../../../engine/tween";
import type { Label } from "../../../../engine/ui/Label";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { GameModel } from "../../../model/GameModel";
import { GameState } from "../../../model/GameState";
import { addHeld, holdsAll, holdsNone, removeHeld, sameSet } from "../../Common/heldStates";
import { LvItem } from "../../Common/LvItem";
import { levelGame } from "../../Common/levelServices";
import type { SliderItem } from "../../Common/SliderItem";
import { type ArmAni, runArmAni, type SayPayload, SpeechBanner } from "../../Common/speechBanner";
import { attachCountdown } from "../../Common/templateClock";
import { showTipLab } from "../../Common/tipLabel";
import { TimedLevel } from "../TimedLevel";
import { buildFromLevelFolder, recordTitle } from "../templateSupport";
import { LvItem_14 } from "./LvItem_14";
import { addScoreBar, applyLevelData, initAllBtnItem, placeScene } from "./namedBuild";
import { runNamedCommands, type Sender } from "./namedCommands";
import { namedStateGeneration } from "./namedGeneration";
import { type CardConfig, type NamedStateLvJson, readNamedStateData } from "./namedStateData";
import { submitFailure } from "./submitRules";
import { addStepCall, wireStepButtons } from "./wrongMoves";

const MAX_WINDOW_WIDTH = 1200;
const WIN_DELAY = 0.5;
const FLIGHT_TIME = 0.15;
const CLICK_AREA = "表区域";
const CLICK_AREA_STATES = [
  "连衣裙",
  "小皮包连衣裙",
  "打字机",
  "座机",
  "口红",
  "便装",
  "手提袋",
  "电脑",
  "手机",
  "待机脸",
];

/**
 * The named-state template: a scene in a zoomable window over a bar of cards. Cards and scene
 * items add and remove named states; the level is won when the held states are the winning set,
 * judged only when asked ("updateWin", the submit button, an "overTime" ending), and only once.
 */
export class LevelPre_14 extends TimedLevel {
  /**
   * Narrows the type alone: no field is created here that could overwrite an inherited value.
   */
  declare interJson: NamedStateLvJson | null;
  tipLabNode: Node | null = null;
  titleLab: Label | null = null;
  tipNode: Node | null = null;
  maskNode: Node | null = null;
  viewBg: Node | null = null;
  gameUI: Node | null = null;
  downContent: Node | null = null;
  downItem: Node | null = null;
  stepTiLab: Label | null = null;
  stepLab: Label | null = null;
  stepBtn: Node | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  storyLab: Label | null = null;
  storyNode: Node | null = null;
  TCNode: Node | null = null;
  TjNode: Node | null = null;

  finishStateArr: string[] = [];
  huaNode: Node | null = null;
  sliderScore: SliderItem | null = null;
  scoreNum = 0;
  totalStep = 10;
  video_addStep = 2;
  currPage = 1;
  maxPage = 12;
  finishPages: number[] = [];
  isTouchMove = false;
  declare touchStartPos: Vec2 | null;
  banner: SpeechBanner | null = null;
  /** A win or a failure has been decided: nothing judges the level again. */
  judged = false;
  private startValue = 120;

  // before the data asks for a clock, the start value stands in for it
  override get timeNum(): number {
    return this.countdown?.timeNum ?? this.startValue;
  }
  /**
   * Writes both places, so a time set before the countdown exists becomes its starting value, and
   * one set later changes the clock itself. Setting 90 before initTime makes the countdown begin
   * at 90.
   */
  override set timeNum(v: number) {
    this.startValue = v;
    if (this.countdown) this.countdown.timeNum = v;
  }
  get lastAudio(): string | null {
    return this.banner?.lastSayAudio ?? null;
  }

  override start(): void {
    const generation = namedStateGeneration();
    generation.startReport();
    // Listening begins before the build, so a command sent while the scene is being placed is
    // heard.
    this.addNamedListeners();
    input.setMultiTouch(true);
    this.banner = new SpeechBanner(this, this.tipNode, {
      fade: 0.3,
      silentHold: 0,
      lineSetsSilentHold: true,
    });
    // The last argument asks for the capture phase: the level hears a touch before the node under
    // the finger does, so touching a card or a scene item starts play as well.
    this.node.on(NodeEventType.TOUCH_START, () => this.touchCapture(), this, true);
    this.initData();
    buildFromLevelFolder(this, (raw, prefab) => {
      const data = readNamedStateData(raw);
      // Stored before the helpers run, because winning set, endings and story titles are all
      // looked up through interJson.
      this.interJson = data;
      applyLevelData(this, data);
      initAllBtnItem(this, data);
      placeScene(this, data, prefab);
    });
    addScoreBar(this);
    wireStepButtons(this);
    this.TjNode?.on("click", () => this.Tjupdata(), this);
  }

  /**
   * Runs again whenever the view rectangle changes, so it may only do what can be repeated: set
   * the title and fit the widths.
   */
  override initData(): void {
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    const fitWindow = (): void => {
      const window = this.maskNode;
      // The fitting may run a frame later, when the window could already be destroyed.
      if (!window?.isValid) return;
      // The parent's scale is divided out so that the window fills the level as seen. A level 900
      // wide at scale 1 gives a window of 900 and a bar of 850; 1500 at scale 0.8 would give 1875
      // and is cut to 1200. A missing parent or a scale of 0 counts as 1.
      const w = Math.min(this.node.width / (window.parent?.scaleX || 1), MAX_WINDOW_WIDTH);
      window.width = w;
      const bar = this.downContent?.parent;
      if (bar) bar.width = w - 50;
      const backdrop = this.getChildForName("maskBg");
      if (backdrop) backdrop.width = w;
    };
    if (namedStateGeneration().fitWindowLater) this.scheduleOnce(fitWindow, 0);
    else fitWindow();
  }

  /** The countdown, once the level data asks for one. */
  override initTime(): void {
    // Until this has run, the first touch starts play without starting a clock.
    this.countdown = attachCountdown(
      this,
      {
        labelForm: "seconds",
        hintPause: true,
        addedSeconds: 60,
        stageType: "14",
        timeUpDialog: () => "TimeUI",
        liftCoverEachTick: false,
        liftCoverAtTimeUpDialog: false,
        liftCoverOnAdd: true,
      },
      this.startValue,
      this.timeLab,
      this.timeBtn,
    );
    if (this.timeLab) this.timeLab.node.active = true;
    if (this.timeBtn) this.timeBtn.active = true;
  }

  addStepCall(): void {
    addStepCall(this);
  }

  addHaveStates(names: readonly string[]): string[] {
    return addHeld(this.finishStateArr, names);
  }

  removeStates(names: readonly string[]): string[] {
    return removeHeld(this.finishStateArr, names);
  }

  isHaveStates(names?: readonly string[] | null): boolean {
    return holdsAll(this.finishStateArr, names);
  }

  isHaveNoStates(value?: string | readonly string[] | null): boolean {
    return holdsNone(this.finishStateArr, value);
  }

  /** A submit wins only with something held. */
  getIsWin(): boolean {
    const win = this.interJson?.winStates;
    // With an empty winning set and nothing held this says no, while updateIsWin says yes: the two
    // rules differ on purpose of the length check and must not be merged.
    return !!win && this.finishStateArr.length > 0 && sameSet(this.finishStateArr, win);
  }

  /** Runs the judgement unless the level was judged already. */
  judgeOnce(judge: () => void): void {
    if (this.judged) return;
    // Set before the judgement runs, so a command sent by the ending itself cannot start a second
    // one.
    this.judged = true;
    judge();
  }

  updateIsWin(): void {
    const win = this.interJson?.winStates;
    // A mismatch returns without setting judged, so updateWin can be asked again and again during
    // play until the states fit.
    if (this.judged || !win || !sameSet(this.finishStateArr, win)) return;
    this.judgeOnce(() => {
      this.noClickLevel(true);
      this.stopTime();
      this.scheduleOnce(() => {
        // Raised again so that the ending runs under the cover even if it was lifted during the
        // half second.
        this.noClickLevel(true);
        // A winGame tween in the level data takes the place of the plain WIN_GAME event.
        const ending = this.getInterTwForName("winGame");
        if (ending) this.runNodeTween(this.viewBg, ending.interTween);
        else EventManager.dispachEvent(EventData.WIN_GAME);
      }, WIN_DELAY);
    });
  }

  /**
   * Unlike updateWin, a submit uses up the one judgement even when it fails, because the failure
   * is a decision too.
   */
  Tjupdata(): void {
    this.judgeOnce(() => {
      if (this.getIsWin()) {
        if (namedStateGeneration().submitWinStopsTime) this.stopTime();
        this.runViewTween("winGame");
        return;
      }
      // The rules get a question to ask about single states instead of the list. If the level data
      // has no ending of the chosen name, runViewTween does nothing.
      this.runViewTween(submitFailure(GameModel._ins.selectLv, (s) => this.finishStateArr.includes(s)));
    });
  }

  /** The first ending whose states fit, on the template itself; the win when none does. */
  overTime(): void {
    this.judgeOnce(() => {
      // The order of talkInfos matters: when several entries fit, the earliest one is taken.
      const fits = this.interJson?.talkInfos.find(
        (t) => this.isHaveNoStates(t.state) && this.isHaveStates(t.haveSates),
      );
      // An entry that fits but has no tweenName does not turn into the win; that is kept for the
      // case where nothing fits.
      const name = fits ? (fits.tweenName ?? "") : "winGame";
      this.runNodeTween(this.node, this.getInterTwForName(name)?.interTween);
    });
  }

  runViewTween(name: string): void {
    const named = this.getInterTwForName(name);
    if (named) this.runNodeTween(this.viewBg, named.interTween);
  }

  /** The card whose entry has that id; a number and its text compare equal. */
  getDownItemForID(id: number | string): Node | null {
    // The text "7" finds the card with id 7. Text that is no number becomes NaN, which equals
    // nothing, so the answer is null.
    const wanted = Number(id);
    const cards = this.downContent?.children ?? [];
    return (
      cards.find((card) => (card.getComponent(LvItem_14)?.config as CardConfig | null)?.id === wanted) ?? null
    );
  }

  hidePopNode(id: number): void {
    const card = this.getDownItemForID(id);
    if (card) card.active = false;
  }

  returnPopNode(id: number): void {
    this.getDownItemForID(id)?.getComponent(LvItem_14)?.returnInitPos();
  }

  showAchieve(id: number): void {
    const mark = this.getDownItemForID(id)?.getChildByName("wancheng");
    if (mark) mark.active = true;
  }

  /** The sending node flies into the card, which takes its place in the bar at once. */
  addPopNode(sender: Sender, id: number): void {
    const card = this.getDownItemForID(id);
    const flyer = sender?.node;
    const layer = this.gameUI;
    if (!card || !flyer?.isValid || !layer) return;
    // Active but invisible: the card claims its place in the bar while the flyer is still on its
    // way, and is shown when the flyer lands.
    card.active = true;
    card.opacity = 0;
    // The frame's wait gives the bar time to make room for the card, so the flight aims at its
    // settled place. Either node may be gone by then, hence the second check.
    this.scheduleOnce(() => {
      if (!flyer.isValid || !card.isValid) return;
      // Taken before the change of parent and converted afterwards; otherwise the flyer would jump
      // to another spot when it enters the layer.
      const world = flyer.convertToWorldSpaceAR();
      flyer.setParent(layer);
      flyer.setPosition(layer.convertToNodeSpaceAR(world));
      const to = layer.convertToNodeSpaceAR(card.convertToWorldSpaceAR());
      // Shrinks or grows the flyer to the card's width: 160 flying to a card of 80 ends at scale
      // 0.5. A flyer without width keeps 1, which avoids a division by zero.
      const scale = flyer.width > 0 ? card.width / flyer.width : 1;
      tween(flyer)
        .to(FLIGHT_TIME, { position: to, scaleX: scale, scaleY: scale })
        .call(() => {
          card.opacity = 255;
          flyer.active = false;
        })
        .start();
    }, 0);
  }

  setLvItemClick(node: Node, on: boolean): void {
    // The node may carry either script, so both are looked for and switched.
    const generic = node.getComponent(LvItem);
    if (generic) generic.isClick = on;
    const own = node.getComponent(LvItem_14);
    if (own) own.isClick = on;
    else logger.log(`节点${node.name}上没有添加LvItem脚本`);
  }

  updateSlider(points: number): void {
    this.scoreNum += points;
    // The slider takes a share of 100 points: 20 and then 30 points put it at 0.5.
    this.sliderScore?.updateToValue(this.scoreNum / 100);
  }

  showStory(key: string): void {
    const titles = this.interJson?.storyTitle;
    const text = titles ? (titles as Record<string, string | undefined>)[key] : undefined;
    // An unknown key, or data without titles, empties the label, so no earlier story stays on
    // show.
    if (this.storyLab) this.storyLab.string = text ?? "";
  }

  updateClickNode(): void {
    const area = this.huaNode?.getChildByName(CLICK_AREA);
    // All ten states must be held. This is worked out only when called, so it has to be called
    // after the held states change.
    if (area) area.active = this.isHaveStates(CLICK_AREA_STATES);
  }

  showTipInfo(payload: SayPayload): number {
    return this.banner?.sayNodeTween(payload) ?? 0;
  }

  showTipNodeLab(text: string, hold: number, payload: SayPayload): void {
    this.banner?.showTipNodeLab(text, hold, payload);
  }

  showTipLab(text: string): void {
    if (this.tipLabNode) showTipLab(this.tipLabNode, text);
  }

  runArmAni(armAni: ArmAni | undefined, animation: string | undefined): void {
    runArmAni(this, armAni, animation);
  }

  finishTween(value: unknown, sender?: Sender): void {
    // Text is run as commands, and an object with "str" is spoken. Other values are ignored; null
    // needs its own test because typeof calls it an object and "in" would throw on it.
    if (typeof value === "string") runNamedCommands(this, value, sender);
    else if (typeof value === "object" && value !== null && "str" in value)
      this.showTipInfo(value as SayPayload);
  }

  winCorret(): void {
    // A win event can also come from outside the judgements here, so the flag is set on hearing it
    // too.
    this.judged = true;
    this.noClickLevel(true);
  }

  /** A touch on the level starts play; an ending is never undone by a touch. */
  touchCapture(): void {
    const ctrl = levelGame();
    if (ctrl.gameState === GameState.Start || ctrl.gameState === GameState.Over) return;
    ctrl.gameState = GameState.Start;
    if (this.countdown) this.startTime();
  }

  private addNamedListeners(): void {
    // The never[] type lets each listener below name its own argument types; the cast restores the
    // form that the event manager takes.
    const on = (name: string, cb: (...args: never[]) => void): void =>
      EventManager.addListener(name, cb as (...args: unknown[]) => void, this.node);
    on(EventData.FINISH_INTER_TWEEN, (value: unknown, sender?: Sender) => this.finishTween(value, sender));
    on(EventData.WIN_GAME, () => this.winCorret());
    on(EventData.OVER_GAME, () => {
      // A loss can be sent by other code, such as BtnCtrl after its tenth press; from then on a
      // late submit or updateWin must not decide again.
      this.judged = true;
    });
    on(EventData.UPDATE_VIEW_RECT, () => this.initData());
    if (namedStateGeneration().hearsAddStep) on(EventData.ADD_STEP_LEVEL, () => this.addStepCall());
  }
}
registerComponent("LevelPre_14", LevelPre_14);
