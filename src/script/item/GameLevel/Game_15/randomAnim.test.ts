/*
 * Checks the random idle by feeding it known draws and moving time by hand. `buildIdle` sets the
 * random source before it attaches the component, and the choices are read back from the log
 * lines. The source is shared state, so each test ends by seeding it again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { attach } from "../../../../../test/fixtures/kitFixtures";
import {
  advance,
  createTestScene,
  expectNoErrors,
  logsMatching,
  resetEngine,
} from "../../../../../test/harness";
import { parseArmatureData } from "../../../../engine/anim/ArmatureData";
import { ArmatureDisplay } from "../../../../engine/anim/ArmatureDisplay";
import { Node } from "../../../../engine/core";
import { random } from "../../../../engine/platform/random";
import { randomAnim } from "./randomAnim";

/** An idle figure with two one-second idles, and the random draws it will get, in turn. */
function buildIdle(draws: number[]): { node: Node; bones: ArmatureDisplay } {
  let i = 0;
  // The draws repeat from the start when they run out, so a single value makes every draw the
  // same.
  random.setSource(() => draws[i++ % draws.length]!);
  const { canvas } = createTestScene();
  const node = new Node("idler");
  canvas.addChild(node);
  const bones = attach(node, ArmatureDisplay, {
    armatureData: parseArmatureData({
      armatureName: "idler",
      animations: [
        { name: "daiji_1", duration: 1 },
        { name: "daiji_2", duration: 1 },
      ],
    }),
  });
  attach(node, randomAnim);
  return { node, bones };
}

const picks = () => logsMatching(/^randomAnimation/).map((e) => e.message);

beforeEach(() => resetEngine());
afterEach(() => {
  random.setSeed(1);
  expectNoErrors();
});

describe("random idle", () => {
  it("plays idle 1 first, then at each end idle 2 for a draw of at least 0.5, else idle 1", () => {
    const { bones } = buildIdle([0.5, 0.49, 0.99]);
    expect(bones.getCurrentAnimationName()).toBe("daiji_1");
    advance(1.05);
    expect(bones.getCurrentAnimationName()).toBe("daiji_2");
    // Time is now 3.05 s, past the ends at 2 s and 3 s: 0.49 picks idle 1 and 0.99 picks idle 2.
    advance(2);
    expect(picks()).toEqual(["randomAnimation 2", "randomAnimation 1", "randomAnimation 2"]);
  });

  it("a faded-out figure keeps its last idle to the end, then stops choosing for good", () => {
    const { node, bones } = buildIdle([0.9]);
    advance(1.05);
    node.opacity = 0;
    advance(0.5);
    expect(bones.getCurrentAnimationName()).toBe("daiji_2");
    // This passes the end of idle 2 at about 2 s while the opacity is 0, so restoring it
    // afterwards brings no further pick.
    advance(1);
    node.opacity = 255;
    advance(3);
    expect(picks()).toEqual(["randomAnimation 2"]);
  });
});
