/*
 * Plays levels built on LevelPre_14 to their endings with drags, taps and simulated time, and
 * checks how each ending is reported. The first group goes through the level list with the real
 * screens, so it looks at WinUI, OverUI, TimeUI and the pass flag held by PersonCtrl. The later
 * groups place a level directly with UIManager.OpenUI replaced, so they look at the WIN_GAME and
 * OVER_GAME events instead. A road takes a level that is already playing and makes the player's
 * moves on it; the picnic roads serve both kinds of test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine/ui/Label";
import { GameCtrl, GameState } from "../../src/script/ctrl/GameCtrl";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LevelPre_14 } from "../../src/script/item/GameLevel/Game_14/LevelPre_14";
import { EventData } from "../../src/script/manager/EventData";
import { UIManager } from "../../src/script/manager/UIManager";
import {
  cardPicture,
  GENERATIONS,
  levelNode,
  placeNamedLevel,
  recordEvents,
  SECOND,
} from "../fixtures/namedStateLevel";
import { advance, drag, expectNoErrors, tap, until } from "../harness";
import {
  bootGame,
  currentLevel,
  isScreenOpen,
  levelEntryOfType,
  openListFromHome,
  screenTakesTaps,
  untilLevelPlays,
} from "../harness/game";

/**
 * The picnic basket played through: the apple card into the basket, which turns the page to the
 * meadow, the sandwich from there into the basket, then submit. The ice cream in the basket,
 * two wasp stings or the clock running out lose it.
 */

type Road = (level: LevelPre_14) => void;

const packApple: Road = (level) => {
  drag(cardPicture(level, 1), levelNode(level, "basket"));
  advance(0.3);
};
/**
 * Must follow packApple, because the sandwich lies on the page that the apple turns to.
 */
const packSandwich: Road = (level) => {
  drag(levelNode(level, "sandwich"), levelNode(level, "basket"));
  advance(0.3);
};

const ROADS: Record<"win" | "iceCream" | "stung" | "timeUp", Road> = {
  win: (level) => {
    packApple(level);
    packSandwich(level);
    tap(level.TjNode!);
  },
  // Both right items are packed as well, so the loss comes from the extra card and not from an
  // incomplete basket.
  iceCream: (level) => {
    drag(cardPicture(level, 2), levelNode(level, "basket"));
    packApple(level);
    packSandwich(level);
    tap(level.TjNode!);
  },
  // Nothing is submitted here: the second sting has to end the level by itself.
  stung: (level) => {
    tap(levelNode(level, "wasp"));
    tap(levelNode(level, "wasp"));
  },
  timeUp: (level) => {
    tap(level.huaNode!);
    // Just over the 60 seconds that the time label shows at the start.
    advance(60.1);
  },
};

// Mocks are restored before the error check, so a failing check cannot leave OpenUI replaced for
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

/**
 * Boots the game, opens the list and enters the level through its row, returning once the scene
 * can be played. The title check makes sure the row found for type 14 is the picnic and not
 * another level of that type.
 */
async function openPicnic(): Promise<LevelPre_14> {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  // Has to come after the boot and before the list opens; the same pair of numbers is used later
  // to read the pass flag.
  PersonCtrl._ins.addLvData(1, 14);
  await openListFromHome();
  const row = await levelEntryOfType(14);
  expect(row.getChildByName("titleLab")!.getComponent(Label)!.string).toBe("Picnic basket");
  tap(row);
  const level = await untilLevelPlays();
  // Narrows the type for the roads and names the node that opened if it is a different level.
  if (!(level instanceof LevelPre_14)) throw new Error(`the picnic opened in ${level.node.name}`);
  // The level can be playing while huaNode is still null, and the timeUp road taps that node
  // without a check.
  await until(() => level.huaNode !== null, { what: "the picnic scene" });
  advance(0.6);
  return level;
}

describe("the picnic basket, first generation, from the level list", () => {
  it("is won: apple and sandwich packed, then submitted", async () => {
    const level = await openPicnic();
    expect([level.timeLab!.string, level.stepLab!.string, level.TjNode!.active]).toEqual(["60", "2", true]);
    packApple(level);
    // The packed card is hidden and the second background is shown: the page has turned, which
    // packSandwich depends on.
    expect(levelNode(level, "popItem_1").active).toBe(false);
    expect(levelNode(level, "bg_2").active).toBe(true);
    packSandwich(level);
    expect(levelNode(level, "sandwich").active).toBe(false);
    tap(level.TjNode!);
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(PersonCtrl._ins.getLvData(1, 14)?.isPassLv).toBe(true);
  });

  it.each(["iceCream", "stung"] as const)("is lost by %s", async (road) => {
    const level = await openPicnic();
    ROADS[road](level);
    await until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });
    expect(isScreenOpen("WinUI")).toBe(false);
    // The fail screen may take taps while the level is still there, so its removal is awaited
    // separately.
    await until(() => currentLevel() === null, { what: "the failed level to go" });
    expect(PersonCtrl._ins.getLvData(1, 14)?.isPassLv).toBe(false);
  });

  it("runs out of time into the time-up dialog over the covered level", async () => {
    const level = await openPicnic();
    ROADS.timeUp(level);
    await until(() => isScreenOpen("TimeUI"), { what: "the time-up dialog" });
    expect(level.timeLab!.string).toBe("0");
    // Unlike a lost level, a timed-out one stays in place, with noClickNode active over it.
    expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
  });
});

describe("the picnic basket, second generation", () => {
  // Runs a road on a directly placed level and returns the win and lose events together with the
  // names of the screens asked for. OpenUI only records its argument here, so no screen opens and
  // the events are the evidence of an ending.
  async function play(road: Road): Promise<{ ended: [string, ...unknown[]][]; opened: string[] }> {
    const opened: string[] = [];
    vi.spyOn(UIManager, "OpenUI").mockImplementation((name) => {
      opened.push(name);
      return undefined;
    });
    const level = await placeNamedLevel(SECOND);
    advance(0.6);
    // Recording starts after the opening 0.6 seconds, so what it holds comes from the road and the
    // second that follows.
    const ended = recordEvents(EventData.WIN_GAME, EventData.OVER_GAME);
    road(level);
    advance(1);
    return { ended, opened };
  }

  it.each([
    { road: "win" as const, ending: EventData.WIN_GAME },
    { road: "iceCream" as const, ending: EventData.OVER_GAME },
    { road: "stung" as const, ending: EventData.OVER_GAME },
  ])("$road ends the level with $ending", async ({ road, ending }) => {
    const { ended } = await play(ROADS[road]);
    // The nested array is strict: exactly one event, with no arguments. An ending reported twice,
    // or a win and a loss together, would fail.
    expect(ended).toEqual([[ending]]);
  });

  it("time up opens the time-up dialog", async () => {
    const { ended, opened } = await play(ROADS.timeUp);
    expect(opened).toEqual(["TimeUI"]);
    // Running out of time asks for the dialog but ends nothing yet, so neither event may appear.
    expect(ended).toEqual([]);
  });
});

describe.each(GENERATIONS)("the carousel and the sorting levels, $name generation", (generation) => {
  const CAROUSEL = { lv: 17, type: 14, bundleName: "game14_Lv17", name: "Who does the job?", title: "" };
  const SORTING = { lv: 33, type: 14, bundleName: "game14_Lv33", name: "Sort the shop", title: "" };

  // Places the given level record and returns the endings raised while the road runs. Unlike play,
  // it adds no time after the road, so each road must itself advance far enough for its ending to
  // arrive.
  async function ending(record: typeof CAROUSEL, road: Road): Promise<[string, ...unknown[]][]> {
    vi.spyOn(UIManager, "OpenUI").mockReturnValue(undefined);
    const level = await placeNamedLevel(generation, record);
    advance(0.6);
    const ended = recordEvents(EventData.WIN_GAME, EventData.OVER_GAME);
    road(level);
    return ended;
  }

  // Steps the carousel backwards, with 0.3 seconds after each tap before the next one.
  const back = (level: LevelPre_14, times: number): void => {
    for (let i = 0; i < times; i++) {
      tap(levelNode(level, "btnPrev"));
      advance(0.3);
    }
  };

  it("the carousel is won by finding the doctor, the postman and the firefighter in time", async () => {
    // One step back, then two, then two: five steps take 1.5 seconds and the last wait 1 more,
    // well inside the 15-second limit.
    const ended = await ending(CAROUSEL, (level) => {
      back(level, 1);
      expect(level.tipNode!.getComponentInChildren(Label)!.string).toContain("Doctor");
      back(level, 2);
      back(level, 2);
      advance(1);
    });
    expect(ended).toEqual([[EventData.WIN_GAME]]);
  });

  it("the carousel is lost when the 15 s run out", async () => {
    const ended = await ending(CAROUSEL, (level) => {
      back(level, 1);
      // With the 0.3 seconds of the step before it, this makes 17.8 seconds, past the limit with
      // one step made and the other jobs not found.
      advance(17.5);
    });
    expect(ended).toEqual([[EventData.OVER_GAME]]);
  });

  // Drags the items to numbered places by their order in the list: index 0 goes to 位置1, index 1 to
  // 位置2 and so on. The closing 2.1 seconds pass before the next scene's items are touched.
  const sortScene = (level: LevelPre_14, scene: string, items: string[]): void => {
    items.forEach((name, i) => {
      drag(levelNode(level, name), levelNode(level, scene).getChildByName(`位置${i + 1}`)!);
    });
    advance(2.1);
  };

  // The two cases differ in one item: Fish takes the place of Hat at 位置2 of the last scene. The
  // first two scenes are sorted right in both, so the ending hangs on that item.
  it.each([
    { road: "right", wardrobe: ["Coat", "Hat", "Scarf"], end: EventData.WIN_GAME },
    { road: "a fish in the wardrobe", wardrobe: ["Coat", "Fish", "Scarf"], end: EventData.OVER_GAME },
  ])("the sorting game played $road ends with $end", async ({ wardrobe, end }) => {
    const ended = await ending(SORTING, (level) => {
      sortScene(level, "fruitBowl", ["Banana", "Apple", "Pear"]);
      sortScene(level, "toolbox", ["Saw", "Wrench", "Hammer"]);
      sortScene(level, "wardrobe", wardrobe);
      advance(1);
    });
    expect(ended).toEqual([[end]]);
  });
});
