/*
 * Exercises the start-up component from scene load to prepared level lists, once for each source:
 * packaged assets, content server and remote config. A test sets up the simulated host and replies
 * first, then calls `startBuild`, which puts the component into a scene and so sets the start in
 * motion. It then waits until `ready()` turns true and reads the lists back from `GameModel`.
 * Served copies number their levels from 101 and packaged ones from 1, so the lowest number in a
 * list tells which source won. Controller, model, platform and settings are shared globals, so the
 * order of configuring and starting matters.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshGame, restartGame } from "../../../test/fixtures/freshGame";
import { ListServer, runWithIo, untilWithIo } from "../../../test/fixtures/listServer";
import { lvsOf } from "../../../test/fixtures/lvLists";
import { editionJson, packagedAssets } from "../../../test/fixtures/startupJson";
import { advance, createTestScene, logsMatching, settle } from "../../../test/harness";
import { Node } from "../../engine/core";
import { random } from "../../engine/platform/random";
import {
  installSimHost,
  installSimPartnerSdk,
  installSimRemoteConfig,
  type SimHostKind,
} from "../../hosts/sim/installSimHost";
import type { SimRemoteConfig } from "../../hosts/sim/SimRemoteConfig";
import { BuildSettings } from "../common/BuildSettings";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as R } from "../manager/releaseType";
import { GameModel } from "../model/GameModel";
import { GameCtrl } from "./GameCtrl";
import { InitGame } from "./InitGame";

/**
 * Holds the mode list `PatternInfos` as well as the level lists. The key order counts: the
 * remote-config tests compare it with the order of requests, which follows the packaged assets.
 */
const LIST_NAMES = Object.keys(editionJson());
/**
 * Looks up `_ins` on each call because a director reset replaces the controller; a reference kept
 * from before a restart would still report the old lists as prepared.
 */
const ready = () => GameCtrl._ins.loadLvInfoBool;
/**
 * Counts preparations by their log line. A second preparation would reverse the lists back, so
 * tests expect exactly 1 even when the answers arrive separately.
 */
const preparedTimes = () => logsMatching(/^总关：/).length;

/**
 * The settings are assigned before the node joins the scene, because `onLoad` runs inside
 * `addChild` and reads them there. With no host manager or SDK to wait for, the whole packaged
 * start is over when this returns. `settings` comes last and so overrides the default assets and
 * storage key.
 */
function startBuild(settings: Partial<InitGame> = {}): InitGame {
  const { scene } = createTestScene();
  const node = new Node("Load");
  const init = node.addComponent(InitGame);
  Object.assign(init, { gameJsons: packagedAssets(), storageKey: "Brenmoor_V1.0.5" }, settings);
  scene.addChild(node);
  return init;
}

/** The first level number of each stored list: 1xx came from a server, x from the package. */
function firstLevels(): Record<string, number | undefined> {
  // Taking the minimum makes the result independent of order, since preparation reverses the
  // stored lists.
  const names = ["LvInfoJson_zbtj", "LvInfoJson_2", "LvInfoJson_9"] as const;
  return Object.fromEntries(names.map((n) => [n, Math.min(...lvsOf(GameModel._ins[n]))]));
}

// A controller prepares its lists only once and then stays ready, so one kept from an earlier test
// would make `ready()` true before the new start had done anything.
beforeEach(() => freshGame());

describe("choosing the source of the lists", () => {
  let server: ListServer;
  beforeEach(async () => {
    server = await new ListServer().start();
    // All server names lead to the same local server, so the tests below recognise the chosen
    // server by the path of the request and not by its base.
    BuildSettings.configure({
      contentServers: {
        partner: server.base,
        secondPartner: server.base,
        bexomar: server.base,
        default: server.base,
      },
    });
  });
  afterEach(() => server.stop());

  // The columns are edition, release setting of the build, simulated host and expected folder,
  // where null means that no request may go out. The rows with a host keep the setting
  // `test_TEST`, so bexomar on WeChat reaches the server only if bringing up the platform replaces
  // that setting with the detected host.
  it.each<[string, GameType, R, SimHostKind | null, string | null]>([
    ["teslovo on the 233 app", GameType.teslovo, R.APP_233, null, "/partner/pxnvd/tslvx/233App/levelJson/"],
    ["fenwix on the 233 app", GameType.fenwix, R.APP_233, null, "/partner/pxnvd/fnwxk/233App/levelJson/"],
    ["trelvani on the 233 app", GameType.trelvani, R.APP_233, null, "/Trelvani/levelJson/"],
    ["bexomar on WeChat", GameType.bexomar, R.test_TEST, "wechat", "/weixin/levelJsonV2/"],
    ["teslovo on WeChat", GameType.teslovo, R.test_TEST, "wechat", null],
    ["bexomar on QQ", GameType.bexomar, R.test_TEST, "qq", null],
    ["torvimo in a test build", GameType.torvimo, R.test_TEST, null, null],
  ])("%s", async (_what, edition, setting, host, path) => {
    if (host) installSimHost(host);
    startBuild({ gameType: edition, rType: setting });
    await untilWithIo(ready, "the lists");
    // Cutting after the last slash drops file name and suffix, so all requests of a start collapse
    // into one folder. An empty set proves that the packaged lists were used without asking.
    expect(new Set(server.paths.map((p) => p.slice(0, p.lastIndexOf("/") + 1)))).toEqual(
      new Set(path ? [path] : []),
    );
  });

  it("names each server's base with its path", () => {
    // Only two bases are replaced. The last two cases still expect `server.base`, so configuring
    // has to merge with the bases set before each test.
    BuildSettings.configure({
      contentServers: { partner: "https://partner.example", secondPartner: "https://second.example" },
    });
    const cases: Array<[GameType, R, string]> = [
      [GameType.kavimba, R.APP_233, "https://partner.example/partner/pxnvd/kvmb/233App/levelJson/"],
      [GameType.morvaska, R.APP_233, "https://second.example/Morvaska/levelJson/"],
      [GameType.TORVIMO, R.APP_233, `${server.base}/Calvorin/quavel/levelJson/`],
      [GameType.bexomar, R.applet_qq, `${server.base}/weixin/levelJsonV2/`],
    ];
    // One component that never enters a scene is enough: `gameJsonUrl` reads edition and host from
    // `PlatformManager` at each access, and no start-up runs in between.
    const init = new InitGame();
    for (const [edition, host, url] of cases) {
      PlatformManager.gameType = edition;
      PlatformManager.releaseType = host;
      expect(init.gameJsonUrl).toBe(url);
    }
  });

  it.each([
    ["orbenka on WeChat, no wait", GameType.orbenka, "wechat" as const, false],
    ["orbenka on Kuaishou, after the partner SDK", GameType.orbenka, "kuaishou" as const, true],
    ["zarquet on Kuaishou, no wait", GameType.zarquet, "kuaishou" as const, false],
  ])("%s uses the packaged lists", async (_what, edition, host, partner) => {
    installSimHost(host);
    // Both SDKs are present in each case, so leaving one unused is a decision of the start-up code
    // and not a result of its absence. The remote config is asked only under the `applet_ziJie`
    // release type.
    const sdk = installSimPartnerSdk();
    const config = installSimRemoteConfig();
    BuildSettings.configure({ partnerGameId: "gid-setting" });
    startBuild({ gameType: edition });
    // The Kuaishou start of orbenka awaits the partner SDK step before it fills the lists, so the
    // result is not there yet when `startBuild` returns.
    await settle();
    expect(ready()).toBe(true);
    expect(firstLevels()).toEqual({ LvInfoJson_zbtj: 1, LvInfoJson_2: 1, LvInfoJson_9: 1 });
    expect(sdk.options).toEqual(partner ? { gid: "gid-setting" } : null);
    expect(logsMatching(/sdk_orbenka_ks init success/)).toHaveLength(partner ? 1 : 0);
    // The partner game id goes to the SDK but must not show up in the log.
    expect(logsMatching(/gid-setting/)).toEqual([]);
    expect(config.requests).toEqual([]);
  });
});

describe("the random suffix", () => {
  it("draws a digit at or below one half and a letter above it, one draw more for the character", () => {
    // Read in pairs, the first draw picks the kind and the second the character: 0.5 is still a
    // digit and 0.95 gives 9; 0.51 is a letter and 0.0 gives a; 0.2 and 0.31 give 3; 0.99 and
    // 0.999 give z; 0.0 and 0.0 give 0.
    const draws = [0.5, 0.95, 0.51, 0.0, 0.2, 0.31, 0.99, 0.999, 0.0, 0.0];
    random.setSource(() => draws.shift() ?? 0);
    expect(new InitGame().getRandomUrl()).toBe("9a3z0");
  });

  it("is five digits or lower-case letters by default, and as long as asked", () => {
    const init = new InitGame();
    expect(init.getRandomUrl()).toMatch(/^[0-9a-z]{5}$/);
    expect(init.getRandomUrl(8)).toMatch(/^[0-9a-z]{8}$/);
  });
});

describe("the packaged source", () => {
  it("stores each asset under its name, a longer mode-list name as PatternInfos", () => {
    const assets = packagedAssets();
    // The first packaged asset is the mode list. `initLocalJson` maps any name containing
    // `PatternInfos` to that key, so nothing may remain under the longer name.
    assets[0]!.name = "PatternInfosV2";
    startBuild({ gameJsons: assets });
    expect(GameModel._ins.PatternInfos?.map((m) => m.type)).toEqual([999, 2, 9]);
    expect(GameModel._ins.getJsonAsset("PatternInfosV2")).toBeUndefined();
    expect(lvsOf(GameModel._ins.LvInfoJson_2)).toEqual([4, 3, 2, 1]);
  });

  it("leaves the packaged assets themselves in file order", () => {
    const assets = packagedAssets();
    startBuild({ gameJsons: assets });
    // The stored list is reversed to 4, 3, 2, 1 while the asset keeps 1, 2, 3, 4. If both shared
    // one array, a later start from the same assets would turn the order round again.
    expect(lvsOf(assets.find((a) => a.name === "LvInfoJson_2")!.json as never)).toEqual([1, 2, 3, 4]);
  });
});

describe("the content-server source", () => {
  let server: ListServer;
  const PATH = "/partner/pxnvd/tslvx/233App/levelJson/";
  const served = editionJson(true);

  beforeEach(async () => {
    server = await new ListServer().start();
    // Ten minutes is far beyond what these tests need, so a held answer does not run into the
    // limit; tests about the limit set a lower one themselves.
    BuildSettings.configure({ contentServers: { partner: server.base }, listTimeLimitMs: 600_000 });
  });
  afterEach(() => server.stop());

  // Registers a good answer for each list except those named in `except`, whose reply is used
  // instead. Addresses are registered without the query, so the random suffix need not be known
  // beforehand.
  function serveAll(except: Record<string, Parameters<ListServer["answer"]>[1]> = {}): void {
    for (const name of LIST_NAMES)
      server.answer(`${PATH}${name}.json`, except[name] ?? { json: served[name] });
  }

  const startTeslovo = (): InitGame => startBuild({ gameType: GameType.teslovo, rType: R.APP_233 });

  it("sends every request at once, with one suffix, and logs each address without its query", async () => {
    // This one answer is held back until `release`, which shows that the lists already stored do
    // not count as ready while another is outstanding.
    serveAll({ LvInfoJson_9: { hold: served.LvInfoJson_9 } });
    const init = startTeslovo();
    await untilWithIo(() => server.requests.length === LIST_NAMES.length, "every request");
    await untilWithIo(() => GameModel._ins.LvInfoJson_2 !== undefined, "the answered lists");
    expect(ready()).toBe(false);
    server.release(`${PATH}LvInfoJson_9.json`);
    // The query consists of the bare suffix, so a set with one entry equal to `md5Str` proves that
    // it was drawn once for the start and not per request.
    const suffixes = new Set(server.requests.map((r) => r.split("?")[1]));
    expect([...suffixes]).toEqual([init.md5Str]);
    expect(init.md5Str).toMatch(/^[0-9a-z]{5}$/);
    expect(logsMatching(/^loadSeverJson/).map((e) => e.args[1])).toEqual(
      LIST_NAMES.map((n) => `${server.base}${PATH}${n}.json`),
    );
    await untilWithIo(ready, "the lists");
    expect(firstLevels()).toEqual({ LvInfoJson_zbtj: 101, LvInfoJson_2: 101, LvInfoJson_9: 101 });
    expect(preparedTimes()).toBe(1);
  });

  it("the next start draws a new suffix", async () => {
    serveAll();
    // The suffix can be read without waiting, because `initSeverJson` draws it during
    // `startBuild`.
    const first = startTeslovo().md5Str;
    await untilWithIo(ready, "the first start");
    restartGame();
    BuildSettings.configure({ contentServers: { partner: server.base } });
    const second = startTeslovo().md5Str;
    await untilWithIo(ready, "the second start");
    expect(second).not.toBe(first);
    // The server outlives the restart and keeps its request log, so both suffixes appear in it.
    expect(new Set(server.requests.map((r) => r.split("?")[1]))).toEqual(new Set([first, second]));
  });

  it("two failed lists take their packaged copies; the lists are prepared once, after the last answer", async () => {
    serveAll({
      LvInfoJson_2: { status: 500 },
      LvInfoJson_9: { status: 404 },
      LvInfoJson_zbtj: { hold: served.LvInfoJson_zbtj },
    });
    startTeslovo();
    await untilWithIo(() => server.requests.length === LIST_NAMES.length, "every request");
    // A 404 fills the slot too, with the packaged copy, so a stored `LvInfoJson_9` means its
    // failure has been handled.
    await untilWithIo(() => GameModel._ins.LvInfoJson_9 !== undefined, "the other answers");
    expect(ready()).toBe(false);
    server.release(`${PATH}LvInfoJson_zbtj.json`);
    await untilWithIo(ready, "the lists");
    expect(firstLevels()).toEqual({ LvInfoJson_zbtj: 101, LvInfoJson_2: 1, LvInfoJson_9: 1 });
    await runWithIo(50);
    expect(preparedTimes()).toBe(1);
  });

  // Each reply arrives but is refused at a different check: parsing, being an array, a numeric
  // `lv`, a `bundleName` without path parts. One bad list must not cost the others their served
  // copies, hence 101, 1, 101.
  it.each<[string, Parameters<ListServer["answer"]>[1], RegExp]>([
    ["text that is not JSON", { text: "<html>busy</html>" }, /server list not loaded/],
    ["a record instead of a list", { json: { lv: 1 } }, /not a list/],
    ["records without a level number", { json: [{ name: "x" }] }, /lv is not a number/],
    ["a bundle name that is a path", { json: [{ lv: 1, bundleName: "../../level_1" }] }, /not a plain name/],
  ])("%s keeps the packaged copy and is logged", async (_what, reply, log) => {
    serveAll({ LvInfoJson_2: reply });
    startTeslovo();
    await untilWithIo(ready, "the lists");
    expect(firstLevels()).toEqual({ LvInfoJson_zbtj: 101, LvInfoJson_2: 1, LvInfoJson_9: 101 });
    expect(logsMatching(log).length).toBeGreaterThan(0);
  });

  it("a server that never answers is given up after the time limit", async () => {
    BuildSettings.configure({ listTimeLimitMs: 3000 });
    serveAll({ LvInfoJson_9: { hang: true } });
    startTeslovo();
    await untilWithIo(() => server.requests.length === LIST_NAMES.length, "every request");
    await untilWithIo(() => GameModel._ins.LvInfoJson_2 !== undefined, "the quick answers");
    expect(ready()).toBe(false);
    expect(server.abandoned).toEqual([]);
    // `advance` counts in seconds, so 3 reaches the limit of 3000 ms exactly. Before this step the
    // start is still waiting and no request has been closed.
    advance(3);
    await settle(2);
    expect(ready()).toBe(true);
    expect(firstLevels()).toEqual({ LvInfoJson_zbtj: 101, LvInfoJson_2: 101, LvInfoJson_9: 1 });
    // the request given up is closed then, not left to the HTTP layer's own time-out
    await untilWithIo(() => server.abandoned.length > 0, "the given-up request closed");
    expect(server.abandoned).toEqual([expect.stringMatching(/\/LvInfoJson_9\.json$/)]);
  });

  it("an answer that comes after the time limit changes nothing", async () => {
    BuildSettings.configure({ listTimeLimitMs: 1000 });
    serveAll({ LvInfoJson_9: { json: served.LvInfoJson_9, delayMs: 400 } });
    startTeslovo();
    await untilWithIo(() => server.requests.length === LIST_NAMES.length, "every request");
    // Moves the game clock 1.5 s, past the limit of 1000 ms, while the server's delay of 400 ms is
    // still running. The later run of 500 outlasts that delay, so the late answer has come in
    // before the final checks.
    advance(1.5);
    await untilWithIo(ready, "the lists");
    expect(firstLevels().LvInfoJson_9).toBe(1);
    await runWithIo(500);
    expect(firstLevels().LvInfoJson_9).toBe(1);
    expect(preparedTimes()).toBe(1);
  });

  it("a build without the server's base uses the packaged lists at once", () => {
    // Without a base `gameJsonUrl` is null and the packaged lists are stored in the same call,
    // which is why nothing is awaited here.
    BuildSettings.reset();
    startTeslovo();
    expect(ready()).toBe(true);
    expect(firstLevels()).toEqual({ LvInfoJson_zbtj: 1, LvInfoJson_2: 1, LvInfoJson_9: 1 });
    expect(server.requests).toEqual([]);
  });

  it("stores a longer mode-list name under its own name", async () => {
    const assets = packagedAssets();
    assets[0]!.name = "PatternInfosV2";
    serveAll();
    // Requests are named after the packaged assets, so the renamed asset asks for its own file.
    // Unlike the packaged source, this one does not map the name to `PatternInfos`.
    server.answer(`${PATH}PatternInfosV2.json`, { json: served.PatternInfos });
    startBuild({ gameType: GameType.teslovo, rType: R.APP_233, gameJsons: assets });
    await untilWithIo(ready, "the lists");
    expect(GameModel._ins.getJsonAsset("PatternInfosV2")).toEqual(served.PatternInfos);
    expect(GameModel._ins.PatternInfos).toBeUndefined();
  });
});

describe("the remote-config source", () => {
  let config: SimRemoteConfig;
  const served = editionJson(true);

  beforeEach(() => {
    // Host and client have to be in place before the start, since the host decides whether remote
    // config is used at all.
    installSimHost("bytedance");
    config = installSimRemoteConfig();
    for (const name of LIST_NAMES) config.replies.set(name, { kind: "list", value: served[name] });
  });

  const startOrbenka = (edition = GameType.orbenka) => startBuild({ gameType: edition });

  it.each([GameType.orbenka, GameType.zarquet])(
    "edition %s waits for the client, then asks one list at a time in order",
    async (edition) => {
      startOrbenka(edition);
      // The start first awaits the client's initialisation, so no list may have been asked for at
      // this point.
      expect(config.requests).toEqual([]);
      await untilWithIo(ready, "the lists");
      expect(logsMatching(/^sdk_orbenka init success$/)).toHaveLength(1);
      expect(config.requests).toEqual(LIST_NAMES);
      expect(config.maxInFlight).toBe(1);
      expect(logsMatching(/^xxxxxxxxxxxx/).map((e) => e.args[1])).toEqual(LIST_NAMES);
      expect(firstLevels()).toEqual({ LvInfoJson_zbtj: 101, LvInfoJson_2: 101, LvInfoJson_9: 101 });
      expect(preparedTimes()).toBe(1);
    },
  );

  // The lists are loaded in a loop that awaits each one, so a reply that never settled would block
  // those after it. In the last row only the limit of 2000 ms lets the loop go on.
  it.each<[string, Parameters<SimRemoteConfig["replies"]["set"]>[1]]>([
    ["a failed request", { kind: "fail" }],
    ["text that is not JSON", { kind: "text", text: "{oops" }],
    ["an answer without the list", { kind: "answer", answer: { other: [] } }],
    ["a list of the wrong shape", { kind: "list", value: [{ lv: "one" }] }],
    ["no answer at all", { kind: "never" }],
  ])("%s keeps that list's packaged copy and goes on", async (_what, reply) => {
    BuildSettings.configure({ listTimeLimitMs: 2000 });
    config.replies.set("LvInfoJson_2", reply);
    startOrbenka();
    await untilWithIo(ready, "the lists");
    expect(firstLevels()).toEqual({ LvInfoJson_zbtj: 101, LvInfoJson_2: 1, LvInfoJson_9: 101 });
    expect(config.requests).toEqual(LIST_NAMES);
  });

  it.each([
    ["fails", "fail" as const],
    ["never starts", "never" as const],
  ])("a client that %s leaves every list packaged", async (_what, outcome) => {
    BuildSettings.configure({ listTimeLimitMs: 2000 });
    config.initOutcome = outcome;
    startOrbenka();
    await untilWithIo(ready, "the lists");
    // When the client is not ready, `initJson` falls through to the packaged lists without trying
    // a single request.
    expect(config.requests).toEqual([]);
    expect(firstLevels()).toEqual({ LvInfoJson_zbtj: 1, LvInfoJson_2: 1, LvInfoJson_9: 1 });
  });
});
