/*
 * Drives the shared director through whole frames and checks the order of phases, the update walk
 * over the tree, queued work, failing callbacks, and changes of scene. Scripted components and
 * hooks write what they do to a journal or a local array, which is then compared with the expected
 * sequence. Work is set up outside a frame and mostly takes effect only once frames() runs, so the
 * assertions made before that call matter as much as those after it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, frames, logsMatching, resetEngine } from "../../../test/harness";
import { Component } from "./Component";
import { registerComponent } from "./ComponentRegistry";
import { director } from "./Director";
import { Node } from "./Node";

let journal: string[] = [];

/** Calls its node's `onFrame` hook from update, and records what it did. */
class Scripted extends Component {
  onFrame: ((self: Scripted) => void) | null = null;
  dts: number[] = [];
  override start(): void {
    journal.push(`${this.node.name}:start`);
  }
  override update(dt: number): void {
    this.dts.push(dt);
    // Written before the callback runs, so this entry stands ahead of whatever the callback
    // records, even when it destroys the node.
    journal.push(`${this.node.name}:update`);
    this.onFrame?.(this);
  }
  override onDestroy(): void {
    journal.push(`${this.node.name}:onDestroy`);
  }
}
registerComponent("DirectorScripted", Scripted);

function scripted(name: string, parent: Node, onFrame: Scripted["onFrame"] = null): Scripted {
  const n = new Node(name);
  const s = n.addComponent(Scripted);
  s.onFrame = onFrame;
  parent.addChild(n);
  return s;
}

beforeEach(() => {
  resetEngine();
  // Emptied after the reset, so entries that teardown hooks write during it do not reach the next
  // test.
  journal = [];
});

describe("one frame", () => {
  it("runs loads, input, start, update, timers, tweens, late work, finalising, render in that order", () => {
    const { canvas } = createTestScene();
    // The hooks are added out of phase order on purpose: the phase decides when each runs, not the
    // order of adding.
    const stops = [
      director.addPhaseHook("render", () => journal.push("render")),
      director.addPhaseHook("tweens", () => journal.push("tweens")),
      director.addPhaseHook("input", () => journal.push("input")),
      director.addPhaseHook("loads", () => journal.push("loads hook")),
    ];
    director.enqueueLoadCompletion(() => journal.push("load completion"));
    director.scheduler.setTimeout(() => journal.push("timer"), 0);
    // Both requests made here are served in the same frame's late pass. It runs the late callbacks
    // first and finalises destroyed nodes after them, hence "late" before "a:onDestroy".
    scripted("a", canvas, (self) => {
      director.requestLate("layout", () => journal.push("late"));
      self.node.destroy();
    });
    frames(1);
    for (const stop of stops) stop();
    expect(journal).toEqual([
      "load completion",
      "loads hook",
      "input",
      "a:start",
      "a:update",
      "timer",
      "tweens",
      "late",
      "a:onDestroy",
      "render",
    ]);
    // Nothing is left to record: the hooks are removed, the node is gone, and the timer and queued
    // callbacks were good for one run.
    frames(1);
    expect(journal).toHaveLength(10);
  });

  it("updates the tree in pre-order with its dt", () => {
    const { canvas } = createTestScene();
    const a = scripted("a", canvas);
    const a1 = scripted("a1", a.node);
    scripted("b", canvas);
    frames(1, 0.25);
    frames(1, 0.5);
    expect(journal.filter((e) => e.endsWith("update"))).toEqual([
      "a:update",
      "a1:update",
      "b:update",
      "a:update",
      "a1:update",
      "b:update",
    ]);
    expect(a1.dts).toEqual([0.25, 0.5]);
  });

  it("a sibling destroyed by an earlier update is not updated in that frame", () => {
    const { canvas } = createTestScene();
    let victim: Scripted | null = null;
    scripted("killer", canvas, () => victim?.node.destroy());
    victim = scripted("victim", canvas);
    frames(1);
    // The victim still starts, because all due starts run before the first update, and it is
    // finalised in the late pass of the same frame.
    expect(journal).toEqual(["killer:start", "victim:start", "killer:update", "victim:onDestroy"]);
  });

  it("a node that moves itself elsewhere during update makes no sibling miss its update", () => {
    const { canvas } = createTestScene();
    const shelf = new Node("shelf");
    canvas.addChild(shelf);
    // The shelf has already been walked when the mover goes there. A walk over the live child list
    // would then skip "next", which slides into the mover's old slot; the director walks a copy.
    scripted("mover", canvas, (self) => {
      if (self.node.parent !== shelf) shelf.addChild(self.node);
    });
    scripted("next", canvas);
    scripted("last", canvas);
    frames(1);
    const updates = journal.filter((e) => e.endsWith("update"));
    expect(updates.filter((e) => e === "next:update")).toHaveLength(1);
    expect(updates.filter((e) => e === "last:update")).toHaveLength(1);
    expect(updates.filter((e) => e === "mover:update")).toHaveLength(1);
  });

  it("a node moved into a part of the tree not yet visited is updated once that frame", () => {
    const { canvas } = createTestScene();
    const later = new Node("later");
    scripted("mover", canvas, (self) => {
      if (self.node.parent !== later) later.addChild(self.node);
    });
    canvas.addChild(later);
    // In the first frame the walk meets the mover twice, under the canvas and again under "later".
    // The frame number stored on the component stops the second update, so two frames give 2
    // updates, not 3.
    frames(2);
    expect(journal.filter((e) => e === "mover:update")).toHaveLength(2);
  });
});

describe("load completions", () => {
  it("run first in the next frame, in the order queued, never inside the queuing call", () => {
    createTestScene();
    const order: number[] = [];
    director.enqueueLoadCompletion(() => order.push(1));
    director.enqueueLoadCompletion(() => {
      order.push(2);
      // The queue is swapped for an empty one before the batch runs, so this lands in the next
      // frame's batch.
      director.enqueueLoadCompletion(() => order.push(4));
    });
    director.enqueueLoadCompletion(() => order.push(3));
    expect(order).toEqual([]);
    frames(1);
    expect(order).toEqual([1, 2, 3]);
    frames(1);
    expect(order).toEqual([1, 2, 3, 4]);
  });

  it("one that throws is logged and the others still run", () => {
    createTestScene();
    const ran: string[] = [];
    director.enqueueLoadCompletion(() => {
      throw new Error("corrupt file");
    });
    director.enqueueLoadCompletion(() => ran.push("next"));
    frames(1);
    expect(ran).toEqual(["next"]);
    expect(logsMatching(/load callback failed: corrupt file/)).toHaveLength(1);
  });
});

describe("late work", () => {
  it("runs once per key per frame, the last request winning", () => {
    createTestScene();
    const ran: string[] = [];
    director.requestLate("label", () => ran.push("first"));
    // Setting a key again replaces its function but keeps the key's place in the map, so "second"
    // still runs ahead of "layout".
    director.requestLate("label", () => ran.push("second"));
    director.requestLate("layout", () => ran.push("layout"));
    frames(1);
    expect(ran).toEqual(["second", "layout"]);
    frames(1);
    expect(ran).toHaveLength(2);
  });

  it("asked for during the late pass runs in the next frame", () => {
    createTestScene();
    const ran: number[] = [];
    director.requestLate("outer", () => {
      ran.push(director.frame);
      director.requestLate("inner", () => ran.push(director.frame));
    });
    frames(2);
    // The request map is copied and cleared before the callbacks run, so the inner request waits
    // exactly one frame.
    expect(ran[1]! - ran[0]!).toBe(1);
  });
});

describe("safety of the frame loop", () => {
  it("ignores a tick asked for inside a frame, with a warning", () => {
    createTestScene();
    const frameNumbers: number[] = [];
    director.enqueueLoadCompletion(() => {
      // The nested call returns before it touches the frame counter or the clock: one frame is
      // counted and 1/60 s elapses, without the extra second.
      director.tick(1);
      frameNumbers.push(director.frame);
    });
    const f0 = director.frame;
    frames(1);
    expect(frameNumbers).toEqual([f0 + 1]);
    expect(director.clock.elapsed).toBeCloseTo(1 / 60, 9);
    expect(logsMatching(/tick called inside a frame/)).toHaveLength(1);
  });

  it("a hook that throws is logged; the other hooks and phases go on", () => {
    const { canvas } = createTestScene();
    const ran: string[] = [];
    // Each hook has its own try block, so a throw costs neither the next hook of the phase nor the
    // later phases.
    const stops = [
      director.addPhaseHook("tweens", () => {
        throw new Error("hook broke");
      }),
      director.addPhaseHook("tweens", () => ran.push("second hook")),
      director.addPhaseHook("render", () => ran.push("render")),
    ];
    scripted("n", canvas);
    frames(1);
    for (const stop of stops) stop();
    expect(ran).toEqual(["second hook", "render"]);
    expect(logsMatching(/tweens hook failed: hook broke/)).toHaveLength(1);
  });

  it("a removed phase hook no longer runs", () => {
    createTestScene();
    let runs = 0;
    const stop = director.addPhaseHook("render", () => runs++);
    frames(2);
    stop();
    frames(2);
    expect(runs).toBe(2);
  });

  it("a hook added or removed by a hook of its phase counts from the next frame", () => {
    createTestScene();
    const ran: string[] = [];
    let stopLate: () => void = () => {};
    const stopFirst = director.addPhaseHook("render", () => {
      ran.push("first");
      // Adding and removing build new lists, while the running phase keeps the one it began with:
      // first, second. Changed in place, the list would become second, late, and the loop, going
      // on at index 1, would miss "second".
      stopFirst();
      stopLate = director.addPhaseHook("render", () => ran.push("late"));
    });
    director.addPhaseHook("render", () => ran.push("second"));
    frames(1);
    expect(ran).toEqual(["first", "second"]);
    frames(1);
    expect(ran).toEqual(["first", "second", "second", "late"]);
    stopLate();
  });
});

describe("scenes and reset", () => {
  it("runScene loads the new tree at once and destroys the old one", () => {
    const first = createTestScene();
    const old = scripted("old", first.canvas);
    frames(1);
    const second = createTestScene();
    expect(director.getScene()).toBe(second.scene);
    expect(second.canvas.activeInHierarchy).toBe(true);
    expect(first.scene.activeInHierarchy).toBe(false);
    // The old tree is finalised in the late pass, so its validity is checked only after a frame.
    frames(1);
    expect(old.isValid).toBe(false);
    expect(first.scene.isValid).toBe(false);
    expect(journal).toContain("old:onDestroy");
  });

  it("reset destroys the scene now, drops queued work and runs the reset handlers", () => {
    const { canvas } = createTestScene();
    scripted("n", canvas);
    let resets = 0;
    director.onReset(() => resets++);
    const late: string[] = [];
    director.enqueueLoadCompletion(() => late.push("load"));
    director.requestLate("k", () => late.push("late"));
    director.reset();
    // No frame has run, so there is no start entry; reset finalises the tree itself, and onDestroy
    // needs only a loaded component.
    expect(journal).toEqual(["n:onDestroy"]);
    expect(director.getScene()).toBeNull();
    expect(resets).toBe(1);
    frames(2);
    expect(late).toEqual([]);
  });

  it("reset starts a clock at the given time", () => {
    director.reset(Date.UTC(2030, 5, 1));
    expect(director.clock.now()).toBe(Date.UTC(2030, 5, 1));
    frames(30);
    // 30 frames of 1/60 s make half a second, or 500 ms.
    expect(director.clock.now()).toBe(Date.UTC(2030, 5, 1) + 500);
  });
});
