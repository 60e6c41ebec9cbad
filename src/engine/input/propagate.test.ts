/*
 * Checks the order in which a touch event visits nested nodes, and where the journey ends when a
 * listener stops it. Listeners on three centred nodes of shrinking size write into one shared
 * journal as they run, and a simulated touch is sent to a point that decides which node is the
 * target. The journal is then compared whole, so a missing, extra or misplaced call fails the
 * test. The engine is reset and a new tree built for each case, so no listener or entry carries
 * over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, dragFrom, resetEngine, tap, touchAt } from "../../../test/harness";
import { Node } from "../core/Node";
import { type EventTouch, NodeEventType } from "./events";

/**
 * grand (600 × 600 at the canvas centre)
 *   parent (300 × 300, centred)
 *     child (100 × 100, centred)
 * Each node listens in capture and bubble phase and records "name:phase".
 */
function tree() {
  const { canvas } = createTestScene();
  const make = (name: string, size: number, parent: Node) => {
    const n = new Node(name);
    n.setContentSize(size, size);
    parent.addChild(n);
    return n;
  };
  const grand = make("grand", 600, canvas);
  const parent = make("parent", 300, grand);
  const child = make("child", 100, parent);
  const journal: string[] = [];
  return { canvas, grand, parent, child, journal };
}

type Tree = ReturnType<typeof tree>;
/**
 * `at` is a journal label such as "parent:capture"; without it no listener stops the event and
 * `immediate` has no effect.
 */
type Stopper = { at?: string; immediate?: boolean };

function listen(t: Tree, type: string, stop: Stopper = {}): void {
  // Registration goes from grand down to child, while the expected bubble entries go from child up
  // to grand. That order can therefore come only from the propagation, not from the order of
  // registration.
  for (const n of [t.grand, t.parent, t.child]) {
    for (const phase of ["capture", "bubble"] as const) {
      const label = `${n.name}:${phase}`;
      n.on(
        type,
        (e: EventTouch) => {
          // Recorded before the stop is tried, so the listener that stops the event is itself in
          // the journal.
          t.journal.push(label);
          if (stop.at === label) {
            if (stop.immediate) e.stopPropagationImmediate();
            else e.stopPropagation();
          }
        },
        undefined,
        phase === "capture",
      );
    }
  }
}

/** World points inside each node only (the canvas centre is (375, 667)). */
const ON = {
  child: { x: 375, y: 667 },
  parent: { x: 375 + 120, y: 667 },
  grand: { x: 375 + 250, y: 667 },
};

beforeEach(() => resetEngine());

describe("capture, target, bubble", () => {
  // The child spans x 325 to 425, the parent 225 to 525 and the grand 75 to 675. So x = 495 misses
  // the child and hits the parent, and x = 625 hits the grand alone. Nodes below the target are
  // not on the path and record nothing.
  it.each<[keyof typeof ON, string[]]>([
    [
      "child",
      ["grand:capture", "parent:capture", "child:capture", "child:bubble", "parent:bubble", "grand:bubble"],
    ],
    ["parent", ["grand:capture", "parent:capture", "parent:bubble", "grand:bubble"]],
    ["grand", ["grand:capture", "grand:bubble"]],
  ])("a touch start on %s", (where, expected) => {
    const t = tree();
    listen(t, NodeEventType.TOUCH_START);
    touchAt(ON[where]);
    expect(t.journal).toEqual(expected);
  });

  // Between the target's capture and ordinary listeners propagate looks only at the immediate
  // flag; the plain flag is tested after both. So a plain stop at child:capture still lets
  // child:bubble run. The immediate stop must raise the plain flag too, or the parent would still
  // bubble.
  it.each<[string, Stopper, string[]]>([
    [
      "at an ancestor's capture: nothing below it",
      { at: "parent:capture" },
      ["grand:capture", "parent:capture"],
    ],
    [
      "at the target's capture: its own ordinary listeners still run, no bubble",
      { at: "child:capture" },
      ["grand:capture", "parent:capture", "child:capture", "child:bubble"],
    ],
    [
      "immediately at the target's capture: not even its own ordinary listeners",
      { at: "child:capture", immediate: true },
      ["grand:capture", "parent:capture", "child:capture"],
    ],
    [
      "at the target: no ancestor bubbles",
      { at: "child:bubble" },
      ["grand:capture", "parent:capture", "child:capture", "child:bubble"],
    ],
    [
      "at the parent's bubble: the grandparent gets nothing",
      { at: "parent:bubble" },
      ["grand:capture", "parent:capture", "child:capture", "child:bubble", "parent:bubble"],
    ],
  ])("stopPropagation %s", (_label, stop, expected) => {
    const t = tree();
    listen(t, NodeEventType.TOUCH_START, stop);
    touchAt(ON.child);
    expect(t.journal).toEqual(expected);
  });

  // Both child listeners sit in the same phase, so a plain stop would let "second" run. The
  // parent's listener shows that the immediate stop ends the bubbling as well.
  it("stopPropagationImmediate skips the node's later listeners of the same phase", () => {
    const t = tree();
    const heard: string[] = [];
    t.child.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      heard.push("first");
      e.stopPropagationImmediate();
    });
    t.child.on(NodeEventType.TOUCH_START, () => heard.push("second"));
    t.parent.on(NodeEventType.TOUCH_START, () => heard.push("parent"));
    tap(t.child);
    expect(heard).toEqual(["first"]);
  });

  it("several listeners on one node run in registration order", () => {
    const t = tree();
    const heard: number[] = [];
    for (const i of [1, 2, 3]) t.child.on(NodeEventType.TOUCH_END, () => heard.push(i));
    tap(t.child);
    expect(heard).toEqual([1, 2, 3]);
  });

  it("every event of a touch travels the same path, and a picture sees drags that begin on its items", () => {
    const t = tree();
    for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]) {
      t.child.on(type, () => t.journal.push(`child ${type}`));
      t.grand.on(type, () => t.journal.push(`grand ${type}`));
    }
    // A single step yields one touch-move, hence three events at two nodes and six entries.
    dragFrom(ON.child, { dx: 5, dy: 0 }, { steps: 1 });
    expect(t.journal).toEqual([
      "child touch-start",
      "grand touch-start",
      "child touch-move",
      "grand touch-move",
      "child touch-end",
      "grand touch-end",
    ]);
  });

  // The target stays the same for the whole passage, while currentTarget is rewritten before each
  // node's listeners run, so it has to be read inside the listener.
  it("event target and current target name the touched and the listening node", () => {
    const t = tree();
    const seen: string[] = [];
    t.grand.on(NodeEventType.TOUCH_START, (e: EventTouch) =>
      seen.push(`${e.target?.name}@${e.currentTarget?.name}`),
    );
    t.child.on(NodeEventType.TOUCH_START, (e: EventTouch) =>
      seen.push(`${e.target?.name}@${e.currentTarget?.name}`),
    );
    touchAt(ON.child);
    expect(seen).toEqual(["child@child", "child@grand"]);
  });
});
