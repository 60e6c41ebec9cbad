/*
 * Runs a level in which items are dragged from a bar into a picture. `start` registers the
 * listeners, then asks for the level's data and picture; `build` takes both, fills the bar with
 * one `LvItem_20` cell per entry and wires the touches. A cell judges its own drop and reports a
 * hit through `keyCorret`, which counts it and checks for the win. Tweens and other code can steer
 * the level with text commands sent as `FINISH_INTER_TWEEN`, which `finishTween` turns into
 * showing a cell, hiding one or a new win check.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import { type Node, registerComponent } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input";
import { input } from "../../../../engine/input/InputManager";
import type { Label } from "../../../../engine/ui/Label";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { readCommandNumber } from "../../Common/commandNumber";
import { reportVideoButtonShown } from "../../Common/countdownReports";
import { editionTime } from "../../Common/editionRules";
import { feedbackPoint } from "../../Common/itemTouch";
import type { CountdownSettings } from "../../Common/TemplateCountdown";
import { TouchScale } from "../../Common/TouchScale";
import { attachCountdown } from "../../Common/templateClock";
import { fitWindow, placePicture } from "../../Common/templateWindow";
import { PictureTouch } from "../../Common/touchWiring";
import { wakeLevel } from "../../Common/wakeLevel";
import { TimedLevel } from "../TimedLevel";
import { buildFromLevelFolder, recordTitle } from "../templateSupport";
import { LvItem_20 } from "./LvItem_20";
import { type PlaceLvJson, readPlaceData } from "./placeData";

const START_TIME = 90;
const BAR_MARGIN = 50;
const WIN_DELAY = 1;

const PLACE_CLOCK: CountdownSettings = {
  labelForm: "seconds",
  hintPause: false,
  addedSeconds: 60,
  stageType: "20",
  timeUpDialog: () => "TimeUI",
  liftCoverEachTick: false,
  liftCoverAtTimeUpDialog: false,
  liftCoverOnAdd: true,
  reports: false,
};

/**
 * Placement: the bar under the picture holds the level's items; each dragged onto its place
 * stays there, and `keyNum` placed items win. A 90-second clock runs from the first touch.
 */
export class LevelPre_20 extends TimedLevel {
  titleLab: Label | null = null;
  maskNode: Node | null = null;
  viewBg: Node | null = null;
  downContent: Node | null = null;
  downItem: Node | null = null;

  declare interJson: PlaceLvJson | null;
  huaNode: Node | null = null;
  finishItemArr: LvItem_20[] = [];
  touch: PictureTouch | null = null;
  /** The level is won: a further judgement does nothing. */
  won = false;

  /**
   * False until `build` has wired the picture, since `touch` is null up to then.
   */
  get isTouchMove(): boolean {
    return this.touch?.isTouchMove ?? false;
  }

  override start(): void {
    reportVideoButtonShown();
    input.setMultiTouch(false);
    EventManager.addListener(
      EventData.FINISH_INTER_TWEEN,
      (value: unknown, sender: unknown) => this.finishTween(value, sender),
      this.node,
    );
    EventManager.addListener(EventData.UPDATE_VIEW_RECT, () => this.initData(), this.node);
    this.initData();
    this.loadBundle();
    this.initTime();
  }

  /** Title and window width; the remaining time is left as it is. */
  override initData(): void {
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    fitWindow(this, this.maskNode, (w) => {
      const frame = this.downContent?.parent;
      // The bar's frame stays 50 narrower than the window, so a width of 750 gives 700, while the
      // background takes the full width.
      if (frame) frame.width = w - BAR_MARGIN;
      const back = this.getChildForName("maskBg");
      if (back) back.width = w;
    });
  }

  loadBundle(): void {
    buildFromLevelFolder(this, (raw, picture) => this.build(readPlaceData(raw), picture));
  }

  override initTime(): void {
    this.countdown = attachCountdown(
      this,
      PLACE_CLOCK,
      editionTime() ?? START_TIME,
      this.timeLab,
      this.timeBtn,
    );
  }

  /**
   * Needs `interJson` to be set, as it makes no cells without it. Without the bar or the model
   * cell it leaves the bar as it is.
   */
  initAllBtnItem(): void {
    const bar = this.downContent;
    const model = this.downItem;
    if (!bar || !model) return;
    for (const entry of this.interJson?.itemInfos ?? []) {
      const cell = instantiate(model);
      cell.active = true;
      cell.y = 0;
      cell.name = `popItem_${entry.id}`;
      bar.addChild(cell);
      cell.addComponent(LvItem_20).initItem(entry, this);
    }
  }

  /**
   * The wake-up listener sits on the level's own node and is registered before the picture is
   * checked, so the clock can start even when there is no picture to wire.
   */
  initTouch(): void {
    // Seen before any child: the first touch anywhere starts the level.
    this.node.on(NodeEventType.TOUCH_START, () => wakeLevel(() => this.startTime()), this, true);
    const picture = this.huaNode;
    if (!picture) return;
    this.touch = new PictureTouch(picture, picture.getComponent(TouchScale), this, {
      start: (e) =>
        EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, feedbackPoint(e.getLocation()), false),
      end: (e) => this.huaTouchEnd(e),
    });
  }

  /** The picture's own end of a touch: its pinch ends (done by the picture's touch wiring). */
  huaTouchEnd(_touch: EventTouch): void {}

  /**
   * The pop commands are found by substring and carry an id, as in `hidePop_2`, while `updateWin`
   * must match exactly. When no number can be read after the prefix, nothing changes.
   */
  finishTween(command: unknown, _sender: unknown): void {
    if (typeof command !== "string") return;
    if (command.includes("addPop_")) {
      const id = readCommandNumber(command, "addPop_");
      if (id !== null) this.addPopNode(null, id);
    }
    if (command.includes("hidePop_")) {
      const id = readCommandNumber(command, "hidePop_");
      if (id !== null) this.hidePopNode(id);
    }
    if (command === "updateWin") this.updateIsWin();
  }

  addPopNode(_sender: unknown, id: number): void {
    const cell = this.getDownItemForID(id);
    if (!cell) return;
    cell.active = true;
    cell.opacity = 255;
  }

  hidePopNode(id: number): void {
    const cell = this.getDownItemForID(id);
    if (cell) cell.active = false;
  }

  /**
   * Ids are compared as text, so 2 and "2" find the same cell. When two entries share an id, the
   * first in bar order is returned: an entry without an id at the head of the list becomes 1 and
   * hides a later one given id 1 from this search.
   */
  getDownItemForID(id: number | string): Node | null {
    for (const cell of this.downContent?.children ?? []) {
      const own = cell.getComponent(LvItem_20)?.config?.id;
      if (own !== undefined && String(own) === String(id)) return cell;
    }
    return null;
  }

  /**
   * The item is added before the win check, so the placement that reaches `keyNum` already counts.
   * An item without its own sound plays `xuandui_2`.
   */
  keyCorret(item: LvItem_20): void {
    this.finishItemArr.push(item);
    const sound = item.config?.audio;
    if (sound) AudioManager.playAudio(sound.resUrl, sound.value ?? 1);
    else AudioManager.playAudio("xuandui_2", 1);
    this.updateIsWin();
  }

  /**
   * With `keyNum` 2, the first placement gives 1 < 2 and returns, and the second goes on. The
   * `updateWin` command passes through the same test, so it cannot win a level early.
   */
  updateIsWin(): void {
    const data = this.interJson;
    if (!data || this.won || this.finishItemArr.length < data.keyNum) return;
    // Set before the delay, so a judgement made during the waiting second cannot schedule a second
    // win.
    this.won = true;
    this.stopTime();
    this.noClickLevel(true);
    this.scheduleOnce(() => {
      this.noClickLevel(true);
      // A level with its own `winGame` tween list plays that instead, and `WIN_GAME` is then not
      // sent from here.
      const ending = this.getInterTwForName("winGame")?.interTween;
      if (ending) this.runNodeTween(this.viewBg ?? this.node, ending);
      else EventManager.dispachEvent(EventData.WIN_GAME);
    }, WIN_DELAY);
  }

  private build(data: PlaceLvJson, prefab: Prefab): void {
    const window = this.maskNode;
    if (!window) {
      this.failLevel(new Error("the placement template has no picture window"));
      return;
    }
    // The order matters: `initAllBtnItem` reads `interJson`, and `initTouch` returns without
    // wiring the picture while `huaNode` is null.
    this.interJson = data;
    const { picture } = placePicture(prefab, window);
    this.huaNode = picture;
    this.initAllBtnItem();
    this.initTouch();
    this.initAllItem();
  }
}
registerComponent("LevelPre_20", LevelPre_20);
