/*
 * Checks how an item's step list behaves: timing, easing, repeating, position and parent setters,
 * counters, speech bubbles, stopping and pausing, and the refusal of bad level data. A case opens
 * a small level, passes a list to `run`, moves game time on with `frames` or `advance`, and reads
 * the nodes back. "finish" steps act as markers: the fixture collects their values in
 * `lv.finishes`, so their presence and order show how far a list got. Events on the bus are
 * recorded by `heard`, which must be called before `run` because the first step runs inside that
 * call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../../test/fixtures/freshGame";
import {
  cachePrefab,
  finish,
  type NodeSpec,
  openTestLevel,
  type TestLevel,
} from "../../../../test/fixtures/testLevel";
import { advance, frames, logsMatching } from "../../../../test/harness";
import { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui/Label";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { PersonModel } from "../../model/PersonModel";
import type { TweenStep } from "./InterInfo";

beforeEach(() => freshGame());

/**
 * "a" and "b" lie 400 apart on one line, so horizontal moves are easy to compute. No sizes are
 * given; the size cases count on the fixture's 100 by 100.
 */
const NODES: NodeSpec[] = [
  { name: "a", x: -200, y: 0 },
  { name: "b", x: 200, y: 0 },
  { name: "mark", x: 100, y: 300 },
];

/** A level whose items "a" and "b" run nothing until asked. */
function level(named: Record<string, TweenStep[]> = {}): TestLevel {
  // The keys become the entries' `node` names, by which "otherTween" and "CountEn" find a tween.
  // With no `interType` set, nothing here triggers them on its own.
  const InterArr = Object.entries(named).map(([node, interTween]) => ({ node, interTween }));
  return openTestLevel({ InterArr }, NODES);
}

function run(lv: TestLevel, on: string, list: TweenStep[]): void {
  lv.level.runNodeTween(lv.node(on), list);
}

/**
 * The returned array keeps growing as events arrive. Its entries are the argument lists of single
 * events, so its length is the number of times the event was sent.
 */
function heard(name: EventData): unknown[][] {
  const calls: unknown[][] = [];
  EventManager.addListener(name, (...args: unknown[]) => calls.push(args));
  return calls;
}

describe("repeat", () => {
  // A whole value above 1 gives that many passes, while -1 and the fraction 2.5 go on without end.
  // In all three the step behind the repeat is not reached. With 1 or no value the list passes
  // straight through and goes on.
  const cases = [
    { value: -1, passes: "many", after: false },
    { value: 3, passes: 3, after: false },
    { value: 2.5, passes: "many", after: false },
    { value: 1, passes: 1, after: true },
    { value: undefined, passes: 1, after: true },
  ] as const;

  it.each(cases)("repeat $value", ({ value, passes, after }) => {
    const lv = level();
    // The 0.1 s move gives a pass a known length: 3 s leaves room for far more than ten endless
    // passes, and for a surplus one after the third to show.
    const list: TweenStep[] = [finish("pass"), { type: "moveBy", time: 0.1, value: { x: 1, y: 0 } }];
    list.push(value === undefined ? { type: "repeat" } : { type: "repeat", value }, finish("after"));
    run(lv, "a", list);
    advance(3);
    const count = lv.finishes.filter((f) => f === "pass").length;
    if (passes === "many") expect(count).toBeGreaterThan(10);
    else expect(count).toBe(passes);
    expect(lv.finishes.includes("after")).toBe(after);
  });

  it("an endless list of instant steps moves one step a frame", () => {
    const lv = level();
    run(lv, "a", [finish("tick"), { type: "repeat", value: -1 }]);
    expect(lv.finishes.length).toBe(1);
    frames(10);
    // The loop has two instant steps, so a tick comes every second frame: one in the starting call
    // plus five in ten frames makes 6. The frame between steps is what keeps such a list from
    // spinning forever inside one call.
    expect(lv.finishes.length).toBe(6);
  });
});

describe("timing", () => {
  it("the first step runs inside the starting call, each later instant step a frame later", () => {
    const lv = level();
    run(lv, "a", [finish(1), finish(2), finish(3)]);
    expect(lv.finishes).toEqual([1]);
    frames(1);
    expect(lv.finishes).toEqual([1, 2]);
    frames(1);
    expect(lv.finishes).toEqual([1, 2, 3]);
  });

  it("a timed step holds the list for its time; setters do not", () => {
    const lv = level();
    const a = lv.node("a");
    run(lv, "a", [
      { type: "setOpa", value: 100 },
      { type: "moveBy", time: 1, value: { x: 50, y: 0 } },
      finish("moved"),
    ]);
    // The setter has already acted inside the call. The move starts a frame later, so 0.9 s is
    // still too early and 1.1 s is past its end.
    expect(a.opacity).toBe(100);
    advance(0.9);
    expect(lv.finishes).toEqual([]);
    advance(0.2);
    expect(lv.finishes).toEqual(["moved"]);
    expect(a.x).toBe(-150);
  });

  it("a step handed to another node is not waited for", () => {
    const lv = level();
    const wins = heard(EventData.WIN_GAME);
    // The list belongs to "a" and the move is performed by "b", so the win comes one frame later,
    // with nearly the whole 2 s of movement still ahead.
    run(lv, "a", [{ type: "moveBy", node: "b", time: 2, value: { x: 100, y: 0 } }, { type: "win" }]);
    frames(1);
    expect(wins.length).toBe(1);
    expect(lv.node("b").x).toBeLessThan(300);
    advance(2.1);
    expect(lv.node("b").x).toBe(300);
  });

  it("a delay between them makes the list wait", () => {
    const lv = level();
    const wins = heard(EventData.WIN_GAME);
    // This is how level data waits for another node: a delay as long as that node's move. The win
    // falls just after 2 s, between the checks at 1.9 s and 2.1 s.
    run(lv, "a", [
      { type: "moveBy", node: "b", time: 2, value: { x: 100, y: 0 } },
      { type: "delay", value: 2 },
      { type: "win" },
    ]);
    advance(1.9);
    expect(wins.length).toBe(0);
    advance(0.2);
    expect(wins.length).toBe(1);
  });

  it("a step naming a node the level lacks is logged and the list goes on", () => {
    const lv = level();
    run(lv, "a", [{ type: "active", node: "nobody", value: false }, finish("on")]);
    frames(1);
    expect(logsMatching(/找不到节点：nobody/).length).toBe(1);
    expect(lv.finishes).toEqual(["on"]);
  });
});

describe("easing of timed steps", () => {
  // The smooth curve k * k * (3 - 2k) at k = 0.25, which is 0.15625. A smooth move from -200 to
  // -100 is therefore at -184.375 after a quarter of its time, a linear one at -175.
  const SMOOTH_QUARTER = 0.25 * 0.25 * (3 - 0.5);
  const cases: {
    name: string;
    step: TweenStep;
    read: (n: Node) => number;
    from: number;
    to: number;
    /**
     * Share of the way from `from` to `to` that must be covered after 0.25 s of the 1 s step.
     */
    k: number;
  }[] = [
    {
      name: "moveBy eases smooth",
      step: { type: "moveBy", time: 1, value: { x: 100, y: 0 } },
      read: (n) => n.x,
      from: -200,
      to: -100,
      k: SMOOTH_QUARTER,
    },
    {
      name: "moveBy with its own easing",
      step: { type: "moveBy", time: 1, value: { x: 100, y: 0, easing: "linear" } },
      read: (n) => n.x,
      from: -200,
      to: -100,
      k: 0.25,
    },
    {
      name: "moveTo a position eases smooth",
      step: { type: "moveTo", time: 1, value: { x: 0, y: 0 } },
      read: (n) => n.x,
      from: -200,
      to: 0,
      k: SMOOTH_QUARTER,
    },
    {
      name: "moveTo onto a node is linear",
      step: { type: "moveTo", time: 1, value: "b" },
      // The target is the place of "b", 200. A linear quarter of the 400 between them puts the
      // node at -100.
      read: (n) => n.x,
      from: -200,
      to: 200,
      k: 0.25,
    },
    {
      name: "moveTo home eases smooth",
      step: { type: "moveTo", time: 1, value: "initPos" },
      // Read on y, because the node is only lifted off its home vertically before the step.
      read: (n) => n.y,
      from: 100,
      to: 0,
      k: SMOOTH_QUARTER,
    },
    {
      name: "rotateTo eases smooth",
      step: { type: "rotateTo", time: 1, value: 90 },
      read: (n) => n.angle,
      from: 0,
      to: 90,
      k: SMOOTH_QUARTER,
    },
    {
      name: "rotateBy eases smooth",
      step: { type: "rotateBy", time: 1, value: -40 },
      read: (n) => n.angle,
      from: 0,
      to: -40,
      k: SMOOTH_QUARTER,
    },
    {
      name: "fadeTo is linear",
      step: { type: "fadeTo", time: 1, value: 55 },
      read: (n) => n.opacity,
      from: 255,
      to: 55,
      k: 0.25,
    },
    {
      name: "scaleTo eases smooth",
      step: { type: "scaleTo", time: 1, value: { x: 3, y: 1 } },
      read: (n) => n.scaleX,
      from: 1,
      to: 3,
      k: SMOOTH_QUARTER,
    },
    {
      name: "sizeTo eases smooth",
      step: { type: "sizeTo", time: 1, value: { width: 300, height: 100 } },
      read: (n) => n.width,
      from: 100,
      to: 300,
      k: SMOOTH_QUARTER,
    },
    {
      name: "sizeBy with its own easing",
      step: { type: "sizeBy", time: 1, value: { width: 0, height: 80, easing: "linear" } },
      read: (n) => n.height,
      from: 100,
      to: 180,
      k: 0.25,
    },
    {
      name: "jumpBy is linear along its way",
      step: { type: "jumpBy", time: 1, value: { x: 100, y: 0, height: 50 } },
      read: (n) => n.x,
      from: -200,
      to: -100,
      k: 0.25,
    },
    // x(t) = 150 t (1 - t) + 100 t^3 for these points, the time running linearly.
    {
      name: "bezierBy follows its curve in linear time",
      step: {
        type: "bezierBy",
        time: 1,
        value: [
          { x: 50, y: 100 },
          { x: 50, y: 100 },
          { x: 100, y: 0 },
        ],
      },
      // At t = 0.25 the formula gives 28.125 + 1.5625 = 29.6875 of the 100, so the node is at
      // -170.3125.
      read: (n) => n.x,
      from: -200,
      to: -100,
      k: 0.296875,
    },
  ];

  it.each(cases)("$name", ({ step, read, from, to, k }) => {
    const lv = level();
    const a = lv.node("a");
    run(lv, "a", []);
    // The node already stands on its home, so it is moved 100 up first; otherwise the step would
    // have no way to cover.
    if (step.value === "initPos") a.y = 100;
    run(lv, "a", [step]);
    // The step starts inside `run`, so 0.25 s is a true quarter of it, with no frame lost before.
    advance(0.25);
    expect(read(a)).toBeCloseTo(from + (to - from) * k, 6);
    advance(1);
    expect(read(a)).toBeCloseTo(to, 6);
  });

  it("jumpTo without jumps makes one hop of its height", () => {
    const lv = level();
    const a = lv.node("a");
    run(lv, "a", [{ type: "jumpTo", time: 1, value: { x: 0, y: 0, height: 40 } }]);
    // The top of a single hop lies at half time. Two hops would touch the ground there, so 40 also
    // proves the count.
    advance(0.5);
    expect(a.y).toBeCloseTo(40, 6);
    advance(0.6);
    expect([a.x, a.y]).toEqual([0, 0]);
  });
});

describe("setters", () => {
  // Values between -1 and 1 are shares of the game's width, for y too: 0.5 gives 375 and -0.2
  // gives -150. From 1 on they are plain units, so x: 1 means one unit and y: 200 stays 200.
  const cases: { value: unknown; at: [number, number] }[] = [
    { value: { x: 0.5, y: -0.2 }, at: [375, -150] },
    { value: { x: 1, y: 0.5 }, at: [1, 375] },
    { value: { x: -0.5, y: 200 }, at: [-375, 200] },
  ];

  it.each(cases)("setPos $value on a 750-wide game goes to $at", ({ value, at }) => {
    const lv = level();
    run(lv, "a", [{ type: "setPos", value }]);
    expect([lv.node("a").x, lv.node("a").y]).toEqual([expect.closeTo(at[0], 9), expect.closeTo(at[1], 9)]);
  });

  it("setPos onto a node takes that node's place in this node's parent", () => {
    // The parent is moved and doubled in size so that copying the mark's own numbers would fail.
    // The right local place is (-150 - 100) / 2 = -125 and (200 - 100) / 2 = 50.
    const lv = openTestLevel({}, [
      { name: "box", x: 100, y: 100, scale: 2, width: 300, height: 300 },
      { name: "a", x: 10, y: 10, parent: "box" },
      { name: "mark", x: -150, y: 200 },
    ]);
    run(lv, "a", [{ type: "setPos", value: "mark" }]);
    const at = lv.node("a").convertToWorldSpaceAR();
    const mark = lv.node("mark").convertToWorldSpaceAR();
    expect([at.x, at.y]).toEqual([expect.closeTo(mark.x, 9), expect.closeTo(mark.y, 9)]);
  });

  it("setParent keeps the node where it is on screen", () => {
    const lv = openTestLevel({}, [
      { name: "a", x: -100, y: 0 },
      { name: "box", x: 100, y: 100, scale: 2, width: 300, height: 300 },
    ]);
    const a = lv.node("a");
    // The world position must be read before the step. Under the doubled box the same spot has
    // other local numbers: (-100 - 100) / 2 = -100 and (0 - 100) / 2 = -50.
    const before = a.convertToWorldSpaceAR();
    run(lv, "a", [{ type: "setParent", value: "box" }]);
    expect(a.parent?.name).toBe("box");
    expect(a.convertToWorldSpaceAR().x).toBeCloseTo(before.x, 6);
    expect(a.convertToWorldSpaceAR().y).toBeCloseTo(before.y, 6);
  });

  // Either move would make the node its own ancestor and close a loop in the tree.
  it.each([
    ["itself", "box"],
    ["one of its own nodes", "inner"],
  ])("setParent onto %s is refused: the node stays where it was, the list goes on", (_w, onto) => {
    const lv = openTestLevel({}, [
      { name: "box", x: 100, y: 100 },
      { name: "inner", x: 5, y: 5, parent: "box" },
    ]);
    const box = lv.node("box");
    const home = box.parent;
    run(lv, "box", [{ type: "setParent", value: onto }, finish("on")]);
    frames(1);
    expect(box.parent).toBe(home);
    expect(box.position).toMatchObject({ x: 100, y: 100 });
    expect(lv.finishes).toEqual(["on"]);
    expect(logsMatching(/^"box" cannot go under/)).toHaveLength(1);
  });

  it("a type containing set that no setter knows does nothing and the list goes on", () => {
    const lv = level();
    // The type has the form of a setter but no handler, and it counts as a finished instant step.
    run(lv, "a", [{ type: "setWhatever", value: 1 }, finish("on")]);
    frames(1);
    expect(lv.finishes).toEqual(["on"]);
  });

  it("setInitPos moves the home that a failed drop and moveTo initPos return to", () => {
    const lv = level();
    const a = lv.node("a");
    run(lv, "a", [
      { type: "setInitPos", value: { x: 5, y: 6 } },
      { type: "moveTo", time: 0.2, value: "initPos" },
    ]);
    advance(0.5);
    expect([a.x, a.y]).toEqual([5, 6]);
    // Without a value the step takes the node's present place as its home, so the preceding
    // "setPos" has to run first.
    run(lv, "a", [{ type: "setPos", value: { x: 50, y: 60 } }, { type: "setInitPos" }]);
    frames(1);
    expect([lv.item("a").initPos.x, lv.item("a").initPos.y]).toEqual([50, 60]);
  });
});

describe("counter", () => {
  // The tween runs when the count equals the peak, and the count then starts again from 0. By 1 it
  // goes 1, 2, 3 twice and then 1: two runs, 1 left. By 2 it goes 2, 4, 6 up to 12, steps over 3,
  // and never runs.
  const cases = [
    { time: 1, peak: 3, steps: 7, runs: 2, left: 1 },
    { time: 2, peak: 3, steps: 6, runs: 0, left: 12 },
  ];

  it.each(cases)(
    "CountEn by $time to $peak over $steps steps runs its tween $runs times",
    ({ time, peak, steps, runs, left }) => {
      const lv = level({ reached: [finish("reached")] });
      // In this step `time` is the amount added, `timeScale` the peak and `value` the name of the
      // tween to run.
      const count: TweenStep = { type: "CountEn", node: "b", value: "reached", time, timeScale: peak };
      for (let i = 0; i < steps; i++) {
        run(lv, "a", [count]);
        frames(1);
      }
      expect(lv.finishes.length).toBe(runs);
      expect(lv.item("b").countRunTween).toBe(left);
      // The count is kept on the item the step names, "b", and not on the one whose list sends it.
      expect(lv.item("a").countRunTween).toBe(0);
      // A count of 1 is logged at steps 1, 4 and 7 when counting by 1, and does not occur when
      // counting by 2.
      expect(logsMatching(/^计数节点《b》：当前计数1 {2}峰值：3$/).length).toBe(time === 1 ? 3 : 0);
    },
  );
});

describe("speech bubbles", () => {
  // Caches a stand-alone bubble with a label below it, under the name the step type carries,
  // before a list asks for it.
  function bubblePrefab(k: number): void {
    const bubble = new Node(`talkNode_${k}`);
    bubble.setContentSize(200, 80);
    const text = new Node("text");
    text.addComponent(Label);
    bubble.addChild(text);
    cachePrefab(`talkNode_${k}`, bubble);
  }

  // The bubble is a sibling of the speaking node, so its position is in the same space as that of
  // "a".
  const bubbleOf = (lv: TestLevel, k: number) => lv.node("a").parent?.getChildByName(`talkNode_${k}`) ?? null;

  it("pops up in 0.2 s, types over time - 1.5 s and is gone by time + 0.2 s; the list goes on", () => {
    bubblePrefab(2);
    const lv = level();
    run(lv, "a", [{ type: "talk_2", value: "Hello there", time: 3, Scale: 1.5 }, finish("next")]);
    const bubble = bubbleOf(lv, 2)!;
    const text = bubble.getComponentInChildren(Label)!;
    frames(1);
    expect(lv.finishes).toEqual(["next"]);
    expect(bubble.scaleX).toBeGreaterThan(0);
    expect(bubble.scaleX).toBeLessThan(1.5);
    advance(0.2);
    expect(bubble.scaleX).toBeCloseTo(1.5, 6);
    // With `time` 3 the typing takes 1.5 s. About 0.95 s in, the text is partly there; about 1.7 s
    // in, it is complete.
    advance(0.75);
    expect(text.string.length).toBeGreaterThan(0);
    expect(text.string.length).toBeLessThan("Hello there".length);
    advance(0.75);
    expect(text.string).toBe("Hello there");
    advance(1.2);
    // Roughly 2.9 s have passed and the bubble still stands at full size. The next 0.35 s carries
    // it past 3.2 s, by when it has shrunk away and been destroyed.
    expect(bubble.isValid).toBe(true);
    expect(bubble.scaleX).toBeCloseTo(1.5, 6);
    advance(0.35);
    expect(bubble.isValid).toBe(false);
  });

  it("sits at the node's talkPos, moved by pos, turned by timeScale", () => {
    bubblePrefab(1);
    const lv = level();
    const anchor = new Node("talkPos");
    lv.node("a").addChild(anchor);
    run(lv, "a", [{ type: "talk_1", value: "Hi", time: 2, pos: { x: 30, y: 40 }, timeScale: 15 }]);
    const bubble = bubbleOf(lv, 1)!;
    // The anchor sits at the node's centre, so the place is -200 + 30 = -170 and 0 + 40 = 40. In
    // this step `timeScale` is the angle.
    expect([bubble.x, bubble.y]).toEqual([-170, 40]);
    expect(bubble.angle).toBe(15);
  });

  it("shows nothing with subtitles off", () => {
    // The prefab is cached here too, so the empty result comes from the setting and not from a
    // bubble that could not be made.
    bubblePrefab(3);
    PersonModel._ins.isZiMu = 0;
    const lv = level();
    run(lv, "a", [{ type: "talk_3", value: "Hi", time: 2 }]);
    expect(bubbleOf(lv, 3)).toBeNull();
  });
});

describe("stop, pause and resume", () => {
  // Linear easing ties the distance to the time, 10 units per 0.1 s, so a place tells when the
  // move was cut off.
  const moveA: TweenStep[] = [
    { type: "moveBy", time: 1, value: { x: 100, y: 0, easing: "linear" } },
    finish("a done"),
  ];

  it("stop ends every list of the node; the list that ran it goes on", () => {
    const lv = level();
    run(lv, "a", moveA);
    // The stopping list runs on the same node as the move and is the one that survives. Stopped
    // half way, the move leaves the node near -200 + 50 = -150.
    run(lv, "a", [{ type: "delay", value: 0.5 }, { type: "stop", value: "stop" }, finish("stopper goes on")]);
    advance(2);
    expect(lv.finishes).toEqual(["stopper goes on"]);
    expect(lv.node("a").x).toBeCloseTo(-150, 0);
  });

  it("pause holds the node's lists until resume reaches the node", () => {
    const lv = level();
    const a = lv.node("a");
    run(lv, "a", moveA);
    // The pause is sent from "b", whose own list keeps running and so can send the resume. The
    // move is held from about 0.5 s to 1.5 s and needs another half second, which ends before the
    // last check at 2.4 s.
    run(lv, "b", [
      { type: "delay", value: 0.5 },
      { type: "stop", node: "a", value: "pause" },
      { type: "delay", value: 1 },
      { type: "stop", node: "a", value: "resume" },
    ]);
    advance(0.6);
    const held = a.x;
    advance(0.8);
    expect(a.x).toBe(held);
    expect(lv.finishes).toEqual([]);
    advance(1);
    expect(lv.finishes).toEqual(["a done"]);
  });

  it("a list that pauses its own node waits in place", () => {
    const lv = level();
    run(lv, "a", [{ type: "stop", value: "pause" }, finish("after pause")]);
    advance(0.5);
    expect(lv.finishes).toEqual([]);
    // A list that paused its own node cannot wake itself; the resume has to come from another
    // node's list.
    run(lv, "b", [{ type: "stop", node: "a", value: "resume" }]);
    frames(2);
    expect(lv.finishes).toEqual(["after pause"]);
  });

  it("the level's play-time counter stops and pauses like any list of the level root", () => {
    const lv = level();
    run(lv, "LevelPre_test", [{ type: "stop", value: "pause" }]);
    advance(2.5);
    expect(lv.level.levelTime).toBe(0);
    run(lv, "a", [{ type: "stop", node: "LevelPre_test", value: "resume" }]);
    // The counter moves in whole seconds and resumes from 0, so 2.05 s gives 2, with a little
    // slack for the last tick.
    advance(2.05);
    expect(lv.level.levelTime).toBe(2);
    run(lv, "LevelPre_test", [{ type: "stop", value: "stop" }]);
    advance(3);
    expect(lv.level.levelTime).toBe(2);
  });

  it("a destroyed node ends its lists", () => {
    const lv = level();
    run(lv, "a", moveA);
    advance(0.3);
    lv.node("a").destroy();
    advance(1);
    // The move was cut at 0.3 s, so the marker behind it must not arrive even long after its due
    // time.
    expect(lv.finishes).toEqual([]);
  });
});

describe("ending and unknown types", () => {
  // Unknown timed types, told by "By" or "To" in the name, end the list, while other unknown types
  // are passed over. The inherited name guards the handler lookup: a plain property read on a
  // table would find a function that every object has.
  const cases: { name: string; step: TweenStep; goesOn: boolean }[] = [
    { name: "an unknown By type ends the list", step: { type: "spinBy", time: 1 }, goesOn: false },
    { name: "an unknown To type ends the list", step: { type: "glideTo", time: 1 }, goesOn: false },
    {
      name: "a name every object inherits is no step type",
      step: { type: "__defineGetter__" },
      goesOn: true,
    },
    { name: "an unknown Ani type does nothing", step: { type: "danceAni" }, goesOn: true },
    { name: "an unknown call type does nothing", step: { type: "dance" }, goesOn: true },
  ];

  it.each(cases)("$name", ({ step, goesOn }) => {
    const lv = level();
    run(lv, "a", [finish("before"), step, finish("after")]);
    // Longer than the 1 s named in the timed steps, so a missing "after" means the list has ended
    // and is not merely waiting.
    advance(1.5);
    expect(lv.finishes).toEqual(goesOn ? ["before", "after"] : ["before"]);
  });

  it("over, win and finish reach the bus; finish carries its value and the item", () => {
    const lv = level();
    const overs = heard(EventData.OVER_GAME);
    const wins = heard(EventData.WIN_GAME);
    const finishes = heard(EventData.FINISH_INTER_TWEEN);
    const say = { str: "Hi", armAni: { node: "a", shuo: "talk", daiji: "idle" } };
    run(lv, "a", [{ type: "over" }, { type: "win" }, { type: "finish", value: say }]);
    frames(3);
    expect([overs.length, wins.length]).toEqual([1, 1]);
    // One event with two arguments: the step's value, passed on with its nested fields, and the
    // item whose list sent it.
    expect(finishes).toEqual([[say, lv.item("a")]]);
  });

  it("otherTween has the level run a named tween on a node", () => {
    const lv = level({ wave: [{ type: "setAngle", value: 30 }] });
    // The named tween comes from the level's data but acts on the node given in the step, so "b"
    // turns and "a" does not. An unknown name must not break the list.
    run(lv, "a", [
      { type: "otherTween", node: "b", value: "wave" },
      { type: "otherTween", node: "b", value: "missing" },
    ]);
    frames(2);
    expect(lv.node("b").angle).toBe(30);
    expect(lv.node("a").angle).toBe(0);
  });
});

describe("points and sizes of level data", () => {
  it.each([
    ["a number", 5],
    ["a text coordinate", { x: "10", y: 3 }],
    ["an endless coordinate", { x: Number.POSITIVE_INFINITY, y: 3 }],
    ["no y", { x: 4 }],
  ])("an initPos that is %s is refused and logged; the node keeps its place", (_w, initPos) => {
    // `as never` lets deliberately malformed data past the type check. A coordinate given as text
    // is refused, not converted, and one bad coordinate rejects the whole point.
    const lv = openTestLevel({ InitArr: [{ node: "a", initPos } as never] }, NODES);
    frames(1);
    expect(lv.node("a").position).toMatchObject({ x: -200, y: 0 });
    expect(logsMatching(/^initPos of "a": .* refused, not a point$/)).toHaveLength(1);
  });

  it("an endless initWidth is refused; the node keeps its size", () => {
    const lv = openTestLevel({ InitArr: [{ node: "a", initWidth: Number.POSITIVE_INFINITY }] }, NODES);
    frames(1);
    expect(lv.node("a").width).toBe(100);
    expect(logsMatching(/^initWidth of "a": Infinity refused/)).toHaveLength(1);
  });

  // The value 1e308 is finite, so a test for finite numbers alone would let it through; a size
  // must also be in a sensible range. Width and height are judged separately, which makes two log
  // lines.
  it.each([
    ["a huge negative share", -1e308],
    ["a negative share", -0.5],
    ["a negative size", -40],
    ["a size far past the screen", 1e308],
  ])("%s as initWidth and initHeight is refused; the node keeps its finite size", (_w, size) => {
    const lv = openTestLevel({ InitArr: [{ node: "a", initWidth: size, initHeight: size }] }, NODES);
    frames(1);
    expect([lv.node("a").width, lv.node("a").height]).toEqual([100, 100]);
    expect(logsMatching(/^init(Width|Height) of "a": .* refused, not a size/)).toHaveLength(2);
  });

  it.each([
    ["sizeBy", { width: 1e308, height: 0 }, (n: Node) => n.width],
    ["moveBy", { x: 1e308, y: 0 }, (n: Node) => n.x],
  ])("%s past the largest number stops at a finite value", (type, value, read) => {
    const lv = level();
    // The first change still fits, but the second would pass the largest number and become
    // Infinity. It is replaced by a change of 0 and logged once, and the list runs on to its end.
    run(lv, "a", [{ type, time: 0.1, value }, { type, time: 0.1, value }, finish("done")]);
    advance(0.5);
    expect(lv.finishes).toEqual(["done"]);
    expect(Number.isFinite(read(lv.node("a")))).toBe(true);
    expect(logsMatching(/refused, the result is not finite$/)).toHaveLength(1);
  });

  it("setSize with an endless side keeps that side", () => {
    const lv = level();
    // The two sides are read on their own: the bad width keeps its 100 while the height becomes
    // 40. The log line starts with the field's key, "w".
    run(lv, "a", [{ type: "setSize", value: { w: Number.POSITIVE_INFINITY, h: 40 } }]);
    expect([lv.node("a").width, lv.node("a").height]).toEqual([100, 40]);
    expect(logsMatching(/^w: Infinity refused/)).toHaveLength(1);
  });
});
