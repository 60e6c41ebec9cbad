/*
 * Turns a level's checked data into its running nodes, with the LevelPre_14 instance as the shared
 * state that each step reads or fills. Options are applied first, because they reorder the entry
 * list and restyle the model card from which the cards are then cloned. The scene is placed in the
 * picture window, kept as `huaNode`, and given its items, start states, touches and pages. The
 * score bar arrives later from an asynchronous load and may never come.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import type { Node } from "../../../../engine/core";
import { type EventMouseWheel, NodeEventType } from "../../../../engine/input";
import { sys } from "../../../../engine/platform/sys";
import { aginSortArr } from "../../../common/randomTools";
import { GameState } from "../../../model/GameState";
import { editionDropsSteps, editionTime } from "../../Common/editionRules";
import { levelGame } from "../../Common/levelServices";
import { panPicture } from "../../Common/picturePan";
import { SliderItem } from "../../Common/SliderItem";
import { TouchScale } from "../../Common/TouchScale";
import { itemOf } from "../levelLookup";
import { levelBundle } from "../templateSupport";
import type { LevelPre_14 } from "./LevelPre_14";
import { LvItem_14 } from "./LvItem_14";
import type { NamedStateLvJson } from "./namedStateData";
import { initPage } from "./scenePages";
import { showStep } from "./wrongMoves";

const DEFAULT_TIME = 120;
const SLIDER_Z = 2;
const LABEL_Z = 100;

/**
 * A node the template lacks is passed over, so options can be applied without checking for it
 * first.
 */
const show = (node: Node | null | undefined, shown: boolean): void => {
  if (node) node.active = shown;
};

/** The level data's options, in the order they apply, before the cards are made. */
export function applyLevelData(level: LevelPre_14, data: NamedStateLvJson): void {
  // Written into the data itself, so the `totalStep` block below is skipped and neither the labels
  // nor the budget are set from it.
  if (editionDropsSteps()) data.totalStep = undefined;
  if (data.isDownTime) {
    // The edition's time wins over the level's own, and 120 comes last. A `downTimeNum` of 0
    // reaches this line as undefined from `readNamedStateData`, so it also gives 120.
    level.timeNum = editionTime() ?? data.downTimeNum ?? DEFAULT_TIME;
    level.initTime();
  } else {
    show(level.timeLab?.node, false);
    show(level.timeBtn, false);
    levelGame().gameState = GameState.Start;
  }
  show(level.btnLeft, data.isPage);
  show(level.btnRight, data.isPage);
  show(level.storyNode, data.storyTitle !== undefined);
  if (data.totalStep !== undefined) {
    for (const shown of [level.stepTiLab?.node, level.stepLab?.node, level.stepBtn]) show(shown, true);
    level.totalStep = data.totalStep;
    showStep(level);
  }
  const model = level.downItem;
  const picture = model?.getChildByName("itemSpr");
  if (data.hideItemBg) {
    show(model?.getChildByName("Bg"), false);
    show(model?.getChildByName("itemBg"), false);
    // The later scale wins: with `hideItemBg` and a `ScaleItem` of 1.2 the picture goes to 1.5 and
    // then 1.2, and a `type` of 2 sets it to 1.1 when the cards are made.
    picture?.setScale(1.5);
    show(level.stepBtn, true);
  }
  if (data.ScaleItem !== undefined && data.ScaleItem > 0) {
    picture?.setScale(data.ScaleItem);
    model?.getChildByName("itemBg")?.setScale(data.ScaleItem);
  }
  show(level.TjNode, data.submitbutton);
  // Comes before the cards are made, so entries without an id are numbered by their place in the
  // new order.
  if (data.randomOrder) aginSortArr(data.downItems);
}

/** One card per entry, in order, from the model card. */
export function initAllBtnItem(level: LevelPre_14, data: NamedStateLvJson): void {
  const model = level.downItem;
  const row = level.downContent;
  if (!model || !row) return;
  if (data.type === 1) model.setScale(1.2);
  else if (data.type === 2) {
    model.setScale(1);
    model.getChildByName("itemSpr")?.setScale(1.1);
  }
  if (data.isShowLab) show(model.getChildByName("itemLab"), true);
  data.downItems.forEach((entry, i) => {
    // An id of 0 means none was given: the third entry becomes 3 and its card `popItem_3`. It is
    // stored in the entry because `initItem` receives that same entry below.
    if (!entry.id) entry.id = i + 1;
    const card = instantiate(model);
    card.name = `popItem_${entry.id}`;
    card.active = true;
    card.y = 0;
    const caption = card.getChildByName("itemLab");
    if (caption) caption.zIndex = LABEL_Z;
    row.addChild(card);
    card.addComponent(LvItem_14).initItem(entry, level);
    itemOf(card, (item) => item.initItem(level));
  });
}

/** The scene in its window, its items and start states, its touches, then the level's own entries. */
export function placeScene(level: LevelPre_14, data: NamedStateLvJson, prefab: Prefab): void {
  const window = level.maskNode;
  if (!window) throw new Error("the template has no picture window");
  const scene = instantiate(prefab);
  scene.name = "huaPre";
  level.huaNode = scene;
  window.addChild(scene);
  scene.getComponent(TouchScale)?.setMaskNode(window);
  initHuaItem(level, data);
  initTouch(level, scene);
  level.initAllItem();
  if (data.isPage) initPage(level);
}

function initHuaItem(level: LevelPre_14, data: NamedStateLvJson): void {
  for (const entry of data.sceneItems) {
    // An entry whose node is not found, or has no LvItem_14, is skipped without an error.
    const item = level.getChildForName(entry.info)?.getComponent(LvItem_14);
    item?.initItem(entry, level);
  }
  level.addHaveStates(data.initStates);
  // A delay of 0 moves the hiding out of this call to the scheduler, so cards added later in the
  // same frame can still be hidden.
  level.scheduleOnce(() => {
    for (const id of data.hideItems) level.hidePopNode(id);
  }, 0);
}

/** The scene pans and zooms under touches past the dead zone. */
function initTouch(level: LevelPre_14, scene: Node): void {
  const zoom = scene.getComponent(TouchScale);
  if (sys.os === "Windows" && zoom)
    scene.on(NodeEventType.MOUSE_WHEEL, (e: EventMouseWheel) => zoom.mouseWheelCall(e), level);
  panPicture(level, scene, { feedbackSound: false, endOnCancel: true });
}

/** The optional score bar of the level's folder. */
export function addScoreBar(level: LevelPre_14): void {
  const lv = level.infoJson?.lv;
  levelBundle()
    ?.tryLoad(`level_${lv}/sliderScore`, "prefab")
    .then((prefab) => {
      // The level may have ended while the prefab was loading, so it is checked again here;
      // without a prefab `sliderScore` stays as it was.
      const window = level.maskNode;
      if (!prefab || !window || level.isGone()) return;
      const bar = instantiate(prefab);
      window.addChild(bar, SLIDER_Z);
      level.sliderScore = bar.getComponent(SliderItem);
    });
}
