import { describe, expect, it } from "vitest";
import { view } from "../../src/engine/platform/view";
import { Label } from "../../src/engine/ui/Label";
import { GENERATIONS, levelNode, placeNamedLevel } from "../fixtures/namedStateLevel";
import { frames } from "../harness";
import { checkLayout } from "../harness/layoutCheck";
import { LAYOUT_SIZES } from "../replays/layoutHooks";

// The named-state template's speech banner and its tip banner keep a long line inside their
// box: it wraps and, where it must, shrinks, instead of running past the screen's edges.
const LONG =
  "Pack the basket for the picnic: the apple, the sandwich and the juice, but leave the wasp outside, please";

describe.each(GENERATIONS)("the named-state banners, $name generation", (generation) => {
  it.each(["storyNode", "tipNode"])("%s keeps a long line inside its box at both sizes", async (banner) => {
    const level = await placeNamedLevel(generation);
    const node = levelNode(level, banner);
    node.active = true;
    node.opacity = 255;
    node.setScale(1, 1);
    const label = node.getComponentInChildren(Label)!;
    label.string = LONG;
    for (const [w, h] of LAYOUT_SIZES) {
      view.setFrameSize(w, h);
      frames(2);
      expect(checkLayout(node)).toEqual([]);
      expect(label.lines.length).toBeGreaterThan(1);
    }
  });
});
