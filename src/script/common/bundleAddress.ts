import { logger } from "../../engine/platform/Logger";
import { GameType, isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { GameModel } from "../model/GameModel";
import { isPlainName } from "../model/jsonShapes";
import type { OldLvBundleEntry } from "../model/OldLvBundle";
import { BuildSettings, type ContentServer } from "./BuildSettings";
import { PARTNER_233_EDITIONS, PARTNER_ROOT, partner233Path } from "./contentServerPaths";

/**
 * Where a bundle comes from: the package (its plain name) or a content server (an address).
 * Addresses are built only from the `OldLvBundle` entries and the configured server bases; a
 * bundle name from data must be plain, so that it can never carry an address of its own.
 */

/** Throws for a name that is not letters, digits and "_". */
export function requirePlainBundleName(name: unknown): string {
  if (!isPlainName(name)) {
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

const PARTNER = PARTNER_ROOT;

/** The partner's old-bundle folder of a 233-app partner edition. */
const partner233 = (edition: GameType): RouteRule =>
  fixed("partner", partner233Path(edition, "oldBundleV2") ?? `${PARTNER}oldBundleV2/`);

const PARTNER_233_ROUTES = Object.fromEntries(
  PARTNER_233_EDITIONS.map((edition) => [edition, partner233(edition)]),
) as Partial<Record<GameType, RouteRule>>;

function orbenkaRoute(host: releaseType): RemoteRoute {
  if (host === releaseType.applet_ziJie)
    return { server: "partner", path: `${PARTNER}trvmq/Orbenka/oldBundleV2/` };
  if (host === releaseType.applet_ks) return { server: "partner", path: `${PARTNER}orbkq/oldBundleV2/` };
  return { server: "partner", path: `${PARTNER}trvmq/Orbenka/H5/oldBundleV2/` };
}

/** Editions with a server of their own; an edition without a row takes the entry's `oldUrl`. */
const ROUTES: Partial<Record<GameType, RouteRule>> = {
  ...PARTNER_233_ROUTES,
  [GameType.mirolane]: fixed("mirolane", "/WX/oldBundleV2/"),
  [GameType.kelsuna]: fixed("kelsunaPravetti", "/rk48/torvimo/oldBundleV2/"),
  [GameType.pravetti]: fixed("kelsunaPravetti", "/rk48/Pravetti/oldBundleV2/"),
  [GameType.sepquil]: fixed("sepquil", "/weixin/oldBundleV2/"),
  [GameType.vantusk]: fixed("vantusk", "/varneth/WX/oldBundleV2/"),
  [GameType.orbenka]: orbenkaRoute,
  [GameType.zarquet]: fixed("partner", `${PARTNER}vbnqz/oldBundleV2/`),
  [GameType.bexomar]: fixed("bexomar", "/weixin/oldBundleV2/"),
  [GameType.morvaska]: fixed("secondPartner", "/Morvaska/oldBundleV2/"),
  [GameType.trelvani]: fixed("secondPartner", "/Trelvani/oldBundleV2/"),
  [GameType.PLENWICK]: partner233(GameType.teslovo),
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
