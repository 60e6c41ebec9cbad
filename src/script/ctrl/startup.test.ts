/*
 * Runs the load scene from the fixture bundles and checks what start-up leaves in the managers,
 * the models and the player's records. Each test works on a freshly reset game with a fixed clock
 * and a disk-backed asset source. Host, globals, storage and prepared replies have to be in place
 * before the scene runs, because start-up reads them on its way. A first-generation start reaches
 * the ready flag from the scene itself, while the second-generation tests call
 * EditionLoader.loadToLists once the scene is up.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { ListServer, untilWithIo } from "../../../test/fixtures/listServer";
import { lvsOf } from "../../../test/fixtures/lvLists";
import { logsMatching, settle } from "../../../test/harness";
import { assetManager } from "../../engine/assets/AssetManager";
import { FsSource } from "../../engine/assets/node/FsSource";
import { director, type Scene } from "../../engine/core";
import { getGlobal, setGlobal } from "../../engine/platform/globals";
import { storage } from "../../engine/platform/storage";
import { view } from "../../engine/platform/view";
import { installSimHost, installSimRemoteConfig, type SimHostKind } from "../../hosts/sim/installSimHost";
import { AdManager } from "../ads/AdManager";
import { ChannelConfig } from "../ads/ChannelConfig";
import { BuildSettings } from "../common/BuildSettings";
import { AudioManager } from "../manager/AudioManager";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as R } from "../manager/releaseType";
import { GameModel } from "../model/GameModel";
import { PersonModel } from "../model/PersonModel";
import { EditionLoader } from "./EditionLoader";
import { GameCtrl } from "./GameCtrl";
import { InitGame } from "./InitGame";
import { PersonCtrl } from "./PersonCtrl";

const BUNDLES = fileURLToPath(new URL("../../../test/fixtures/bundles", import.meta.url));

/** The load scene of a build, its start-up settings adjusted before it runs. */
async function loadScene(bundle: string, adjust: (init: InitGame) => void = () => {}): Promise<Scene> {
  const start = await assetManager.loadBundle(bundle);
  const asset = await start.load("Load", "scene");
  const scene = asset.instantiate();
  // The settings are changed between instantiate and runScene: the component already exists, but
  // the scene is not running yet, so start-up sees the adjusted edition and release type.
  adjust(scene.getComponentInChildren(InitGame)!);
  director.runScene(scene);
  return scene;
}

function loadSceneNow(bundle: string, adjust?: (init: InitGame) => void): Promise<Scene> {
  // The load is started without an await so that settle can run while it is pending. Returning the
  // promise afterwards still hands a failed load on to the test.
  const loading = loadScene(bundle, adjust);
  return settle(3).then(() => loading);
}

function readFixture(file: string): unknown {
  return JSON.parse(readFileSync(`${BUNDLES}/${file}`, "utf8"));
}

/**
 * Counts the log lines that begin with this prefix. The edition cases expect exactly one, so a
 * repeated preparation shows even when the resulting lists look right.
 */
function preparedTimes(): number {
  return logsMatching(/^总关：/).length;
}

// Months count from zero in Date.UTC, so the clock stands at 09:00 UTC on 10 May 2027. The stored
// times in the tests are chosen relative to it.
beforeEach(() => {
  freshGame(Date.UTC(2027, 4, 10, 9));
  assetManager.configure({ source: new FsSource(BUNDLES) });
});

describe("a first-generation start", () => {
  let server: ListServer;
  beforeEach(async () => {
    server = await new ListServer().start();
  });
  afterEach(() => server.stop());

  it("restores a returning player on OPPO, prepares the packaged lists and is ready", async () => {
    installSimHost("oppo");
    // This is 20:00 UTC on 9 May, 13 hours before the clock and on the previous day. The level 8
    // record carries it with isLock true and isForOver false, and is expected back with isLock
    // false.
    const yesterday = Date.UTC(2027, 4, 9, 20);
    // A stored key is the storage prefix followed directly by the field name: "Brenmoor_V1.0.5_qg"
    // plus "onLockLvData". The prefix has to match the storageKey asserted below, or the player
    // would start without these records.
    storage.setItem(
      "Brenmoor_V1.0.5_qgonLockLvData",
      JSON.stringify([
        { Lv: 3, Type: 2, isLock: true, isForOver: true, isPassLv: true },
        { Lv: 8, Type: 2, isLock: true, isForOver: false, isPassLv: false, lockTime: yesterday },
      ]),
    );
    storage.setItem("Brenmoor_V1.0.5_qgisPlayBG", "0");
    await loadSceneNow("start1");
    await settle();

    expect(PlatformManager.releaseType).toBe(R.applet_oppo);
    expect(PlatformManager.storageKey).toBe("Brenmoor_V1.0.5_qg");
    expect(AudioManager.isPlayBG).toBe(false);
    expect(GameCtrl._ins.loadLvInfoBool).toBe(true);
    // The list runs from the highest level down while lvIndex counts up from 1, so level 4 has
    // index 1 and level 1 has index 4.
    expect(lvsOf(GameModel._ins.LvInfoJson_2)).toEqual([4, 3, 2, 1]);
    expect(GameModel._ins.LvInfoJson_2!.map((r) => r.lvIndex)).toEqual([1, 2, 3, 4]);
    expect(PersonCtrl._ins.getLvData(3, 2)).toMatchObject({ isForOver: true, isPassLv: true });
    expect(PersonCtrl._ins.getLvData(8, 2)?.isLock).toBe(false);
    expect(PersonCtrl._ins.isLvOnlock(1, 9)).toBe(true);
    expect(GameCtrl._ins.getLvInfoForLvType(999, 3)?.lvIndex).toBe(1);
    // Storage held records of type 2 only, so this entry for level 3 under type 999 does not come
    // from the restored data.
    expect(PersonCtrl._ins.getLvData(3, 999)?.isLock).toBe(true);
    expect(view.getOrientation()).toBe("landscape");
    expect(getGlobal("AdManager")).toBe(AdManager);
  });

  // The last column tells the sources apart. The packaged list starts at level 4, the content
  // server adds 100 to each level and the remote config adds 200, so a first level of 104, 204 or
  // 4 names the source that was used.
  it.each<[string, GameType, R, SimHostKind | null, number]>([
    ["teslovo on the 233 app, from the content server", GameType.teslovo, R.APP_233, null, 104],
    ["orbenka on Douyin, from the remote-config service", GameType.orbenka, R.test_TEST, "bytedance", 204],
    ["bexomar on QQ, from the package", GameType.bexomar, R.test_TEST, "qq", 4],
  ])("%s", async (_what, edition, setting, host, firstOfList2) => {
    if (host) installSimHost(host);
    // The JSON round trip gives a separate copy, and each row gets its level shifted by the offset
    // while its other properties stay as they are.
    const served = (offset: number, file: string) =>
      JSON.parse(JSON.stringify(readFixture(file))).map((r: { lv: number }) => ({ ...r, lv: r.lv + offset }));
    BuildSettings.configure({ contentServers: { partner: server.base } });
    for (const name of ["PatternInfos", "LvInfoJson_zbtj", "LvInfoJson_2", "LvInfoJson_9", "OldLvBundle"]) {
      const file = `start1/json/${name}.json`;
      // These two files are served unchanged; the shift is meant for the level lists, whose rows
      // carry an lv.
      const json = name === "PatternInfos" || name === "OldLvBundle" ? readFixture(file) : served(100, file);
      server.answer(`/partner/pxnvd/tslvx/233App/levelJson/${name}.json`, { json });
    }
    // The content server and the remote config are both filled in every case. A start that asks
    // the wrong source therefore ends with a wrong first level instead of just a missing reply.
    const config = installSimRemoteConfig();
    for (const name of ["LvInfoJson_zbtj", "LvInfoJson_2", "LvInfoJson_9"]) {
      config.replies.set(name, { kind: "list", value: served(200, `start1/json/${name}.json`) });
    }
    config.replies.set("PatternInfos", { kind: "list", value: readFixture("start1/json/PatternInfos.json") });
    // This reply is JSON text rather than a parsed value, unlike the list replies above, so the
    // reader has to parse it.
    config.replies.set("OldLvBundle", {
      kind: "text",
      text: JSON.stringify(readFixture("start1/json/OldLvBundle.json")),
    });

    await loadSceneNow("start1", (init) => {
      init.gameType = edition;
      init.rType = setting;
    });
    // The replies may come over real HTTP or from disk, so the test polls for the flag instead of
    // settling a fixed number of times.
    await untilWithIo(() => GameCtrl._ins.loadLvInfoBool, "the ready state");
    expect(lvsOf(GameModel._ins.LvInfoJson_2)[0]).toBe(firstOfList2);
    expect(GameModel._ins.LvInfoJson_2![0]!.lvIndex).toBe(1);
    expect(preparedTimes()).toBe(1);
  });
});

describe("a second-generation start", () => {
  it("detects vivo, loads the edition's configuration and lists, and is ready", async () => {
    installSimHost("vivo");
    // The edition is picked through this global, which must be set before the scene runs; the
    // gameType check below depends on it.
    setGlobal("selectGame", "Dunmerro");
    // The prefix "Riddlewood_V2.1" is joined to the field name without a separator. The stored
    // text "2" has to come back as the number 2, since restoring accepts finite numbers only for
    // this field.
    storage.setItem("Riddlewood_V2.1freeAds", "2");
    await loadSceneNow("start2");
    expect(PlatformManager.gameType).toBe(GameType.DUNMERRO);
    expect(PlatformManager.releaseType).toBe(R.applet_vivo);
    expect(view.getOrientation()).toBe("portrait");
    expect(getGlobal("AdManager")).toBe(AdManager);

    const progress: Array<[number, number]> = [];
    let done = false;
    // The promise is not awaited here, because untilWithIo has to keep the game and its file reads
    // going until it resolves.
    EditionLoader.loadToLists((finished, total) => progress.push([finished, total])).then(() => {
      done = true;
    });
    await untilWithIo(() => done, "the start-up steps");
    expect(PersonModel._ins.freeAds).toBe(2);
    expect(ChannelConfig.getOppoConfig()?.appId).toBe("placeholder-app");
    // Only the last report is checked: all 4 of 4 steps finished. The reports before it may come
    // in any number.
    expect(progress.at(-1)).toEqual([4, 4]);
    expect(GameCtrl._ins.loadLvInfoBool).toBe(true);
    expect(lvsOf(GameModel._ins.LvInfoJson_2)).toEqual([3, 2, 1]);
    expect(lvsOf(GameModel._ins.LvInfoJson_3in1)).toEqual([2, 1]);
    // Storage held nothing but freeAds, so these three levels of type 14 count as unlocked without
    // any stored record.
    expect([1, 2, 3].every((lv) => PersonCtrl._ins.isLvUnlock(lv, 14))).toBe(true);
    expect(GameModel._ins.getJsonAsset("OldLvBundle")).toMatchObject({ "web-mobile": { bundles: [] } });
  });

  it("Torvimo on the 233 app goes on while its lists come from the content server", async () => {
    const server = await new ListServer().start();
    try {
      installSimHost("android");
      setGlobal("selectGame", "Torvimo");
      BuildSettings.configure({ contentServers: { default: server.base } });
      const path = "/Calvorin/quavel/levelJson/";
      for (const name of ["PatternInfos", "LvInfoJson_2", "OldLvBundle"]) {
        server.answer(`${path}${name}.json`, {
          json: readFixture(`bundleWrapper/Torvimo/json/${name}.json`),
        });
      }
      // Raising the levels by 100 proves the origin of list 9: the expected 103, 102, 101 can only
      // be the server's rows, as the packaged file holds 3, 2, 1.
      const list9 = (
        readFixture("bundleWrapper/Torvimo/json/LvInfoJson_9.json") as Array<{ lv: number }>
      ).map((r) => ({ ...r, lv: r.lv + 100 }));
      // The server keeps this reply back until release is called. That opens a window in which the
      // loader's promise has resolved but the ready flag must still be false.
      server.answer(`${path}LvInfoJson_9.json`, { hold: list9 });
      await loadSceneNow("start2");
      expect(PlatformManager.releaseType).toBe(R.APP_233);

      let done = false;
      EditionLoader.loadToLists().then(() => {
        done = true;
      });
      // Four requests are the three answered files plus the held one. Waiting for all of them
      // makes sure the held list has really been asked for before the flag is checked.
      await untilWithIo(() => done && server.requests.length === 4, "the requests");
      expect(GameCtrl._ins.loadLvInfoBool).toBe(false);
      server.release(`${path}LvInfoJson_9.json`);
      await untilWithIo(() => GameCtrl._ins.loadLvInfoBool, "the ready state");
      expect(lvsOf(GameModel._ins.LvInfoJson_9)).toEqual([103, 102, 101]);
      expect(lvsOf(GameModel._ins.LvInfoJson_2)).toEqual([2, 1]);
      // The part after the question mark is collected from every request; a set of size 1 means
      // that all four carried the same one.
      expect(new Set(server.requests.map((r) => r.split("?")[1])).size).toBe(1);
    } finally {
      // This server belongs to the test alone and no afterEach stops it, so it is closed here even
      // when an expectation fails.
      await server.stop();
    }
  });
});
