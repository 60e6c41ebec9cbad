/*
 * Feeds text to EditBox through its own methods, without a browser input, and checks which text is
 * kept, what is displayed and which events go out. The log made by makeBox pairs each event with
 * the text at that moment, so one array shows both order and content.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, resetEngine, tap } from "../../../test/harness";
import { Node } from "../core/Node";
import { EditBox } from "./EditBox";

function makeBox(): { box: EditBox; events: string[] } {
  const { canvas } = createTestScene();
  const node = new Node("searchBox");
  node.setContentSize(300, 60);
  canvas.addChild(node);
  const box = node.addComponent(EditBox);
  const events: string[] = [];
  for (const type of ["editing-did-began", "text-changed", "editing-return", "editing-did-ended"]) {
    node.on(type, (b: EditBox) => events.push(`${type}:${b.string}`));
  }
  return { box, events };
}

describe("EditBox", () => {
  beforeEach(resetEngine);

  // A negative limit keeps everything. Otherwise the limit counts characters, not bytes, so 3
  // keeps three Chinese characters.
  it.each([
    [-1, "123456789", "123456789"],
    [4, "123456789", "1234"],
    [3, "你好世界", "你好世"],
  ])("with maxLength %d keeps %s as %s", (max, typed, kept) => {
    const { box } = makeBox();
    box.maxLength = max;
    box.typeText(typed);
    expect(box.string).toBe(kept);
  });

  it("cuts text set from code and shortens its text when the limit drops", () => {
    const { box } = makeBox();
    box.string = "abcdef";
    // Lowering the limit cuts the stored text again at once.
    box.maxLength = 2;
    expect(box.string).toBe("ab");
  });

  it("reports typing, then return and the end of editing, in that order", () => {
    const { box, events } = makeBox();
    // Typing focuses the box before storing text, so the first event still sees an empty string.
    box.typeText("12");
    box.pressReturn();
    expect(events).toEqual([
      "editing-did-began:",
      "text-changed:12",
      "editing-return:12",
      "editing-did-ended:12",
    ]);
    expect(box.isFocused).toBe(false);
  });

  it("keeps only digits in numeric mode", () => {
    const { box } = makeBox();
    box.inputMode = "numeric";
    box.typeText("4a2-");
    expect(box.string).toBe("42");
  });

  it("shows its placeholder while empty and takes focus from a tap", () => {
    const { box, events } = makeBox();
    box.placeholder = "点击输入兑换码";
    expect(box.displayText).toBe("点击输入兑换码");
    tap(box.node);
    expect(box.isFocused).toBe(true);
    // Focus comes with the end of the tap; its start only stops the event.
    expect(events).toEqual(["editing-did-began:"]);
    box.typeText("x");
    expect(box.displayText).toBe("x");
  });

  it("emits nothing when the text is set from code", () => {
    const { box, events } = makeBox();
    // The setter neither focuses the box nor emits.
    box.string = "99";
    expect(events).toEqual([]);
  });
});
