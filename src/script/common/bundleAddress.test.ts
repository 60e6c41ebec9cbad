/*
 * Checks which address a bundle name turns into and that the loaders really fetch from there. The
 * first block compares addresses only, for many pairs of edition and host, and also covers the
 * fallbacks to the package and the refused names. The second block starts a loopback server and
 * loads through LoadTools and ResManager, telling the remote copy from the packaged one by a field
 * in the level data. Both blocks reset the game, then set the servers and the OldLvBundle table,
 * and choose edition and host last, since the lookup reads all of these when it is called.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { serveFolder, useLevelFixtures } from "../../../test/fixtures/levels/fixtureLevels";
import { ListServer, untilWithIo } from "../../../test/fixtures/listServer";
import { logsMatching, settle } from "../../../test/harness";
import type { Bundle } from "../../engine/assets/Bundle";
import { GameType as E } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { ResManager } from "../manager/ResManager";
import { releaseType as R } from "../manager/releaseType";
import { GameModel } from "../model/GameModel";
import type { OldLvBundle } from "../model/OldLvBundle";
import { ResModel } from "../model/ResModel";
import { BuildSettings, type ContentServer } from "./BuildSettings";
import { LoadTools } from "./LoadTools";

/**
 * Listed in each entry built below except the WeChat one, and present both in the package and in
 * the remote fixtures, so either source can supply it.
 */
const LISTED = "game2_Lv255";

/** Host entries as the packaged lists shape them: the WeChat entry lacks the listed bundle. */
function oldLvBundle(base: string): OldLvBundle {
  const entry = (word: string, bundles: string[]) => ({
    oldUrl: `${base}/cdn/${word}/oldBundleV2/`,
    bundles,
  });
  // The same host reads different keys per generation: the 233 app reads "reZivad" in the first
  // and "web-mobile" in the second. The differing path words, H5 and web, show in the result which
  // key was used.
  return {
    reZivad: entry("H5", [LISTED]),
    "web-mobile": entry("web", [LISTED]),
    bytedance: entry("zj", [LISTED]),
    wechatgame: entry("weixin", ["game14_Lv24"]),
    qqgame: entry("qqgame", [LISTED]),
    ksgame: entry("kuaishou", [LISTED]),
  };
}

/**
 * Must run before the lookup, which reads both values from PlatformManager at that moment.
 */
function on(edition: E, host: R): void {
  PlatformManager.gameType = edition;
  PlatformManager.releaseType = host;
}

// Runs before the beforeEach of the nested blocks, so the servers and tables they set up are not
// wiped by the reset.
beforeEach(() => {
  freshGame();
  useLevelFixtures();
});

describe("the address of a bundle", () => {
  // Each server has a host name of its own, so an expected address shows which one was picked. The
  // Record type makes the compiler demand a row for each ContentServer.
  const SERVERS: Record<ContentServer, string> = {
    partner: "https://partner.example",
    secondPartner: "https://second.example",
    bexomar: "https://bexomar.example",
    default: "https://default.example",
    kelsunaPravetti: "https://shared.example",
    mirolane: "https://mirolane.example",
    sepquil: "https://sepquil.example",
    vantusk: "https://vantusk.example",
  };
  // Differs from all the server bases above, so an address that starts with it can only come from
  // an entry's oldUrl.
  const entry = "https://cdn.example";

  beforeEach(() => {
    BuildSettings.configure({ contentServers: SERVERS });
    GameModel._ins.OldLvBundle = oldLvBundle(entry);
  });

  // Columns are edition, host, bundle and expected result. For kelsuna on applet_ziJie the key is
  // "bytedance", whose entry lists the bundle; the edition's route then gives the kelsunaPravetti
  // base plus /rk48/torvimo/oldBundleV2/ plus the name. The listing is checked before the route,
  // so orbenka still gets the plain name for game15_Lv1 although it has a server.
  const ROWS: Array<[E, R, string, string]> = [
    // first generation: the edition's own server, else (torvimo) the entry's address
    [E.orbenka, R.applet_ks, LISTED, "https://partner.example/partner/pxnvd/orbkq/oldBundleV2/game2_Lv255"],
    [
      E.orbenka,
      R.applet_ziJie,
      LISTED,
      "https://partner.example/partner/pxnvd/trvmq/Orbenka/oldBundleV2/game2_Lv255",
    ],
    [
      E.orbenka,
      R.APP_233,
      LISTED,
      "https://partner.example/partner/pxnvd/trvmq/Orbenka/H5/oldBundleV2/game2_Lv255",
    ],
    [E.torvimo, R.applet_ks, LISTED, "https://cdn.example/cdn/kuaishou/oldBundleV2/game2_Lv255"],
    [E.torvimo, R.test_TEST, LISTED, "https://cdn.example/cdn/H5/oldBundleV2/game2_Lv255"],
    [E.torvimo, R.applet_qq, LISTED, "https://cdn.example/cdn/qqgame/oldBundleV2/game2_Lv255"],
    [E.kelsuna, R.applet_ziJie, LISTED, "https://shared.example/rk48/torvimo/oldBundleV2/game2_Lv255"],
    [E.pravetti, R.applet_ziJie, LISTED, "https://shared.example/rk48/Pravetti/oldBundleV2/game2_Lv255"],
    [E.mirolane, R.applet_oppo, "game14_Lv24", "https://mirolane.example/WX/oldBundleV2/game14_Lv24"],
    [E.sepquil, R.applet_wechat, "game14_Lv24", "https://sepquil.example/weixin/oldBundleV2/game14_Lv24"],
    [E.vantusk, R.applet_wechat, "game14_Lv24", "https://vantusk.example/varneth/WX/oldBundleV2/game14_Lv24"],
    [E.bexomar, R.applet_wechat, "game14_Lv24", "https://bexomar.example/weixin/oldBundleV2/game14_Lv24"],
    [
      E.teslovo,
      R.APP_233,
      LISTED,
      "https://partner.example/partner/pxnvd/tslvx/233App/oldBundleV2/game2_Lv255",
    ],
    [
      E.zarquet,
      R.applet_ziJie,
      LISTED,
      "https://partner.example/partner/pxnvd/vbnqz/oldBundleV2/game2_Lv255",
    ],
    [
      E.ulvintra,
      R.APP_233,
      LISTED,
      "https://partner.example/partner/pxnvd/ulvnq/233App/oldBundleV2/game2_Lv255",
    ],
    [E.morvaska, R.APP_233, LISTED, "https://second.example/Morvaska/oldBundleV2/game2_Lv255"],
    [E.trelvani, R.APP_233, LISTED, "https://second.example/Trelvani/oldBundleV2/game2_Lv255"],
    // first generation: hosts without an entry, and names the entry does not list
    [E.torvimo, R.applet_vivo, "game14_Lv24", "game14_Lv24"],
    [E.torvimo, R.native_Test, LISTED, LISTED],
    [E.torvimo, R.h5_4399, LISTED, LISTED],
    [E.torvimo, R.applet_wechat, LISTED, LISTED],
    [E.orbenka, R.applet_ks, "game15_Lv1", "game15_Lv1"],
    // second generation: the entry's address, Plenwick the partner server whatever the entry says
    [E.DUNMERRO, R.APP_233, LISTED, "https://cdn.example/cdn/web/oldBundleV2/game2_Lv255"],
    [E.DUNMERRO, R.test_TEST, LISTED, "https://cdn.example/cdn/web/oldBundleV2/game2_Lv255"],
    [E.HALVETIC, R.applet_ziJie, LISTED, "https://cdn.example/cdn/zj/oldBundleV2/game2_Lv255"],
    [
      E.PLENWICK,
      R.applet_ks,
      LISTED,
      "https://partner.example/partner/pxnvd/tslvx/233App/oldBundleV2/game2_Lv255",
    ],
    [E.DUNMERRO, R.applet_vivo, LISTED, LISTED],
    [E.RAVOSSA, R.applet_oppo, LISTED, LISTED],
  ];
  // GameType mixes number and string members, and TypeScript enums map back to a name only for
  // numbers; a string member serves as its own label.
  const editionName = (e: E): string => (typeof e === "number" ? E[e] : e);

  // The readable names come first to fill the test title; the enum values the body needs follow at
  // the end.
  it.each(ROWS.map(([e, h, name, expected]) => [editionName(e), R[h], name, expected, e, h] as const))(
    "%s on %s: %s comes from %s",
    (_edition, _host, name, expected, edition, host) => {
      on(edition, host);
      expect(LoadTools._ins.getBundleName(name)).toBe(expected);
      // Both loaders must agree on the source, or the same level could come from two places.
      expect(ResManager.ins.getBundleName(name)).toBe(expected);
    },
  );

  // The missing table decides before any route is looked at, so orbenka's configured partner
  // server plays no part.
  it("without an OldLvBundle every bundle is its plain name", () => {
    GameModel._ins.OldLvBundle = undefined;
    on(E.orbenka, R.applet_ks);
    expect(LoadTools._ins.getBundleName(LISTED)).toBe(LISTED);
  });

  // Sepquil has a route and so needs a server base; torvimo has none, so its entry's oldUrl is
  // judged. The address with a query still ends in a slash, so it gets past that first test and is
  // turned down for the query itself.
  it.each([
    ["no base is configured for the edition's server", E.sepquil, `${entry}/x/`],
    ["the entry's address is not http(s)", E.torvimo, "file:///etc/"],
    ["the entry's address has a query", E.torvimo, `${entry}/x/?a=/`],
    ["the entry's address carries credentials", E.torvimo, "https://user:pw@cdn.example/x/"],
    ["the entry's address does not end in a slash", E.torvimo, `${entry}/x`],
  ])("a listed bundle comes from the package when %s", (_what, edition, oldUrl) => {
    // Drops the bases set before each test; with them sepquil would get a remote address.
    BuildSettings.reset();
    GameModel._ins.OldLvBundle = { ksgame: { oldUrl, bundles: [LISTED] } };
    on(edition, R.applet_ks);
    expect(LoadTools._ins.getBundleName(LISTED)).toBe(LISTED);
    // The fallback leaves exactly one warning, so a listed bundle taken from the package can be
    // noticed in the log.
    expect(logsMatching(/is taken from the package$/)).toHaveLength(1);
  });

  it("an entry without a list names no remote bundle", () => {
    // The cast is needed because the entry lacks its bundles list. Such an entry counts as listing
    // nothing, so the name stays plain even though the address is usable.
    GameModel._ins.OldLvBundle = { ksgame: { oldUrl: `${entry}/x/` } } as unknown as OldLvBundle;
    on(E.torvimo, R.applet_ks);
    expect(LoadTools._ins.getBundleName(LISTED)).toBe(LISTED);
  });

  // Each name is empty or holds a character other than a letter, digit or underscore. The check
  // comes before the table lookup, so it throws whether or not the name is listed.
  it.each([
    "https://evil.example/game2_Lv255",
    "../game2_Lv255",
    "game2 Lv255",
    "game2-Lv255",
    "game2_Lv255.json",
    "",
    "__proto__/x",
  ])("refuses the data's bundle name %j", (name) => {
    on(E.torvimo, R.applet_ks);
    expect(() => LoadTools._ins.getBundleName(name)).toThrow(/refused/);
    expect(() => ResManager.ins.getBundleName(name)).toThrow(/refused/);
  });
});

describe("loading a listed bundle from a loopback content server", () => {
  // One server serves the whole block; only its request log and the game's settings are renewed
  // per test.
  let server: ListServer;
  beforeAll(async () => {
    server = await new ListServer().start();
  });
  afterAll(() => server.stop());

  beforeEach(() => {
    // Emptied in place, so the checks on requests see only those of the current test.
    server.requests.length = 0;
    // The base is known only once the server has started. The partner is the only server needed,
    // because the other remote cases here take their address from the entry.
    BuildSettings.configure({ contentServers: { partner: server.base } });
    GameModel._ins.OldLvBundle = oldLvBundle(server.base);
    // Nothing is served under /cdn/qqgame/, which the test of a failing address relies on.
    for (const path of [
      "/cdn/zj/oldBundleV2/",
      "/cdn/web/oldBundleV2/",
      "/partner/pxnvd/orbkq/oldBundleV2/",
      "/partner/pxnvd/tslvx/233App/oldBundleV2/",
    ]) {
      serveFolder(server, `${path}${LISTED}/`, `remote/${LISTED}`);
    }
  });

  // Loads the level data and returns its origin field, which differs between the served and the
  // packaged copy. A bundle's name cannot tell them apart, as it is the plain name in both cases.
  async function originOf(bundle: Bundle): Promise<unknown> {
    const loading = bundle.load("level_255/LvJson", "json");
    await untilWithIo(() => true, "a frame");
    let json: unknown;
    loading.then((a) => {
      json = a.json;
    });
    await untilWithIo(() => json !== undefined, "the level data");
    return (json as { origin: string }).origin;
  }

  // The last column is the folder the bundle should come from, or null for the package. WeChat has
  // an entry that does not list this bundle, while vivo has no entry key at all; both end at the
  // plain name.
  const FIRST: Array<[string, E, R, string | null]> = [
    ["torvimo on Douyin", E.torvimo, R.applet_ziJie, "/cdn/zj/oldBundleV2/"],
    ["orbenka on Kuaishou", E.orbenka, R.applet_ks, "/partner/pxnvd/orbkq/oldBundleV2/"],
    ["torvimo on WeChat (not listed there)", E.torvimo, R.applet_wechat, null],
    ["orbenka on vivo (no entry)", E.orbenka, R.applet_vivo, null],
  ];

  it.each(FIRST)("first generation, %s", async (_what, edition, host, path) => {
    on(edition, host);
    let loaded: Bundle | null = null;
    LoadTools._ins.loadBundleRes(LISTED, (bundle) => {
      loaded = bundle;
    });
    await untilWithIo(() => loaded !== null, "the bundle");
    // The compiler does not follow the assignment made inside the callback and still takes the
    // variable for null, hence the double cast.
    const bundle = loaded as unknown as Bundle;
    expect(bundle.name).toBe(LISTED);
    expect(await originOf(bundle)).toBe(path ? "content server" : "package");
    // This loader also fetches the bundle's assets, so the manifest only has to be among the
    // requests. A packaged bundle must cause no request at all.
    expect(server.paths).toEqual(path ? expect.arrayContaining([`${path}${LISTED}/manifest.json`]) : []);
    // Loading also registers the sprite frames in ResModel under the plain bundle name, not the
    // address.
    expect(ResModel._ins.getSpriteFrame("spot")?.bundle).toBe(LISTED);
  });

  // Plenwick's entry is "web-mobile", which lists the bundle, but its route replaces that address
  // with teslovo's partner folder.
  const SECOND: Array<[string, E, R, string | null]> = [
    ["Dunmerro on the 233 app", E.DUNMERRO, R.APP_233, "/cdn/web/oldBundleV2/"],
    ["Plenwick in a test build", E.PLENWICK, R.test_TEST, "/partner/pxnvd/tslvx/233App/oldBundleV2/"],
    ["Dunmerro on vivo (no entry)", E.DUNMERRO, R.applet_vivo, null],
  ];

  it.each(SECOND)("second generation, %s", async (_what, edition, host, path) => {
    on(edition, host);
    let loaded: Bundle | null = null;
    ResManager.ins.loadBundleLevel(LISTED).then((bundle) => {
      loaded = bundle;
    });
    await untilWithIo(() => loaded !== null, "the bundle");
    expect(ResManager.ins.bundleLevel).toBe(loaded);
    expect(await originOf(loaded as unknown as Bundle)).toBe(path ? "content server" : "package");
    // The exact list shows that only the manifest and the one asset asked for by originOf were
    // fetched, in that order.
    expect(server.paths).toEqual(
      path ? [`${path}${LISTED}/manifest.json`, `${path}${LISTED}/origin.json`] : [],
    );
  });

  it("a remote address that does not answer never calls back and logs the failure", async () => {
    on(E.torvimo, R.applet_qq);
    let called = false;
    let failure: Error | null = null;
    LoadTools._ins.loadBundle(
      LISTED,
      () => {
        called = true;
      },
      (err) => {
        failure = err;
      },
    );
    // Waits for the failure first, so the check that the success callback stayed silent is made
    // after the load has ended.
    await untilWithIo(() => failure !== null, "the failure");
    expect(called).toBe(false);
    expect(logsMatching(/^bundle "game2_Lv255" failed to load/)).toHaveLength(1);
  });

  it("a name that is not plain is refused before any request", async () => {
    on(E.torvimo, R.applet_ziJie);
    // The bundle really is served at this address, so only the check of the name keeps a request
    // from being sent.
    const address = `${server.base}/cdn/zj/oldBundleV2/${LISTED}`;
    let failure: Error | null = null;
    LoadTools._ins.loadBundle(
      address,
      () => {},
      (err) => {
        failure = err;
      },
    );
    // The catch is attached at once and turns the rejection into its message, so it is not
    // reported as unhandled while the test waits.
    const refused = ResManager.ins.loadBundle(address).catch((err: Error) => err.message);
    await settle(2);
    // LoadTools reports the refusal through its error callback, ResManager through a rejected
    // promise.
    expect(failure).not.toBeNull();
    expect(await refused).toMatch(/refused/);
    expect(server.requests).toEqual([]);
  });
});
