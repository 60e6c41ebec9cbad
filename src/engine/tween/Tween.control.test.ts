/*
 * Runs tweens on a hand-driven frame loop and checks how they answer to stopping, pausing,
 * restarting, cloning and the loss of their node. Before a test the director is reset and a new
 * scene gets two nodes, so nothing started earlier carries over. Callbacks made by `mark` add a
 * label and a frame number to `fired`, counted from the test's start, which lets one comparison
 * pin both order and moment. Warnings and errors from the logger gather in `problems` through a
 * sink that is removed after the test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { type LogEntry, logger } from "../platform/Logger";
import { Tween, tween } from "./index";

/**
 * Sixty ticks make one second, so frame counts read as time: 30 ticks are half of a 1 s move.
 */
const DT = 1 / 60;
let scene: Scene;
let node: Node;
let other: Node;
let fired: string[] = [];
let firstFrame = 0;
let problems: LogEntry[] = [];
let dropSink: () => void = () => {};

/**
 * The frame is read when the returned callback fires, not when the tween is built.
 */
const mark = (label: string) => () => {
  fired.push(`${label}@${director.frame - firstFrame}`);
};

function ticks(n: number, dt = DT): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

beforeEach(() => {
  director.reset();
  logger.console = false;
  problems = [];
  // Entries of level "log" are dropped, so an empty `problems` means no warning or error was
  // raised.
  dropSink = logger.addSink((e) => {
    if (e.level !== "log") problems.push(e);
  });
  fired = [];
  firstFrame = director.frame;
  scene = new Scene();
  director.runScene(scene);
  node = new Node("mover");
  other = new Node("other");
  scene.addChild(node);
  scene.addChild(other);
});

afterEach(() => dropSink());

describe("stop, pause and resume of one tween", () => {
  it("stop leaves the target where it stands and fires nothing more", () => {
    // Started between frames, the tween counts the very next tick in full, so 30 ticks bring x to
    // exactly half of 100.
    const t = tween(node).to(1, { x: 100 }).call(mark("end")).start();
    ticks(30);
    t.stop();
    ticks(60);
    expect(node.x).toBeCloseTo(50, 9);
    expect(fired).toEqual([]);
  });

  it("pause holds the tween's time until resume", () => {
    const t = tween(node).to(1, { x: 100 }).call(mark("end")).start();
    ticks(30);
    t.pause();
    ticks(100);
    expect(node.x).toBeCloseTo(50, 9);
    t.resume();
    ticks(30);
    // 30 frames before the pause, 100 held and 30 after it give 160; a paused tween returns from
    // its advance before any time is added.
    expect(fired).toEqual(["end@160"]);
  });
});

describe("control by target", () => {
  it("stopAllByTarget ends every tween of that target and no other", () => {
    tween(node).to(1, { x: 100 }).start();
    tween(node).to(1, { y: 100 }).start();
    tween(other).to(1, { x: 100 }).start();
    ticks(30);
    Tween.stopAllByTarget(node);
    ticks(30);
    // The stopped values are sums of many 1/60 steps and are rounded; the finished one must be
    // exactly 100.
    expect([node.x, node.y].map(Math.round)).toEqual([50, 50]);
    expect(other.x).toBe(100);
  });

  it("stopAllByTarget works on plain objects", () => {
    const sound = { volume: 0 };
    tween(sound).to(1, { volume: 1 }).start();
    ticks(15);
    Tween.stopAllByTarget(sound);
    ticks(60);
    expect(sound.volume).toBeCloseTo(0.25, 9);
  });

  it("pauseAllByTarget holds that target's tweens until resumeAllByTarget", () => {
    tween(node).to(1, { x: 100 }).start();
    tween(other).to(1, { x: 100 }).start();
    ticks(30);
    Tween.pauseAllByTarget(node);
    ticks(30);
    expect(Math.round(node.x)).toBe(50);
    expect(other.x).toBe(100);
    Tween.resumeAllByTarget(node);
    ticks(30);
    expect(node.x).toBe(100);
  });

  it("a tween started on a paused target waits for the resume", () => {
    // A step list that pauses its own node must not run on until another resumes it.
    tween(node)
      .call(() => {
        Tween.pauseAllByTarget(node);
        // start() copies the target's pause state into the new tween, so this one is held although
        // it did not exist when the pause was made.
        tween(node).call(mark("next")).start();
      })
      .start();
    ticks(20);
    expect(fired).toEqual([]);
    tween(other)
      .delay(0.5)
      .call(() => Tween.resumeAllByTarget(node))
      .start();
    ticks(40);
    // The half-second delay begins after frame 20 and resumes the target in frame 50; the waiting
    // call follows one frame later.
    expect(fired).toEqual(["next@51"]);
  });

  // The first call changes what the tween's `halted` reports while the same update is still under
  // way, so the steps must look at it between calls and not just at the start of a frame.
  it.each([
    ["pauses its own target", () => Tween.pauseAllByTarget(node), () => Tween.resumeAllByTarget(node)],
    ["deactivates its own node", () => (node.active = false), () => (node.active = true)],
  ])("a call that %s holds the steps after it, which go on once, later", (_what, hold, release) => {
    let holds = 0;
    tween(node)
      .call(() => {
        holds++;
        hold();
      })
      .call(mark("after"))
      .start();
    ticks(10);
    expect(fired).toEqual([]);
    release();
    ticks(10);
    expect(fired).toEqual(["after@11"]);
    // Going on after the release must pick up behind the call that caused the hold; running it
    // again would hold the tween anew.
    expect(holds).toBe(1);
  });

  it("resuming a target leaves a tween paused on its own paused", () => {
    // A tween's own pause and its target's pause are separate flags. Resuming the target clears
    // just the second, so x stays at 0 while y completes.
    const own = tween(node).to(1, { x: 100 }).start().pause();
    tween(node).to(1, { y: 100 }).start();
    Tween.pauseAllByTarget(node);
    ticks(10);
    Tween.resumeAllByTarget(node);
    ticks(60);
    expect([node.x, node.y]).toEqual([0, 100]);
    own.resume();
    ticks(60);
    expect(node.x).toBe(100);
  });

  it("stopAll ends every running tween", () => {
    tween(node).to(1, { x: 100 }).call(mark("a")).start();
    tween({ v: 0 }).delay(0.5).call(mark("b")).start();
    // One tick gets both tweens under way, so stopAll is tried on running tweens with different
    // kinds of target.
    ticks(1);
    Tween.stopAll();
    ticks(120);
    expect(fired).toEqual([]);
  });
});

describe("starting a stored tween again", () => {
  it("after it finished, it runs again from its beginning", () => {
    // The leading set is what makes the second run visible: without it the move would start at 100
    // and have no distance to cover.
    const t = tween(node).set({ x: 0 }).to(1, { x: 100 }).call(mark("end")).start();
    ticks(60);
    t.start();
    ticks(1);
    expect(node.x).toBeCloseTo(100 / 60, 9);
    ticks(59);
    expect(fired).toEqual(["end@60", "end@120"]);
  });

  it("after a stop half way, it begins again from where the target stands", () => {
    const t = tween(node).by(1, { x: 10 }).start();
    ticks(30);
    t.stop();
    t.start();
    ticks(60);
    // The first half run adds 5, and the restart adds the full 10 from there: 0 + 5 + 10 = 15.
    expect(node.x).toBeCloseTo(15, 9);
  });

  it("restarting a running 1 s tick puts the next tick a full second after the restart", () => {
    const tick = tween(node)
      .repeatForever(tween<object>().delay(1).call(mark("tick")))
      .start();
    ticks(100);
    expect(fired).toEqual(["tick@60"]);
    tick.start();
    // The restart comes 40 frames into the second wait, so the next tick falls at 100 + 60 = 160
    // and not at 120. Running to frame 219 stops just short of the one due at 220.
    ticks(119);
    expect(fired).toEqual(["tick@60", "tick@160"]);
  });

  it("a tween may restart itself from one of its calls; the rest of that pass does not run", () => {
    let passes = 0;
    const t: Tween<Node> = tween(node)
      .call(mark("a"))
      .delay(0.5)
      .call(() => {
        // start() during the tween's own advance marks it as interrupted. That halts the remaining
        // steps and keeps the end of the advance from clearing the running flag start() has just
        // set.
        if (++passes < 3) t.start();
      })
      .call(mark("after"));
    t.start();
    ticks(120);
    // The wait ends in frames 30, 60 and 90. The first two restart the tween, whose first step
    // then runs one frame later, and the third lets the pass finish.
    expect(fired).toEqual(["a@1", "a@31", "a@61", "after@90"]);
  });

  it("steps added to a running tween take effect at its next start", () => {
    const t = tween(node).to(1, { x: 10 }).start();
    ticks(30);
    // Adding a step marks the tween for rebuilding, but the actions already built keep running;
    // the next start() builds them again with the new step.
    t.call(mark("added"));
    ticks(30);
    expect(node.x).toBe(10);
    expect(fired).toEqual([]);
    t.start();
    ticks(60);
    expect(fired).toEqual(["added@120"]);
  });

  it("clone runs the same steps on another target and leaves the original alone", () => {
    const original = tween(node).by(1, { x: 10 }).call(mark("done"));
    // The clone has its own copy of the step list and builds its own actions, so running it leaves
    // no progress behind in the original.
    original.clone(other).start();
    ticks(60);
    expect([node.x, other.x]).toEqual([0, 10]);
    expect(fired).toEqual(["done@60"]);
    original.start();
    ticks(60);
    expect(node.x).toBe(10);
  });
});

describe("node lifetime", () => {
  it("a tween waits while its node is inactive and goes on when it is active again", () => {
    tween(node).to(1, { x: 100 }).call(mark("end")).start();
    ticks(30);
    node.active = false;
    ticks(60);
    expect(node.x).toBeCloseTo(50, 9);
    node.active = true;
    ticks(30);
    expect(fired).toEqual(["end@120"]);
  });

  it("an inactive parent pauses the tweens of its children", () => {
    const child = new Node("child");
    node.addChild(child);
    tween(child).to(1, { x: 100 }).start();
    ticks(15);
    // The child's own `active` is untouched here; the tween looks at whether the node is active in
    // the hierarchy.
    node.active = false;
    ticks(60);
    expect(child.x).toBeCloseTo(25, 9);
  });

  it.each([
    ["destroyed", (n: Node) => n.destroy()],
    ["destroyed with its parent", (n: Node) => n.parent?.destroy()],
  ])("a tween of a node %s ends silently", (_how, kill) => {
    const child = new Node("child");
    node.addChild(child);
    tween(child).to(1, { x: 100 }).call(mark("end")).start();
    ticks(30);
    kill(child);
    ticks(1);
    // Destroying what is already gone must also pass without an exception or a log entry.
    kill(child);
    expect(() => ticks(60)).not.toThrow();
    expect(fired).toEqual([]);
    expect(problems).toEqual([]);
  });

  it("a node destroyed by a call of its own tween runs none of the later steps", () => {
    tween(node)
      .call(() => node.destroy())
      .call(mark("later"))
      .start();
    ticks(5);
    expect(fired).toEqual([]);
    expect(problems).toEqual([]);
  });

  it("a plain object target is not bound to any node's life", () => {
    // With a target that is not a Node the tween holds no node to check, so destroying one cannot
    // end it.
    const bag = { v: 0 };
    tween(bag).to(1, { v: 1 }).start();
    node.destroy();
    ticks(60);
    expect(bag.v).toBe(1);
  });

  it("resetting the engine drops every tween", () => {
    // A plain object is used so that the reset itself, and not the loss of a node, must be what
    // ends the tween at 10 of 60 frames.
    const bag = { v: 0 };
    tween(bag).to(1, { v: 1 }).call(mark("end")).start();
    ticks(10);
    director.reset();
    ticks(60);
    expect(fired).toEqual([]);
    expect(bag.v).toBeCloseTo(1 / 6, 9);
  });
});
