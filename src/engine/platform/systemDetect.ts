/** Runtime platform codes, as the engine reports them. */
export const Platform = {
  BYTEDANCE_GAME: "bytedance-game",
  /** Also reported inside QQ and Kuaishou, which publish `wx` as well. */
  WECHAT_GAME: "wechat-game",
  OPPO_GAME: "oppo-game",
  VIVO_GAME: "vivo-game",
  NATIVE_ANDROID: "native-android",
  MOBILE_BROWSER: "mobile-browser",
  DESKTOP_BROWSER: "desktop-browser",
} as const;
export type PlatformCode = (typeof Platform)[keyof typeof Platform];

export type OsName = "Android" | "iOS" | "Windows" | "OS X" | "Linux" | "Unknown";

export interface SystemInfo {
  platform: PlatformCode;
  os: OsName;
  isMobile: boolean;
  /** Lower-case language alone: "zh", "en". */
  language: string;
  /** Lower-case language with region as the host gives it: "zh-cn", "zh_cn". */
  languageCode: string;
  /** The page's language as written: "th-TH" ("" outside a page). */
  browserLanguage: string;
  /** The page's address ("" outside a page). */
  pageAddress: string;
  /** For a log line: the host's system text ("iOS 16.1") or the OS name. */
  systemName: string;
}

type Globals = Record<string, unknown>;

/** What a mini-game host's `getSystemInfoSync()` may answer (fields we read). */
interface HostSystemInfo {
  platform?: unknown;
  system?: unknown;
  language?: unknown;
}

function objectAt(g: Globals, name: string): Record<string, unknown> | null {
  const v = g[name];
  return v !== null && (typeof v === "object" || typeof v === "function")
    ? (v as Record<string, unknown>)
    : null;
}

function callSafely(target: Record<string, unknown> | null, method: string): unknown {
  const fn = target?.[method];
  if (typeof fn !== "function") return undefined;
  try {
    return fn.call(target);
  } catch {
    return undefined;
  }
}

function quickGameVendor(g: Globals): string {
  const provider = callSafely(objectAt(g, "qg"), "getProvider");
  return typeof provider === "string" ? provider.toLowerCase() : "";
}

interface RuntimeRule {
  code: PlatformCode;
  present(g: Globals): boolean;
  /** The host API object that answers system info. */
  host?: string;
}

// A real runtime is recognised by the global object it publishes; first match wins.
const runtimes: RuntimeRule[] = [
  { code: Platform.BYTEDANCE_GAME, present: (g) => objectAt(g, "tt") !== null, host: "tt" },
  { code: Platform.WECHAT_GAME, present: (g) => objectAt(g, "wx") !== null, host: "wx" },
  { code: Platform.OPPO_GAME, present: (g) => quickGameVendor(g).includes("oppo"), host: "qg" },
  { code: Platform.VIVO_GAME, present: (g) => quickGameVendor(g).includes("vivo"), host: "qg" },
  // Our Android shell publishes its bridge object under this name.
  { code: Platform.NATIVE_ANDROID, present: (g) => objectAt(g, "nativeBridge") !== null },
];

const hostOs: Record<string, OsName> = {
  android: "Android",
  ios: "iOS",
  windows: "Windows",
  mac: "OS X",
  linux: "Linux",
};

// Android before Linux and iOS before OS X: their agent texts contain the later words too.
const agentOs: Array<[RegExp, OsName]> = [
  [/android/i, "Android"],
  [/iphone|ipad|ipod/i, "iOS"],
  [/windows/i, "Windows"],
  [/macintosh|mac os x/i, "OS X"],
  [/linux|x11|cros/i, "Linux"],
];

function osFromText(text: string): OsName {
  for (const [re, os] of agentOs) if (re.test(text)) return os;
  return "Unknown";
}

function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

function isDesktopOs(os: OsName): boolean {
  return os === "Windows" || os === "OS X" || os === "Linux";
}

/** Reads the runtime, OS and language from a globals object (the page's window, a host's, a fake). */
export function detectSystem(globalsObject: object): SystemInfo {
  const g = globalsObject as Globals;
  const navigator = objectAt(g, "navigator");
  const agent = text(navigator?.userAgent);
  const browserLanguage = text(navigator?.language);
  const pageAddress = text(objectAt(g, "location")?.href);
  const rule = runtimes.find((r) => r.present(g));
  const info = (rule?.host ? callSafely(objectAt(g, rule.host), "getSystemInfoSync") : undefined) as
    | HostSystemInfo
    | undefined;

  let os: OsName;
  if (rule?.code === Platform.NATIVE_ANDROID) os = "Android";
  else if (info)
    os = hostOs[text(info.platform).toLowerCase()] ?? osFromText(`${text(info.system)} ${agent}`);
  else os = osFromText(agent);

  let platform: PlatformCode;
  let isMobile: boolean;
  if (rule) {
    platform = rule.code;
    isMobile = !isDesktopOs(os);
  } else {
    isMobile = /mobi|android|iphone|ipad|ipod/i.test(agent);
    platform = isMobile ? Platform.MOBILE_BROWSER : Platform.DESKTOP_BROWSER;
  }

  const languageCode = (text(info?.language) || browserLanguage || "en").toLowerCase();
  return {
    platform,
    os,
    isMobile,
    language: languageCode.split(/[-_]/)[0] || "en",
    languageCode,
    browserLanguage,
    pageAddress,
    systemName: text(info?.system) || os,
  };
}
