import { director } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import type { BannerAd } from "../../hosts/AdHostApis";
import { hostApi } from "../../hosts/hostGlobals";
import type { QQApi } from "../../hosts/MiniGameApis";
import { releaseType } from "../manager/releaseType";
import { placeBanner } from "./bannerPlacement";
import { sharePictureUrl } from "./sharePicture";
import { VideoAdManagerBase } from "./VideoAdManagerBase";
import { QQ_WECHAT_VIDEO } from "./videoPolicies";

const DEFAULT_TITLE = "Torvimo";
const MENUS = ["shareAppMessage", "shareTimeline"];

/** The QQ host's videos, banner, interstitial and shares. */
export class AdManager_QQ extends VideoAdManagerBase<QQApi> {
  private static instance: AdManager_QQ | null = null;

  static get _ins(): AdManager_QQ {
    AdManager_QQ.instance ??= new AdManager_QQ();
    return AdManager_QQ.instance;
  }

  static {
    director.onReset(() => {
      AdManager_QQ.instance = null;
    });
  }

  ad_banner: BannerAd | null = null;
  /** First generation: the share menu's title in every edition. */
  gameName = DEFAULT_TITLE;

  constructor() {
    super(QQ_WECHAT_VIDEO, "qqgame", [releaseType.applet_qq]);
  }

  /** The first generation reaches QQ through its WeChat-compatible object. */
  protected get api(): QQApi | null {
    return hostApi<QQApi>(this.secondGeneration ? "qq" : "wx");
  }

  loadAllAd(): void {
    if (!this.active) return;
    if (this.secondGeneration) this.readIds();
    this.initVideoAd();
    this.addShareMenu();
  }

  initBanner(): void {
    const api = this.api;
    if (!api) return;
    const banner = api.createBannerAd({
      adUnitId: this.ad_banner_id,
      style: { left: 0, top: 0, width: 720 },
    });
    this.ad_banner = banner;
    banner.onResize?.(() => {
      placeBanner(
        banner.style,
        api.getSystemInfoSync(),
        banner.style.realWidth ?? 0,
        banner.style.realHeight ?? 0,
      );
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

  showIntersAd(): void {
    const api = this.api;
    if (!this.active || !api) return;
    api
      .createInterstitialAd({ adUnitId: this.ad_inter_id })
      .show()
      .catch((err: unknown) => logger.error("interstitial not shown:", err));
    logger.log("showIntersAd");
  }

  shareFriends(title = DEFAULT_TITLE, picture = "share"): void {
    const api = this.api;
    if (!this.active || !api) return;
    void sharePictureUrl(picture).then((imageUrl) => {
      if (imageUrl === null) return;
      api.shareAppMessage({
        title,
        imageUrl,
        success: (res) => logger.log("分享成功:", res),
        fail: () => api.showToast({ title: "分享失败", icon: "none", duration: 1500 }),
      });
    });
  }

  /** The host menu's share, with the card a share from that menu uses. */
  addShareMenu(title?: string, picture = "share"): void {
    const api = this.api;
    if (!this.active || !api) return;
    api.showShareMenu({ withShareTicket: true, menus: [...MENUS] });
    const cardTitle = this.secondGeneration ? (title ?? "") : this.gameName;
    void sharePictureUrl(picture).then((imageUrl) => {
      if (imageUrl !== null) api.onShareAppMessage(() => ({ title: cardTitle, imageUrl }));
    });
  }
}
