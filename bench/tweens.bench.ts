/**
 * Tween cost: a running scene of 2,000 nodes (20 groups of 100) with 500 tweens, timed per
 * whole frame; then the same 500 tweens on plain objects, ours against @tweenjs/tween.js.
 */
import { Easing, Group, Tween as JsTween } from "@tweenjs/tween.js";
import { director } from "../src/engine/core/Director";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import { tween } from "../src/engine/tween";
import { tweenManager } from "../src/engine/tween/TweenManager";

const DT = 1 / 60;
const GROUPS = 20;
const PER_GROUP = 100;
const TWEENS = 500;
const WARM_UP = 500;
const MEASURED = 3000;
/**
 * MEASURED should divide evenly by ROUNDS: 3000 / 6 gives 500 calls a round. A fraction would make
 * timeEach run one call more per round than the printed total says.
 */
const ROUNDS = 6;

type Kind = "moveTo" | "moveBy" | "scale" | "fade";
type EasingFunction = (amount: number) => number;

interface Job {
  kind: Kind;
  seconds: number;
  ours: string;
  theirs: EasingFunction;
}

/**
 * Each pair must be the same curve under both names, or the two libraries would be doing different
 * work.
 */
const curves: Array<[string, EasingFunction]> = [
  ["quadInOut", Easing.Quadratic.InOut],
  ["sineInOut", Easing.Sinusoidal.InOut],
  ["cubicOut", Easing.Cubic.Out],
  ["backOut", Easing.Back.Out],
];
const kinds: Kind[] = ["moveTo", "moveBy", "scale", "fade"];

/** The same mix for every contender: kind, duration and curve vary with the index. */
function jobFor(i: number): Job {
  // The shift holds one curve for four indices, so it meets all four kinds; a plain `i % 4` would
  // tie each curve to one kind. For i = 6: curve 1 (sineInOut), kind 2 (scale), 0.5 + 6 * 0.25 = 2
  // seconds.
  const [ours, theirs] = curves[(i >> 2) % curves.length]!;
  return { kind: kinds[i % kinds.length]!, seconds: 0.5 + (i % 7) * 0.25, ours, theirs };
}

interface Sprite {
  x: number;
  y: number;
  scale: number;
  opacity: number;
}

/** Out and back for ever, as ours: two steps repeated; as tween.js: one tween in yoyo. */
function ourTween(target: Node | Sprite, job: Job): void {
  const opts = { easing: job.ours };
  const d = job.seconds;
  // Read before the tween runs, so the second step of moveTo returns to the starting place on
  // every repeat.
  const x = target.x;
  const y = target.y;
  const inner = tween<Node | Sprite>();
  if (job.kind === "moveTo" && target instanceof Node) {
    inner.to(d, { position: { x: x + 80, y: y + 40 } }, opts).to(d, { position: { x, y } }, opts);
  } else if (job.kind === "moveTo") {
    inner.to(d, { x: x + 80, y: y + 40 }, opts).to(d, { x, y }, opts);
  } else if (job.kind === "moveBy") {
    // The two offsets cancel out, so the target doesn't drift however often the pair repeats.
    inner.by(d, { x: 50, y: -30 }, opts).by(d, { x: -50, y: 30 }, opts);
  } else if (job.kind === "scale") {
    inner.to(d, { scale: 1.5 }, opts).to(d, { scale: 1 }, opts);
  } else {
    inner.to(d, { opacity: 40 }, opts).to(d, { opacity: 255 }, opts);
  }
  tween(target).repeatForever(inner).start();
}

function theirTween(target: Sprite, job: Job, group: Group): void {
  // The signed strings are tween.js's relative values, the counterpart of `by` in ourTween.
  const ends: Record<Kind, Record<string, number | string>> = {
    moveTo: { x: target.x + 80, y: target.y + 40 },
    moveBy: { x: "+50", y: "-30" },
    scale: { scale: 1.5 },
    fade: { opacity: 40 },
  };
  const t = new JsTween(target)
    .to(ends[job.kind], job.seconds * 1000)
    .easing(job.theirs)
    .yoyo(true)
    .repeat(Number.POSITIVE_INFINITY);
  group.add(t);
  // Started at 0 because headToHead drives the group with its own clock from 0. Without the
  // argument tween.js would take the current time as the start.
  t.start(0);
}

function timeEach(count: number, fn: () => void, into: number[]): void {
  for (let i = 0; i < count; i++) {
    const t0 = performance.now();
    fn();
    into.push(performance.now() - t0);
  }
}

/**
 * Sorts a copy, leaving the samples in order. With an even count the median is the upper middle
 * one: index 1500 of 3000. The list must not be empty.
 */
function stats(ms: number[]): { mean: number; median: number } {
  const sorted = [...ms].sort((a, b) => a - b);
  const mean = ms.reduce((a, b) => a + b, 0) / ms.length;
  return { mean, median: sorted[sorted.length >> 1]! };
}

const fmt = (ms: number) => `${ms.toFixed(4)} ms`;

function buildScene(): Node[] {
  const scene = new Scene();
  director.runScene(scene);
  const nodes: Node[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const group = new Node(`group${g}`);
    group.setPosition(30 * g, 0);
    scene.addChild(group);
    for (let i = 0; i < PER_GROUP; i++) {
      const n = new Node(`n${i}`);
      n.setPosition(i * 7, g * 60);
      n.setContentSize(20, 20);
      group.addChild(n);
      nodes.push(n);
    }
  }
  return nodes;
}

function sceneFigures(): void {
  director.reset();
  const nodes = buildScene();
  const step = Math.floor(nodes.length / TWEENS);
  // With 2,000 nodes the step is 4, so nodes 0, 4, 8 and so on move, 25 in each group. The job
  // follows the tween's index, not the node's: multiples of 4 would make every job a moveTo.
  for (let i = 0; i < TWEENS; i++) ourTween(nodes[i * step]!, jobFor(i));
  const tick = () => director.tick(DT);
  timeEach(WARM_UP, tick, []);
  // The tweens repeat for ever, so all of them must still be running after the warm-up; otherwise
  // the figures would describe a lighter load.
  if (tweenManager.size !== TWEENS)
    throw new Error(`expected ${TWEENS} running tweens, found ${tweenManager.size}`);
  const ticks: number[] = [];
  const phase: number[] = [];
  // Taking turns spreads any slow spell of the machine over both figures. The bare updates also
  // advance the tweens, so each round of ticks resumes further along.
  for (let r = 0; r < ROUNDS; r++) {
    timeEach(MEASURED / ROUNDS, tick, ticks);
    timeEach(MEASURED / ROUNDS, () => tweenManager.update(DT), phase);
  }
  const t = stats(ticks);
  const p = stats(phase);
  console.log(
    `  scene: ${nodes.length} nodes in ${GROUPS} groups, ${TWEENS} running tweens, ${MEASURED} ticks`,
  );
  console.log(
    `  whole tick:        ${Math.round(1000 / t.mean)} ticks/s, mean ${fmt(t.mean)}, median ${fmt(t.median)}`,
  );
  console.log(`  tween phase alone: mean ${fmt(p.mean)}, median ${fmt(p.median)}`);
}

/**
 * Every call builds new objects with equal values, so both contenders and the reference copy start
 * alike. Scale 1 and opacity 255 are the values ourTween's second steps return to.
 */
function sprites(): Sprite[] {
  return Array.from({ length: TWEENS }, (_, i) => ({ x: i * 3, y: (i % 40) * 10, scale: 1, opacity: 255 }));
}

/**
 * Compares by index and by JSON text, so both lists need the same order of objects and of keys.
 */
function movedSprites(list: Sprite[], start: Sprite[]): number {
  return list.filter((s, i) => JSON.stringify(s) !== JSON.stringify(start[i])).length;
}

function headToHead(): void {
  director.reset();
  const ours = sprites();
  const theirs = sprites();
  const before = sprites();
  const group = new Group();
  for (let i = 0; i < TWEENS; i++) {
    ourTween(ours[i]!, jobFor(i));
    theirTween(theirs[i]!, jobFor(i), group);
  }
  director.tick(DT); // our tweens count from the next frame on
  let clockMs = 0;
  const runOurs = () => tweenManager.update(DT);
  const runTheirs = () => {
    // tween.js takes an absolute time in milliseconds, while our manager takes the seconds since
    // the last update; both advance by 1/60 s.
    clockMs += 1000 * DT;
    group.update(clockMs);
  };
  timeEach(WARM_UP, runOurs, []);
  timeEach(WARM_UP, runTheirs, []);
  const oursMs: number[] = [];
  const theirsMs: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    timeEach(MEASURED / ROUNDS, runOurs, oursMs);
    timeEach(MEASURED / ROUNDS, runTheirs, theirsMs);
  }
  const moved = [movedSprites(ours, before), movedSprites(theirs, before)];
  // Guards against timing updates that do nothing. At least 450 of 500 must differ from their
  // start; the slack allows for objects caught at their starting values.
  if (moved.some((m) => m < TWEENS * 0.9))
    throw new Error(`too few objects moved: ours ${moved[0]}, tween.js ${moved[1]}`);
  const o = stats(oursMs);
  const t = stats(theirsMs);
  console.log(`  same tween work on ${TWEENS} plain objects, ${MEASURED} updates each:`);
  console.log(`  ours:     mean ${fmt(o.mean)}, median ${fmt(o.median)} per update`);
  console.log(`  tween.js: mean ${fmt(t.mean)}, median ${fmt(t.median)} per update`);
  // Below 1 means ours took less time.
  console.log(
    `  ratio ours / tween.js: ${(o.mean / t.mean).toFixed(2)} (mean), ${(o.median / t.median).toFixed(2)} (median)`,
  );
}

export function runTweenBenchmark(): void {
  sceneFigures();
  headToHead();
  // The tweens never end by themselves, so the director is reset after the last part too, before
  // another benchmark runs in this process.
  director.reset();
}
