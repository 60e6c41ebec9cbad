/*
 * Plays the memory-pairs level in game time and checks the deal, the judging of pairs, the clock,
 * the win and the time-up dialog. Each test starts from a freshly booted game with a fixed date
 * and random seed, which makes the deal repeatable. Sounds and win events are recorded into lists
 * that the tests read afterwards. Many waits are just longer than the level's own delays, so a
 * change to those delays has to be carried over here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordSounds } from "../../../../../test/fixtures/levelEvents";
import { openLevelOfType } from "../../../../../test/fixtures/levelOfType";
import { advance, expectNoErrors, logsMatching, tap, until } from "../../../../../test/harness";
import { bootGame, isScreenOpen, screenNode } from "../../../../../test/harness/game";
import { director } from "../../../../engine/core";
import { random } from "../../../../engine/platform/random";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import type { LevelPre_8 } from "./LevelPre_8";
import { LvItem_8 } from "./LvItem_8";

// The memory-pairs demo level, played as a player plays it: six pairs, faces shown for 3 s.

/** Opening show: 0.6 s wait, 1 s turning up, 3 s shown, 0.6 s turning down. */
const SHOW_ENDS = 0.6 + 1 + 3 + 0.6;

/**
 * Stands for the owner of the win listener, so afterEach can remove it by this object.
 */
const listener = {};
let sounds: string[] = [];
let wins: number[] = [];

/** Seconds of game time. */
const now = (): number => director.clock.now() / 1000;

function cards(level: LevelPre_8): LvItem_8[] {
  return level.Content!.children.map((n) => n.getComponent(LvItem_8)!);
}

function faceUp(card: LvItem_8): boolean {
  // Both must agree: the face node shown and the back node hidden.
  return card.Tu!.active && !card.node.getChildByName("kong")!.active;
}

/** The cards as pairs, in the order their ids first appear on the grid. */
function pairs(level: LevelPre_8): [LvItem_8, LvItem_8][] {
  const byId = new Map<unknown, LvItem_8[]>();
  // A Map keeps the order in which its keys were first added, which gives the pairs their order.
  for (const c of cards(level)) byId.set(c.config!.id, [...(byId.get(c.config!.id) ?? []), c]);
  return [...byId.values()].map(([a, b]) => [a, b]);
}

async function openPairs(): Promise<LevelPre_8> {
  return openLevelOfType<LevelPre_8>(8);
}

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  random.setSeed(11);
  sounds = recordSounds();
  wins = [];
  // Records the time of each win, so both the number of wins and the delay can be checked.
  EventManager.addListener(EventData.WIN_GAME, () => wins.push(now()), listener);
});

afterEach(() => {
  EventManager.removeListenerForTarget(listener);
  vi.restoreAllMocks();
});

describe("the opening show", () => {
  it("shows every face for the level's time, then turns them down and frees the hint button", async () => {
    const level = await openPairs();
    expect(cards(level)).toHaveLength(12);
    expect(level.timeLab!.string).toBe("01:30");
    const hintCover = level.tiBtn!.getChildByName("OffClickNode")!;
    expect(hintCover.active).toBe(true);
    // Faces are up from 0.6 + 1 = 1.6 s and stay until 4.6 s, so 2 s is inside the show.
    advance(2);
    expect(cards(level).every(faceUp)).toBe(true);
    // no card takes a tap while the faces are up
    tap(cards(level)[0].node);
    expect(sounds).not.toContain("xuanpai");
    // Ends at 5.3 s, just after the turn-down finishes at 5.2 s.
    advance(SHOW_ENDS - 2 + 0.1);
    expect(cards(level).some(faceUp)).toBe(false);
    expect(hintCover.active).toBe(false);
    expect(level.timeLab!.string).toBe("01:30");
    expectNoErrors();
  });

  it("deals the same grid for the same seed and another for another seed", async () => {
    const ids = async (seed: number): Promise<string> => {
      random.setSeed(seed);
      const level = await openPairs();
      const order = cards(level)
        .map((c) => c.config!.id)
        .join(",");
      EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
      advance(0.5);
      return order;
    };
    const first = await ids(3);
    await bootGame(Date.UTC(2027, 4, 10, 9));
    expect(await ids(3)).toBe(first);
    await bootGame(Date.UTC(2027, 4, 10, 9));
    expect(await ids(4)).not.toBe(first);
  });
});

describe("turning pairs", () => {
  it("a match stays up; a mismatch turns back; a third card during the turn-down waits at once", async () => {
    const level = await openPairs();
    advance(SHOW_ENDS + 0.1);
    const [[a1, a2], [b1, b2]] = pairs(level);
    tap(a1.node);
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
    tap(b1.node);
    // The verdict sounds 0.4 s after the second tap.
    advance(0.45);
    expect(sounds).toContain("xuancuo");
    expect(logsMatching(/答案错误/)).toHaveLength(1);
    // both still turning down: a third card opens a new pair
    tap(a2.node);
    expect(level.lastClickItem).toBe(a2);
    // Reaches 1.45 s after the mismatch: 0.8 s of waiting and 2 x 0.3 s of turning end at 1.4 s.
    advance(1);
    expect(faceUp(a1) || faceUp(b1)).toBe(false);
    // Closes the pair that a2 opened, with another id: the second mismatch.
    tap(b2.node);
    expect(level.lastClickItem).toBe(null);
    advance(1.5);
    expect(sounds.filter((s) => s === "xuancuo")).toHaveLength(2);
    tap(a1.node);
    tap(a2.node);
    advance(0.45);
    expect(sounds).toContain("xuandui");
    expect(logsMatching(/答案正确/)).toHaveLength(1);
    advance(1);
    expect([a1, a2].every((c) => c.isKey && faceUp(c))).toBe(true);
    // a matched card takes no more taps
    const taps = sounds.filter((s) => s === "xuanpai").length;
    tap(a1.node);
    expect(sounds.filter((s) => s === "xuanpai")).toHaveLength(taps);
  });

  it("the clock starts with the first tap that opens a pair", async () => {
    const level = await openPairs();
    advance(SHOW_ENDS + 3);
    expect(level.timeLab!.string).toBe("01:30");
    tap(pairs(level)[0][0].node);
    // 2.05 s takes two full seconds from 90, and 88 s reads 01:28.
    advance(2.05);
    expect(level.timeLab!.string).toBe("01:28");
  });

  it("a match made while the previous match's clip plays cuts that clip off", async () => {
    const level = await openPairs();
    advance(SHOW_ENDS + 0.1);
    const withClip = pairs(level).filter(([c]) => c.config!.audio);
    expect(withClip).toHaveLength(2);
    const stop = vi.spyOn(AudioManager, "stopAudioForName");
    for (const [x, y] of withClip) {
      tap(x.node);
      tap(y.node);
      // Past the 0.8 s booking, so the first pair's clip has been asked for and remembered before
      // the second pair is tapped.
      advance(0.85);
    }
    expect(stop).toHaveBeenCalledWith(withClip[0][0].config!.audio!.resUrl);
  });
});

describe("the win", () => {
  /** Matches every pair, the chosen pair last, and gives the time from its tap to WIN_GAME. */
  async function winWithLast(pick: (p: [LvItem_8, LvItem_8]) => boolean): Promise<number> {
    const level = await openPairs();
    advance(SHOW_ENDS + 0.1);
    const all = pairs(level);
    const last = all.find(pick)!;
    for (const [x, y] of all.filter((p) => p !== last)) {
      tap(x.node);
      tap(y.node);
      // Long enough for the booking at 0.8 s and a clip of 0.6 s to pass before the next pair.
      advance(1.6);
    }
    expect(wins).toEqual([]);
    const at = now();
    tap(last[0].node);
    tap(last[1].node);
    // The lock and the button's width change at the booking, 0.8 s after the tap, before the win
    // event goes out.
    advance(0.85);
    expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
    expect(level.timeBtn!.width).toBe(0);
    advance(2);
    await until(() => isScreenOpen("WinUI"), { what: "the win screen" });
    expect(wins).toHaveLength(1);
    return wins[0] - at;
  }

  // The last value is the time expected from the tap: 1.5 s, then 2.1 s with the clip's 0.6 s, and
  // 1.5 s again when the clip is not played.
  it.each([
    ["a card without a clip: 0.7 s after the match is booked", false, true, 0.8 + 0.7],
    ["a card with its clip: 0.7 s after the clip ends", true, true, 0.8 + 0.6 + 0.7],
    ["a clip with effects off: 0.7 s after the match is booked", true, false, 0.8 + 0.7],
  ])("%s", async (_, lastHasClip, effectsOn, after) => {
    // With effects off the clip will not play and its callback does not wait for an end, so the
    // win is timed as if there were no clip.
    AudioManager.isPlayAudio = effectsOn;
    const took = await winWithLast(([c]) => !!c.config!.audio === lastHasClip);
    // The margins allow for time moving in frames.
    expect(took).toBeGreaterThanOrEqual(after - 0.02);
    expect(took).toBeLessThan(after + 0.1);
    expectNoErrors();
  });
});

describe("the template's buttons", () => {
  it("a video from the add-time button during play adds 60 s and the clock goes on at once", async () => {
    const level = await openPairs();
    advance(SHOW_ENDS + 0.1);
    tap(pairs(level)[0][0].node);
    // 90 - 5 = 85 s reads 01:25, and 60 more make 145 s, or 02:25.
    advance(5.05);
    expect(level.timeLab!.string).toBe("01:25");
    tap(level.timeBtn!);
    expect(level.timeLab!.string).toBe("02:25");
    advance(1.05);
    expect(level.timeLab!.string).toBe("02:24");
  });

  it("the hint button opens the hint dialog once the show is over, and the dialog holds the clock", async () => {
    const level = await openPairs();
    advance(SHOW_ENDS + 0.1);
    tap(pairs(level)[0][0].node);
    advance(1.05);
    tap(level.tiBtn!);
    await until(() => isScreenOpen("TipUI"), { what: "the hint dialog" });
    // Read once the dialog is open; the same text 3 s later shows that the clock is held.
    const shown = level.timeLab!.string;
    advance(3);
    expect(level.timeLab!.string).toBe(shown);
  });
});

describe("time-up", () => {
  it("at zero opens the time-up dialog and ends play; a granted video adds 60 s that wait for the next pair", async () => {
    const level = await openPairs();
    advance(SHOW_ENDS + 0.1);
    tap(pairs(level)[0][0].node);
    // Just over the full 90 s, with one card left waiting face up.
    advance(90.2);
    expect(level.timeLab!.string).toBe("00:00");
    await until(() => isScreenOpen("TimeUI"), { what: "the time-up dialog" });
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    advance(0.4);
    tap(screenNode("TimeUI", "tipBtn"));
    await until(() => !isScreenOpen("TimeUI"), { what: "the time-up dialog closed" });
    advance(0.5);
    expect(level.timeLab!.string).toBe("01:00");
    // The granted 60 s stand still because the state is Over and only an opening tap starts the
    // clock.
    advance(3);
    expect(level.timeLab!.string).toBe("01:00");
    // the card still waiting from before the time-up closes a pair: no clock yet
    const [, [b1], [c1]] = pairs(level);
    tap(b1.node);
    advance(1.5);
    expect(level.timeLab!.string).toBe("01:00");
    // No card is waiting now, so this tap opens a pair, sets the state back to Start and runs the
    // clock: 60 - 1 = 59 s.
    tap(c1.node);
    advance(1.05);
    expect(level.timeLab!.string).toBe("00:59");
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
  });
});
