/*
 * Drives one item at a time in a freshly opened demo room. A test adds square nodes under the
 * room's picture, attaches an item with its own rules to one of them, then moves a simulated
 * finger or dispatches a command event. The outcome is read from node positions, the names of
 * tweens that ran, and the room's held states. Time moves on through `advance`, so effects that
 * take time are checked after it.
 */
import { describe, expect, it } from "vitest";
import { soundsPlayed, tracedTweens } from "../../../../../test/fixtures/demoLevels";
import { advance, drag, expectNoErrors, Finger, screenCenterOf, tap } from "../../../../../test/harness";
import { Node } from "../../../../engine/core";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { TouchScale } from "../../Common/TouchScale";
import type { LevelPre_25 } from "./LevelPre_25";
import { LvItem_25 } from "./LvItem_25";
import { expectHeld, openRoom } from "./roomFixture";
import type { RoomItemConfig } from "./ruleLevelData";

// One item of the room on its own: its rules, its mark, its own values and the edge scroll.

function box(level: LevelPre_25, name: string, x: number, y: number, size = 80): Node {
  // The position is in the picture's own space, so the node pans and zooms with the picture.
  const node = new Node(name);
  node.setContentSize(size, size);
  node.setPosition(x, y);
  level.huaNode!.addChild(node);
  return node;
}

/**
 * The config takes its node name from the node itself, so a test gives only the rules and options.
 */
function item(level: LevelPre_25, node: Node, config: Omit<RoomItemConfig, "node">): LvItem_25 {
  const it = node.addComponent(LvItem_25);
  it.initItem({ node: node.name, ...config }, level);
  return it;
}

describe("rule choice", () => {
  it("a tap within the dead zone runs the tap rule with its sound; without one nothing at all", async () => {
    const level = await openRoom();
    const ran = tracedTweens(level, ["tapped", "add_lit"]);
    const heard = soundsPlayed();
    const tapper = box(level, "tapper", -200, 0);
    item(level, tapper, { interArr: [{ click: true, interTween: "tapped", addState: ["lit"] }] });
    const dragger = box(level, "dragger", 200, 0);
    const home = dragger.getPosition();
    // This item has a drop rule but no tap rule, so a touch that never becomes a drag has nothing
    // to run.
    item(level, dragger, { interArr: [{ click: false, interNode: "tapper" }] });

    // A move of 5 stays inside the dead zone, so `touchMoveBack` returns before it drags the node
    // or marks the touch as moved.
    new Finger().down(screenCenterOf(dragger)).moveBy(5, 0).up();
    advance(0.2);
    expect(dragger.getPosition()).toEqual(home);
    expect(heard).not.toContain("game15_dianji");

    tap(tapper);
    advance(0.1);
    // The order follows `runInterNode`: the rule's tween starts first, and the state changes are
    // applied after it.
    expect(ran).toEqual(["tapped", "add_lit"]);
    expect(heard).toContain("game15_dianji");
    expectHeld(level, ["lit"]);
  });

  it("a tap rule whose states are held wins over the drop target it was dragged onto", async () => {
    const level = await openRoom();
    const ran = tracedTweens(level, ["byTap", "byDrop"]);
    box(level, "target", 150, 0);
    const mover = box(level, "mover", -150, 0);
    // The drop rule is listed first on purpose: on release the tap rule is returned before the
    // list is walked, so list order cannot decide this case.
    item(level, mover, {
      interArr: [
        { click: false, interNode: "target", interTween: "byDrop" },
        { click: true, haveState: ["ready"], interTween: "byTap" },
      ],
    });
    // "ready" has to be held before the finger goes down, since the tap rule counts only while its
    // states are held.
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "addState_ready");
    drag(mover, level.huaNode!.getChildByName("target")!);
    advance(0.1);
    expect(ran).toEqual(["byTap"]);
  });

  it("a drop on no target goes home, with the mark at the first release only; an inactive target never matches", async () => {
    const level = await openRoom();
    const ran = tracedTweens(level, ["dropped"]);
    const target = box(level, "target", 150, 0);
    // The drag heads from x -150 by 300, toward this node at 150, so it is the inactive state that
    // makes the drop miss.
    target.active = false;
    const mover = box(level, "mover", -150, 0);
    const home = mover.getPosition();
    const it = item(level, mover, {
      interArr: [{ click: false, interNode: "target", interTween: "dropped" }],
      yuanScale: { x: 2, y: 2 },
    });
    drag(mover, { dx: 300, dy: 0 });
    // 0.2 s is enough for the way home but shorter than the mark's half second, so the mark is
    // still visible below.
    advance(0.2);
    expect(mover.getPosition()).toEqual(home);
    expect(ran).toEqual([]);
    const mark = it.hongYuan!;
    expect(mark.active).toBe(true);
    expect(mark.scaleX).toBe(2);
    // 0.2 s and 0.5 s make 0.7 s since the release, past the 0.5 s after which the mark is hidden.
    advance(0.5);
    expect(mark.active).toBe(false);
    drag(mover, { dx: 300, dy: 0 });
    advance(0.2);
    // The item keeps its first mark in `hongYuan`, and `showYuanNode` returns early once that is
    // set, so the second release neither makes another nor shows this one again.
    expect(it.hongYuan).toBe(mark);
    expect(mark.active).toBe(false);
  });

  it("a while-moving rule runs its tween again at every move over its node", async () => {
    const level = await openRoom();
    const ran = tracedTweens(level, ["over"]);
    // The zone spans x -150 to 150, so the mover at -100 overlaps it from the start and stays over
    // it throughout.
    box(level, "zone", 0, 0, 300);
    const mover = box(level, "mover", -100, 0);
    item(level, mover, { interArr: [{ click: false, moveNode: "zone", interTween: "over" }] });
    const finger = new Finger().down(screenCenterOf(mover));
    // The first move of 20 already leaves the dead zone, so all three moves look for a rule, and
    // the same one matches three times.
    finger.moveBy(20, 0).moveBy(10, 0).moveBy(10, 0);
    finger.up();
    advance(0.1);
    expect(ran).toEqual(["over", "over", "over"]);
  });
});

describe("own values", () => {
  // Values match by type as well as content: the number 2 finds entry 2 and the string "2" finds
  // entry 3. A value not in the list, or none, steps to the next entry, here from 0 to 1.
  it.each([
    { value: 0, index: 1 },
    { value: 2, index: 2 },
    { value: "2", index: 3 },
    { value: 9, index: 1 },
    { value: undefined, index: 1 },
  ])("switchState($value) from the first value goes to entry $index", async ({ value, index }) => {
    const level = await openRoom();
    const node = box(level, "dial", 0, 0);
    const it = item(level, node, { interArr: [], allState: ["a", "b", 2, "2"] });
    // The first value is not held merely because the item was set up; a state appears with the
    // first switch.
    expectHeld(level, []);
    it.switchState(value);
    expect(it.stateIndex).toBe(index);
    // Entries 2 and 3 both give "dial_State_2", so only the index check above tells them apart.
    expectHeld(level, [`dial_State_${["a", "b", 2, "2"][index]}`]);
  });

  it("the switchState command from an item's own step moves it on, and wraps past the last", async () => {
    const level = await openRoom();
    const node = box(level, "dial", 0, 0);
    const it = item(level, node, { interArr: [], allState: [1, 2] });
    // From entry 0, "switchState_2" finds the value 2 at entry 1, the bare command wraps to entry
    // 0, and "switchState_0" names no listed value, so it steps to entry 1.
    for (const command of ["switchState_2", "switchState", "switchState_0"])
      EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, command, { node });
    expect(it.stateIndex).toBe(1);
    expectHeld(level, ["dial_State_2"]);
    // Each value that became held moved the hint on: 2, then 1, then 2 again.
    expect(level.current_stage).toBe(4);
    expectNoErrors();
  });
});

describe("the edge scroll", () => {
  it("an item held at the top edge scrolls the picture down until its edge meets the window's", async () => {
    const level = await openRoom();
    const picture = level.huaNode!;
    // At double size the picture overhangs the window, which gives the scroll somewhere to go.
    picture.setScale(2, 2);
    picture.setPosition(0, 0);
    const zoom = picture.getComponent(TouchScale)!;
    const mover = box(level, "mover", 0, 0, 60);
    // No node is called "nowhere", so the rule never matches; it is there because an item without
    // rules ignores moves.
    item(level, mover, { interArr: [{ click: false, interNode: "nowhere" }] });
    const window = level.maskNode!;
    const finger = new Finger().down(screenCenterOf(mover));
    // Up to the window's top band (in screen pixels the window's top is its centre plus half its height).
    const top = window.convertToWorldSpaceAR().y + window.height / 2 - 40;
    finger.moveTo({ x: screenCenterOf(mover).x, y: top - 20 });
    finger.moveBy(0, 20);
    // The finger's own moves may pan the picture too; from here on only the scroll moves it.
    const start = picture.y;
    // 80 units in 0.1 s is a scroll of about 800 units a second, with the finger held still.
    advance(0.1);
    expect(picture.y).toBeCloseTo(start - 80, 0);
    advance(3);
    // The lowest position is half the overhang: a picture 1000 high at scale 2 in a window of 1200
    // would stop at -(2000 - 1200) / 2 = -400.
    const lowest = -(picture.height * 2 - window.height) / 2;
    expect(picture.y).toBeCloseTo(lowest, 3);
    const held = mover.y;
    advance(0.5);
    // Once the picture has stopped, the held item must stop too instead of creeping on toward the
    // edge.
    expect(mover.y).toBe(held);
    finger.up();
    expect(zoom.maskNode).toBe(window);
  });
});
