/*
 * Checks that a node with the blocker keeps touches and wheel turns from the button beneath it and
 * from the canvas above both, and that taps get through once the blocker stops working. Each case
 * builds a fresh scene, may change the blocker, then taps and compares the log of what was heard.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, resetEngine, tap, wheel } from "../../../test/harness";
import { Node } from "../core/Node";
import { NodeEventType } from "../input/events";
import { BlockInputEvents } from "./BlockInputEvents";
import { Button } from "./Button";

/** A button on the canvas with a full-screen cover above it. */
function coveredButton() {
  const { canvas } = createTestScene();
  const btn = new Node("btn");
  btn.setContentSize(100, 100);
  canvas.addChild(btn);
  const button = btn.addComponent(Button);
  const cover = new Node("noClickNode");
  cover.setContentSize(750, 1334);
  // Added after btn, so as the later sibling it lies in front.
  canvas.addChild(cover);
  const heard: string[] = [];
  button.node.on("click", () => heard.push("click"));
  for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END, NodeEventType.MOUSE_WHEEL]) {
    canvas.on(type, () => heard.push(`canvas ${type}`));
    btn.on(type, () => {});
  }
  return { cover, btn, heard, blocker: cover.addComponent(BlockInputEvents) };
}

describe("BlockInputEvents", () => {
  beforeEach(resetEngine);

  it("swallows touches: nothing behind it and none of its ancestors hear them", () => {
    const { btn, heard } = coveredButton();
    tap(btn);
    wheel(btn, 120);
    expect(heard).toEqual([]);
  });

  it.each([
    ["removed", (b: BlockInputEvents) => b.node.removeComponent(BlockInputEvents)],
    ["switched off", (b: BlockInputEvents) => (b.enabled = false)],
    ["hidden", (b: BlockInputEvents) => (b.node.active = false)],
  ])("lets touches through once %s", (_how, undo) => {
    const { btn, heard, blocker } = coveredButton();
    undo(blocker);
    tap(btn);
    // No canvas entry joins the click, because an interactable Button stops the start and end
    // touches it handles.
    expect(heard).toEqual(["click"]);
  });

  it("blocks again when switched back on", () => {
    const { btn, heard, blocker } = coveredButton();
    blocker.enabled = false;
    // Enabling registers the same listeners that disabling removed.
    blocker.enabled = true;
    tap(btn);
    expect(heard).toEqual([]);
  });
});
