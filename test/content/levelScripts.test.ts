/*
 * Plays five scripted levels by the player's road: boot, level list, tap on the entry, then taps
 * and drags until the win or fail screen takes taps. `atTheList` has to run before `openLevel`,
 * which looks up its entry in the list that is then loaded. The last test leaves one level for
 * another and sends the first script's event by hand, to see that the old script no longer reacts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../src/engine/ui/Label";
import { GameCtrl, GameState } from "../../src/script/ctrl/GameCtrl";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LevelPre_15 } from "../../src/script/item/GameLevel/Game_15/LevelPre_15";
import { Level_15_25 } from "../../src/script/item/GameLevel/Game_15/scripts/Level_15_25";
import { EventData } from "../../src/script/manager/EventData";
import { EventManager } from "../../src/script/manager/EventManager";
import { GameModel } from "../../src/script/model/GameModel";
import { pictureNode, recordEvents } from "../fixtures/stateLevel";
import { advance, drag, expectNoErrors, tap, until } from "../harness";
import {
  bootGame,
  currentLevel,
  isScreenOpen,
  levelEntry,
  mainGame,
  openListFromHome,
  screenTakesTaps,
  untilLevelPlays,
} from "../harness/game";

/**
 * The demo state puzzles that carry level scripts, played from the level list to their ends:
 * a counter (the piggy bank), drop points (the puppy), a boarding queue (the bus), a
 * moment (the homecoming) and a two-option picker (the rainy day).
 */

afterEach(() => expectNoErrors());

const LEVELS = { piggy: 25, puppy: 128, bus: 190, home: 195, rain: 12 } as const;

/** Boots the game for a player who has every demo level open, at the level list. */
async function atTheList(): Promise<void> {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  // The records are added before the list is opened, so the list already finds these levels open
  // to the player.
  for (const lv of Object.values(LEVELS)) PersonCtrl._ins.addLvData(lv, 15);
  await openListFromHome();
}

async function openLevel(lv: number, title: string): Promise<LevelPre_15> {
  // A level's place in the list is not its number, so the entry is searched by type and number.
  // The check compares with undefined because index 0 is a valid place.
  const index = GameModel._ins.selectLvJsons?.find((r) => r.type === 15 && r.lv === lv)?.lvIndex;
  if (index === undefined) throw new Error(`the list has no state level ${lv}`);
  const row = await levelEntry(index);
  // Comparing the title before the tap catches a wrong row early, while the cause is still easy to
  // see.
  expect(row.getChildByName("titleLab")!.getComponent(Label)!.string).toBe(title);
  tap(row);
  const level = await untilLevelPlays();
  if (!(level instanceof LevelPre_15)) throw new Error(`level ${lv} opened in ${level.node.name}`);
  advance(0.6);
  return level;
}

/**
 * Waits until the screen takes taps, which is more than being open: a screen can be open and not
 * yet react.
 */
const won = () => until(() => screenTakesTaps("WinUI"), { what: "the win screen" });

describe("scripted state levels from the level list", () => {
  it("the piggy bank: ten shakes bring the coins out in three heaps and win", async () => {
    await atTheList();
    const level = await openLevel(LEVELS.piggy, "Shake the piggy bank");
    const heaps = ["coinsFew", "coinsMany", "coinsAll"].map((n) => pictureNode(level, n));
    const shown: boolean[][] = [];
    for (let i = 0; i < 10; i++) {
      tap(pictureNode(level, "piggy"));
      advance(0.2);
      // `shown[i]` is the picture after tap i + 1. Index 3 is therefore the fourth tap, with no
      // heap, and index 4 the fifth, with the first heap. The second heap has to be there by the
      // ninth tap, and the third comes with the tenth.
      shown.push(heaps.map((h) => h.active));
    }
    expect(shown[3]).toEqual([false, false, false]);
    expect(shown[4]).toEqual([true, false, false]);
    expect(shown[8]).toEqual([true, true, false]);
    expect(shown[9]).toEqual([true, true, true]);
    await won();
    expect(PersonCtrl._ins.getLvData(LEVELS.piggy, 15)?.isPassLv).toBe(true);
  });

  it("the puppy: a miss sends the bone home, the bone on the puppy wins", async () => {
    await atTheList();
    const level = await openLevel(LEVELS.puppy, "Feed the puppy");
    const bone = pictureNode(level, "bone");
    const home = bone.getPosition();
    // This drop is 150 units from the start and on no target. 0.2 s later the bone must be back,
    // so that the second drag can start from its home.
    drag(bone, { dx: 0, dy: 150 });
    advance(0.2);
    expect(bone.getPosition()).toMatchObject({ x: home.x, y: home.y });
    drag(bone, pictureNode(level, "puppy"));
    advance(0.2);
    expect(bone.active).toBe(false);
    await won();
  });

  it("the puppy: the sock on the puppy loses", async () => {
    await atTheList();
    const level = await openLevel(LEVELS.puppy, "Feed the puppy");
    drag(pictureNode(level, "sock"), pictureNode(level, "puppy"));
    await until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });
    expect(isScreenOpen("WinUI")).toBe(false);
  });

  it("the bus: nine passengers board one tap each, the tenth tap drives off", async () => {
    await atTheList();
    const level = await openLevel(LEVELS.bus, "Bus stop");
    const queue = pictureNode(level, "queue");
    const seat = pictureNode(level, "NanChu");
    const waiting: number[] = [];
    for (let i = 0; i < 9; i++) {
      tap(pictureNode(level, "bus"));
      advance(0.5);
      // A passenger being destroyed may still be listed among the children, so such nodes are not
      // counted as waiting.
      waiting.push(queue.children.filter((c) => c.isValid && !c.isDestroying).length);
    }
    expect(waiting).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0]);
    // Nine passengers have boarded, yet one node is left on the seat: those who boarded do not
    // pile up there.
    expect(seat.children.filter((c) => c.isValid && !c.isDestroying).length).toBe(1);
    // An empty queue is not a win yet; the level still waits for one more tap on the bus.
    expect(isScreenOpen("WinUI")).toBe(false);
    tap(pictureNode(level, "bus"));
    await won();
  });

  it("the homecoming: a tap on the car brings the family home and the level is won", async () => {
    await atTheList();
    const level = await openLevel(LEVELS.home, "Home in style");
    tap(pictureNode(level, "豪车"));
    expect(pictureNode(level, "美女与管家").active).toBe(true);
    expect(level.finishStateArr).toEqual(["美女与管家"]);
    // 1.6 s after the tap the win screen must still be closed, which leaves the player time to see
    // the family at home.
    advance(1.6);
    expect(isScreenOpen("WinUI")).toBe(false);
    await won();
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
  });

  it("the rainy day: an arrow brings the umbrella, OK wins; OK on the sunglasses loses", async () => {
    await atTheList();
    const level = await openLevel(LEVELS.rain, "Rainy day");
    const [sunglasses, umbrella] = ["yi1", "yi2"].map((n) => pictureNode(level, n));
    tap(pictureNode(level, "right"));
    // The arrow exchanges the two pictures, so exactly one option is visible, and OK judges that
    // one.
    expect([sunglasses!.active, umbrella!.active]).toEqual([false, true]);
    tap(pictureNode(level, "ok"));
    expect(pictureNode(level, "picker").active).toBe(false);
    await won();
    expect(PersonCtrl._ins.getLvData(LEVELS.rain, 15)?.isPassLv).toBe(true);
  });

  it("the rainy day: OK without an arrow keeps the sunglasses and loses", async () => {
    await atTheList();
    const level = await openLevel(LEVELS.rain, "Rainy day");
    // The sunglasses are the option shown at the start, so an OK without an arrow chooses them.
    tap(pictureNode(level, "ok"));
    await until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });
    expect(isScreenOpen("WinUI")).toBe(false);
  });

  it("a script of a level that was left stays silent while another level runs", async () => {
    await atTheList();
    const piggy = await openLevel(LEVELS.piggy, "Shake the piggy bank");
    // The reference is taken while the level is open, so `count` can still be read after the level
    // has been left.
    const counter = piggy.huaNode!.getComponentInChildren(Level_15_25)!;
    for (let i = 0; i < 3; i++) tap(pictureNode(piggy, "piggy"));
    expect(counter.count).toBe(3);
    tap(mainGame().returnBtn!.node);
    // Both conditions are needed: the old level must be gone and the list must react again before
    // the next entry can be tapped.
    await until(() => currentLevel() === null && screenTakesTaps("LevelUI"), {
      what: "the level list again",
    });
    const home = await openLevel(LEVELS.home, "Home in style");
    const ran = recordEvents(EventData.FINISH_INTER_TWEEN);
    // Ten events are sent, as many as the shakes that win the piggy bank. A script still listening
    // would move its count away from 3.
    for (let i = 0; i < 10; i++) EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "checkState15_25");
    expect(counter.count).toBe(3);
    // Shows that the events really were sent; without this, an unchanged count would prove
    // nothing.
    expect(ran.length).toBe(10);
    // The level now running must not collect a state from events meant for the other one.
    expect(home.finishStateArr).toEqual([]);
  });
});
