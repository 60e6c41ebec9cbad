/*
 * Checks how marked-up text becomes lines of coloured spans and how the node takes its size from
 * them. Each case sets a string on a node in a scene and then runs one frame, because measuring
 * waits for the late pass. The expected widths count 11 for a letter such as "a" and 20 for a CJK
 * character at font size 20.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, frames, resetEngine } from "../../../test/harness";
import { Node } from "../core/Node";
import { RichText } from "./RichText";

function makeRichText(
  text: string,
  props: Partial<Pick<RichText, "fontSize" | "lineHeight" | "maxWidth">> = {},
) {
  const { canvas } = createTestScene();
  const node = new Node("lbRule");
  canvas.addChild(node);
  const rt = node.addComponent(RichText);
  // Props are spread last so a case can override the font size of 20.
  Object.assign(rt, { fontSize: 20, ...props });
  rt.string = text;
  return rt;
}

const lineTexts = (rt: RichText) => rt.lines.map((l) => l.spans.map((s) => s.text).join(""));

describe("RichText", () => {
  beforeEach(resetEngine);

  it.each([
    ["\\n", "ab\ncd"],
    ["<br/>", "ab<br/>cd"],
  ])("breaks lines at %s and takes its size one frame later", (_brk, text) => {
    const rt = makeRichText(text, { lineHeight: 30 });
    // Setting the string does not measure it yet; the frame below does, giving 2 lines × 30 = 60.
    expect(rt.node.height).toBe(0);
    frames(1);
    expect(lineTexts(rt)).toEqual(["ab", "cd"]);
    expect(rt.node.width).toBeCloseTo(22);
    expect(rt.node.height).toBe(60);
  });

  it("measures CJK text like a label", () => {
    const rt = makeRichText("暂无规则");
    frames(1);
    expect(rt.node.width).toBeCloseTo(80);
    expect(rt.node.height).toBeCloseTo(24);
  });

  it("splits colour tags into coloured spans placed along the line", () => {
    const rt = makeRichText("a<color=#ff0000>bc</color>d");
    frames(1);
    const spans = rt.spans.map((s) => [s.text, s.color?.toHex() ?? null, s.x]);
    expect(spans).toEqual([
      ["a", null, 0],
      ["bc", "#ff0000", 11],
      ["d", null, 33],
    ]);
  });

  it("wraps to maxWidth, which becomes its width, keeping each part's colour", () => {
    const rt = makeRichText("<color=#00ff00>你好</color>世界", { maxWidth: 60 });
    frames(1);
    // Three characters of 20 fill the 60 exactly and the fourth wraps. The colour change after the
    // second then cuts the first line into two spans.
    expect(lineTexts(rt)).toEqual(["你好世", "界"]);
    expect(rt.lines[0]!.spans.map((s) => s.color?.toHex() ?? null)).toEqual(["#00ff00", null]);
    expect(rt.node.width).toBe(60);
  });

  it("keeps markup it does not know as text", () => {
    const rt = makeRichText("<b>x</b>");
    frames(1);
    expect(lineTexts(rt)).toEqual(["<b>x</b>"]);
  });
});
