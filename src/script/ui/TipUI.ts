/*
 * Shows the current level's hint and answer and sells each for a rewarded video. Opening works out
 * from the stored times what is already paid and opens those boxes; a tap otherwise goes through
 * `buy`, which reports, plays the video, stores the time and opens the box. The answer's pages and
 * pictures are left to an `AnswerBox`, built on first use and updated each frame. Closing only
 * starts a slide; the events to the level and the destruction of the node follow when it ends.
 * `isClick` shuts out taps from the moment closing begins.
 */
import { type Node, registerComponent } from "../../engine/core";
import { Tween, tween } from "../../engine/tween";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { AdManager } from "../ads/AdManager";
import { reportBexomarVideoOffer } from "../ads/analyticsReports";
import { ActionTools } from "../common/ActionTools";
import { TimeTools } from "../common/TimeTools";
import { Tools } from "../common/Tools";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { analytics, showScreenVideoAd233 } from "../game/sceneServices";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { isGroup233, isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import { AnswerBox } from "./AnswerBox";
import { DIALOG_TIME } from "./dialogMotion";
import { currentRecord, recordType, reportAdButton, reportAdClick } from "./dialogRecord";

/**
 * Distance the panel travels along y, both on the way in and on the way out.
 */
const SLIDE = 750;
const DIMNESS = 150;
const UNFOLD_TIME = 0.2;
const CAPTION_BESIDE_MARK = 35;
/** Level types that mark the answer on the level once it was shown. */
const ANSWER_MARKING_TYPES: ReadonlySet<number> = new Set([2, 16, 26, 27]);

/**
 * Evaluated at each call, so a changed edition takes effect without reloading the module.
 */
const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

/** What differs between the hint and the answer: purpose, period, reports. */
interface Purchase {
  purpose: string;
  adType: number;
  adButton: string;
  reportVideo(type: number, lv: number): void;
  /**
   * Stores the moment of purchase, from which the paid period is later counted.
   */
  stamp(lv: number): void;
}

const HINT: Purchase = {
  purpose: "查看提示",
  adType: 1,
  adButton: "广告按钮点击：提示",
  reportVideo: (type, lv) => analytics.reportLvVideo1_bexomar(type, lv),
  stamp: (lv) => PersonCtrl._ins.setTipTime(lv),
};

const ANSWER: Purchase = {
  purpose: "查看答案",
  adType: 2,
  adButton: "广告按钮点击：查看答案",
  reportVideo: (type, lv) => analytics.reportLvVideo2_bexomar(type, lv),
  stamp: (lv) => PersonCtrl._ins.setKeyTime(lv),
};

/** A period bought at `time` is free while at most `lock` whole hours have begun since. */
function periodPaid(time: number | undefined, lock: number): boolean {
  // A missing time and a time of 0 both count as not bought, before any hours are compared.
  return !!time && TimeTools._ins.getHourTimeDiff(time) <= lock;
}

/** First generation: the video mark shows while unpaid, the caption beside it. */
function markButton(button: Button | null, paid: boolean): void {
  const mark = button?.node.getChildByName("videoSpr");
  const caption = button?.node.getChildByName("btnSpr");
  if (mark) mark.active = !paid;
  if (caption) caption.x = paid ? 0 : CAPTION_BESIDE_MARK;
}

function videoMarkShown(button: Button | null): boolean {
  // A missing button or mark gives false, which the first generation's tap handlers take as
  // already paid.
  return button?.node.getChildByName("videoSpr")?.active === true;
}

/**
 * The hint and answer dialog of the current level. Each box is bought with a rewarded video and
 * stays free for its period; the answer is offered once the hint box is open. Levels hold their
 * clocks while it is open.
 */
export class TipUI extends UIManager {
  bgNode: Node | null = null;
  viewNode: Node | null = null;
  tipBtn: Button | null = null;
  keyBtn: Button | null = null;
  closeBtn: Node | null = null;
  returnBtn: Node | null = null;
  tipBox: Node | null = null;
  tipLab: Label | null = null;
  keyBox: Node | null = null;
  keySpr: Node | null = null;
  keyLab: Label | null = null;
  lastBtn: Button | null = null;
  nextBtn: Button | null = null;
  /** The answer box was opened in this dialog. */
  isVideoKey = false;
  private _answer: AnswerBox | null = null;

  get answer(): AnswerBox {
    // Built on first use rather than with the field, since the node references it copies are still
    // null when the class is constructed.
    this._answer ??= new AnswerBox(
      {
        keyBox: this.keyBox,
        keySpr: this.keySpr,
        keyLab: this.keyLab,
        lastBtn: this.lastBtn?.node ?? null,
        nextBtn: this.nextBtn?.node ?? null,
      },
      this,
    );
    return this._answer;
  }

  override onLoad(): void {
    if (secondGeneration()) analytics.report("视频查看答案");
    else reportBexomarVideoOffer("视频查看答案");
    const on = (node: Node | null | undefined, act: () => void): void => {
      // `isClick` is looked up at each tap, so the listeners can stay attached while the dialog
      // closes and do nothing.
      node?.on("click", () => this.isClick && act(), this);
    };
    on(this.tipBtn?.node, () => this.tipClick());
    on(this.keyBtn?.node, () => this.keyBtnClick());
    on(this.closeBtn, () => this.clickClose());
    if (!secondGeneration()) on(this.returnBtn, () => this.clickClose());
    // The index is read at the tap, so repeated taps go on from the page last asked for, even
    // mid-slide.
    on(this.lastBtn?.node, () => this.seeKeyLab(this.answer.seeKeyIndex - 1));
    on(this.nextBtn?.node, () => this.seeKeyLab(this.answer.seeKeyIndex + 1));
  }

  override openUI(): void {
    if (this.bgNode) {
      this.bgNode.opacity = 0;
      tween(this.bgNode).to(DIALOG_TIME, { opacity: DIMNESS }).start();
    }
    if (this.viewNode) ActionTools._ins.moveByOutInit(this.viewNode, DIALOG_TIME, 0, SLIDE);
    this.isClick = true;
    // Paid boxes are opened before the level is told and before the free hint, which may open the
    // hint box over an unpaid state.
    this.initBtnState();
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    this.freeHint();
  }

  override closeUI(): void {
    this.isClick = false;
    if (this.bgNode) {
      // A fade-in still running would go on writing the opacity against the fade-out.
      Tween.stopAllByTarget(this.bgNode);
      tween(this.bgNode).to(DIALOG_TIME, { opacity: 0 }).start();
    }
    const panel = this.viewNode ?? this.node;
    Tween.stopAllByTarget(panel);
    // The slide is relative, so a panel closed midway through its entry leaves from where it is.
    tween(panel)
      .by(DIALOG_TIME, { y: SLIDE }, { easing: "backIn" })
      .call(() => this.closed())
      .start();
  }

  getIsTip(): boolean {
    return PersonCtrl._ins.getIsTip();
  }

  getIsKey(): boolean {
    const game = GameModel._ins;
    // Looks up the record by level and type; a level without a record yields an undefined time and
    // so counts as unpaid.
    return periodPaid(PersonCtrl._ins.getLvData(game.selectLv, game.selectLvType)?.keyTime, game.keyTimeLock);
  }

  seeKeyLab(index: number): void {
    this.answer.seeKeyLab(index);
  }

  override update(): void {
    // Uses the field and not the getter, which would build the answer box on the first frame of
    // every dialog.
    this._answer?.update();
  }

  initBtnState(): void {
    const tipPaid = this.getIsTip();
    const keyPaid = this.getIsKey();
    if (!secondGeneration()) {
      markButton(this.tipBtn, tipPaid);
      markButton(this.keyBtn, keyPaid);
    }
    // The hint has to come first: `openTipBox` enables the answer button and shows the hint box,
    // and `openKeyBox` then undoes both. In the other order a paid answer would end with the hint
    // box on top.
    if (tipPaid) this.openTipBox();
    if (keyPaid) this.openKeyBox();
    if (tipPaid || keyPaid || !this.keyBtn) return;
    // Reached only with nothing paid: the answer stays grey and locked until `openTipBox` releases
    // it.
    Tools.setSpriteState(this.keyBtn.node, 1, true);
    this.keyBtn.interactable = false;
  }

  tipClick(): void {
    // In the first generation the mark set at opening decides: hidden means paid, and the box
    // opens without a video. In the second each tap that gets here goes through `buy`.
    if (!secondGeneration() && !videoMarkShown(this.tipBtn)) this.openTipBox();
    else this.buy(HINT, () => this.openTipBox());
  }

  keyBtnClick(): void {
    if (!secondGeneration() && !videoMarkShown(this.keyBtn)) this.openKeyBox();
    else this.buy(ANSWER, () => this.openKeyBox());
  }

  openTipBox(): void {
    if (this.tipBtn) this.tipBtn.interactable = false;
    if (this.keyBtn) {
      this.keyBtn.interactable = true;
      Tools.setSpriteState(this.keyBtn.node, 0, true);
    }
    const box = this.tipBox;
    if (box) {
      box.active = true;
      box.opacity = 0;
      // Starts with no width and full height, so the box unfolds sideways.
      box.scaleX = 0;
      box.scaleY = 1;
      Tween.stopAllByTarget(box);
      tween(box).to(UNFOLD_TIME, { opacity: 255, scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    }
    if (this.tipLab) this.tipLab.string = currentRecord()?.tipInfo ?? "";
  }

  openKeyBox(): void {
    if (this.tipBox) this.tipBox.active = false;
    // Also set when an earlier purchase opens the answer, so `closed` marks the level in that case
    // too.
    this.isVideoKey = true;
    if (this.keyBtn) this.keyBtn.interactable = false;
    if (this.keyBox) this.keyBox.active = true;
    this.answer.open(currentRecord());
  }

  private clickClose(): void {
    this.isClick = false;
    // Closes under the name this instance was opened with, because more than one prefab uses the
    // class.
    UIManager.CloseUI(this.uiName);
  }

  /** The 233 edition group (second generation: the 233 app) reads the hint without a video. */
  private freeHint(): void {
    const grant = (): void => {
      this.openTipBox();
      PersonCtrl._ins.setTipTime(GameModel._ins.selectLv);
    };
    // The second generation grants the hint from the ad's callback, while the 233 group grants it
    // right after starting the ad, without waiting for a result.
    if (secondGeneration()) AdManager.showScreenVideoAd(grant);
    else if (isGroup233(PlatformManager.gameType)) {
      showScreenVideoAd233();
      grant();
    }
  }

  /** Reports, the video, and on success the purchase stored before its box opens. */
  private buy(what: Purchase, open: () => void): void {
    // Held across the video, so the start and finish reports describe the same record.
    const record = currentRecord();
    if (secondGeneration()) {
      reportAdClick("广告开始", what.purpose, record);
      reportAdButton(record, what.adType, what.adButton);
    } else {
      analytics.reportAnalytics_2("stage_watch_video", {
        stage_type: "通用",
        event: what.purpose,
        stage_name: record?.name,
      });
      reportAdClick("广告开始", what.purpose, record);
    }
    // Everything that counts as a purchase sits in this callback; without it neither a time is
    // stored nor a box opened.
    AdManager.showVideoAd(() => {
      if (!secondGeneration() && record) what.reportVideo(recordType(record), record.lv);
      reportAdClick("广告完成", what.purpose, record);
      what.stamp(GameModel._ins.selectLv);
      open();
    });
  }

  private closed(): void {
    // Sent before the closing event and before the node is destroyed, and only if the answer was
    // opened in this dialog.
    if (ANSWER_MARKING_TYPES.has(GameModel._ins.selectLvType) && this.isVideoKey)
      EventManager.dispachEvent(EventData.LOOK_ANSWER_TWEEN);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    this.node.destroy();
  }
}
registerComponent("TipUI", TipUI);
