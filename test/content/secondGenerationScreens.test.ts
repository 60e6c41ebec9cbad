/*
 * Boots each second-generation edition of the demo pack and drives it by taps from the home
 * screen: through Settings, to the mode list, and through a won level followed by a restart.
 * Screens open over time, so each tap on a new screen first waits until that screen takes taps.
 * The tests find parts by node path inside a screen, so those paths must match the pack's scenes.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine/ui/Sprite";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { UIManager } from "../../src/script/manager/UIManager";
import { GameModel } from "../../src/script/model/GameModel";
import type { StartUI } from "../../src/script/ui/StartUI";
import { demoSecondGenerationEditions } from "../fixtures/secondGeneration";
import { advance, expectNoErrors, tap, until } from "../harness";
import {
  bootGame,
  isScreenOpen,
  levelEntry,
  openListFromHome,
  restartOnSameDevice,
  screenNode,
  screenTakesTaps,
  untilLevelPlays,
  winDemoRoom,
} from "../harness/game";

// The second-generation editions of the demo pack, booted as a player starts them: their
// screens come from the pack's own screen bundle.

const START = Date.UTC(2027, 4, 10, 9);
const EDITIONS = demoSecondGenerationEditions();

/**
 * The music switch has two pictures, one for on and one for off, and exactly one of them may be
 * active at a time; the test reads both to prove that.
 */
const shown = (path: string): boolean => screenNode("SetUI", path).active;

describe.each(EDITIONS)("edition %s", (edition) => {
  it("opens Settings from the home screen; a switch flips; close takes the player home again", async () => {
    await bootGame(START, { edition });
    const home = UIManager.GetUIForComponent<StartUI>("StartUI")!;
    tap(home.setBtn!.node);
    await until(() => screenTakesTaps("SetUI"), { what: "the settings dialog" });
    expect([shown("viewNode/music/kai"), shown("viewNode/music/guan")]).toEqual([true, false]);
    tap(screenNode("SetUI", "viewNode/music"));
    expect([shown("viewNode/music/kai"), shown("viewNode/music/guan")]).toEqual([false, true]);
    tap(screenNode("SetUI", "viewNode/closeBtn"));
    advance(1);
    expect(isScreenOpen("SetUI")).toBe(false);
    expect(screenTakesTaps("StartUI")).toBe(true);
    expectNoErrors();
  });

  it("its mode list shows each mode's own name picture, normal and pressed", async () => {
    await bootGame(START, { edition });
    tap(UIManager.GetUIForComponent<StartUI>("StartUI")!.startBtn!.node);
    await until(() => screenTakesTaps("PatternUI"), { what: "the mode list" });
    const entry = "viewNode/ScrollView/content/pattern_99";
    const frameOf = (part: string) =>
      screenNode("PatternUI", `${entry}/${part}`).getComponent(Sprite)?.spriteFrame?.path;
    // The entry first carries another picture, and its own one arrives later. Reading without this
    // wait could compare the earlier picture.
    await until(() => frameOf("namePressed") !== "patternSpr/title_99_2", { what: "the pressed picture" });
    expect([frameOf("nameNormal"), frameOf("namePressed")]).toEqual([
      "common/texture/PatternUI/99",
      "common/texture/PatternUI/99pressed",
    ]);
    expectNoErrors();
  });

  it("a won level is stored as passed: the win dialog opens and the pass outlives a restart", async () => {
    await bootGame(START, { edition });
    await openListFromHome();
    // Looked up by bundle name, so the test does not depend on where an edition lists the level;
    // lvIndex then gives the row to tap.
    const record = GameModel._ins.selectLvJsons?.find((r) => r.bundleName === "game99_Lv1");
    if (!record) throw new Error(`edition ${edition} lists no "Open the chest"`);
    // Gives the player a record for this level before its row is tapped. The record alone is not a
    // pass, so the pass read at the end has to come from the win.
    PersonCtrl._ins.addLvData(record.lv, record.type);
    tap(await levelEntry(record.lvIndex!));
    const scene = (await untilLevelPlays()).node;
    advance(0.6);
    await winDemoRoom(scene);
    // Boots again one minute later on the same device. The pass is read only after this, so it
    // must come from what was stored and not from memory of the first run.
    await restartOnSameDevice(START + 60_000);
    expect(PersonCtrl._ins.getLvData(record.lv, record.type)?.isPassLv).toBe(true);
    expectNoErrors();
  });
});
