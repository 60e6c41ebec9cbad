/*
 * Runs the "Demo" scene from its file on disk and plays it through the harness as a player would.
 * Each test gets a reset engine and a newly loaded scene, so tap counts and the block's place
 * never carry over. Taps and drags go in as touches, and the results are read back from the status
 * label, the tap counter and the node tree.
 */
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { Label } from "../../src/engine/ui/Label";
import { DemoTapCounter } from "../../src/engine/web/demo";
import {
  advance,
  drag,
  expectNoErrors,
  find,
  frames,
  logs,
  resetEngine,
  runSceneFile,
  screenCenterOf,
  tap,
  touchAt,
} from "./index";

const CONTENT = fileURLToPath(new URL("../../content", import.meta.url));

const statusText = () => find("Canvas/status").getComponent(Label)!.string;

beforeEach(async () => {
  resetEngine();
  await runSceneFile(CONTENT, "demo", "Demo");
  frames(1);
});

describe("a scene run from its file", () => {
  it("is the running scene, with every component of the file, measured labels and nothing logged", () => {
    expect(director.getScene()?.name).toBe("Demo");
    expect(statusText()).toBe("Tap the button");
    expect(find("Canvas/status").width).toBeGreaterThan(0);
    expect(find("Canvas/button/caption").getComponent(Label)!.string).toBe("Tap me 点我");
    expect(find("Canvas/button").getComponent("Button")).not.toBeNull();
    // The capture starts at the reset before the load, so anything logged while the bundle and
    // scene were loading counts as well, warnings included.
    expect(logs()).toEqual([]);
    expectNoErrors();
  });

  it.each([
    [1, "Tapped 1 time"],
    [3, "Tapped 3 times"],
  ])("%i taps on the button by path show %s", (taps, text) => {
    for (let i = 0; i < taps; i++) tap("Canvas/button");
    expect(statusText()).toBe(text);
  });

  // Screen y grows upwards, so the button's lower edge is at c.y minus half its height. The touch
  // 2 below it must miss; the one 2 above it, at the same x, shows that touches there do reach the
  // button.
  it("a tap just below the button clicks nothing", () => {
    const button = find("Canvas/button");
    const c = screenCenterOf(button);
    touchAt({ x: c.x, y: c.y - button.height / 2 - 2 });
    expect(statusText()).toBe("Tap the button");
    touchAt({ x: c.x, y: c.y - button.height / 2 + 2 });
    expect(statusText()).toBe("Tapped 1 time");
  });

  it("the tap sound ends on the virtual clock after its clip's length", () => {
    tap("Canvas/button");
    const counter = find("Canvas/status").getComponent(DemoTapCounter)!;
    // No virtual time has been advanced since the tap, so the sound cannot have ended yet.
    expect(counter._soundsEnded).toBe(0);
    advance(0.12);
    expect(counter._soundsEnded).toBe(1);
  });

  it("a drag carries the block to where the finger lifts, and leaves it drawn last", () => {
    const block = find("Canvas/block");
    const to = { x: 200, y: 300 };
    drag(block, to, { steps: 6 });
    expect(screenCenterOf(block).x).toBeCloseTo(to.x, 6);
    expect(screenCenterOf(block).y).toBeCloseTo(to.y, 6);
    // The last child is drawn over its siblings.
    expect(block.parent!.children.at(-1)).toBe(block);
  });
});
