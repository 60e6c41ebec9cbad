/*
 * Checks what starting the platform settles: the release type, the storage prefix, the view setup
 * and the published globals. A test installs a simulated host or page address first, then calls
 * startPlatform, because detection reads the surroundings as they are at that moment. The storage
 * groups go on to write and read values, since the chosen host decides both where a value is kept
 * and whether it is converted on the way back. The edition matters too: the two generations
 * recognise Kuaishou by different globals and differ in landscape size.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { logsMatching } from "../../../test/harness";
import { getGlobal, setGlobal } from "../../engine/platform/globals";
import { storage } from "../../engine/platform/storage";
import { sys } from "../../engine/platform/sys";
import { view } from "../../engine/platform/view";
import { installPageAddress, installSimHost, type SimHostKind } from "../../hosts/sim/installSimHost";
import type { SimSyncStorage } from "../../hosts/sim/SimSyncStorage";
import { AdManager } from "../ads/AdManager";
import { EventData } from "./EventData";
import { EventManager } from "./EventManager";
import { GameType } from "./GameType";
import { PlatformManager } from "./PlatformManager";
import { releaseType as R } from "./releaseType";
import { ViewDir } from "./ViewDir";

beforeEach(() => freshGame());

/**
 * Sets the build's static settings before initPlatform, which may replace the release type and
 * extend the prefix. Each call therefore starts again from the bare prefix, not from one that
 * already carries a suffix.
 */
function startPlatform(setting: R, edition: GameType = GameType.torvimo, prefix = "Brenmoor_V1.0.5"): void {
  PlatformManager.releaseType = setting;
  PlatformManager.gameType = edition;
  PlatformManager.storageKey = prefix;
  PlatformManager.initPlatform();
}

describe("host detection", () => {
  // Columns: title, host to install, release type set by the build, edition, release type expected
  // after the start. A null host leaves a plain page. The rows show that a recognised host can
  // override even a specific setting, as when a WeChat setting ends as QQ or OPPO.
  it.each<[string, SimHostKind | null, R, GameType, R]>([
    ["Douyin", "bytedance", R.test_TEST, GameType.torvimo, R.applet_ziJie],
    ["WeChat", "wechat", R.test_TEST, GameType.torvimo, R.applet_wechat],
    ["QQ inside the WeChat-type runtime", "qq", R.applet_wechat, GameType.torvimo, R.applet_qq],
    ["Kuaishou, first generation", "kuaishou", R.test_TEST, GameType.torvimo, R.applet_ks],
    ["Kuaishou, second generation", "kuaishou", R.test_TEST, GameType.DUNMERRO, R.applet_ks],
    ["OPPO replacing a WeChat setting", "oppo", R.applet_wechat, GameType.torvimo, R.applet_oppo],
    ["vivo", "vivo", R.test_TEST, GameType.torvimo, R.applet_vivo],
    ["Android app, second generation", "android", R.test_TEST, GameType.RAVOSSA, R.APP_233],
    ["Android app, first generation keeps its setting", "android", R.APP_233, GameType.teslovo, R.APP_233],
    ["a plain page keeps the setting", null, R.APP_google, GameType.torvimo, R.APP_google],
    ["a test build off localhost", null, R.test_TEST, GameType.torvimo, R.test_TEST],
  ])("%s", (_what, host, setting, edition, expected) => {
    if (host) installSimHost(host);
    startPlatform(setting, edition);
    expect(PlatformManager.releaseType).toBe(expected);
    // The comparison with a one-element list also requires that a start logs the platform line
    // exactly once, with the final release type and not the one set before detection.
    expect(logsMatching(/^平台ID:/).map((e) => e.args[1])).toEqual([expected]);
  });

  // Both conditions are needed for native_Test: the test setting and a localhost page. The second
  // row lacks the host and the third lacks the setting, so each keeps what it had.
  it.each([
    ["http://localhost:5173/index.html", R.test_TEST, R.native_Test],
    ["https://games.example.com/play", R.test_TEST, R.test_TEST],
    ["http://localhost:5173/", R.APP_google, R.APP_google],
  ])("a page at %s with setting %i runs as %i", (href, setting, expected) => {
    installPageAddress(href);
    startPlatform(setting);
    expect(PlatformManager.releaseType).toBe(expected);
  });

  it.each([
    ["first generation reads the Kuaishou marker", GameType.torvimo, "KSGameGlobal", R.applet_ks],
    ["first generation ignores a bare ks object", GameType.torvimo, "ks", R.applet_wechat],
    ["second generation reads the ks object", GameType.HALVETIC, "ks", R.applet_ks],
    ["second generation ignores the marker alone", GameType.HALVETIC, "KSGameGlobal", R.applet_wechat],
  ])("inside the WeChat-type runtime: %s", (_what, edition, marker, expected) => {
    installSimHost("wechat");
    setGlobal(marker, {});
    // The marker is added after the host was installed, so sys is refreshed before the platform
    // starts.
    sys.refresh();
    startPlatform(R.test_TEST, edition);
    expect(PlatformManager.releaseType).toBe(expected);
  });
});

describe("the storage prefix", () => {
  it.each([
    ["kuaishou", "Brenmoor_V1.0.5_ks"],
    ["oppo", "Brenmoor_V1.0.5_qg"],
    ["vivo", "Brenmoor_V1.0.5"],
    ["bytedance", "Brenmoor_V1.0.5"],
  ] as const)("on %s becomes %s, once however often the platform starts", (host, key) => {
    installSimHost(host);
    startPlatform(R.test_TEST);
    // These calls skip startPlatform on purpose, since it would put the bare prefix back and hide
    // a doubled ending such as "_ks_ks".
    PlatformManager.initPlatform();
    PlatformManager.initPlatform();
    expect(PlatformManager.storageKey).toBe(key);
    expect(logsMatching(/^平台ID:/)).toHaveLength(1);
  });

  it("is followed directly by the name", () => {
    startPlatform(R.test_TEST);
    PlatformManager.setStorage("freeAds", 2);
    // No separator stands between prefix and name. Adding one would leave values stored under the
    // old keys unread.
    expect(storage.getItem("Brenmoor_V1.0.5freeAds")).toBe("2");
  });

  it("on Kuaishou keys the host's storage with the suffix", () => {
    const ks = installSimHost<SimSyncStorage>("kuaishou");
    startPlatform(R.test_TEST);
    PlatformManager.setStorage("freeAds", 2);
    expect(ks.peek("Brenmoor_V1.0.5_ksfreeAds")).toBe(2);
    // The value went to the host's storage as the number 2, and nothing was written to local
    // storage beside it.
    expect(storage.keys()).toEqual([]);
  });
});

describe("reading local storage", () => {
  // Runs after the outer reset. With no host installed the prefix stays "p_", so the value called
  // name is found under "p_name".
  beforeEach(() => startPlatform(R.test_TEST, GameType.torvimo, "p_"));

  // Text that is a number as a whole comes back as an integer cut towards zero: 12.9 gives 12 and
  // -0.5 gives 0. A text that merely begins like a number, such as 2027.1.5, stays text. With the
  // flag, broken JSON reads as null instead of throwing.
  it.each<[string, string | null, boolean, unknown]>([
    ["the text 0", "0", false, 0],
    ["the text 12.9", "12.9", false, 12],
    ["a negative number", "-3", false, -3],
    ["a negative fraction", "-0.5", false, 0],
    ["the text abc", "abc", false, "abc"],
    ["a date text", "2027.1.5", false, "2027.1.5"],
    ["the empty text", "", false, null],
    ["the text null", "null", false, null],
    ["the text NaN", "NaN", false, null],
    ["a missing key", null, false, null],
    ["a JSON list with the flag", '[{"Lv":1}]', true, [{ Lv: 1 }]],
    ["a JSON list without the flag", '[{"Lv":1}]', false, '[{"Lv":1}]'],
    ["the text null with the flag", "null", true, null],
    ["text that is not JSON, with the flag", "{broken", true, null],
  ])("%s", (_what, text, asJson, expected) => {
    // A null text means the key is not written at all, which differs from the row that stores the
    // word null.
    if (text !== null) storage.setItem("p_name", text);
    expect(PlatformManager.getStorage("name", asJson)).toEqual(expected);
  });

  it("stores numbers as their text and lists as JSON when asked", () => {
    PlatformManager.setStorage("n", 3);
    PlatformManager.setStorage("list", [1, 2], true);
    expect(storage.getItem("p_n")).toBe("3");
    expect(PlatformManager.getStorage("list", true)).toEqual([1, 2]);
  });
});

describe("reading the host's storage", () => {
  // Host storage keeps types, so values come back as stored and the flag changes nothing: the text
  // 12.9 is not cut to 12 and JSON text is not parsed. The false-like values 0 and false must
  // survive; just the empty text turns into null.
  it.each<[string, unknown, boolean, unknown]>([
    ["a stored 0", 0, false, 0],
    ["a stored false", false, false, false],
    ["a stored list without the flag", [1, 2], false, [1, 2]],
    ["a stored list with the flag", [1, 2], true, [1, 2]],
    ["a stored record", { a: 1 }, true, { a: 1 }],
    ["the text 0, unchanged", "0", false, "0"],
    ["the text 12.9, unchanged", "12.9", false, "12.9"],
    ["a JSON text, unchanged with the flag", '[{"Lv":1}]', true, '[{"Lv":1}]'],
    ["the text abc", "abc", false, "abc"],
    ["the text null, unchanged", "null", false, "null"],
    ["the text NaN, unchanged", "NaN", false, "NaN"],
    ["the empty text", "", false, null],
  ])("on Douyin: %s", (_what, stored, asJson, expected) => {
    const tt = installSimHost<SimSyncStorage>("bytedance");
    startPlatform(R.test_TEST, GameType.torvimo, "p_");
    PlatformManager.setStorage("name", stored, asJson);
    // Looks at the host's raw value first, so that a conversion on writing cannot be hidden by an
    // opposite one on reading.
    expect(tt.peek("p_name")).toEqual(stored);
    expect(PlatformManager.getStorage("name", asJson)).toEqual(expected);
  });

  it("a key never stored reads as null", () => {
    installSimHost("bytedance");
    startPlatform(R.test_TEST);
    expect(PlatformManager.getStorage("never")).toBeNull();
  });

  it("WeChat, QQ, OPPO and vivo keep to local storage", () => {
    for (const host of ["wechat", "qq", "oppo", "vivo"] as const) {
      // Clears the previous round's host and values before the next host is installed.
      freshGame();
      installSimHost(host);
      startPlatform(R.test_TEST, GameType.torvimo, "p_");
      PlatformManager.setStorage("n", 0);
      // The key is read from the manager because OPPO extends the prefix, making it "p__qgn"
      // there. The second argument names the host if the check fails inside the loop.
      expect(storage.getItem(`${PlatformManager.storageKey}n`), host).toBe("0");
    }
  });
});

describe("the view", () => {
  // The limit is inclusive: a width of 750 switches to 750 x 1300, while 751 leaves 750 x 1334.
  it.each([
    [750, true],
    [751, false],
  ])("landscape with a visible width of %i switches the design resolution: %s", (width, switches) => {
    view.setFrameSize(width, 1334);
    PlatformManager.viewDir = ViewDir.Horizontally;
    startPlatform(R.test_TEST);
    const design = view.getDesignResolutionSize();
    expect([design.width, design.height]).toEqual(switches ? [750, 1300] : [750, 1334]);
    expect(view.getOrientation()).toBe("landscape");
  });

  it("the second generation's landscape size is 750 x 1334", () => {
    // Starts from a size other than the expected one, so that 750 x 1334 can only come from the
    // platform start.
    view.setDesignResolutionSize(700, 1000);
    view.setFrameSize(700, 1000);
    PlatformManager.viewDir = ViewDir.Horizontally;
    startPlatform(R.test_TEST, GameType.TORVIMO);
    const design = view.getDesignResolutionSize();
    expect([design.width, design.height]).toEqual([750, 1334]);
  });

  it("portrait sends UPDATE_VIEW_RECT when the view starts and on every resize", () => {
    let sent = 0;
    EventManager.addListener(EventData.UPDATE_VIEW_RECT, () => sent++, {});
    PlatformManager.viewDir = ViewDir.Vertically;
    startPlatform(R.test_TEST);
    expect(sent).toBe(1);
    view.setFrameSize(800, 1400);
    view.setFrameSize(900, 1500);
    PlatformManager.initView();
    view.setFrameSize(1000, 1600);
    // The start sends one, two resizes make three, initView makes four and the last resize five.
    // If initView added a second resize handler, the last step would send twice and the total
    // would be six.
    expect(sent).toBe(5);
    expect(view.getOrientation()).toBe("portrait");
  });

  it("a test build turns automatic full screen off; a host build leaves it", () => {
    startPlatform(R.test_TEST);
    expect(view.isAutoFullScreenEnabled()).toBe(false);
    // Resets first, because the test build above has already turned the setting off and the second
    // half would otherwise begin from that state.
    freshGame();
    installSimHost("wechat");
    startPlatform(R.test_TEST);
    expect(view.isAutoFullScreenEnabled()).toBe(true);
  });
});

describe("published globals", () => {
  it.each([
    ["first generation, WeChat", "wechat", GameType.torvimo, true],
    ["first generation, Douyin", "bytedance", GameType.torvimo, false],
    ["second generation, Douyin", "bytedance", GameType.RAVOSSA, true],
  ] as const)("%s: the ad facade is published: %s", (_what, host, edition, published) => {
    installSimHost(host);
    startPlatform(R.test_TEST, edition);
    // Compares identity, so the global must be the facade itself and not a copy. The middle row
    // expects undefined: on Douyin the first generation does not publish it, while PlatformManager
    // is published in all three rows.
    expect(getGlobal("AdManager")).toBe(published ? AdManager : undefined);
    expect(getGlobal("PlatformManager")).toBe(PlatformManager);
  });
});
