/*
 * Exercises the reward for returning through the sidebar in the dialogs of both generations. Each
 * test boots a fresh game and installs a simulated ByteDance host as the global tt, whose launch
 * information decides whether the dialog offers the claim or the way to the sidebar. A claim adds
 * two free uses and sets a flag for the edition, and a simulated restart with a new login then
 * checks that both were stored. The launch information has to be set before the screen opens.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { asSecondGeneration, openScreen } from "../../../test/fixtures/dialogs";
import { restartGame } from "../../../test/fixtures/freshGame";
import { advance, logs, logsMatching, tap, until } from "../../../test/harness";
import { bootGame, isScreenOpen, screenNode } from "../../../test/harness/game";
import { Node } from "../../engine/core";
import { setGlobal } from "../../engine/platform/globals";
import { SimByteDanceScreens } from "../../hosts/sim/SimByteDanceScreens";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { UIManager } from "../manager/UIManager";
import { PersonModel } from "../model/PersonModel";

let tt: SimByteDanceScreens;

beforeEach(async () => {
  // Date.UTC counts months from zero, so 4 is May: each test starts on 10 May 2027 at 09:00 UTC.
  await bootGame(Date.UTC(2027, 4, 10, 9));
  tt = new SimByteDanceScreens();
  setGlobal("tt", tt);
});

afterEach(() => {
  // Takes the host object away again, so that nothing running afterwards finds this test's tt.
  setGlobal("tt", undefined);
});

const FROM_SIDEBAR = { location: "sidebar_card", launchFrom: "homepage" };
const part = (screen: string, name: string) => screenNode(screen, `viewNode/${name}`);

/** The home screen's gift button, as the home screen offers it. */
function giftOnHomeScreen(): Node {
  // The button is planted on the StartUI that the boot left open; the non-null assertion relies on
  // that screen being there.
  const gift = new Node("giftBtn");
  const home = UIManager.GetUIForComponent("StartUI")!;
  home.node.addChild(gift);
  Object.assign(home, { giftBtn: gift });
  return gift;
}

/** A restart of the same build: the store kept under the same prefix, the player logged in again. */
function restartAndLogIn(): void {
  // Both values are read before the restart and written back before the login, so that the login
  // looks under the same edition and storage prefix as the claim did.
  const { gameType, storageKey } = PlatformManager;
  restartGame();
  Object.assign(PlatformManager, { gameType, storageKey });
  PersonCtrl._ins.loginPerson();
}

describe("the launch check", () => {
  it.each([
    { launch: FROM_SIDEBAR, claimable: true },
    { launch: { location: "sidebar_card", launchFrom: "search" }, claimable: false },
    { launch: { location: "feed", launchFrom: "homepage" }, claimable: false },
    { launch: {}, claimable: false },
  ])("entered as $launch: claim button $claimable", async ({ launch, claimable }) => {
    // The spread gives the simulator its own copy, so the table row stays unchanged.
    tt.launchInfo = { ...launch };
    await openScreen("getPropUI");
    expect([part("getPropUI", "getBtn").active, part("getPropUI", "getSpr").active]).toEqual([
      claimable,
      claimable,
    ]);
    // The way to the sidebar is the exact opposite of the claim: one pair of nodes shows, the
    // other hides.
    expect([part("getPropUI", "getToBtn").active, part("getPropUI", "infoNode").active]).toEqual([
      !claimable,
      !claimable,
    ]);
  });

  it("logs only where the game was entered from, never the rest of the launch information", async () => {
    // The click id is a marker: it may reach the dialog with the launch information but must not
    // turn up in any log message.
    tt.launchInfo = { ...FROM_SIDEBAR, query: { clickid: "click-7f3a" } };
    await openScreen("getPropUI");
    expect(logsMatching(/^info:/)).toHaveLength(1);
    expect(logs().some((e) => e.message.includes("click-7f3a"))).toBe(false);
  });

  it("the go button asks for the sidebar; the dialog stays", async () => {
    await openScreen("getPropUI");
    advance(0.1);
    tap(part("getPropUI", "getToBtn"));
    await until(() => logsMatching(/navigate to scene success/).length === 1, { what: "the jump" });
    // From here the simulated host refuses the jump, so the second tap takes the failure path.
    tt.navigateError = "no sidebar";
    tap(part("getPropUI", "getToBtn"));
    await until(() => logsMatching(/navigate to scene fail: /).length === 1, { what: "the failed jump" });
    // The failed request is listed too, hence two entries for one success and one failure.
    expect(tt.scenes).toEqual(["sidebar", "sidebar"]);
    expect(isScreenOpen("getPropUI")).toBe(true);
  });

  it("a tap beside the panel closes it, and it opens again", async () => {
    await openScreen("getPropUI");
    advance(0.1);
    tap(screenNode("getPropUI", "backdrop"));
    advance(0.1);
    expect(isScreenOpen("getPropUI")).toBe(false);
    await openScreen("getPropUI");
    expect(isScreenOpen("getPropUI")).toBe(true);
  });
});

describe("the claim, first generation", () => {
  it.each([
    { edition: GameType.torvimo, flag: "isFuFang", picture: "nrSpr" },
    { edition: GameType.orbenka, flag: "isFuFang_orbenka", picture: "nr_orbenkaSpr" },
    { edition: GameType.zarquet, flag: "isFuFang_zarquet", picture: "nr_zarquetSpr" },
    { edition: GameType.kelsuna, flag: "isFuFang", picture: "nrSpr" },
  ] as const)(
    "edition $edition: two free uses, flag $flag kept over a restart",
    async ({ edition, flag, picture }) => {
      PlatformManager.gameType = edition;
      // Starting from one free use tells adding from overwriting: 1 + 2 gives the 3 expected
      // below.
      PersonCtrl._ins.updateFreeAds(1);
      tt.launchInfo = { ...FROM_SIDEBAR };
      const gift = giftOnHomeScreen();
      await openScreen("getPropUI");
      advance(0.1);
      // Filtering all three pictures proves that the edition's own one shows and that the others
      // do not.
      const pictures = ["nrSpr", "nr_orbenkaSpr", "nr_zarquetSpr"].filter((n) => part("getPropUI", n).active);
      expect(pictures).toEqual([picture]);
      tap(part("getPropUI", "getBtn"));
      expect(isScreenOpen("getPropUI")).toBe(false);
      expect(gift.active).toBe(false);
      expect(PersonModel._ins.freeAds).toBe(3);
      restartAndLogIn();
      // The login after the restart has to bring the flag back from the store; kelsuna shares
      // torvimo's flag and picture.
      expect(PersonModel._ins[flag]).toBe(1);
      expect(PersonModel._ins.freeAds).toBe(3);
    },
  );
});

describe("the claim, second generation", () => {
  it("stores the flag under the edition's key and reads it back from there after a restart", async () => {
    await asSecondGeneration(GameType.RAVOSSA);
    tt.launchInfo = { ...FROM_SIDEBAR };
    await openScreen("DouYinPropUI");
    advance(0.1);
    tap(part("DouYinPropUI", "getBtn"));
    expect(isScreenOpen("DouYinPropUI")).toBe(false);
    // The stored key carries the edition's name while the model field does not, so the last check
    // reads plain isFuFang.
    expect(PlatformManager.getStorage("isFuFang_Ravossa")).toBe(1);
    // No free uses are given beforehand here, so the two from the claim are the whole balance.
    expect(PersonModel._ins.freeAds).toBe(2);
    restartAndLogIn();
    expect(PersonModel._ins.isFuFang).toBe(1);
  });
});
