/*
 * Plays a room that opens with an intro panel, from the panel's yes button through to the win
 * screen, and also leaves by its no button. A last case opens a room without the panel for
 * contrast. After each test the log must be free of errors.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openDemoLevel } from "../../../../../test/fixtures/demoLevels";
import { advance, drag, expectNoErrors, tap, until } from "../../../../../test/harness";
import { currentLevel, isScreenOpen, screenTakesTaps } from "../../../../../test/harness/game";
import type { Node } from "../../../../engine/core";
import { PersonCtrl } from "../../../ctrl/PersonCtrl";
import { LevelPre_25 } from "./LevelPre_25";
import { bannerText, expectHeld, openRoom, roomNode } from "./roomFixture";

// "Lights out": the dark room again, entered through the template's intro panel.

afterEach(() => expectNoErrors());

const openLightsOut = (): Promise<LevelPre_25> => openDemoLevel(25, "Lights out", LevelPre_25, [1, 2]);
const panel = (level: LevelPre_25): Node => level.node.getChildByName("tipUI")!;
const backdrop = (level: LevelPre_25): Node => level.node.getChildByName("tipBg")!;

describe("the room with an intro panel, replayed", () => {
  it("is won: yes plays the opening, then the rule is read, the lamp lit and the door taken", async () => {
    const level = await openLightsOut();
    expect(level.titleLab!.string).toBe("Lights out");
    expect([panel(level).active, backdrop(level).active]).toEqual([true, true]);

    tap(panel(level).getChildByName("yesBtn")!);
    expect([panel(level).active, backdrop(level).active]).toEqual([false, false]);
    // The opening line is expected right after the tap, with no time advanced.
    expect(bannerText(level)).toBe("Pitch dark. Find the rule before anything else.");

    tap(roomNode(level, "note"));
    advance(0.1);
    // The note opened a paper over the room; a tap on its mask puts it away before the lamp is
    // used.
    tap(level.paperMask!);
    advance(0.1);
    drag(roomNode(level, "bulb"), roomNode(level, "lamp"));
    advance(0.2);
    // Both states must be held before the door is tapped, as the win compares the held states with
    // the winning set.
    expectHeld(level, ["noteRead", "bulbIn"]);
    tap(roomNode(level, "door"));
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(PersonCtrl._ins.getLvData(2, 25)?.isPassLv).toBe(true);
  });

  it("no on the panel leaves the room for the home screen", async () => {
    const level = await openLightsOut();
    tap(panel(level).getChildByName("noBtn")!);
    await until(() => currentLevel() === null && isScreenOpen("StartUI"), { what: "the home screen" });
    // Leaving through the panel must not record the level as passed.
    expect(PersonCtrl._ins.getLvData(2, 25)?.isPassLv).toBe(false);
  });

  it("a room whose data does not ask for it hides the panel", async () => {
    const level = await openRoom();
    // Without `showTipUI` in the data, `initAllBtnItem` switches off both the panel and its
    // backdrop.
    expect([panel(level).active, backdrop(level).active]).toEqual([false, false]);
  });
});
