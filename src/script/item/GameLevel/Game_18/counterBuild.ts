import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import type { Node } from "../../../../engine/core";
import { type EventMouseWheel, type EventTouch, NodeEventType } from "../../../../engine/input";
import { sys } from "../../../../engine/platform/sys";
import { Label } from "../../../../engine/ui/Label";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { feedbackPoint } from "../../Common/itemTouch";
import { TouchScale } from "../../Common/TouchScale";
import { leftDeadZone } from "../../Common/touchWiring";
import { levelBundle } from "../templateSupport";
import { reapplyEditionTime } from "./counterClock";
import type { LevelPre_18 } from "./LevelPre_18";

const SLOT_PITCH = 100;
const MAX_WINDOW = 1200;

/** An optional prefab of the level's folder; none when the level has no such prefab. */
function optionalPrefab(level: LevelPre_18, name: string, use: (prefab: Prefab) => void): void {
  const bundle = levelBundle();
  const lv = level.infoJson?.lv;
  if (!bundle || lv === undefined) return;
  void bundle.tryLoad(`level_${lv}/${name}`, "prefab").then((prefab) => {
    if (prefab && !level.isGone()) use(prefab);
  });
}

/** Puts a copy of the prefab where the old node was, the old one destroyed. */
function replaceNode(old: Node, prefab: Prefab): Node | null {
  const parent = old.parent;
  if (!parent) return null;
  const copy = instantiate(prefab);
  parent.addChild(copy);
  copy.setPosition(old.x, old.y);
  copy.setSiblingIndex(old.getSiblingIndex());
  old.destroy();
  return copy;
}

/** The level's own money panel, when its folder has one, in place of the template's. */
export function replaceMoneyPanel(level: LevelPre_18): void {
  optionalPrefab(level, "moneyBg", (prefab) => {
    const old = level.moneyBg;
    const panel = old ? replaceNode(old, prefab) : null;
    if (!panel) return;
    panel.active = old?.active ?? true;
    level.moneyBg = panel;
    level.moneyLab = panel.getChildByName("moneyLab")?.getComponent(Label) ?? null;
    level.moneyName = panel.getChildByName("moneyName");
  });
}

/** The level's own money label, when its folder has one; it shows the counter at once. */
function replaceMoneyLabel(level: LevelPre_18): void {
  optionalPrefab(level, "moneyLab", (prefab) => {
    const old = level.moneyLab?.node;
    const copy = old ? replaceNode(old, prefab) : null;
    if (!copy) return;
    const label = copy.getComponent(Label) ?? copy.getComponentInChildren(Label);
    level.moneyLab = label;
    if (label) label.string = String(level.moneyNum);
  });
}

/** The slots, the picture with its pan and zoom, the items and the counter's display. */
export function buildCounterPicture(level: LevelPre_18, prefab: Prefab, keyNum: number): void {
  const row = level.downContent;
  const window = level.maskNode;
  if (row && level.itemBg) {
    for (let i = 0; i < keyNum; i++) {
      const slot = instantiate(level.itemBg);
      slot.active = true;
      row.addChild(slot);
      slot.setPosition(SLOT_PITCH / 2 + i * SLOT_PITCH, 0);
    }
    row.width = keyNum * SLOT_PITCH;
  }
  if (!window) return;
  const picture = instantiate(prefab);
  level.huaNode = picture;
  window.addChild(picture);
  const zoom = picture.getComponent(TouchScale);
  if (zoom) {
    if (isSecondGeneration(PlatformManager.gameType)) zoom.setMaskNode(window);
    else zoom.maskNode = window;
    zoom.updateMinScale();
  }
  initTouch(level, picture, zoom);
  level.initAllItem();
  level.initHuaItem();
  replaceMoneyLabel(level);
}

function initTouch(level: LevelPre_18, picture: Node, zoom: TouchScale | null): void {
  let moving = false;
  picture.on(
    NodeEventType.TOUCH_START,
    (e: EventTouch) => {
      EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, feedbackPoint(e.getLocation()), true);
      level.touchStartPos = e.getLocation();
      moving = false;
    },
    level,
  );
  picture.on(
    NodeEventType.TOUCH_MOVE,
    (e: EventTouch) => {
      const from = level.touchStartPos;
      if (!moving && leftDeadZone(from, e.getLocation())) moving = true;
      if (moving) zoom?.touchMoveCall(e);
    },
    level,
  );
  picture.on(NodeEventType.TOUCH_END, () => zoom?.touchMoveEnd(), level);
  if (sys.os === "Windows" && zoom)
    picture.on(NodeEventType.MOUSE_WHEEL, (e: EventMouseWheel) => zoom.mouseWheelCall(e), level);
  // Before the picture's things see the touch: a timed level starts here.
  picture.on(NodeEventType.TOUCH_START, () => level.touchCapture(), level, true);
}

/** The picture window's width and, on full-screen levels, its height; the edition's time again. */
export function fitCounterWindow(level: LevelPre_18): void {
  const window = level.maskNode;
  if (window) {
    const parentScale = window.parent?.scaleX || 1;
    window.width = Math.min(level.node.width / parentScale, MAX_WINDOW);
    if (level.interJson?.isFullScreen) {
      window.height = MAX_WINDOW;
      window.y = 0;
      const bar = level.downContent?.parent?.parent;
      if (bar) bar.active = false;
    }
  }
  reapplyEditionTime(level);
}
