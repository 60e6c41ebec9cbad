import { logger } from "../../engine/platform/Logger";
import { GameType, isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { GameModel } from "../model/GameModel";
import type { OldLvBundleEntry } from "../model/OldLvBundle";
import { BuildSettings, type ContentServer } from "./BuildSettings";

/**
 * Where a bundle comes from: the package (its plain name) or a content server (an address).
 * Addresses are built only from the `OldLvBundle` entries and the configured server bases; a
 * bundle name from data must be plain, so that it can never carry an address of its own.
 */

const PLAIN_BUNDLE_NAME = /^[A-Za-z0-9_]+$/;

/** Throws for a name that is not letters, digits and "_". */
export function requirePlainBundleName(name: unknown): string {
  if (typeof name !== "string" || !PLAIN_BUNDLE_NAME.test(name)) {
    throw new Error(`bundle name "${String(name)}" refused: only letters, digits and "_" are allowed`);
  }
  return name;
}

/** The `OldLvBundle` entry each host reads, per generation. */
const FIRST_ENTRIES: Partial<Record<releaseType, string>> = {
  [releaseType.test_TEST]: "reZivad",
  [releaseType.APP_233]: "reZivad",
  [releaseType.applet_ziJie]: "bytedance",
  [releaseType.applet_wechat]: "wechatgame",
  [releaseType.applet_oppo]: "wechatgame",
  [releaseType.applet_qq]: "qqgame",
  [releaseType.applet_ks]: "ksgame",
};

const SECOND_ENTRIES: Partial<Record<releaseType, string>> = {
  ...FIRST_ENTRIES,
  [releaseType.test_TEST]: "web-mobile",
  [releaseType.APP_233]: "web-mobile",
};

interface RemoteRoute {
  server: ContentServer;
  path: string;
}

type RouteRule = (host: releaseType) => RemoteRoute;

const fixed =
  (server: ContentServer, path: string): RouteRule =>
  () => ({ server, path });

const PARTNER = "/partner/pxnvd/";

function orbenkaRoute(host: releaseType): RemoteRoute {
  if (host === releaseType.applet_ziJie)
    return { server: "partner", path: `${PARTNER}trvmq/Orbenka/oldBundleV2/` };
  if (host === releaseType.applet_ks) return { server: "partner", path: `${PARTNER}orbkq/oldBundleV2/` };
  return { server: "partner", path: `${PARTNER}trvmq/Orbenka/H5/oldBundleV2/` };
}

/** Editions with a server of their own; an edition without a row takes the entry's `oldUrl`. */
const ROUTES: Partial<Record<GameType, RouteRule>> = {
  [GameType.mirolane]: fixed("mirolane", "/WX/oldBundleV2/"),
  [GameType.kelsuna]: fixed("kelsunaPravetti", "/rk48/torvimo/oldBundleV2/"),
  [GameType.pravetti]: fixed("kelsunaPravetti", "/rk48/Pravetti/oldBundleV2/"),
  [GameType.sepquil]: fixed("sepquil", "/weixin/oldBundleV2/"),
  [GameType.vantusk]: fixed("vantusk", "/varneth/WX/oldBundleV2/"),
  [GameType.orbenka]: orbenkaRoute,
  [GameType.teslovo]: fixed("partner", `${PARTNER}tslvx/233App/oldBundleV2/`),
  [GameType.zarquet]: fixed("partner", `${PARTNER}vbnqz/oldBundleV2/`),
  [GameType.fenwix]: fixed("partner", `${PARTNER}fnwxk/233App/oldBundleV2/`),
  [GameType.drumolo]: fixed("partner", `${PARTNER}drml/233App/oldBundleV2/`),
  [GameType.pelquor]: fixed("partner", `${PARTNER}plqrw/233App/oldBundleV2/`),
  [GameType.yostrel]: fixed("partner", `${PARTNER}ystrk/233App/oldBundleV2/`),
  [GameType.kavimba]: fixed("partner", `${PARTNER}kvmb/233App/oldBundleV2/`),
  [GameType.sornivet]: fixed("partner", `${PARTNER}snrvt/233App/oldBundleV2/`),
  [GameType.galdruse]: fixed("partner", `${PARTNER}gldrx/233App/oldBundleV2/`),
  [GameType.bexomar]: fixed("bexomar", "/weixin/oldBundleV2/"),
  [GameType.ulvintra]: fixed("partner", `${PARTNER}ulvnq/233App/oldBundleV2/`),
  [GameType.morvaska]: fixed("secondPartner", "/Morvaska/oldBundleV2/"),
  [GameType.trelvani]: fixed("secondPartner", "/Trelvani/oldBundleV2/"),
  [GameType.PLENWICK]: fixed("partner", `${PARTNER}tslvx/233App/oldBundleV2/`),
};

/** An http(s) prefix ending in "/", without credentials, query or fragment; else null. */
function cleanPrefix(text: unknown): string | null {
  if (typeof text !== "string" || !text.endsWith("/")) return null;
  try {
    const url = new URL(text);
    const web = url.protocol === "http:" || url.protocol === "https:";
    return web && !url.username && !url.password && !url.search && !url.hash ? url.href : null;
  } catch {
    return null;
  }
}

function listedIn(entry: OldLvBundleEntry, name: string): boolean {
  return Array.isArray(entry.bundles) && entry.bundles.includes(name);
}

/** Falls back to the package when no safe address can be formed. */
function packaged(name: string, why: string): string {
  logger.warn(`bundle "${name}" is listed as remote, but ${why}; it is taken from the package`);
  return name;
}

/** The entry's bundle name or its remote address, for the running edition and host. */
export function bundleUrlFor(entry: OldLvBundleEntry, name: string): string {
  requirePlainBundleName(name);
  if (!listedIn(entry, name)) return name;
  const rule = ROUTES[PlatformManager.gameType];
  if (rule) {
    const { server, path } = rule(PlatformManager.releaseType);
    const base = BuildSettings.contentServerBase(server);
    return base === null ? packaged(name, `no "${server}" content server is configured`) : base + path + name;
  }
  const prefix = cleanPrefix(entry.oldUrl);
  return prefix === null
    ? packaged(name, "its entry's address is not a plain http(s) prefix")
    : prefix + name;
}

function entryOf(table: unknown, key: string): OldLvBundleEntry | null {
  if (typeof table !== "object" || table === null || !Object.hasOwn(table, key)) return null;
  const entry = (table as Record<string, unknown>)[key];
  return typeof entry === "object" && entry !== null ? (entry as OldLvBundleEntry) : null;
}

/** The plain name, or the content-server address when the host's `OldLvBundle` entry lists it. */
export function bundleNameFor(name: string): string {
  requirePlainBundleName(name);
  const table = GameModel._ins.OldLvBundle;
  if (!table) return name;
  const entries = isSecondGeneration(PlatformManager.gameType) ? SECOND_ENTRIES : FIRST_ENTRIES;
  const key = entries[PlatformManager.releaseType];
  const entry = key === undefined ? null : entryOf(table, key);
  return entry ? bundleUrlFor(entry, name) : name;
}
