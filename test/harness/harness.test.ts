/*
 * Tests the harness's own helpers by using them on small scenes in the real engine. Scenes are
 * built from plain boxes, driven by gestures and frames, and judged by the touch events, clock
 * readings and log entries that result. Gesture helpers run their own frames, so expectations can
 * follow them directly, while the tests of loads must await because promise callbacks need a turn
 * between frames. The director, input and log capture are shared by the tests, so the engine is
 * reset before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { type EventTouch, NodeEventType } from "../../src/engine/input/events";
import { input } from "../../src/engine/input/InputManager";
import { logger } from "../../src/engine/platform/Logger";
import {
  advance,
  createTestScene,
  drag,
  expectNoErrors,
  Finger,
  find,
  frames,
  logs,
  logsMatching,
  longPress,
  resetEngine,
  screenCenterOf,
  settle,
  swipe,
  tap,
  touchAt,
  until,
  wheel,
} from "./index";

/**
 * The box keeps its initial position, so it sits on its parent's origin until a test moves it. The
 * content size gives it the rectangle that gestures aim at.
 */
function box(name: string, parent: Node, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Follows the finger by the touch delta, in its parent's units. */
function makeDraggable(node: Node): void {
  node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
    const d = e.getDelta();
    const s = node.parent!.getWorldScale();
    // The delta is in world units but the position is in the parent's, hence the division: under a
    // parent scaled by 2, a finger move of 10 shifts the node by 5. The node must have a parent
    // before it is dragged.
    node.setPosition(node.x + d.x / s.x, node.y + d.y / s.y);
  });
}

function recordTouches(node: Node): string[] {
  // The handlers keep pushing into this array after it is returned, so a test can fetch it once,
  // make the gesture and then read it. Entries follow the order of dispatch.
  const seen: string[] = [];
  for (const type of [
    NodeEventType.TOUCH_START,
    NodeEventType.TOUCH_MOVE,
    NodeEventType.TOUCH_END,
    NodeEventType.TOUCH_CANCEL,
  ]) {
    node.on(type, () => seen.push(type));
  }
  return seen;
}

// Some tests leave a finger down or an error logged on purpose; this reset keeps that from
// reaching the next test.
beforeEach(() => resetEngine());

describe("scene and time", () => {
  it("puts a design-size Canvas at the centre of the visible area", () => {
    const { scene, canvas } = createTestScene({ width: 640, height: 960 });
    expect(director.getScene()).toBe(scene);
    expect(canvas.activeInHierarchy).toBe(true);
    expect(canvas.getContentSize()).toEqual({ width: 640, height: 960 });
    // createTestScene places the canvas at (320, 480), half its size, so its world rectangle
    // starts exactly at (0, 0).
    expect(canvas.getBoundingBoxToWorld()).toMatchObject({ x: 0, y: 0, width: 640, height: 960 });
  });

  // Whole frames come first, then one shorter frame for any remainder. For 1/60 + 0.001 at 60 fps
  // that is one full frame plus one of 0.001 s, so two. At 30 fps, 0.5 s is 15 frames.
  it.each([
    [1, 60, 60],
    [0.25, 60, 15],
    [0.3, 60, 18],
    [1 / 60 + 0.001, 60, 2],
    [0.5, 30, 15],
  ])("advance(%s, %s fps) elapses exactly that time in %s frames", (seconds, fps, expectedFrames) => {
    createTestScene();
    const f0 = director.frame;
    const t0 = director.clock.elapsed;
    advance(seconds, fps);
    expect(director.frame - f0).toBe(expectedFrames);
    expect(director.clock.elapsed - t0).toBeCloseTo(seconds, 9);
  });

  it("frames(n, dt) runs n frames of dt", () => {
    createTestScene();
    const f0 = director.frame;
    frames(4, 0.25);
    expect(director.frame - f0).toBe(4);
    expect(director.clock.elapsed).toBeCloseTo(1, 9);
  });

  it("resetEngine starts a new clock and drops the scene, timers and fingers", () => {
    createTestScene();
    let fired = false;
    director.scheduler.setTimeout(() => {
      fired = true;
    }, 500);
    // The finger is left down so that the reset has an active touch to drop.
    new Finger().down({ x: 1, y: 1 });
    resetEngine();
    expect(director.getScene()).toBeNull();
    expect(director.clock.elapsed).toBe(0);
    expect(input.activeTouchCount).toBe(0);
    // Frames run again after the reset, because a cleared clock alone would not show whether the
    // old callback is still queued.
    advance(1);
    expect(fired).toBe(false);
  });
});

describe("find", () => {
  it("finds by path from the root and by depth-first name search", () => {
    const { canvas } = createTestScene();
    const panel = box("panel", canvas);
    const btn = box("btn", panel);
    const hidden = box("hidden", panel);
    // An inactive node must still be found, since tests need to reach things that are not showing
    // yet.
    hidden.active = false;
    expect(find("Canvas/panel/btn")).toBe(btn);
    expect(find("btn")).toBe(btn);
    expect(find("hidden")).toBe(hidden);
    expect(find("btn", panel)).toBe(btn);
  });

  // The first two paths contain a slash and are walked child by child, so the error names the last
  // node reached and, in the first row, lists its children. The third has no slash and takes the
  // name search, which has a different message.
  it.each([
    ["Canvas/panel/nope", /"panel" has no child "nope" \(children: "btn"\)/],
    ["Canvas/nope/btn", /"Canvas" has no child "nope"/],
    ["nope", /no node of that name/],
  ])("names where the lookup of %s stopped", (path, message) => {
    const { canvas } = createTestScene();
    // The inner call runs first, so the panel is already in the scene when the button is added to
    // it.
    box("btn", box("panel", canvas));
    expect(() => find(path)).toThrow(message);
  });

  it("explains that no scene is running", () => {
    // With no root given, find falls back to the running scene, and the reset before this test
    // left none. The error therefore comes before any lookup starts.
    expect(() => find("Canvas")).toThrow(/no scene is running/);
  });
});

describe("gestures", () => {
  it("touches the centre of the node's rectangle, not its anchor", () => {
    const { canvas } = createTestScene();
    const n = box("n", canvas, 200, 100);
    // Anchor (0, 1) puts the node's origin at its top-left corner, so the local rectangle is x
    // 0..200, y -100..0 and its centre lies at (100, -50) from the origin.
    n.setAnchorPoint(0, 1);
    n.setPosition(-100, 0);
    // Canvas centre is (375, 667); the rectangle spans x 275..475, y 567..667.
    expect(screenCenterOf(n)).toMatchObject({ x: 375, y: 617 });
  });

  it("taps a node by path: start then end, each dispatched when the call returns", () => {
    const { canvas } = createTestScene();
    const seen = recordTouches(box("btn", box("panel", canvas, 400, 400)));
    tap("Canvas/panel/btn");
    expect(seen).toEqual([NodeEventType.TOUCH_START, NodeEventType.TOUCH_END]);
    expect(input.activeTouchCount).toBe(0);
  });

  it("holds a tap for the requested time", () => {
    const { canvas } = createTestScene();
    const n = box("btn", canvas);
    let downAt = 0;
    let heldFor = 0;
    n.on(NodeEventType.TOUCH_START, () => {
      downAt = director.clock.elapsed;
    });
    n.on(NodeEventType.TOUCH_END, () => {
      heldFor = director.clock.elapsed - downAt;
    });
    tap(n, { holdSeconds: 0.5 });
    // The release frame adds one frame to the hold.
    expect(heldFor).toBeCloseTo(0.5 + 1 / 60, 9);
  });

  it("a drag moves a node by the touch delta so it ends where the finger ended", () => {
    const { canvas } = createTestScene();
    const parent = box("zoomed", canvas, 600, 600);
    parent.scale = 2;
    const item = box("item", parent, 50, 50);
    makeDraggable(item);
    const target = { x: 100, y: 300 };
    const finger = drag(item, target, { steps: 7 });
    // The last step uses a fraction of exactly 1, so the finger lands on the target itself. The
    // node's position is a sum of seven scaled deltas, so it is compared with a tolerance.
    expect(finger.location).toEqual(target);
    expect(item.getWorldPosition().x).toBeCloseTo(target.x, 6);
    expect(item.getWorldPosition().y).toBeCloseTo(target.y, 6);
  });

  it.each([
    ["left", -150, 0],
    ["right", 150, 0],
    ["up", 0, 150],
    ["down", 0, -150],
  ] as const)("swipe %s moves the finger along that axis", (dir, dx, dy) => {
    const { canvas } = createTestScene();
    // A swipe of 150 from the centre stays inside this pad, which reaches 300 each way.
    const n = box("pad", canvas, 600, 600);
    let start = { x: 0, y: 0 };
    let last = { x: 0, y: 0 };
    n.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      start = e.getLocation();
    });
    n.on(NodeEventType.TOUCH_END, (e: EventTouch) => {
      last = e.getLocation();
    });
    swipe(n, dir, 150);
    expect(last.x - start.x).toBeCloseTo(dx, 9);
    expect(last.y - start.y).toBeCloseTo(dy, 9);
  });

  it.each([
    ["up", [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]],
    ["cancel", [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_CANCEL]],
    ["none", [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE]],
  ] as const)("drag with release %s", (release, expected) => {
    const { canvas } = createTestScene();
    const n = box("pad", canvas, 600, 600);
    const seen = recordTouches(n);
    // One step gives exactly one move event, which keeps the expected lists short. With "none" the
    // finger is still down when drag returns, so the input system still counts one touch.
    const finger = drag(n, { dx: 20, dy: 0 }, { steps: 1, release });
    expect(seen).toEqual(expected);
    expect(finger.isDown).toBe(release === "none");
    expect(input.activeTouchCount).toBe(release === "none" ? 1 : 0);
  });

  it("spreads the moves of a drag over the requested time", () => {
    const { canvas } = createTestScene();
    const n = box("pad", canvas, 600, 600);
    const moveTimes: number[] = [];
    n.on(NodeEventType.TOUCH_MOVE, () => moveTimes.push(director.clock.elapsed));
    drag(n, { dx: 100, dy: 0 }, { steps: 4, seconds: 0.4 });
    expect(moveTimes).toHaveLength(4);
    // Each move runs in a frame of 0.4 / 4 = 0.1 s. From the first move to the fourth there are
    // three such gaps, hence 0.3 and not 0.4.
    expect(moveTimes[3]! - moveTimes[0]!).toBeCloseTo(0.3, 9);
  });

  it("a long press keeps the finger down for the time given", () => {
    const { canvas } = createTestScene();
    const n = box("n", canvas);
    const seen = recordTouches(n);
    let held = 0;
    n.on(NodeEventType.TOUCH_START, () => {
      // Storing the negative start time lets the end handler add its own time and leave the
      // difference. The result is the one second held plus the frame that delivers the release.
      held = -director.clock.elapsed;
    });
    n.on(NodeEventType.TOUCH_END, () => {
      held += director.clock.elapsed;
    });
    longPress(n, 1);
    expect(seen).toEqual([NodeEventType.TOUCH_START, NodeEventType.TOUCH_END]);
    expect(held).toBeCloseTo(1 + 1 / 60, 9);
  });

  it("two fingers at once: each move sees both touches (pinch)", () => {
    const { canvas } = createTestScene();
    const pad = box("pad", canvas, 700, 700);
    const spreads: number[] = [];
    pad.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
      const [a, b] = e.getTouches();
      if (a && b) spreads.push(a.getLocation().sub(b.getLocation()).len());
    });
    const c = screenCenterOf(pad);
    const a = new Finger().down({ x: c.x - 50, y: c.y });
    const b = new Finger().down({ x: c.x + 50, y: c.y });
    a.moveBy(-50, 0);
    b.moveBy(50, 0);
    a.up();
    b.up();
    expect(a.id).not.toBe(b.id);
    // The fingers start 100 apart, at x 325 and 425. Moving the first to 275 makes the distance
    // 150, and moving the second to 475 makes it 200. Presses and releases add nothing, because
    // only moves are recorded.
    expect(spreads).toEqual([150, 200]);
  });

  it("touchAt taps a world point and wheel rolls over a node", () => {
    const { canvas } = createTestScene();
    const n = box("n", canvas);
    const seen = recordTouches(n);
    const rolls: number[] = [];
    n.on(NodeEventType.MOUSE_WHEEL, (e: { getScrollY(): number }) => rolls.push(e.getScrollY()));
    touchAt(screenCenterOf(n));
    // This point lies outside the box, which covers x 325..425 and y 617..717, so the second tap
    // must leave no events in the list.
    touchAt({ x: 1, y: 1 });
    wheel(n, 120);
    expect(seen).toEqual([NodeEventType.TOUCH_START, NodeEventType.TOUCH_END]);
    expect(rolls).toEqual([120]);
  });
});

describe("logs", () => {
  it("captures this test's entries only, console silenced", () => {
    expect(logs()).toEqual([]);
    expect(logger.console).toBe(false);
    logger.log("hello", 1);
    logger.warn("careful");
    expect(logs().map((e) => [e.level, e.message])).toEqual([
      ["log", "hello 1"],
      ["warn", "careful"],
    ]);
    expect(logsMatching(/^care/g).map((e) => e.message)).toEqual(["careful"]);
    expect(logsMatching(/^care/g)).toHaveLength(1);
    // A log entry and a warning have been captured by now, and neither counts as an error.
    expectNoErrors();
  });

  it("expectNoErrors fails and lists what was logged", () => {
    logger.error("boom happened");
    expect(() => expectNoErrors()).toThrow(/boom happened/);
  });
});

describe("settle and until", () => {
  function loadLater<T>(value: T): Promise<T> {
    // The promise resolves only when the director delivers the queued completion, so something
    // must run frames. Awaiting it directly with no frames running would wait forever.
    return new Promise((resolve) => director.enqueueLoadCompletion(() => resolve(value)));
  }

  it("settle lets a load delivered in the next frame reach its awaiting code", async () => {
    createTestScene();
    let got: string | null = null;
    void loadLater("data").then((v) => {
      got = v;
    });
    // This gives pending promise callbacks a turn without running a frame, which shows that the
    // value doesn't arrive by itself.
    await Promise.resolve();
    expect(got).toBeNull();
    await settle();
    expect(got).toBe("data");
  });

  it("until runs frames until a chain of loads has finished", async () => {
    createTestScene();
    let done = false;
    // Each load is queued only after the one before has reached this code. Three loads therefore
    // take three frames, provided until lets promise callbacks run between frames. The first is
    // queued at once, as an async function runs synchronously up to its first await.
    void (async () => {
      await loadLater(1);
      await loadLater(2);
      await loadLater(3);
      done = true;
    })();
    const f0 = director.frame;
    const ran = await until(() => done);
    expect(ran).toBe(3);
    expect(director.frame - f0).toBe(3);
  });

  it("until fails clearly after maxFrames", async () => {
    createTestScene();
    await expect(until(() => false, { maxFrames: 5, what: "the door opens" })).rejects.toThrow(
      /the door opens still false after 5 frames/,
    );
  });
});

describe("isolation between tests", () => {
  it("what a scene logs while the next reset tears it down is not in the next test's logs", () => {
    const { canvas } = createTestScene();
    const n = new Node("n");
    canvas.addChild(n);
    // The observer logs an error at the moment the old scene is destroyed, which happens inside
    // the next reset. That reset tears the scene down before it starts the new log capture; in the
    // opposite order this error would show up in the new test's logs.
    const stop = Node.addDestroyObserver((gone) => {
      if (gone === n) logger.error("torn down");
    });
    resetEngine();
    // The observer has to stay registered until the reset is over, or nothing would be logged
    // during the teardown.
    stop();
    expect(logs()).toEqual([]);
    // This confirms that the teardown really reached the node, so the empty log isn't just the
    // result of nothing having been destroyed.
    expect(n.isValid).toBe(false);
  });
});
