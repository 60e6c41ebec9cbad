/*
 * Plays the demo pack's dark room from start to end, once to a win and once to a loss. Both tests
 * open the room through the shared fixture and act only by taps and drags on named nodes, then
 * check the panels, the held states and the screen that follows. The order of actions matters: the
 * note must be read before the bulb can go into the lamp, and the lamp decides what the door does.
 */
import { afterEach, describe, expect, it } from "vitest";
import { advance, drag, expectNoErrors, tap, until } from "../../../../../test/harness";
import { currentLevel, isScreenOpen, screenTakesTaps } from "../../../../../test/harness/game";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { PersonCtrl } from "../../../ctrl/PersonCtrl";
import { bannerText, expectHeld, openRoom, roomNode } from "./roomFixture";

// The dark room of the demo pack: read the rule on the note, light the lamp, leave by the door.

afterEach(() => expectNoErrors());

describe("the dark room, replayed", () => {
  it("is won: the note shows its rule, the bulb lights the lamp, the door lets the player out", async () => {
    const level = await openRoom();
    expect(GameCtrl._ins.gameState).toBe(GameState.Start);
    expect(level.titleLab!.string).toBe("The dark room");

    tap(roomNode(level, "note"));
    advance(0.1);
    expect(level.paperMask!.active).toBe(true);
    // One rule has been seen, so it is the paper numbered 1 that shows on the overlay.
    expect(level.paperMask!.getChildByName("paper_1")!.active).toBe(true);
    expect(level.stage_nodes[1].children[0].active).toBe(true);
    expect(level.titleLab!.string).toBe("A rule on the wall");

    tap(level.paperMask!);
    advance(0.1);
    expect(level.paperMask!.active).toBe(false);
    expect(bannerText(level)).toBe("So the lamp must be lit before I go.");
    tap(level.ruleNode!);
    expect(level.ruleUI!.active).toBe(true);
    // The line break at the end belongs to the expected text, since the panel ends all its rule
    // lines with one.
    expect(level.lbRule!.string).toBe("1. Light the lamp before you leave the room.\n");
    tap(level.closeNode!);
    expect(level.ruleUI!.active).toBe(false);

    drag(roomNode(level, "bulb"), roomNode(level, "lamp"));
    advance(0.2);
    // `noteRead` comes from the note and `bulbIn` from the drag, which would not have worked
    // without the first.
    expectHeld(level, ["noteRead", "bulbIn"]);
    expect(roomNode(level, "glow").active).toBe(true);
    expect(roomNode(level, "bulb").active).toBe(false);

    tap(roomNode(level, "door"));
    // Waits until the screen accepts taps, not just until it is open.
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(PersonCtrl._ins.getLvData(1, 25)?.isPassLv).toBe(true);
  });

  it("is lost by leaving in the dark; the bulb dragged before the rule is read goes home", async () => {
    const level = await openRoom();
    const bulb = roomNode(level, "bulb");
    // Read before the drag, so that the return can be compared with the exact starting place.
    const home = bulb.getPosition();
    drag(bulb, roomNode(level, "lamp"));
    advance(0.2);
    expect(bulb.getPosition()).toEqual(home);
    // The refused drag must leave no state behind either.
    expectHeld(level, []);

    tap(roomNode(level, "door"));
    advance(0.1);
    expect(bannerText(level)).toBe("The room is still dark: that breaks the rule.");
    await until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });
    expect(isScreenOpen("WinUI")).toBe(false);
    // Losing also has to remove the level, which happens some time after the fail screen appears.
    await until(() => currentLevel() === null, { what: "the failed room to go" });
  });
});
