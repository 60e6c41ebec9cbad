/*
 * Drives the staged clue level on small generated pictures and checks its timing, its bar of
 * finds, its text commands, its intro panel and its buttons. The helper clues places a level with
 * n clues and the given data; tests then find clues by tap, by command or by calling
 * runInterEvent, and move the clock around the expected moment. Lists built by marked report
 * themselves through FINISH_INTER_TWEEN, where ranEntries collects them, so the order in which the
 * level plays its lists can be compared. Many checks sit just before and just after a delay, which
 * makes the advance values depend on one another.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cacheSounds } from "../../../../../test/fixtures/cachedSounds";
import { placeSearchLevel, SEARCH_DEMOS } from "../../../../../test/fixtures/searchLevels";
import { FIRST, type Generation, recordEvents, SECOND } from "../../../../../test/fixtures/stateLevel";
import { advance, expectNoErrors, logsMatching, tap } from "../../../../../test/harness";
import { AudioClip } from "../../../../engine/assets/simpleAssets";
import { AdManager } from "../../../ads/AdManager";
import { PersonCtrl } from "../../../ctrl/PersonCtrl";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { UIManager } from "../../../manager/UIManager";
import { ResModel } from "../../../model/ResModel";
import { CreateGift } from "../../Common/CreateGift";
import { LevelPre_22 } from "./LevelPre_22";
import { LvItem_22 } from "./LvItem_22";

// An error logged during a test fails it here, even when its own assertions passed.
afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

const MARK = "ran:";
/**
 * Each list holds a single finish step whose value is the mark plus the list's name, so playing
 * "LvTw_2" sends "ran:LvTw_2".
 */
const marked = (...names: string[]) =>
  names.map((node) => ({ node, interTween: [{ type: "finish", value: `${MARK}${node}` }] }));
/**
 * The returned array is live: the listener keeps pushing into the same object. A test that wants a
 * fresh start must empty it in place, not replace it.
 */
function ranEntries(): string[] {
  const ran: string[] = [];
  EventManager.addListener(EventData.FINISH_INTER_TWEEN, (v: unknown) => {
    if (typeof v === "string" && v.startsWith(MARK)) ran.push(v.slice(MARK.length));
  });
  return ran;
}

const clueNames = (n: number) => Array.from({ length: n }, (_, i) => `clue_${i + 1}`);

/**
 * Clues stand in rows of eight so that none overlap and each can be tapped: clue_1 is at -330, 300
 * and clue_9 starts the second row at -330, 180.
 */
function cluePicture(n: number, extra: unknown[] = []): unknown {
  return {
    root: {
      name: "huaPre",
      width: 750,
      height: 900,
      components: [{ type: "TouchScale", props: { maxScale: 3 } }],
      children: [
        { name: "bg", width: 750, height: 900 },
        ...clueNames(n).map((name, i) => ({
          name,
          x: -330 + (i % 8) * 90,
          y: 300 - Math.floor(i / 8) * 120,
          width: 60,
          height: 60,
        })),
        ...extra,
      ],
    },
  };
}

async function clues(
  data: Record<string, unknown>,
  n: number,
  generation: Generation = FIRST,
  extra: unknown[] = [],
): Promise<LevelPre_22> {
  // Clues are found by a tap unless a test passes its own itemInfo, which wins because data is
  // spread after it.
  const itemInfo = clueNames(n).map((node) => ({ node, interType: "click", name: node }));
  return placeSearchLevel(
    SEARCH_DEMOS.cake,
    LevelPre_22,
    { data: { itemInfo, ...data }, picture: cluePicture(n, extra) },
    generation,
  );
}

const clue = (level: LevelPre_22, name: string): LvItem_22 =>
  level.huaNode!.findDeep(name)!.getComponent(LvItem_22)!;
const say = (value: unknown, sender: unknown = null): void =>
  EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value, sender);

describe("the stage check", () => {
  // The finds fall at 0, 1 and 2 s and each restarts the wait, so the single check is due at 6 s:
  // not yet at 5.9 s, done at 6.1 s.
  it("comes once, 4 s after the last of several quick finds without lines", async () => {
    const level = await clues({ lvKeyNums: [3, 1] }, 4);
    const check = vi.spyOn(level, "updateIsWin");
    clue(level, "clue_1").runInterEvent();
    advance(1);
    clue(level, "clue_2").runInterEvent();
    advance(1);
    clue(level, "clue_3").runInterEvent();
    // The third find fills the stage of three, so the cover is up during the wait and no further
    // clue can be tapped.
    expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
    advance(3.9);
    expect(check).not.toHaveBeenCalled();
    advance(0.2);
    expect(check).toHaveBeenCalledTimes(1);
    expect(level.currentLv).toBe(2);
  });

  it("after a voiced line it waits the clip's length plus 0.2 s plus 1 s", async () => {
    const level = await clues({ lvKeyNums: [1, 1] }, 2);
    // The clip is registered with a length of 2.8 s, which makes the wait 2.8 + 0.2 + 1 = 4 s; 3.9
    // s is just before it and 4.1 s just after.
    ResModel._ins.addAudioClip("line", new AudioClip("line.wav", 2.8, "line"));
    level.interJson!.itemInfo[0]!.sayInfo = { str: "Aha.", audio: { resUrl: "line", value: 1 } };
    clue(level, "clue_1").runInterEvent();
    advance(3.9);
    expect(level.currentLv).toBe(1);
    advance(0.2);
    expect(level.currentLv).toBe(2);
  });

  it("is dropped with the level: a level removed before its check is not checked", async () => {
    const level = await clues({ lvKeyNums: [1, 1] }, 2);
    const check = vi.spyOn(level, "updateIsWin");
    clue(level, "clue_1").runInterEvent();
    // Removal comes while the check is still pending; removeThis has to cancel the timer, or the
    // check would run on a level that is gone.
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    advance(5);
    expect(check).not.toHaveBeenCalled();
  });

  // With stages of 2 and 4 clues, the first find leaves one to go in the stage before the last and
  // plays overItem2_1. In the last stage the three finds leave 3, 2 and 1, giving overItem_3,
  // overItem_2 and overItem_1.
  it("plays the lists of the last stages as finds come, and one clue short the last stage's hint", async () => {
    const level = await clues(
      {
        lvKeyNums: [2, 4],
        InterArr: marked(
          "overItem2_1",
          "finishItem_1_2",
          "LvTw_2",
          "overItem_3",
          "overItem_2",
          "overItem_1",
          "overIsWinItem_1",
        ),
      },
      6,
    );
    const ran = ranEntries();
    clue(level, "clue_1").runInterEvent();
    clue(level, "clue_2").runInterEvent();
    advance(4.1);
    expect(ran).toEqual(["overItem2_1", "finishItem_1_2", "LvTw_2"]);
    // Emptied in place because the listener still holds this array.
    ran.length = 0;
    for (const n of ["clue_3", "clue_4", "clue_5"]) clue(level, n).runInterEvent();
    expect(ran).toEqual(["overItem_3", "overItem_2", "overItem_1"]);
    advance(4.1);
    expect(ran.slice(3)).toEqual(["overIsWinItem_1"]);
    // The command repeats the stage check at once, and with one clue still short the hint list
    // plays again. The longer text after it must not match, so the total stays at five.
    say("updateWin");
    expect(ran.slice(4)).toEqual(["overIsWinItem_1"]);
    say("not updateWin");
    expect(ran).toHaveLength(5);
  });

  it("wins 1 s after the last stage's check without a winGame list, with the clock stopped where it was", async () => {
    const level = await clues({ lvKeyNums: [1] }, 1);
    const wins = recordEvents(EventData.WIN_GAME);
    // A real tap is used here because the first touch on the picture is what starts the countdown.
    tap(level.huaNode!.getChildByName("clue_1")!);
    expect(level.countdown!.isRunning).toBe(true);
    // The check comes at 4 s and stops the clock, and the win follows at 5 s: nothing has been
    // sent at 4.95 s, one event at 5.15 s.
    advance(4.05);
    expect(level.countdown!.isRunning).toBe(false);
    const shown = level.timeLab!.string;
    advance(0.9);
    expect(wins).toEqual([]);
    advance(0.2);
    expect(wins).toHaveLength(1);
    expect(level.timeLab!.string).toBe(shown);
  });
});

describe("the found-items bar", () => {
  it.each([
    { k: 6, slots: 6 },
    { k: 7, slots: 3.5 },
  ])("a stage of $k clues gets a bar $slots slots wide", async ({ k, slots }) => {
    const level = await clues({ lvKeyNums: [k] }, k);
    const w = level.itemBg!.width;
    expect(level.downContent!.children).toHaveLength(k);
    // The 14 is the gap between slots. Up to six clues fill one row; seven take half as many
    // widths, 3.5, and wrap into a second row.
    expect(level.downContent!.width).toBeCloseTo((w + 14) * slots - 14);
  });

  it("is rebuilt for the next stage and shows each find in its slot", async () => {
    const level = await clues({ lvKeyNums: [2, 3], InterArr: marked("LvTw_2") }, 5);
    clue(level, "clue_1").runInterEvent();
    expect(level.downContent!.children[0]!.children).toHaveLength(1);
    clue(level, "clue_2").runInterEvent();
    advance(4.1);
    // The old two slots are gone and three empty ones stand for the next stage, so finds of the
    // first stage are not carried over.
    expect(level.downContent!.children).toHaveLength(3);
    expect(level.downContent!.children.every((s) => s.children.length === 0)).toBe(true);
    expect(level.finishItemArr).toEqual([]);
  });

  it("keeps zoom and position at a stage change with hand_MoveHuaPre, and returnHuaNode still zooms out", async () => {
    const level = await clues({ lvKeyNums: [1, 1], hand_MoveHuaPre: true, InterArr: marked("LvTw_2") }, 2);
    level.huaNode!.setScale(2);
    clue(level, "clue_1").runInterEvent();
    // The check runs at 4 s, and the further 0.6 s would be enough for a zoom back to show; the
    // scale of 2 must survive it.
    advance(4.6);
    expect(level.huaNode!.scaleX).toBe(2);
    say("returnHuaNode");
    advance(0.6);
    expect(level.huaNode!.scaleX).toBeLessThan(2);
  });
});

describe("finish commands of the clue level", () => {
  it("showDown_ shows the bar's frame only when followed by true", async () => {
    const level = await clues({ lvKeyNums: [1] }, 1);
    const frame = level.downContent!.parent!;
    for (const [command, shown] of [
      ["showDown_false", false],
      ["showDown_true", true],
      ["showDown_yes", false],
    ] as const) {
      say(command);
      expect(frame.active).toBe(shown);
    }
  });

  it("setClick_ switches the sender's clue, finishItem_ finds a clue as if tapped, once", async () => {
    const level = await clues({ lvKeyNums: [2, 1] }, 3);
    const first = clue(level, "clue_1");
    // The command acts on its sender, which is why the clue is passed along; a tap on the disabled
    // clue must not find it.
    say("setClick_false", first);
    tap(first.node);
    expect(first.isKey).toBe(false);
    say("setClick_true", first);
    say("finishItem_clue_1");
    // Sent twice on purpose: a second entry would count toward the stage and fill another slot.
    say("finishItem_clue_1");
    expect(level.finishItemArr).toEqual([first]);
    // The background carries no clue component, so the command changes nothing and leaves one log
    // entry.
    say("setClick_true", { node: level.huaNode!.getChildByName("bg") });
    expect(logsMatching(/节点bg上没有添加LvItem脚本/)).toHaveLength(1);
  });

  it("a clue that is not found by taps is found by a command", async () => {
    // With interType "say" a tap does not count as a find, yet the command does.
    const level = await clues({ lvKeyNums: [1], itemInfo: [{ node: "clue_1", interType: "say" }] }, 1);
    tap(level.huaNode!.getChildByName("clue_1")!);
    expect(level.finishItemArr).toEqual([]);
    say("finishItem_clue_1");
    expect(level.finishItemArr).toHaveLength(1);
  });

  it("gift sends a banner of kind 1 to 3, gift_4 one of kind 4", async () => {
    const level = await clues({ lvKeyNums: [1] }, 1, FIRST, [
      { name: "giftCon", width: 10, height: 10, components: [{ type: "CreateGift" }] },
    ]);
    const kinds: number[] = [];
    vi.spyOn(CreateGift.prototype, "bulletGift").mockImplementation((kind: number) => {
      kinds.push(kind);
    });
    // Which of the three kinds a plain "gift" gives is not fixed, so thirty are collected and
    // compared as a set; "gift_4" is then the entry at index 30.
    for (let i = 0; i < 30; i++) say("gift");
    say("gift_4");
    expect(new Set(kinds.slice(0, 30))).toEqual(new Set([1, 2, 3]));
    expect(kinds[30]).toBe(4);
    expect(level.getChildForName("giftCon")).not.toBeNull();
  });
});

describe("the intro panel", () => {
  // The panel shows only in the first generation and only when the data asks for it; a missing
  // flag counts as no.
  it.each([
    { generation: FIRST, showTipUI: true, shown: true },
    { generation: FIRST, showTipUI: undefined, shown: false },
    { generation: SECOND, showTipUI: true, shown: false },
  ])(
    "$generation.name generation, showTipUI $showTipUI: shown $shown",
    async ({ generation, showTipUI, shown }) => {
      const level = await clues({ lvKeyNums: [1], showTipUI }, 1, generation);
      expect(level.node.getChildByName("tipUI")!.active).toBe(shown);
      expect(level.node.getChildByName("tipBg")!.active).toBe(shown);
    },
  );

  it("yes plays LvTw_1 on the stage and leaves the clock waiting for the first touch", async () => {
    const level = await clues({ lvKeyNums: [1], showTipUI: true, InterArr: marked("LvTw_1") }, 1);
    const ran = ranEntries();
    level.node.getChildByName("tipUI")!.getChildByName("yesBtn")!.emit("click");
    advance(2);
    expect(ran).toEqual(["LvTw_1"]);
    // Two seconds have passed and the time is still the full 120, since pressing the button is not
    // a touch on the picture.
    expect(level.timeNum).toBe(120);
  });
});

describe("the clue level's own buttons", () => {
  it.each([
    { generation: FIRST, paid: false, dialog: "TipUI_2", video: false },
    { generation: SECOND, paid: true, dialog: "TipUI", video: false },
    { generation: SECOND, paid: false, dialog: "TipUI", video: true },
  ])(
    "$generation.name generation, hint paid $paid: opens $dialog, video $video",
    async ({ generation, paid, dialog, video }) => {
      const level = await clues({ lvKeyNums: [1] }, 1, generation);
      advance(0.5);
      vi.spyOn(PersonCtrl._ins, "getIsTip").mockReturnValue(paid);
      // The mocked video succeeds at once and calls its callback, so the dialog behind it opens
      // within the same click.
      const videos = vi.spyOn(AdManager, "showVideoAd").mockImplementation((ok) => ok?.());
      const opened: string[] = [];
      vi.spyOn(UIManager, "OpenUI").mockImplementation((name) => {
        opened.push(name);
        return null;
      });
      level.tipBtn!.emit("click");
      expect(opened).toEqual([dialog]);
      expect(videos).toHaveBeenCalledTimes(video ? 1 : 0);
    },
  );

  it("return covers the level, removes it and opens home with the list 250 ms later", async () => {
    const level = await clues({ lvKeyNums: [1] }, 1, SECOND);
    advance(0.5);
    const removed = recordEvents(EventData.REMOVE_LEVEL_PRE);
    const opened: unknown[][] = [];
    vi.spyOn(UIManager, "OpenUI").mockImplementation((...args) => {
      opened.push(args);
      return null;
    });
    level.returnBtn!.emit("click");
    expect(removed).toHaveLength(1);
    // Removal is immediate, but home opens after 250 ms: not yet at 200 ms, open at 300 ms.
    advance(0.2);
    expect(opened).toEqual([]);
    advance(0.1);
    expect(opened).toEqual([["StartUI", true, true]]);
  });

  it("the hint dialog opened before the first touch leaves the clock unstarted", async () => {
    const level = await clues({ lvKeyNums: [1] }, 1);
    cacheSounds("xuanzhong");
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    // Closing the dialog resumes a paused clock, but one that never started must stay still, so
    // all 120 s remain.
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    advance(3);
    expect(level.timeNum).toBe(120);
  });
});
