/*
 * Pins down the frame in which steps run, end and hand over to the next, and what a tween started
 * in a given phase of the frame does first. Callbacks from `mark` record a label with the frame
 * number since the test began, so expected lists show order and timing together. Frames are run by
 * hand with a chosen length, which makes long frames as easy to try as regular ones. A small
 * component and one-time phase hooks let a test start a tween from inside a running frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { logger } from "../platform/Logger";
import { type Tween, tween } from "./index";

const DT = 1 / 60;
let node: Node;
let scene: Scene;
/** What fired, as "label@frame", frames counted from the test's start. */
let fired: string[] = [];
let firstFrame = 0;

const mark = (label: string) => () => {
  fired.push(`${label}@${director.frame - firstFrame}`);
};

function ticks(n: number, dt = DT): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

/** Runs a callback once from a component's update. */
class UpdateOnce extends Component {
  /**
   * Holds the work for the next update; null means there is nothing to do.
   */
  _job: (() => void) | null = null;
  override update(): void {
    const job = this._job;
    // Cleared before the job runs, so a job that throws is not run again and one that sets a new
    // job does not lose it.
    this._job = null;
    job?.();
  }
}
registerComponent("TweenTimingUpdateOnce", UpdateOnce);

beforeEach(() => {
  director.reset();
  logger.console = false;
  fired = [];
  firstFrame = director.frame;
  scene = new Scene();
  director.runScene(scene);
  node = new Node("mover");
  scene.addChild(node);
});

describe("a timed step", () => {
  // Frames divided by 60 give the progress put into the curve. For "smooth" at 0.25 that is 3 ·
  // 0.0625 - 2 · 0.015625 = 0.15625. "backOut" passes 100 before it settles, and a missing easing
  // behaves as linear.
  it.each([
    ["linear", 15, 25],
    ["linear", 30, 50],
    ["quadIn", 30, 25],
    ["smooth", 15, 15.625],
    ["sineOut", 30, 100 * Math.SQRT1_2],
    ["backOut", 30, 108.76975],
    ["expoInOut", 45, 100 * (1 - 1 / 64)],
    [undefined, 45, 75],
  ])("eased %s, after %i frames of a 1 s move to 100, stands at %f", (easing, frames, x) => {
    tween(node).to(1, { x: 100 }, { easing }).start();
    ticks(frames);
    expect(node.x).toBeCloseTo(x, 6);
  });

  it("lands exactly on its end value and stays there", () => {
    tween(node).to(1, { x: 0.3, opacity: 10 }, { easing: "elasticOut" }).start();
    ticks(60);
    // An exact match is asked for because the end value is not representable in binary and a
    // result computed through the curve could be slightly off.
    expect(node.x).toBe(0.3);
    expect(node.opacity).toBe(10);
    ticks(30);
    expect(node.x).toBe(0.3);
  });

  it("ends in the frame the clock reaches its duration, then the next step follows", () => {
    tween(node).to(1, { x: 100 }).call(mark("done")).start();
    ticks(59);
    expect(fired).toEqual([]);
    ticks(1);
    expect(fired).toEqual(["done@60"]);
    // Adding 1/60 sixty times may miss 1 by a rounding error, so the clock is compared loosely,
    // while the call must still come in frame 60 and not 61.
    expect(director.clock.elapsed).toBeCloseTo(1, 9);
  });

  it("hands the time it leaves over to the next step in the same update", () => {
    tween(node).to(1, { x: 100 }).to(1, { y: 100 }).start();
    // Four frames of 0.3 s make 1.2 s. The first move takes 1 s, and the 0.2 s left in the fourth
    // frame carries y to 20.
    ticks(4, 0.3);
    expect(node.x).toBe(100);
    expect(node.y).toBeCloseTo(20, 9);
  });

  it("starts from the value the property has when the step is reached", () => {
    tween(node).to(0.5, { x: 40 }).by(0.5, { x: 10 }).start();
    ticks(30);
    expect(node.x).toBe(40);
    ticks(30);
    // The second step reads x when it is reached, at 40. Had it been read at start(), the result
    // would be 10.
    expect(node.x).toBeCloseTo(50, 9);
  });
});

describe("composed steps fire on the virtual clock", () => {
  // These tweens have no target of their own, so inside another tween they act on the outer one's
  // target.
  const inner = () => tween<object>();
  // A row holds a title, a builder, the frames to run and the expected marks. The frame counts go
  // past the last mark, so an extra firing would show. In "call, 1 s move, call" the first call
  // uses no time, so frame 1 already counts for the move and b comes at 60 and not 61.
  const scenarios: Array<[string, (t: Tween<Node>) => Tween<Node>, number, string[]]> = [
    ["delay then call", (t) => t.delay(0.5).call(mark("a")), 60, ["a@30"]],
    ["call, 1 s move, call", (t) => t.call(mark("a")).to(1, { x: 5 }).call(mark("b")), 90, ["a@1", "b@60"]],
    [
      "a sequence of two waits",
      (t) => t.sequence(inner().delay(1).call(mark("a")), inner().delay(0.5).call(mark("b"))),
      120,
      ["a@60", "b@90"],
    ],
    [
      "a parallel ends with its longest part",
      (t) => t.parallel(inner().delay(1).call(mark("a")), inner().delay(2).call(mark("b"))).call(mark("c")),
      150,
      ["a@60", "b@120", "c@120"],
    ],
    [
      "repeat(3) of an inner tween, then the rest",
      (t) => t.repeat(3, inner().delay(0.5).call(mark("a"))).call(mark("b")),
      150,
      ["a@30", "a@60", "a@90", "b@90"],
    ],
    [
      "repeat(2) without inner repeats the chain so far",
      (t) => t.delay(1).call(mark("a")).repeat(2),
      200,
      ["a@60", "a@120"],
    ],
    [
      "repeatForever of a 1 s tick",
      (t) => t.repeatForever(inner().delay(1).call(mark("tick"))),
      210,
      ["tick@60", "tick@120", "tick@180"],
    ],
    [
      "repeat(0) runs nothing of its inner tween",
      (t) => t.repeat(0, inner().call(mark("a"))).call(mark("b")),
      10,
      ["b@1"],
    ],
  ];

  it.each(scenarios)("%s", (_name, build, frames, expected) => {
    build(tween(node)).start();
    ticks(frames);
    expect(fired).toEqual(expected);
  });

  it("instant steps repeated for ever make one pass per update and never hang a frame", () => {
    tween(node).call(mark("a")).set({ x: 1 }).call(mark("b")).repeatForever().start();
    ticks(3);
    // A pass that takes no time could loop without end inside one update, so the repeat gives way
    // to the next frame after it.
    expect(fired).toEqual(["a@1", "b@1", "a@2", "b@2", "a@3", "b@3"]);
  });

  it("a finite repeat of instant steps also makes one pass per update", () => {
    tween(node)
      .repeat(3, tween<object>().call(mark("a")))
      .call(mark("b"))
      .start();
    ticks(5);
    // The third pass completes the repeat, so b follows in that same frame without waiting for
    // another.
    expect(fired).toEqual(["a@1", "a@2", "a@3", "b@3"]);
  });

  it("a long frame runs every timed pass that fits in it", () => {
    tween(node)
      .repeatForever(tween<object>().delay(0.25).call(mark("a")))
      .start();
    // One frame of 1 s holds four waits of 0.25 s, and these lengths are exact in binary, so no
    // pass is lost to rounding.
    ticks(1, 1);
    expect(fired).toEqual(["a@1", "a@1", "a@1", "a@1"]);
  });
});

describe("the first advance", () => {
  it("start runs nothing inside the call; a tween of only a call fires on the next update", () => {
    tween(node).call(mark("call")).start();
    expect(fired).toEqual([]);
    ticks(1);
    expect(fired).toEqual(["call@1"]);
  });

  /** Each starter runs `go` in the named phase of frame 2 (or between frames 1 and 2). */
  const starters: Array<[string, (go: () => void) => void, number]> = [
    ["between frames", (go) => go(), 2],
    ["in the load phase", (go) => director.enqueueLoadCompletion(go), 2],
    ["in the input phase", (go) => onceInPhase("input", go), 2],
    ["in a component update", (go) => (node.addComponent(UpdateOnce)._job = go), 2],
    ["in a timer", (go) => director.scheduler.setTimeout(go, 0), 2],
    ["in a call of another tween", (go) => tween(node).call(go).start(), 3],
    ["in the late pass", (go) => director.requestLate("start-a-tween", go), 3],
    ["in the render phase", (go) => onceInPhase("render", go), 3],
  ];

  // The hook removes itself before doing its work, so `go` runs in one frame only. As a function
  // declaration it can be used by the table above it.
  function onceInPhase(phase: "input" | "render", go: () => void): void {
    const remove = director.addPhaseHook(phase, () => {
      remove();
      go();
    });
  }

  it.each(starters)("started %s, a call-only tween fires in frame %i", (_where, startIn, frame) => {
    // Frame 1 passes first, so the starters act around frame 2. Between frames or in a phase ahead
    // of the tweens, the new tween can still run in frame 2; from the tween phase on it has to
    // wait for frame 3.
    ticks(1);
    startIn(() => tween(node).call(mark("call")).start());
    ticks(3);
    expect(fired).toEqual([`call@${frame}`]);
  });

  it("started mid-frame, a timed tween counts time from the next frame, like a timer made with it", () => {
    const seen: number[] = [];
    ticks(1);
    node.addComponent(UpdateOnce)._job = () => {
      tween(node)
        .to(1, { x: 60 }, { onUpdate: (_n, p) => seen.push(p) })
        .call(mark("tween"))
        .start();
      director.scheduler.setTimeout(mark("timer"), 1000);
    };
    ticks(1);
    // The first advance happens in the frame of the start but with no time, so the callback
    // reports 0 and x has not moved.
    expect(seen).toEqual([0]);
    expect(node.x).toBe(0);
    ticks(60);
    // Both start in frame 2 and count 60 frames from frame 3 on. The timer is listed first because
    // timers run ahead of tweens within a frame.
    expect(fired).toEqual(["timer@62", "tween@62"]);
  });
});

describe("the per-update progress callback", () => {
  it("gets the target and progress from above 0 up to exactly 1, once per update", () => {
    const sound = { volume: 0.2 };
    const progress: number[] = [];
    tween(sound)
      .to(
        0.5,
        {},
        {
          onUpdate: (s, p) => {
            progress.push(p);
            s.volume = 0.2 + (0.8 - 0.2) * p;
          },
        },
      )
      .start();
    ticks(15);
    expect(sound.volume).toBeCloseTo(0.5, 9);
    ticks(30);
    // 45 frames were run but the step needs 30, so the count also shows that nothing is reported
    // after the end.
    expect(progress).toHaveLength(30);
    expect(progress[0]).toBeCloseTo(1 / 30, 9);
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((p, i) => i === 0 || p > progress[i - 1]!)).toBe(true);
    expect(sound.volume).toBe(0.8);
  });

  it("reports linear progress while the properties ease", () => {
    // -1 lies outside the range of progress, so a callback that did not run cannot pass for a real
    // value.
    let last = -1;
    tween(node)
      .to(1, { x: 100 }, { easing: "quadIn", onUpdate: (_n, p) => (last = p) })
      .start();
    ticks(30);
    expect(last).toBeCloseTo(0.5, 9);
    // At half time quadIn gives 0.5 squared, so x is 25 while the callback is told 0.5.
    expect(node.x).toBeCloseTo(25, 9);
  });

  it("runs for a tween built without a target and given one later", () => {
    const sound = { id: 7 };
    const targets: object[] = [];
    const later = tween().to(0.1, {}, { onUpdate: (t) => targets.push(t) });
    ticks(10);
    // Building a tween does not start it, so ten frames pass without a report.
    expect(targets).toEqual([]);
    // target() returns the same tween under a new type and marks it for rebuilding, so start()
    // binds the steps to `sound`.
    later.target(sound).start();
    ticks(10);
    expect(targets.length).toBeGreaterThan(0);
    expect(targets.every((t) => t === sound)).toBe(true);
  });
});
