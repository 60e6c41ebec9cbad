/*
 * Hands the settings an embedding page left in a global to the services that need them. Each known
 * section has a handler that checks the shape, configures its service and returns whether it
 * accepted the value. The start-up function runs the handlers one after another and logs a refused
 * section by name, so a bad section does not stop the others.
 */
import { getGlobal } from "../../engine/platform/globals";
import { logger } from "../../engine/platform/Logger";
import { setAnalyticsAppKey } from "../ads/analyticsReports";
import { AttributionSettings, type AttributionSettingsInput } from "../ads/attribution/AttributionSettings";
import { setVideoTimeLimit } from "../ads/videoTimeLimit";
import { QuibbetManager } from "../bexomarSDK/QuibbetManager";
import { RewardCodes } from "../ui/RewardCodes";

/** The global an embedding page sets before the game loads: secrets and per-edition partner settings. */
export const SETTINGS_GLOBAL = "gameSettings";

type Bag = Record<string, unknown>;

function isBag(v: unknown): v is Bag {
  // typeof gives "object" for null and arrays too, so both are ruled out separately.
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function texts(bag: Bag, keys: readonly string[]): boolean {
  // A missing key fails as well, since its typeof is "undefined"; an empty string passes.
  return keys.every((k) => typeof bag[k] === "string");
}

/** One handler per section; a section of the wrong shape is refused by name, its values never shown. */
const SECTIONS: Record<string, (value: unknown) => boolean> = {
  partnerReport: (v) => {
    if (!isBag(v) || !texts(v, ["appid", "secret", "quibbetUrl"])) return false;
    QuibbetManager.configure({
      appid: v.appid as string,
      secret: v.secret as string,
      quibbetUrl: v.quibbetUrl as string,
    });
    return true;
  },
  attribution: (v) => {
    if (!isBag(v)) return false;
    const cloud = v.cloud;
    const cloudKeys = ["endpoint", "appId", "envId", "credentialId", "credentialKey"];
    // cloud may be left out, but when present it must hold all five texts; null is refused.
    if (cloud !== undefined && (!isBag(cloud) || !texts(cloud, cloudKeys))) return false;
    const optionalTexts = ["conversionBase", "openApiBase", "appSecret"].every(
      (k) => v[k] === undefined || typeof v[k] === "string",
    );
    if (!optionalTexts) return false;
    // Reached after every check, so a refused section leaves the earlier settings untouched.
    AttributionSettings.configure(v as AttributionSettingsInput);
    return true;
  },
  rewardCodes: (v) => {
    if (!isBag(v) || typeof v.salt !== "string" || !Array.isArray(v.digests)) return false;
    RewardCodes.configure({ salt: v.salt, digests: v.digests as string[] });
    return true;
  },
  // The setter judges the value itself, and its result decides whether the section counts as
  // refused.
  videoTimeLimitS: (v) => setVideoTimeLimit(v),
  analyticsAppKey: (v) => {
    if (typeof v !== "string") return false;
    setAnalyticsAppKey(v);
    return true;
  },
};

/** Reads the page's settings once at start-up; without them every partner service stays off. */
export function applyExternalSettings(): void {
  const settings = getGlobal(SETTINGS_GLOBAL);
  // Just undefined counts as no settings; null goes on to the warning below.
  if (settings === undefined) return;
  if (!isBag(settings)) {
    logger.warn("game settings ignored: not an object");
    return;
  }
  // Walks the known sections rather than the page's keys, so an unknown key is ignored without a
  // warning.
  for (const [section, apply] of Object.entries(SECTIONS)) {
    // An absent section is skipped before its handler runs, so leaving one out is not reported as
    // a refusal.
    if (settings[section] !== undefined && !apply(settings[section]))
      logger.warn(`game settings: "${section}" refused`);
  }
}
