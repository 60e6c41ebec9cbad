/*
 * Checks how loosely typed configuration becomes a full id record per host. The cases feed
 * AdSettings.configure or ChannelConfig.init, then read back through idsFor and the two getters;
 * the last lets the game's start-up do the feeding. Both stores are static and shared between
 * cases, so each case begins with a new game before it reads.
 */
import { describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { logsMatching } from "../../../test/harness";
import { bootGame } from "../../../test/harness/game";
import { GameType } from "../manager/GameType";
import { AdSettings } from "./AdSettings";
import { ChannelConfig } from "./ChannelConfig";

const EMPTY = { appId: "", videoId: "", bannerId: "", interId: "" };

describe("the ids of the host managers", () => {
  it("an edition with ids of its own replaces only the fields it names; others keep the defaults", () => {
    freshGame();
    AdSettings.configure({
      ids: {
        wechatgame: {
          default: { appId: "app", videoId: "video", bannerId: "banner", interId: "inter" },
          editions: { [GameType.bexomar]: { appId: "own-app", videoId: "own-video" } },
        },
      },
    });
    // The merge goes blanks, host defaults, edition: the edition names two fields, so bannerId and
    // interId come through from the default.
    expect(AdSettings.idsFor("wechatgame", GameType.bexomar)).toEqual({
      appId: "own-app",
      videoId: "own-video",
      bannerId: "banner",
      interId: "inter",
    });
    expect(AdSettings.idsFor("wechatgame", GameType.kelsuna).appId).toBe("app");
    expect(AdSettings.idsFor("qqgame", GameType.kelsuna)).toEqual(EMPTY);
  });

  it.each([
    ["a list", []],
    ["a text", "ids"],
    ["null", null],
  ])("settings that are %s are refused and logged", (_what, input) => {
    freshGame();
    AdSettings.configure(input);
    // The refusal returns before anything is stored, so the lookup below finds no host entry and
    // yields blanks.
    expect(logsMatching(/^ad settings are not a record$/)).toHaveLength(1);
    expect(AdSettings.idsFor("ksgame", GameType.kelsuna)).toEqual(EMPTY);
  });

  it("fields of the wrong kind are left out, the rest is read", () => {
    freshGame();
    AdSettings.configure({
      ids: {
        ksgame: { default: { appId: 7, videoId: "video", bannerId: ["x"] }, editions: "none" },
        qqgame: "x",
      },
      bexomarShareCard: { imageUrl: "no title" },
      kuaishouMoreGame: { Game: "app-1", Other: 3 },
    });
    // Only strings survive: the number 7 and the list drop out and leave blanks, while videoId
    // stays.
    expect(AdSettings.idsFor("ksgame", GameType.kelsuna)).toEqual({ ...EMPTY, videoId: "video" });
    expect(AdSettings.bexomarShareCard).toBeNull();
    expect(AdSettings.kuaishouMoreGame).toEqual({ Game: "app-1" });
  });

  it("the second generation reads the edition's channel configuration", () => {
    freshGame();
    ChannelConfig.init({ qqgame: { appId: "qq-app", videoId: "qq-video", bannerId: "", interId: 4 } });
    AdSettings.configure({ ids: { qqgame: { default: { appId: "first-generation-app" } } } });
    // PLENWICK is second generation, so the id given to configure is ignored. ChannelConfig.init
    // stores its record unfiltered; the numeric interId 4 drops out here, on reading.
    expect(AdSettings.idsFor("qqgame", GameType.PLENWICK)).toEqual({
      ...EMPTY,
      appId: "qq-app",
      videoId: "qq-video",
    });
  });

  it("the demo pack's start-up gives every host placeholder ids", async () => {
    await bootGame();
    expect(AdSettings.idsFor("qqgame").appId).toBe("demo-qq-app");
    expect(AdSettings.idsFor("oppomini").moreId).toBe("demo-quickgame-more");
  });
});
