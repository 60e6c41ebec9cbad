import { type Node, registerComponent } from "../../engine/core";
import { Tween, tween } from "../../engine/tween";
import type { Button } from "../../engine/ui/Button";
import { AdManager } from "../ads/AdManager";
import { AudioManager } from "../manager/AudioManager";
import { BundleManager } from "../manager/BundleManager";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { UIManager } from "../manager/UIManager";
import { type ConsentNodes, wireConsentLinks } from "./start/consent";
import { loadFirstGeneration, startFirst } from "./start/homeFirst";
import type { HomeScreen } from "./start/homeScreen";
import { loadSecondGeneration, startSecond } from "./start/homeSecond";

/** Seconds the start and settings buttons take to fade, and the screen to go. */
const FADE_S = 0.3;

/**
 * The home screen: the edition's title art, the home music, the start and settings buttons and,
 * by host and edition, share, rank, gift, redeem-code, add-to-desktop and subscribe buttons and
 * the consent links and panels. Opened with true it comes back from a level with the level list on top.
 */
export class StartUI extends UIManager implements HomeScreen {
  startBtn: Button | null = null;
  setBtn: Button | null = null;
  addBtn: Button | null = null;
  shareBtn: Button | null = null;
  rankBtn: Button | null = null;
  giftBtn: Button | null = null;
  codeBtn: Button | null = null;
  giftBtn_orbenkag: Button | null = null;
  giftBtn_zarquet: Button | null = null;
  requestBtn: Button | null = null;
  logo: Node | null = null;
  danse: Node | null = null;
  diban: Node | null = null;
  addToBtn: Button | null = null;
  OverBtn: Button | null = null;
  agree: Node | null = null;
  privacy: Node | null = null;
  agreeUI: Node | null = null;
  privacyUI: Node | null = null;
  /** First generation: a skin edition's skin is shown in place of the common layout. */
  skinned = false;

  get secondGeneration(): boolean {
    return isSecondGeneration(PlatformManager.gameType);
  }

  get consentNodes(): ConsentNodes {
    return { agree: this.agree, privacy: this.privacy, agreeUI: this.agreeUI, privacyUI: this.privacyUI };
  }

  override onLoad(): void {
    this.isClick = true;
    if (this.secondGeneration) loadSecondGeneration(this);
    else loadFirstGeneration(this);
    wireConsentLinks(this.consentNodes, this);
  }

  /** Every sound stops; the home music starts a moment later. */
  startMusic(): void {
    AudioManager.stopAllAudio();
    this.scheduleOnce(() => AudioManager.playBG("startBgm", 0.3), 0.3);
  }

  /** A button's tap, with the screen as the listener's target. */
  onTap(button: Button | Node | null, handler: () => void): void {
    const node = button && "node" in button ? button.node : button;
    node?.on("click", handler, this);
  }

  override openUI(isBack: unknown = false): void {
    const back = isBack === true;
    if (back) {
      UIManager.OpenUI("LevelUI");
      this.hideBtnAni();
    } else this.interStartUI();
    if (this.secondGeneration) startSecond(this, back);
    else {
      startFirst(this, back);
      BundleManager._ins.startBackLoadBundle();
    }
    AdManager.showBanner();
  }

  override closeUI(): void {
    if (!this.secondGeneration) BundleManager._ins.stopBackLoadBundle();
    this.isClick = false;
    AudioManager.stopBG();
    this.hideBtnAni();
    this.scheduleOnce(() => this.node.destroy(), FADE_S);
    AdManager.hideBanner();
  }

  private homeButtons(): Node[] {
    return [this.startBtn?.node, this.setBtn?.node].filter((n): n is Node => !!n?.isValid);
  }

  /** The start and settings buttons fade in from nothing. */
  interStartUI(): void {
    for (const node of this.homeButtons()) {
      Tween.stopAllByTarget(node);
      node.opacity = 0;
      tween(node).to(FADE_S, { opacity: 255 }).start();
    }
  }

  /** The start and settings buttons fade out. */
  hideBtnAni(): void {
    for (const node of this.homeButtons()) {
      Tween.stopAllByTarget(node);
      tween(node).to(FADE_S, { opacity: 0 }).start();
    }
  }
}
registerComponent("StartUI", StartUI);
