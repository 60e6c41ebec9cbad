/*
 * Swaps the win steps of level 1 of type 15 for an openWin step, plays the puzzle to its end and
 * checks what follows. One test lets time run on behind the win screen; the other asks for the
 * judgement again. The level's data is changed in memory and served as a reply, and a shared
 * helper makes the winning moves in their fixed order.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { GameCtrl, GameState } from "../../src/script/ctrl/GameCtrl";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LevelPre_15 } from "../../src/script/item/GameLevel/Game_15/LevelPre_15";
import { EventData } from "../../src/script/manager/EventData";
import { UIManager } from "../../src/script/manager/UIManager";
import { type DemoLevelOptions, openDemoLevel } from "../fixtures/demoLevel";
import { pictureNode, recordEvents } from "../fixtures/stateLevel";
import { advance, drag, expectNoErrors, logsMatching, tap, until } from "../harness";
import { CONTENT_ROOT, isScreenOpen, screenTakesTaps } from "../harness/game";

/**
 * The cat's breakfast with an ending that opens the win dialog itself ("openWin") in place of
 * sending the win: the dialog opening is the judgement, so the clock stops behind it.
 */

interface Step {
  type: string;
  value?: unknown;
}
/**
 * Names just the fields used here; an entry's other fields survive, since the whole parsed object
 * is written back as JSON.
 */
interface Entry {
  node: string;
  interTween: Step[];
}

const CAT_DATA = "bundles/game15_Lv1/LvJson.json";

/** The cat's level with both of its win lists replaced. */
function catLevelEndingWith(win: Step[]): DemoLevelOptions {
  const data = JSON.parse(readFileSync(`${CONTENT_ROOT}/${CAT_DATA}`, "utf8")) as { InterArr: Entry[] };
  for (const entry of data.InterArr)
    if (entry.node === "winGame" || entry.node === "winGameAni") entry.interTween = win;
  return { content: (source) => source.reply(CAT_DATA, JSON.stringify(data)) };
}

/**
 * Returns before the win screen is up: it steps time synchronously, so callers wait for WinUI
 * themselves.
 */
function playToWin(level: LevelPre_15): void {
  tap(pictureNode(level, "clock"));
  drag(pictureNode(level, "fish"), pictureNode(level, "bowl"));
  advance(0.3);
  tap(pictureNode(level, "cat"));
  advance(2.2);
}

afterEach(() => expectNoErrors());

describe("a level won through an openWin step", () => {
  it.each([
    ["an ordinary win", [{ type: "openWin" }]],
    ["the bonus ending", [{ type: "openWin", value: false }]],
  ])("(%s) stops the clock: no time-up and no fail screen replace the win", async (_, ending) => {
    const level = await openDemoLevel(15, LevelPre_15, catLevelEndingWith(ending));
    playToWin(level);
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(PersonCtrl._ins.getLvData(1, 15)?.isPassLv).toBe(true);
    // The label's text is taken after the win and compared 70 seconds later, so a clock still
    // ticking behind the dialog would show as a changed text.
    const shown = level.timeLab!.string;
    advance(70);
    expect(level.timeLab!.string).toBe(shown);
    expect(level.countdown!.isRunning).toBe(false);
    expect(isScreenOpen("WinUI")).toBe(true);
    expect(isScreenOpen("TimeUI")).toBe(false);
    expect(isScreenOpen("OverUI")).toBe(false);
  });

  it("a further judgement does not run the win tween again", async () => {
    const level = await openDemoLevel(15, LevelPre_15, catLevelEndingWith([{ type: "openWin" }]));
    // Recording starts before the level is played; the list staying empty shows that the win
    // screen came from the openWin step and not from a WIN_GAME event.
    const sentWin = recordEvents(EventData.WIN_GAME);
    playToWin(level);
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(sentWin).toEqual([]);
    const winScreen = UIManager.UIDic.get("WinUI");
    // Judges the level again by two routes, a direct call and the end of a tween named after the
    // same method. A second run of the win steps would open WinUI again, which the identity check
    // and the search for warnings below are there to notice.
    level.updateIsWin();
    level.finishTween("updateIsWin");
    advance(1);
    expect(UIManager.UIDic.get("WinUI")).toBe(winScreen);
    expect(logsMatching(/WinUI/).filter((e) => e.level === "warn")).toEqual([]);
  });
});
