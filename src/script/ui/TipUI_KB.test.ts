/*
 * Plays the demo room with its record edited to ask for the start prompt or not, then taps the
 * prompt's buttons and watches the screens, the events and the room's key node. The record must be
 * edited before the room is played, while the opening steps may be added afterwards because they
 * are read only when yes is tapped. Time moves only through `advance`, so what happens at once and
 * what happens later can be checked apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hearEvents, playDemoRoom } from "../../../test/fixtures/dialogs";
import { advance, find, tap } from "../../../test/harness";
import { bootGame, currentLevel, isScreenOpen, screenNode } from "../../../test/harness/game";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import type { LevelBase } from "../item/GameLevel/LevelBase";
import { AudioManager } from "../manager/AudioManager";
import { EventData } from "../manager/EventData";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The room level's record asks for the start prompt (or not). */
function roomAsks(isKB: boolean | undefined): void {
  // This edits the loaded asset itself, not a copy, so the room played next sees the change.
  const list = GameModel._ins.getJsonAsset("LvInfoJson_demo") as LvInfo[];
  const room = list.find((r) => r.type === 99)!;
  // Deleting the field covers a record that never mentions the flag, which must behave like false.
  if (isKB === undefined) delete room.isKB;
  else room.isKB = isKB;
}

/** The room with its prompt up; its data gets opening steps that show the key. */
async function promptedRoom(withSteps = true): Promise<LevelBase> {
  roomAsks(true);
  const level = await playDemoRoom();
  if (withSteps) {
    level.interJson!.InterArr!.push({
      node: "LvTw_1",
      interTween: [{ type: "active", node: "key", value: true }],
    });
  }
  return level;
}

describe("the level start prompt", () => {
  it.each([
    { isKB: true, prompts: true },
    { isKB: false, prompts: false },
    { isKB: undefined, prompts: false },
  ])("a record with isKB $isKB: prompt $prompts", async ({ isKB, prompts }) => {
    roomAsks(isKB);
    await playDemoRoom();
    expect(isScreenOpen("TipUI_KB")).toBe(prompts);
  });

  it("yes runs the level's opening steps on its root node, and the prompt is gone at once", async () => {
    const level = await promptedRoom();
    const key = find("key", level.node);
    expect(key.active).toBe(false);
    tap(screenNode("TipUI_KB", "tipBg/yesBtn"));
    expect(isScreenOpen("TipUI_KB")).toBe(false);
    // The steps run as a tween, so the key changes only once the clock moves.
    advance(0.1);
    expect(key.active).toBe(true);
    expect(currentLevel()).toBe(level);
  });

  it("yes on a level without opening steps only closes the prompt", async () => {
    const level = await promptedRoom(false);
    tap(screenNode("TipUI_KB", "tipBg/yesBtn"));
    advance(0.5);
    expect(isScreenOpen("TipUI_KB")).toBe(false);
    expect(find("key", level.node).active).toBe(false);
  });

  it("no ends the level and opens the home screen with the list 250 ms later", async () => {
    await promptedRoom();
    const play = vi.spyOn(AudioManager, "playAudio");
    // Spying starts after the prompt is already up, so the later check for no calls at all counts
    // only what the no button causes.
    const open = vi.spyOn(UIManager, "OpenUI");
    const heard = hearEvents(EventData.REMOVE_LEVEL_PRE);
    tap(screenNode("TipUI_KB", "tipBg/noBtn"));
    expect(play).toHaveBeenCalledWith("xuanzhong");
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(heard).toHaveLength(1);
    expect(isScreenOpen("TipUI_KB")).toBe(false);
    advance(0.2);
    expect(open).not.toHaveBeenCalled();
    // 0.2 s and 0.05 s add up to the 0.25 s delay, so the opening is pinned between the two
    // checks.
    advance(0.05);
    expect(open).toHaveBeenCalledWith("StartUI", true, true);
    advance(0.5);
    expect(currentLevel()).toBeNull();
  });
});
