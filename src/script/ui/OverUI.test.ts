/*
 * Plays a demo room to failure and follows the fail dialog from its drop-in to retry, hint or a
 * repeated failure. The timing tests step the clock around two moments: the panel's landing, which
 * removes the level and enables the buttons, and the delayed reload after a retry. loadLevelPre is
 * replaced by a spy where a retry is tested, so the call is counted without a level being loaded.
 * The best-score cases skip the room and open the dialog directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  captureReports,
  hearEvents,
  openScreen,
  playDemoRoom,
  record,
  useRecords,
} from "../../../test/fixtures/dialogs";
import { advance, find, tap, until } from "../../../test/harness";
import {
  bootGame,
  currentLevel,
  isScreenOpen,
  screenNode,
  screenTakesTaps,
} from "../../../test/harness/game";
import { Tools } from "../common/Tools";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import { EventData } from "../manager/EventData";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
});

afterEach(() => {
  // The spies sit on the shared GameCtrl instance and on UIManager, so without this later tests
  // would meet a loadLevelPre that loads nothing.
  vi.restoreAllMocks();
});

const button = (name: string) => screenNode("OverUI", `viewNode/${name}`);

describe("the best score", () => {
  // A missing or zero store always takes this game's score, even 0; otherwise the higher one wins,
  // so 7 against 3 stays 7.
  it.each([
    { stored: null, score: 0, kept: 0 },
    { stored: null, score: 4, kept: 4 },
    { stored: 0, score: 3, kept: 3 },
    { stored: 7, score: 3, kept: 7 },
    { stored: 2, score: 5, kept: 5 },
    { stored: 5, score: 5, kept: 5 },
  ])("stored $stored, this game $score: $kept is kept", async ({ stored, score, kept }) => {
    // Score and store must be in place before the dialog opens, because onLoad compares them.
    if (stored !== null) Tools.setStorage("gameOverMaxScore", stored);
    GameModel._ins.gameScore = score;
    useRecords([record(1)]);
    await openScreen("OverUI");
    expect(Number(Tools.getStorage("gameOverMaxScore"))).toBe(kept);
  });
});

describe("a failed level", () => {
  async function failRoom(): Promise<Array<[string, unknown]>> {
    const level = await playDemoRoom();
    // Listening starts before the failure, so a removal sent too early would be counted as well.
    const heard = hearEvents(EventData.REMOVE_LEVEL_PRE);
    tap(find("redButton", level.node));
    await until(() => isScreenOpen("OverUI"), { what: "the fail dialog" });
    return heard;
  }

  it("stays behind the dropping panel and is removed once, when the panel has landed", async () => {
    const heard = await failRoom();
    expect(currentLevel()).not.toBeNull();
    advance(0.22);
    // the panel is nearly in: its retry does nothing yet
    tap(button("aginBtn"));
    expect(currentLevel()).not.toBeNull();
    expect(heard).toHaveLength(0);
    // With the 0.22 s above this makes 0.32 s, enough for the panel to land and send its one
    // removal event.
    advance(0.1);
    expect(heard).toHaveLength(1);
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(screenTakesTaps("OverUI")).toBe(true);
    // The event only asks for the removal; the level itself is gone a little later.
    advance(0.2);
    expect(currentLevel()).toBeNull();
    expect(heard).toHaveLength(1);
  });

  it("retry fades the dialog and loads the same level 0.28 s after the tap, once", async () => {
    await failRoom();
    advance(0.3);
    const load = vi.spyOn(GameCtrl._ins, "loadLevelPre").mockResolvedValue();
    const again = button("aginBtn");
    tap(again);
    // a second tap, two frames later, does nothing
    tap(again);
    // The state changes within the tap, while the reload waits for its 0.28 s timer.
    expect(GameCtrl._ins.gameState).toBe(GameState.Defualt);
    advance(0.2);
    expect(load).not.toHaveBeenCalled();
    // The frames taken by the second tap count towards the 0.28 s too, so 0.2 + 0.05 s more is
    // enough.
    advance(0.05);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0]![0]).toBe(GameModel._ins.selectLvIndex);
    advance(0.1);
    expect(isScreenOpen("OverUI")).toBe(false);
  });

  it("the hint button opens the hint dialog above it, which closes back onto it", async () => {
    await failRoom();
    advance(0.3);
    tap(button("tipBtn"));
    await until(() => isScreenOpen("TipUI"), { what: "the hint dialog" });
    advance(0.3);
    tap(screenNode("TipUI", "viewNode/closeBtn"));
    advance(0.35);
    expect(isScreenOpen("TipUI")).toBe(false);
    // clickTip leaves isClick set, so the fail dialog needs nothing from the hint dialog to act
    // again.
    expect(screenTakesTaps("OverUI")).toBe(true);
    const load = vi.spyOn(GameCtrl._ins, "loadLevelPre").mockResolvedValue();
    tap(button("aginBtn"));
    advance(0.3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("reports the failure when it loads and the play time when it opens", async () => {
    const reports = captureReports();
    try {
      await failRoom();
      const room = { stage_type: 99, stage_name: "Open the chest" };
      // Looks for this call anywhere in the list, since other reports are captured alongside it.
      expect(reports.calls).toContainEqual([
        "reportAnalytics_2",
        "stage_completed",
        { is_success: "否", ...room },
      ]);
      expect(reports.calls).toContainEqual(["reportLvTime_bexomar", 99, 1]);
      expect(GameModel._ins.gameEndTime).toBeGreaterThan(GameModel._ins.gameStartTime);
    } finally {
      // Ends the capture even when an expectation above has thrown.
      reports.stop();
    }
  });

  it("a second failure while the game is over opens no second dialog", async () => {
    await failRoom();
    const open = vi.spyOn(UIManager, "OpenUI");
    UIManager.OpenUI("OverUI", true);
    advance(0.5);
    // The one call is the test's own just above. The spy passes it on to the real OpenUI, so any
    // further opening would raise the number.
    expect(open).toHaveBeenCalledTimes(1);
    expect(UIManager.UIDic.has("OverUI")).toBe(true);
  });
});
