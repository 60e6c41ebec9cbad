import { director } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import type { BannerAd } from "../../hosts/AdHostApis";
import { hostApi } from "../../hosts/hostGlobals";
import type { GameBannerAd, QuickGameApi } from "../../hosts/MiniGameApis";
import { releaseType } from "../manager/releaseType";
import { AdSettings } from "./AdSettings";
import { placeBanner } from "./bannerPlacement";
import { VideoAdManagerBase } from "./VideoAdManagerBase";
import { QUICK_GAME_VIDEO } from "./videoPolicies";

/** The OPPO and vivo quick games: one manager, one set of ids (the "oppomini" record on both). */
export class AdManager_OV extends VideoAdManagerBase<QuickGameApi> {
  private static instance: AdManager_OV | null = null;

  static get _ins(): AdManager_OV {
    AdManager_OV.instance ??= new AdManager_OV();
    return AdManager_OV.instance;
  }

  static {
    director.onReset(() => {
      AdManager_OV.instance = null;
    });
  }

  ad_open_id = "";
  ad_more_id = "";
  ad_banner: BannerAd | null = null;
  gameBannerAd: GameBannerAd | null = null;

  constructor() {
    super(QUICK_GAME_VIDEO, "oppomini", [releaseType.applet_oppo, releaseType.applet_vivo]);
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
    if (this.secondGeneration) this.readIds();
    this.initBanner();
    this.initVideoAd();
    this.toMoreGame();
  }

  initBanner(): void {
    const api = this.api;
    if (!api) return;
    const banner = api.createBannerAd({
      adUnitId: this.ad_banner_id,
      style: { left: 0, top: 0, width: 750 },
    });
    this.ad_banner = banner;
    banner.onResize?.((size) => {
      placeBanner(banner.style, api.getSystemInfoSync(), size.width, size.height);
      logger.log("bannerAd加载成功");
    });
    banner.onError?.((err) => logger.log("banner error:", err));
  }

  showBanner(): void {
    if (!this.active) return;
    if (!this.ad_banner) this.initBanner();
    this.ad_banner?.show().catch((err: unknown) => logger.log("banner show failed:", err));
  }

  hideBanner(): void {
    if (this.active) this.ad_banner?.hide();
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
