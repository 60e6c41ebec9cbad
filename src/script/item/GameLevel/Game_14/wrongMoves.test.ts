/*
 * Checks how a placed level reacts to the wrong-move commands costStep and TcStep, how a watched
 * video refills the budget, and which reports go out at the start of a level. Tests place the
 * level through picnic, or directly where only the start matters, then send commands as events or
 * tap nodes and read the counter, the pop-up and the recorded endings. Ads, dialogs and partner
 * calls are replaced by spies, which have to be in place before the action that triggers them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FIRST,
  type Generation,
  placeNamedLevel,
  recordTweens,
  SECOND,
} from "../../../../../test/fixtures/namedStateLevel";
import { recordReports } from "../../../../../test/fixtures/reports";
import { advance, expectNoErrors, tap } from "../../../../../test/harness";
import { AdManager } from "../../../ads/AdManager";
import { ReportType } from "../../../ads/ReportType";
import { QuibbetManager } from "../../../bexomarSDK/QuibbetManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { GameType } from "../../../manager/GameType";
import { UIManager } from "../../../manager/UIManager";
import type { LevelPre_14 } from "./LevelPre_14";

// Spies sit on shared managers, so they are put back after a test; otherwise a mocked video answer
// would carry over to the next one.
afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

const send = (value: string): void => EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value);

async function picnic(generation: Generation, edition?: GameType) {
  const level = await placeNamedLevel(generation, undefined, edition);
  advance(0.6);
  // ran is the array the recorder fills, so it can be taken out once here and still show an ending
  // that runs later in the test.
  const ran = recordTweens(level, ["overGame"]);
  return { level, ran };
}

function videoAnswers(granted: boolean): void {
  // Answers inside the call, so the outcome can be checked right after the tap, with no waiting.
  vi.spyOn(AdManager, "showVideoAd").mockImplementation((ok, fail) => (granted ? ok?.() : fail?.()));
}

const shownCounter = (level: LevelPre_14) => [level.stepTiLab!.node.active, level.stepLab!.string];

describe("the wrong-move budget", () => {
  it("costStep counts down on show and runs the failure once, at none left", async () => {
    const { level, ran } = await picnic(FIRST);
    expect(shownCounter(level)).toEqual([true, "2"]);
    send("costStep");
    expect([level.stepLab!.string, ran]).toEqual(["1", []]);
    send("a costStep b");
    send("costStep");
    // The budget of 2 is used up here. The counter stays at 0 however many further costs arrive,
    // and judgeOnce lets the ending through a single time.
    expect([level.stepLab!.string, ran]).toEqual(["0", ["overGame"]]);
  });

  it.each([
    { what: "the first generation's 233 group", generation: FIRST, edition: GameType.teslovo },
    { what: "a second-generation level without a budget", generation: SECOND, edition: undefined },
  ])("$what keeps a hidden budget of 10: the tenth costStep fails", async ({ generation, edition }) => {
    const { level, ran } = await picnic(generation, edition);
    // The edition row gets its hidden 10 by itself; the other row has to set up the same state by
    // hand.
    if (!edition) {
      // The same level, as if its data gave no budget.
      level.totalStep = 10;
      level.stepTiLab!.node.active = false;
    }
    expect(level.stepTiLab!.node.active).toBe(false);
    // Nine of ten leaves 1, so nothing may have failed yet; the next one reaches 0.
    for (let i = 0; i < 9; i++) send("costStep");
    expect(ran).toEqual([]);
    send("costStep");
    expect(ran).toEqual(["overGame"]);
  });

  it("an edition that drops the budget in the second generation counts no wrong move", async () => {
    const opened = vi.spyOn(UIManager, "OpenUI").mockReturnValue(undefined);
    const { level, ran } = await picnic(SECOND, GameType.PLENWICK);
    expect(level.stepTiLab!.node.active).toBe(false);
    // Twelve rounds make 24 wrong moves, well past 10, so an untouched total shows that
    // countWrongMove returned before subtracting.
    for (let i = 0; i < 12; i++) {
      send("costStep");
      send("TcStep");
    }
    expect([level.totalStep, ran, opened.mock.calls]).toEqual([10, [], []]);
  });

  describe("first generation: the out-of-moves pop-up", () => {
    async function outOfMoves() {
      const picnicLevel = await picnic(FIRST);
      // From 2 the first TcStep leaves 1 and keeps the pop-up hidden; the second reaches 0 and
      // shows it.
      send("TcStep");
      expect(picnicLevel.level.TCNode!.active).toBe(false);
      send("TcStep");
      expect(picnicLevel.level.TCNode!.active).toBe(true);
      return picnicLevel;
    }

    it("haode: a granted video hides it and gives two more moves, reported", async () => {
      const { level, ran } = await outOfMoves();
      videoAnswers(true);
      const reports = recordReports();
      tap(level.TCNode!.getChildByName("haode")!);
      // 0 plus the two granted moves gives 2, and the empty ran shows that running out through
      // TcStep does not fail the level by itself.
      expect([level.TCNode!.active, level.stepLab!.string, ran]).toEqual([false, "2", []]);
      expect(reports).toEqual([
        [
          "reportAnalytics_2",
          "stage_watch_video",
          { stage_type: "14", event: "增加步数", stage_name: "Picnic basket" },
        ],
        [
          "reportAnalytics",
          ReportType.CLICK_ADS,
          { tag: "广告开始", name: "Picnic basket", value: "增加步数" },
        ],
        [
          "reportAnalytics",
          ReportType.CLICK_ADS,
          { tag: "广告完成", name: "Picnic basket", value: "增加步数" },
        ],
      ]);
    });

    it("haode: a refused video leaves the pop-up up and the budget at none", async () => {
      const { level } = await outOfMoves();
      videoAnswers(false);
      tap(level.TCNode!.getChildByName("haode")!);
      expect([level.TCNode!.active, level.stepLab!.string]).toEqual([true, "0"]);
    });

    it("suanla: hides it and fails the level", async () => {
      const { level, ran } = await outOfMoves();
      tap(level.TCNode!.getChildByName("suanla")!);
      expect([level.TCNode!.active, ran]).toEqual([false, ["overGame"]]);
    });
  });

  it("second generation: TcStep at none opens the out-of-steps dialog; its video adds two, also without a countdown", async () => {
    // Stubbed so that no dialog is built; only the requested name is checked, and the added moves
    // come from the event sent by hand below.
    const opened = vi.spyOn(UIManager, "OpenUI").mockReturnValue(undefined);
    const { level } = await picnic(SECOND);
    level.interJson!.isDownTime = false;
    send("TcStep");
    send("TcStep");
    expect(opened.mock.calls.map(([name]) => name)).toEqual(["StepUI"]);
    EventManager.dispachEvent(EventData.ADD_STEP_LEVEL);
    expect(level.stepLab!.string).toBe("2");
    expect(level.TCNode!.active).toBe(false);
  });

  it.each([
    { generation: FIRST, watchReport: true },
    { generation: SECOND, watchReport: false },
  ])(
    "the video button adds two moves in the $generation.name generation",
    async ({ generation, watchReport }) => {
      const { level } = await picnic(generation);
      videoAnswers(true);
      const reports = recordReports();
      tap(level.stepBtn!);
      // The level starts at 2, so the two extra moves make 4; the button works without the budget
      // being used up.
      expect(level.stepLab!.string).toBe("4");
      expect(reports.some(([call]) => call === "reportAnalytics_2")).toBe(watchReport);
    },
  );
});

describe("the start-of-level partner report", () => {
  it.each([
    { generation: FIRST, edition: GameType.bexomar, partner: true, facade: false },
    { generation: FIRST, edition: GameType.torvimo, partner: false, facade: false },
    { generation: SECOND, edition: GameType.TORVIMO, partner: false, facade: true },
  ])(
    "edition $edition: partner record $partner, facade report $facade",
    async ({ generation, edition, partner, facade }) => {
      const sent = vi.spyOn(QuibbetManager, "report").mockImplementation(() => undefined);
      const asked = vi.spyOn(AdManager, "report").mockImplementation(() => undefined);
      await placeNamedLevel(generation, undefined, edition);
      // Other partner records may be sent while the level is placed, so only those with this name
      // count.
      const records = sent.mock.calls.map(([r]) => r).filter((r) => r.name === "视频增加关卡时长");
      expect(records.length > 0).toBe(partner);
      if (partner) expect(records[0]).toMatchObject({ event: "video", type: 1 });
      expect(asked.mock.calls.some(([name]) => name === "视频增加关卡时长")).toBe(facade);
    },
  );
});
