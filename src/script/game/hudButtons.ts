/*
 * Decides what a tap on each button of the main scene does, as one table per generation that pairs
 * a way to find the button with its handler. The handlers keep no state here: they work on the
 * shared controllers and managers, and use the hud for its buttons, its delayed calls and the
 * outcome of a hint video. A hint may cost a video ad, while leaving and pausing clear the open
 * screens before the next one is opened.
 */
import type { Node } from "../../engine/core";
import type { Button } from "../../engine/ui/Button";
import { AdManager } from "../ads/AdManager";
import { ReportType } from "../ads/ReportType";
import { TimeTools } from "../common/TimeTools";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { AudioManager } from "../manager/AudioManager";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { isGroup233 } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";
import { rememberPausedState } from "../ui/pausedState";
import { showScreenVideoAd233 } from "./sceneServices";

/** What the button handlers use of the main scene. */
export interface SceneHud {
  /**
   * Any of these may be null in a scene; the tables then yield null for the node.
   */
  readonly tipBtn: Button | null;
  readonly returnBtn: Button | null;
  readonly pauseBtn: Button | null;
  readonly videoLab: Node | null;
  readonly videoBtn: Node | null;
  scheduleOnce(fn: () => void, delay: number): void;
  /** The hint button waits for a video: a refusal may give it back its taps. */
  awaitHintVideo(): void;
  /** The video was refused or failed. */
  hintVideoRefused(): void;
}

/**
 * The node is looked up from the hud on demand, so the tables can be constants built before a
 * scene exists.
 */
export interface ButtonWiring {
  node(hud: SceneHud): Node | null;
  tap(hud: SceneHud): void;
}

const HOME_DELAY = 0.25;
const PAUSE_DELAY = 0.25;
const SHARE_DELAY = 0.1;
/**
 * Sent in the reports as data ("view hint"), so rewording it changes what is reported.
 */
const HINT_PURPOSE = "查看提示";

/**
 * Null when the selected index has no record: reports that carry a name then go out without it,
 * and those needing a level number are skipped.
 */
function currentRecord(): LvInfo | null {
  return GameCtrl._ins.getLvInfoForLvIndex(GameModel._ins.selectLvIndex);
}

/**
 * Falls back to the selected type only when the record gives none; a type of 0 is kept.
 */
function recordType(record: LvInfo | null): number {
  return record?.type ?? GameModel._ins.selectLvType;
}

function openTipUI(): void {
  UIManager.OpenUI("TipUI", false, false);
}

/**
 * The tags mean "ad started" and "ad finished"; a hint video sends the first before it is asked
 * for and the second from its success callback.
 */
function reportHintAd(tag: "广告开始" | "广告完成", record: LvInfo | null): void {
  AdManager.reportAnalytics(ReportType.CLICK_ADS, { tag, name: record?.name, value: HINT_PURPOSE });
}

/**
 * The hint time is stored before the dialog opens, so it is already in place when TipUI starts.
 */
function grantHint(): void {
  PersonCtrl._ins.setTipTime(GameModel._ins.selectLv);
  openTipUI();
}

/** Off WeChat the hint is free; on WeChat a video first, unless a hint was paid for lately. */
function hintFirst(): void {
  if (PlatformManager.releaseType !== releaseType.applet_wechat || PersonCtrl._ins.getIsTip()) {
    openTipUI();
    return;
  }
  // Taken once before the video, so that the start and finish reports name the same level.
  const record = currentRecord();
  AdManager.reportAnalytics_2("stage_watch_video", {
    stage_type: "通用",
    event: HINT_PURPOSE,
    stage_name: record?.name,
  });
  reportHintAd("广告开始", record);
  AdManager.showVideoAd(() => {
    if (record) AdManager.reportLvVideo1_bexomar(recordType(record), record.lv);
    reportHintAd("广告完成", record);
    grantHint();
  });
}

function returnFirst(hud: SceneHud): void {
  AudioManager.playAudio("xuanzhong");
  UIManager.removeAllUI();
  GameCtrl._ins.overGame();
  // Set before the level-time report below, which is itself handed only the type and the level.
  GameModel._ins.gameEndTime = TimeTools._ins.getNowTime();
  const record = currentRecord();
  if (record) AdManager.reportLvTime_bexomar(recordType(record), record.lv);
  EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
  hud.scheduleOnce(() => UIManager.OpenUI("StartUI", true, true), HOME_DELAY);
  if (isGroup233(PlatformManager.gameType)) showScreenVideoAd233();
}

function pauseFirst(hud: SceneHud): void {
  AudioManager.playAudio("xuanzhong");
  UIManager.removeAllUI();
  // Must come before the state is overwritten, or the state to return to would be Pause itself.
  rememberPausedState(GameCtrl._ins.gameState);
  GameCtrl._ins.gameState = GameState.Pause;
  hud.scheduleOnce(() => UIManager.OpenUI("PauseUI"), PAUSE_DELAY);
}

function startRecording(): void {
  EventManager.dispachEvent(EventData.SHOW_VIDEO_SCREEN_LAB, true);
  AdManager.startVideoScreen();
}

/**
 * Sharing is asked for 0.1 after the stop, not in the same call.
 */
function stopAndShareRecording(hud: SceneHud): void {
  EventManager.dispachEvent(EventData.SHOW_VIDEO_SCREEN_LAB, false);
  AdManager.stopVideoScreen();
  hud.scheduleOnce(() => AdManager.shareVieoScreen(), SHARE_DELAY);
}

/** Every host: a video first unless a hint was paid for lately; the button rests meanwhile. */
function hintSecond(hud: SceneHud): void {
  AudioManager.playAudio("xuanzhong");
  // Switched off before either way is taken, so a second tap cannot ask for another video while
  // one is pending.
  if (hud.tipBtn) hud.tipBtn.interactable = false;
  if (PersonCtrl._ins.getIsTip()) {
    openTipUI();
    return;
  }
  const record = currentRecord();
  reportHintAd("广告开始", record);
  AdManager.brisqetReportEvent("ad_button_click", {
    level_name: record?.name,
    level_id: record?.lv,
    ad_type: 1,
    ad_name_button: "广告按钮点击：提示",
  });
  // Told before the video is requested, so that even a refusal arriving within that call finds the
  // hud waiting.
  hud.awaitHintVideo();
  AdManager.showVideoAd(
    () => {
      reportHintAd("广告完成", record);
      grantHint();
    },
    () => hud.hintVideoRefused(),
  );
}

/** The pause dialog stands in for leaving; the level stays. */
function returnSecond(hud: SceneHud): void {
  // Unlike returnFirst, this neither ends the game nor sends REMOVE_LEVEL_PRE, and it opens its
  // dialog without a delay.
  if (hud.returnBtn) hud.returnBtn.interactable = false;
  AudioManager.playAudio("xuanzhong");
  UIManager.removeAllUI();
  UIManager.OpenUI("PauseUI", false, true);
}

const buttonNode = (button: Button | null): Node | null => button?.node ?? null;

/**
 * The recording label stops and shares, and the separate video button starts.
 */
export const FIRST_GENERATION_BUTTONS: readonly ButtonWiring[] = [
  { node: (hud) => buttonNode(hud.tipBtn), tap: hintFirst },
  { node: (hud) => buttonNode(hud.returnBtn), tap: returnFirst },
  { node: (hud) => buttonNode(hud.pauseBtn), tap: pauseFirst },
  { node: (hud) => hud.videoLab, tap: stopAndShareRecording },
  { node: (hud) => hud.videoBtn, tap: startRecording },
];

/**
 * Pause and recording have no entry here; the return button opens the pause dialog instead.
 */
export const SECOND_GENERATION_BUTTONS: readonly ButtonWiring[] = [
  { node: (hud) => buttonNode(hud.tipBtn), tap: hintSecond },
  { node: (hud) => buttonNode(hud.returnBtn), tap: returnSecond },
];
