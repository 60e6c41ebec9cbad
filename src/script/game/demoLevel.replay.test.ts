/*
 * Drives the demo level through taps and drags on a booted game and checks what comes of them:
 * texts, sprite frames, positions, open screens, game state, stored progress, logs and reports.
 * The cases share no level: the game boots again before each one, which then opens the level for
 * itself. Steps inside the level are timed by advancing the clock, while screens and level changes
 * are awaited, since they arrive asynchronously.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { playDemoRoom } from "../../../test/fixtures/dialogs";
import { recordReports } from "../../../test/fixtures/reports";
import { advance, drag, expectNoErrors, find, logsMatching, tap, until } from "../../../test/harness";
import {
  bootGame,
  currentLevel,
  isScreenOpen,
  levelEntry,
  mainGame,
  screenNode,
  screenTakesTaps,
  untilLevelPlays,
  winDemoRoom,
} from "../../../test/harness/game";
import type { Node } from "../../engine/core";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import type { LevelBase } from "../item/GameLevel/LevelBase";

// The demo pack played as a player plays it: booted from content/ through the load scene, the
// home screen, the level list, then the demo level "Open the chest" to each of its ends.

const openDemoLevel = playDemoRoom;

/**
 * Gives null for a bubble that is missing, destroyed or without a label, so one call can check
 * both the text and its disappearance. An empty label would give "" and not null.
 */
function bubbleText(level: LevelBase, bubble: string): string | null {
  const node = level.node.findDeep(bubble);
  return node?.isValid ? (node.getComponentInChildren(Label)?.string ?? null) : null;
}

/**
 * Undefined covers both a node without a sprite and a sprite without a frame.
 */
function frameOf(node: Node): string | undefined {
  return node.getComponent(Sprite)?.spriteFrame?.name;
}

// The time is fixed so that runs do not depend on the machine's date; Date.UTC counts months from
// zero, so 4 is May.
beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
});

describe("the demo level, replayed", () => {
  it("to its win: the chest speaks, three taps move the rug, the key opens the chest", async () => {
    const level = await openDemoLevel();
    const scene = level.node;
    expect(find("titleLab", scene).getComponent(Label)!.string).toBe("Open the chest");

    // The bubble must still be up 3 after the tap and gone at 4, which brackets how long it lasts.
    tap(find("chest", scene));
    advance(3);
    expect(bubbleText(level, "talkNode_1")).toBe("Locked tight. Where could the key be?");
    advance(1);
    expect(bubbleText(level, "talkNode_1")).toBeNull();

    const rug = find("rug", scene);
    const key = find("key", scene);
    for (let taps = 1; taps <= 2; taps++) {
      tap(rug);
      advance(0.3);
    }
    // Two taps must not be enough. This reads the key's own flag; the later activeInHierarchy
    // check also requires its parents to be active.
    expect(key.active).toBe(false);
    tap(rug);
    advance(0.8);
    // One log line per counted tap: two from the loop and one from the tap that moves the rug.
    expect(logsMatching(/^计数节点《rug》/)).toHaveLength(3);
    expect(rug.x).toBe(360);
    expect(key.activeInHierarchy).toBe(true);
    // the rug has done its part: further taps count nothing
    tap(rug);
    expect(logsMatching(/^计数节点《rug》/)).toHaveLength(3);
    advance(1.6);
    expect(bubbleText(level, "talkNode_2")).toBe("A key was under the rug!");

    // a drop beside the chest sends the key home
    drag(key, { dx: 0, dy: 300 });
    advance(0.25);
    // Only x and y are compared; other fields of the position are left open.
    expect(key.position).toEqual(expect.objectContaining({ x: 150, y: -330 }));

    const chest = find("chest", scene);
    // The frame is read with no time advanced, so the picture has to change in the drop itself.
    drag(key, chest);
    expect(frameOf(chest)).toBe("room_chestOpen");
    expect(find("noClickNode", scene).active).toBe(true);
    advance(4);
    // Being open is not enough here, because the return button is tapped next.
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(screenNode("WinUI", "viewNode/winLab").getComponent(Label)!.string).toBe(
      "The chest is open and the treasure is yours.",
    );
    expect(PersonCtrl._ins.getLvData(1, 99)?.isPassLv).toBe(true);

    tap(screenNode("WinUI", "viewNode/returnBtn"));
    await levelEntry(1);
    expect(currentLevel()).toBeNull();
    expect(isScreenOpen("WinUI")).toBe(false);
    expectNoErrors();
  });

  it("the win screen's next button removes the won level and plays the next one in the list", async () => {
    const level = await openDemoLevel();
    const scene = level.node;
    await winDemoRoom(scene);
    tap(screenNode("WinUI", "viewNode/nextBtn"));
    const next = await untilLevelPlays();
    expect(next.node).not.toBe(scene);
    expect(scene.isValid).toBe(false);
    expect(find("titleLab", next.node).getComponent(Label)!.string).toBe("Starred chest");
    expect(isScreenOpen("WinUI")).toBe(false);
    expectNoErrors();
  });

  it("to its failure: the red button puts the lights out", async () => {
    const level = await openDemoLevel();
    // Recording starts after the level has opened, so the first two entries belong to the failure
    // and not to the start-up.
    const reports = recordReports();
    const scene = level.node;
    const dark = find("dark", scene);
    tap(find("redButton", scene));
    advance(0.5);
    expect(dark.active).toBe(true);
    expect(isScreenOpen("OverUI")).toBe(false);
    // At 2 in all since the tap, the dark is at 235, just short of the full 255.
    advance(1.5);
    expect(dark.opacity).toBe(235);
    await until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    // The expected reports take their values from the level's own info, so they hold if its name
    // or number changes. The "否" below means "no".
    const { type, lv, name } = level.infoJson!;
    expect(reports.slice(0, 2)).toEqual([
      ["reportAnalytics_2", "stage_completed", { is_success: "否", stage_type: type, stage_name: name }],
      ["reportLvTime_bexomar", type, lv],
    ]);
    // The failed level goes by itself while the fail screen stays, whose again button is used
    // below.
    await until(() => currentLevel() === null, { what: "the failed level to go" });
    // A level with no record at all counts as not passed too.
    expect(PersonCtrl._ins.getLvData(1, 99)?.isPassLv ?? false).toBe(false);

    // again: the same level, fresh
    tap(screenNode("OverUI", "viewNode/aginBtn"));
    const again = await untilLevelPlays();
    expect(again.node).not.toBe(scene);
    // A new node alone would not prove a fresh start; the dark being off shows that nothing of the
    // failed run was carried over.
    expect(find("dark", again.node).active).toBe(false);
    expect(isScreenOpen("OverUI")).toBe(false);
    expectNoErrors();
  });

  it("the hint button shows the level's hint over it, and the level goes on after", async () => {
    const level = await openDemoLevel();
    tap(mainGame().tipBtn!.node);
    await until(() => screenTakesTaps("TipUI"), { what: "the hint dialog" });
    // a test build grants the dialog's hint video at once
    advance(0.3);
    tap(screenNode("TipUI", "viewNode/tipBtn"));
    const hint = screenNode("TipUI", "viewNode/tipBox/tipLab").getComponent(Label)!;
    expect(hint.string).toMatch(/under the rug/);
    tap(screenNode("TipUI", "viewNode/closeBtn"));
    advance(0.4);
    expect(isScreenOpen("TipUI")).toBe(false);
    // The same object, so the dialog neither reloaded nor replaced the level.
    expect(currentLevel()).toBe(level);
    expectNoErrors();
  });

  it("the return button leads home, the level list on top, and the level is gone", async () => {
    await openDemoLevel();
    tap(mainGame().returnBtn!.node);
    // Just outlasts the 0.25 that the return button's handler waits before it opens StartUI.
    advance(0.3);
    await until(() => screenTakesTaps("LevelUI"), { what: "the level list" });
    expect(isScreenOpen("StartUI")).toBe(true);
    expect(currentLevel()).toBeNull();
    expectNoErrors();
  });
});
