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

  static getBytedanceConfig(): ChannelRecord | undefined {
    return ChannelConfig.config.bytedance;
  }

  static getWechatConfig(): ChannelRecord | undefined {
    return ChannelConfig.config.wechatgame;
  }

  static getKsConfig(): ChannelRecord | undefined {
    return ChannelConfig.config.ksgame;
  }

  static getQQConfig(): ChannelRecord | undefined {
    return ChannelConfig.config.qqgame;
  }

  static getOppoConfig(): ChannelRecord | undefined {
    return ChannelConfig.config.oppomini;
  }

  static getVivoConfig(): ChannelRecord | undefined {
    return ChannelConfig.config.vivomini;
  }
}

director.onReset(() => {
  ChannelConfig.config = {};
});
