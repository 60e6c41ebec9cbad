/*
 * Checks how the runtime, OS and language are worked out from a globals object, and how sys caches
 * the result. The detection tests hand fake globals straight to detectSystem, which keeps no
 * state. The sys tests inject them with setGlobals and read the getters, which detect on demand.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setGlobals } from "./globals";
import { sys } from "./sys";
import { detectSystem, type OsName, type PlatformCode } from "./systemDetect";

/**
 * Contains "Mac OS X" as well as "iPhone", so it comes out as iOS only because the iOS pattern is
 * tried before the OS X one.
 */
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 16_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
/**
 * Contains "Linux" too, so Android has to be tried before Linux.
 */
const ANDROID =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36";
const WINDOWS = "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36";
const MAC = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15";
const LINUX = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36";

/**
 * A fake host API object with the one call detectSystem reads system info from; the quick game
 * rows spread it beside getProvider.
 */
function host(info: Record<string, unknown>) {
  return { getSystemInfoSync: () => info };
}

const wx = host({ platform: "ios", system: "iOS 16.1", language: "zh_CN" });

afterEach(() => {
  // Injecting new globals makes sys detect again but keeps pinned fields, so refresh is needed as
  // well to drop them.
  setGlobals({});
  sys.refresh();
});

// The rows with several globals fix the order of the rules: tt wins over wx, and wx decides even
// beside qq or ks. With a matching rule, mobile follows from the OS, so WeChat on Windows is not
// mobile; without one, it is read from the agent text. An unlisted quick game vendor matches no
// rule and has no agent here, which leaves a desktop browser with an unknown OS.
describe("runtime detection", () => {
  // globals → platform code, os, mobile
  it.each<[string, object, PlatformCode, OsName, boolean]>([
    ["ByteDance", { tt: host({ platform: "android" }) }, "bytedance-game", "Android", true],
    ["ByteDance beside a wx shim", { tt: host({ platform: "ios" }), wx }, "bytedance-game", "iOS", true],
    ["WeChat", { wx }, "wechat-game", "iOS", true],
    ["QQ (wx and qq)", { wx, qq: wx }, "wechat-game", "iOS", true],
    ["Kuaishou (wx and ks)", { wx, ks: wx }, "wechat-game", "iOS", true],
    ["WeChat on a PC", { wx: host({ platform: "windows" }) }, "wechat-game", "Windows", false],
    [
      "OPPO",
      { qg: { getProvider: () => "OPPO", ...host({ platform: "android" }) } },
      "oppo-game",
      "Android",
      true,
    ],
    [
      "vivo",
      { qg: { getProvider: () => "vivo", ...host({ system: "Android 12" }) } },
      "vivo-game",
      "Android",
      true,
    ],
    [
      "quick game of another vendor",
      { qg: { getProvider: () => "acme" } },
      "desktop-browser",
      "Unknown",
      false,
    ],
    ["the Android app", { nativeBridge: {} }, "native-android", "Android", true],
    ["a phone browser (iOS)", { navigator: { userAgent: IPHONE } }, "mobile-browser", "iOS", true],
    ["a phone browser (Android)", { navigator: { userAgent: ANDROID } }, "mobile-browser", "Android", true],
    ["a Windows browser", { navigator: { userAgent: WINDOWS } }, "desktop-browser", "Windows", false],
    ["a Mac browser", { navigator: { userAgent: MAC } }, "desktop-browser", "OS X", false],
    ["a Linux browser", { navigator: { userAgent: LINUX } }, "desktop-browser", "Linux", false],
    ["plain Node", {}, "desktop-browser", "Unknown", false],
  ])("%s", (_, globals, platform, os, isMobile) => {
    expect(detectSystem(globals)).toMatchObject({ platform, os, isMobile });
  });

  it("survives a host whose system info call throws", () => {
    // The runtime is recognised by tt being there, not by its answer. The throw only leaves the
    // system info undefined, and the OS then comes from the agent text.
    const broken = {
      tt: {
        getSystemInfoSync: () => {
          throw new Error("not ready");
        },
      },
      navigator: { userAgent: ANDROID },
    };
    expect(detectSystem(broken)).toMatchObject({ platform: "bytedance-game", os: "Android" });
  });
});

describe("languages and page", () => {
  // The host's language comes before the page's, and "en" stands in when both are missing. The
  // code keeps the separator it was given, so "zh_CN" becomes "zh_cn", and the language is the
  // part before "-" or "_". The browser language stays as written and is empty without a
  // navigator.
  it.each([
    [{ navigator: { language: "th-TH" } }, "th", "th-th", "th-TH"],
    [{ navigator: { language: "zh-CN" } }, "zh", "zh-cn", "zh-CN"],
    [{ wx }, "zh", "zh_cn", ""],
    [{}, "en", "en", ""],
  ])(
    "%j gives language %s, code %s, browser language %j",
    (globals, language, languageCode, browserLanguage) => {
      expect(detectSystem(globals)).toMatchObject({ language, languageCode, browserLanguage });
    },
  );

  it("reads the page address and a system name for logs", () => {
    const info = detectSystem({
      location: { href: "http://localhost:5173/?x=1" },
      navigator: { userAgent: MAC },
    });
    // A page has no host system text, so the name falls back to the detected OS.
    expect([info.pageAddress, info.systemName]).toEqual(["http://localhost:5173/?x=1", "OS X"]);
    expect(detectSystem({ wx }).systemName).toBe("iOS 16.1");
  });
});

describe("sys", () => {
  it("detects again when other globals are injected", () => {
    setGlobals({ navigator: { userAgent: WINDOWS } });
    expect([sys.platform, sys.isDesktopPlatform()]).toEqual(["desktop-browser", true]);
    // No refresh is needed, because sys compares the globals object by identity and detects again
    // when it is a different one.
    setGlobals({ tt: host({ platform: "ios" }) });
    expect([sys.platform, sys.os, sys.isDesktopPlatform()]).toEqual(["bytedance-game", "iOS", false]);
  });

  it("lets tests pin fields until refreshed", () => {
    setGlobals({ navigator: { userAgent: IPHONE, language: "en-US" } });
    sys.configure({ os: "Windows", isMobile: false, pageAddress: "http://localhost/" });
    // The language was not pinned, so it still comes from the detected "en-US", while the pinned
    // fields lie over the iPhone's values.
    expect([sys.os, sys.isDesktopPlatform(), sys.pageAddress, sys.language]).toEqual([
      "Windows",
      true,
      "http://localhost/",
      "en",
    ]);
    sys.refresh();
    expect([sys.os, sys.isMobile]).toEqual(["iOS", true]);
  });
});
