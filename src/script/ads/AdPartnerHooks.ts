import { director } from "../../engine/core";
import { QuibbetManager } from "../bexomarSDK/QuibbetManager";
import { AdManager } from "./AdManager";

type Data = Record<string, unknown>;

/** The partner report service's record of a rewarded video. */
export interface PartnerVideoRecord {
  event: "video";
  name: string;
  /** 2 asked for, 3 shown, 4 not rewarded. */
  type: 2 | 3 | 4;
  unitId: number;
}

/**
 * Where the host managers hand over to reporting and attribution that live elsewhere: the
 * partner report client, the facade's analytics, and the ByteDance attribution chain. The
 * start-up plugs the real clients in; until then a hook does nothing.
 */
export interface AdPartnerHooks {
  /** First generation: the partner report service's video record. */
  partnerVideoReport(record: PartnerVideoRecord): void;
  /** Second generation: the host analytics event of the facade. */
  brisqetReportEvent(event: string, data: Data): void;
  /** First generation, edition torvimo on ByteDance: the app-analytics client, before anything else. */
  initUma(): void;
  /** ByteDance attribution: the cloud client, before the launch options are read. */
  initCloud(): void;
  /** ByteDance attribution: the login, after the launch options are read. */
  initLogin(): void;
  /** ByteDance attribution: the reward step after a watched video with a known click id. */
  videoRewarded(clickID: string): void;
}

function defaults(): AdPartnerHooks {
  return {
    partnerVideoReport: (record) => QuibbetManager.report(record),
    brisqetReportEvent: (event, data) => AdManager.brisqetReportEvent(event, data),
    initUma: () => AdManager.initUma(),
    initCloud: () => {},
    initLogin: () => {},
    videoRewarded: () => {},
  };
}

/** What the game's own clients plug in once; a test's hooks last until the next fresh game. */
let standing: Partial<AdPartnerHooks> = {};

/** Plugs in the game's own clients for some of the hooks, for every run from now on. */
export function setDefaultAdPartnerHooks(plugged: Partial<AdPartnerHooks>): void {
  standing = { ...standing, ...plugged };
  hooks = { ...hooks, ...plugged };
}

let hooks = defaults();

export function adPartnerHooks(): AdPartnerHooks {
  return hooks;
}

/** Plugs in some of the hooks; the others stay as they are. */
export function setAdPartnerHooks(plugged: Partial<AdPartnerHooks>): void {
  hooks = { ...hooks, ...plugged };
}

director.onReset(() => {
  hooks = { ...defaults(), ...standing };
});
