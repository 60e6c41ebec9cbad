/*
 * Runs a counter level from loading to its ending. start opens the speech banner and requests the
 * level data; tryBuild is called after the build delay and again when the data arrives, and
 * initData then builds the picture. Found things report through updateMoney and keyCorret, while
 * string commands from finished tweens go to runCounterCommands. updateIsWin judges the total, and
 * two flags keep it from repeating: isOver marks a verdict, ended an ending that has run. Endings
 * and other effects are tweens looked up by name.
 */
import type { Prefab } from "../../../../engine/assets/Prefab";
import { type Node, registerComponent } from "../../../../engine/core";
import { input } from "../../../../engine/input";
import { logger } from "../../../../engine/platform/Logger";
import { tween } from "../../../../engine/tween";
import type { Label } from "../../../../engine/ui/Label";
import { QuibbetEvent } from "../../../bexomarSDK/QuibbetEvent";
import { QuibbetManager } from "../../../bexomarSDK/QuibbetManager";
import { ActionTools } from "../../../common/ActionTools";
import { TimeTools } from "../../../common/TimeTools";
import { Tools } from "../../../common/Tools";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { GameType, isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { GameState } from "../../../model/GameState";
import { reportVideoButtonShown } from "../../Common/countdownReports";
import { levelGame } from "../../Common/levelServices";
import type { SliderItem } from "../../Common/SliderItem";
import type { SayPayload, SpeechBanner } from "../../Common/speechBanner";
import { itemOf } from "../levelLookup";
import { TimedLevel } from "../TimedLevel";
import { buildFromLevelFolder, onFinishCommand, recordTitle, templateBanner } from "../templateSupport";
import { buildCounterPicture, fitCounterWindow, replaceMoneyPanel } from "./counterBuild";
import { initCounterTime } from "./counterClock";
import { runCounterCommands, type Sender } from "./counterCommands";
import { type CounterLvJson, readCounterLevelData, type SayInfo } from "./counterLevelData";
import { meetsTarget, roundHundredths, slotRowX } from "./counterRules";
import { LvItem_18 } from "./LvItem_18";

const BUILD_DELAY = 0.1;
const SLIDE_TIME = 0.08;
/** Units of the counter that fill the slider form's bar. */
const SLIDER_FULL = 10;

/**
 * The counter puzzle: things found in a picture add to a counter, shown as a rolling number or
 * a bar, and fill a row of slots; the counter is judged against a target.
 */
export class LevelPre_18 extends TimedLevel {
  declare interJson: CounterLvJson | null;
  viewBg: Node | null = null;
  titleLab: Label | null = null;
  moneyBg: Node | null = null;
  slider: Node | null = null;
  moneyName: Node | null = null;
  moneyLab: Label | null = null;
  maskNode: Node | null = null;
  downContent: Node | null = null;
  gameUI: Node | null = null;
  itemBg: Node | null = null;
  downItem: Node | null = null;
  tipNode: Node | null = null;

  huaNode: Node | null = null;
  finishItemArr: LvItem_18[] = [];
  moneyNum = 0;
  sliderScore: SliderItem | null = null;
  /**
   * A verdict was reached. It stays false while a timed level is short of its target, so such a
   * level can be judged repeatedly.
   */
  isOver = false;
  /** A win or failure ending has run: the level ends once. */
  private ended = false;
  banner: SpeechBanner | null = null;
  private picture: Prefab | null = null;

  get lastSayAudio(): string | null {
    return this.banner?.lastSayAudio ?? null;
  }

  override start(): void {
    this.startReport();
    input.setMultiTouch(false);
    onFinishCommand(this, (value, sender) => this.finishTween(value, sender));
    this.banner = templateBanner(this, this.tipNode, () => {
      // Levels with sayUpdateIsWin are judged when the banner calls back; updateIsWin ignores
      // repeats after a verdict.
      if (this.interJson?.sayUpdateIsWin) this.updateIsWin();
    });
    this.buildAfter(BUILD_DELAY, () => this.tryBuild());
    this.loadJson();
  }

  /** The level's data, its optional money panel and its picture; set-up waits for the data. */
  loadJson(): void {
    buildFromLevelFolder(this, (data, picture) => {
      const counter = readCounterLevelData(data);
      this.interJson = counter;
      this.picture = picture;
      initCounterTime(this, counter.isDownTime);
      // touchCapture skips untimed levels, so their play has to be opened here.
      if (!counter.isDownTime) levelGame().gameState = GameState.Start;
      replaceMoneyPanel(this);
      this.tryBuild();
    });
  }

  override initData(): void {
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    this.initAllBtnItem();
    fitCounterWindow(this);
  }

  initAllBtnItem(): void {
    const data = this.interJson;
    if (!data || !this.picture) return;
    buildCounterPicture(this, this.picture, data.keyNum);
  }

  initHuaItem(): void {
    const data = this.interJson;
    if (!data) return;
    for (const config of data.itemInfos) {
      const node = this.getChildForName(config.node);
      if (!node) continue;
      node.addComponent(LvItem_18).initItem(config, this);
      itemOf(node, (item) => item.initItem(this));
    }
    // A money title wins over isSlider: the bar is used only when isSlider is set and no title is
    // given.
    const labelForm = data.moneyTitle !== undefined || !data.isSlider;
    if (this.moneyBg) this.moneyBg.active = labelForm;
    if (this.slider) this.slider.active = !labelForm;
    if (labelForm && data.moneyTitle && this.moneyName) {
      Tools.setSpriteFrame(this.moneyName, data.moneyTitle);
    }
    if (!labelForm) this.sliderScore = (this.slider?.getComponent("SliderItem") as SliderItem | null) ?? null;
    if (this.moneyLab) this.moneyLab.string = "0";
    // The starting amount goes through updateMoney after the display is chosen, so that the bar,
    // whose component is fetched just above, shows it too.
    this.updateMoney(data.initMoney);
  }

  updateMoney(change = 0): void {
    // Rounding at each change keeps binary residue, as in 0.1 + 0.2 giving 0.30000000000000004,
    // from piling up in the total that is judged.
    this.moneyNum = roundHundredths(this.moneyNum + change);
    if (this.moneyLab?.node.isValid) ActionTools._ins.gunNumLabAni(this.moneyLab, this.moneyNum);
    this.updateSlider();
  }

  updateSlider(): void {
    const data = this.interJson;
    if (!this.sliderScore || !data || data.moneyTitle !== undefined || !data.isSlider) return;
    // A total of 7 fills 0.7 of the bar; 12 gives 1.2 and is cut to 1, while moneyNum stays 12 for
    // the verdict.
    this.sliderScore.updateToValue(Math.min(this.moneyNum / SLIDER_FULL, 1));
  }

  keyCorret(item: LvItem_18): void {
    const data = this.interJson;
    if (!data) return;
    // The thing is recorded before the checks below, because the slot number and the group test
    // both count it. With keyNum 5, the fourth find runs overItemTw and the fifth calls
    // noClickLevel.
    this.finishItemArr.push(item);
    const n = this.finishItemArr.length;
    if (n >= data.keyNum) this.noClickLevel(true);
    if (n === data.keyNum - 1) this.runNamed("overItemTw", this.viewBg, true);
    this.runNamed(`finishItem_${n}`, this.node, true);
    const nodeName = item.config?.node ?? "";
    // A group's tween runs on the find that completes it: for nodes a and b, finding a does
    // nothing, finding b runs it, and a later c does not, since c is not in the group.
    for (const group of data.finishInfos)
      if (group.nodes.includes(nodeName) && group.nodes.every((name) => this.isFinishItem(name)))
        this.runNamed(group.interTween, this.viewBg);
    this.slideSlots(n, data.keyNum);
  }

  isFinishItem(nodeName: string): boolean {
    return this.finishItemArr.some((item) => item.config?.node === nodeName);
  }

  getIsWin(): boolean {
    const data = this.interJson;
    return !!data && meetsTarget(this.moneyNum, data.winMoney, data.winType);
  }

  updateIsWin(): void {
    const data = this.interJson;
    if (!data || this.isOver || this.ended) return;
    // An untimed level is judged only with its slots filled; a timed one may be judged while slots
    // are still empty.
    if (this.finishItemArr.length < data.keyNum && !data.isDownTime) return;
    if (this.getIsWin()) {
      this.isOver = true;
      // Here reaching the target is not the end: bianshou runs and ended stays false, so a later
      // overGame can still close the level.
      if (data.isWin === false) {
        this.runNamed("bianshou", this.viewBg);
        return;
      }
      this.ended = true;
      this.noClickLevel(true);
      this.stopTime();
      this.runNamed("winGame", this.viewBg);
    } else if (!data.isDownTime) {
      // An untimed level short of its target has filled its slots and fails now; a timed one falls
      // through and stays open.
      this.isOver = true;
      this.ended = true;
      this.runNamed("overGame", this.viewBg);
    }
  }

  /** The failure ending, unless the level has already ended (after "bianshou" it is the level's own end). */
  overGame(): void {
    // Without this test a failure arriving after a win would run a second ending over the first.
    if (this.ended) {
      logger.log(`counter level ${this.infoJson?.lv}: "overGame" after the level ended; ignored`);
      return;
    }
    this.ended = true;
    this.noClickLevel(true);
    this.stopTime();
    this.runNamed("overGame", this.viewBg);
  }

  setLvItemClick(node: Node, flag: boolean): void {
    const item = node.getComponent(LvItem_18);
    if (item) item.isClick = flag;
    else logger.log(`节点${node.name}上没有添加LvItem脚本`);
  }

  finishTween(value: unknown, sender?: Sender): void {
    if (typeof value === "string") {
      runCounterCommands(this, value, sender);
      return;
    }
    if (typeof value !== "object" || value === null) return;
    // One payload may carry both a bubble and a banner line; each is handled on its own. A bubble
    // needs a sender whose node holds an LvItem_18, otherwise it is dropped.
    const say = value as { sayInfo?: SayInfo; str?: unknown };
    if (say.sayInfo && typeof say.sayInfo === "object")
      sender?.node?.getComponent(LvItem_18)?.sayNodeTween(say.sayInfo);
    if (typeof say.str === "string") this.saySubtitleNodeTween(value as SayPayload);
  }

  saySubtitleNodeTween(say: SayPayload): number {
    return this.banner?.sayNodeTween(say) ?? 0;
  }

  showTipNodeLab(text: string, hold: number, say: SayPayload): void {
    this.banner?.showTipNodeLab(text, hold, say);
  }

  runArmAni(info: { node?: string } | undefined, animation: string, node: Node): void {
    if (!info) return;
    // Without a named node, the animation plays on the parent of the given node.
    const target = info.node ? this.getNodeForName(info.node) : node.parent;
    if (target) itemOf(target, (i) => i.initItem(this)).playArmtureAni(animation);
  }

  override initShowBtn(): void {
    const first = !isSecondGeneration(PlatformManager.gameType);
    const send = (name: string, shown: boolean): void => EventManager.dispachEvent(name, shown);
    // notShowTip leaves out the tip button and the video label event, but not the return button.
    if (this.interJson?.notShowTip) {
      send(EventData.SHOW_RETURN_BTN, true);
      if (first) send(EventData.SHOW_PAUSE_BTN, true);
      return;
    }
    send(EventData.SHOW_TIP_BTN, true);
    if (first) send(EventData.SHOW_PAUSE_BTN, true);
    send(EventData.SHOW_RETURN_BTN, true);
    if (first) send(EventData.SHOW_VIDEO_SCREEN_LAB_CENTER, false);
  }

  override initTime(): void {
    initCounterTime(this, true);
  }

  /** The first touch on the picture starts a timed level; an ended level stays ended. */
  touchCapture(): void {
    const ctrl = levelGame();
    if (
      !this.interJson?.isDownTime ||
      ctrl.gameState === GameState.Start ||
      ctrl.gameState === GameState.Over
    )
      return;
    // The state changes before the clock starts, so following touches return at the test above.
    ctrl.gameState = GameState.Start;
    this.startTime();
  }

  /**
   * A missing name does nothing; it is logged as a warning unless the caller marks it optional, as
   * for the finishItem_ steps.
   */
  private runNamed(name: string, on: Node | null, optional = false): void {
    const entry = this.getInterTwForName(name);
    if (!entry) {
      if (!optional) logger.warn(`counter level ${this.infoJson?.lv}: no named tween "${name}"`);
      return;
    }
    this.runNodeTween(on, entry.interTween);
  }

  private slideSlots(n: number, keyNum: number): void {
    const row = this.downContent;
    const viewport = row?.parent;
    if (!row || !viewport) return;
    const x = slotRowX(n, keyNum, viewport.width, row.width);
    // A null position means the row stays where it is.
    if (x !== null) tween(row).to(SLIDE_TIME, { x }).start();
  }

  private startReport(): void {
    if (isSecondGeneration(PlatformManager.gameType)) reportVideoButtonShown();
    else if (PlatformManager.gameType === GameType.bexomar)
      QuibbetManager.report({
        event: QuibbetEvent.video,
        name: "视频增加关卡时长",
        type: 1,
        unitId: TimeTools._ins.getNowTime(),
      });
  }

  private tryBuild(): void {
    // Both the delay and the load end here; the argument tells the base class whether the level
    // data has come.
    if (!this.readyToBuild(this.interJson !== null)) return;
    this.initData();
  }
}
registerComponent("LevelPre_18", LevelPre_18);
