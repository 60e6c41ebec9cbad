/*
 * Plays one replay step at a time as touches, clock time or checks. playStep picks the branch by
 * which key the step carries, looks up the node paths as the step runs, and hands the nodes to a
 * helper that puts a finger down, moves it and lifts it. Waiting steps poll a condition under a
 * frame limit from framesFor, while checking steps look once and fail at once. Nothing is
 * remembered between steps, so each acts on whatever the one before left on screen.
 */
import { expect } from "vitest";
import { ArmatureDisplay } from "../../src/engine/anim/ArmatureDisplay";
import type { Node } from "../../src/engine/core";
import { EditBox } from "../../src/engine/ui/EditBox";
import { advance, drag, Finger, screenCenterOf, tap, until } from "../harness";
import { screenTakesTaps } from "../harness/game";
import { labelText, mustNode, replayNode, shown } from "./nodePaths";
import type { ArmatureLook, DragTarget, GesturePoint, NodeNumbers, NodePath, Step } from "./replay";

// The replay steps played on the virtual clock: real touches through the engine's input.

/** The sibling of the dragged node whose centre stands nearest in height to the other node's. */
function besideOf(dragged: Node, other: Node): Node {
  const y = screenCenterOf(other).y;
  // Hidden siblings are left out, and a node without a parent gives an empty list, which ends in
  // the error below.
  const siblings = dragged.parent?.children.filter((c) => c.activeInHierarchy) ?? [];
  const nearest = siblings.reduce<Node | null>((best, c) => {
    const d = Math.abs(screenCenterOf(c).y - y);
    // The strict comparison keeps the earlier child on a tie: for a height of 300 and siblings at
    // 420, 310 and 290, the one at 310 wins.
    return best === null || d < Math.abs(screenCenterOf(best).y - y) ? c : best;
  }, null);
  if (!nearest) throw new Error(`replay: "${dragged.name}" has no sibling beside "${other.name}"`);
  return nearest;
}

function dragTarget(
  dragged: Node,
  to: DragTarget,
): Node | { x: number; y: number } | { dx: number; dy: number } {
  // The string case must come first, because the "in" operator throws on a plain string.
  if (typeof to === "string") return mustNode(to);
  if ("besideOf" in to) return besideOf(dragged, mustNode(to.besideOf));
  return to;
}

/** Where a gesture point is on the screen now. */
export function gesturePoint(p: GesturePoint): { x: number; y: number } {
  if ("in" in p) return mustNode(p.in).convertToWorldSpaceAR({ x: p.x, y: p.y });
  if ("at" in p) {
    const c = screenCenterOf(mustNode(p.at));
    return { x: c.x + (p.dx ?? 0), y: c.y + (p.dy ?? 0) };
  }
  return { x: p.x, y: p.y };
}

const GESTURE_STEPS = 8;

function gesture(points: GesturePoint[]): void {
  const [first, ...rest] = points;
  if (!first) return;
  // Holds where the finger really is, in screen terms, so each leg starts there even if the node
  // it was aimed at has since moved.
  let at = gesturePoint(first);
  const finger = new Finger().down(at);
  if (first.hold) advance(first.hold);
  for (const p of rest) {
    // Read only now, not before the gesture starts, because earlier moves may have scrolled or
    // shifted the node.
    const to = gesturePoint(p);
    for (let k = 1; k <= GESTURE_STEPS; k++) {
      // From x 100 to x 180 the finger passes 110, 120 and so on, and its eighth move lands
      // exactly on 180.
      finger.moveTo({
        x: at.x + ((to.x - at.x) * k) / GESTURE_STEPS,
        y: at.y + ((to.y - at.y) * k) / GESTURE_STEPS,
      });
    }
    at = to;
    // The clock runs with the finger still down, so the game sees a held touch rather than a lift.
    if (p.hold) advance(p.hold);
  }
  finger.up();
}

/** The rubbing rows over an area's box, 15 apart, as world points. */
export function rubPoints(area: Node): { x: number; y: number }[] {
  // Rows start at the box's edge and include the far edge only if a step lands on it. A 40 by 30
  // area gets rows at -15, 0 and 15 with points at -20, -5 and 10, nine in all. Every row runs the
  // same way, so the finger jumps back between rows.
  const at = screenCenterOf(area);
  const points: { x: number; y: number }[] = [];
  for (let y = -area.height / 2; y <= area.height / 2; y += RUB_SPACING)
    for (let x = -area.width / 2; x <= area.width / 2; x += RUB_SPACING)
      points.push({ x: at.x + x, y: at.y + y });
  return points;
}

const RUB_SPACING = 15;

function rub(tool: Node, area: Node): void {
  const finger = new Finger().down(screenCenterOf(tool));
  // The points are worked out once, after the finger is down, so an area that moves during the rub
  // is not followed.
  for (const p of rubPoints(area)) finger.moveTo(p);
  finger.up();
}

/** A finger from 30 left of the node's box to 30 right of it, at its middle height. */
function swipeAcross(node: Node): void {
  const box = node.getBoundingBoxToWorld();
  const y = box.y + box.height / 2;
  const finger = new Finger().down({ x: box.x - 30, y });
  // For a box at x 100 and 140 wide, the finger starts at 70 and moves by 25 up to 270.
  for (let k = 1; k <= 8; k++) finger.moveTo({ x: box.x - 30 + ((box.width + 60) * k) / 8, y });
  finger.up();
}

/** A finger down on the first node, through the others, lifted on the last. */
function trace(paths: NodePath[]): void {
  // All centres are read before the finger goes down, so unlike a gesture, a trace does not follow
  // nodes that move under it.
  const [first, ...rest] = paths.map((p) => screenCenterOf(mustNode(p)));
  if (!first) return;
  const finger = new Finger().down(first);
  let at = first;
  for (const next of rest) {
    for (let k = 1; k <= 4; k++)
      finger.moveTo({ x: at.x + ((next.x - at.x) * k) / 4, y: at.y + ((next.y - at.y) * k) / 4 });
    at = next;
  }
  finger.up();
}

/** What the armature of the node shows now, in the terms of the look asked for. */
export function armatureLookOf(path: NodePath, asked: ArmatureLook): ArmatureLook {
  const display = mustNode(path).getComponent(ArmatureDisplay);
  if (!display) throw new Error(`replay: "${path}" has no armature`);
  const armature = display.armature();
  // Only the parts asked for are reported. A missing slot or an empty one reads as "", and a
  // missing bone as hidden, so a look can ask for either.
  return {
    ...(asked.plays === undefined ? {} : { plays: display.getCurrentAnimationName() }),
    ...(asked.slots && {
      slots: Object.fromEntries(
        Object.keys(asked.slots).map((s) => [s, armature?.getSlot(s)?.display?.name ?? ""]),
      ),
    }),
    ...(asked.bones && {
      bones: Object.fromEntries(
        Object.keys(asked.bones).map((b) => [b, armature?.getBone(b)?.visible ?? false]),
      ),
    }),
  };
}

function expectArmatureLook(path: NodePath, asked: ArmatureLook): void {
  // The three fields are picked out because the step passed in also carries its own path. toEqual
  // treats an undefined field as absent, so parts not asked for do not count.
  expect(armatureLookOf(path, asked), path).toEqual({
    plays: asked.plays,
    slots: asked.slots,
    bones: asked.bones,
  });
}

function looksAsAsked(path: NodePath, look: ArmatureLook): boolean {
  const now = armatureLookOf(path, look);
  // A part not asked for defaults to an empty record, which matches anything.
  const same = <T>(asked: Record<string, T> = {}, seen: Record<string, T> = {}) =>
    Object.entries(asked).every(([k, v]) => seen[k] === v);
  return (
    (look.plays === undefined || now.plays === look.plays) &&
    same(look.slots, now.slots) &&
    same(look.bones, now.bones)
  );
}

function tryEach(paths: NodePath[], armature: NodePath, look: ArmatureLook): void {
  for (const path of paths) {
    tap(mustNode(path));
    // One frame lets the tap take effect before the look is judged. Taps that did not match are
    // not undone.
    advance(1 / 60);
    if (looksAsAsked(armature, look)) return;
  }
  throw new Error(`replay: none of ${paths.join(", ")} makes "${armature}" look ${JSON.stringify(look)}`);
}

/** Frames until the look is gone, then until it is back. */
async function untilLookBegins(armature: NodePath, look: ArmatureLook): Promise<void> {
  const what = `"${armature}" to begin to look ${JSON.stringify(look)}`;
  // Waiting for the look to go first avoids catching it halfway through. Each of the two waits has
  // its own limit.
  await until(() => !looksAsAsked(armature, look), { maxFrames: framesFor(LOOK_SECONDS), what });
  await until(() => looksAsAsked(armature, look), { maxFrames: framesFor(LOOK_SECONDS), what });
}

/** How long a look that comes and goes may take to go, or to come back. */
const LOOK_SECONDS = 10;

/**
 * Used when a step gives no seconds: 30 seconds make 1800 frames at 60 a second.
 */
const SECONDS_PER_WAIT = 30;
/** Frames of a wait for something to show, at most. */
export const framesFor = (seconds = SECONDS_PER_WAIT) => Math.ceil(seconds * 60);

/** One step on the virtual clock. */
export async function playStep(step: Step): Promise<void> {
  // A step with none of these keys passes through without effect; runReplay deals with layout
  // steps and the generation filter before calling this.
  if ("tap" in step) tap(mustNode(step.tap), { holdSeconds: step.hold });
  else if ("drag" in step) {
    const dragged = mustNode(step.drag);
    drag(dragged, dragTarget(dragged, step.to), { seconds: step.seconds });
  } else if ("trace" in step) trace(step.trace);
  else if ("swipeAcross" in step) swipeAcross(mustNode(step.swipeAcross));
  else if ("gesture" in step) gesture(step.gesture);
  else if ("rub" in step) rub(mustNode(step.rub), mustNode(step.over));
  else if ("wait" in step) advance(step.wait);
  else if ("type" in step) {
    const node = mustNode(step.type);
    tap(node);
    const box = node.getComponent(EditBox);
    if (!box) throw new Error(`replay: "${step.type}" is no edit box`);
    box.typeText(step.text);
    box.pressReturn();
    advance(1 / 60);
  } else if ("until" in step) {
    // The path is looked up again on every poll, so a node built during the wait can be found.
    await until(() => shown(replayNode(step.until)), {
      what: step.until,
      maxFrames: framesFor(step.seconds),
    });
  } else if ("untilScreen" in step) {
    await until(() => screenTakesTaps(step.untilScreen), {
      what: `screen ${step.untilScreen}`,
      maxFrames: framesFor(step.seconds),
    });
  } else if ("label" in step) {
    expect(labelText(mustNode(step.label)), step.label).toBe(step.text);
  } else if ("shown" in step) {
    expect(shown(replayNode(step.shown)), step.shown).toBe(step.is);
  } else if ("props" in step) {
    const node = mustNode(step.props);
    // One decimal place means a difference under 0.05: for 120, a value of 120.04 passes and
    // 120.06 fails.
    for (const [key, value] of Object.entries(step.are))
      expect(node[key as keyof NodeNumbers], `${step.props} ${key}`).toBeCloseTo(value, 1);
  } else if ("armature" in step) expectArmatureLook(step.armature, step);
  else if ("tryEach" in step) tryEach(step.tryEach, step.untilLooks, step.look);
  else if ("untilLookBegins" in step) await untilLookBegins(step.untilLookBegins, step.look);
  else if ("choose" in step) {
    // Pairs are tried in the order written, so if several key nodes show, the first decides. There
    // is no waiting here.
    const pick = Object.entries(step.choose).find(([key]) => shown(replayNode(key)));
    if (!pick) throw new Error(`replay: none of ${Object.keys(step.choose).join(", ")} shows`);
    tap(mustNode(pick[1]));
  }
}
