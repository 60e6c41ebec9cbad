/*
 * Loads a level's bundle and data, then builds its picture inside the template's window with zoom,
 * panning, items and a time bar. The two steps are separate: loadStateData hands the bundle and
 * checked data to its callback, while buildPicture reads the bundle from the level, so it must be
 * stored there first. Loading is asynchronous, so the handlers check that the level still exists
 * before they touch it. Failures of the data or the picture go to failLevel; a missing time bar
 * does not.
 */
import type { Bundle } from "../../../../engine/assets/Bundle";
import { instantiate } from "../../../../engine/assets/instantiate";
import { type EventMouseWheel, NodeEventType } from "../../../../engine/input";
import { sys } from "../../../../engine/platform/sys";
import { LoadTools } from "../../../common/LoadTools";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { ResManager } from "../../../manager/ResManager";
import { panPicture } from "../../Common/picturePan";
import { SliderItem } from "../../Common/SliderItem";
import { TouchScale } from "../../Common/TouchScale";
import type { LevelPre_15 } from "./LevelPre_15";
import { readStateLevelData, type StateLvJson } from "./stateLevelData";

const TIME_BAR_Z = 2;
const TIME_BAR_BELOW_LABEL = 60;

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

/**
 * A rejection can carry any value, so one that is not an Error is turned into text instead of
 * being read for a message.
 */
const reason = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/** The level's bundle by name, then its data, checked; a level without playable data goes back to the list. */
export function loadStateData(
  level: LevelPre_15,
  bundleName: string,
  arrived: (bundle: Bundle, data: StateLvJson) => void,
): void {
  const withBundle = (bundle: Bundle): void => {
    bundle.load("LvJson", "json").then(
      (asset) => {
        // The player may have left while the data was loading; neither the callback nor a failure
        // may then reach the closed level.
        if (level.isGone()) return;
        const data = readStateLevelData(asset.json, bundleName);
        if (data) arrived(bundle, data);
        else level.failLevel(new Error("its data cannot be played"));
      },
      (err: unknown) => {
        if (!level.isGone()) level.failLevel(new Error(`no level data: ${reason(err)}`));
      },
    );
  };
  const failed = (err: unknown): void => {
    if (!level.isGone()) level.failLevel(new Error(`bundle "${bundleName}" did not load: ${reason(err)}`));
  };
  // One loader returns a promise and the other takes callbacks, but both end in the same two
  // handlers.
  if (secondGeneration()) ResManager.ins.loadBundleLevel(bundleName).then(withBundle, failed);
  else LoadTools._ins.loadBundle(bundleName, withBundle, failed);
}

/** The picture in its window, its items, its touch handling and the time bar. */
export function buildPicture(level: LevelPre_15): void {
  const bundle = level.levelBundle;
  const window = level.maskNode;
  if (!bundle || !window) {
    level.failLevel(new Error("the template has no picture window"));
    return;
  }
  bundle.load("huaPre", "prefab").then(
    (prefab) => {
      // The window is checked as well as the level, because it may have been destroyed on its own
      // during the load.
      if (level.isGone() || !window.isValid) return;
      const picture = instantiate(prefab);
      // Scripts inside the picture find it on the template as soon as they load.
      level.huaNode = picture;
      window.addChild(picture);
      const zoom = picture.getComponent(TouchScale);
      if (zoom) {
        if (secondGeneration()) zoom.setMaskNode(window);
        else zoom.maskNode = window;
        if (sys.os === "Windows")
          picture.on(NodeEventType.MOUSE_WHEEL, (e: EventMouseWheel) => zoom.mouseWheelCall(e), level);
      }
      // These steps need huaNode, set above: initTouch returns without wiring anything when it is
      // null.
      level.initHuaItem();
      initTouch(level);
      level.initAllItem();
      addTimeBar(level, bundle);
    },
    (err: unknown) => {
      if (!level.isGone()) level.failLevel(new Error(`no picture: ${reason(err)}`));
    },
  );
}

function addTimeBar(level: LevelPre_15, bundle: Bundle): void {
  // The second generation gets the bar whatever the data says; only the first can drop it through
  // JinDuNo.
  if (!secondGeneration() && level.interJson?.JinDuNo) return;
  bundle.tryLoad("sliderScore", "prefab").then((prefab) => {
    const stage = level.viewBg;
    // Without the prefab the level plays on with no bar: sliderScore stays unset, and
    // updateSliderTime returns early in that case.
    if (!prefab || !stage || level.isGone()) return;
    const bar = instantiate(prefab);
    stage.addChild(bar, TIME_BAR_Z);
    // With the time label at y 500 the bar sits at 440; without a label it falls back to -60.
    bar.setPosition(0, (level.timeLab?.node.y ?? 0) - TIME_BAR_BELOW_LABEL);
    level.sliderScore = bar.getComponent(SliderItem);
    // The bar starts full, and later clock updates set it to the time left divided by the full
    // time.
    level.sliderScore?.setToValue(1);
  });
}

/** The picture pans under a drag past the dead zone; its first touch starts play. */
function initTouch(level: LevelPre_15): void {
  const picture = level.huaNode;
  if (!picture) return;
  panPicture(level, picture, { feedbackSound: true, endOnCancel: false });
  // The last argument asks for the capture phase, so the level hears a touch before an item inside
  // the picture can handle it.
  picture.on(NodeEventType.TOUCH_START, () => level.touchCapture(), level, true);
}
