/*
 * Checks that warmSmallCaption hands a caption to the text warmer only when some find's name is
 * long enough for the small font. A recording warmer stands in for the real one, so the test can
 * look at the nodes it is given.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, setTextWarmer } from "../../../../engine/core";
import { Label } from "../../../../engine/ui/Label";
import { warmSmallCaption } from "./findBar";
import type { FindThing } from "./findData";

/** The bar's entry model as the find template holds it: a caption at 18, left empty. */
function model(): Node {
  const entry = new Node("downItem");
  const caption = new Node("itemLab");
  const label = caption.addComponent(Label);
  label.fontSize = 18;
  // Measured here so that actualFontSize already reads 18 before the call under test.
  label.measureNow();
  entry.addChild(caption);
  return entry;
}

/**
 * Nodes are numbered from 1: the second name belongs to "click_2".
 */
const things = (...names: string[]): FindThing[] =>
  names.map((info, i) => ({ node: `click_${i + 1}`, info }));

describe("the find bar's small caption made ahead", () => {
  afterEach(() => setTextWarmer(null));

  it.each<[string, FindThing[], number[]]>([
    ["a long name among the finds", things("Ball", "Square block"), [21]],
    ["short names only", things("Ball", "Cup"), []],
    ["no finds", [], []],
  ])(
    "with %s, hands the warmer a copy of the caption, emptied, at these sizes: %j",
    (_what, finds, sizes) => {
      const warmed: Node[] = [];
      setTextWarmer((root) => warmed.push(root));
      const original = model();
      // With a limit of 5, "Square block" (12 characters) calls for the small font, while "Ball"
      // (4) and "Cup" (3) do not.
      warmSmallCaption(original, finds, 5);
      const captions = warmed.map((root) => root.getComponent(Label)!);
      expect(captions.map((l) => l.actualFontSize)).toEqual(sizes);
      expect(captions.every((l) => l.string === "")).toBe(true);
      // the model itself is untouched, and the copy is not in its tree
      expect(original.getChildByName("itemLab")!.getComponent(Label)!.actualFontSize).toBe(18);
      expect(warmed.every((root) => root.name === "itemLab" && root.parent === null)).toBe(true);
    },
  );
});
