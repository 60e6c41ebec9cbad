/*
 * Opens demo levels of three templates in several editions and checks the clock text each shows
 * just after opening. Rows with the same template but another edition expect different texts, so
 * they pin down which editions a template puts on the long clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openDemoLevel } from "../../../../test/fixtures/demoLevel";
import { advance, expectNoErrors } from "../../../../test/harness";
import { GameType } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { LevelPre_1 } from "../GameLevel/Game_1/LevelPre_1";
import { LevelPre_3 } from "../GameLevel/Game_3/LevelPre_3";
import { LevelPre_13 } from "../GameLevel/Game_13/LevelPre_13";
import type { TimedLevel } from "../GameLevel/TimedLevel";

afterEach(() => expectNoErrors());

// The editions that play every timed level on one long clock, as each template names them.
describe("the edition's time", () => {
  const LAYOUT_5 = { type: 5, leftInfo: [{ id: 1, info: "A" }], rightInfo: [{ id: 1, info: "B" }] };
  it.each([
    ["word search", 3, LevelPre_3, GameType.kavimba, undefined, "16:39"],
    ["word search", 3, LevelPre_3, GameType.torvimo, undefined, "02:00"],
    ["matching, layout 5", 1, LevelPre_1, GameType.teslovo, LAYOUT_5, "16:39"],
    ["roles to plots", 13, LevelPre_13, GameType.drumolo, undefined, "16:39"],
    ["roles to plots", 13, LevelPre_13, GameType.kavimba, undefined, "02:00"],
  ] as [string, number, abstract new () => TimedLevel, GameType, object | undefined, string][])(
    "%s in edition %i shows its start time at once",
    async (_, type, template, edition, data, shown) => {
      const level = await openDemoLevel(type, template, {
        data,
        // The edition has to be in place before the level opens, because the expected start time
        // depends on it.
        beforeOpen: () => (PlatformManager.gameType = edition),
      });
      // A tenth of a second is less than one tick of a seconds clock, so 16:39 is still the full
      // 999 seconds.
      advance(0.1);
      expect(level.timeLab!.string).toBe(shown);
    },
  );
});
