/*
 * Checks the QQ manager and the one shared by OPPO and vivo on simulated hosts, mostly through the
 * `AdManager` facade. The simulated host keeps every banner, panel, interstitial and share it was
 * asked for, so the tests compare those lists instead of looking into the managers. Banner tests
 * have to call `resize`, since the final place depends on the size the host reports. Share tests
 * have to wait, because the picture's address is resolved before anything is sent.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { hostAnswers, onSimHost } from "../../../test/fixtures/hostAds";
import { logsMatching, until } from "../../../test/harness";
import { useGameContent } from "../../../test/harness/gameContent";
import { assetManager } from "../../engine/assets/AssetManager";
import { FsSource } from "../../engine/assets/node/FsSource";
import type { SimQQ, SimQuickGame } from "../../hosts/sim/SimMiniGames";
import { GameType } from "../manager/GameType";
import { ResManager } from "../manager/ResManager";
import { AdManager } from "./AdManager";
import { AdManager_OV } from "./AdManager_OV";
import { AdManager_QQ } from "./AdManager_QQ";

/**
 * Resolved from this test's own location, so the folder the tests are started in does not matter;
 * only the second-generation menu card test loads a bundle from it.
 */
const BUNDLES = fileURLToPath(new URL("../../../test/fixtures/bundles", import.meta.url));

describe("banner placement at the bottom, centred, four fifths wide", () => {
  // Columns: host, screen width and height, banner width and height, expected style. For qq, left
  // is (400 − 320) / 2 + 0.1 = 40.1 and top is 800 − 100 + 0.1 = 700.1; for oppo they are 36 + 0.1
  // and 690 + 0.1. The widths 320 and 288 are 0.8 of 400 and 360.
  it.each([
    ["qq", 400, 800, 320, 100, { left: 40.1, top: 700.1, width: 320 }],
    ["oppo", 360, 780, 288, 90, { left: 36.1, top: 690.1, width: 288 }],
    ["vivo", 400, 800, 320, 100, { left: 40.1, top: 700.1, width: 320 }],
  ] as const)("%s, screen %i×%i, banner %i×%i", (kind, sw, sh, bw, bh, placed) => {
    const sim = onSimHost<SimQQ | SimQuickGame>(kind);
    // Set before `loadAds`, because the OPPO and vivo manager builds its banner while loading,
    // whereas QQ builds it at the first `showBanner`.
    sim.systemInfo = { screenWidth: sw, screenHeight: sh };
    AdManager.loadAds();
    AdManager.showBanner();
    const banner = sim.banners[0]!;
    // QQ reads the real size from the banner's style, OPPO and vivo take the size passed to the
    // resize handler; one call here serves both ways.
    banner.resize(bw, bh);
    expect(banner.style).toMatchObject(placed);
    expect(banner.visible).toBe(true);
    expect(logsMatching(/^bannerAd加载成功$/)).toHaveLength(1);
    AdManager.hideBanner();
    expect(banner.visible).toBe(false);
  });

  // 720 and 750 are the starting widths the two managers pass to their base class. On oppo the
  // single banner also proves that `showBanner` reuses the one made by loading.
  it.each([
    ["qq", 720],
    ["oppo", 750],
  ] as const)("the %s banner starts at the top left, %i wide, and is made once", (kind, width) => {
    const sim = onSimHost<SimQQ | SimQuickGame>(kind);
    AdManager.loadAds();
    AdManager.showBanner();
    AdManager.showBanner();
    expect(sim.banners).toHaveLength(1);
    expect(sim.banners[0]!.options.style).toEqual({ left: 0, top: 0, width });
  });

  it("a later resize places the banner again", () => {
    const sim = onSimHost<SimQQ>("qq");
    AdManager.showBanner();
    sim.banners[0]!.resize(320, 100);
    sim.banners[0]!.resize(300, 80);
    // With the screen at 400×800, the second size gives (400 − 300) / 2 + 0.1 = 50.1 and 800 − 80
    // + 0.1 = 720.1, so nothing of the first placement is carried over.
    expect(sim.banners[0]!.style).toMatchObject({ left: 50.1, top: 720.1 });
  });
});

describe("OPPO and vivo", () => {
  it.each(["oppo", "vivo"] as const)("second generation on %s: the ids are the oppomini record's", (kind) => {
    const sim = onSimHost<SimQuickGame>(kind);
    AdManager.loadAds();
    const ov = AdManager_OV._ins;
    expect([
      ov.app_id,
      ov.ad_video_id,
      ov.ad_banner_id,
      ov.ad_inter_id,
      ov.ad_open_id,
      ov.ad_more_id,
    ]).toEqual([
      "oppomini-app",
      "oppomini-video",
      "oppomini-banner",
      "oppomini-inter",
      "oppomini-open",
      "oppomini-more",
    ]);
    // The video ad and the more-games panel carry real ids only because `loadAllAd` reads the
    // record before it creates them.
    expect(sim.video.adUnitId).toBe("oppomini-video");
    expect(sim.gameBanners.map((p) => p.adUnitId)).toEqual(["oppomini-more"]);
  });

  it("the load makes banner, video and more-games panel; the facade shows and hides the panel", () => {
    const sim = onSimHost<SimQuickGame>("vivo");
    AdManager.loadAds();
    expect([sim.banners.length, sim.videoAds.size, sim.gameBanners.length]).toEqual([1, 1, 1]);
    AdManager.showMoreGame();
    AdManager.hideMoreGame();
    expect([sim.gameBanners[0]!.shows, sim.gameBanners[0]!.hides]).toEqual([1, 1]);
  });

  // Without `loadAds` no panel was created, so `gameBannerAd` is still null and the show is
  // skipped.
  it("a more-games call before the panel exists does nothing", () => {
    onSimHost<SimQuickGame>("oppo");
    expect(() => AdManager.showMoreGame()).not.toThrow();
    expect(AdManager_OV._ins.gameBannerAd).toBeNull();
  });
});

describe("QQ", () => {
  it("the interstitial is a new ad for every call; a failed show is logged as an error", async () => {
    const sim = onSimHost<SimQQ>("qq", GameType.kelsuna);
    AdManager.showIntersAd();
    sim.interstitialOutcome = "rejects";
    AdManager.showIntersAd();
    await hostAnswers();
    expect(sim.interstitials.map((i) => [i.adUnitId, i.shows])).toEqual([
      ["qqgame-inter", 1],
      ["qqgame-inter", 1],
    ]);
    // Both calls log this line, the refused one too, since it is written at the call and not when
    // the show is answered.
    expect(logsMatching(/^showIntersAd$/)).toHaveLength(2);
    expect(logsMatching(/^interstitial not shown/).map((e) => e.level)).toEqual(["error"]);
  });

  it("first generation, edition kelsuna: the game share and the menu card carry the title Torvimo", async () => {
    const sim = onSimHost<SimQQ>("qq", GameType.kelsuna);
    useGameContent();
    AdManager.loadAds();
    AdManager.shareFriends();
    // The menu card is registered only after its picture is resolved, so opening the menu share
    // without this wait could find no card yet. The first generation takes the card's title from
    // `gameName`.
    await hostAnswers(20);
    expect(sim.shares[0]).toMatchObject({ title: "Torvimo", imageUrl: expect.stringMatching(/share\.svg$/) });
    expect(sim.shareFromMenu()).toEqual({ title: "Torvimo", imageUrl: sim.shares[0]!.imageUrl });
  });

  it("second generation: the menu card has an empty title and the edition's picture", async () => {
    const sim = onSimHost<SimQQ>("qq", GameType.DUNMERRO);
    assetManager.configure({ source: new FsSource(BUNDLES) });
    let loaded = false;
    void ResManager.ins.loadBundleWrapper().then(() => {
      loaded = true;
    });
    // The bundle must be in before `loadAds`, which looks up the share picture; if that gave null,
    // no card would be registered at all.
    await until(() => loaded, { what: "the edition bundle" });
    AdManager.loadAds();
    await hostAnswers(20);
    expect(sim.shareFromMenu()).toEqual({
      title: "",
      imageUrl: expect.stringMatching(/Dunmerro\/texture\/share\.svg$/),
    });
    expect(AdManager_QQ._ins.ad_video_id).toBe("qqgame-video");
  });

  it("a share whose picture cannot be loaded is not made; a failed share shows its toast", async () => {
    const sim = onSimHost<SimQQ>("qq", GameType.kelsuna);
    useGameContent();
    AdManager_QQ._ins.shareFriends("title", "no_such_picture");
    await hostAnswers(20);
    expect(sim.shares).toEqual([]);
    sim.shareOutcome = "fail";
    AdManager.shareFriends();
    await hostAnswers(20);
    // Exactly one toast after both shares: the one dropped for its missing picture showed none,
    // only the one the host failed did.
    expect(sim.toasts).toEqual([{ title: "分享失败", icon: "none", duration: 1500 }]);
  });
});
