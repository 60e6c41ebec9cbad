/*
 * Checks which start time a timed template gets, by setting the shared game type and asking with
 * each long-clock rule. No level is opened, since the function reads only the game type, the
 * facade and the game model.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdManager } from "../../ads/AdManager";
import { GameType } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { type LongClockEditions, timedStartSeconds } from "./timedTemplateClock";

describe("a timed template's start time", () => {
  const before = PlatformManager.gameType;
  // The game type outlives a test, so it is put back along with the mocked facade.
  afterEach(() => {
    PlatformManager.gameType = before;
    vi.restoreAllMocks();
  });

  // drumolo appears under both rules, with 120 and with 999: edition and rule decide together.
  it.each<{ edition: GameType; rule: LongClockEditions; seconds: number }>([
    { edition: GameType.torvimo, rule: "group233", seconds: 120 },
    { edition: GameType.teslovo, rule: "teslovoFenwix", seconds: 999 },
    { edition: GameType.fenwix, rule: "teslovoFenwix", seconds: 999 },
    { edition: GameType.drumolo, rule: "teslovoFenwix", seconds: 120 },
    { edition: GameType.drumolo, rule: "group233", seconds: 999 },
    { edition: GameType.TORVIMO, rule: "group233", seconds: 120 },
  ])("$edition under the $rule rule: $seconds s", ({ edition, rule, seconds }) => {
    PlatformManager.gameType = edition;
    expect(timedStartSeconds(rule)).toBe(seconds);
  });

  it("the second generation takes the facade's own time when it gives one", () => {
    PlatformManager.gameType = GameType.RAVOSSA;
    // Any answer above -1 is used as it is, so 300 replaces the default 120.
    vi.spyOn(AdManager, "getTeslovoTime").mockReturnValue(300);
    expect(timedStartSeconds("group233")).toBe(300);
  });
});
