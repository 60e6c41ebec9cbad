/*
 * Checks that background loading fetches one list page of bundles, singly and without repeats, and
 * stops and resumes with the home screen. The queue tests start the manager against LIST and let
 * the loads settle. Order and overlap are read from a spy on the engine's loader, the rest from
 * which bundles are in memory.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { useLevelFixtures } from "../../../test/fixtures/levels/fixtureLevels";
import { settle, until } from "../../../test/harness";
import { assetManager } from "../../engine/assets/AssetManager";
import type { Bundle } from "../../engine/assets/Bundle";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";
import { BundleManager } from "./BundleManager";

/** Two pages of the level list: the first six records, then two more. */
const LIST: LvInfo[] = [
  { lv: 1, bundleName: "game15_Lv1" },
  { lv: 4 },
  { lv: 5, bundleName: "sceneryA" },
  { lv: 6, bundleName: "sceneryB" },
  { lv: 7, bundleName: "mainGame" },
  { lv: 8, bundleName: "game15_Lv1" },
  { lv: 9, bundleName: "game2_Lv255" },
  { lv: 10, bundleName: "LevelPre" },
].map((r, i) => ({ ...r, lvIndex: i + 1 }));

const manager = (): BundleManager => BundleManager._ins;
const loaded = (names: string[]): string[] => names.filter((n) => assetManager.getBundle(n) !== null);

/** Bundle loads asked of the engine, and the most that were under way at once. */
function watchLoads(): { asked: string[]; most: () => number } {
  const asked: string[] = [];
  let open = 0;
  let most = 0;
  // Bound before the spy goes in: afterwards assetManager.loadBundle is the mock, which would call
  // itself without end.
  const load = assetManager.loadBundle.bind(assetManager);
  vi.spyOn(assetManager, "loadBundle").mockImplementation((name) => {
    asked.push(name);
    most = Math.max(most, ++open);
    const answer = load(name);
    // Both outcomes lower the count, so a failed load does not pass for one still under way.
    answer.then(
      () => open--,
      () => open--,
    );
    return answer;
  });
  return { asked, most: () => most };
}

beforeEach(() => {
  vi.restoreAllMocks();
  freshGame();
  useLevelFixtures();
  GameModel._ins.selectLvJsons = LIST;
});

describe("background loading while the home screen is open", () => {
  it("fetches the bundles of the page that holds the selected level, one at a time", async () => {
    const loads = watchLoads();
    GameModel._ins.selectLvIndex = 2;
    manager().startBackLoadBundle();
    await until(() => loaded(["mainGame"]).length === 1, { what: "the page's bundles" });
    await settle(3);
    // Index 2 is on page floor(1 / 6) = 0; its sixth record names game15_Lv1 again, so six records
    // give five loads.
    expect(loads.asked).toEqual(["game15_Lv1", "level_4", "sceneryA", "sceneryB", "mainGame"]);
    expect(loads.most()).toBe(1);
  });

  it("takes the second page when the selected level is on it", async () => {
    GameModel._ins.selectLvIndex = 8;
    manager().startBackLoadBundle();
    await settle(6);
    // Index 8 gives page floor(7 / 6) = 1, which starts at 7, so game15_Lv1 from the first page
    // must stay out of memory.
    expect(loaded(["game2_Lv255", "LevelPre", "game15_Lv1"])).toEqual(["game2_Lv255", "LevelPre"]);
  });

  it("stops with the home screen: the load under way ends, no other starts; it goes on at the next opening", async () => {
    const loads = watchLoads();
    manager().startBackLoadBundle();
    manager().stopBackLoadBundle();
    await settle(6);
    expect(loads.asked).toEqual(["game15_Lv1"]);
    manager().startBackLoadBundle();
    await settle(12);
    // The second opening queues the whole page again, but game15_Lv1 is in memory by then and is
    // passed over without a second request.
    expect(loads.asked).toEqual(["game15_Lv1", "level_4", "sceneryA", "sceneryB", "mainGame"]);
  });

  it("loadBundle calls back with the bundle", async () => {
    let got: Bundle | null = null;
    manager().loadBundle("LevelPre", (bundle) => {
      got = bundle;
    });
    await until(() => got !== null, { what: "the bundle" });
    // The compiler does not follow the assignment inside the callback and still takes got for
    // null, hence the double cast.
    expect((got as unknown as Bundle).name).toBe("LevelPre");
  });
});
