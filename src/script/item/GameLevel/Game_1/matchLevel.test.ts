/*
 * Plays the matching template in opened demo levels and checks what a player would see and hear.
 * The helpers find a button by its entry's text and tap it; the tests then read the level's
 * fields, the clip table and the events sent. Time is moved on with advance, so a wait can be
 * checked just before and just after it ends. Some tests replay the demo data, others pass in
 * small data of their own to reach one layout or limit.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openDemoLevel } from "../../../../../test/fixtures/demoLevel";
import { hearEvents } from "../../../../../test/fixtures/dialogs";
import { advance, expectNoErrors, logsMatching, tap } from "../../../../../test/harness";
import { isScreenOpen } from "../../../../../test/harness/game";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { GameType } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { LevelPre_1, PAIR_PALETTE } from "./LevelPre_1";
import { LvItem_1, WHITE } from "./LvItem_1";

// Mocks are restored first, so they are gone even when the error check fails the test.
afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

const buttons = (level: LevelPre_1, side: "left" | "right"): LvItem_1[] =>
  (side === "left" ? level.leftContent! : level.rightContent!).children.map((n) => n.getComponent(LvItem_1)!);

/** The button of that text (labels of left buttons may lead with a blank). */
function button(level: LevelPre_1, text: string): LvItem_1 {
  const all = [...buttons(level, "left"), ...buttons(level, "right")];
  // Compares the entry's text, not the label. The left column comes first, so a text used on both
  // sides would give the left button.
  const hit = all.find((b) => b.config!.info === text);
  if (!hit) throw new Error(`no button "${text}"`);
  return hit;
}

/**
 * Each text is looked up just before its tap. The taps go to the node, so the isClick check in the
 * button's click handler takes part.
 */
const press = (level: LevelPre_1, ...texts: string[]): void => {
  for (const t of texts) tap(button(level, t).node);
};

describe("the animals level, replayed", () => {
  it("pairs every animal with its voice, leaves the decoy free, and wins after the last pair's first clip", async () => {
    const level = await openDemoLevel(1, LevelPre_1);
    expect(level.timeLab!.string).toBe("01:00");
    expect(buttons(level, "left")).toHaveLength(4);
    expect(button(level, "Cow").btnLab!.string).toBe(" Cow");
    // Three pairs, the second tapped right button first, give three lines. The fourth pair below
    // completes the left column, while "Tweet in the tree" has no partner.
    press(level, "Cow", "Moo in the meadow", "Woof at the door", "Dog", "Cat", "Meow on the sofa");
    expect(level.lineNode!.children).toHaveLength(3);
    const heard = hearEvents(EventData.WIN_GAME);
    press(level, "Duck", "Quack by the pond");
    // The cover goes up together with the last match, not with the win event, so it spans the wait
    // between them.
    expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
    expect(level.currentAudio).toBe("m1_cheer");
    // the list's first clip lasts 1.2 s: the win comes 1.7 s after the tap
    advance(1.65);
    expect(heard).toEqual([]);
    advance(0.1);
    expect(heard).toHaveLength(1);
    // The bell began at 1.2 s, when the cheer's length had passed, and is still current at 1.75 s:
    // the win waits for the first clip only.
    expect(level.currentAudio).toBe("m1_bell");
    expect(button(level, "Tweet in the tree").isClick).toBe(true);
    advance(0.6);
    expect(isScreenOpen("WinUI")).toBe(true);
  });

  it("is lost to the clock; the first generation's video adds 30 s and lifts the cover at once", async () => {
    const level = await openDemoLevel(1, LevelPre_1);
    press(level, "Cow");
    // The tap on Cow started the 60 s clock, so 60.2 s runs it out.
    advance(60.2);
    expect(isScreenOpen("TimeUI")).toBe(true);
    expect(level.timeLab!.string).toBe("00:00");
    // Covers the level by hand, so that the next checks can show the added time lifting the cover:
    // 0 s left + 30 s gives 00:30.
    level.noClickLevel(true);
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    expect(level.node.getChildByName("noClickNode")!.active).toBe(false);
    expect(level.timeLab!.string).toBe("00:30");
  });
});

describe("the opposites level (layout 2), replayed", () => {
  it("keeps the left column in data order, centres its labels and wins half a second after the last pair", async () => {
    const level = await openDemoLevel(1, LevelPre_1, { lv: 2 });
    // Layout 2 neither shuffles nor marks the left side, so order and labels equal the data,
    // without a leading blank.
    expect(buttons(level, "left").map((b) => b.btnLab!.string)).toEqual([
      "The opposite of hot",
      "The opposite of up",
      "The opposite of day",
    ]);
    expect(buttons(level, "left")[0]!.btnLab!.horizontalAlign).toBe("center");
    press(level, "cold", "The opposite of hot", "The opposite of up", "down");
    const heard = hearEvents(EventData.WIN_GAME);
    press(level, "The opposite of day", "night");
    // No win clip adds to the wait here, so only the 0.5 s counts: nothing at 0.45 s, the event by
    // 0.55 s.
    advance(0.45);
    expect(heard).toEqual([]);
    advance(0.1);
    expect(heard).toHaveLength(1);
  });
});

describe("selecting", () => {
  // What a case expects after its taps: white lists the buttons back at WHITE, locked those
  // matched for good, and log a message that must appear exactly once. A null in selected means
  // that no button is selected.
  type Step = { taps: string[]; selected: string | null; white: string[]; locked: string[]; log?: RegExp };
  const CASES: [string, Step][] = [
    ["a first tap selects", { taps: ["Cow"], selected: "Cow", white: [], locked: [] }],
    [
      "a tap in the same column moves the selection",
      { taps: ["Cow", "Dog"], selected: "Dog", white: ["Cow"], locked: [], log: /点击了同侧/ },
    ],
    [
      "a right pair locks both, tapped right first too",
      {
        taps: ["Moo in the meadow", "Cow"],
        selected: null,
        white: [],
        locked: ["Cow", "Moo in the meadow"],
        log: /答案正确/,
      },
    ],
    [
      "a wrong pair clears both",
      {
        taps: ["Cow", "Woof at the door"],
        selected: null,
        white: ["Cow", "Woof at the door"],
        locked: [],
        log: /答案错误/,
      },
    ],
    [
      "a locked button takes no tap",
      {
        taps: ["Cow", "Moo in the meadow", "Dog", "Moo in the meadow"],
        selected: "Dog",
        white: [],
        locked: ["Cow"],
      },
    ],
  ];
  it.each(CASES)("%s", async (_, step) => {
    const level = await openDemoLevel(1, LevelPre_1);
    press(level, ...step.taps);
    expect(level.lastClickItem?.config?.info ?? null).toBe(step.selected);
    for (const t of step.white) expect(button(level, t).colorT).toBe(WHITE);
    for (const t of step.locked)
      expect([button(level, t).isKey, button(level, t).isClick]).toEqual([true, false]);
    if (step.selected) expect(PAIR_PALETTE).toContain(button(level, step.selected).colorT);
    if (step.log) expect(logsMatching(step.log)).toHaveLength(1);
    // Every case begins with a tap while nothing is selected, and that tap sets the state to
    // Start.
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
  });

  it("a matched pair takes its colour out of the palette; a selection's clip stops when the next has its own", async () => {
    const level = await openDemoLevel(1, LevelPre_1);
    press(level, "Cow");
    expect(AudioManager.audioDic.has("m1_cow")).toBe(true);
    press(level, "Dog");
    // Selecting Dog stopped Cow's clip, because Dog has a clip of its own.
    expect(AudioManager.audioDic.has("m1_cow")).toBe(false);
    const colour = button(level, "Dog").colorT;
    press(level, "Woof at the door");
    expect(button(level, "Woof at the door").colorT).toBe(colour);
    // 12 - 1 = 11: selecting Cow and Dog took no colour out, only the match did.
    expect(level.colorArr).toHaveLength(11);
    expect(level.colorArr).not.toContain(colour);
  });
});

describe("lines", () => {
  // One pair without clips; with a single button on each side the shuffle cannot change the
  // result. Type 7 below has no entry in the layout table and so falls back to the layout without
  // a line.
  const PAIR = { leftInfo: [{ id: 1, info: "A" }], rightInfo: [{ id: 1, info: "B" }] };
  it.each([
    [1, 25],
    [4, 15],
    [2, 0],
    [6, 0],
    [7, null],
  ] as [number, number | null][])("layout %i joins the inner edges with a gap of %s", async (type, gap) => {
    const level = await openDemoLevel(1, LevelPre_1, { data: { type, ...PAIR } });
    const left = button(level, "A").node;
    const right = button(level, "B").node;
    press(level, "A", "B");
    const lines = level.lineNode!.children;
    if (gap === null) {
      expect(lines).toHaveLength(0);
      return;
    }
    // Worked out from each button's own centre and then moved to world space, apart from setLine's
    // arithmetic. In layout 1 the left offset is 140 / 2 + 25 = 95 and the right one -380 / 2 =
    // -190.
    const leftEdge = left.convertToWorldSpaceAR({ x: left.width / 2 + gap, y: 0 });
    const rightEdge = right.convertToWorldSpaceAR({ x: -right.width / 2, y: 0 });
    expect(lines).toHaveLength(1);
    // Both buttons stand at the same height, so the distance in x is the line's whole length.
    expect(lines[0]!.width).toBeCloseTo(rightEdge.x - leftEdge.x, 6);
    expect(lines[0]!.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo((leftEdge.x + rightEdge.x) / 2, 6);
    // The palette is written in upper case and toHex answers in lower case.
    expect(lines[0]!.color.toHex()).toBe(button(level, "A").colorT.toLowerCase());
  });
});

describe("the matching countdown", () => {
  it("layout 5 counts from 120 s", async () => {
    // Empty columns are valid data, and the start time is set all the same.
    const level = await openDemoLevel(1, LevelPre_1, { data: { type: 5, leftInfo: [], rightInfo: [] } });
    expect(level.timeLab!.string).toBe("02:00");
  });

  it("the second generation adds 60 s", async () => {
    const level = await openDemoLevel(1, LevelPre_1);
    const edition = PlatformManager.gameType;
    // Changed after the level has opened, which works because the added seconds are read when the
    // event arrives. The old edition is put back before the check, so a failing check does not
    // carry the change into later tests.
    PlatformManager.gameType = GameType.TORVIMO;
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    PlatformManager.gameType = edition;
    // No tap has started the clock, so the full 60 s are left: 60 + 60 = 120 s.
    expect(level.timeLab!.string).toBe("02:00");
  });

  it("stops whenever a tick exists, whatever the game state, and leaves the warning beep alone", async () => {
    const level = await openDemoLevel(1, LevelPre_1);
    press(level, "Cow");
    level.timeNum = 5;
    // Just over one second gives one tick: 5 becomes 4, and the warning clip is in the table.
    advance(1.05);
    expect(AudioManager.audioDic.has("daojishi")).toBe(true);
    // stopTime has to end the ticking in Pause as well as in Start; the 2 s that follow leave the
    // time at 4.
    GameCtrl._ins.gameState = GameState.Pause;
    level.stopTime();
    expect(AudioManager.audioDic.has("daojishi")).toBe(true);
    advance(2);
    expect(level.timeNum).toBe(4);
  });

  it("time-up stops the pair clips that play", async () => {
    const level = await openDemoLevel(1, LevelPre_1);
    press(level, "Duck");
    level.timeNum = 1;
    press(level, "Quack by the pond", "Cow");
    expect(AudioManager.audioDic.has("m1_cheer")).toBe(false);
  });
});

describe("more pairs than colours", () => {
  it("draws from the whole palette again once every colour is taken", async () => {
    const ids = Array.from({ length: 13 }, (_, i) => i + 1);
    const level = await openDemoLevel(1, LevelPre_1, {
      data: {
        type: 1,
        leftInfo: ids.map((id) => ({ id, info: `L${id}` })),
        rightInfo: ids.map((id) => ({ id, info: `R${id}` })),
      },
    });
    // thirteen rows run past the screen's edge: the buttons are pressed where they are
    const choose = (text: string) => button(level, text).clickItem();
    // Goes L1, R1, L2, R2 and so on: twelve matches take twelve different colours. The thirteenth
    // pair stays open, so the level is not won.
    for (const id of ids.slice(0, 12)) for (const side of "LR") choose(`${side}${id}`);
    expect(level.colorArr).toEqual([]);
    choose("L13");
    expect(PAIR_PALETTE).toContain(button(level, "L13").colorT);
  });
});
