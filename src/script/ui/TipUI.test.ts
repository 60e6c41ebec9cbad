/*
 * Drives the hint and answer dialog through a booted game with real taps and a clock the tests
 * move forward. Each test installs its level records, sets paid times where it needs them, opens
 * the dialog, and then reads node state, stored times, reports or events. Time matters throughout:
 * openings, closings and page slides finish after `advance`, while pictures are awaited with
 * `until`. Changing the paid period, the order of the closing events or the answer layouts will
 * show up here as changed numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  captureReports,
  hearEvents,
  openScreen,
  type ReportCall,
  record,
  useRecords,
} from "../../../test/fixtures/dialogs";
import { RecordingAdManager } from "../../../test/fixtures/RecordingAdManager";
import { advance, logsMatching, tap, until } from "../../../test/harness";
import { bootGame, isScreenOpen, screenNode } from "../../../test/harness/game";
import { clock, type Node } from "../../engine/core";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Sprite } from "../../engine/ui/Sprite";
import { registerAdManager, unregisterAdManager } from "../ads/AdManagerRegistry";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { EventData } from "../manager/EventData";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import type { LvInfo } from "../model/LvInfo";
import type { TipUI } from "./TipUI";

/**
 * Milliseconds in an hour, the unit the paid times are stored in.
 */
const HOUR = 3_600_000;

let reports: { calls: ReportCall[]; stop(): void };

beforeEach(async () => {
  // The clock starts at half past the hour on purpose: elapsed time and the count of hour marks
  // then differ, which the paid-period cases rely on.
  await bootGame(Date.UTC(2027, 4, 10, 9, 30));
  reports = captureReports();
});

afterEach(() => {
  reports.stop();
  // The registry outlives a single test, so the recording ad host that one test registers is taken
  // out again; removing it here also covers a test that failed midway.
  unregisterAdManager(releaseType.applet_wechat);
});

/**
 * Paths are resolved again at each call, so a helper used after a reopening reads the new dialog's
 * nodes and not those of the destroyed one.
 */
const part = (path: string): Node => screenNode("TipUI", `viewNode/${path}`);
const buttonOf = (path: string): Button => part(path).getComponent(Button)!;
const keyBox = (path = ""): Node => part(`keyArea/keyBox${path ? `/${path}` : ""}`);

/** The level's hint or answer bought at that time. */
function paid(field: "tipTime" | "keyTime", at: number, lv = 1): void {
  // `setTipTime` is called for its side effect of creating the level's record. The hint time it
  // stamps is then cleared, so the chosen field alone is paid. Calling this twice for one level
  // therefore loses a hint time set by the first call.
  PersonCtrl._ins.setTipTime(lv);
  const data = PersonCtrl._ins.getLvData(lv)!;
  data.tipTime = undefined;
  data[field] = at;
}

async function openTip(): Promise<void> {
  await openScreen("TipUI", false);
  // Lets the entry slide run before the test taps or measures anything.
  advance(0.3);
}

/**
 * Rounds down to the full hour: 09:30 gives 09:00.
 */
function hourStart(ms: number): number {
  return Math.floor(ms / HOUR) * HOUR;
}

describe("the paid periods", () => {
  it.each([
    { why: "bought an hour ago", at: (now: number) => now - HOUR, paid: true },
    {
      why: "bought at the start of this hour yesterday (24 whole hours)",
      // With the clock at 09:30 this is 09:00 yesterday. Some 24.5 hours have passed, but 24 hour
      // marks are counted, which is the last value still paid.
      at: (now: number) => hourStart(now) - 24 * HOUR,
      paid: true,
    },
    {
      why: "bought a moment before that (25 whole hours)",
      // One millisecond earlier, 08:59:59.999 yesterday, falls in the preceding hour and counts as
      // 25, although almost the same time has passed. The pair pins the limit to hour marks rather
      // than elapsed time.
      at: (now: number) => hourStart(now) - 24 * HOUR - 1,
      paid: false,
    },
    { why: "a time of 0", at: () => 0, paid: false },
  ])("$why: paid $paid", async ({ at, paid: isPaid }) => {
    // Level 5 is used because level 1 already has a stored record after start-up.
    useRecords([record(5)]);
    const time = at(clock().now());
    paid("tipTime", time, 5);
    // Both fields get the same time, so each case checks the hint's and the answer's period
    // together.
    PersonCtrl._ins.getLvData(5)!.keyTime = time;
    await openTip();
    const dialog = UIManager.GetUIForComponent<TipUI>("TipUI")!;
    expect([dialog.getIsTip(), dialog.getIsKey()]).toEqual([isPaid, isPaid]);
    // The video mark is the inverse of the paid state in the first generation.
    expect(part("tipBtn/videoSpr").active).toBe(!isPaid);
  });

  it("no record of the level at all counts as not paid", async () => {
    // level 1 of type 99 is unlocked at start-up: a record for it exists already
    useRecords([record(5)]);
    await openTip();
    // Checked after the opening, so it also shows that merely opening the dialog creates no
    // record.
    expect(PersonCtrl._ins.getLvData(5)).toBeNull();
    expect(part("tipBox").active).toBe(false);
  });
});

describe("the four opening states", () => {
  // In the third row the hint can still be bought while the answer is open, and the answer button
  // is disabled but not grey: grey is kept for the case where nothing is paid. In the last row
  // both boxes were opened in turn, and the answer box hid the hint box.
  it.each([
    { tip: false, key: false, tipBox: false, keyBox: false, tipBtn: true, keyBtn: false, grey: true },
    { tip: true, key: false, tipBox: true, keyBox: false, tipBtn: false, keyBtn: true, grey: false },
    { tip: false, key: true, tipBox: false, keyBox: true, tipBtn: true, keyBtn: false, grey: false },
    { tip: true, key: true, tipBox: false, keyBox: true, tipBtn: false, keyBtn: false, grey: false },
  ])("hint paid $tip, answer paid $key", async (c) => {
    useRecords([record(1)]);
    const now = clock().now();
    // `paid` clears the hint time, so it can't be called once for each field; when both are paid
    // the answer time is written directly on the next line.
    if (c.tip || c.key) paid(c.tip ? "tipTime" : "keyTime", now);
    if (c.tip && c.key) PersonCtrl._ins.getLvData(1)!.keyTime = now;
    await openTip();
    expect(part("tipBox").active).toBe(c.tipBox);
    expect(keyBox().active).toBe(c.keyBox);
    expect(buttonOf("tipBtn").interactable).toBe(c.tipBtn);
    expect(buttonOf("keyBtn").interactable).toBe(c.keyBtn);
    expect(part("keyBtn/videoSpr").getComponent(Sprite)!.isGray).toBe(c.grey);
    expect([part("tipBtn/videoSpr").active, part("keyBtn/videoSpr").active]).toEqual([!c.tip, !c.key]);
    // The caption moves to 0 once no video mark stands beside it; otherwise it sits at 35.
    expect(part("tipBtn/btnSpr").x).toBe(c.tip ? 0 : 35);
  });
});

describe("buying with a video", () => {
  it("the hint, then the answer: reports around each video, the period stored, the box opened", async () => {
    // Type, name and hint text are set to distinct values so that the reports and the label can be
    // traced back to this record.
    useRecords([record(2, { type: 7, name: "Seven", tipInfo: "Look up." })]);
    await openTip();
    tap(part("tipBtn"));
    expect(part("tipBox").active).toBe(true);
    expect(part("tipBox/tipLab").getComponent(Label)!.string).toBe("Look up.");
    expect(PersonCtrl._ins.getLvData(2, 7)?.tipTime).toBeGreaterThan(0);
    // Opening the hint is what releases the answer button, so the second purchase has to come
    // after the first.
    expect(buttonOf("keyBtn").interactable).toBe(true);
    tap(part("keyBtn"));
    expect(keyBox().active).toBe(true);
    expect(part("tipBox").active).toBe(false);
    expect(PersonCtrl._ins.getLvData(2, 7)?.keyTime).toBeGreaterThan(0);
    // The video's own report stands between the start and finish reports because the dialog sends
    // it from the success callback, not at the tap.
    const around = (purpose: string, video: ReportCall): ReportCall[] => [
      ["reportAnalytics_2", "stage_watch_video", { stage_type: "通用", event: purpose, stage_name: "Seven" }],
      ["reportAnalytics", "click_ads", { tag: "广告开始", name: "Seven", value: purpose }],
      video,
      ["reportAnalytics", "click_ads", { tag: "广告完成", name: "Seven", value: purpose }],
    ];
    // The captured list is compared whole and in order, so a report that is missing, doubled or
    // moved fails the test.
    expect(reports.calls).toEqual([
      ...around("查看提示", ["reportLvVideo1_bexomar", 7, 2]),
      ...around("查看答案", ["reportLvVideo2_bexomar", 7, 2]),
    ]);
  });

  it("a video closed early records nothing and leaves the button as it was", async () => {
    // This host holds the video open until `endVideo` is called, and its argument says whether the
    // video was watched to the end.
    const host = new RecordingAdManager();
    registerAdManager(releaseType.applet_wechat, () => host);
    // The release type selects the registered host, so it has to be set before the tap asks for a
    // video.
    PlatformManager.releaseType = releaseType.applet_wechat;
    useRecords([record(5)]);
    await openTip();
    tap(part("tipBtn"));
    host.endVideo(false);
    expect(part("tipBox").active).toBe(false);
    // The period is stamped in the success callback alone, so an unfinished video leaves no record
    // behind.
    expect(PersonCtrl._ins.getLvData(5)).toBeNull();
    expect(buttonOf("tipBtn").interactable).toBe(true);
    expect(part("tipBtn/videoSpr").active).toBe(true);
    // A second tap must ask for a new video, which shows that the first, unfinished one did not
    // lock the dialog.
    tap(part("tipBtn"));
    host.endVideo(true);
    expect(part("tipBox").active).toBe(true);
  });

  it("the 233 edition group reads the hint free at every opening and stores a new period", async () => {
    // The edition is read when the dialog opens, so it is changed after the boot and before
    // `openTip`.
    PlatformManager.gameType = GameType.fenwix;
    useRecords([record(1)]);
    await openTip();
    expect(part("tipBox").active).toBe(true);
    const first = PersonCtrl._ins.getLvData(1)!.tipTime!;
    UIManager.CloseUI("TipUI");
    // One second lets the closing slide end and also moves the clock, without which the second
    // stamp could not be greater than the first.
    advance(1);
    await openTip();
    expect(part("tipBox").active).toBe(true);
    // The hint is still paid at the second opening, yet the free grant stamps it again without
    // looking at the old period.
    expect(PersonCtrl._ins.getLvData(1)!.tipTime!).toBeGreaterThan(first);
  });
});

describe("opening and closing tell the level", () => {
  // Marking needs both conditions. Type 2 without an opened answer fails the one; types 15 and 99
  // with an opened answer fail the other.
  it.each([
    { type: 2, answer: true, marks: true },
    { type: 16, answer: true, marks: true },
    { type: 26, answer: true, marks: true },
    { type: 27, answer: true, marks: true },
    { type: 2, answer: false, marks: false },
    { type: 15, answer: true, marks: false },
    { type: 99, answer: true, marks: false },
  ])("type $type, answer opened $answer: marks the answer $marks", async ({ type, answer, marks }) => {
    useRecords([record(1, { type })]);
    // A paid answer opens its box during the opening itself, so no tap is needed to count as
    // having seen it.
    if (answer) paid("keyTime", clock().now());
    // Listening starts before the opening, so the `true` event is part of what is heard.
    const heard = hearEvents(EventData.OPEN_TIP_UI, EventData.LOOK_ANSWER_TWEEN);
    await openTip();
    expect(heard).toEqual([[EventData.OPEN_TIP_UI, true]]);
    tap(part("closeBtn"));
    // At 0.28 s the panel is still sliding and nothing more may be heard; the further 0.05 s
    // passes the end of the slide, where the closing events are sent.
    advance(0.28);
    expect(heard).toHaveLength(1);
    advance(0.05);
    const closing: Array<[string, unknown]> = [[EventData.OPEN_TIP_UI, false]];
    // Put at the front because the mark event has to reach the level before the event that tells
    // it the dialog has closed.
    if (marks) closing.unshift([EventData.LOOK_ANSWER_TWEEN, undefined]);
    expect(heard.slice(1)).toEqual(closing);
    expect(isScreenOpen("TipUI")).toBe(false);
  });

  it("closed by the screen manager it slides out as well", async () => {
    useRecords([record(1)]);
    await openScreen("TipUI", false);
    const heard = hearEvents(EventData.OPEN_TIP_UI);
    // No button is tapped here, so this covers the path that enters `closeUI` directly, without
    // `clickClose`.
    UIManager.removeAllUI();
    advance(0.35);
    expect(heard).toEqual([[EventData.OPEN_TIP_UI, false]]);
    expect(UIManager.UIDic.size).toBe(0);
  });

  // Both prefabs carry the same class. A close under a fixed name would miss this one, so the
  // entry must leave `UIDic` under `TipUI_2` and no log may say that the screen was already
  // closed.
  it("the second prefab closes itself under its own name", async () => {
    useRecords([record(1)]);
    await openScreen("TipUI_2", false);
    advance(0.3);
    tap(screenNode("TipUI_2", "viewNode/closeBtn"));
    advance(0.35);
    expect(UIManager.UIDic.has("TipUI_2")).toBe(false);
    expect(logsMatching(/已经关闭过UI/)).toEqual([]);
  });

  it("boots and opens with no broken reference, both scroll views on their content", async () => {
    const name = "TipUI";
    useRecords([record(1)]);
    await openScreen(name, false);
    expect(logsMatching(/no node ".*" for a reference/)).toEqual([]);
    const box = screenNode(name, "viewNode/keyArea/keyBox");
    // The two scroll views name their content node differently, so each is checked against its own
    // name.
    for (const [view, content] of [
      ["ScrollView", "view"],
      ["ScrollView2", "content"],
    ] as const)
      expect(box.getChildByName(view)!.getComponent(ScrollView)!.content?.name).toBe(content);
  });
});

/** Opens the dialog with the answer paid, so its box opens at once, and shows the first page. */
async function openAnswer(extra: Partial<LvInfo>, type = 99): Promise<void> {
  // `extra` is spread after `type`, so a type given there would win over the parameter.
  useRecords([record(1, { type, ...extra })]);
  paid("keyTime", clock().now());
  await openTip();
}

function pages(): Node[] {
  // Selects by name prefix, so other children of the row are not counted; the order of the
  // children is the order of the pages.
  return keyBox()
    .findDeep("labContent")!
    .children.filter((n) => n.name.startsWith("keyLab_"));
}

describe("answer pages", () => {
  // Pages lie 600 apart, so page index n is shown with the row at x = -600 × n: 0, -600 and -1200
  // for the three pages.
  it("three pages: next twice leads to the last, each slide 0.3 s, a tap mid-slide goes on from there", async () => {
    await openAnswer({ keyInfo: ["one", "two", "three"] });
    const row = keyBox().findDeep("labContent")!;
    const shown = (): [boolean, boolean] => [part("keyArea/lastBtn").active, part("keyArea/nextBtn").active];
    expect(pages().map((p) => p.getComponent(Label)!.string)).toEqual(["one", "two", "three"]);
    expect(shown()).toEqual([false, true]);
    tap(part("keyArea/nextBtn"));
    advance(0.1);
    // After 0.1 s of a 0.3 s slide the row must lie strictly between the first page and the
    // second.
    const midway = row.x;
    expect(midway).toBeLessThan(0);
    expect(midway).toBeGreaterThan(-600);
    // The index moves on at the tap and not on arrival, so a second tap mid-slide aims for the
    // third page at -1200.
    tap(part("keyArea/nextBtn"));
    // Read before any more time passes: the page buttons follow the new index at once, not the end
    // of the slide.
    expect(shown()).toEqual([true, false]);
    advance(0.3);
    expect(row.x).toBeCloseTo(-1200, 3);
    tap(part("keyArea/lastBtn"));
    advance(0.3);
    expect(row.x).toBeCloseTo(-600, 3);
    expect(shown()).toEqual([true, true]);
  });

  it("a single page has no page buttons; a record without pages shows one blank page", async () => {
    await openAnswer({ keyInfo: [] });
    // An empty page list becomes a single page holding one space, so there is still a label to
    // show.
    expect(pages().map((p) => p.getComponent(Label)!.string)).toEqual([" "]);
    expect([part("keyArea/lastBtn").active, part("keyArea/nextBtn").active]).toEqual([false, false]);
  });

  it("opened a second time in the same dialog it shows the pages it built, from the first", async () => {
    await openAnswer({ keyInfo: ["one", "two"] });
    // Leaves the first page, so that the final check at x = 0 proves a return and not a row that
    // never moved.
    tap(part("keyArea/nextBtn"));
    advance(0.3);
    // the hint box opens (its video is granted at once in a test build), which gives back the answer button
    tap(part("tipBtn"));
    expect(buttonOf("keyBtn").interactable).toBe(true);
    // The answer was paid when the dialog opened, so its video mark is hidden and this tap reopens
    // the box without a video.
    tap(part("keyBtn"));
    // the first page shows a frame later, then slides in 0.3 s
    advance(0.35);
    // Still two pages: a second opening that built them anew would give four.
    expect(pages()).toHaveLength(2);
    expect(keyBox().findDeep("labContent")!.x).toBeCloseTo(0, 3);
  });
});

describe("answer layouts", () => {
  const PICTURE = "ui/card"; // 600 x 400
  // `box` is height and y, `window` is y and height, `picture` is y and scale, and `scroll` is the
  // y of the scrolled content. A scale of 580 / 600 brings the 600-wide card to a width of 580.
  // Layout 9 has its own test below.
  it.each([
    { code: 1, box: [700, 0], window: [-20, 700], left: false },
    { code: 2, box: [950, 180], window: [-20, 950], left: false },
    { code: 3, box: [700, 0], window: [-20, 700], left: true },
    { code: 4, box: [950, 180], window: [-20, 950], left: true },
    { code: 5, box: [700, 0], window: [-20, 700], left: false, picture: [-30, 580 / 600] },
    { code: 6, box: [800, 0], window: [-20, 800], left: false, picture: [-30, 500 / 600] },
    { code: 7, box: [800, 0], window: [-260, 800], left: false, picture: [75, 580 / 600] },
    { code: 8, box: [1000, 200], window: [-368, 1000], left: false, picture: [70, 500 / 600] },
    { code: 10, box: [1000, 200], window: [-20, 1000], left: false, scroll: 476 },
    { code: 11, box: [1000, 200], window: [-20, 1000], left: true, scroll: 487 },
  ])("layout $code", async (c) => {
    await openAnswer({ keyType: c.code, keyInfo: ["a", "b"], keySprUrl: [PICTURE] });
    const box = keyBox();
    // Scrolling layouts use a text window inside the second scroll view, the others the one
    // directly in the box.
    const window = c.scroll ? keyBox("ScrollView2/content/labMask") : keyBox("labMask");
    // Adding 0 turns a negative zero into plain zero, which `toEqual` would otherwise tell apart.
    expect([box.height, box.y + 0]).toEqual(c.box);
    expect([window.y, window.height]).toEqual(c.window);
    expect(
      pages().every((p) => p.getComponent(Label)!.horizontalAlign === (c.left ? "left" : "center")),
    ).toBe(true);
    if (c.picture) {
      const picture = keyBox("keySpr");
      // The picture arrives asynchronously, and its place and scale are worth reading only once
      // its frame is set.
      await until(() => picture.getComponent(Sprite)!.spriteFrame !== null, { what: "the answer picture" });
      advance(0.02);
      expect(picture.y).toBe(c.picture[0]);
      expect(picture.scale).toBeCloseTo(c.picture[1]!, 5);
    }
    if (c.scroll) expect(keyBox("ScrollView2/content").y).toBe(c.scroll);
    // The second scroll view must be switched off for every layout listed without a scroll
    // position.
    expect(keyBox("ScrollView2").active).toBe(c.scroll !== undefined);
  });

  it("layout 9 lists every picture in order at the scroll view's width, on its one page", async () => {
    await openAnswer({ keyType: 9, keyInfo: [" "], keySprUrl: ["ui/card", "ui/panel"] });
    const list = keyBox("ScrollView/view");
    // Waits for both pictures, so the order check below holds whatever order they finished loading
    // in.
    await until(() => list.children.length === 2, { what: "the answer pictures" });
    expect(list.children.map((n) => n.name)).toEqual(["ui/card", "ui/panel"]);
    expect(list.children.map((n) => Math.round(n.width))).toEqual([580, 580]);
    // The height follows the width in proportion: 400 × 580 / 600 is about 386.7, rounded to 387.
    expect(Math.round(list.children[0]!.height)).toBe(Math.round((400 * 580) / 600));
    expect([part("keyArea/lastBtn").active, part("keyArea/nextBtn").active]).toEqual([false, false]);
  });

  it("level type 22: each page its own picture, 580 x 320 at y 15, in a 300-high window of an 800 box", async () => {
    // No layout code is passed, so these sizes come with the level type.
    await openAnswer({ keyInfo: ["a", "b", "c"], keySprUrl: ["ui/card", "ui/panel", "ui/row"] }, 22);
    const picture = keyBox("keySpr");
    const frameName = (): string | undefined => picture.getComponent(Sprite)!.spriteFrame?.name;
    await until(() => frameName() !== undefined, { what: "the first picture" });
    expect([picture.width, picture.height, picture.y]).toEqual([580, 320, 15]);
    expect([keyBox("labMask").y, keyBox("labMask").height, keyBox().height]).toEqual([-150, 300, 800]);
    const seen = [frameName()];
    for (let i = 0; i < 2; i++) {
      tap(part("keyArea/nextBtn"));
      // `before` is the last name stored, not one read after the tap, so the wait also works if
      // the picture changes at once.
      const before = seen.at(-1);
      await until(() => frameName() !== before, { what: "the next picture" });
      seen.push(frameName());
    }
    // Three different names prove that no page kept or repeated another page's picture.
    expect(new Set(seen).size).toBe(3);
  });
});
