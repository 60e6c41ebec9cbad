/*
 * Tests the listing of text components and their drawing in time slots, on a small node tree. The
 * clock and the scheduler are both local to the test, so each slot runs exactly when the test
 * calls it and no real time matters.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../core/Node";
import { Label, RichText, Sprite } from "../../ui";
import { registerBuiltinDrawHandlers } from "./builtinHandlers";
import { registerLaterDrawHandlers } from "./laterHandlers";
import { inIdleSlots, type TextDraw, textDrawsOf } from "./textAhead";

// Listing looks up each component's handler, so registration must come before the first
// `textDrawsOf` call.
registerBuiltinDrawHandlers();
registerLaterDrawHandlers();

function labelled(name: string, text: string): Node {
  const node = new Node(name);
  node.addComponent(Label).string = text;
  return node;
}

/** A level-like tree: a shown title, a hidden answer deep down, a picture, a switched-off label. */
function tree(): Node {
  const root = new Node("level");
  root.addChild(labelled("title", "Name that tune"));
  const quiz = new Node("quiz");
  // The walk never looks at `active`, so both texts below this node must still be listed.
  quiz.active = false;
  const answer = labelled("answer", "Which one hums?");
  quiz.addChild(answer);
  root.addChild(quiz);
  const rich = new Node("rich");
  rich.addComponent(RichText).string = "<color=#ff0000>Right!</color>";
  quiz.addChild(rich);
  const picture = new Node("picture");
  picture.addComponent(Sprite);
  root.addChild(picture);
  const off = labelled("off", "never drawn");
  // Unlike an inactive node, a disabled component is left out.
  off.getComponent(Label)!.enabled = false;
  root.addChild(off);
  return root;
}

describe("text drawn ahead", () => {
  it("lists every enabled text component under the root, hidden nodes included, in tree order", () => {
    const drawn = textDrawsOf(tree()).map((d) => `${d.node.name}:${d.comp.constructor.name}`);
    expect(drawn).toEqual(["title:Label", "answer:Label", "rich:RichText"]);
  });

  it("works in slots of about the budget, skips nodes gone by their turn, and ends each slot", () => {
    const root = tree();
    const queue = textDrawsOf(root);
    const drawn: string[] = [];
    const slots: number[] = [];
    const later: (() => void)[] = [];
    // Destroyed after listing, so the entry stays in the queue and is skipped only at its turn.
    queue[1]!.node.destroy();
    let clock = 0;
    const realNow = performance.now;
    // Each draw adds 5 to this clock, past the budget of 4, so a slot has time for one draw.
    performance.now = () => clock;
    try {
      inIdleSlots(
        queue,
        4,
        (item: TextDraw) => {
          drawn.push(item.node.name);
          clock += 5;
        },
        () => slots.push(drawn.length),
        (fn) => later.push(fn),
      );
      // the first slot runs at once and stops once the budget is spent
      expect(drawn).toEqual(["title"]);
      expect(later).toHaveLength(1);
      // The budget counts from each slot's own start: this one begins at 105, passes over the
      // destroyed node at no cost, then draws "rich".
      clock += 100;
      later.shift()!();
    } finally {
      // Restored even when an expectation throws, so later tests don't run on a stopped clock.
      performance.now = realNow;
    }
    expect(drawn).toEqual(["title", "rich"]);
    expect(slots).toEqual([1, 2]);
    expect(later).toHaveLength(0);
  });
});
