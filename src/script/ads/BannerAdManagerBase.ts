/*
 * Adds a bottom banner to the shared video manager by handing the work to one BottomBanner.
 * Showing and hiding pass the host check first, while initBanner goes straight through. A show
 * without a banner creates it on the way.
 */
import type { AdHostApi, BannerAd, BannerHostApi } from "../../hosts/AdHostApis";
import type { releaseType } from "../manager/releaseType";
import { BottomBanner } from "./BottomBanner";
import type { ChannelKey } from "./ChannelConfig";
import { VideoAdManagerBase } from "./VideoAdManagerBase";
import type { VideoPolicy } from "./VideoFlow";

type Size = { width: number; height: number };

/** A host manager that also keeps a banner at the bottom of the screen (QQ, OPPO and vivo). */
export abstract class BannerAdManagerBase<
  Api extends AdHostApi & BannerHostApi,
> extends VideoAdManagerBase<Api> {
  private readonly banner: BottomBanner;

  constructor(
    policy: VideoPolicy,
    channel: ChannelKey,
    hosts: readonly releaseType[],
    bannerWidth: number,
    sizeOf: (banner: BannerAd, reported: Size) => Size,
  ) {
    super(policy, channel, hosts);
    // The api and unit id are passed as functions because BottomBanner calls them at creation
    // time, so ids read after this constructor still take effect.
    this.banner = new BottomBanner(
      () => this.api,
      () => this.ad_banner_id,
      bannerWidth,
      sizeOf,
    );
  }

  get ad_banner(): BannerAd | null {
    return this.banner.ad;
  }

  initBanner(): void {
    this.banner.init();
  }

  showBanner(): void {
    if (this.active) this.banner.show();
  }

  hideBanner(): void {
    if (this.active) this.banner.hide();
  }
}
