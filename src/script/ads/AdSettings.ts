import { director } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import type { ShareCard } from "../../hosts/AdHostApis";
import { type GameType, isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { ChannelConfig, type ChannelKey, type ChannelRecord } from "./ChannelConfig";

/** One host's ids: the build's defaults, and the editions that have their own. */
export interface HostIdSettings {
  default?: Partial<ChannelRecord>;
  editions?: Partial<Record<string, Partial<ChannelRecord>>>;
}

export interface AdSettingsInput {
  /** First generation: app and ad-unit ids per host. */
  ids?: Partial<Record<ChannelKey, HostIdSettings>>;
  /** First generation, edition bexomar on WeChat: its own share card. */
  bexomarShareCard?: ShareCard;
  /** Kuaishou's more-games panel: the recommended game's title and its app id. */
  kuaishouMoreGame?: Record<string, string>;
}

const EMPTY: ChannelRecord = { appId: "", videoId: "", bannerId: "", interId: "" };

function texts(record: Partial<ChannelRecord> | undefined): Partial<ChannelRecord> {
  const clean: Partial<ChannelRecord> = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    if (typeof value === "string") clean[key as keyof ChannelRecord] = value;
  }
  return clean;
}

/**
 * The app and ad-unit ids of the host ad managers. The first generation takes them from the
 * build's configuration (an edition without its own keeps the defaults); the second from the
 * edition's channel configuration. Never logged.
 */
export class AdSettings {
  private static input: AdSettingsInput = {};

  static configure(input: AdSettingsInput): void {
    if (typeof input !== "object" || input === null) {
      logger.warn("ad settings are not a record");
      return;
    }
    AdSettings.input = input;
  }

  /** The ids of a host for the running edition. */
  static idsFor(key: ChannelKey, edition: GameType = PlatformManager.gameType): ChannelRecord {
    if (isSecondGeneration(edition)) return { ...EMPTY, ...texts(ChannelConfig.config[key]) };
    const host = AdSettings.input.ids?.[key];
    return { ...EMPTY, ...texts(host?.default), ...texts(host?.editions?.[String(edition)]) };
  }

  static get bexomarShareCard(): ShareCard | null {
    return AdSettings.input.bexomarShareCard ?? null;
  }

  static get kuaishouMoreGame(): Record<string, string> {
    return { ...(AdSettings.input.kuaishouMoreGame ?? {}) };
  }

  static reset(): void {
    AdSettings.input = {};
  }
}

director.onReset(() => AdSettings.reset());
