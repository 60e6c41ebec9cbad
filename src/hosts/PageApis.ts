/** Objects that a host page provides; no code of the game defines them. */

/** Result codes of the 4399 page's rewarded video. */
export const H5_AD_STARTED = 10000;
export const H5_AD_WATCHED = 10001;

/** The 4399 web host's ad interface, page global `h5api`. */
export interface H5Api {
  playAd(handler: (res: { code: number }) => void): void;
}

/** One answer of the remote-config service: the property named like the request is a list. */
export type RemoteConfigAnswer = Record<string, Array<{ config_item?: unknown }> | undefined>;

/** The remote-config client, page global `ruvo_sdk`. */
export interface RemoteConfigClient {
  ruvo_network: {
    init(): Promise<unknown>;
    config(flag: false, name: string): Promise<RemoteConfigAnswer>;
  };
}

export interface PartnerSdkOptions {
  /** The game's id on the partner service: a setting of the build. */
  gid: string;
  old?: boolean;
  loggerLevel?: number;
}

/** The partner login SDK, page global `hobrel`; `init` returns at once. */
export interface PartnerSdk {
  init(options: PartnerSdkOptions): void;
  /** After each rewarded video: watched to its end, or declined. */
  reportAd?(options: { complete: boolean }): void;
}

/** The remote-config client's Douyin module, `ruvo_sdk.ruvo_dyzt`. */
export interface DouyinVideoReporter {
  checkVideoReport(watched: boolean): void;
}

/** The partner direct-delivery client on ByteDance: `norvel.IBytedanceSDK.instance`. */
export interface DirectDeliverySdk {
  initSDk(): void;
  incidentReturn(): void;
}

/** The WeChat partner SDK's calls, reached through `tobri_sdk.getQuex()`. */
export interface TobriQuex {
  valueuser(data: { openid: string }): unknown;
  advertisement(data: { ad_type: string; openid: string }): unknown;
}
