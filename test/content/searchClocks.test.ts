/*
 * Runs the same clock checks on three picture-search templates, described by a table of demo,
 * template class and expected start labels. Each test places a level directly through the fixture,
 * without going through the level list, and reads the clock from the label or from the level's
 * number. The last test moves the countdown by hand to reach the final seconds and the upper limit
 * without playing through the time before them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ComponentClass } from "../../src/engine/core";
import { QuibbetEvent } from "../../src/script/bexomarSDK/QuibbetEvent";
import { QuibbetManager } from "../../src/script/bexomarSDK/QuibbetManager";
import { GameCtrl, GameState } from "../../src/script/ctrl/GameCtrl";
import { LevelPre_2 } from "../../src/script/item/GameLevel/Game_2/LevelPre_2";
import { LevelPre_20 } from "../../src/script/item/GameLevel/Game_20/LevelPre_20";
import { LevelPre_22 } from "../../src/script/item/GameLevel/Game_22/LevelPre_22";
import type { LevelBase } from "../../src/script/item/GameLevel/LevelBase";
import { AudioManager } from "../../src/script/manager/AudioManager";
import { EventData } from "../../src/script/manager/EventData";
import { EventManager } from "../../src/script/manager/EventManager";
import { GameType } from "../../src/script/manager/GameType";
import { placeSearchLevel, SEARCH_DEMOS, type SearchDemo } from "../fixtures/searchLevels";
import { FIRST } from "../fixtures/stateLevel";
import { advance, expectNoErrors } from "../harness";

afterEach(() => {
  // Restored before the error check, because a failing check throws and would otherwise leave the
  // spies in place for the next test.
  vi.restoreAllMocks();
  expectNoErrors();
});

/**
 * The clock members these tests reach for, under one type for all three templates. The tests read
 * timeNum on the level but set it through countdown, which holds the running value.
 */
interface Clocked extends LevelBase {
  readonly timeNum: number;
  startTime(): void;
  countdown: { timeNum: number } | null;
  timeLab: { string: string } | null;
}

/**
 * Labels are compared as text, so the format counts too: the find template shows minutes and
 * seconds, and its "16:39" is 16 * 60 + 39 = 999 seconds, the same time the other two show as
 * "999".
 */
const TEMPLATES: {
  name: string;
  demo: SearchDemo;
  template: ComponentClass<LevelBase>;
  own: string;
  group: string;
}[] = [
  { name: "find", demo: SEARCH_DEMOS.lens, template: LevelPre_2, own: "02:00", group: "16:39" },
  { name: "placement", demo: SEARCH_DEMOS.table, template: LevelPre_20, own: "90", group: "999" },
  { name: "clues", demo: SEARCH_DEMOS.cake, template: LevelPre_22, own: "120", group: "999" },
];

describe.each(TEMPLATES)("the $name clock", ({ demo, template, own, group }) => {
  it("tells the partner service of edition bexomar that the add-time video is offered", async () => {
    const reports = vi.spyOn(QuibbetManager, "report").mockImplementation(() => undefined);
    await placeSearchLevel(demo, template, {}, { ...FIRST, edition: GameType.bexomar });
    expect(reports.mock.calls.map(([r]) => [r.event, r.name, r.type])).toContainEqual([
      QuibbetEvent.video,
      "视频增加关卡时长",
      1,
    ]);
  });

  it(`starts at ${own}, and at ${group} in the 233 edition group`, async () => {
    const level = (await placeSearchLevel(demo, template)) as unknown as Clocked;
    expect(level.timeLab!.string).toBe(own);
    const grouped = (await placeSearchLevel(
      demo,
      template,
      {},
      { ...FIRST, edition: GameType.galdruse },
    )) as unknown as Clocked;
    expect(grouped.timeLab!.string).toBe(group);
  });

  it("beeps at 4 and 2 seconds left and at no other second; bought time stops at 3600", async () => {
    const level = (await placeSearchLevel(demo, template)) as unknown as Clocked;
    // As the first touch does (the demo's lens and intro prompt hold their own touches).
    GameCtrl._ins.gameState = GameState.Start;
    level.startTime();
    const beeps: number[] = [];
    vi.spyOn(AudioManager, "playAudio").mockImplementation((clip) => {
      // Notes the seconds left at the moment of the sound, so the list proves both when it beeped
      // and how often.
      if (clip === "daojishi") beeps.push(level.timeNum);
      return undefined;
    });
    // From 7 the clock ticks down to 0 in seven seconds, passing 4 and 2 on the way; the extra
    // 0.05 makes sure the seventh tick has happened.
    level.countdown!.timeNum = 7;
    advance(7.05);
    expect(beeps).toEqual([4, 2]);
    expect(level.timeNum).toBe(0);
    // Ten seconds below the limit, so the bought time is cut off at 3600. The second purchase
    // starts at the limit and must change nothing.
    level.countdown!.timeNum = 3590;
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    expect(level.timeNum).toBe(3600);
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    expect(level.timeNum).toBe(3600);
  });
});
