/*
 * Sets up the first generation's home screen and answers its buttons. Loading picks the skin,
 * wires the buttons and then decides by edition, host and player which of them show; starting
 * afterwards plays the common logo. Later steps rely on earlier ones, since the skin replaces
 * button fields that the wiring reads, and the consent step may hide what the ByteDance step
 * showed.
 */
import type { Node } from "../../../engine/core";
import { logger } from "../../../engine/platform/Logger";
import { Button } from "../../../engine/ui/Button";
import { AdManager } from "../../ads/AdManager";
import { getAdManager } from "../../ads/AdManagerRegistry";
import { isDouyinApp } from "../../ads/douyinApp";
import { giftOffered, onIos, rankOffOutsideDouyin } from "../../ads/editionQueries";
import { GameCtrl } from "../../ctrl/GameCtrl";
import { showScreenVideoAd233 } from "../../game/sceneServices";
import { AudioManager } from "../../manager/AudioManager";
import { GameType, isGroup233 } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { releaseType as Host } from "../../manager/releaseType";
import { UIManager } from "../../manager/UIManager";
import { PersonModel } from "../../model/PersonModel";
import { setShown } from "../uiNodes";
import { addFromPanel, closeAddPanel, openAddPanel } from "./addPanel";
import { applyConsent } from "./consent";
import type { HomeScreen } from "./homeScreen";
import { HOME_SKINS } from "./homeSkins";
import { skinLogoFade, startUIAni } from "./logoIntro";
import { openLevelList, openModeList } from "./modeList";
import { NO_RECOMMEND_HOSTS, startRouteOf } from "./startRoutes";

/**
 * Read anew at each call, so a tap sees the edition and host of that moment.
 */
const edition = (): GameType => PlatformManager.gameType;
const host = (): Host => PlatformManager.releaseType;
const onByteDance = (): boolean => host() === Host.applet_ziJie;

const show = setShown;

function buttonAt(root: Node | null, name: string): Button | null {
  return root?.getChildByName(name)?.getComponent(Button) ?? null;
}

/** A skin edition hides the common layout and takes its start, settings, share (and add) buttons from its skin. */
function applySkin(ui: HomeScreen): void {
  const skin = HOME_SKINS.get(edition());
  if (!skin) return;
  const skinNode = ui.node.getChildByName(skin.skin);
  // Nothing has been hidden yet at this point, so leaving here keeps the common layout whole.
  if (!skinNode) {
    logger.warn(`home screen has no skin "${skin.skin}"; the common layout stays`);
    return;
  }
  show(ui.node.getChildByName("viewBg"), false);
  // The common buttons have to be hidden before the fields are reassigned below; afterwards the
  // same fields would name the skin's buttons.
  for (const common of [ui.startBtn, ui.setBtn, ui.shareBtn]) show(common, false);
  if (skin.ownAdd) show(ui.addBtn, false);
  // Tells startFirst to leave the common logo alone.
  ui.skinned = true;
  show(skinNode, true);
  show(ui.node.getChildByName(skin.bg), true);
  ui.startBtn = buttonAt(skinNode, "startBtn3") ?? ui.startBtn;
  ui.setBtn = buttonAt(skinNode, "setBtn3") ?? ui.setBtn;
  ui.shareBtn = buttonAt(skinNode, "shareBtn3") ?? ui.shareBtn;
  if (skin.ownAdd) ui.addBtn = buttonAt(skinNode, "addBtn3") ?? ui.addBtn;
  const logo3 = skinNode.getChildByName("logo3");
  if (logo3) skinLogoFade(logo3, skin.hiddenLogo);
}

/** Start: one mode's level list for the editions of the routing table, else the mode list and the daily prompt. */
function clickStart(ui: HomeScreen): void {
  // Taps are ignored while the screen does not accept clicks.
  if (!ui.isClick) return;
  ui.hideBtnAni();
  AudioManager.playAudio("xuanzhong", 0.3);
  // A route leads straight into one mode's level list; without one the mode list opens, and the
  // recommendation follows unless the host is excluded.
  const route = startRouteOf(edition(), host());
  if (route) openLevelList(route.mode, true);
  else {
    openModeList();
    if (!NO_RECOMMEND_HOSTS.has(host())) GameCtrl._ins.showRecommendUI();
  }
  // Applies to both ways of starting, after the next screen has been asked for.
  if (isGroup233(edition())) showScreenVideoAd233();
}

function clickSettings(ui: HomeScreen): void {
  if (!ui.isClick) return;
  AudioManager.playAudio("xuanzhong", 0.3);
  UIManager.OpenUI("SetUI");
  if (isGroup233(edition())) showScreenVideoAd233();
}

/** The gift buttons of orbenka and zarquet answer only in their own edition. */
function openGiftFor(only?: GameType): void {
  // Without an argument the button works in every edition.
  if (only === undefined || edition() === only) UIManager.OpenUI("getPropUI");
}

function wireButtons(ui: HomeScreen): void {
  // One object serves opening, adding and closing, so all three handlers act on the same nodes.
  const panel = { cover: ui.node.getChildByPath("viewBg/noClickNode"), danse: ui.danse, diban: ui.diban };
  ui.onTap(ui.startBtn, () => clickStart(ui));
  ui.onTap(ui.setBtn, () => clickSettings(ui));
  ui.onTap(ui.addBtn, () => openAddPanel(panel));
  // The add button goes only once the host reports success, not at the tap.
  ui.onTap(ui.addToBtn, () => addFromPanel(panel, () => show(ui.addBtn, false)));
  ui.onTap(ui.OverBtn, () => closeAddPanel(panel));
  ui.onTap(ui.shareBtn, () => AdManager.shareFriends());
  ui.onTap(ui.rankBtn, () => AdManager.getRankList());
  ui.onTap(ui.giftBtn, () => openGiftFor());
  ui.onTap(ui.giftBtn_orbenkag, () => openGiftFor(GameType.orbenka));
  ui.onTap(ui.giftBtn_zarquet, () => openGiftFor(GameType.zarquet));
  ui.onTap(ui.codeBtn, () => UIManager.OpenUI("RewardCodeUI"));
  ui.onTap(ui.requestBtn, () => AdManager.requestSub());
}

/** ByteDance: the launch conversion, share and rank by host app, the add button by shortcut. */
function applyByteDance(ui: HomeScreen): void {
  // Other hosts lose the add button and skip everything below, including the launch conversion.
  if (!onByteDance()) {
    show(ui.addBtn, false);
    return;
  }
  AdManager.sendActive();
  show(ui.shareBtn, isDouyinApp());
  rankOffOutsideDouyin();
  // On iOS the button shows at once; elsewhere it stays hidden unless the host's shortcut check
  // calls back.
  show(ui.addBtn, onIos());
  getAdManager(Host.applet_ziJie)?.isAddTable?.(() => show(ui.addBtn, true));
}

function takenFlag(): number {
  const person = PersonModel._ins;
  if (edition() === GameType.orbenka) return person.isFuFang_orbenka;
  if (edition() === GameType.zarquet) return person.isFuFang_zarquet;
  // Editions without a flag of their own share this one, kelsuna for example.
  return person.isFuFang;
}

function applyGift(ui: HomeScreen): void {
  // All three start hidden, so a reward that is no longer offered leaves none behind.
  for (const b of [ui.giftBtn, ui.giftBtn_orbenkag, ui.giftBtn_zarquet]) show(b, false);
  if (!giftOffered(takenFlag())) return;
  show(ui.giftBtn, true);
  if (edition() === GameType.orbenka) show(ui.giftBtn_orbenkag, true);
  if (edition() === GameType.zarquet) show(ui.giftBtn_zarquet, true);
}

/** The home screen's load in the first generation, before it opens. */
export function loadFirstGeneration(ui: HomeScreen): void {
  AdManager.stopVideoScreen();
  // Must run before wireButtons, or the taps would be attached to the common buttons the skin has
  // hidden.
  applySkin(ui);
  wireButtons(ui);
  show(ui.codeBtn, edition() === GameType.torvimo && onByteDance());
  ui.startMusic();
  applyByteDance(ui);
  applyGift(ui);
  // Comes after applyByteDance, which may show the share button; on a consent host it ends up
  // hidden.
  if (applyConsent(ui.consentNodes, false)) show(ui.shareBtn, false);
  // Hidden first, so that the answer has the last word even if the callback runs at once.
  show(ui.requestBtn, false);
  AdManager.isRequestSub((on) => show(ui.requestBtn, on));
}

/** The common layout's logo plays in (fresh) or stands complete (return); a skin's logo has faded in already. */
export function startFirst(ui: HomeScreen, back: boolean): void {
  // The flag is set while loading, so this must run after loadFirstGeneration.
  if (ui.skinned) return;
  const butterfly = ui.node.getChildByPath("viewBg/huDieSke");
  // The last argument means a fresh entry: coming back passes false, and the logo stands complete.
  startUIAni({ logo: ui.logo, butterfly, startBtn: ui.startBtn?.node ?? null }, !back);
}
