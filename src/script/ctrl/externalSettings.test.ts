/*
 * Checks how settings placed in a page global reach the services that use them. Each test sets the
 * global or leaves it out, applies the settings, then reads the services' state and the log. The
 * services keep their settings in shared objects, so these are reset before every test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { logs } from "../../../test/harness";
import { setGlobal } from "../../engine/platform/globals";
import { AdManager } from "../ads/AdManager";
import { AttributionSettings } from "../ads/attribution/AttributionSettings";
import { QuibbetManager } from "../bexomarSDK/QuibbetManager";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { digestRewardCode, RewardCodes } from "../ui/RewardCodes";
import { applyExternalSettings, SETTINGS_GLOBAL } from "./externalSettings";

// Secrets and partner settings come from the embedding page, never from the package.

const SECRET = "PageSecretOnlyForThisTest0123456";

beforeEach(() => {
  freshGame();
  // Reset by hand so that values configured by one test cannot satisfy or break the next.
  AttributionSettings.reset();
  QuibbetManager.configure({ appid: "", secret: "", quibbetUrl: "" });
});

describe("settings from the embedding page", () => {
  it("configure the partner report, the attribution, the redeem codes and the analytics key", async () => {
    const salt = "s4lt";
    // The global has to be set before applyExternalSettings, which reads it once per call.
    setGlobal(SETTINGS_GLOBAL, {
      partnerReport: {
        appid: "partnerApp000000001",
        secret: SECRET,
        quibbetUrl: "https://reports.example/v1",
      },
      attribution: { conversionBase: "https://conv.example", appSecret: SECRET },
      rewardCodes: { salt, digests: [await digestRewardCode(salt, "dummycode1")] },
      analyticsAppKey: "key-1",
    });
    applyExternalSettings();
    expect([QuibbetManager.appid, QuibbetManager.quibbetUrl]).toEqual([
      "partnerApp000000001",
      "https://reports.example/v1",
    ]);
    expect([AttributionSettings.conversionBase, AttributionSettings.appSecret]).toEqual([
      "https://conv.example",
      SECRET,
    ]);
    // The page supplies a digest made with the same salt, not the code itself, so acceptance shows
    // that both salt and digest arrived.
    expect(await RewardCodes.accepts("dummycode1")).toBe(true);
    let keySeen = "";
    // The key is observed through a stub of the global initUma, which notes the appKey handed to
    // it.
    setGlobal("initUma", (o: { appKey: string }) => {
      keySeen = o.appKey;
      return null;
    });
    PlatformManager.releaseType = releaseType.applet_ziJie;
    AdManager.initUma();
    expect(keySeen).toBe("key-1");
  });

  it("refuse a section of the wrong shape by its name alone", () => {
    // The first section has a number for appid and no quibbetUrl; the second has a cloud with one
    // of its five required texts.
    setGlobal(SETTINGS_GLOBAL, {
      partnerReport: { appid: 7, secret: SECRET },
      attribution: { cloud: { endpoint: SECRET } },
    });
    applyExternalSettings();
    const warnings = logs()
      .filter((l) => l.level === "warn")
      .map((l) => l.message);
    // Warnings come in the order in which the sections are handled, one for each refused section.
    expect(warnings).toEqual([
      'game settings: "partnerReport" refused',
      'game settings: "attribution" refused',
    ]);
    // Searches the whole serialised log, so a secret passed as extra data would be found as well
    // as one in a message.
    expect(JSON.stringify(logs())).not.toContain(SECRET);
    // Still empty, because the shape is checked before anything is configured.
    expect(QuibbetManager.appid).toBe("");
    expect(AttributionSettings.cloud).toBeNull();
  });

  it("leave every partner service off when the page sets none", () => {
    applyExternalSettings();
    expect([QuibbetManager.quibbetUrl, AttributionSettings.conversionBase]).toEqual(["", null]);
    // An absent global is a normal start, not a mistake, and so gives no warning.
    expect(logs().filter((l) => l.level === "warn")).toEqual([]);
  });
});
