/*
 * Drives the dialog by taps on a booted game and checks what each path leaves behind: saved level
 * records, the video count, the level list's entries and the reports sent. Every test boots at the
 * same START, so a restart time is simply an offset from it. Ads come in two forms: the plain boot
 * grants a video within the tap, while a registered RecordingAdManager holds it until the test
 * calls endVideo. Build settings are often switched midway, because the dialog reads some of them
 * when it loads and others when a button is tapped.
 */
import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { RecordingAdManager } from "../../../test/fixtures/RecordingAdManager";
import {
  captureReports,
  GameType,
  levelUI,
  openLevelList,
  roomList,
  selectList,
  useBuild,
} from "../../../test/fixtures/selectionScreens";
import { advance, logsMatching, tap, until } from "../../../test/harness";
import { bootGame, isScreenOpen, rebootGame, screenNode, screenTakesTaps } from "../../../test/harness/game";
import { Sprite } from "../../engine/ui/Sprite";
import { AdManager } from "../ads/AdManager";
import { registerAdManager, unregisterAdManager } from "../ads/AdManagerRegistry";
import { TimeTools } from "../common/TimeTools";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import { PersonModel } from "../model/PersonModel";
import type { LockLvUI } from "./LockLvUI";

// The unlock dialog over the level list: one video for one level, three counted videos for all.

const START = Date.UTC(2027, 4, 10, 9, 30);
const HOUR = 3600000;

/**
 * Resolves the node at each call, so after a reopening it finds the nodes of the current dialog.
 */
const dialog = (path: string) => screenNode("LockLvUI", path);
const lockUI = (): LockLvUI => UIManager.GetUIForComponent<LockLvUI>("LockLvUI")!;

/** Opens the list of 13 locked rooms and taps the locked entry of that list index; the dialog opens over it. */
async function openDialogFor(lvIndex: number, list = roomList(13)): Promise<void> {
  selectList(list);
  await openLevelList();
  tap(levelUI().getLvItemForLv(lvIndex)!.node);
  // Outlasts the 0.3 s opening animation. Its end callback sets isClick, and until then the bound
  // buttons drop their clicks.
  advance(0.35);
  expect(screenTakesTaps("LockLvUI")).toBe(true);
}

/**
 * Asks for both the flag and the picture, so an entry that was marked open but not redrawn still
 * counts as closed.
 */
function entryOpen(lvIndex: number): boolean {
  const entry = levelUI().getLvItemForLv(lvIndex)!;
  return entry.isOpen && !entry.node.getComponent(Sprite)!.isGray;
}

const CLICK = "click_ads";

beforeEach(async () => {
  await bootGame(START);
});

describe("one video for one level", () => {
  it("unlocks it for good, refreshes its entry in the open list and reports around the video", async () => {
    const reports = captureReports();
    await openDialogFor(2);
    expect(isScreenOpen("LevelUI")).toBe(true);
    tap(dialog("viewNode/lockBtn"));
    // Longer than the 0.2 s closing animation, at whose end the dialog node is destroyed.
    advance(0.3);
    // The rooms' ids are 100 plus the list index, so index 2 is saved as 102, here under type 98.
    // Read isLock against its name: true is the state saved after the unlock.
    expect(PersonCtrl._ins.getLvData(102, 98)).toMatchObject({ isLock: true, isForOver: true });
    expect(entryOpen(2)).toBe(true);
    // The neighbouring entry shows that one video opens its own level only.
    expect(entryOpen(3)).toBe(false);
    expect(isScreenOpen("LockLvUI")).toBe(false);
    expect(levelUI().isClick).toBe(true);
    // The whole list is compared, so order and number matter: two reports when the button is
    // tapped, the third only once the video is granted.
    expect(reports).toEqual([
      ["reportAnalytics_2", "stage_watch_video", { stage_type: 98, event: "解锁关卡", stage_name: "Room 2" }],
      ["reportAnalytics", CLICK, { tag: "广告开始", name: "Room 2", value: "解锁关卡" }],
      ["reportAnalytics", CLICK, { tag: "广告完成", name: "Room 2", value: "解锁关卡" }],
    ]);
  });

  it("a record without type sends no stage type and is unlocked under the selected level type", async () => {
    const reports = captureReports();
    await openDialogFor(
      1,
      roomList(3, () => ({ type: undefined })),
    );
    tap(dialog("viewNode/lockBtn"));
    // toEqual treats a key holding undefined like a missing one, so a stage_type of undefined
    // would match as well.
    expect(reports[0]).toEqual([
      "reportAnalytics_2",
      "stage_watch_video",
      { event: "解锁关卡", stage_name: "Room 1" },
    ]);
    // The record has no type to file the unlock under, so the level is looked up under the type
    // currently selected.
    expect(PersonCtrl._ins.getLvData(101, GameModel._ins.selectLvType)?.isLock).toBe(true);
  });

  it("a tap while the dialog opens does nothing", async () => {
    selectList(roomList(13));
    await openLevelList();
    tap(levelUI().getLvItemForLv(2)!.node);
    await until(() => isScreenOpen("LockLvUI"), { what: "the unlock dialog" });
    // Still inside the 0.3 s opening animation, so the next tap is dropped. The further 0.2 s
    // below brings the total past 0.3 s, and the same tap then works.
    advance(0.2);
    tap(dialog("viewNode/lockBtn"));
    // A level that was never unlocked has no saved record at all, hence null and not a record with
    // isLock false.
    expect(PersonCtrl._ins.getLvData(102, 98)).toBeNull();
    advance(0.2);
    tap(dialog("viewNode/lockBtn"));
    expect(PersonCtrl._ins.getLvData(102, 98)?.isLock).toBe(true);
  });

  it("a video that is not granted unlocks, counts and reports nothing after it; the buttons act again", async () => {
    const host = new RecordingAdManager();
    registerAdManager(releaseType.applet_ziJie, () => host);
    // Runs even when an assertion fails, so the recording host doesn't stay registered for later
    // tests.
    onTestFinished(() => unregisterAdManager(releaseType.applet_ziJie));
    const reports = captureReports();
    await openDialogFor(2);
    // The dialog has already loaded under the booted build; from here on only code that runs at
    // tap time sees the new edition and host.
    useBuild(GameType.kelsuna, releaseType.applet_ziJie);
    tap(dialog("viewNode/lockBtn"));
    host.endVideo(false);
    // The first report, stage_watch_video, carries no tag and maps to undefined. The list ends at
    // the start tag because the finished tag is sent from the grant callback.
    expect(reports.map((r) => (r[2] as { tag?: string }).tag)).toEqual([undefined, "广告开始"]);
    expect(screenTakesTaps("LockLvUI")).toBe(true);
    // clickLock leaves isClick set while the video runs, so a refused video needs no reset before
    // the next try.
    tap(dialog("viewNode/lockBtn"));
    host.endVideo(true);
    expect(PersonCtrl._ins.getLvData(102, 98)?.isLock).toBe(true);
  });
});

describe("three counted videos for every level", () => {
  it("counts 0 → 1 → 2 with the dialog open, and the third opens every level and closes it", async () => {
    const reports = captureReports();
    await openDialogFor(2);
    const count = dialog("viewNode/lockNumSpr").getComponent(Sprite)!;
    const frames = lockUI().lockSprArr;
    for (const n of [1, 2]) {
      tap(dialog("viewNode/allLockBtn"));
      // The pictures start at a count of 1, so count n shows frames[n - 1].
      expect([GameModel._ins.lockAllVideoNum, count.spriteFrame]).toEqual([n, frames[n - 1]]);
      expect(screenTakesTaps("LockLvUI")).toBe(true);
    }
    // The unlock time is written by the third video only; two videos leave nothing in storage.
    expect(PlatformManager.getStorage("lastLockAllLvTime")).toBeNull();
    tap(dialog("viewNode/allLockBtn"));
    advance(0.3);
    expect(GameModel._ins.lockAllVideoNum).toBe(3);
    expect(logsMatching(/观看广告次数/).map((l) => l.message)).toEqual([
      "观看广告次数： 1",
      "观看广告次数： 2",
      "观看广告次数： 3",
    ]);
    // The time of the unlock isn't known exactly, so it is held between the boot time and now.
    const stored = PlatformManager.getStorage("lastLockAllLvTime") as number;
    expect(stored).toBeGreaterThanOrEqual(START);
    expect(stored).toBeLessThanOrEqual(TimeTools._ins.getNowTime());
    expect(isScreenOpen("LockLvUI")).toBe(false);
    // Slots of itemArr without data stand for no level and have no lvIndex to look up, so they are
    // left out.
    expect(
      levelUI()
        .itemArr.filter((e) => e.data)
        .every((e) => entryOpen(e.data!.lvIndex!)),
    ).toBe(true);
    const allStarted = [
      [
        "reportAnalytics_2",
        "stage_watch_video",
        { stage_type: "type", event: "解锁全部关卡", stage_name: "解锁全部关卡" },
      ],
      ["reportAnalytics", CLICK, { tag: "广告开始", name: "解锁全部", value: "解锁关卡" }],
    ];
    // Seven reports in all: two for each of the three starts, and a single finished report after
    // the third video. The first two grants report nothing.
    expect(reports).toEqual([
      ...allStarted,
      ...allStarted,
      ...allStarted,
      ["reportAnalytics", CLICK, { tag: "广告完成", name: "解锁全部", value: "解锁关卡" }],
    ]);
  });

  // The pair brackets the end of the all-levels unlock. The time is stored at START or later, so
  // each restart comes at most that many hours after it.
  it.each([
    [24, true],
    [25, false],
  ])("after a restart %i whole hours later every level is open: %s", async (hours, open) => {
    await openDialogFor(2);
    // The taps need no wait between them: each video is granted within its tap, and the first two
    // leave the dialog open with its buttons active.
    for (let i = 0; i < 3; i++) tap(dialog("viewNode/allLockBtn"));
    await rebootGame(START + hours * HOUR);
    expect(GameModel._ins.lockAllVideoNum).toBe(open ? 3 : 0);
    // Id 150 belongs to none of the 13 rooms, so the answer comes from the all-levels unlock and
    // not from a saved level record.
    expect(PersonCtrl._ins.isLvOnlock(150, 98)).toBe(open);
  });

  it("a restart drops a count below three", async () => {
    await openDialogFor(2);
    tap(dialog("viewNode/allLockBtn"));
    tap(dialog("viewNode/allLockBtn"));
    await rebootGame(START + HOUR);
    // Before the third video the count lives only in GameModel, so a restart begins again at 0.
    expect(GameModel._ins.lockAllVideoNum).toBe(0);
  });

  it("on ByteDance asks the host's multi-reward video for the videos still needed, past free uses and the ads switch", async () => {
    const host = new RecordingAdManager();
    registerAdManager(releaseType.applet_ziJie, () => host);
    onTestFinished(() => unregisterAdManager(releaseType.applet_ziJie));
    await openDialogFor(2);
    useBuild(GameType.kelsuna, releaseType.applet_ziJie);
    // Two free uses and ads switched off are set up to show that this path looks at neither:
    // freeAds must still be 2 at the end.
    PersonModel._ins.freeAds = 2;
    AdManager.isPlayAds = false;
    for (let i = 0; i < 3; i++) {
      tap(dialog("viewNode/allLockBtn"));
      host.endVideo(true);
    }
    // Each request is 3 minus the count so far: 3 - 0, 3 - 1, 3 - 2.
    expect(host.videoNeeds).toEqual([3, 2, 1]);
    expect(PersonModel._ins.freeAds).toBe(2);
    expect(GameModel._ins.lockAllVideoNum).toBe(3);
  });
});

describe("the counting variant", () => {
  // The two torvimo rows differ only in host, and the kelsuna row has the right host but another
  // edition, so both conditions are tested.
  it.each([
    [GameType.vantusk, releaseType.applet_wechat, true],
    [GameType.bexomar, releaseType.applet_wechat, true],
    [GameType.torvimo, releaseType.applet_wechat, true],
    [GameType.torvimo, releaseType.test_TEST, false],
    [GameType.kelsuna, releaseType.applet_wechat, false],
  ])("edition %s on host %s shows it: %s", async (edition, host, variant) => {
    selectList(roomList(3));
    await openLevelList();
    // Must come before the tap that opens the dialog, because onLoad picks the variant once.
    useBuild(edition, host);
    tap(levelUI().getLvItemForLv(2)!.node);
    await until(() => isScreenOpen("LockLvUI"), { what: "the unlock dialog" });
    const shown = ["vantuskNode", "lockBtn", "allLockBtn"].map((n) => dialog(`viewNode/${n}`).active);
    expect(shown).toEqual([variant, !variant, !variant]);
  });

  async function openCounting(lvIndex: number): Promise<void> {
    selectList(roomList(13));
    useBuild(GameType.torvimo, releaseType.applet_wechat);
    // With ads off the reward arrives within the tap, so these tests need no registered host.
    AdManager.isPlayAds = false;
    await openLevelList();
    tap(levelUI().getLvItemForLv(lvIndex)!.node);
    advance(0.35);
  }

  // Returns the label component and not its text, so a caller can hold on to it and read the
  // string later.
  const text = () =>
    dialog("viewNode/vantuskNode/lbAll").getComponent("Label") as unknown as { string: string };

  it("one button counts its video and unlocks this level; the next dialog shows the count", async () => {
    await openCounting(2);
    expect([dialog("viewNode/lockBtn").active, dialog("viewNode/allLockBtn").active]).toEqual([false, false]);
    expect(text().string).toBe("累计解锁0/3次即可解锁全部关卡");
    tap(dialog("viewNode/vantuskNode/lockBtn2"));
    advance(0.3);
    expect(GameModel._ins.lockAllVideoNum).toBe(1);
    expect(entryOpen(2)).toBe(true);
    expect(isScreenOpen("LockLvUI")).toBe(false);
    tap(levelUI().getLvItemForLv(3)!.node);
    advance(0.35);
    // The new dialog builds its text in onLoad from the count kept in GameModel.
    expect(text().string).toBe("累计解锁1/3次即可解锁全部关卡");
  });

  it("at a count of 2 one video opens every level, then records this one, shows 3 and closes once", async () => {
    GameModel._ins.lockAllVideoNum = 2;
    await openCounting(4);
    const list = levelUI();
    const calls: string[] = [];
    // The originals are bound before being replaced on the instance. The wrappers note the call
    // and pass it on, so the list still does its real work.
    const all = list.onLockAllItem.bind(list);
    const one = list.onLockItem.bind(list);
    list.onLockAllItem = () => {
      calls.push("all");
      all();
    };
    list.onLockItem = (i: number) => {
      calls.push(`one ${i}`);
      one(i);
    };
    const dialogUI = lockUI();
    let closes = 0;
    const close = dialogUI.closeUI.bind(dialogUI);
    dialogUI.closeUI = () => {
      closes++;
      close();
    };
    // Fetched before the tap, because the tap already starts closing the dialog.
    const shown = text();
    tap(dialog("viewNode/vantuskNode/lockBtn2"));
    expect(shown.string).toBe("累计解锁3/3次即可解锁全部关卡");
    advance(0.3);
    // allLockCall tells the list first, then unlockThisLevel records this level.
    expect(calls).toEqual(["all", "one 4"]);
    // Both of those steps ask to close; the closing flag lets only the first request through.
    expect(closes).toBe(1);
    // The level gets its own lasting record although all levels are open, since the all-levels
    // unlock ends after a time.
    expect(PersonCtrl._ins.getLvData(104, 98)?.isForOver).toBe(true);
  });
});
