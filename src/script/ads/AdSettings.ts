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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The text fields of a record; anything else is left out. */
function texts(record: unknown): Record<string, string> {
  const clean: Record<string, string> = {};
  if (!isRecord(record)) return clean;
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === "string") clean[key] = value;
  }
  return clean;
}

/** The settings as configuration gives them, read field by field. */
function readInput(input: Record<string, unknown>): AdSettingsInput {
  const ids: Partial<Record<ChannelKey, HostIdSettings>> = {};
  const hosts = isRecord(input.ids) ? input.ids : {};
  for (const [key, host] of Object.entries(hosts)) {
    if (!isRecord(host)) continue;
    const editions = isRecord(host.editions) ? host.editions : {};
    ids[key as ChannelKey] = {
      default: texts(host.default),
      editions: Object.fromEntries(Object.entries(editions).map(([e, record]) => [e, texts(record)])),
    };
  }
  const card = texts(input.bexomarShareCard);
  return {
    ids,
    bexomarShareCard: card.title !== undefined ? { ...card, title: card.title } : undefined,
    kuaishouMoreGame: texts(input.kuaishouMoreGame),
  };
}

/**
 * The app and ad-unit ids of the host ad managers. The first generation takes them from the
 * build's configuration (an edition without its own keeps the defaults); the second from the
 * edition's channel configuration. Never logged.
 */
export class AdSettings {
  private static input: AdSettingsInput = {};

  /** Replaces the settings; fields of the wrong kind are left out. */
  static configure(input: unknown): void {
    if (!isRecord(input)) {
      logger.warn("ad settings are not a record");
      return;
    }
    AdSettings.input = readInput(input);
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
