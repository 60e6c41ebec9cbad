/*
 * Drives the level base class through its life in small test levels: coming up, binding data,
 * answering bus events, changing music, winning, leaving and being removed in the middle of work.
 * openTestLevel builds a level from a data object and a list of nodes, and time moves only when a
 * test advances it. Delays are therefore pinned by checking just before and just after they are
 * due, as with 0.45 s and 0.55 s around a 0.5 s start-up. Sounds, screens, bus events and
 * analytics calls are observed through recorders, which have to be in place before the action they
 * should catch.
 */
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../../test/fixtures/freshGame";
import { type ReportCall, recordReports } from "../../../../test/fixtures/reports";
import {
  cacheClip,
  cachePrefab,
  cacheRecordedScreens,
  entry,
  finish,
  type NodeSpec,
  openTestLevel,
  screenOpens,
  TEST_RECORD,
  type TestLevel,
} from "../../../../test/fixtures/testLevel";
import { advance, frames, logsMatching, settle, tap } from "../../../../test/harness";
import { assetManager } from "../../../engine/assets/AssetManager";
import { FsSource } from "../../../engine/assets/node/FsSource";
import { audioEngine } from "../../../engine/audio/AudioEngine";
import { Node, scheduler } from "../../../engine/core";
import { Tween, tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui/Label";
import { bindBundleToNode } from "../../common/bundleRelease";
import { GameCtrl, GameState } from "../../ctrl/GameCtrl";
import { AudioManager } from "../../manager/AudioManager";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { GameType } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { UIManager } from "../../manager/UIManager";
import { LvItem } from "../Common/LvItem";
import { MovesInter } from "../Common/MovesInter";
import { SliderTime } from "../Common/SliderTime";
import type { LvJson } from "./LvJson";

/**
 * An event missing from this list would go unrecorded, so it has to cover the names used in the
 * expected tables below. Its order does not matter, because the record follows the order of
 * sending.
 */
const BUTTON_EVENTS = [
  EventData.SHOW_TIP_BTN,
  EventData.SHOW_RETURN_BTN,
  EventData.SHOW_PAUSE_BTN,
  EventData.SHOW_VIDEO_SCREEN_LAB_CENTER,
];

/** Every button event sent, as [name, shown], in order. */
function buttonEvents(): [string, unknown][] {
  // The returned array keeps filling after the call. Called before the level opens it also catches
  // the start-up events; called later it holds only what follows, which the leaving tests rely on.
  const sent: [string, unknown][] = [];
  for (const name of BUTTON_EVENTS)
    EventManager.addListener(name, (shown: unknown) => sent.push([name, shown]));
  return sent;
}

function heard(name: EventData): unknown[][] {
  // One entry per dispatch, holding its whole argument list, so the length counts how often the
  // event was sent.
  const calls: unknown[][] = [];
  EventManager.addListener(name, (...args: unknown[]) => calls.push(args));
  return calls;
}

/** The resources folder with its music clips, among the level fixtures. */
const LEVEL_FIXTURES = fileURLToPath(new URL("../../../../test/fixtures/levels", import.meta.url));

/**
 * The two nodes stand 400 apart, so they start separate; the overlap case further down has to move
 * b onto a.
 */
const NODES: NodeSpec[] = [
  { name: "a", x: -200 },
  { name: "b", x: 200 },
];

beforeEach(() => {
  freshGame();
  // Cached clips can play without a load. The clip "knock" is left out of this list, and the
  // looping sound cases use it where a load must be under way.
  for (const clip of ["jinruguanka", "chenggong", "bgm_demo", "bgm_next", "loop"]) cacheClip(clip, 2);
  cacheRecordedScreens("WinUI", "TipUI_KB", "TipUI");
});

/** Analytics calls of the facade, recorded while a test runs. */
let reports: ReportCall[] = [];

beforeEach(() => {
  // Recording starts after the game has been reset, and each test gets its own array. A test that
  // wants to drop earlier calls empties that array in place, because the recorder goes on writing
  // to it.
  reports = recordReports();
});

describe("coming up", () => {
  it("plays the entry sound and fades its cover out over 0.5 s", () => {
    const lv = openTestLevel({}, NODES);
    expect(AudioManager.audioDic.has("jinruguanka")).toBe(true);
    const cover = lv.node("blockPanel");
    expect(cover.opacity).toBe(255);
    advance(0.25);
    // Half of the 0.5 s fade leaves half of 255, which is 127.5. The zero digits of precision
    // allow a difference below 0.5.
    expect(cover.opacity).toBeCloseTo(127.5, 0);
    advance(0.3);
    expect(cover.opacity).toBe(0);
  });

  // The first generation sends four button events and the second only two, and their analytics
  // calls differ as well. The comparison is strict about types: the level number goes out as the
  // number 7 in one call and as the text "7" in others.
  const generations = [
    {
      name: "first generation",
      gameType: GameType.torvimo,
      shown: [
        [EventData.SHOW_TIP_BTN, true],
        [EventData.SHOW_RETURN_BTN, true],
        [EventData.SHOW_PAUSE_BTN, true],
        [EventData.SHOW_VIDEO_SCREEN_LAB_CENTER, false],
      ],
      entered: [
        ["reportAnalytics", "enter_lv", { name: "test level" }],
        ["reportLvStart_bexomar", 99, 7],
        ["reportAnalytics_2", "enter_stage", { stage_type: "99", stage_id: "7", stage_name: "test level" }],
      ],
    },
    {
      name: "second generation",
      gameType: GameType.RAVOSSA,
      shown: [
        [EventData.SHOW_TIP_BTN, true],
        [EventData.SHOW_RETURN_BTN, true],
      ],
      entered: [
        ["reportAnalytics", "enter_lv", { name: "test level" }],
        ["brisqetReportEvent", "play_game", { level_id: "7", level_name: "test level" }],
      ],
    },
  ];

  it.each(generations)("$name: reports at once, then music, touch feedback and buttons 0.5 s later", (g) => {
    PlatformManager.gameType = g.gameType;
    const sent = buttonEvents();
    const lv = openTestLevel({ bgm: { resUrl: "bgm_demo", value: 0.4 } }, NODES);
    // Checked before any time has passed, so the reports must come from opening the level itself
    // and not from the start-up 0.5 s later.
    expect(reports).toEqual(g.entered);
    advance(0.45);
    expect(sent).toEqual([]);
    expect(GameCtrl._ins.boolTouch).toBe(false);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    advance(0.1);
    expect(sent).toEqual(g.shown);
    expect(GameCtrl._ins.boolTouch).toBe(true);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.4, 9);
    expect(lv.level.infoJson).toBe(TEST_RECORD);
  });

  // A bare clip name plays at the default volume of 0.3, while the object form brings its own.
  it.each([
    { form: "a clip name", bgm: "bgm_demo", volume: 0.3 },
    { form: "a clip with its volume", bgm: { resUrl: "bgm_demo", value: 0.6 }, volume: 0.6 },
  ])("starts music the data gives as $form", ({ bgm, volume }) => {
    openTestLevel({ bgm }, NODES);
    advance(0.55);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(audioEngine.getMusicVolume()).toBeCloseTo(volume, 9);
  });

  it("leaves the music alone when the level data names none", () => {
    AudioManager.playBG("bgm_next", 0.2);
    // Keeping the id of the running music shows that it is still the same playback, not the same
    // clip started again.
    const before = AudioManager.bgAudio;
    openTestLevel({}, NODES);
    advance(0.6);
    expect(AudioManager.bgAudio).toBe(before);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  // The dialog receives the level component as its argument. The TipUI opened beforehand must stay
  // registered, unlike on a win, where the open screens are closed.
  it("a record with isKB opens the intro dialog 0.5 s later, over the open screens, with the level", () => {
    const lv = openTestLevel({}, NODES, { ...TEST_RECORD, isKB: true });
    UIManager.OpenUI("TipUI");
    advance(0.45);
    expect(screenOpens.map((s) => s.name)).toEqual(["TipUI"]);
    advance(0.1);
    expect(screenOpens[1]).toEqual({ name: "TipUI_KB", args: [lv.level] });
    expect(UIManager.UIDic.has("TipUI")).toBe(true);
  });

  it("counts play time in whole seconds", () => {
    const lv = openTestLevel({}, NODES);
    // At 2.9 s two full seconds have passed and the third has not, so the count is 2 and is not
    // rounded up to 3.
    advance(2.9);
    expect(lv.level.levelTime).toBe(2);
  });
});

describe("binding the level data", () => {
  // Node b carries an item before binding starts, as a template's own item would, and it must end
  // up with the same level as the item bound to a. The entries for "ghost" name no node: they are
  // skipped without stopping the ones after them. The lookup by name still finds the ghost entry,
  // since it searches the data and not the nodes.
  it("gives the template's own items their level, applies InitArr, then binds InterArr", () => {
    const lv = openTestLevel({}, NODES);
    const own = lv.node("b").addComponent(LvItem);
    lv.level.interJson = {
      InitArr: [
        { node: "a", interTween: [finish("init a")] },
        { node: "ghost", interTween: [finish("ghost")] },
      ],
      InterArr: [entry("a", "click"), entry("ghost", "click"), entry("b", "click")],
    };
    lv.level.initAllItem();
    frames(1);
    tap(lv.node("a"));
    tap(lv.node("b"));
    expect(own.levelBase).toBe(lv.level);
    expect(lv.item("a").levelBase).toBe(lv.level);
    // The order matters: the InitArr steps of a have run before the first tap is answered.
    expect(lv.finishes).toEqual(["init a", "a:click", "b:click"]);
    expect(lv.level.getInterTwForName("ghost")?.interTween).toEqual([finish("ghost:click")]);
  });

  // Each row builds a tree under huaPre, puts items on the listed paths and asks for one name. In
  // the second row the items are added shallow one first, yet the answer is huaPre/room/door: room
  // comes before the outer door, and its children are searched before the next sibling. A search
  // level by level would give the outer door instead.
  const lookups: { name: string; nodes: NodeSpec[]; items: string[]; ask: string; found: string | null }[] = [
    {
      name: "an item deep in the tree wins over a plain node near the root",
      nodes: [{ name: "door" }, { name: "room" }, { name: "door", parent: "room", x: 7 }],
      items: ["huaPre/room/door"],
      ask: "door",
      found: "huaPre/room/door",
    },
    {
      name: "of two items, the first depth-first",
      nodes: [{ name: "room" }, { name: "door", parent: "room", x: 7 }, { name: "door" }],
      items: ["huaPre/door", "huaPre/room/door"],
      ask: "door",
      found: "huaPre/room/door",
    },
    {
      name: "without an item, the first node depth-first",
      nodes: [{ name: "room" }, { name: "door", parent: "room", x: 7 }, { name: "door" }],
      items: [],
      ask: "door",
      found: "huaPre/room/door",
    },
    {
      name: "hidden nodes count",
      nodes: [{ name: "key", active: false }],
      items: [],
      ask: "key",
      found: "huaPre/key",
    },
    { name: "a name no node has", nodes: NODES, items: [], ask: "ghost", found: null },
    { name: "an empty name", nodes: NODES, items: [], ask: "", found: null },
  ];

  it.each(lookups)("getNodeForName: $name", ({ nodes, items, ask, found }) => {
    const lv = openTestLevel({}, nodes);
    for (const path of items) lv.root.getChildByPath(path)!.addComponent(LvItem);
    expect(lv.level.getNodeForName(ask)).toBe(found === null ? null : lv.root.getChildByPath(found));
  });

  // The outer box holds an inner box of the same name, so a search that tested its start node
  // would return the outer one. Without a start node, asking for LevelPre_test must find nothing
  // either.
  it("getChildForName never matches its start node", () => {
    const lv = openTestLevel({}, [{ name: "box" }, { name: "box", parent: "box" }]);
    const outer = lv.root.getChildByPath("huaPre/box")!;
    expect(lv.level.getChildForName("box", outer)).toBe(outer.children[0]);
    expect(lv.level.getChildForName("LevelPre_test")).toBeNull();
  });

  // The two entries share a node name and differ in type. Without a type the touchStart entry wins
  // because it comes first; with "click" the second is found. A type that no entry has, or data
  // with no InterArr, gives null and not an error.
  it("getInterTwForName takes the first entry of the name, of the type when one is given", () => {
    const data: LvJson = { InterArr: [entry("a", "touchStart"), entry("a", "click")] };
    const lv = openTestLevel(data, NODES);
    expect(lv.level.getInterTwForName("a")).toBe(data.InterArr![0]);
    expect(lv.level.getInterTwForName("a", "click")).toBe(data.InterArr![1]);
    expect(lv.level.getInterTwForName("a", "longTouch")).toBeNull();
    lv.level.interJson = {};
    expect(lv.level.getInterTwForName("a")).toBeNull();
  });

  // A missing node must not throw. The list is logged once and its finish step is not reported.
  it("runNodeTween without a node only logs the list", () => {
    const lv = openTestLevel({}, NODES);
    lv.level.runNodeTween(null, [finish("x")]);
    frames(1);
    expect(lv.finishes).toEqual([]);
    expect(logsMatching(/runNodeTween/).length).toBe(1);
  });
});

describe("bus events", () => {
  it("NO_CLICK_LEVEL blocks without a payload and with true, unblocks with false", () => {
    const lv = openTestLevel({}, NODES);
    const cover = lv.node("noClickNode");
    // The four payloads go to the same cover in turn, so each result also shows the change from
    // the one before. The undefined case is sent with no argument at all, which has to count as
    // blocking.
    const states = [undefined, false, true, false].map((payload) => {
      if (payload === undefined) EventManager.dispachEvent(EventData.NO_CLICK_LEVEL);
      else EventManager.dispachEvent(EventData.NO_CLICK_LEVEL, payload);
      return cover.active;
    });
    expect(states).toEqual([true, false, true, false]);
  });

  it("SET_BGM_VALUE and an audio reference with bgmValue 0 set the music volume", () => {
    const lv = openTestLevel({ bgm: { resUrl: "bgm_demo" } }, NODES);
    advance(0.6);
    // The data gives no volume, so the music starts at the default 0.3.
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.3, 9);
    EventManager.dispachEvent(EventData.SET_BGM_VALUE, 0.7);
    expect(audioEngine.getMusicVolume()).toBeCloseTo(0.7, 9);
    // A bgmValue of 0 is a real request for silence. Code that tested it for truth would ignore it
    // and leave the volume at 0.7.
    lv.level.playAudio({ resUrl: "loop", bgmValue: 0 });
    expect(audioEngine.getMusicVolume()).toBe(0);
  });

  // The entry "turn" belongs to no node of the level; its name serves only to find the step list,
  // which then runs on whichever node the event names. The angle is set without any frame having
  // run. For the unknown name "spin" node a does not even gain an item.
  it("RUN_NODE_TWEEN runs a named tween on a node; an unknown name runs nothing", () => {
    const lv = openTestLevel(
      { InterArr: [{ node: "turn", interTween: [{ type: "setAngle", value: 45 }] }] },
      NODES,
    );
    EventManager.dispachEvent(EventData.RUN_NODE_TWEEN, "b", "turn");
    EventManager.dispachEvent(EventData.RUN_NODE_TWEEN, "a", "spin");
    expect(lv.node("b").angle).toBe(45);
    expect(lv.node("a").getComponent(LvItem)).toBeNull();
  });

  it("RUN_OTHER_TWEEN naming a node the level lacks logs it as an error", () => {
    openTestLevel({}, NODES);
    EventManager.dispachEvent(EventData.RUN_OTHER_TWEEN, { type: "active", node: "ghost", value: true });
    // Comparing the list of log levels checks two things at once: there is exactly one such
    // message, and it is an error.
    expect(logsMatching(/找不到节点：ghost/).map((e) => e.level)).toEqual(["error"]);
  });
});

describe("music", () => {
  // The fade is cut into thirds. At 0.5 s the old music is halfway down from 0.6 to 0.3. At 1.05 s
  // the new music exists but is silent, and it still is at 1.95 s. At 2.55 s it is 0.55 of the way
  // up, 0.165, which the loose precision accepts as 0.15. At 3.15 s it has reached its full 0.3.
  it("switchBgm with fade 3: 1 s to silence the old music, 1 s of silence, 1 s to bring the new one up", () => {
    const lv = openTestLevel({}, NODES);
    AudioManager.playBG("bgm_demo", 0.6);
    const old = AudioManager.bgAudio!;
    lv.level.switchBgm("bgm_next", 0.3, 3);
    advance(0.5);
    expect(audioEngine.getVolume(old)).toBeCloseTo(0.3, 1);
    advance(0.55);
    const next = AudioManager.bgAudio!;
    expect(next).not.toBe(old);
    expect(audioEngine.getVolume(next)).toBe(0);
    advance(0.9);
    expect(audioEngine.getVolume(next)).toBe(0);
    advance(0.6);
    expect(audioEngine.getVolume(next)).toBeCloseTo(0.15, 1);
    advance(0.6);
    expect(audioEngine.getVolume(next)).toBeCloseTo(0.3, 9);
  });
});

describe("winning", () => {
  // The state changes at once, while the sound and screen wait 0.5 s. The win screen is opened
  // with no arguments, which sets this ending apart from the bonus ending below, and the TipUI
  // opened before is closed.
  it("WIN_GAME ends the game at once and 0.5 s later plays the success sound and opens the win screen alone", () => {
    openTestLevel({}, NODES);
    UIManager.OpenUI("TipUI");
    EventManager.dispachEvent(EventData.WIN_GAME);
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    advance(0.45);
    expect(AudioManager.audioDic.has("chenggong")).toBe(false);
    advance(0.1);
    expect(AudioManager.audioDic.has("chenggong")).toBe(true);
    expect(screenOpens.at(-1)).toEqual({ name: "WinUI", args: [] });
    expect(UIManager.UIDic.has("TipUI")).toBe(false);
  });

  // The state is set to Start by hand so that a switch to Over would be noticed. Waiting a full
  // second goes past the 0.5 s delay of a normal win, so a late success sound would be caught too.
  it("an openWin false step opens the win screen for the bonus ending: no sound, no change of state", () => {
    const lv = openTestLevel({}, NODES);
    GameCtrl._ins.gameState = GameState.Start;
    lv.level.runNodeTween(lv.node("a"), [{ type: "openWin", value: false }]);
    advance(1);
    expect(screenOpens.at(-1)).toEqual({ name: "WinUI", args: [false] });
    expect(AudioManager.audioDic.has("chenggong")).toBe(false);
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
  });
});

describe("leaving", () => {
  // SHOW_VIDEO_SCREEN_LAB_CENTER runs opposite to the buttons: it is false when a first-generation
  // level comes up and true when it goes. The second generation sends its level id as the number 7
  // here, though it was text on entry. The reported time of 2 is the whole seconds in the 2.9 s
  // played.
  const generations = [
    {
      name: "first generation",
      gameType: GameType.torvimo,
      hidden: [
        [EventData.SHOW_VIDEO_SCREEN_LAB_CENTER, true],
        [EventData.SHOW_RETURN_BTN, false],
        [EventData.SHOW_PAUSE_BTN, false],
        [EventData.SHOW_TIP_BTN, false],
      ],
      left: [["reportAnalytics", "over_lv", { name: "test level", leveltime: 2 }]],
    },
    {
      name: "second generation",
      gameType: GameType.RAVOSSA,
      hidden: [
        [EventData.SHOW_RETURN_BTN, false],
        [EventData.SHOW_TIP_BTN, false],
      ],
      left: [
        ["reportAnalytics", "over_lv", { name: "test level", leveltime: 2 }],
        ["brisqetReportEvent", "cost_time", { level_name: "test level", level_id: 7, level_time: 2 }],
      ],
    },
  ];

  it.each(generations)(
    "$name: reports, music off, buttons hidden, listeners gone, cover in, node gone",
    (g) => {
      PlatformManager.gameType = g.gameType;
      const lv = openTestLevel({ bgm: { resUrl: "bgm_demo" } }, NODES);
      // Start-up has to be over before recording begins, or its button events and entry reports
      // would mix with those of leaving.
      advance(2.9);
      const sent = buttonEvents();
      reports.length = 0;
      EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
      expect(reports).toEqual(g.left);
      expect(audioEngine.isMusicPlaying()).toBe(false);
      expect(sent).toEqual(g.hidden);
      // A win sent while the node still exists must change nothing, which shows that the listeners
      // go at the moment of removal and not with the node.
      EventManager.dispachEvent(EventData.WIN_GAME);
      expect(GameCtrl._ins.gameState).not.toBe(GameState.Over);
      const cover = lv.node("blockPanel");
      // The cover is part of the way in at 0.075 s and the node is gone by 0.175 s. The wide
      // opacity range leaves the exact shape of the fade open.
      advance(0.075);
      expect(cover.opacity).toBeGreaterThan(100);
      expect(cover.opacity).toBeLessThan(200);
      expect(lv.root.isValid).toBe(true);
      advance(0.1);
      expect(lv.root.isValid).toBe(false);
    },
  );

  // Destroying the level must not depend on the cover's fade finishing. The first hook runs before
  // removal and switches the root off; the second runs after it, because only then is there a fade
  // on the cover to stop.
  it.each([
    [
      "its root was deactivated by a step",
      (lv: TestLevel) => lv.level.runNodeTween(lv.root, [{ type: "active", value: false }]),
      () => {},
    ],
    [
      "its cover's tweens were stopped",
      () => {},
      (lv: TestLevel) => Tween.stopAllByTarget(lv.node("blockPanel")),
    ],
  ])("the level is destroyed on removal also when %s", (_w, before, after) => {
    const lv = openTestLevel({}, NODES);
    advance(0.6);
    before(lv);
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    after(lv);
    advance(0.2);
    expect(lv.root.isValid).toBe(false);
  });

  it("lets the level's bundle go at once and frees its assets once the level's node is gone", async () => {
    const content = fileURLToPath(new URL("../../../../test/fixtures/levelBundles", import.meta.url));
    assetManager.configure({ source: new FsSource(content) });
    // The load is started, frames are run, and only then is it awaited, since it completes as
    // frames go by.
    const loading = assetManager.loadBundle("level_7");
    await settle(2);
    const bundle = await loading;
    const data = bundle.load("level_7/LvJson", "json");
    await settle(2);
    const json = await data;
    const lv = openTestLevel(json.json as LvJson, NODES);
    GameCtrl._ins.lvBundle = bundle;
    // Tying the bundle to the root makes its assets last as long as the node. The controller's
    // reference is cleared at once, but the JSON stays valid through the cover fade and becomes
    // invalid only when the root is destroyed.
    bindBundleToNode(bundle, lv.root);
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    expect(GameCtrl._ins.lvBundle).toBeNull();
    expect(logsMatching(/释放lvBundle资源/).length).toBe(1);
    expect(json.isValid).toBe(true);
    advance(0.2);
    expect(lv.root.isValid).toBe(false);
    expect(json.isValid).toBe(false);
  });

  // The counterpart of the case above: the release message appears only when a bundle was held.
  it("with no bundle held nothing is released and nothing is logged", () => {
    openTestLevel({}, NODES);
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    expect(logsMatching(/释放lvBundle资源/)).toEqual([]);
  });
});

describe("removed while busy", () => {
  // Sounds are found by asking for the state of ids 1 to 64. A test that started more sounds than
  // that would need a wider range, or the later ones would be missed.
  const playingSounds = (): number[] =>
    Array.from({ length: 64 }, (_, i) => i + 1).filter((id) => audioEngine.getState(id) === "playing");

  // Everything started here is still pending when the level goes after two frames: the over step
  // is due at 0.1 s, the win at 0.5 s, the move's finish at 2 s and the music change at 3 s. The 3
  // s run afterwards covers those times, so whatever had survived would show itself. The button
  // record starts before the level does, yet it may hold only the leaving events, because start-up
  // was not reached.
  it("leaves nothing behind: no steps, timers, listeners, sounds or bubbles outlive the level", () => {
    const bubble = new Node("talkNode_1");
    bubble.addChild(new Node("text"));
    bubble.children[0]!.addComponent(Label);
    cachePrefab("talkNode_1", bubble);
    const overs = heard(EventData.OVER_GAME);
    const sent = buttonEvents();
    const lv = openTestLevel(
      {
        bgm: { resUrl: "bgm_demo" },
        InterArr: [
          { node: "a", interTween: [{ type: "moveBy", time: 2, value: { x: 100, y: 0 } }, finish("moved")] },
          { node: "b", interTween: [{ type: "delay", value: 0.1 }, { type: "over" }] },
        ],
      },
      NODES,
    );
    const templateHeard: unknown[] = [];
    EventManager.addListener(EventData.FINISH_INTER_TWEEN, (v: unknown) => templateHeard.push(v), lv.root);
    lv.level.runNodeTween(lv.node("a"), lv.level.getInterTwForName("a")!.interTween);
    lv.level.runNodeTween(lv.node("b"), lv.level.getInterTwForName("b")!.interTween);
    lv.level.runNodeTween(lv.root, [
      { type: "audio", value: { resUrl: "loop", isRepeat: true } },
      { type: "talk_1", value: "Bye", time: 5 },
    ]);
    lv.level.playAudio({ resUrl: "loop", isRepeat: true });
    lv.level.switchBgm("bgm_next", 0.3, 3);
    EventManager.dispachEvent(EventData.WIN_GAME);
    frames(2);
    // The bubble hangs on the canvas and not in the level, so destroying the level's root would
    // not take it along. It was to stay for 5 s, so its absence after 3 s comes from the removal
    // and not from its own time running out.
    const talk = lv.canvas.getChildByName("talkNode_1");
    expect(talk?.isValid).toBe(true);
    expect(playingSounds().length).toBeGreaterThanOrEqual(3);
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    const a = lv.node("a");
    // Read after the removal, so the comparison shows that the move stops at once and does not go
    // on during the fade.
    const stoppedAt = a.x;
    advance(3);
    expect(lv.root.isValid).toBe(false);
    expect(a.x).toBe(stoppedAt);
    expect(lv.finishes).toEqual([]);
    expect(templateHeard).toEqual([]);
    expect(overs).toEqual([]);
    expect(sent).toEqual([
      [EventData.SHOW_VIDEO_SCREEN_LAB_CENTER, true],
      [EventData.SHOW_RETURN_BTN, false],
      [EventData.SHOW_PAUSE_BTN, false],
      [EventData.SHOW_TIP_BTN, false],
    ]);
    expect(GameCtrl._ins.boolTouch).toBe(false);
    expect(screenOpens.filter((s) => s.name === "WinUI")).toEqual([]);
    expect(talk?.isValid).toBe(false);
    expect(playingSounds()).toEqual([]);
  });

  // Start-up is due at 0.5 s, 0.1 s after the removal and during the cover fade. The single event
  // sent with true belongs to leaving, not to start-up.
  it("removed just before its start-up: music and buttons never come up while the cover fades in", () => {
    const sent = buttonEvents();
    openTestLevel({ bgm: { resUrl: "bgm_demo" } }, NODES);
    advance(0.4);
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    advance(1);
    expect(sent.filter(([, shown]) => shown === true)).toEqual([
      [EventData.SHOW_VIDEO_SCREEN_LAB_CENTER, true],
    ]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(GameCtrl._ins.boolTouch).toBe(false);
  });

  const looping = (): number[] => playingSounds().filter((id) => audioEngine.isLoop(id));

  // Outright destruction skips the removal event and its fade, so cleaning up the sounds cannot
  // rely on that event alone.
  const endings = [
    { how: "removed", end: () => EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE) },
    { how: "destroyed outright", end: (lv: TestLevel) => lv.root.destroy() },
  ];
  // Two loops are expected before the end, one from the level and one from its item a. In the
  // middle row no frame runs after the request, so none is playing yet; the danger there is a
  // sound that starts once its load arrives, after the level has gone.
  const clips = [
    { clip: "loop", when: "cached", loadFrames: 0, loopsBefore: 2 },
    { clip: "knock", when: "still loading", loadFrames: 0, loopsBefore: 0 },
    { clip: "knock", when: "loaded from the music folder", loadFrames: 4, loopsBefore: 2 },
  ];
  const soundCases = endings.flatMap((e) => clips.map((c) => ({ ...e, ...c })));

  it.each(soundCases)(
    "$how: the looping effects of the level and its items end with it, clip $when",
    async ({ end, clip, loadFrames, loopsBefore }) => {
      assetManager.configure({ source: new FsSource(LEVEL_FIXTURES) });
      const lv = openTestLevel({}, NODES);
      lv.level.playAudio({ resUrl: clip, isRepeat: true });
      lv.level.runNodeTween(lv.node("a"), [{ type: "audio", value: { resUrl: clip, isRepeat: true } }]);
      await settle(loadFrames);
      expect(looping().length).toBe(loopsBefore);
      end(lv);
      // Six frames are more than the four the load needs in the last row, so a clip still on its
      // way has arrived by the time the loops are counted.
      await settle(6);
      advance(1);
      expect(lv.root.isValid).toBe(false);
      expect(looping()).toEqual([]);
    },
  );

  /** A named tween "lost" that fails the level, asked for while the level goes, or without it going. */
  const askers: { what: string; ask: (lv: TestLevel) => void }[] = [
    {
      what: "a countdown reaching zero",
      ask: (lv) => {
        // With a maximum of 1 the countdown runs out at about 1 s, shortly after the removal at
        // 0.9 s. Its fields are set before its node joins the level.
        const bar = new Node("countdown").addComponent(SliderTime);
        Object.assign(bar, { maxTimeNum: 1, runTweenStr: "lost" });
        lv.node("huaPre").addChild(bar.node);
      },
    },
    {
      what: "a watcher finding its overlap",
      ask: (lv) => {
        const watcher = lv.node("a").addComponent(MovesInter);
        Object.assign(watcher, { interNode: lv.node("b"), runTweenStr: "lost" });
        // At 0.95 s node b jumps from x 200 to -200, exactly onto a, so the overlap appears only
        // after the removal has begun.
        tween(lv.node("b")).delay(0.95).to(0, { x: -200 }).start();
      },
    },
    {
      what: "a caller outside the level",
      ask: (lv) => {
        // This caller lives on the global scheduler and holds the level directly, so it still
        // calls after the removal. The level itself has to refuse the request.
        scheduler().setTimeout(() => lv.level.runNodeTweenEvent("a", "lost"), 950);
      },
    },
  ];
  // Each asker also runs without a removal as a control. The one failure heard there proves that
  // the request really fires in this time span; without it, a count of zero would prove nothing.
  const askCases = askers.flatMap((a) => [
    { ...a, removed: true, overs: 0 },
    { ...a, removed: false, overs: 1 },
  ]);

  it.each(askCases)(
    "$what during the cover fade: level removed $removed, failures $overs",
    ({ ask, removed, overs }) => {
      const heardOvers = heard(EventData.OVER_GAME);
      const lv = openTestLevel({ InterArr: [{ node: "lost", interTween: [{ type: "over" }] }] }, NODES);
      ask(lv);
      advance(0.9);
      if (removed) EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
      // Runs to 1.4 s in all, past the requests at 0.95 s to 1 s and past the end of the fade.
      advance(0.5);
      expect(heardOvers.length).toBe(overs);
    },
  );

  it("taps during the cover fade reach nothing", () => {
    const lv = openTestLevel({ InterArr: [entry("a", "click")] }, NODES);
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    // The tap comes right after the removal with no time between, while the node is still there to
    // be hit.
    tap(lv.node("a"));
    expect(lv.finishes).toEqual([]);
  });
});
