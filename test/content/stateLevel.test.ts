/*
 * Plays one level along fixed roads, each a script of taps, drags and waits that leads to a known
 * ending. The first generation is booted as a game and judged by its screens and the player's
 * record, while the second is placed directly and judged by the events it sends. A last test
 * serves the same level from a list record without a bundle name. The roads take just the level,
 * so the same scripts serve both generations, and their waits are simulated seconds that must
 * outlast the scene's own steps.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FsSource } from "../../src/engine/assets/node/FsSource";
import { Label } from "../../src/engine/ui/Label";
import { GameCtrl, GameState } from "../../src/script/ctrl/GameCtrl";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LevelPre_15 } from "../../src/script/item/GameLevel/Game_15/LevelPre_15";
import { EventData } from "../../src/script/manager/EventData";
import { EventManager } from "../../src/script/manager/EventManager";
import { UIManager } from "../../src/script/manager/UIManager";
import type { LvInfo } from "../../src/script/model/LvInfo";
import { pictureNode, placeStateLevel, recordEvents, SECOND } from "../fixtures/stateLevel";
import { advance, drag, expectNoErrors, HoldableSource, tap, until } from "../harness";
import {
  bootGame,
  CONTENT_ROOT,
  currentLevel,
  isScreenOpen,
  levelEntryOfType,
  openListFromHome,
  screenTakesTaps,
  untilLevelPlays,
} from "../harness/game";

/**
 * The cat's breakfast played through: wake the cat with the alarm clock, put the fish in its
 * bowl and let the cat speak. Pepper in the bowl, the clock running out or two pepper throws
 * that miss the bowl lose it.
 */

type Road = (level: LevelPre_15) => void;

/**
 * Each road expects a freshly opened level, and none waits for the end screen: the caller does
 * that, or reads the events.
 */
const ROADS: Record<"win" | "wrongStates" | "timeUp" | "outOfMoves", Road> = {
  win: (level) => {
    tap(pictureNode(level, "clock"));
    drag(pictureNode(level, "fish"), pictureNode(level, "bowl"));
    // Lets the drop settle before the cat is tapped, as the cat's answer depends on what the bowl
    // has received by then.
    advance(0.3);
    tap(pictureNode(level, "cat"));
    advance(2.2);
  },
  wrongStates: (level) => {
    tap(pictureNode(level, "clock"));
    // The pepper goes in before the fish, so the right food is given too and the level must still
    // be lost.
    drag(pictureNode(level, "pepper"), pictureNode(level, "bowl"));
    drag(pictureNode(level, "fish"), pictureNode(level, "bowl"));
    advance(0.3);
    tap(pictureNode(level, "cat"));
    advance(1.7);
  },
  timeUp: (level) => {
    tap(pictureNode(level, "clock"));
    // The clock starts at 60 seconds, so this wait runs just past its end.
    advance(60.1);
  },
  outOfMoves: (level) => {
    // Both drags end away from the bowl and use up the two moves the level starts with. The same
    // pepper serves twice, so it must be back in reach after the first miss.
    drag(pictureNode(level, "pepper"), { dx: -120, dy: 260 });
    drag(pictureNode(level, "pepper"), { dx: 0, dy: 200 });
  },
};

afterEach(() => {
  // Comes before the error check, which may throw; the OpenUI spy would otherwise stay on for the
  // following tests.
  vi.restoreAllMocks();
  expectNoErrors();
});

/**
 * Goes the player's way from boot to a level ready for touches. It checks the row's title before
 * tapping and the template's class afterwards, so a changed list fails here with a clear cause and
 * not later inside a road.
 */
async function openCatLevel(): Promise<LevelPre_15> {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  // The list's last level: open for a player who has played the others.
  PersonCtrl._ins.addLvData(1, 15);
  await openListFromHome();
  const row = await levelEntryOfType(15);
  expect(row.getChildByName("titleLab")!.getComponent(Label)!.string).toBe("Breakfast for the cat");
  tap(row);
  const level = await untilLevelPlays();
  if (!(level instanceof LevelPre_15)) throw new Error(`the cat's level opened in ${level.node.name}`);
  // The loading overlay goes half a second after the level is in.
  advance(0.6);
  return level;
}

describe("the cat's breakfast, first generation, from the level list", () => {
  it("is won: the cat wakes, eats its fish and says so", async () => {
    const level = await openCatLevel();
    expect(level.timeLab!.string).toBe("60");
    expect(level.stepLab!.string).toBe("2");
    ROADS.win(level);
    expect(pictureNode(level, "catTalk").getComponentInChildren(Label)!.string).toBe(
      "Fish! Thank you, that was perfect.",
    );
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(PersonCtrl._ins.getLvData(1, 15)?.isPassLv).toBe(true);
    // The clock stopped with the win: nothing judges the level again.
    const judged = recordEvents(EventData.OVER_GAME);
    // Longer than the whole 60-second clock, so a countdown left running would have reached zero
    // and sent the event by now.
    advance(70);
    expect(judged).toEqual([]);
  });

  it.each([
    { road: "wrongStates" as const, line: "Mrrr... that is not my breakfast." },
    { road: "timeUp" as const, line: "" },
  ])("is lost by $road", async ({ road, line }) => {
    const level = await openCatLevel();
    ROADS[road](level);
    expect(pictureNode(level, "catTalk").getComponentInChildren(Label)!.string).toBe(line);
    await until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });
    expect(isScreenOpen("WinUI")).toBe(false);
    // The fail screen opens while the level may still be there, so its removal gets its own wait.
    await until(() => currentLevel() === null, { what: "the failed level to go" });
    // Strictly false, not missing: openCatLevel added a record for this level, and a loss must
    // leave it unpassed.
    expect(PersonCtrl._ins.getLvData(1, 15)?.isPassLv).toBe(false);
  });

  it("is lost out of moves once the offer of more is turned down", async () => {
    const level = await openCatLevel();
    ROADS.outOfMoves(level);
    expect(level.stepLab!.string).toBe("0");
    // Running out of moves does not end the level at once. It shows the offer first, and the loss
    // follows when that is refused.
    expect(level.TCNode!.active).toBe(true);
    tap(level.TCNode!.getChildByName("suanla")!);
    await until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });
  });
});

describe("the cat's breakfast, second generation", () => {
  /** The level placed as level loading places it; the dialogs it asks for are recorded, not made. */
  async function play(road: Road): Promise<{ ended: [string, ...unknown[]][]; opened: string[] }> {
    const opened: string[] = [];
    // With OpenUI replaced, no dialog is built and none can answer, so a road that leads to a
    // dialog stops there until the test sends the answer itself.
    vi.spyOn(UIManager, "OpenUI").mockImplementation((name) => {
      opened.push(name);
      return undefined;
    });
    const level = await placeStateLevel(SECOND);
    advance(0.6);
    // Recording starts after the level is placed and settled but before the road runs, so the list
    // holds just the endings the road causes.
    const ended = recordEvents(EventData.WIN_GAME, EventData.OVER_GAME);
    road(level);
    advance(1);
    return { ended, opened };
  }

  it.each([
    { road: "win" as const, ending: EventData.WIN_GAME },
    { road: "wrongStates" as const, ending: EventData.OVER_GAME },
    { road: "timeUp" as const, ending: EventData.OVER_GAME },
  ])("$road ends the level with $ending", async ({ road, ending }) => {
    const { ended } = await play(ROADS[road]);
    // Compares the whole list, so an ending sent twice, or a win followed by a loss, fails the
    // test.
    expect(ended).toEqual([[ending]]);
  });

  it("out of moves asks for the out-of-steps dialog, whose refusal ends the level", async () => {
    const { ended, opened } = await play(ROADS.outOfMoves);
    expect(opened).toContain("StepUI");
    // Asking for the dialog must not end the level by itself; the loss appears only after the
    // refusal is sent below.
    expect(ended).toEqual([]);
    // The dialog's other button.
    EventManager.dispachEvent(EventData.OVER_GAME);
    expect(ended).toEqual([[EventData.OVER_GAME]]);
  });
});

describe("the cat's breakfast listed without a bundle name", () => {
  /** The pack with the cat's record naming no bundle, and its bundle found as "level_1". */
  function contentWithoutBundleName(): HoldableSource {
    const files = new FsSource(CONTENT_ROOT);
    // Maps the default bundle's folder to the one on disk: "bundles/level_1/manifest.json" is read
    // from "bundles/game15_Lv1/manifest.json", and other paths pass through unchanged. Both
    // readText and url need it, or text and other files would come from different folders.
    const real = (path: string): string => path.replace(/^bundles\/level_1\//, "bundles/game15_Lv1/");
    const content = new HoldableSource({
      readText: (path) => files.readText(real(path)),
      url: (path) => files.url(real(path)),
    });
    const list = "start/json/LvInfoJson_demo.json";
    const records = JSON.parse(readFileSync(join(CONTENT_ROOT, list), "utf8")) as LvInfo[];
    // Deletes the key on the cat's record alone, so the written JSON has no bundleName there and
    // the other levels still load by name.
    for (const record of records) if (record.type === 15 && record.lv === 1) delete record.bundleName;
    content.reply(list, JSON.stringify(records));
    return content;
  }

  it("the template loads the level's default bundle and the level plays to its win", async () => {
    await bootGame(Date.UTC(2027, 4, 10, 9), { content: contentWithoutBundleName() });
    PersonCtrl._ins.addLvData(1, 15);
    await openListFromHome();
    tap(await levelEntryOfType(15));
    const level = await untilLevelPlays();
    if (!(level instanceof LevelPre_15)) throw new Error(`the cat's level opened in ${level.node.name}`);
    // Confirms that the edited list reached the level. Without this check, a level opened under
    // its listed name could hide that the default was not used.
    expect(level.infoJson?.bundleName).toBeUndefined();
    expect(level.levelBundle?.name).toBe("level_1");
    advance(0.6);
    ROADS.win(level);
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
  });
});
