import { assetManager, RESOURCES_BUNDLE } from "../../engine/assets/AssetManager";
import { type Node, registerComponent } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import { Tween } from "../../engine/tween";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { AdManager } from "../ads/AdManager";
import { LoadTools } from "../common/LoadTools";
import { GameCtrl } from "../ctrl/GameCtrl";
import { SliderItem } from "../item/Common/SliderItem";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { LOAD_LOGOS, showsSplash, splashLinesOf } from "./load/loadSkins";
import { StartSteps } from "./load/StartSteps";
import { runScriptedProgress } from "./load/scriptedProgress";
import { setLabelAt, showAt } from "./uiNodes";

/** Seconds the rights splash stands before loading goes on. */
export const SPLASH_SECONDS = 3;

/**
 * The load scene's loading screen. First generation: the edition's skin, the rights splash where
 * it shows, a scripted progress, and a poll that enters the main scene once the level lists are
 * ready. Second generation: the splash, then the whole start-up sequence step by step.
 */
export class LoadUI extends UIManager {
  /** First generation: the bar that is driven unless the skin brings its own. */
  sliderItem: SliderItem | null = null;
  /** The splash node, holding the labels `lbZhuZuo` and `lbNumber`. */
  flashUI: Node | null = null;
  /** Second generation: the engine's bar and its percent label. */
  progressBar: ProgressBar | null = null;
  label: Label | null = null;
  isLoading = false;
  private _bar: SliderItem | null = null;
  private _steps: StartSteps | null = null;

  override openUI(): void {}
  override closeUI(): void {}

  private get secondGeneration(): boolean {
    return isSecondGeneration(PlatformManager.gameType);
  }

  override start(): void {
    if (this.secondGeneration) this.startSecond();
    else this.startFirst();
  }

  private startFirst(): void {
    this._bar = this.sliderItem;
    this.applySkin();
    const edition = PlatformManager.gameType;
    const host = PlatformManager.releaseType;
    if (this.flashUI) this.flashUI.active = false;
    if (!showsSplash(edition, host)) {
      this.LoadGame();
      return;
    }
    const lines = splashLinesOf(edition, host);
    this.showSplash(lines.holder, lines.number, () => this.LoadGame());
  }

  private startSecond(): void {
    this._steps = new StartSteps({ progressBar: this.progressBar, label: this.label });
    const splash = AdManager.isShowFlash();
    logger.log("isShowFlash", splash);
    if (this.flashUI) this.flashUI.active = false;
    if (!splash) {
      this.LoadGame();
      return;
    }
    this.showSplash(AdManager.getPeopleName(), AdManager.getNumberName(), () => this.LoadGame());
  }

  /** Shows the splash with its lines (null keeps the scene's number line), then goes on. */
  private showSplash(holder: string, number: string | null, then: () => void): void {
    const flash = this.flashUI;
    if (flash) flash.active = true;
    setLabelAt(flash, "lbZhuZuo", holder);
    if (number !== null) setLabelAt(flash, "lbNumber", number);
    this.scheduleOnce(() => {
      if (this.flashUI) this.flashUI.active = false;
      then();
    }, SPLASH_SECONDS);
  }

  /** The skinned editions show their background, logo, notice and their own bar. */
  private applySkin(): void {
    const logo = LOAD_LOGOS.get(PlatformManager.gameType);
    if (!logo) return;
    showAt(this.node, "bg3", true);
    const view = this.node.getChildByName("viewNode");
    showAt(view, logo, true);
    showAt(view, "chenMi", false);
    showAt(view, "chenMi2", true);
    showAt(view, "sliderNode", false);
    const own = showAt(view, "sliderNode2", true)?.getComponent(SliderItem) ?? null;
    if (own) this._bar = own;
  }

  /** First generation: the scripted progress; second: the start-up sequence from that step. */
  LoadGame(step = 100): void {
    if (this.secondGeneration) {
      this._steps?.run(step, () => this.enterMainScene());
      return;
    }
    if (this._bar) runScriptedProgress(this._bar);
  }

  /** The bar that the first generation drives. */
  get drivenBar(): SliderItem | null {
    return this._bar;
  }

  override update(): void {
    if (this.secondGeneration || this.isLoading || !GameCtrl._ins.loadLvInfoBool) return;
    this.isLoading = true;
    this.enterMainScene(() => this.completeFirst());
  }

  private completeFirst(): void {
    if (PlatformManager.releaseType === releaseType.applet_wechat) AdManager.tobriSdkUp();
    const bar = this._bar;
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    bar.setToValue(1);
  }

  /**
   * The resources folder and bundle "mainGame" side by side, so the start waits for one bundle's
   * answer instead of two in turn; the main scene, which names assets of the resources folder,
   * loads once both are in.
   */
  private enterMainScene(onLoaded: () => void = () => {}): void {
    const resources = assetManager.loadBundle(RESOURCES_BUNDLE);
    resources.catch((err: Error) => logger.error("resources folder failed to load:", err.message));
    LoadTools._ins.loadBundleScene("mainGame", "MainGame", onLoaded, true, false, undefined, resources);
  }
}
registerComponent("LoadUI", LoadUI);
