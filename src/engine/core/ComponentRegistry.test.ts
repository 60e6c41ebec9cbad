/*
 * Checks that component classes are found by registered name, class or base class: in the registry
 * itself, on one node, and up and down a tree. The fixture classes are registered once, when the
 * module loads, and the tests rely on those entries still standing. The last group puts other
 * classes under names for a while and expects the shared maps to be restored when it takes them
 * out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, resetEngine } from "../../../test/harness";
import { Component } from "./Component";
import {
  componentNameOf,
  getComponentClass,
  registerComponent,
  registerComponentsFor,
  registeredComponentNames,
  registryVersion,
} from "./ComponentRegistry";
import { Node } from "./Node";

class LevelBaseForLookup extends Component {}
registerComponent("LookupLevelBase", LevelBaseForLookup);

/**
 * An instance of this class matches queries for itself and for its base, while a base instance
 * must not match a query for this one.
 */
class LevelPre15ForLookup extends LevelBaseForLookup {}
registerComponent("LookupLevelPre_15", LevelPre15ForLookup);

class ItemForLookup extends Component {}
registerComponent("LookupItem", ItemForLookup);

/** Registered under a name that is not its constructor's. */
class InternalName extends Component {}
// The string "InternalName" never becomes a key, so the tests can use it as a name that has a
// class but no entry.
registerComponent("ShownName", InternalName);

beforeEach(() => resetEngine());

describe("registry", () => {
  it("names a class by its registered name, not its constructor name", () => {
    expect(getComponentClass("ShownName")).toBe(InternalName);
    expect(getComponentClass("InternalName")).toBeUndefined();
    expect(componentNameOf(InternalName)).toBe("ShownName");
    // The name getter looks up the instance's constructor in the registry; a class without an
    // entry would read "Component" instead.
    expect(new InternalName().name).toBe("ShownName");
    expect(registeredComponentNames()).toContain("ShownName");
  });

  it("refuses a second class under a taken name; registering the same class again is harmless", () => {
    class Other extends Component {}
    // registerComponent throws before it writes to either map, which is why the name still leads
    // to the first class below.
    expect(() => registerComponent("ShownName", Other)).toThrow(/already registered/);
    expect(() => registerComponent("ShownName", InternalName)).not.toThrow();
    expect(getComponentClass("ShownName")).toBe(InternalName);
  });

  it("adds by registered name and refuses an unknown one", () => {
    const n = new Node("n");
    expect(n.addComponent("ShownName")).toBeInstanceOf(InternalName);
    expect(() => n.addComponent("InternalName")).toThrow(/unknown component "InternalName"/);
  });
});

describe("lookup on a node", () => {
  it.each([
    ["base class", LevelBaseForLookup],
    ["registered base name", "LookupLevelBase"],
    ["exact class", LevelPre15ForLookup],
    ["registered exact name", "LookupLevelPre_15"],
  ])("a subclass instance is found by its %s", (_label, query) => {
    const n = new Node("level");
    const level = n.addComponent(LevelPre15ForLookup);
    expect(n.getComponent(query)).toBe(level);
  });

  it.each([
    ["a base class instance by a subclass", LevelPre15ForLookup],
    ["an unregistered name", "Nope"],
    ["the constructor name", "InternalName"],
  ])("finds nothing for %s", (_label, query) => {
    const n = new Node("n");
    n.addComponent(LevelBaseForLookup);
    // The node does carry this component, so the "InternalName" row finds nothing because of the
    // name alone, not for want of an instance.
    n.addComponent(InternalName);
    expect(n.getComponent(query)).toBeNull();
    expect(n.getComponents(query)).toEqual([]);
  });

  it("gets all matching instances in order, subclasses included", () => {
    const n = new Node("n");
    const a = n.addComponent(LevelBaseForLookup);
    n.addComponent(ItemForLookup);
    const b = n.addComponent(LevelPre15ForLookup);
    expect(n.getComponents(LevelBaseForLookup)).toEqual([a, b]);
    expect(n.getComponents("LookupLevelPre_15")).toEqual([b]);
  });

  it("a component reaches its siblings through getComponent", () => {
    const n = new Node("n");
    const item = n.addComponent(ItemForLookup);
    const level = n.addComponent(LevelBaseForLookup);
    expect(level.getComponent(ItemForLookup)).toBe(item);
    expect(level.getComponent("LookupItem")).toBe(item);
  });
});

describe("lookup in a tree", () => {
  /**
   * root
   *   a (item #1)
   *     a1 (inactive, item #2)
   *   b (item #3, level)
   *     b1 (item #4)
   */
  function tree() {
    const { canvas } = createTestScene();
    const root = new Node("root");
    const a = new Node("a");
    const a1 = new Node("a1");
    const b = new Node("b");
    const b1 = new Node("b1");
    root.addChild(a);
    a.addChild(a1);
    root.addChild(b);
    b.addChild(b1);
    a1.active = false;
    canvas.addChild(root);
    // Items are added in pre-order, so items[0] to items[3] are item #1 to #4 and the array can
    // stand as the expected result order.
    const items = [a, a1, b, b1].map((n) => n.addComponent(ItemForLookup));
    const level = b.addComponent(LevelBaseForLookup);
    return { root, a, a1, b, b1, items, level };
  }

  it("finds the first in the subtree in pre-order, inactive nodes included", () => {
    const { root, a, items, level } = tree();
    expect(root.getComponentInChildren(ItemForLookup)).toBe(items[0]);
    a.removeComponent(ItemForLookup);
    // With a's item gone, the next in pre-order is a1's, so an inactive node is still searched. No
    // frame runs in between: the removal must count for lookups at once.
    expect(root.getComponentInChildren(ItemForLookup)).toBe(items[1]);
    expect(root.getComponentInChildren("LookupLevelBase")).toBe(level);
  });

  it("collects every one in the subtree in pre-order", () => {
    const { root, b, items } = tree();
    expect(root.getComponentsInChildren(ItemForLookup)).toEqual(items);
    expect(b.getComponentsInChildren("LookupItem")).toEqual(items.slice(2));
  });

  it("finds the nearest carrier upwards, with or without the node itself", () => {
    const { b, b1, level } = tree();
    expect(b1.getComponentInParent(LevelBaseForLookup)).toBe(level);
    expect(b.getComponentInParent(LevelBaseForLookup)).toBe(level);
    expect(b.getComponentInParent(LevelBaseForLookup, false)).toBeNull();
    expect(b1.getComponentInParent(ItemForLookup, false)).toBe(b.getComponent(ItemForLookup));
  });
});

describe("registration for a while", () => {
  class FixtureA extends Component {}
  class FixtureB extends Component {}

  it("a new name is there until taken out; a taken name gets its class back", () => {
    const version = registryVersion();
    // One name is new and the other is held by InternalName. registerComponent would refuse the
    // second; this call takes it over and remembers the earlier class.
    const takeOut = registerComponentsFor({ ScopedFixture: FixtureA, ShownName: FixtureB });
    expect([getComponentClass("ScopedFixture"), getComponentClass("ShownName")]).toEqual([
      FixtureA,
      FixtureB,
    ]);
    expect(componentNameOf(FixtureB)).toBe("ShownName");
    expect(registryVersion()).toBeGreaterThan(version);
    takeOut();
    // The second call stops at the done flag, so a repeated call cannot undo what was registered
    // under these names since.
    takeOut();
    expect(getComponentClass("ScopedFixture")).toBeUndefined();
    expect(getComponentClass("ShownName")).toBe(InternalName);
    expect(componentNameOf(InternalName)).toBe("ShownName");
    expect([componentNameOf(FixtureA), componentNameOf(FixtureB)]).toEqual([undefined, undefined]);
    // and the name can be registered for good afterwards
    registerComponent("ScopedFixture", FixtureB);
    expect(getComponentClass("ScopedFixture")).toBe(FixtureB);
  });
});
