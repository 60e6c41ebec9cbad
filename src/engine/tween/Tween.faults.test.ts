/*
 * Gives tweens input they cannot use, such as unknown properties, unknown easings, throwing
 * callbacks and odd durations, and checks that the harm stays within one step or one tween. A sink
 * copies the logger's entries of any level into `logs`, and the tests count them by level to see
 * that a fault is reported without flooding. Frames are run by hand, so an exception escaping the
 * frame loop would surface directly in the test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { type LogEntry, logger } from "../platform/Logger";
import { type TweenProps, tween } from "./index";
import { bezierBy } from "./pathTweens";

const DT = 1 / 60;
let node: Node;
let logs: LogEntry[] = [];
let dropSink: () => void = () => {};

/**
 * These are functions because `logs` is replaced before a test and grows while frames run; a
 * stored list would be out of date.
 */
const warnings = () => logs.filter((e) => e.level === "warn").map((e) => e.message);
const errors = () => logs.filter((e) => e.level === "error").map((e) => e.message);

function ticks(n: number, dt = DT): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

beforeEach(() => {
  director.reset();
  logger.console = false;
  logs = [];
  // Plain "log" entries are kept too, which lets a test demand complete silence.
  dropSink = logger.addSink((e) => logs.push(e));
  const scene = new Scene();
  director.runScene(scene);
  node = new Node("mover");
  scene.addChild(node);
});

// Without this the sinks of earlier tests would stay attached to the shared logger.
afterEach(() => dropSink());

/** Properties the node lacks or holds in another kind, as a level file might name them. */
const badProps: Array<[string, Record<string, unknown>]> = [
  ["a property the node lacks", { nope: 5 }],
  ["a text property", { name: 5 }],
  ["a point sent to a number", { x: { x: 1, y: 2 } }],
  ["a number sent to a point", { position: 3 }],
  ["a value that is no number, point or colour", { x: "10" }],
];

describe("a step on a missing property", () => {
  // The 65 frames cover three passes of the endless chain, with calls in frames 1, 30 and 60. The
  // faulty step is met in each of these passes, yet the warning must appear once.
  it.each(badProps)("(%s) is logged once naming it, skipped, and the tween goes on", (_what, props) => {
    const key = Object.keys(props)[0]!;
    const seen: number[] = [];
    tween(node)
      .to(1, { y: 0, ...props } as TweenProps<Node>)
      .call(() => seen.push(director.clock.elapsed))
      .delay(0.5)
      .repeatForever()
      .start();
    expect(() => ticks(65)).not.toThrow();
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toContain(`"${key}"`);
    // The skipped step takes no time: the call comes at once, then every half second.
    expect(seen[0]).toBeCloseTo(DT, 9);
    expect(seen[1]).toBeCloseTo(0.5, 9);
    expect(seen[2]).toBeCloseTo(1, 9);
    expect(errors()).toEqual([]);
  });

  // A step is taken or dropped as a whole, so x stays at 0 although it could have moved by itself.
  it("skips the whole step: its good properties do not move either", () => {
    tween(node)
      .to(1, { x: 100, nope: 1 } as TweenProps<Node>)
      .start();
    ticks(60);
    expect(node.x).toBe(0);
  });

  it("of a plain object is handled the same way", () => {
    const bag: Record<string, unknown> = { volume: 1 };
    tween(bag).by(1, { loudness: 1 }).set({ volume: 0 }).start();
    // One tick is enough because the skipped step uses no time and the set behind it runs in the
    // same update.
    ticks(1);
    expect(bag.volume).toBe(0);
    expect(warnings()[0]).toContain('"loudness"');
  });

  it("for a path, names the coordinate the target lacks", () => {
    bezierBy(tween({ x: 1 }), 1, { x: 0, y: 1 }, { x: 1, y: 1 }, { x: 1, y: 0 }).start();
    ticks(2);
    expect(warnings()[0]).toContain('"y"');
  });
});

describe("other bad input never breaks the frame loop", () => {
  it("an unknown easing name is logged once and eases linearly", () => {
    tween(node).to(1, { x: 100 }, { easing: "wobbly" }).start();
    // The same unknown name is used by a second tween to show that the warning is not repeated for
    // it.
    tween(node).to(1, { y: 100 }, { easing: "wobbly" }).start();
    ticks(15);
    expect(node.x).toBeCloseTo(25, 9);
    expect(node.y).toBeCloseTo(25, 9);
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toContain('"wobbly"');
  });

  // An exception that reached the tween's own advance would stop the tween. The second call still
  // runs, so the error has to be caught around the single call.
  it("a call that throws is logged and the tween goes on", () => {
    const after: string[] = [];
    tween(node)
      .call(() => {
        throw new Error("boom");
      })
      .call(() => after.push("next"))
      .start();
    expect(() => ticks(2)).not.toThrow();
    expect(after).toEqual(["next"]);
    expect(errors()).toHaveLength(1);
  });

  it("a progress callback that throws is logged and the properties still land", () => {
    tween(node)
      .to(
        0.1,
        { x: 10 },
        {
          onUpdate: () => {
            throw new Error("boom");
          },
        },
      )
      .start();
    expect(() => ticks(10)).not.toThrow();
    expect(node.x).toBe(10);
    // The callback fails in repeated updates, and the number of entries is left open; what matters
    // is that x still arrives at 10.
    expect(errors().length).toBeGreaterThan(0);
  });

  it("a property that cannot be written stops that tween only, with an error logged", () => {
    const bag = {
      get fixed(): number {
        return 1;
      },
      free: 0,
    };
    // A getter without a setter makes the assignment throw in module code. The tween's advance
    // catches that, logs it and clears its running flag, so one entry appears, while the second
    // tween on the same object goes on to 1.
    tween(bag).to(1, { fixed: 2 }).start();
    tween(bag).to(1, { free: 1 }).start();
    expect(() => ticks(60)).not.toThrow();
    expect(bag.free).toBe(1);
    expect(errors()).toHaveLength(1);
  });

  it("a node destroyed mid-tween stops it without a word", () => {
    tween(node)
      .to(1, { x: 100 })
      .call(() => logs.push({ level: "log", message: "end", args: [] }))
      .start();
    ticks(20);
    node.destroy();
    expect(() => ticks(60)).not.toThrow();
    expect(logs).toEqual([]);
  });

  it("a negative or missing duration is an instant step", () => {
    // Both moves must be over within one tick, which shows that neither -1 nor NaN holds up the
    // step after it.
    tween(node).to(-1, { x: 5 }).to(Number.NaN, { y: 6 }).start();
    ticks(1);
    expect([node.x, node.y]).toEqual([5, 6]);
  });
});
