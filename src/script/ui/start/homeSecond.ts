/*
 * Prepares the home screen for a second-generation edition by binding taps, starting the music and
 * letting AdManager's callbacks decide which optional buttons show. Handlers and callbacks all
 * work on the one HomeScreen passed in, so later answers still reach its current buttons. The logo
 * art loads in the background, and the logo's entrance is a separate step that depends on whether
 * the player is returning.
 */
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Node } from "../../../engine/core";
import { logger } from "../../../engine/platform/Logger";
import { Sprite } from "../../../engine/ui/Sprite";
import { AdManager } from "../../ads/AdManager";
import { analytics } from "../../game/sceneServices";
import { AudioManager } from "../../manager/AudioManager";
import { PlatformManager } from "../../manager/PlatformManager";
import { ResManager } from "../../manager/ResManager";
import { UIManager } from "../../manager/UIManager";
import { setShown } from "../uiNodes";
import { applyConsent } from "./consent";
import type { HomeScreen } from "./homeScreen";
import { secondLogoIntro } from "./logoIntro";
import { openLevelList, openModeList } from "./modeList";

const show = setShown;

function clickStart(ui: HomeScreen): void {
  if (!ui.isClick) return;
  ui.hideBtnAni();
  AudioManager.playAudio("xuanzhong", 0.3);
  const mode = AdManager.getUIType();
  // A type below 1 names no single mode, so the mode list opens. A type of 3 goes straight to the
  // level list of mode 3, and the false leaves selectPatternType as it was.
  if (mode < 1) openModeList();
  else openLevelList(mode, false);
  AdManager.showScreenVideoAd();
}

function clickSettings(ui: HomeScreen): void {
  if (!ui.isClick) return;
  AudioManager.playAudio("xuanzhong", 0.3);
  UIManager.OpenUI("SetUI");
  AdManager.showScreenVideoAd();
}

function wireButtons(ui: HomeScreen): void {
  ui.onTap(ui.startBtn, () => clickStart(ui));
  ui.onTap(ui.setBtn, () => clickSettings(ui));
  ui.onTap(ui.addBtn, () => {
    AudioManager.playAudio("xuanzhong", 0.3);
    UIManager.OpenUI("AddTableUI");
  });
  ui.onTap(ui.rankBtn, () => AdManager.getRankList());
  ui.onTap(ui.shareBtn, () => AdManager.shareFriends());
  ui.onTap(ui.requestBtn, () => AdManager.requestSub());
  ui.onTap(ui.giftBtn, () => {
    AudioManager.playAudio("xuanzhong", 0.3);
    UIManager.OpenUI("DouYinPropUI");
  });
}

/** Each child of the logo takes its frame from the edition's folder, one after another; a failure ends it. */
async function loadLogoArt(logo: Node): Promise<void> {
  const folder = String(PlatformManager.gameType);
  // The loop awaits between children, so it walks a copy that later changes to the logo's child
  // list can't disturb.
  for (const child of [...logo.children]) {
    let frame: SpriteFrame;
    try {
      frame = await ResManager.ins.loadRes(`${folder}/texture/logo/${child.name}`, "sprite-frame");
    } catch (err) {
      logger.warn(`logo art "${child.name}" not loaded:`, err instanceof Error ? err.message : String(err));
      return;
    }
    // The child may have been destroyed while its frame was loading, so it is checked after the
    // await.
    const sprite = child.isValid ? child.getComponent(Sprite) : null;
    if (sprite) sprite.spriteFrame = frame;
  }
}

/** The home screen's load in the second generation: the facade answers most of its rules. */
export function loadSecondGeneration(ui: HomeScreen): void {
  AdManager.stopVideoScreen();
  analytics.brisqetReportEvent("home", {});
  wireButtons(ui);
  ui.startMusic();
  AdManager.isShowRankBtn((on) => show(ui.rankBtn, on));
  AdManager.isShowShareBtn((on) => show(ui.shareBtn, on));
  // Hidden before the question is asked, because an answer given at once would otherwise be
  // overwritten.
  show(ui.addBtn, false);
  AdManager.isShowAddTableBtn((on) => show(ui.addBtn, on));
  AdManager.showMoreGame();
  AdManager.FuFang((on) => show(ui.giftBtn, on));
  // Comes after the share question, so that a true result from applyConsent overrides an answer
  // already given there.
  if (applyConsent(ui.consentNodes, true)) show(ui.shareBtn, false);
  AdManager.isRequestSub((on) => show(ui.requestBtn, on));
  if (ui.logo) void loadLogoArt(ui.logo);
}

/** The fresh form plays the logo in; the return form leaves it as it stands. */
export function startSecond(ui: HomeScreen, back: boolean): void {
  if (!back && ui.logo) secondLogoIntro(ui.logo);
}
