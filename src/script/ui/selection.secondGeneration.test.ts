/*
 * Drives the second generation's level list, mode list and unlock dialog by taps and checks what
 * they show, open and report. Each test starts from a booted game switched to a second generation
 * build, with the boot's screens removed. The level tests put a made-up room list into place first
 * and then open the list, because the screen builds its entries from the selected list. Whatever
 * loads or opens later is awaited with until.
 */
import { beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { RecordingAdManager } from "../../../test/fixtures/RecordingAdManager";
import {
  captureReports,
  GameType,
  listNode,
  openLevelList,
  pages,
  roomList,
  selectList,
  useBuild,
} from "../../../test/fixtures/selectionScreens";
import { advance, Finger, frames, logsMatching, screenCenterOf, tap, until } from "../../../test/harness";
import { bootGame, isScreenOpen, screenNode, screenTakesTaps } from "../../../test/harness/game";
import { ArmatureDisplay } from "../../engine/anim/ArmatureDisplay";
import { Button } from "../../engine/ui/Button";
import { Sprite } from "../../engine/ui/Sprite";
import { registerAdManager, unregisterAdManager } from "../ads/AdManagerRegistry";
import { releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import type { LevelSelectItem } from "./levelList/LevelSelectItem";

// The second generation's selection screens: the same lists with fewer controls, a thumbnail
// for every entry, and reports of its own.

const PAGE_Y = -330;

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  useBuild(GameType.DUNMERRO);
  // the first generation's home screen of the boot goes: the second generation's screens lie in list order
  UIManager.removeAllUI();
  advance(0.5);
});

/**
 * The path of the picture an entry currently shows, or undefined if it has no sprite or no frame.
 */
const frameOf = (e: LevelSelectItem) => e.lvSpr?.getComponent(Sprite)?.spriteFrame?.path;

describe("the level list", () => {
  it("has no dots, page box, first, last, add or gift controls, and its placeholder stays tappable where it lies", async () => {
    selectList(roomList(8));
    const ui = await openLevelList();
    // The nodes still exist in the layout, so the test asks for inactive ones rather than missing
    // ones.
    for (const name of ["dianNode", "btnStart", "btnEnd", "txtInput", "addBtn", "giftBtn"]) {
      expect(listNode(`viewNode/${name}`).active).toBe(false);
    }
    // Eight rooms make two pages, and both lie at the same height.
    expect(pages().map((p) => p.y)).toEqual([PAGE_Y, PAGE_Y]);
    // The placeholder is the last item, behind the real entries.
    const placeholder = ui.itemArr.at(-1)!;
    expect(placeholder.node.getComponent(Button)!.interactable).toBe(true);
    tap(placeholder.node);
    // The tap changes nothing: the list stays open and keeps accepting taps, and no unlock dialog
    // appears.
    expect([isScreenOpen("LevelUI"), ui.isClick]).toEqual([true, true]);
    expect(isScreenOpen("LockLvUI")).toBe(false);
  });

  it("shows every entry's thumbnail by type and level, the title and small title run together, badges as animations for ever", async () => {
    // The callback counts rooms from 1 while itemArr counts from 0, so the room marked here is
    // itemArr[1] below.
    selectList(roomList(3, (i) => (i === 2 ? { smallTitle: "·hard", isNew: true, isHot: true } : {})));
    const ui = await openLevelList();
    // Entries begin with the blank thumbnail and get their own once it has loaded, so the paths
    // can only be compared after this wait.
    await until(() => ui.itemArr.slice(0, 3).every((e) => frameOf(e) !== "levelList/thumb_blank"), {
      what: "the thumbnails",
    });
    // Each path joins level type and level id: Room 2 has type 98 and id 102, which gives 98_102.
    expect(ui.itemArr.slice(0, 3).map(frameOf)).toEqual(["98_101", "98_102", "98_103"]);
    const badged = ui.itemArr[1];
    expect(badged.titleLab!.string).toBe("Room 2·hard");
    const tag = badged.node.getChildByName("tagAni")!;
    // With both the new and the hot mark set, the single badge node plays bao; the unmarked first
    // entry keeps its badge hidden.
    expect([tag.active, tag.getComponent(ArmatureDisplay)!.getCurrentAnimationName()]).toEqual([true, "bao"]);
    expect(ui.itemArr[0].node.getChildByName("tagAni")!.active).toBe(false);
  });

  it("a tap on an entry logs its unlock state; a locked one opens the unlock dialog", async () => {
    selectList(roomList(3));
    const ui = await openLevelList();
    tap(ui.getLvItemForLv(2)!.node);
    // The second log argument is the unlock state; false for Room 2, which is why the dialog
    // follows.
    expect(logsMatching(/clickLvItem/).map((l) => l.args[1])).toEqual([false]);
    await until(() => isScreenOpen("LockLvUI"), { what: "the unlock dialog" });
  });

  it("close, previous and next ask the 233 app for its full-screen video; close opens the mode list", async () => {
    const app = new RecordingAdManager();
    registerAdManager(releaseType.APP_233, () => app);
    // Registered with the test itself, so the ad manager goes even when an expectation fails.
    onTestFinished(() => unregisterAdManager(releaseType.APP_233));
    useBuild(GameType.DUNMERRO, releaseType.APP_233);
    selectList(roomList(13));
    await openLevelList();
    // Next comes before previous so that there is an earlier page to go back to.
    tap(listNode("viewNode/nextBtn"));
    tap(listNode("viewNode/lastBtn"));
    tap(listNode("viewNode/closeBtn"));
    // One request for each of the three taps, page turns included.
    expect(app.calls.filter((c) => c === "showScreenVideoAd")).toHaveLength(3);
    await until(() => isScreenOpen("PatternUI"), { what: "the mode list" });
  });
});

describe("the mode list", () => {
  it("shows every mode, 999 included; a press swaps its name pictures; a choice sets only the level type and list", async () => {
    // A value that differs from the mode chosen below, so that an unwanted change would show.
    GameModel._ins.selectPatternType = 5;
    UIManager.OpenUI("PatternUI");
    await until(() => isScreenOpen("PatternUI"), { what: "the mode list" });
    advance(0.4);
    const content = screenNode("PatternUI", "viewNode/ScrollView/content");
    expect(content.children.map((c) => c.name)).toEqual([
      "pattern_99",
      "pattern_2",
      "pattern_9",
      "pattern_999",
      "pattern_151",
      "pattern_152",
      "pattern_160",
    ]);
    // The second child is pattern_2, hence level type 2 at the end.
    const hunt = content.children[1];
    const [normal, pressed] = [hunt.getChildByName("nameNormal")!, hunt.getChildByName("namePressed")!];
    // The finger stays down here, because the pressed picture shows only until it is lifted.
    const finger = new Finger().down(screenCenterOf(hunt));
    expect([normal.active, pressed.active]).toEqual([false, true]);
    finger.up();
    expect([normal.active, pressed.active]).toEqual([true, false]);
    const game = GameModel._ins;
    // The pattern type keeps its 5 while the choice sets level type 2 and a list of 300 levels.
    expect([game.selectPatternType, game.selectLvType, game.selectLvJsons?.length]).toEqual([5, 2, 300]);
  });
});

describe("the unlock dialog", () => {
  async function openDialog(): Promise<void> {
    selectList(roomList(3));
    const ui = await openLevelList();
    tap(ui.getLvItemForLv(2)!.node);
    await until(() => isScreenOpen("LockLvUI"), { what: "the unlock dialog" });
    // Lets the opening motion finish; the check after it makes sure the taps of the tests will be
    // taken.
    advance(0.35);
    expect(screenTakesTaps("LockLvUI")).toBe(true);
  }

  it("has no counting variant and reports each button's click with its own fields", async () => {
    // Capturing begins before the dialog opens, so the exact list below also proves that opening
    // sends nothing.
    const reports = captureReports();
    await openDialog();
    expect(screenNode("LockLvUI", "viewNode/vantuskNode").active).toBe(false);
    tap(screenNode("LockLvUI", "viewNode/allLockBtn"));
    frames(2);
    tap(screenNode("LockLvUI", "viewNode/lockBtn"));
    // The tap on unlocking all counts one video, yet no finished report follows for it; only the
    // single level has one.
    expect(GameModel._ins.lockAllVideoNum).toBe(1);
    // Five reports: two for unlocking all and three for Room 2. The id for all levels is the
    // string -1, while a real level's id is a number.
    expect(reports).toEqual([
      ["reportAnalytics", "click_ads", { tag: "广告开始", name: "解锁全部", value: "解锁关卡" }],
      [
        "brisqetReportEvent",
        "ad_button_click",
        {
          level_name: "解锁全部关卡",
          level_id: "-1",
          ad_type: 0,
          ad_name_button: "广告按钮点击：解锁全部关卡",
        },
      ],
      ["reportAnalytics", "click_ads", { tag: "广告开始", name: "Room 2", value: "解锁关卡" }],
      [
        "brisqetReportEvent",
        "ad_button_click",
        { level_name: "Room 2", level_id: 102, ad_type: 0, ad_name_button: "广告按钮点击：解锁关卡" },
      ],
      ["reportAnalytics", "click_ads", { tag: "广告完成", name: "Room 2", value: "解锁关卡" }],
    ]);
  });
});
