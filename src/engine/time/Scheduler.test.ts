/*
 * Drives the scheduler through simulated frames, using both component schedules and the director's
 * plain timers. Most tests register timers, advance game time and compare the recorded run times
 * or labels with the expected order. The expected times count from a clock at zero, which is why
 * the engine is reset before each test. Later groups let callbacks and updates cancel, pause or
 * destroy the owners of other timers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, createTestScene, frames, logsMatching, resetEngine } from "../../../test/harness";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { director } from "../core/Director";
import { Node } from "../core/Node";

class Timed extends Component {
  fired: number[] = [];
  /**
   * An arrow field keeps one identity per instance, so the same reference can schedule, query and
   * unschedule, and it stays bound when passed bare.
   */
  record = (): void => {
    this.fired.push(round(director.clock.elapsed));
  };
}
registerComponent("SchedulerTimed", Timed);

/** Times are compared in whole milliseconds of game time. */
function round(seconds: number): number {
  return Math.round(seconds * 1000);
}

function timed(parent: Node, name = "timed"): Timed {
  const n = new Node(name);
  const t = n.addComponent(Timed);
  parent.addChild(n);
  return t;
}

beforeEach(() => resetEngine());

describe("order of due timers", () => {
  it("runs the timers due in one frame by due time, then by registration", () => {
    createTestScene();
    const order: string[] = [];
    const s = director.scheduler;
    s.setTimeout(() => order.push("a 500"), 500);
    s.setTimeout(() => order.push("b 200"), 200);
    s.setTimeout(() => order.push("c 200"), 200);
    s.setTimeout(() => order.push("d 100"), 100);
    // One frame of a second makes all four due. Their remaining times are -0.9 for d, -0.8 for b
    // and c, and -0.5 for a; the most negative runs first and the tie falls to the lower id.
    frames(1, 1);
    expect(order).toEqual(["d 100", "b 200", "c 200", "a 500"]);
  });

  it.each([
    [250, 6, 150],
    [300, 6, 200],
    [700, 30, 200],
    [1000, 30, 500],
  ])(
    "timers due at the same moment run in registration order (%s ms, then after %s frames %s ms)",
    (firstMs, wait, secondMs) => {
      createTestScene();
      const order: string[] = [];
      director.scheduler.setTimeout(() => order.push("first"), firstMs);
      // The wait uses up the difference between the delays: 6 frames take 100 ms off 250, leaving
      // the 150 the second timer starts with. Float noise may separate the two, so the comparison
      // treats gaps up to 1e-9 as a tie.
      frames(wait);
      director.scheduler.setTimeout(() => order.push("second"), secondMs);
      advance(2);
      expect(order).toEqual(["first", "second"]);
    },
  );

  it("a long frame interleaves the runs of a short interval with other timers by due time", () => {
    createTestScene();
    const order: string[] = [];
    director.scheduler.setInterval(() => order.push("tick"), 100);
    director.scheduler.setTimeout(() => order.push("timeout 150"), 150);
    // After this frame the interval stands at -0.15 and the timeout at -0.1. The first tick raises
    // the interval to -0.05, which puts it behind the timeout but still due, so it ticks once
    // more.
    frames(1, 0.25);
    expect(order).toEqual(["tick", "timeout 150", "tick"]);
  });
});

describe("zero delay", () => {
  it("runs in the next frame, never inside the scheduling call", () => {
    const { canvas } = createTestScene();
    const comp = timed(canvas);
    const seen: string[] = [];
    comp.scheduleOnce(() => seen.push("once"), 0);
    director.scheduler.setTimeout(() => seen.push("timeout"), 0);
    expect(seen).toEqual([]);
    frames(1);
    expect(seen).toEqual(["once", "timeout"]);
  });

  it("scheduled during a frame's update, it waits for the next frame", () => {
    const { canvas } = createTestScene();
    const frameOf: Record<string, number> = {};
    class Asker extends Component {
      override start(): void {
        frameOf.asked = director.frame;
        // The entry is stamped with the current frame number, and the timer phase passes over
        // entries that are not older than its own frame.
        this.scheduleOnce(() => {
          frameOf.ran = director.frame;
        }, 0);
      }
    }
    registerComponent("SchedulerAsker", Asker);
    canvas.addChild(new Node("asker"));
    canvas.children[0]!.addComponent(Asker);
    frames(3);
    expect(frameOf.ran! - frameOf.asked!).toBe(1);
  });

  it("a zero-delay timer set from a timer callback runs one frame later, so a chain cannot hang a frame", () => {
    createTestScene();
    const frameNumbers: number[] = [];
    const again = () => {
      frameNumbers.push(director.frame);
      // The new timer joins the entry list, not the list of due timers being worked through, so it
      // cannot run in this frame. The length check ends the chain after three runs.
      if (frameNumbers.length < 3) director.scheduler.setTimeout(again, 0);
    };
    director.scheduler.setTimeout(again, 0);
    frames(5);
    expect(frameNumbers.map((f) => f - frameNumbers[0]!)).toEqual([0, 1, 2]);
  });
});

describe("component schedules", () => {
  it.each([
    [0, [100]],
    [1, [100, 200]],
    [3, [100, 200, 300, 400]],
    [-1, [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]],
  ])("repeat %s runs once plus that many more times", (repeat, expected) => {
    const { canvas } = createTestScene();
    const t = timed(canvas);
    // The repeat count excludes the first run, so 3 gives four runs; a negative count never runs
    // out and fills the whole second with ten.
    t.schedule(t.record, 0.1, repeat);
    advance(1);
    expect(t.fired).toEqual(expected);
  });

  it("waits the delay before the first run, then the interval", () => {
    const { canvas } = createTestScene();
    const t = timed(canvas);
    // The arguments are interval, repeat and delay: the first run comes at 1 s, and two more
    // follow 0.5 s apart.
    t.schedule(t.record, 0.5, 2, 1);
    advance(3);
    expect(t.fired).toEqual([1000, 1500, 2000]);
  });

  it("an interval shorter than a frame runs as often as it is due", () => {
    const { canvas } = createTestScene();
    const t = timed(canvas);
    t.schedule(t.record, 0.05);
    // Frames here last 0.1 s, so each owes two runs of the 0.05 s interval. Both read the same
    // clock, hence the times in pairs.
    advance(1, 10);
    expect(t.fired).toHaveLength(20);
    expect(t.fired.slice(0, 4)).toEqual([100, 100, 200, 200]);
  });

  it("interval 0 runs once a frame", () => {
    const { canvas } = createTestScene();
    const t = timed(canvas);
    // With no interval the timer is pushed on by the frame's own dt and is not put back among the
    // due ones, which limits it to one run per frame.
    t.schedule(t.record, 0);
    frames(4);
    expect(t.fired).toHaveLength(4);
  });

  it("scheduling the same callback again does not add a second timer", () => {
    const { canvas } = createTestScene();
    const t = timed(canvas);
    t.schedule(t.record, 0.1);
    t.schedule(t.record, 0.1);
    expect(t.isScheduledCb(t.record)).toBe(true);
    advance(0.3);
    // A second timer would show up here as each time recorded twice.
    expect(t.fired).toEqual([100, 200, 300]);
  });

  // In each row the missing time of the first call (200, 200 or 100) proves that its timer was
  // replaced and not merely joined by another.
  it.each<[string, (t: Timed) => void, number[]]>([
    [
      "scheduleOnce twice: the later delay stands",
      (t) => {
        t.scheduleOnce(t.record, 0.2);
        t.scheduleOnce(t.record, 0.5);
      },
      [500],
    ],
    [
      "scheduleOnce then schedule: the repeating timer replaces it",
      (t) => {
        t.scheduleOnce(t.record, 0.2);
        t.schedule(t.record, 0.3, 1);
      },
      [300, 600],
    ],
    [
      "schedule then scheduleOnce: one run at the new delay",
      (t) => {
        t.schedule(t.record, 0.1);
        t.scheduleOnce(t.record, 0.25);
      },
      [250],
    ],
  ])("%s", (_label, arrange, expected) => {
    const { canvas } = createTestScene();
    const t = timed(canvas);
    arrange(t);
    advance(1);
    expect(t.fired).toEqual(expected);
  });

  it.each<[string, (t: Timed) => void, number]>([
    ["unschedule(cb) stops that callback only", (t) => t.unschedule(t.record), 7],
    ["unscheduleAllCallbacks() stops every one", (t) => t.unscheduleAllCallbacks(), 2],
  ])("%s", (_label, stop, otherRuns) => {
    const { canvas } = createTestScene();
    const t = timed(canvas);
    const other: number[] = [];
    const keep = () => other.push(1);
    t.schedule(t.record, 0.1);
    t.schedule(keep, 0.1);
    // Both callbacks have run at 100 and 200 by now. If only the first is stopped, the other goes
    // on from 300 to 700, five more runs, for 7 in all.
    advance(0.25);
    stop(t);
    advance(0.5);
    expect(t.fired).toEqual([100, 200]);
    expect(t.isScheduledCb(t.record)).toBe(false);
    expect(other).toHaveLength(otherRuns);
  });

  it("a callback may unschedule itself", () => {
    const { canvas } = createTestScene();
    const t = timed(canvas);
    const self = () => {
      t.record();
      // The entry is marked done while its callback is still running, so it is neither queued
      // again nor kept after the frame. The key is this wrapper, not record.
      t.unschedule(self);
    };
    t.schedule(self, 0.1);
    advance(1);
    expect(t.fired).toEqual([100]);
  });

  it.each<[string, (t: Timed) => void, (t: Timed) => void]>([
    ["its node is inactive", (t) => (t.node.active = false), (t) => (t.node.active = true)],
    [
      "an ancestor is inactive",
      (t) => (t.node.parent!.active = false),
      (t) => (t.node.parent!.active = true),
    ],
    ["the component is disabled", (t) => (t.enabled = false), (t) => (t.enabled = true)],
  ])("pauses while %s and resumes where it was", (_label, pause, resume) => {
    const { canvas } = createTestScene();
    const panel = new Node("panel");
    canvas.addChild(panel);
    const t = timed(panel);
    t.scheduleOnce(t.record, 1);
    advance(0.5);
    pause(t);
    advance(2);
    expect(t.fired).toEqual([]);
    resume(t);
    advance(1);
    // The clock runs on during the pause but the timer does not: 0.5 s was left at the pause, and
    // resuming at 2.5 s makes it due at 3 s.
    expect(t.fired).toEqual([3000]);
  });

  it.each<[string, (t: Timed) => void]>([
    ["its node is destroyed", (t) => t.node.destroy()],
    ["the component is removed", (t) => t.destroy()],
  ])("ends for good when %s, even in that frame's timer phase", (_label, end) => {
    const { canvas } = createTestScene();
    const t = timed(canvas);
    const late: number[] = [];
    t.scheduleOnce(() => late.push(director.frame), 0.5);
    t.schedule(t.record, 0.1);
    class Ender extends Component {
      override update(): void {
        // The first frame past 0.49 is the one that reaches 0.5, when both timers are due. Updates
        // come before the timer phase, so neither the run at 500 nor the one-off may happen. The
        // validity check keeps later frames from ending it twice.
        if (director.clock.elapsed > 0.49 && t.isValid) end(t);
      }
    }
    // The label keeps the registered name distinct for each row.
    registerComponent(`SchedulerEnder ${_label}`, Ender);
    const ender = new Node("ender");
    ender.addComponent(Ender);
    canvas.addChild(ender);
    advance(2);
    expect(t.fired).toEqual([100, 200, 300, 400]);
    expect(late).toEqual([]);
  });
});

describe("timers that change each other in one frame", () => {
  it("a timer whose node an earlier timer of the same frame destroyed does not run", () => {
    const { canvas } = createTestScene();
    const first = timed(canvas, "first");
    const second = timed(canvas, "second");
    // Both timers are already collected as due when this runs. The lower id puts it first, and the
    // owner is checked again just before the second callback.
    first.scheduleOnce(() => second.node.destroy(), 0.5);
    second.scheduleOnce(second.record, 0.5);
    advance(1);
    expect(second.fired).toEqual([]);
  });

  it("a timer cancelled by an earlier one of the same frame does not run", () => {
    createTestScene();
    const ran: string[] = [];
    const s = director.scheduler;
    let later: { cancel(): void } | null = null;
    s.setTimeout(() => {
      ran.push("first");
      later?.cancel();
    }, 100);
    // Registered second so that it sorts after the timer that cancels it; the variable is declared
    // earlier for that callback to reach it.
    later = s.setTimeout(() => ran.push("later"), 100);
    advance(0.5);
    expect(ran).toEqual(["first"]);
  });
});

describe("global timers", () => {
  it("outlive the node that set them", () => {
    const { canvas } = createTestScene();
    const t = timed(canvas);
    let ran = false;
    t.scheduleOnce(() => {
      // This timer has no owner, so destroying the node does not end it. Set at 100 ms, it is due
      // at 350, between the two advances that stop at 200 and 400.
      director.scheduler.setTimeout(() => {
        ran = true;
      }, 250);
      t.node.destroy();
    }, 0.1);
    advance(0.2);
    expect(t.node.isValid).toBe(false);
    advance(0.2);
    expect(ran).toBe(true);
  });

  it("setInterval repeats until cancelled; the handle tells whether it is pending", () => {
    createTestScene();
    const runs: number[] = [];
    const handle = director.scheduler.setInterval(() => runs.push(round(director.clock.elapsed)), 300);
    advance(1);
    expect(runs).toEqual([300, 600, 900]);
    expect(handle.pending).toBe(true);
    handle.cancel();
    advance(1);
    expect(runs).toHaveLength(3);
    // The handle reads the entry's state live, so it reflects the cancel at once.
    expect(handle.pending).toBe(false);
  });

  it("a finished timeout is no longer pending; cancelling it first stops it", () => {
    createTestScene();
    let runs = 0;
    const done = director.scheduler.setTimeout(() => runs++, 100);
    const cancelled = director.scheduler.setTimeout(() => runs++, 100);
    cancelled.cancel();
    advance(0.5);
    expect(runs).toBe(1);
    expect(done.pending).toBe(false);
    expect(director.scheduler.size).toBe(0);
  });

  it("a callback that throws is logged and the other due timers still run", () => {
    createTestScene();
    const ran: string[] = [];
    director.scheduler.setTimeout(() => {
      throw new Error("timer broke");
    }, 100);
    director.scheduler.setTimeout(() => ran.push("next"), 100);
    advance(0.2);
    expect(ran).toEqual(["next"]);
    // A one-shot timer is marked done before its callback runs, so a throw cannot make it run and
    // log again.
    expect(logsMatching(/timer callback failed: timer broke/)).toHaveLength(1);
  });
});
