/*
 * Checks that a toggle's state, its check mark and its events stay in step. Every test builds a
 * fresh scene through makeToggle after the engine reset, then changes the state by a tap or by
 * assignment and compares the mark's active flag and the events heard.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, resetEngine, tap } from "../../../test/harness";
import { Node } from "../core/Node";
import { Button } from "./Button";
import { Toggle } from "./Toggle";

function makeToggle(): { toggle: Toggle; mark: Node } {
  const { canvas } = createTestScene();
  const node = new Node("tog");
  node.setContentSize(80, 80);
  const mark = new Node("anniu");
  node.addChild(mark);
  canvas.addChild(node);
  const toggle = node.addComponent(Toggle);
  // Assigning the mark applies the current state to it at once, so no frame has to run before the
  // first check.
  toggle.checkMark = mark;
  return { toggle, mark };
}

describe("Toggle", () => {
  beforeEach(resetEngine);

  it("flips on every tap, shows its mark when checked and emits 'toggle' before 'click'", () => {
    const { toggle, mark } = makeToggle();
    const events: string[] = [];
    toggle.node.on("toggle", (t: Toggle) => events.push(`toggle ${t.isChecked}`));
    toggle.node.on("click", () => events.push("click"));
    expect(mark.active).toBe(true);

    tap(toggle.node);
    expect(toggle.isChecked).toBe(false);
    expect(mark.active).toBe(false);
    tap(toggle.node);
    expect(toggle.isChecked).toBe(true);
    expect(mark.active).toBe(true);
    expect(events).toEqual(["toggle false", "click", "toggle true", "click"]);
  });

  it("sets its state from code without emitting and is found as a button", () => {
    const { toggle, mark } = makeToggle();
    let emitted = 0;
    toggle.node.on("toggle", () => emitted++);
    toggle.isChecked = false;
    expect(mark.active).toBe(false);
    expect(emitted).toBe(0);
    // Toggle extends Button, so a lookup by the base class has to return the same instance.
    expect(toggle.node.getComponent(Button)).toBe(toggle);
  });
});
