import type { AdHostApi } from "../../hosts/AdHostApis";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import type { releaseType } from "../manager/releaseType";
import { AdSettings } from "./AdSettings";
import type { ChannelKey } from "./ChannelConfig";
import type { HostAdManager, VideoCallback } from "./HostAdManager";
import { hostModal, WATCH_AGAIN } from "./hostModal";
import { VideoFlow, type VideoHooks, type VideoPolicy } from "./VideoFlow";
import { VideoRequest } from "./VideoRequest";

/**
 * What every mini-game host manager has: its ids, one pending rewarded-video request on the
 * shared video road, and the host's modal dialog. A subclass names its host, its close rule
 * and the reports its host sends along the road.
 */
export abstract class VideoAdManagerBase<Api extends AdHostApi> implements HostAdManager {
  app_id = "";
  ad_video_id = "";
  ad_banner_id = "";
  ad_inter_id = "";
  protected readonly request = new VideoRequest(() => this.errorVideo());
  protected readonly flow: VideoFlow;

  constructor(
    policy: VideoPolicy,
    private readonly channel: ChannelKey,
    private readonly hosts: readonly releaseType[],
  ) {
    this.flow = new VideoFlow(policy, this.videoHooks(), this.request);
    // a first-generation call that comes before the load has the build's ids already
    if (!this.secondGeneration) this.readIds();
  }

  /** The host's runtime object, or null when the runtime does not publish one. */
  protected abstract get api(): Api | null;

  /** The reports a host sends along the video road. */
  protected roadReports(): Partial<VideoHooks> {
    return {};
  }

  protected get secondGeneration(): boolean {
    return isSecondGeneration(PlatformManager.gameType);
  }

  /** First generation: the manager acts only on its own hosts; the second does not check. */
  protected get active(): boolean {
    return this.secondGeneration || this.hosts.includes(PlatformManager.releaseType);
  }

  get ad_video(): ReturnType<Api["createRewardedVideoAd"]> | null {
    return this.flow.ad as ReturnType<Api["createRewardedVideoAd"]> | null;
  }

  get videoBack(): VideoCallback | null {
    return this.request.videoBack;
  }

  get errorBack(): VideoCallback | null {
    return this.request.errorBack;
  }

  /** The edition's ids of this host: settings of the build, or the channel configuration. */
  protected readIds(): void {
    const ids = AdSettings.idsFor(this.channel);
    this.app_id = ids.appId;
    this.ad_video_id = ids.videoId;
    this.ad_banner_id = ids.bannerId;
    this.ad_inter_id = ids.interId;
  }

  initVideoAd(): void {
    this.flow.init();
  }

  showVideoAd(success?: VideoCallback, fail?: VideoCallback): void {
    if (this.active) this.flow.showVideoAd(success, fail);
  }

  finishVideo(): void {
    this.request.finish();
  }

  errorVideo(): void {
    this.request.fail();
  }

  showModal(title: string, content: string, confirm?: () => void, cancel?: () => void): void {
    const api = this.api;
    if (api) hostModal(api, title, content, confirm, cancel);
  }

  private videoHooks(): VideoHooks {
    return {
      createAd: () => this.api?.createRewardedVideoAd({ adUnitId: this.ad_video_id }) ?? null,
      modal: (confirm, cancel, failed) => {
        const api = this.api;
        if (api) hostModal(api, WATCH_AGAIN.title, WATCH_AGAIN.content, confirm, cancel, failed);
        else failed();
      },
      finishVideo: () => this.finishVideo(),
      errorVideo: () => this.errorVideo(),
      ...this.roadReports(),
    };
  }
}
