/*
 * Sends pointer and wheel input to the shared `input` object and checks which nodes hear which
 * events, and in what order. A test typically builds a scene, puts recording listeners on square
 * nodes, plays a gesture and compares the journal with the expected list. Raw pointer calls wait
 * for the input phase of the next frame, so a test that makes them must run `frames` before it
 * looks; the harness's fingers and taps get their events dispatched by themselves. The node that
 * took the start owns the touch until it ends, and its ancestors hear the same events by bubbling.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  createTestScene,
  drag,
  dragFrom,
  expectNoErrors,
  Finger,
  frames,
  logs,
  resetEngine,
  screenCenterOf,
  tap,
  wheel,
} from "../../../test/harness";
import { Node } from "../core/Node";
import { type EventMouseWheel, type EventTouch, NodeEventType, TOUCH_TYPES } from "./events";
import { input } from "./InputManager";

/** Short names for the journal. */
const SHORT: Record<string, string> = {
  [NodeEventType.TOUCH_START]: "start",
  [NodeEventType.TOUCH_MOVE]: "move",
  [NodeEventType.TOUCH_END]: "end",
  [NodeEventType.TOUCH_CANCEL]: "cancel",
};

/** Records "name:kind" for every touch event the node hears (taken or bubbled). */
function record(node: Node, journal: string[], target?: unknown): void {
  // Registers for the bubble phase, so a recorded ancestor logs after the node that took the
  // touch. The target matters only to tests that later drop the listeners by owner.
  for (const type of TOUCH_TYPES) node.on(type, () => journal.push(`${node.name}:${SHORT[type]}`), target);
}

/**
 * The anchor stays at the default 0.5, so x and y give the square's centre in the parent's space:
 * size 100 at x -200 spans -250 to -150. Squares added later to the same parent lie above earlier
 * ones.
 */
function square(name: string, parent: Node, size = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

// Several tests end with input or multi-touch switched off or a finger still down, and `input` is
// shared, so each test has to begin from a reset engine.
beforeEach(() => resetEngine());

describe("dispatch timing", () => {
  it("queues raw pointer events until the input phase of the next frame", () => {
    const { canvas } = createTestScene();
    const journal: string[] = [];
    const n = square("n", canvas);
    record(n, journal);
    // A direct call rather than a `Finger`, because the journal must be read before any frame has
    // run.
    input.pointerDown(1, screenCenterOf(n));
    expect(journal).toEqual([]);
    frames(1);
    expect(journal).toEqual(["n:start"]);
  });

  it("several events of one frame are dispatched in the order they came", () => {
    const { canvas } = createTestScene();
    const journal: string[] = [];
    const n = square("n", canvas);
    record(n, journal);
    const c = screenCenterOf(n);
    input.pointerDown(1, c);
    // One unit off the centre is still well inside the square, so the lift gives touch-end and not
    // touch-cancel.
    input.pointerMove(1, { x: c.x + 1, y: c.y });
    input.pointerUp(1, { x: c.x + 1, y: c.y });
    frames(1);
    expect(journal).toEqual(["n:start", "n:move", "n:end"]);
  });
});

describe("touch data", () => {
  it("gives the location, delta since the previous event, start and id", () => {
    const { canvas } = createTestScene();
    // Size 400 around the screen centre 375,667 covers 175 to 575 by 467 to 867, so every point of
    // the gesture lies inside the node and it closes with touch-end.
    const n = square("n", canvas, 400);
    const seen: string[] = [];
    for (const type of TOUCH_TYPES) {
      n.on(type, (e: EventTouch) => {
        const f = (p: { x: number; y: number }) => `${p.x},${p.y}`;
        seen.push(
          `${SHORT[type]} at ${f(e.getLocation())} d ${f(e.getDelta())} from ${f(e.getStartLocation())} prev ${f(e.getPreviousLocation())} #${e.getID()}`,
        );
      });
    }
    const finger = new Finger(7).down({ x: 300, y: 600 });
    finger.moveTo({ x: 310, y: 605 }).moveTo({ x: 330, y: 600 }).up();
    // Delta and previous location count from the last event, not from the start: the second move
    // gives 330 - 310 = 20 and 600 - 605 = -5. The lift happens where the last move ended, hence
    // its delta of 0,0, while the start location stays 300,600 throughout.
    expect(seen).toEqual([
      "start at 300,600 d 0,0 from 300,600 prev 300,600 #7",
      "move at 310,605 d 10,5 from 300,600 prev 300,600 #7",
      "move at 330,600 d 20,-5 from 300,600 prev 310,605 #7",
      "end at 330,600 d 0,0 from 300,600 prev 330,600 #7",
    ]);
  });
});

describe("ownership", () => {
  it("the node that took the start gets the moves and the end wherever the finger goes", () => {
    const { canvas } = createTestScene();
    const journal: string[] = [];
    const a = square("a", canvas, 100, -200);
    const b = square("b", canvas, 100, 200);
    record(a, journal);
    record(b, journal);
    const finger = new Finger().down(screenCenterOf(a));
    // The path crosses b, then an empty corner, then returns to a. All three moves go to a and
    // none to b; coming back before the lift is what makes the last event an end.
    finger.moveTo(screenCenterOf(b)).moveTo({ x: 1, y: 1 }).moveTo(screenCenterOf(a)).up();
    expect(journal).toEqual(["a:start", "a:move", "a:move", "a:move", "a:end"]);
  });

  it.each<[string, "up" | "cancel", string]>([
    ["lifted outside the owner", "up", "cancel"],
    ["taken away by the system", "cancel", "cancel"],
  ])("a touch %s ends in touch-cancel, for the owner and its ancestors", (_label, release, last) => {
    const { canvas } = createTestScene();
    const journal: string[] = [];
    const panel = square("panel", canvas, 300);
    const item = square("item", panel, 50);
    record(panel, journal);
    record(item, journal);
    // The item reaches 25 units from the centre and the panel 150, so a release 100 to the right
    // is outside the item but inside the panel. The panel still hears a cancel: the owner's
    // rectangle decides the kind, and the ancestors get the same event.
    drag(item, screenCenterOf(canvas).add({ x: 100, y: 0 }), { steps: 1, release });
    expect(journal).toEqual([
      "item:start",
      "panel:start",
      "item:move",
      "panel:move",
      `item:${last}`,
      `panel:${last}`,
    ]);
  });

  it("a touch lifted back inside its node ends with touch-end", () => {
    const { canvas } = createTestScene();
    const journal: string[] = [];
    const n = square("n", canvas);
    record(n, journal);
    const c = screenCenterOf(n);
    const finger = new Finger().down(c);
    // The excursion of 500 units leaves the square, and 49 is just within its half width of 50.
    // Only the place of the lift counts, not where the finger has been.
    finger
      .moveTo({ x: c.x + 500, y: c.y })
      .moveTo({ x: c.x + 49, y: c.y })
      .up();
    expect(journal.at(-1)).toBe("n:end");
  });

  it("a node re-parented during the touch keeps it", () => {
    const { canvas } = createTestScene();
    const journal: string[] = [];
    const item = square("item", canvas);
    const tray = square("tray", canvas, 10, 300, 300);
    record(item, journal);
    const finger = new Finger().down(screenCenterOf(item));
    // `addChild` detaches the item and sets its new parent before it syncs the active state, so
    // the item never turns inactive on the way. That is the difference from `removeFromParent`,
    // which ends the touch in a later test.
    tray.addChild(item);
    item.setPosition(0, 0);
    finger.moveTo(screenCenterOf(item)).up();
    expect(journal).toEqual(["item:start", "item:move", "item:end"]);
  });

  it("a node that moves with the finger ends where the finger lifted", () => {
    const { canvas } = createTestScene();
    const item = square("item", canvas);
    item.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
      const d = e.getDelta();
      item.setPosition(item.x + d.x, item.y + d.y);
    });
    let ended = "";
    item.on(NodeEventType.TOUCH_END, () => (ended = "end"));
    item.on(NodeEventType.TOUCH_CANCEL, () => (ended = "cancel"));
    // The lift is 300 right and 200 down from the press, far outside the square's first position.
    // It ends in touch-end only because the node is tested where it stands at the lift, having
    // followed every delta.
    drag(item, { dx: 300, dy: -200 });
    expect(ended).toBe("end");
    // `toEqual` compares fields and not classes, so a `Vec2` matches a plain object.
    expect(item.getPosition()).toEqual({ x: 300, y: -200 });
  });

  it("a touch that started on nothing gives no events even when it moves over a node", () => {
    const { canvas } = createTestScene();
    const journal: string[] = [];
    const n = square("n", canvas);
    record(n, journal);
    // The press at 5,5 is far from the square in the middle, so the touch has no owner, and moving
    // onto a node later does not give it one.
    dragFrom({ x: 5, y: 5 }, n);
    expect(journal).toEqual([]);
  });
});

describe("the owner goes away mid-touch", () => {
  // All three ways clear the node's `activeInHierarchy` at once, though only the destroyed node is
  // finalised; the other two stay valid and keep their listeners. Silence after that therefore
  // cannot come from cleared listeners alone.
  it.each<[string, (n: Node) => void]>([
    ["destroyed", (n) => n.destroy()],
    ["deactivated", (n) => (n.active = false)],
    ["removed from the scene", (n) => n.removeFromParent()],
  ])("%s: no more events to it, and nothing throws", (_label, remove) => {
    const { canvas } = createTestScene();
    const journal: string[] = [];
    const n = square("n", canvas);
    record(n, journal);
    record(canvas, journal);
    const finger = new Finger().down(screenCenterOf(n));
    remove(n);
    finger.moveBy(10, 0).up();
    frames(1);
    // The canvas heard the start by bubbling, yet it gets no move, end or cancel either: without
    // its owner the touch is dropped for the ancestors too, and it no longer counts as active.
    expect(journal).toEqual(["n:start", "Canvas:start"]);
    expect(input.activeTouchCount).toBe(0);
    expectNoErrors();
  });

  it("destroyed by its own touch-start handler, the rest of the touch is dropped quietly", () => {
    const { canvas } = createTestScene();
    const journal: string[] = [];
    const n = square("n", canvas);
    record(n, journal);
    // `destroy` only marks and deactivates the node; its listeners are cleared when it is
    // finalised at the end of the frame, so they are not taken away while the start is still being
    // dispatched.
    n.on(NodeEventType.TOUCH_START, () => n.destroy());
    drag(n, { dx: 30, dy: 0 });
    expect(journal).toEqual(["n:start"]);
    expectNoErrors();
  });
});

describe("several fingers", () => {
  it("with multi-touch off a second finger is ignored until the first lifts", () => {
    const { canvas } = createTestScene();
    input.setMultiTouch(false);
    const journal: string[] = [];
    const a = square("a", canvas, 100, -200);
    const b = square("b", canvas, 100, 200);
    record(a, journal);
    record(b, journal);
    const first = new Finger().down(screenCenterOf(a));
    const second = new Finger().down(screenCenterOf(b));
    // The ignored finger's move and lift must vanish as well, and its press must not be kept for
    // when the first finger lifts. The only b entries come from the tap at the end.
    second.moveBy(5, 0);
    first.up();
    second.up();
    tap(b);
    expect(journal).toEqual(["a:start", "a:end", "b:start", "b:end"]);
  });

  it("with multi-touch on each finger has its own owner", () => {
    const { canvas } = createTestScene();
    input.setMultiTouch(true);
    const journal: string[] = [];
    const a = square("a", canvas, 100, -200);
    const b = square("b", canvas, 100, 200);
    record(a, journal);
    record(b, journal);
    const first = new Finger().down(screenCenterOf(a));
    const second = new Finger().down(screenCenterOf(b));
    // The fingers move in the opposite order to their presses, so the journal shows that events
    // follow arrival and that each one finds the owner of its own finger.
    second.moveBy(5, 0);
    first.moveBy(5, 0);
    first.up();
    second.up();
    expect(journal).toEqual(["a:start", "b:start", "b:move", "a:move", "a:end", "b:end"]);
  });

  it("getTouches holds every finger down, the lifting one included", () => {
    const { canvas } = createTestScene();
    const n = square("n", canvas, 600);
    const counts: string[] = [];
    for (const type of TOUCH_TYPES) {
      n.on(type, (e: EventTouch) => {
        // The ids are sorted so that the test does not depend on the order in which `getTouches`
        // lists the fingers.
        const ids = e
          .getTouches()
          .map((t) => t.getID())
          .sort();
        counts.push(`${SHORT[type]}#${e.getID()} [${ids.join(",")}]`);
      });
    }
    const c = screenCenterOf(n);
    const a = new Finger(1).down({ x: c.x - 100, y: c.y });
    const b = new Finger(2).down({ x: c.x + 100, y: c.y });
    a.moveBy(-10, 0);
    b.moveBy(10, 0);
    // The lifting finger is still listed during its own end event, which gives [1,2]; by the time
    // the second one lifts it is gone, which leaves [2].
    a.up();
    b.up();
    expect(counts).toEqual([
      "start#1 [1]",
      "start#2 [1,2]",
      "move#1 [1,2]",
      "move#2 [1,2]",
      "end#1 [1,2]",
      "end#2 [2]",
    ]);
  });

  it("a pinch reads the distance between the two fingers on every move", () => {
    const { canvas } = createTestScene();
    const n = square("n", canvas, 600);
    const spreads: number[] = [];
    n.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
      const [p, q] = e.getTouches();
      if (p && q) spreads.push(Math.round(p.getLocation().sub(q.getLocation()).len()));
    });
    const c = screenCenterOf(n);
    const a = new Finger().down({ x: c.x, y: c.y - 50 });
    const b = new Finger().down({ x: c.x, y: c.y + 50 });
    a.moveBy(0, -25);
    b.moveBy(0, 25);
    a.moveBy(0, 60);
    // The fingers start 100 apart. The first move widens that to 125 and the second to 150; then a
    // goes from -75 to -15 while b stays at 75, which leaves 90. Each move reads the current place
    // of both fingers, whichever one moved.
    expect(spreads).toEqual([125, 150, 90]);
  });

  it("cancelAll ends every finger with touch-cancel", () => {
    const { canvas } = createTestScene();
    const journal: string[] = [];
    const a = square("a", canvas, 100, -200);
    const b = square("b", canvas, 100, 200);
    record(a, journal);
    record(b, journal);
    new Finger().down(screenCenterOf(a));
    new Finger().down(screenCenterOf(b));
    // Both fingers are still over their nodes, where a lift would give touch-end, so the cancels
    // come from this call and not from the position.
    input.cancelAll();
    frames(1);
    expect(journal).toEqual(["a:start", "b:start", "a:cancel", "b:cancel"]);
    expect(input.activeTouchCount).toBe(0);
  });

  it("a press on a finger id whose lift was lost cancels the stale touch and starts anew", () => {
    const { canvas } = createTestScene();
    // With multi-touch off a stale touch that still counted would make the new press a second
    // finger, and it would be ignored. The old touch has to be cancelled first, hence a:cancel
    // before b:start.
    input.setMultiTouch(false);
    const journal: string[] = [];
    const a = square("a", canvas, 100, -200);
    const b = square("b", canvas, 100, 200);
    record(a, journal);
    record(b, journal);
    new Finger(1).down(screenCenterOf(a));
    new Finger(1).down(screenCenterOf(b)).up();
    expect(journal).toEqual(["a:start", "a:cancel", "b:start", "b:end"]);
    expect(input.activeTouchCount).toBe(0);
  });
});

describe("switching input off", () => {
  it("while disabled new touches are ignored; a touch already down finishes", () => {
    const { canvas } = createTestScene();
    const journal: string[] = [];
    const n = square("n", canvas);
    record(n, journal);
    const finger = new Finger().down(screenCenterOf(n));
    // Multi-touch is on after a reset, so the tap below is dropped because input is disabled and
    // not because it is a second finger.
    input.enabled = false;
    tap(n);
    finger.up();
    expect(journal).toEqual(["n:start", "n:end"]);
  });

  it("reset clears the fingers and switches input and multi-touch back on", () => {
    const { canvas } = createTestScene();
    input.enabled = false;
    input.setMultiTouch(false);
    input.reset();
    expect([input.enabled, input.isMultiTouch, input.activeTouchCount]).toEqual([true, true, 0]);
    const journal: string[] = [];
    record(square("n", canvas), journal);
    tap("n");
    expect(journal).toEqual(["n:start", "n:end"]);
  });
});

describe("listeners", () => {
  it("targetOff(target) removes one owner's listeners of every type and phase on the node", () => {
    const { canvas } = createTestScene();
    const journal: string[] = [];
    const n = square("n", canvas);
    const owner = {};
    record(n, journal, owner);
    n.on(NodeEventType.TOUCH_START, () => journal.push("capture"), owner, true);
    // A fresh object with the same shape as `owner`: targets have to be told apart by identity for
    // this listener to survive.
    n.on(NodeEventType.TOUCH_END, () => journal.push("other owner"), {});
    n.targetOff(owner);
    tap(n);
    expect(journal).toEqual(["other owner"]);
  });

  it("off(type, cb, target, useCapture) removes only the given phase", () => {
    const { canvas } = createTestScene();
    const journal: string[] = [];
    const n = square("n", canvas);
    const cb = () => journal.push("heard");
    n.on(NodeEventType.TOUCH_START, cb, undefined, true);
    n.on(NodeEventType.TOUCH_START, cb);
    // The same callback sits in both phases. Passing true leaves the bubble one alone, whereas
    // leaving the last argument out would remove both.
    n.off(NodeEventType.TOUCH_START, cb, undefined, true);
    tap(n);
    expect(journal).toEqual(["heard"]);
  });

  it("a destroyed node's listeners are gone and it takes no more touches", () => {
    const { canvas } = createTestScene();
    const journal: string[] = [];
    record(square("beneath", canvas, 200), journal);
    const top = square("top", canvas, 200);
    record(top, journal);
    top.destroy();
    // Destroying only queues the node; the frame has to end before it is finalised and its
    // listeners are cleared.
    frames(1);
    expect(TOUCH_TYPES.some((t) => top.hasEventListener(t))).toBe(false);
    // Both squares have the same size and place, and the destroyed one lay on top, so it would
    // have taken this tap.
    tap("beneath");
    expect(journal).toEqual(["beneath:start", "beneath:end"]);
  });
});

describe("mouse wheel", () => {
  it("goes to the topmost wheel listener under the pointer and bubbles to its ancestors", () => {
    const { canvas } = createTestScene();
    const rolls: string[] = [];
    const picture = square("picture", canvas, 600);
    const item = square("item", picture, 100);
    const onWheel = (name: string) => (e: EventMouseWheel) =>
      rolls.push(`${name} ${e.getScrollY()} at ${e.getLocation().x},${e.getLocation().y}`);
    picture.on(NodeEventType.MOUSE_WHEEL, onWheel("picture"));
    item.on(NodeEventType.MOUSE_WHEEL, onWheel("item"));
    wheel(item, -240);
    // Both nodes are centred on the screen, hence 375,667. The item is heard before its parent,
    // and both get the same scroll amount and location.
    expect(rolls).toEqual(["item -240 at 375,667", "picture -240 at 375,667"]);
  });

  it("passes over nodes that listen only for touches", () => {
    const { canvas } = createTestScene();
    const rolls: number[] = [];
    const picture = square("picture", canvas, 600);
    picture.on(NodeEventType.MOUSE_WHEEL, (e: EventMouseWheel) => rolls.push(e.getScrollY()));
    // The button is a sibling above the picture and not its child, so the roll cannot reach the
    // picture by bubbling: the search for a target itself has to skip the button.
    const button = square("button", canvas, 100);
    button.on(NodeEventType.TOUCH_START, () => {});
    wheel(button, 120);
    expect(rolls).toEqual([120]);
  });
});

describe("bad input", () => {
  it.each<[string, () => void]>([
    ["a move of a finger that never went down", () => input.pointerMove(9, { x: 1, y: 1 })],
    ["a lift of a finger that never went down", () => input.pointerUp(9, { x: 1, y: 1 })],
    ["a cancel of a finger that never went down", () => input.pointerCancel(9, { x: 1, y: 1 })],
    ["a press at a point that is not a number", () => input.pointerDown(9, { x: Number.NaN, y: 1 })],
    ["a press far off screen", () => input.pointerDown(9, { x: -1e12, y: 1e12 })],
    ["a wheel at a point that is not a number", () => input.wheel({ x: Number.NaN, y: Number.NaN }, 120)],
  ])("%s is ignored and touches go on working", (_label, send) => {
    const { canvas } = createTestScene();
    const journal: string[] = [];
    const n = square("n", canvas);
    record(n, journal);
    send();
    frames(1);
    // Some rows press finger 9, so it is lifted before the tap; for the others this is one more
    // stray lift that must do no harm.
    input.pointerUp(9, { x: 0, y: 0 });
    tap(n);
    expect(journal).toEqual(["n:start", "n:end"]);
    expectNoErrors();
  });

  it("a touch listener that throws is logged; the ancestors still hear and the next touch works", () => {
    const { canvas } = createTestScene();
    const journal: string[] = [];
    const n = square("n", canvas);
    n.on(NodeEventType.TOUCH_START, () => {
      throw new Error("handler broke");
    });
    record(canvas, journal);
    tap(n);
    tap(n);
    expect(journal).toEqual(["Canvas:start", "Canvas:end", "Canvas:start", "Canvas:end"]);
    // The listener hears only touch-start, so two taps give two errors, one for each press. The
    // second one shows that a throw does not remove the listener.
    expect(logs().filter((e) => e.level === "error")).toHaveLength(2);
  });
});
