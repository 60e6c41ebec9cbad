import { logger } from "../../engine/platform/Logger";
import { hostApi } from "../../hosts/hostGlobals";
import type { GameBannerAd, QuickGameApi } from "../../hosts/MiniGameApis";
import { releaseType } from "../manager/releaseType";
import { AdSettings } from "./AdSettings";
import { BannerAdManagerBase } from "./BannerAdManagerBase";
import { perRun } from "./perRun";
import { QUICK_GAME_VIDEO } from "./videoPolicies";

/** The OPPO and vivo quick games: one manager, one set of ids (the "oppomini" record on both). */
export class AdManager_OV extends BannerAdManagerBase<QuickGameApi> {
  private static readonly instance = perRun(() => new AdManager_OV());

  static get _ins(): AdManager_OV {
    return AdManager_OV.instance();
  }

  ad_open_id = "";
  ad_more_id = "";

  gameBannerAd: GameBannerAd | null = null;

  constructor() {
    // the banner is placed from the new size the host passes to its resize handler
    super(
      QUICK_GAME_VIDEO,
      "oppomini",
      [releaseType.applet_oppo, releaseType.applet_vivo],
      750,
      (_b, size) => size,
    );
  }

  protected get api(): QuickGameApi | null {
    return hostApi<QuickGameApi>("qg");
  }

  protected override readIds(): void {
    super.readIds();
    const ids = AdSettings.idsFor("oppomini");
    this.ad_open_id = ids.openId ?? "";
    this.ad_more_id = ids.moreId ?? "";
  }

  loadAllAd(): void {
    if (!this.active) return;
    this.readIds();
    this.initBanner();
    this.initVideoAd();
    this.toMoreGame();
  }

  /** The more-games panel: a game-banner ad listing other games. */
  toMoreGame(): void {
    const api = this.api;
    if (this.active && api) this.gameBannerAd = api.createGameBannerAd({ adUnitId: this.ad_more_id });
  }

  showMoreGame(): void {
    if (this.active)
      this.gameBannerAd?.show().catch((err: unknown) => logger.log("more games not shown:", err));
  }

  hideMoreGame(): void {
    const panel = this.gameBannerAd;
    if (this.active && panel)
      Promise.resolve(panel.hide()).catch((err: unknown) => logger.log("more games not hidden:", err));
  }
}
