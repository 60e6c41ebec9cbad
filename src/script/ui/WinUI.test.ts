/*
 * Opens the win dialog over a made-up list of level records and checks what it stores, shows,
 * reports and does on each tap. `useRecords` sets the list and the selected position, `openWin`
 * opens the dialog, and `advance` carries it past its 0.3 s entrance, before which taps are
 * ignored. The last group swaps in a recording ad manager to count add-to-desktop offers across
 * two wins of one run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  captureReports,
  hearEvents,
  openScreen,
  type ReportCall,
  record,
  useRecords,
} from "../../../test/fixtures/dialogs";
import { RecordingAdManager } from "../../../test/fixtures/RecordingAdManager";
import { advance, tap } from "../../../test/harness";
import { bootGame, isScreenOpen, screenNode } from "../../../test/harness/game";
import { sys } from "../../engine/platform/sys";
import { registerAdManager, unregisterAdManager } from "../ads/AdManagerRegistry";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { EventData } from "../manager/EventData";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";

let reports: { calls: ReportCall[]; stop(): void };

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  reports = captureReports();
});

// The ad manager registry outlives a test, so the host registered by the last group is removed
// here after every test.
afterEach(() => {
  vi.restoreAllMocks();
  reports.stop();
  unregisterAdManager(releaseType.applet_ziJie);
});

/**
 * Looks the node up afresh on each call, so it needs the dialog to be open at that moment.
 */
const button = (name: string) => screenNode("WinUI", `viewNode/${name}`);

async function openWin(...args: unknown[]): Promise<void> {
  await openScreen("WinUI", ...args);
}

describe("opening", () => {
  it("marks the level passed and unlocks the next one for good before anything is pressed", async () => {
    // The position counts from 1, so 2 selects level 5, and level 6 is the one unlocked. Level 4
    // must stay without any stored data.
    useRecords([record(4), record(5), record(6)], 2);
    await openWin();
    expect(PersonCtrl._ins.getLvData(5, 99)).toMatchObject({ isPassLv: true, isForOver: true, isLock: true });
    expect(PersonCtrl._ins.getLvData(6, 99)).toMatchObject({
      isPassLv: false,
      isForOver: true,
      isLock: true,
    });
    expect(PersonCtrl._ins.getLvData(4, 99)).toBeNull();
    expect(GameModel._ins.gameEndTime).toBeGreaterThan(0);
  });

  it("on the last level of the list unlocks nothing further and hides the next button", async () => {
    // Position 2 in a list of 2 meets `selectLvIndex >= list.length`, which makes this the last
    // level.
    useRecords([record(1), record(2)], 2);
    await openWin();
    expect(PersonCtrl._ins.getLvData(2, 99)?.isPassLv).toBe(true);
    expect(button("nextBtn").active).toBe(false);
    expect(button("returnBtn").active).toBe(true);
  });

  // With no argument `openUI` falls back to true, an ordinary win. An argument that is given
  // counts by its truthiness, so 0 and an empty string mean the bonus ending just as false does.
  it.each([
    { given: [], egg: false },
    { given: [true], egg: false },
    { given: [false], egg: true },
    { given: [0], egg: true },
    { given: [""], egg: true },
  ])("opened with $given: bonus ending $egg", async ({ given, egg }) => {
    useRecords([record(1, { haveEgg: true }), record(2)], 1);
    await openWin(...given);
    // an ordinary win of a level with a bonus ending hides the way back
    expect(button("returnBtn").active).toBe(egg);
    expect(button("aginBtn").active).toBe(true);
  });

  it("a bonus level won ordinarily on the last level puts the share button in the next one's place", async () => {
    useRecords([record(1), record(2, { haveEgg: true })], 2);
    await openWin();
    expect(button("nextBtn").active).toBe(false);
    // The next button is hidden but keeps its position, which the share button copies.
    expect([button("aginBtn").x, button("aginBtn").y]).toEqual([button("nextBtn").x, button("nextBtn").y]);
  });

  it("sends the edition's win and time reports, with the record's type and number", async () => {
    // Level number 3 sits at position 1, so the expected 3 proves that the reports take the number
    // from the record and not from the position.
    useRecords([record(3, { type: 7, name: "Seven" })], 1);
    await openWin();
    // Comparing the whole list also fixes the order: the win reports go out before the level's end
    // is stamped, and nothing else is sent.
    expect(reports.calls).toEqual([
      ["reportAnalytics_2", "stage_completed", { is_success: "是", stage_type: 7, stage_name: "Seven" }],
      ["reportLvSuccess_bexomar", 7, 3],
      ["reportLvTime_bexomar", 7, 3],
    ]);
  });
});

describe("its buttons", () => {
  beforeEach(() => {
    useRecords([record(1), record(2)], 1);
  });

  it("take no taps during the 0.3 s fade-in", async () => {
    const heard = hearEvents(EventData.REMOVE_LEVEL_PRE, EventData.SHOW_VIDEO_SCREEN_LAB);
    await openWin();
    tap(button("nextBtn"));
    expect(heard).toEqual([]);
    advance(0.3);
    // This event comes from the end of the entrance. The removal event is missing from the list,
    // so the early tap was dropped rather than kept for later.
    expect(heard).toEqual([[EventData.SHOW_VIDEO_SCREEN_LAB, false]]);
  });

  it("next removes the level once, closes every screen and loads the next record at once", async () => {
    // The stub keeps a real level from loading, so only the request is observed.
    const load = vi.spyOn(GameCtrl._ins, "loadLevelPre").mockResolvedValue();
    const heard = hearEvents(EventData.REMOVE_LEVEL_PRE);
    await openWin();
    advance(0.3);
    // The node is held in a variable because the first tap closes the screen it is looked up in.
    // The second tap then finds `isClick` already false and does nothing.
    const next = button("nextBtn");
    tap(next);
    tap(next);
    expect(heard).toHaveLength(1);
    expect(GameModel._ins.selectLvIndex).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0]![0]).toBe(2);
    expect(isScreenOpen("StartUI")).toBe(false);
  });

  it("return ends the game and opens the home screen with the list 0.25 s later", async () => {
    const open = vi.spyOn(UIManager, "OpenUI");
    await openWin();
    advance(0.3);
    tap(button("returnBtn"));
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    advance(0.2);
    // The spy was in place before the dialog opened, so this checks for the home screen's own
    // arguments instead of for no calls at all.
    expect(open).not.toHaveBeenCalledWith("StartUI", true, true);
    // 0.26 s after the tap, just past the 0.25 s delay.
    advance(0.06);
    expect(open).toHaveBeenCalledWith("StartUI", true, true);
    advance(0.1);
    expect(isScreenOpen("WinUI")).toBe(false);
  });

  it("share leaves the dialog open and taking taps", async () => {
    await openWin();
    advance(0.3);
    tap(button("aginBtn"));
    expect(isScreenOpen("WinUI")).toBe(true);
    expect(UIManager.GetUIForComponent<UIManager>("WinUI")?.isClick).toBe(true);
  });
});

describe("the add-to-desktop offer on ByteDance", () => {
  // Answers like a host that knows whether the shortcut exists: it counts each question and calls
  // back at once only when the shortcut is missing.
  class ShortcutHost extends RecordingAdManager {
    shortcutExists = false;
    asked = 0;
    override isAddTable(onMissing: () => void): void {
      this.asked++;
      if (!this.shortcutExists) onMissing();
    }
  }

  // Both the registration and the release type are needed: the offer checks the type first, then
  // fetches the manager registered for it.
  function onByteDance(exists: boolean): ShortcutHost {
    const host = new ShortcutHost();
    host.shortcutExists = exists;
    registerAdManager(releaseType.applet_ziJie, () => host);
    PlatformManager.releaseType = releaseType.applet_ziJie;
    return host;
  }

  async function winAgain(): Promise<void> {
    UIManager.removeAllUI();
    // Longer than the 0.3 s fade-out, so the first dialog is gone before the second one opens.
    advance(0.4);
    await openWin();
    advance(0.3);
  }

  // Each `offers` pair holds the openings after the first win and after the second. On iOS the
  // dialog opens without the host's answer, which is why an existing shortcut still gives 1 there.
  it.each([
    { os: "Android" as const, exists: false, offers: [1, 0] },
    { os: "Android" as const, exists: true, offers: [0, 0] },
    { os: "iOS" as const, exists: true, offers: [1, 0] },
  ])("on $os, shortcut there: $exists — offered after the first win of the run only", async (c) => {
    PlatformManager.gameType = GameType.torvimo;
    sys.configure({ os: c.os });
    const host = onByteDance(c.exists);
    useRecords([record(1), record(2)], 1);
    const open = vi.spyOn(UIManager, "OpenUI");
    const offers = (): number => open.mock.calls.filter(([name]) => name === "AddTableUI").length;
    await openWin();
    // The offer waits for the end of the entrance, so opening alone must not trigger it.
    expect(offers()).toBe(0);
    advance(0.3);
    const first = offers();
    await winAgain();
    expect([first, offers() - first]).toEqual(c.offers);
    // The run's flag is set before the host is asked, so the second win never reaches the host,
    // even when the first one led to no offer.
    expect(host.asked).toBe(1);
  });
});
