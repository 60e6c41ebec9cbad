import { director } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";

/** One host's ids of a second-generation edition; all texts, placeholders where it is not published. */
export interface ChannelRecord {
  appId: string;
  videoId: string;
  bannerId: string;
  interId: string;
  /** ByteDance: the edition's title. */
  appName?: string;
  /** OPPO and vivo. */
  openId?: string;
  moreId?: string;
}

export type ChannelKey = "bytedance" | "wechatgame" | "ksgame" | "qqgame" | "oppomini" | "vivomini";

/** The getter of one host's record. */
const recordOf = (key: ChannelKey) => (): ChannelRecord | undefined => ChannelConfig.config[key];

/** The edition's per-host app and ad-unit ids, from its "channel/ChannelConfig" file. Never logged. */
export class ChannelConfig {
  static config: Partial<Record<ChannelKey, ChannelRecord>> = {};

  static init(config: unknown): void {
    if (typeof config !== "object" || config === null || Array.isArray(config)) {
      logger.warn("channel configuration is not a record");
      return;
    }
    ChannelConfig.config = config as Partial<Record<ChannelKey, ChannelRecord>>;
  }

  static getBytedanceConfig = recordOf("bytedance");
  static getWechatConfig = recordOf("wechatgame");
  static getKsConfig = recordOf("ksgame");
  static getQQConfig = recordOf("qqgame");
  static getOppoConfig = recordOf("oppomini");
  static getVivoConfig = recordOf("vivomini");
}

director.onReset(() => {
  ChannelConfig.config = {};
});
