import { logger } from "../../engine/platform/Logger";
import type { AdHostApi, BannerAd, BannerHostApi } from "../../hosts/AdHostApis";
import { placeBanner } from "./bannerPlacement";

type Size = { width: number; height: number };

/**
 * A banner kept at the bottom of the screen: made once, placed again at every resize the
 * host reports, from the size the host gives (`sizeOf`).
 */
export class BottomBanner {
  ad: BannerAd | null = null;

  constructor(
    private readonly api: () => (AdHostApi & BannerHostApi) | null,
    private readonly unitId: () => string,
    private readonly startWidth: number,
    private readonly sizeOf: (banner: BannerAd, reported: Size) => Size,
  ) {}

  init(): void {
    const api = this.api();
    if (!api) return;
    const banner = api.createBannerAd({
      adUnitId: this.unitId(),
      style: { left: 0, top: 0, width: this.startWidth },
    });
    this.ad = banner;
    banner.onResize?.((reported) => {
      const { width, height } = this.sizeOf(banner, reported);
      placeBanner(banner.style, api.getSystemInfoSync(), width, height);
      logger.log("bannerAd加载成功");
    });
    banner.onError?.((err) => logger.log("banner error:", err));
  }

  show(): void {
    if (!this.ad) this.init();
    this.ad?.show().catch((err: unknown) => logger.log("banner show failed:", err));
  }

  hide(): void {
    this.ad?.hide();
  }
}
