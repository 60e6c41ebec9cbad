/*
 * Checks that a touch reports its place both in design units, with y up, and in screen pixels,
 * with y down from the top of the frame. One finger goes down, moves and lifts over a full-screen
 * node, and the recorded events are compared for frames of different size and shape.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestScene, expectNoErrors, Finger, resetEngine } from "../../../test/harness";
import { Node } from "../core/Node";
import { view } from "../platform/view";
import { type EventTouch, NodeEventType } from "./events";

beforeEach(() => resetEngine());
// The frame size belongs to the shared view, so it is put back before other tests use it.
afterEach(() => view.reset());

/** A full-screen listener recording each event's world and screen locations. */
function listen() {
  const { canvas } = createTestScene();
  const pad = new Node("pad");
  pad.setContentSize(750, 1334);
  canvas.addChild(pad);
  const seen: Array<{ type: string; world: number[]; screen: number[]; prev: number[]; start: number[] }> =
    [];
  // Copies the coordinates out as plain numbers while the event is being handled, so later moves
  // cannot alter an entry.
  const keep = (e: EventTouch) =>
    seen.push({
      type: e.type,
      world: [e.getLocation().x, e.getLocation().y],
      screen: [e.getLocationInView().x, e.getLocationInView().y],
      prev: [e.getPreviousLocationInView().x, e.getPreviousLocationInView().y],
      start: [e.getStartLocationInView().x, e.getStartLocationInView().y],
    });
  for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END])
    pad.on(t, keep);
  return seen;
}

describe("touch locations in design units and screen pixels", () => {
  // Screen x is world x times the scale, and screen y is the frame height less world y times the
  // scale. In the last case 2001 / 1334 = 1.5, so (375, 200) lands at (562.5, 2001 − 300).
  it.each([
    { frame: [750, 1334], start: [375, 1334 - 200], moved: [475, 1334 - 400] },
    // half the design's size on the screen: a design unit is half a pixel
    { frame: [375, 667], start: [187.5, 667 - 100], moved: [237.5, 667 - 200] },
    // a wider frame than the design's shape: the scale follows the height, 1.5
    { frame: [1500, 2001], start: [562.5, 2001 - 300], moved: [712.5, 2001 - 600] },
  ])("frame $frame", ({ frame, start, moved }) => {
    view.setFrameSize(frame[0]!, frame[1]!);
    const seen = listen();
    new Finger().down({ x: 375, y: 200 }).moveTo({ x: 475, y: 400 }).up();
    expect(seen.map((s) => s.type)).toEqual(["touch-start", "touch-move", "touch-end"]);
    expect(seen[1]!.world).toEqual([475, 400]);
    expect(seen[0]!.screen).toEqual(start);
    expect(seen[1]!.screen).toEqual(moved);
    expect(seen[1]!.prev).toEqual(start);
    expect(seen[2]!.start).toEqual(start);
    expectNoErrors();
  });
});
