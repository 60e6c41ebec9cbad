/*
 * Plays the placement level through simulated touches and command events and checks the bar, the
 * drops, the win and the clock. `place` builds a level from the given data over a small picture
 * with spot `a` at x -200 and `b` at x 200, and `say` sends a command through the event the level
 * listens to. The tests step time with `advance`, in spans chosen to fall just before or just
 * after a delay of the level or its items.
 */
import { afterEach, describe, expect, it } from "vitest";
import { placeSearchLevel, SEARCH_DEMOS } from "../../../../../test/fixtures/searchLevels";
import { recordEvents } from "../../../../../test/fixtures/stateLevel";
import {
  advance,
  dragFrom,
  expectNoErrors,
  logsMatching,
  screenCenterOf,
  tap,
} from "../../../../../test/harness";
import { Vec2 } from "../../../../engine/math/Vec2";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { LevelPre_20 } from "./LevelPre_20";
import { LvItem_20 } from "./LvItem_20";

afterEach(() => expectNoErrors());

const spot = (name: string, x: number, y: number) => ({
  name,
  x,
  y,
  width: 40,
  height: 40,
});

function tablePicture(): unknown {
  return {
    root: {
      name: "huaPre",
      width: 750,
      height: 900,
      components: [{ type: "TouchScale", props: { maxScale: 3 } }],
      children: [{ name: "bg", width: 750, height: 900 }, spot("a", -200, 0), spot("b", 200, 0)],
    },
  };
}

async function place(data: Record<string, unknown>): Promise<LevelPre_20> {
  return placeSearchLevel(SEARCH_DEMOS.table, LevelPre_20, { data, picture: tablePicture() });
}

/**
 * The first item belongs on `a` and later ones on `b`, each with a reach of 50 world units.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ sprUrl: "plate", interNode: i ? "b" : "a", disc: 50 }));
const say = (value: string): void => EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value, null);

describe("the placement bar", () => {
  it("gives entries without an id, or with id 0, their place in the list plus one", async () => {
    const level = await place({
      keyNum: 3,
      itemInfos: [{ sprUrl: "plate" }, { sprUrl: "cup", id: 0 }, { sprUrl: "fork", id: 7 }],
    });
    expect(level.downContent!.children.map((c) => c.name)).toEqual(["popItem_1", "popItem_2", "popItem_7"]);
    expect(level.downContent!.children.map((c) => c.getComponent(LvItem_20)!.config!.id)).toEqual([1, 2, 7]);
  });

  it("hidePop_ and addPop_ hide a cell and show it again fully opaque; an id that does not parse changes nothing", async () => {
    const level = await place({ keyNum: 2, itemInfos: items(2) });
    const second = level.getDownItemForID(2)!;
    // The lowered opacity shows that `addPop_` restores 255 as well as showing the cell; hiding
    // changes `active` alone.
    second.opacity = 100;
    say("hidePop_2");
    expect(second.active).toBe(false);
    say("addPop_2");
    expect([second.active, second.opacity]).toEqual([true, 255]);
    say("hidePop_x");
    expect(second.active).toBe(true);
    expect(logsMatching(/no whole number after "hidePop_"/)).toHaveLength(1);
    expect(level.getDownItemForID("2")).toBe(second);
  });
});

describe("dropping an item", () => {
  it.each([
    { zoom: 1, off: 50, placed: true },
    { zoom: 1, off: 51, placed: false },
    { zoom: 2, off: 50, placed: true },
    { zoom: 2, off: 51, placed: false },
  ])("at zoom $zoom, $off world units from its place: placed $placed", async ({ zoom, off, placed }) => {
    // The limit is inclusive and measured in world units, so a picture zoomed to 2 does not widen
    // it: 50 still places the item and 51 still sends it back.
    const level = await place({ keyNum: 2, itemInfos: items(2) });
    level.huaNode!.setScale(zoom);
    const picture = level.getDownItemForID(1)!.getChildByName("itemSpr")!;
    const target = level.huaNode!.getChildByName("a")!;
    dragFrom(screenCenterOf(picture), target.convertToWorldSpaceAR().add(new Vec2(off, 0)), { steps: 1 });
    // Outlasts the 0.1 s return, because a rejected picture rejoins its cell only when that tween
    // ends.
    advance(0.2);
    expect(level.finishItemArr.length).toBe(placed ? 1 : 0);
    expect(picture.parent).toBe(placed ? level.huaNode : level.getDownItemForID(1));
  });

  it("a tap without moving tests the drop where the cell is and sends the picture back in 0.1 s", async () => {
    const level = await place({ keyNum: 2, itemInfos: items(2) });
    const cell = level.getDownItemForID(1)!;
    const picture = cell.getChildByName("itemSpr")!;
    // Touch start alone moves the picture to `viewBg`, and touch end tests the drop whether or not
    // the finger moved.
    tap(picture);
    expect(picture.parent).toBe(level.viewBg);
    advance(0.15);
    expect(picture.parent).toBe(cell);
    expect(cell.children.indexOf(picture)).toBe(1);
    expect(picture.scaleX).toBeCloseTo(cell.getComponent(LvItem_20)!.downItmeScale);
  });

  it("the keyNum-th placement stops the clock at once and wins a second later, once", async () => {
    const level = await place({ keyNum: 1, itemInfos: items(1) });
    const wins = recordEvents(EventData.WIN_GAME);
    // The clock has to be running first, or finding it stopped after the placement would prove
    // nothing.
    tap(level.huaNode!.getChildByName("bg")!);
    expect(level.countdown!.isRunning).toBe(true);
    const picture = level.getDownItemForID(1)!.getChildByName("itemSpr")!;
    dragFrom(screenCenterOf(picture), screenCenterOf(level.huaNode!.getChildByName("a")!), { steps: 1 });
    expect(level.countdown!.isRunning).toBe(false);
    // 0.9 s is still short of the one-second win delay; the next 0.2 s brings the total to 1.1 s
    // and passes it.
    advance(0.9);
    expect(wins).toEqual([]);
    advance(0.2);
    // Asks for another judgement after the win. The `won` flag should stop it, and the 1.2 s that
    // follow would let a second delayed win show up.
    say("updateWin");
    advance(1.2);
    expect(wins).toHaveLength(1);
  });

  it("runs on under the hint dialog and a view change leaves the remaining time alone", async () => {
    const level = await place({ keyNum: 1, itemInfos: items(1) });
    tap(level.huaNode!.getChildByName("bg")!);
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    // 2.05 s and the later 0.1 s hold two whole seconds, so the clock goes from 90 to 88.
    advance(2.05);
    EventManager.dispachEvent(EventData.UPDATE_VIEW_RECT);
    advance(0.1);
    expect(level.timeNum).toBe(88);
    expect(level.timeLab!.string).toBe("88");
  });
});
