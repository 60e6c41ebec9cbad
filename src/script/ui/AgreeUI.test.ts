import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { openHome, visible } from "../../../test/fixtures/homeScreen";
import { advance, find, settle, tap, until } from "../../../test/harness";
import { isScreenOpen } from "../../../test/harness/game";
import type { Node } from "../../engine/core";
import { setGlobal } from "../../engine/platform/globals";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as R } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";

// The two consent panels of the home screen: what each answer stores and where a refusal quits.

const home = (path: string): Node => find(`Canvas/startUI/${path}`);

beforeEach(() => {
  freshGame(Date.UTC(2027, 4, 10, 9));
  PlatformManager.storageKey = "home_";
});

describe("the consent panels", () => {
  const exits: string[] = [];
  function hostsThatQuit(): void {
    // The list is emptied in place because the stubs and the expectations all hold this same
    // array.
    exits.length = 0;
    // The argument is recorded too, so "qg {}" also proves that the quick-game exit was called
    // with an empty object.
    setGlobal("qg", { exitApplication: (o: object) => exits.push(`qg ${JSON.stringify(o)}`) });
    setGlobal("qq", { exitMiniProgram: () => exits.push("qq") });
    setGlobal("wx", { exitMiniProgram: () => exits.push("wx") });
  }

  // Each row gives host, button tapped, stored value and expected exits. Vivo appears with both
  // answers to show that only the refusal quits. The 233 app and applet_ziJie have no row in
  // QUIT_ON_REFUSAL, so their list stays empty.
  const cases: Array<[R, "agreeBtn" | "notAgreeBtn", number, string[]]> = [
    [R.applet_oppo, "notAgreeBtn", 0, ["qg {}"]],
    [R.applet_vivo, "notAgreeBtn", 0, ["qg {}"]],
    [R.applet_qq, "notAgreeBtn", 0, ["qq"]],
    [R.APP_233, "notAgreeBtn", 0, []],
    [R.applet_vivo, "agreeBtn", 1, []],
    [R.applet_wechat, "notAgreeBtn", 0, ["wx"]],
    [R.applet_ziJie, "notAgreeBtn", 0, []],
  ];

  it.each(cases)(
    "on host %i the privacy panel's %s stores %i and quits by %j",
    async (host, button, stored, quits) => {
      PlatformManager.storageKey = "home_";
      await openHome(GameType.pravetti, host);
      hostsThatQuit();
      // Off the consent hosts the panel shows only when asked for; its buttons act from its first frame.
      home("privacyUI").active = true;
      // AgreeUI attaches its click handlers in start, so a panel switched on just now needs a
      // frame before a tap can reach them.
      advance(1 / 60);
      tap(home(`privacyUI/panel/${button}`));
      expect([visible(home("privacyUI")), PlatformManager.getStorage("isAgree"), exits]).toEqual([
        false,
        stored,
        quits,
      ]);
    },
  );

  it("on QQ agreeing in one panel leaves the other up; refusing in it then stores 0 and quits", async () => {
    PlatformManager.storageKey = "home_";
    await openHome(GameType.pravetti, R.applet_qq);
    hostsThatQuit();
    tap(home("privacyUI/panel/agreeBtn"));
    expect([
      visible(home("privacyUI")),
      visible(home("agreeUI")),
      PlatformManager.getStorage("isAgree"),
    ]).toEqual([false, true, 1]);
    // Both panels write the same key, so the later answer wins: the 1 stored above becomes 0.
    tap(home("agreeUI/panel/notAgreeBtn"));
    expect([PlatformManager.getStorage("isAgree"), exits]).toEqual([0, ["qq"]]);
  });

  it("after consent a link shows its panel again; the 233 app's refusal brings the panel back at the next home screen", async () => {
    PlatformManager.storageKey = "home_";
    PlatformManager.setStorage("isAgree", 1);
    await openHome(GameType.pravetti, R.APP_233);
    tap(home("agree"));
    expect(visible(home("agreeUI"))).toBe(true);
    // The link has only just activated this panel, so its start has to run before the refusal is
    // tapped.
    advance(0.1);
    tap(home("agreeUI/panel/notAgreeBtn"));
    UIManager.CloseUI("StartUI");
    advance(0.4);
    UIManager.OpenUI("StartUI");
    await until(() => isScreenOpen("StartUI"), { what: "the next home screen" });
    await settle(2);
    // The refusal replaced the stored 1 with 0 and this host does not quit, so the new home screen
    // asks again, with the privacy panel although the other one was refused.
    expect(visible(home("privacyUI"))).toBe(true);
  });
});
