/*
 * Checks that a host's ad manager is absent until AdManager.loadHostManager has loaded it, and
 * that no load starts when there is nothing to fetch. Importing hostAdManagerChunks registers the
 * loaders as a side effect; the managers themselves appear in the registry after the awaited load.
 */
import { describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { RecordingAdManager } from "../../../test/fixtures/RecordingAdManager";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as R } from "../manager/releaseType";
import { AdManager } from "./AdManager";
import { AdManager_233 } from "./AdManager_233";
import { AdManager_KS } from "./AdManager_KS";
import { AdManager_OV } from "./AdManager_OV";
import { AdManager_QQ } from "./AdManager_QQ";
import { AdManager_WX } from "./AdManager_WX";
import { AdManager_ZJ } from "./AdManager_ZJ";
import { getAdManager, registerAdManager } from "./AdManagerRegistry";
import "./hostAdManagerChunks";

// Only the manager of the host the game runs on is loaded, at start-up.
describe("the host's ad manager, loaded for its host", () => {
  // OPPO and vivo expect the same class, since both of their loaders import AdManager_OV.
  it.each<[string, R, abstract new (...a: never[]) => unknown]>([
    ["ByteDance", R.applet_ziJie, AdManager_ZJ],
    ["WeChat", R.applet_wechat, AdManager_WX],
    ["Kuaishou", R.applet_ks, AdManager_KS],
    ["QQ", R.applet_qq, AdManager_QQ],
    ["OPPO", R.applet_oppo, AdManager_OV],
    ["vivo", R.applet_vivo, AdManager_OV],
    ["233", R.APP_233, AdManager_233],
  ])("%s: none before, its own after the load", async (_name, host, cls) => {
    freshGame();
    PlatformManager.releaseType = host;
    // A registered loader alone does not count as a manager, so the registry still answers null.
    expect(getAdManager(host)).toBeNull();
    const load = AdManager.loadHostManager();
    expect(load).not.toBeNull();
    await load;
    expect(getAdManager(host)).toBeInstanceOf(cls);
    // With the manager in place a second call returns null instead of a promise, so callers must
    // handle both.
    expect(AdManager.loadHostManager()).toBeNull();
  });

  it("loads nothing outside a host, nor over a manager plugged in already", () => {
    freshGame();
    PlatformManager.releaseType = R.test_TEST;
    expect(AdManager.loadHostManager()).toBeNull();
    const own = new RecordingAdManager();
    registerAdManager(R.applet_wechat, () => own);
    PlatformManager.releaseType = R.applet_wechat;
    expect(AdManager.loadHostManager()).toBeNull();
    // The manager plugged in by hand must survive; a load would have replaced it with
    // AdManager_WX.
    expect(getAdManager(R.applet_wechat)).toBe(own);
  });
});
