import { logger } from "../../engine/platform/Logger";
import { hostApi } from "../../hosts/hostGlobals";
import type { QQApi } from "../../hosts/MiniGameApis";
import { releaseType } from "../manager/releaseType";
import { BannerAdManagerBase } from "./BannerAdManagerBase";
import { perRun } from "./perRun";
import { shareToFriends } from "./shareGame";
import { sharePictureUrl } from "./sharePicture";
import { QQ_WECHAT_VIDEO } from "./videoPolicies";

const DEFAULT_TITLE = "Torvimo";
const MENUS = ["shareAppMessage", "shareTimeline"];

/** The QQ host's videos, banner, interstitial and shares. */
export class AdManager_QQ extends BannerAdManagerBase<QQApi> {
  private static readonly instance = perRun(() => new AdManager_QQ());

  static get _ins(): AdManager_QQ {
    return AdManager_QQ.instance();
  }

  /** First generation: the share menu's title in every edition. */
  gameName = DEFAULT_TITLE;

  constructor() {
    // the banner is placed from the real size the host sets on it
    super(QQ_WECHAT_VIDEO, "qqgame", [releaseType.applet_qq], 720, (banner) => ({
      width: banner.style.realWidth ?? 0,
      height: banner.style.realHeight ?? 0,
    }));
  }

  /** The first generation reaches QQ through its WeChat-compatible object. */
  protected get api(): QQApi | null {
    return hostApi<QQApi>(this.secondGeneration ? "qq" : "wx");
  }

  loadAllAd(): void {
    if (!this.active) return;
    this.readIds();
    this.initVideoAd();
    this.addShareMenu();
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
    shareToFriends(api, title, picture);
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
