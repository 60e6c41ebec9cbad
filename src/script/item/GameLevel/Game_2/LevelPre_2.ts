/*
 * Runs a level in which things are found in a picture, from loading to judging. Loading and the
 * first view step run side by side, and the later of the two starts the build: bar first, then
 * clock, picture, things and touches. Each found thing calls keyCorret, which records it in
 * finishItemArr, fills a bar slot, runs the matching data entry and judges at keyNum finds. Levels
 * whose data puts judging off reach it through updateIsWin, for instance when a spoken line ends.
 * Speech, fireworks and commands go to helpers that work on this template.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import { type Node, registerComponent } from "../../../../engine/core";
import { NodeEventType } from "../../../../engine/input";
import { input } from "../../../../engine/input/InputManager";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { logger } from "../../../../engine/platform/Logger";
import { tween } from "../../../../engine/tween";
import type { Label } from "../../../../engine/ui/Label";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { GameModel } from "../../../model/GameModel";
import { reportVideoButtonShown } from "../../Common/countdownReports";
import { editionTime } from "../../Common/editionRules";
import { feedbackPoint } from "../../Common/itemTouch";
import { type ArmAni, runArmAni, type SayPayload, SpeechBanner } from "../../Common/speechBanner";
import { TouchScale } from "../../Common/TouchScale";
import { fitWindow, placePicture } from "../../Common/templateWindow";
import { PictureTouch } from "../../Common/touchWiring";
import { wakeLevel } from "../../Common/wakeLevel";
import type { LvJson } from "../LvJson";
import { TimedLevel } from "../TimedLevel";
import { buildFromLevelFolder, recordTitle } from "../templateSupport";
import { addBarEntry, scrollBar, shapeGridBar, warmSmallCaption } from "./findBar";
import { initFindTime } from "./findClock";
import { finishCommand } from "./findCommands";
import { type FindLvJson, readFindData } from "./findData";
import { judgeFinds } from "./findJudge";
import { firePreAni, lightAni } from "./fireworks";
import { LvItem_2 } from "./LvItem_2";

const VIEW_DELAY = 0.1;
const MISS_MARK_TIME = 0.25;
/**
 * Levels whose picture fitPicture leaves at its own scale and place.
 */
const KEEP_PICTURE_LEVELS: readonly number[] = [129, 132, 135];
const PICTURE_OFFSET_DELAY = 0.2;
/**
 * With this many things the grid bar is used as the template has it; any other count goes through
 * shapeGridBar.
 */
const GRID_DEFAULT_KEYS = 10;

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

/** A found thing's name this long or longer shows at the bar's small size. */
function smallCaptionFrom(): number {
  // Types 2 and 16 still show a four-character name at the normal size; elsewhere four characters
  // are already small.
  const type = GameModel._ins.selectLvType;
  return type === 2 || type === 16 ? 5 : 4;
}

/** The whole number right after the first "click_" of a name, or null. */
export function clickNumber(name: string): number | null {
  // "click_12b" gives 12 and "box_click_3" gives 3, while "click_a" gives null because no digit
  // follows directly.
  const at = name.indexOf("click_");
  if (at < 0) return null;
  const digits = /^\d+/.exec(name.slice(at + "click_".length));
  return digits ? Number(digits[0]) : null;
}

/**
 * Find the things: a zoomable picture holds `keyNum` things to find; each find marks the thing
 * and fills the next slot of the bar, and the last find judges the level as its data says.
 */
export class LevelPre_2 extends TimedLevel {
  titleLab: Label | null = null;
  changeBtn: Node | null = null;
  maskNode: Node | null = null;
  downContent: Node | null = null;
  downBg_2: Node | null = null;
  kuangKu: Node | null = null;
  downItem: Node | null = null;
  yuanNode: Node | null = null;
  xuanNode: Node | null = null;
  x1: Node | null = null;
  tipNode: Node | null = null;

  /**
   * Narrows the type of the inherited field; declare keeps this class from creating a field of its
   * own that could overwrite the inherited value.
   */
  declare interJson: FindLvJson | null;
  huaNode: Node | null = null;
  /**
   * One scrolling row or a grid. Type 16 and isDisplay data switch it off, and both must do so
   * before buildBar reads it.
   */
  singleRow = true;
  /**
   * The counted finds in order. The length is the progress towards keyNum and, without isDisplay,
   * also tells which slot is filled next.
   */
  finishItemArr: LvItem_2[] = [];
  /**
   * Set once the answers are revealed; a thing that becomes active later reads it to add its own
   * marker.
   */
  isAddKey = false;
  /**
   * Number of the shown background, counted from 1 to match the node names bg1, bg2 and so on.
   */
  alterNum = 1;
  speech: SpeechBanner | null = null;
  touch: PictureTouch | null = null;
  /** The level has been judged complete: no second judgement. */
  judged = false;
  private viewed = false;
  /**
   * Level data that arrived before the first view step, kept for firstView to build from.
   */
  private pending: { data: FindLvJson; picture: Prefab } | null = null;

  get isTouchMove(): boolean {
    return this.touch?.isTouchMove ?? false;
  }

  get lastSayAudio(): string | null {
    return this.speech?.lastSayAudio ?? null;
  }

  override start(): void {
    reportVideoButtonShown();
    if (this.changeBtn) this.changeBtn.active = false;
    // Ties each listener to this node; the cast lets every handler declare its own parameter
    // types.
    const on = (name: string, cb: (...args: never[]) => void): void =>
      EventManager.addListener(name, cb as (...args: unknown[]) => void, this.node);
    on(EventData.FINISH_INTER_TWEEN, (value: unknown, sender: unknown) => this.finishTween(value, sender));
    input.setMultiTouch(true);
    this.speech = new SpeechBanner(this, this.tipNode, {
      fade: 0.5,
      silentHold: 3,
      // With sayUpdateIsWin the level is judged when a line has finished its hold, so the last
      // words are read before the level ends.
      onHoldEnd: () => {
        if (this.interJson?.sayUpdateIsWin) this.updateIsWin();
      },
    });
    this.scheduleOnce(this.firstView, VIEW_DELAY);
    buildFromLevelFolder(this, (data, picture) => this.dataArrived(data, picture));
    on(EventData.OPEN_TIP_UI, (open: boolean) => {
      AudioManager.audioValue = open ? 0 : 1;
    });
    on(EventData.SHOW_TOUCH_ANI, () => wakeLevel(() => this.startTime()));
    this.changeBtn?.on("click", () => this.clickChange(), this);
    this.countdown = initFindTime(this);
    on(EventData.LOOK_ANSWER_TWEEN, () => this.addAnswer());
    on(EventData.UPDATE_VIEW_RECT, () => this.viewStep());
    // Still in time for the bar, since no build runs before the first view step has fired.
    if (GameModel._ins.selectLvType === 16) this.singleRow = false;
  }

  override startTime(): void {
    // A truthy istiming means a level without a clock: the countdown is not started here, viewStep
    // hides it and build marks it as removed.
    if (this.interJson?.istiming) return;
    this.countdown?.startTime();
  }

  /** Title, clock shown or not, and the window as wide as the view allows. */
  viewStep(): void {
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    if (this.interJson?.istiming) {
      if (this.timeBtn) this.timeBtn.active = false;
      if (this.timeLab) this.timeLab.node.active = false;
    }
    fitWindow(this, this.maskNode);
  }

  keyCorret(item: LvItem_2): void {
    wakeLevel(() => this.startTime());
    const data = this.interJson;
    if (!data) return;
    // A find that takes no slot leaves the count as it was, so the row does not scroll.
    if (this.recordFind(item, data)) {
      const found = this.finishItemArr.length;
      if (this.singleRow && this.downContent) scrollBar(this.downContent, found, data.keyNum);
    }
    const found = this.finishItemArr.length;
    // With keyNum 3 the third find runs "overItem_3" before the level is judged; with nothing
    // counted yet no entry is looked up.
    if (found >= 1 && found <= data.keyNum) this.runOwnEntry(`overItem_${found}`);
    // HandIsWin leaves the judging to updateIsWin. Only an explicit isWin of false passes true
    // here; a missing value counts as an ordinary level.
    if (!data.HandIsWin && found >= data.keyNum) judgeFinds(this, data.isWin === false);
  }

  updateIsWin(): void {
    const data = this.interJson;
    if (!data || this.finishItemArr.length < data.keyNum) return;
    // An isKey level ends with its own "Win" entry instead of judgeFinds; judged keeps later calls
    // from running that entry again.
    if (data.isKey) {
      if (!this.judged) this.runOwnEntry("Win");
      this.judged = true;
      return;
    }
    judgeFinds(this, false);
  }

  finishTween(value: unknown, sender: unknown): void {
    finishCommand(this, value, sender);
  }

  addAnswer(): void {
    if (this.isAddKey) return;
    this.isAddKey = true;
    // Things that are inactive now get no marker here; their onEnable adds it when they appear.
    for (const item of this.findItems()) item.showYuanNode(false);
  }

  setAlterNum(n: number): void {
    const variants = this.interJson?.changeNum ?? 0;
    // All variants are hidden first, so whichever one was showing, only bg n is left visible.
    for (let i = 1; i <= variants; i++) {
      const bg = this.getChildForName(`bg${i}`);
      if (bg) bg.active = false;
    }
    this.alterNum = n;
    const shown = this.getChildForName(`bg${n}`);
    if (shown) shown.active = true;
    // Pan and zoom belong to the whole picture, so they are reset for the new background.
    this.Homing();
  }

  Homing(): void {
    const picture = this.huaNode;
    if (!picture) return;
    picture.setPosition(0, 0);
    picture.setScale(picture.getComponent(TouchScale)?.minScale ?? 1);
  }

  isSwitchButton(): void {
    const button = this.getChildForName("gameUI")?.getChildByName("SwitchButton");
    if (button) button.active = true;
  }

  lightAni(): void {
    lightAni(this);
  }

  firePreAni(): void {
    firePreAni(this);
  }

  sayNodeTween(payload: SayPayload): number {
    return this.speech?.sayNodeTween(payload) ?? 0;
  }

  showTipNodeLab(text: string, hold: number, payload: SayPayload): void {
    this.speech?.showTipNodeLab(text, hold, payload);
  }

  runArmAni(armAni: ArmAni | undefined, animation: string | undefined): void {
    runArmAni(this, armAni, animation);
  }

  /** Runs the level data's entry of that name on the template's node, when there is one. */
  runOwnEntry(name: string): boolean {
    const entry = this.getInterTwForName(name);
    if (!entry) return false;
    this.runNodeTween(this.node, entry.interTween);
    return true;
  }

  /** A thing named by a command: the picture's own child of that name, else any node of it. */
  thingNode(name: string): Node | null {
    return this.huaNode?.getChildByName(name) ?? this.getNodeForName(name);
  }

  findItems(): LvItem_2[] {
    return this.huaNode?.getComponentsInChildren(LvItem_2) ?? [];
  }

  clickChange(): void {
    // With changeNum 3 the button steps 1, 2, 3 and back to 1; without changeNum it stays on 1.
    const variants = this.interJson?.changeNum ?? 1;
    this.setAlterNum(this.alterNum >= variants ? 1 : this.alterNum + 1);
  }

  private firstView(): void {
    // Fits the window before viewed is set, because the build measures the picture against that
    // window.
    this.viewStep();
    this.viewed = true;
    const pending = this.pending;
    this.pending = null;
    if (pending) this.build(pending.data, pending.picture);
  }

  /** The build waits for the first view step and for the level data, whichever comes last. */
  private dataArrived(raw: LvJson, picture: Prefab): void {
    const data = readFindData(raw);
    // Stored at once, even if the build has to wait, so that viewStep can already read istiming.
    this.interJson = data;
    if (data.isDisplay) this.singleRow = false;
    if (this.viewed) this.build(data, picture);
    else this.pending = { data, picture };
  }

  /** Whether the find took a slot of the bar. */
  private recordFind(item: LvItem_2, data: FindLvJson): boolean {
    const thing = item.config;
    if (!thing) return false;
    // An isDisplay bar shows its things from the start, so the find marks the slot of its own id:
    // id 3 is child 2. A thing without an id is counted but marks no slot.
    if (data.isDisplay) {
      this.finishItemArr.push(item);
      const slot = this.downContent?.children[(thing.id ?? 0) - 1];
      if (slot) Tools.setSpriteState(slot, 0, true);
      return true;
    }
    const type = GameModel._ins.selectLvType;
    // Types 2 and 16 count only things numbered up to keyNum. With keyNum 5, "click_5" takes a
    // slot, while "click_9" or a name without a number does not.
    if (type === 2 || type === 16) {
      const n = clickNumber(thing.node);
      if (n === null || n > data.keyNum) return false;
    }
    this.finishItemArr.push(item);
    // The find is already in the list, so the first one has length 1 and takes child 0.
    const slot = this.downContent?.children[this.finishItemArr.length - 1];
    if (slot && this.downItem) {
      const entry = addBarEntry(this.downItem, slot, thing, smallCaptionFrom());
      const picture = entry.getChildByName("itemSpr");
      // An isReturn thing flies a copy of itself into this slot, so outside types 2 and 16 the
      // entry's own picture would show it twice.
      if (picture && thing.isReturn && type !== 2 && type !== 16) picture.active = false;
    }
    return true;
  }

  private build(data: FindLvJson, prefab: Prefab): void {
    const window = this.maskNode;
    if (!window) {
      this.failLevel(new Error("the find template has no picture window"));
      return;
    }
    // Comes before the picture, because a single row changes the window height that fitPicture
    // divides by.
    this.buildBar(data, window);
    // The presence of isChange is what counts; even a value of false shows the button.
    if (data.isChange !== undefined && this.changeBtn) this.changeBtn.active = true;
    const clock = this.countdown;
    if (clock) {
      clock.removed = !!data.istiming;
      // The edition's time wins over the level's: with TimeNum 200 and an edition time of 90 the
      // clock gets 90. The label is updated last to show the final value.
      if (data.TimeNum !== undefined) clock.timeNum = data.TimeNum;
      const fixed = editionTime();
      if (fixed !== null) clock.timeNum = fixed;
      clock.updateTimeLab();
    }
    const { picture } = placePicture(prefab, window);
    this.huaNode = picture;
    this.fitPicture(picture, window, data);
    for (const thing of data.itemInfo) {
      const node = this.getChildForName(thing.node);
      // A name missing from the picture is logged and skipped, so the other things still work;
      // keyNum stays as it is.
      if (!node) {
        logger.warn(`find level ${this.infoJson?.lv}: no thing "${thing.node}"`);
        continue;
      }
      (node.getComponent(LvItem_2) ?? node.addComponent(LvItem_2)).initItem(thing, this);
    }
    this.pictureTouches(picture);
    this.initAllItem();
  }

  private buildBar(data: FindLvJson, window: Node): void {
    if (this.singleRow && this.downBg_2) {
      // The grid's parent must be hidden before downContent is pointed at the row's content, or
      // the wrong bar would disappear.
      if (this.downContent?.parent) this.downContent.parent.active = false;
      this.downContent = this.downBg_2.findDeep("downContent") ?? this.downContent;
      this.downBg_2.active = true;
      window.y = 90;
      window.height = 1050;
    }
    if (!secondGeneration() && data.showTipUI) {
      for (const name of ["tipUI", "tipBg"]) {
        const node = this.getChildForName(name);
        if (node) node.active = true;
      }
    }
    const bar = this.downContent;
    if (!bar || !this.kuangKu) return;
    if (!this.singleRow && data.keyNum !== GRID_DEFAULT_KEYS) shapeGridBar(bar, data);
    // Slots are added in order, so that recordFind can address them by find count or by id.
    for (let i = 0; i < data.keyNum; i++) {
      const slot = instantiate(this.kuangKu);
      slot.active = true;
      if (this.singleRow) slot.y = 0;
      const thing = data.itemInfo[i];
      // An isDisplay bar gets its entries now, slot i from itemInfo[i]; a slot beyond the end of
      // itemInfo stays empty.
      if (data.isDisplay && thing && this.downItem) {
        const entry = addBarEntry(this.downItem, slot, thing, 5);
        Tools.setSpriteState(entry, 1, true);
      }
      bar.addChild(slot);
    }
    if (this.downItem) warmSmallCaption(this.downItem, data.itemInfo, smallCaptionFrom());
  }

  private fitPicture(picture: Node, window: Node, data: FindLvJson): void {
    // The height check also keeps the scale from being a division by zero.
    if (secondGeneration() || KEEP_PICTURE_LEVELS.includes(data.lv ?? -1) || picture.height <= 0) return;
    // A picture 2100 high in a window 1050 high is scaled to 0.5.
    picture.setScale(window.height / picture.height);
    this.scheduleOnce(() => {
      // Moves a wide picture right by half its overhang: 1500 shown in a window of 750 gives x
      // 375, which lines up the left edges when both are centred. A narrower picture gets 0.
      const x = (picture.width * picture.scaleX - window.width) / 2;
      picture.x = Math.max(x, 0);
    }, PICTURE_OFFSET_DELAY);
  }

  private pictureTouches(picture: Node): void {
    // A thing stops the touches that start on it, so a tap arriving here has hit none of them and
    // counts as a miss.
    this.touch = new PictureTouch(picture, picture.getComponent(TouchScale), this, {
      start: (e) => {
        wakeLevel(() => this.startTime());
        EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, feedbackPoint(e.getLocation()), false);
      },
      end: (e, moved) => {
        // A cancelled touch is not a tap and must not show the miss mark.
        if (e.type === NodeEventType.TOUCH_CANCEL) return;
        wakeLevel(() => this.startTime());
        if (!moved) this.showMiss(e.getLocation());
      },
    });
  }

  private showMiss(world: Vec2): void {
    const mark = this.x1;
    const parent = mark?.parent;
    if (!mark || !parent) return;
    // The touch is in world coordinates, while the mark is placed relative to its parent.
    const at = parent.convertToNodeSpaceAR(world);
    mark.setPosition(at.x, at.y);
    mark.setScale(0.3, -0.3);
    mark.active = true;
    tween(mark)
      .delay(MISS_MARK_TIME)
      .call(() => {
        mark.active = false;
      })
      .start();
  }
}

registerComponent("LevelPre_2", LevelPre_2);
