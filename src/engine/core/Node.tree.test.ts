/*
 * Exercises the node tree as a data structure: sibling and draw order, re-parenting, lookup by
 * name or path, per-node state and destruction. Trees are built by a helper that adds named
 * children in order, and the results are mostly compared as lists of names. Destruction takes
 * effect at the end of a frame, so those tests call destroy, run one frame and then look at the
 * outcome.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, frames, resetEngine } from "../../../test/harness";
import { Color } from "../math/Color";
import { Node } from "./Node";

/**
 * Returns the new nodes in the order of their names, so callers can destructure the ones they
 * need. Each is appended after the children already there.
 */
function kids(parent: Node, ...names: string[]): Node[] {
  return names.map((name) => {
    const n = new Node(name);
    parent.addChild(n);
    return n;
  });
}

const names = (list: readonly Node[]) => list.map((n) => n.name);

beforeEach(() => resetEngine());

describe("children and draw order", () => {
  // The three numbers are the zIndex values of a, b and c. With 2, 0, 1 the drawing order is b, c,
  // a, while the sibling order checked at the end must stay as it was.
  it.each([
    ["equal zIndex keeps sibling order", [0, 0, 0], ["a", "b", "c"]],
    ["higher zIndex draws later", [2, 0, 1], ["b", "c", "a"]],
    ["ties broken by sibling index", [1, 0, 1], ["b", "a", "c"]],
    ["negative zIndex draws first", [0, 0, -1], ["c", "a", "b"]],
  ])("%s", (_label, zs, expected) => {
    const parent = new Node("p");
    kids(parent, "a", "b", "c").forEach((n, i) => {
      n.zIndex = zs[i]!;
    });
    expect(names(parent.getDrawOrder())).toEqual(expected);
    expect(names(parent.children)).toEqual(["a", "b", "c"]);
  });

  it("re-sorts after a zIndex change, a new child, a removal and a reversal", () => {
    const parent = new Node("p");
    const [a, b] = kids(parent, "a", "b", "c");
    // Asking for the order before each change matters: a sorted list kept from this call has to be
    // renewed by the steps that follow.
    expect(names(parent.getDrawOrder())).toEqual(["a", "b", "c"]);
    a!.zIndex = 5;
    expect(names(parent.getDrawOrder())).toEqual(["b", "c", "a"]);
    // The second argument is the zIndex. At 5, d ties with a and is drawn after it as the later
    // sibling.
    parent.addChild(new Node("d"), 5);
    expect(names(parent.getDrawOrder())).toEqual(["b", "c", "a", "d"]);
    b!.removeFromParent();
    expect(names(parent.getDrawOrder())).toEqual(["c", "a", "d"]);
    parent.reverseChildren();
    expect(names(parent.children)).toEqual(["d", "c", "a"]);
    // The reversal swaps the two nodes tied at 5, so d now comes before a; c stays first with its
    // lower zIndex.
    expect(names(parent.getDrawOrder())).toEqual(["c", "d", "a"]);
  });

  // The node is taken out before it is inserted, so index 2 means its final place: b, c, a, d.
  // Fractions are cut off (1.7 acts as 1), negative values become 0, and anything past the end
  // means last.
  it.each([
    [255, ["b", "c", "d", "a"]],
    [3, ["b", "c", "d", "a"]],
    [99, ["b", "c", "d", "a"]],
    [2, ["b", "c", "a", "d"]],
    [1.7, ["b", "a", "c", "d"]],
    [0, ["a", "b", "c", "d"]],
    [-4, ["a", "b", "c", "d"]],
  ])("setSiblingIndex(%s) on the first child clamps into range", (index, expected) => {
    const parent = new Node("p");
    const [a] = kids(parent, "a", "b", "c", "d");
    a!.setSiblingIndex(index);
    expect(names(parent.children)).toEqual(expected);
    expect(names(parent.getDrawOrder())).toEqual(expected);
    // The index a node reports must agree with its real place in the parent's list.
    expect(a!.getSiblingIndex()).toBe(expected.indexOf("a"));
  });

  it("setSiblingIndex(0) puts a node behind its siblings", () => {
    const parent = new Node("p");
    const [, , c] = kids(parent, "a", "b", "c");
    c!.setSiblingIndex(0);
    expect(names(parent.getDrawOrder())).toEqual(["c", "a", "b"]);
  });

  it("moves a child between parents and refuses to put a node under itself", () => {
    const a = new Node("a");
    const b = new Node("b");
    const [x] = kids(a, "x", "y");
    // Adding to a new parent also takes the node out of the old one, so it is never listed under
    // two parents.
    b.addChild(x!);
    expect(names(a.children)).toEqual(["y"]);
    expect(x!.parent).toBe(b);
    // Assigning `parent` appends at the end; x does not get its former first place back.
    x!.parent = a;
    expect(names(a.children)).toEqual(["y", "x"]);
    // Here a is x's parent, so this would close a loop and leave walks along the tree without an
    // end.
    expect(() => x!.addChild(a)).toThrow(/under itself/);
    expect(() => a.addChild(a)).toThrow(/under itself/);
  });

  it("removeAllChildren and setParent(null) detach", () => {
    const p = new Node("p");
    const [a, b] = kids(p, "a", "b");
    p.removeAllChildren();
    expect(p.childrenCount).toBe(0);
    expect([a!.parent, b!.parent]).toEqual([null, null]);
    // A detached node remains usable and can be added again.
    p.addChild(a!);
    a!.setParent(null);
    expect(p.childrenCount).toBe(0);
  });
});

describe("lookup by name", () => {
  /**
   * root
   *   panel
   *     btn            (pre-order finds this "btn" first)
   *     hidden (inactive)
   *       deep
   *   btn
   */
  function tree() {
    const root = new Node("root");
    const [panel] = kids(root, "panel", "btn");
    const [btn, hidden] = kids(panel!, "btn", "hidden");
    hidden!.active = false;
    const [deep] = kids(hidden!, "deep");
    // Two nodes are called "btn", one under the panel and one under the root. The lookups differ
    // in which of them they find, so both are returned.
    return { root, panel: panel!, btn: btn!, hidden: hidden!, deep: deep!, topBtn: root.children[1]! };
  }

  it("getChildByName looks at direct children only, inactive ones included", () => {
    const { root, panel, hidden, topBtn } = tree();
    // The nested "btn" comes earlier in pre-order, but it is not a direct child and must not be
    // picked.
    expect(root.getChildByName("btn")).toBe(topBtn);
    expect(panel.getChildByName("hidden")).toBe(hidden);
    expect(root.getChildByName("deep")).toBeNull();
  });

  // Empty segments are skipped, so "/panel//hidden/" means the same as "panel/hidden". The
  // parent's name is checked as well, because the node's name alone cannot tell the two "btn"
  // nodes apart.
  it.each([
    ["panel/btn", "btn", "panel"],
    ["panel/hidden/deep", "deep", "hidden"],
    ["/panel//hidden/", "hidden", "panel"],
    ["btn", "btn", "root"],
  ])("getChildByPath(%s)", (path, name, parentName) => {
    const hit = tree().root.getChildByPath(path);
    expect(hit?.name).toBe(name);
    expect(hit?.parent?.name).toBe(parentName);
  });

  // The paths fail at the last step, at the first step and below a leaf. Each gives null rather
  // than throwing, and "nope/btn" does not fall back to the root's own "btn".
  it.each(["panel/nope", "nope/btn", "panel/btn/more"])("getChildByPath(%s) misses", (path) => {
    expect(tree().root.getChildByPath(path)).toBeNull();
  });

  it("findDeep searches pre-order, each child before its descendants, inactive ones included", () => {
    const { root, btn, deep } = tree();
    expect(root.findDeep("btn")).toBe(btn);
    expect(root.findDeep("deep")).toBe(deep);
    expect(root.findDeep("nope")).toBeNull();
  });

  it("findDeep never matches the node it starts from", () => {
    const same = new Node("same");
    // A node without children gives null even for its own name.
    expect(same.findDeep("same")).toBeNull();
    const [inner] = kids(same, "same");
    expect(same.findDeep("same")).toBe(inner);
  });

  // The search finishes the first child's whole subtree before it looks at the second child, so
  // depth does not count against a match.
  it("findDeep prefers an earlier child's descendant over a later direct child", () => {
    const root = new Node("root");
    const [first] = kids(root, "first", "target");
    const [nested] = kids(first!, "target");
    expect(root.findDeep("target")).toBe(nested);
  });
});

describe("node state", () => {
  it("clamps own opacity and multiplies it down the tree when read as worldOpacity", () => {
    const a = new Node("a");
    const [b] = kids(a, "b");
    a.opacity = 300;
    expect(a.opacity).toBe(255);
    // Opacity is clamped to 0..255 but not rounded. Down the tree the values multiply as fractions
    // of 255: 127.5 × 51 / 255 gives 25.5.
    a.opacity = 127.5;
    b!.opacity = -3;
    expect(b!.opacity).toBe(0);
    b!.opacity = 51;
    expect(b!.worldOpacity).toBeCloseTo(25.5, 9);
    expect(b!.opacity).toBe(51);
  });

  it("color reads and writes copies", () => {
    const n = new Node("n");
    const c = new Color(10, 20, 30, 40);
    n.color = c;
    // Changes the caller's object after the write, and below the object handed out by the read;
    // neither may reach the stored colour.
    c.r = 99;
    const read = n.color;
    read.g = 99;
    expect(n.color).toEqual(new Color(10, 20, 30, 40));
  });

  it("gives the stored colour to read without a copy, and a new one once the colour is set", () => {
    const n = new Node("n");
    n.color = new Color(10, 20, 30, 40);
    const view = n.colorView;
    expect(n.colorView).toBe(view);
    expect(view).toEqual(new Color(10, 20, 30, 40));
    n.color = new Color(1, 2, 3, 4);
    // Setting a colour swaps the stored object instead of changing it, so a view held from before
    // keeps the old values. Code that keeps one must fetch it again to see the new colour.
    expect(view).toEqual(new Color(10, 20, 30, 40));
    expect(n.colorView).toEqual(new Color(1, 2, 3, 4));
  });

  it("keeps per-node user data", () => {
    const n = new Node("n");
    n.userData.isRunTw = true;
    n.userData.initPos = { x: 1, y: 2 };
    expect(n.userData).toEqual({ isRunTw: true, initPos: { x: 1, y: 2 } });
    // The data object belongs to one node; a shared default would show the other node's entries
    // here.
    expect(new Node("other").userData).toEqual({});
  });

  it("tells listeners when the size changes, not when it is set to the same value", () => {
    const n = new Node("n");
    let changes = 0;
    n.on("size-changed", () => changes++);
    // The steps run in order on one node, so each count depends on the size left by the step
    // before. Every axis that changes is reported separately: going from 0 × 0 to 10 × 20 counts
    // 2.
    const steps: Array<[() => void, number]> = [
      [() => n.setContentSize(10, 20), 2],
      [() => (n.width = 10), 0],
      [() => (n.height = 30), 1],
      [() => n.setContentSize(10, 30), 0],
    ];
    for (const [step, expected] of steps) {
      changes = 0;
      step();
      expect(changes).toBe(expected);
    }
    expect(n.getContentSize()).toEqual({ width: 10, height: 30 });
  });

  it("uniform scale reads as scaleX", () => {
    const n = new Node("n");
    n.setScale(2, 3);
    expect([n.scale, n.scaleX, n.scaleY]).toEqual([2, 2, 3]);
    // Writing the uniform scale sets both axes, though reading it looks at x alone.
    n.scale = -1;
    expect([n.scaleX, n.scaleY]).toEqual([-1, -1]);
  });
});

describe("destroy and validity", () => {
  it("reports each destroyed node of a subtree once to destroy observers", () => {
    const { canvas } = createTestScene();
    const reported: string[] = [];
    const stop = Node.addDestroyObserver((n) => reported.push(n.name));
    const root = new Node("root");
    const [child] = kids(root, "child");
    kids(child!, "grandchild");
    canvas.addChild(root);
    // The child is destroyed on its own and again as part of the root's subtree in the same frame,
    // yet it may be reported just once.
    child!.destroy();
    root.destroy();
    frames(1);
    // Observers are registered on the class, not on a node, so one left in place would also hear
    // nodes destroyed in later tests.
    stop();
    // Sorted because the order of the reports is not part of what is checked.
    expect(reported.sort()).toEqual(["child", "grandchild", "root"]);
  });

  it("an observer that throws is logged and the others still hear", () => {
    const { canvas } = createTestScene();
    const heard: string[] = [];
    // Registered ahead of the good observer, so the throw happens before that one has its turn.
    const stopBad = Node.addDestroyObserver(() => {
      throw new Error("observer broke");
    });
    const stopGood = Node.addDestroyObserver((n) => heard.push(n.name));
    const [n] = kids(canvas, "n");
    n!.destroy();
    frames(1);
    stopBad();
    stopGood();
    expect(heard).toEqual(["n"]);
  });

  it("destroyAllChildren keeps the parent", () => {
    const { canvas } = createTestScene();
    const [a, b] = kids(canvas, "a", "b");
    canvas.destroyAllChildren();
    frames(1);
    expect(canvas.isValid).toBe(true);
    expect(canvas.childrenCount).toBe(0);
    expect([a!.isValid, b!.isValid]).toEqual([false, false]);
  });

  it("a destroyed node drops its listeners", () => {
    const { canvas } = createTestScene();
    const [n] = kids(canvas, "n");
    let heard = 0;
    n!.on("ping", () => heard++);
    // A second registration with the longer argument list, so that listeners added in either form
    // are covered.
    n!.on("ping", () => heard++, undefined, true);
    n!.destroy();
    frames(1);
    // Emitting on a destroyed node must stay silent and must not throw.
    n!.emit("ping");
    expect(heard).toBe(0);
    expect(n!.hasEventListener("ping")).toBe(false);
  });

  it("a node destroyed outside the scene is still finalised at the end of the next frame", () => {
    createTestScene();
    // Never attached to a parent, so finalising it cannot depend on reaching it through the
    // scene's tree.
    const loose = new Node("loose");
    loose.destroy();
    // Destroy merely schedules the end: the node stays valid until the frame is over, so code
    // still running in that frame can use it.
    expect(loose.isValid).toBe(true);
    frames(1);
    expect(loose.isValid).toBe(false);
  });
});
