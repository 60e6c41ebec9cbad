/*
 * Plays the tier-list level under test-driven time: cards are dragged from the bar to named areas,
 * then time is moved on and the level's nodes, counters and sounds are read. The helpers find a
 * card through the level's current option order, so they still work after a shuffle. Cases that
 * build the level directly reach into its state, while the last group opens it through the level
 * list and plays to a win or a timeout. Sound volume and the expected error pattern are shared
 * between cases, so the cleanup after each one resets them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  beepsCountingDown,
  openLevelFromList,
  placeTimedLevel,
  recordSounds,
} from "../../../../../test/fixtures/timedLevels";
import { advance, drag, logs, logsMatching, tap, until } from "../../../../../test/harness";
import { isScreenOpen } from "../../../../../test/harness/game";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui/Label";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import type { LvInfo } from "../../../model/LvInfo";
import { fitToBox } from "../../Common/DragBar";
import { LevelPre_30 } from "./LevelPre_30";

// The demo pack's snack tier list: apple to S and cake to A, each with a voice line, broccoli to B.

const TIERS: LvInfo = {
  lv: 1,
  type: 30,
  bundleName: "game30_Lv1",
  name: "Snack tiers",
  title: "Snack tiers",
};

// The smaller of the two ratios scales both sides, so the shape is kept. For 50 × 200 the ratios
// are 3 and 0.75, and 0.75 gives 37.5 × 150. A picture smaller than the box grows: 100 × 50 is
// scaled by 1.5 to 150 × 75.
describe("fitting a card's picture to its 150 × 150 box", () => {
  it.each([
    { size: [300, 300], fit: [150, 150] },
    { size: [100, 50], fit: [150, 75] },
    { size: [300, 100], fit: [150, 50] },
    { size: [150, 150], fit: [150, 150] },
    { size: [50, 200], fit: [37.5, 150] },
  ])("$size is shown at $fit", ({ size, fit }) => {
    expect(fitToBox(size[0]!, size[1]!, 150, 150)).toEqual(fit);
  });
});

/** An error line a test causes on purpose. */
let expectedError: RegExp | null = null;

// Fails a case that logged an error it did not announce through expectedError. The pattern is
// cleared after the filter has used it but before the assertion, so a failing case cannot pass its
// pattern on to the next one.
afterEach(() => {
  vi.restoreAllMocks();
  AudioManager.audioValue = 1;
  const errors = logs().filter((e) => e.level === "error" && !expectedError?.test(e.message));
  expectedError = null;
  expect(errors.map((e) => e.message)).toEqual([]);
});

/**
 * Resolves once the bar has at least one card, because the helpers below look cards up in it.
 */
const placedTiers = (): Promise<LevelPre_30> =>
  placeTimedLevel(TIERS, LevelPre_30, (l) => (l.downContent?.children.length ?? 0) > 0);

/**
 * Cards are named by their option's index in the level's list, not by the option's name. The index
 * is looked up on each call because initOption may reorder that list.
 */
const cardOf = (level: LevelPre_30, optionName: string): Node => {
  const i = level.tier!.option.findIndex((o) => o.optionSprName === optionName);
  return level.downContent!.getChildByName(String(i))!;
};
const picture = (level: LevelPre_30, optionName: string): Node =>
  cardOf(level, optionName).getChildByName("itemSpr")!;
const area = (level: LevelPre_30, name: string): Node => level.levelNode!.getChildByName(name)!;

/** Drags the option's picture onto the drop area. */
function place(level: LevelPre_30, optionName: string, areaName: string): void {
  // The drop is finished when this returns, but the animations it starts still need advance calls.
  drag(picture(level, optionName), area(level, areaName));
}

describe("the tier list's bar", () => {
  it("holds one card per option, pictures fitted to the box, the nameless card's picture centred", async () => {
    const level = await placedTiers();
    advance(0.6);
    expect(level.downContent!.opacity).toBe(255);
    const sizes = ["apple_card", "cake_card", "broccoli_card"].map((n) => [
      picture(level, n).width,
      picture(level, n).height,
    ]);
    expect(sizes).toEqual([
      [150, 150],
      [150, 75],
      [150, 150],
    ]);
    // Without a name below it the picture sits at the card's middle; a named card lifts it by 22.5
    // to leave room for the label.
    expect(picture(level, "broccoli_card").y).toBe(0);
    expect(picture(level, "apple_card").y).toBe(22.5);
    expect(cardOf(level, "broccoli_card").getChildByName("itemLab")!.getComponent(Label)!.string).toBe("");
  });

  // Only the boolean true shuffles. The string "true" and the number 1 are truthy, yet they must
  // leave the order alone.
  it.each([
    { optionRandom: true, shuffled: true },
    { optionRandom: "true", shuffled: false },
    { optionRandom: 1, shuffled: false },
  ])("optionRandom $optionRandom shuffles: $shuffled", async ({ optionRandom, shuffled }) => {
    const level = await placedTiers();
    const order = ["a", "b", "c", "d", "e", "f", "g", "h"];
    // Eight options make a false result unlikely: a fair shuffle returns the starting order once
    // in 8! = 40320 runs. Each copy gets its own name so that the order can be compared.
    level.tier!.option = order.map((n) => ({ ...level.tier!.option[0]!, optionSprName: n }));
    level.tier!.optionRandom = optionRandom;
    level.initOption();
    const after = level.tier!.option.map((o) => o.optionSprName);
    expect(after.join() !== order.join()).toBe(shuffled);
  });

  it("a miss flies the picture back onto its card; a lost touch does too", async () => {
    const level = await placedTiers();
    advance(0.6);
    const sounds = recordSounds(vi.spyOn);
    const card = cardOf(level, "apple_card");
    drag(picture(level, "apple_card"), area(level, "areaB"));
    // The dropped picture is still held as the dragged one while it flies back; it is released
    // within the next 0.35 s.
    expect(level.dragItemSpr).not.toBeNull();
    advance(0.35);
    expect(sounds).toContain("cuowu");
    expect(level.dragItemSpr).toBeNull();
    const back = card.getChildByName("itemSpr")!;
    // Position and scale are both checked, since the picture must sit in its card exactly as
    // before the drag and be ready for another one.
    expect([back.x, back.scaleX]).toEqual([0, 1]);
    expect(back.y).toBe(level.dragItemSprY);
    // A cancelled touch over the apple's correct area must still return the picture and not count
    // as a placement.
    drag(back, area(level, "areaS"), { release: "cancel" });
    advance(0.35);
    expect(level.dragItemSpr).toBeNull();
    expect(card.getChildByName("itemSpr")).not.toBeNull();
    // Neither the miss nor the cancelled drag may count towards the placed snacks.
    expect(level.dragNum).toBe(0);
  });
});

describe("placing the snacks", () => {
  it("two quick voiced placements: the second line cuts the first, the closing list waits for both", async () => {
    const level = await placedTiers();
    advance(0.6);
    const won = vi.spyOn(level, "WinAni");
    place(level, "broccoli_card", "areaB");
    const placed = area(level, "rowB").children[0]!;
    // On a row the picture is resized to 90 × 90, down from 150 × 150 in the bar.
    expect([placed.width, placed.height, placed.y]).toEqual([90, 90, 0]);
    // Broccoli has no voice line, so its placement counts as done at once. The voiced ones raise
    // this counter later, which is what the waits below rely on.
    expect(level.dragAnimNum).toBe(1);
    place(level, "apple_card", "areaS");
    advance(0.45);
    expect(nodeLabel(level.tipNode!)).toBe("Crunchy and sweet: top tier!");
    const appleVoice = level.audioId;
    expect(appleVoice).toBeGreaterThan(-1);
    const stopped = vi.spyOn(AudioManager, "stopAudio");
    place(level, "cake_card", "areaA");
    // The third drop empties the bar, so the bar goes and the countdown stops at once, although
    // two placements are still playing out.
    expect(level.downBg!.active).toBe(false);
    expect(level.countdown!.isRunning).toBe(false);
    advance(0.45);
    // The apple's clip is stopped by its own id when the cake's line takes over.
    expect(stopped).toHaveBeenCalledWith(appleVoice);
    expect(nodeLabel(level.tipNode!)).toBe("Lovely, but only on Sundays.");
    await until(
      () => {
        // Small steps stop close to the moment the counter changes, so the check that follows sees
        // the level before the win animation could begin.
        advance(0.05);
        return level.dragAnimNum === 2;
      },
      { what: "the apple's placement done" },
    );
    expect(won).not.toHaveBeenCalled();
    await until(
      () => {
        advance(0.05);
        return level.dragAnimNum === 3;
      },
      { what: "the cake's placement done" },
    );
    expect(won).not.toHaveBeenCalled();
    advance(0.35);
    expect(won).toHaveBeenCalledTimes(1);
    // The win has already played. Neither the end-of-tween event nor a direct call may start it a
    // second time.
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "gameWin");
    level.gameWin();
    expect(won).toHaveBeenCalledTimes(1);
  });

  it("an empty option list is logged and builds no bar", async () => {
    const level = await placedTiers();
    level.tier!.option = [];
    // The bar was filled when the level opened, so it is emptied first; otherwise the old cards
    // would hide whether initOption built new ones.
    level.downContent!.removeAllChildren();
    expectedError = /^json未配置选项$/;
    level.initOption();
    expect(logsMatching(/json未配置选项/)).toHaveLength(1);
    expect(level.downContent!.children).toHaveLength(0);
  });
});

function nodeLabel(node: Node): string {
  return node.getComponentInChildren(Label)!.string;
}

describe("the tier list's countdown", () => {
  it("waits for the first touch, beeps at 4 and 2 s and at zero keeps the cover until time is added", async () => {
    const level = await placedTiers();
    advance(0.6);
    expect(level.timeLab!.string).toBe("02:00");
    // Opening and closing the hint dialog before the first touch must not start the countdown, so
    // three seconds later all 120 remain.
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    advance(3);
    expect(level.timeNum).toBe(120);
    tap(level.levelNode!.getChildByName("board")!);
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
    const sounds = recordSounds(vi.spyOn);
    expect(beepsCountingDown(120, sounds)).toEqual([4, 2]);
    expect(level.timeLab!.string).toBe("00:00");
    await until(() => isScreenOpen("TimeUI"), { what: "the time-up dialog" });
    const cover = level.node.getChildByName("noClickNode")!;
    // The cover has to outlast two more seconds here, although a running countdown lifts it on a
    // tick, as the next case shows.
    advance(2);
    expect(cover.active).toBe(true);
    // The added time is 60 s: the label goes from 00:00 to 01:00, the cover lifts and the
    // countdown runs on by itself, reaching 59 a second later.
    EventManager.dispachEvent(EventData.ADD_TIME_LEVEL);
    expect(cover.active).toBe(false);
    expect(level.timeLab!.string).toBe("01:00");
    advance(1);
    expect(level.timeNum).toBe(59);
  });

  it("lifts a cover every tick unless the data says otherwise; the hint dialog silences effects", async () => {
    const level = await placedTiers();
    advance(0.6);
    tap(level.levelNode!.getChildByName("board")!);
    level.noClickLevel(true);
    advance(1);
    const cover = level.node.getChildByName("noClickNode")!;
    expect(cover.active).toBe(false);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    expect(AudioManager.audioValue).toBe(0);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    expect(AudioManager.audioValue).toBe(1);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    // Destroying the level while the dialog is open must bring the volume back, because
    // AudioManager outlives the level and would stay silent.
    level.node.destroy();
    advance(0.1);
    expect(AudioManager.audioValue).toBe(1);
  });
});

describe("the tier list from the level list", () => {
  const openTiers = (): Promise<LevelPre_30> =>
    openLevelFromList(30, LevelPre_30, (l) => (l.downContent?.children.length ?? 0) > 0);

  it("is won by every snack on its row", async () => {
    const level = await openTiers();
    expect(level.infoJson!.keySprUrl).toEqual(["tier_answer"]);
    place(level, "apple_card", "areaS");
    // Leaves time for the apple's voiced placement to play out before the next drag, unlike the
    // overlapping drops tested above.
    advance(1.7);
    place(level, "cake_card", "areaA");
    advance(1.7);
    place(level, "broccoli_card", "areaB");
    advance(0.4);
    await until(() => isScreenOpen("WinUI"), { what: "the win dialog" });
  });

  it("runs out of time", async () => {
    const level = await openTiers();
    tap(level.levelNode!.getChildByName("board")!);
    // Half a second past the full 120 s, so the last tick has surely fallen.
    advance(120.5);
    await until(() => isScreenOpen("TimeUI"), { what: "the time-up dialog" });
    expect(level.timeLab!.string).toBe("00:00");
  });
});
