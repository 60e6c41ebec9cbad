/*
 * Tests of the layout check run on small screens built in code, with no scene file or pictures.
 * Two helpers build label and button nodes, and a clean base screen made from them must give no
 * problems. Most tests add one fault, or one harmless lookalike, to that base, run a frame and
 * compare the problems found with the exact list expected. The second group tests the two direct
 * comparisons of node rectangles, which take the names to report from the caller and look at
 * neither labels nor draw order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../src/engine/core/Node";
import { Button } from "../../src/engine/ui/Button";
import { Label, type LabelOverflow } from "../../src/engine/ui/Label";
import { Mask } from "../../src/engine/ui/Mask";
import { createTestScene, frames, resetEngine } from "./engine";
import { checkLayout, expectCleanLayout, overlapping, pastHolder } from "./layoutCheck";

/**
 * With the default overflow "none" the box rule is skipped, so the zero size does no harm. Any
 * other overflow needs a real size, as the text is then held against the node's box.
 */
function labelNode(
  parent: Node,
  name: string,
  text: string,
  at: [number, number],
  overflow: LabelOverflow = "none",
  size: [number, number] = [0, 0],
): Node {
  const node = new Node(name);
  node.setContentSize(size[0], size[1]);
  node.setPosition(at[0], at[1]);
  const label = node.addComponent(Label);
  label.fontSize = 30;
  label.overflow = overflow;
  label.string = text;
  parent.addChild(node);
  return node;
}

function buttonNode(parent: Node, name: string, at: [number, number], size: [number, number]): Node {
  const node = new Node(name);
  node.setContentSize(size[0], size[1]);
  node.setPosition(at[0], at[1]);
  node.addComponent(Button);
  parent.addChild(node);
  return node;
}

/** A small screen: a title, a "clamp" line in its box, and two buttons side by side. */
function cleanScreen(): Node {
  // The later tests count on this screen being free of problems: the two buttons span x -250 to
  // -50 and 50 to 250, leaving a gap of 100. Nodes added under "panel" or the canvas afterwards
  // need another frame before the check, as the tests below run.
  const { canvas } = createTestScene();
  const panel = new Node("panel");
  canvas.addChild(panel);
  labelNode(panel, "title", "Settings", [0, 500]);
  labelNode(panel, "line", "A line that wraps within its box", [0, 300], "clamp", [400, 80]);
  buttonNode(panel, "ok", [-150, -400], [200, 90]);
  buttonNode(panel, "cancel", [150, -400], [200, 90]);
  frames(1);
  return canvas;
}

describe("the layout check", () => {
  beforeEach(resetEngine);

  it("passes a clean screen", () => {
    const canvas = cleanScreen();
    expect(checkLayout(canvas)).toEqual([]);
    expect(() => expectCleanLayout(canvas)).not.toThrow();
  });

  it.each([
    [
      "text past its box",
      (panel: Node) =>
        labelNode(panel, "prompt", "A prompt far too long for its bubble", [0, 0], "clamp", [200, 40]),
      "past-box",
      "Canvas/panel/prompt",
    ],
    [
      "text past the screen",
      (panel: Node) =>
        labelNode(panel, "banner", "A speech banner line that runs past both edges of the screen", [0, 100]),
      "past-screen",
      "Canvas/panel/banner",
    ],
    [
      "a label under a button",
      (panel: Node) => {
        // The button added second covers x 280 to 380 (330 ± 50), so the label centred at 200 has
        // to reach at least 282 for the overlap to count. Shortening the text could make this case
        // pass as clean.
        labelNode(panel, "answer", "Third answer", [200, -200]);
        buttonNode(panel, "hint", [330, -200], [100, 100]);
      },
      "covered",
      "Canvas/panel/answer",
    ],
    [
      "a button under another",
      (panel: Node) => {
        // Order matters here: the later sibling is drawn on top, so "plus60" is reported and
        // "back" is not. Swapping the two lines would swap the path reported.
        buttonNode(panel, "plus60", [-300, 600], [150, 80]);
        buttonNode(panel, "back", [-330, 610], [120, 100]);
      },
      "covered",
      "Canvas/panel/plus60",
    ],
  ])("fails on %s, naming the node", (_what, add, kind, path) => {
    const canvas = cleanScreen();
    add(canvas.getChildByName("panel")!);
    frames(1);
    const problems = checkLayout(canvas);
    // The whole list is compared, so a fault that set off a second rule, or a base screen that was
    // not clean, would fail here too.
    expect(problems.map((p) => [p.kind, p.path])).toEqual([[kind, path]]);
    expect(() => expectCleanLayout(canvas)).toThrow(path);
    // Width is above zero whichever side spills: when the text runs out only at the top or bottom,
    // the overlap keeps the text's full width and cuts just the height.
    expect(problems[0]!.overlap.w).toBeGreaterThan(0);
  });

  it("names the covering button and the overlap's size", () => {
    const canvas = cleanScreen();
    const panel = canvas.getChildByName("panel")!;
    buttonNode(panel, "plus60", [-300, 600], [150, 80]);
    buttonNode(panel, "back", [-330, 610], [120, 100]);
    frames(1);
    // Across, "plus60" spans -375 to -225 and "back" -390 to -270, which share 105. Upwards they
    // span 560 to 640 and 560 to 660, which share 80.
    expect(() => expectCleanLayout(canvas)).toThrow(
      /Canvas\/panel\/plus60 lies under the button Canvas\/panel\/back: .*\(105×80\)/,
    );
  });

  it.each([
    ["hidden", (n: Node) => (n.active = false)],
    ["faded out", (n: Node) => (n.opacity = 0)],
    ["scaled to nothing", (n: Node) => n.setScale(0, 0)],
  ])("leaves alone a label that is %s", (_what, hide) => {
    const canvas = cleanScreen();
    hide(labelNode(canvas, "far", "A line that would run far past the right edge of the screen", [300, 0]));
    frames(1);
    expect(checkLayout(canvas)).toEqual([]);
  });

  // The mask shows y -150 to 150, so nothing is left of the row at -2000 once its text is cut to
  // the clip, and neither the screen rule nor the covering rule has anything to report.
  it("leaves alone text a mask hides and buttons drawn under a label", () => {
    const canvas = cleanScreen();
    const view = new Node("scroll");
    view.setContentSize(300, 300);
    view.addComponent(Mask);
    canvas.addChild(view);
    labelNode(view, "row", "A row far below the visible part of the list", [0, -2000]);
    const button = buttonNode(canvas, "start", [0, -200], [300, 100]);
    labelNode(canvas, "startText", "Start", [0, -200]);
    // Moved to the front of the canvas's children, the button is drawn before its caption, and a
    // button covers only what is drawn before it.
    button.setSiblingIndex(0);
    frames(1);
    expect(checkLayout(canvas)).toEqual([]);
  });
});

describe("the mid-play box checks", () => {
  beforeEach(resetEngine);

  function boxNode(parent: Node, name: string, at: [number, number], size: [number, number]): Node {
    const node = new Node(name);
    node.setContentSize(size[0], size[1]);
    node.setPosition(at[0], at[1]);
    parent.addChild(node);
    return node;
  }

  // The bar reaches 50 below its centre. The first card reaches 45 and fits; the other, 40 lower,
  // reaches 85 and so hangs out by 35.
  it("names a card that hangs out of its bar, and passes one within it", () => {
    const { canvas } = createTestScene();
    const bar = boxNode(canvas, "bar", [0, -500], [700, 100]);
    const inside = boxNode(bar, "card1", [-200, 0], [90, 90]);
    const hanging = boxNode(bar, "card4", [0, -40], [90, 90]);
    frames(1);
    expect(pastHolder(inside, bar, "bar/card1", "bar")).toEqual([]);
    const [problem] = pastHolder(hanging, bar, "bar/card4", "bar");
    expect(problem).toMatchObject({ kind: "past-holder", path: "bar/card4", by: "bar" });
    expect(problem?.overlap.h).toBeCloseTo(35);
    expect(problem?.message).toContain("bar/card4");
  });

  // The banner spans y -460 to -340. The line at -380 spans -397 to -363, wholly inside it, while
  // the one at -300 starts at -317, 23 above the banner's top.
  it("names two boxes that meet, and passes two apart", () => {
    const { canvas } = createTestScene();
    const banner = boxNode(canvas, "banner", [0, -400], [640, 120]);
    const over = boxNode(canvas, "line", [0, -380], [400, 34]);
    const clear = boxNode(canvas, "above", [0, -300], [400, 34]);
    frames(1);
    expect(overlapping(clear, banner, "above", "banner")).toEqual([]);
    const [problem] = overlapping(over, banner, "line", "banner");
    expect(problem).toMatchObject({ kind: "overlap", path: "line", by: "banner" });
    expect(problem?.message).toContain("line lies over banner");
  });
});
