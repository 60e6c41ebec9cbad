/*
 * Pins down when component hooks run and in what order, by comparing a shared journal with the
 * exact list expected. Probe components append to the journal as their hooks fire, and take()
 * hands over what has gathered since the last call, so a test can tell what ran inside a call from
 * what ran in the frames after it. Loading, enabling and disabling happen inside the triggering
 * call, while starts, updates and final destruction wait for frames(). Journal and update flag are
 * module state, set back before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestScene, expectNoErrors, frames, logsMatching, resetEngine } from "../../../test/harness";
import { Component } from "./Component";
import { registerComponent } from "./ComponentRegistry";
import { director } from "./Director";
import { Node } from "./Node";

/** Every hook call, as "node:hook". Updates are left out unless a test asks for them. */
let journal: string[] = [];
/**
 * Read at each update, so a test may switch it on after its probes exist.
 */
let recordUpdates = false;

/**
 * Entries carry only the node's name, so two probes on one node can't be told apart in the
 * journal.
 */
class Probe extends Component {
  override onLoad(): void {
    journal.push(`${this.node.name}:onLoad`);
  }
  override onEnable(): void {
    journal.push(`${this.node.name}:onEnable`);
  }
  override start(): void {
    journal.push(`${this.node.name}:start`);
  }
  override update(): void {
    if (recordUpdates) journal.push(`${this.node.name}:update`);
  }
  override onDisable(): void {
    journal.push(`${this.node.name}:onDisable`);
  }
  override onDestroy(): void {
    journal.push(`${this.node.name}:onDestroy`);
  }
}
registerComponent("LifecycleProbe", Probe);

/** A template whose init needs what onLoad prepared. */
class Template extends Component {
  /**
   * Stays null until onLoad has run, which lets init detect a call that came too early.
   */
  private _parts: string[] | null = null;
  override onLoad(): void {
    this._parts = ["head"];
  }
  init(): string[] {
    if (!this._parts) throw new Error("init before onLoad");
    return this._parts;
  }
}
registerComponent("LifecycleTemplate", Template);

/**
 * The probe is added while the node is still loose, so no hook runs before addChild. With a parent
 * active in the running scene, onLoad and onEnable have already run when this returns; without
 * one, the journal stays untouched until the caller attaches the node.
 */
function probed(name: string, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(Probe);
  parent?.addChild(n);
  return n;
}

/**
 * Replaces the array rather than emptying it, so the returned list is not changed by later hooks.
 * Calling it without using the result drops setup entries that a test doesn't care about.
 */
function take(): string[] {
  const out = journal;
  journal = [];
  return out;
}

// The journal is replaced after the engine reset, so entries from any hooks run during the reset
// don't leak into the test.
beforeEach(() => {
  resetEngine();
  journal = [];
  recordUpdates = false;
});

describe("loading and starting", () => {
  it("loads and enables inside the adding call; starts next frame before the first update", () => {
    const { canvas } = createTestScene();
    recordUpdates = true;
    probed("a", canvas);
    expect(take()).toEqual(["a:onLoad", "a:onEnable"]);
    frames(1);
    expect(take()).toEqual(["a:start", "a:update"]);
    frames(1);
    expect(take()).toEqual(["a:update"]);
  });

  it("a caller that adds a template and then calls its init finds it loaded", () => {
    const { canvas } = createTestScene();
    const level = new Node("level");
    const template = level.addComponent(Template);
    // Attaching is what loads the template: on the loose node addComponent ran no hook, and init
    // called before this line would throw.
    canvas.addChild(level);
    expect(template.init()).toEqual(["head"]);
  });

  it("activates a subtree in pre-order, each node loaded then enabled", () => {
    const { canvas } = createTestScene();
    const root = probed("root");
    // The inner call attaches a to root and returns it, so b becomes a's child and c is root's
    // second child. In pre-order b therefore comes before c. Nothing is recorded yet, since root
    // is still loose.
    probed("b", probed("a", root));
    probed("c", root);
    canvas.addChild(root);
    expect(take()).toEqual([
      "root:onLoad",
      "root:onEnable",
      "a:onLoad",
      "a:onEnable",
      "b:onLoad",
      "b:onEnable",
      "c:onLoad",
      "c:onEnable",
    ]);
  });

  it("runs every pending start before any update of the frame", () => {
    const { canvas } = createTestScene();
    recordUpdates = true;
    probed("a", canvas);
    probed("b", canvas);
    take();
    frames(1);
    // If each component started and updated in one go, the list would read a:start, a:update,
    // b:start, b:update.
    expect(take()).toEqual(["a:start", "b:start", "a:update", "b:update"]);
  });

  it("a component enabled during a frame starts in the next one", () => {
    const { canvas } = createTestScene();
    recordUpdates = true;
    class Spawner extends Component {
      override start(): void {
        // Runs while the frame is already working through its starts. The new node loads and
        // enables inside this call but misses this frame's starts, and it gets no update either,
        // since an update must not come before the start.
        probed("spawned", this.node);
      }
    }
    registerComponent("LifecycleSpawner", Spawner);
    const host = new Node("host");
    host.addComponent(Spawner);
    canvas.addChild(host);
    frames(1);
    expect(take()).toEqual(["spawned:onLoad", "spawned:onEnable"]);
    frames(1);
    expect(take()).toEqual(["spawned:start", "spawned:update"]);
  });

  it.each(["self", "parent"] as const)(
    "nothing runs while the %s is inactive; activation loads at once and starts next frame",
    (which) => {
      const { canvas } = createTestScene();
      const panel = new Node("panel");
      const n = probed("n", panel);
      // Either the probe's own node or its parent carries the inactive flag, and the expected
      // hooks are the same for both.
      const hidden = which === "self" ? n : panel;
      // Must come before addChild, or attaching the panel would load the probe at once.
      hidden.active = false;
      canvas.addChild(panel);
      frames(5);
      expect(take()).toEqual([]);
      hidden.active = true;
      expect(take()).toEqual(["n:onLoad", "n:onEnable"]);
      frames(1);
      expect(take()).toEqual(["n:start"]);
    },
  );

  it("a component shown only later starts when its panel is first shown", () => {
    const { canvas } = createTestScene();
    const panel = new Node("panel");
    panel.active = false;
    // The dialog's own flag stays true; only the panel above it holds the hooks back.
    probed("dialog", panel);
    canvas.addChild(panel);
    frames(10);
    expect(take()).toEqual([]);
    panel.active = true;
    expect(take()).toEqual(["dialog:onLoad", "dialog:onEnable"]);
    frames(1);
    expect(take()).toEqual(["dialog:start"]);
  });

  it("a node hidden again before its first start frame starts only when shown again", () => {
    const { canvas } = createTestScene();
    const n = probed("n", canvas);
    // probed() has already loaded and enabled the node, so this disables it with its start still
    // pending. The three frames that follow must not run that start.
    n.active = false;
    frames(3);
    expect(take()).toEqual(["n:onLoad", "n:onEnable", "n:onDisable"]);
    n.active = true;
    frames(1);
    // onLoad is missing because it ran on the first activation; the start that was held back comes
    // now.
    expect(take()).toEqual(["n:onEnable", "n:start"]);
  });

  it("nodes outside the running scene never load", () => {
    createTestScene();
    const loose = probed("loose");
    frames(3);
    expect(take()).toEqual([]);
    // The node's own flag was never cleared. It counts as inactive in the hierarchy because no
    // chain of parents leads to the running scene.
    expect(loose.activeInHierarchy).toBe(false);
  });
});

describe("enable and disable", () => {
  it("runs onEnable on every activation, also through an ancestor; onLoad and start once", () => {
    const { canvas } = createTestScene();
    const panel = new Node("panel");
    canvas.addChild(panel);
    probed("n", panel);
    frames(1);
    // Switching off and on within one frame is not merged into nothing: both hooks run, each
    // inside its own assignment. The frame after it adds no second start.
    panel.active = false;
    panel.active = true;
    frames(1);
    panel.active = false;
    frames(1);
    panel.active = true;
    expect(take()).toEqual([
      "n:onLoad",
      "n:onEnable",
      "n:start",
      "n:onDisable",
      "n:onEnable",
      "n:onDisable",
      "n:onEnable",
    ]);
  });

  it("a node's own flag and its hierarchy state are kept apart", () => {
    const { canvas } = createTestScene();
    const panel = new Node("panel");
    const child = new Node("child");
    panel.addChild(child);
    canvas.addChild(panel);
    panel.active = false;
    expect([child.active, child.activeInHierarchy]).toEqual([true, false]);
    // Changes the child's own flag while the panel already hides it, so the hierarchy state stays
    // false. Showing the panel afterwards must not turn the child back on.
    child.active = false;
    panel.active = true;
    expect([child.active, child.activeInHierarchy]).toEqual([false, false]);
    child.active = true;
    expect([child.active, child.activeInHierarchy]).toEqual([true, true]);
  });

  it("enabled = false stops update and runs onDisable; true resumes without a second start", () => {
    const { canvas } = createTestScene();
    recordUpdates = true;
    const comp = probed("n", canvas).getComponent(Probe)!;
    frames(1);
    take();
    comp.enabled = false;
    // Updates are being recorded, so a component still updated while disabled would add two
    // entries here.
    frames(2);
    expect(take()).toEqual(["n:onDisable"]);
    expect(comp.enabledInHierarchy).toBe(false);
    comp.enabled = true;
    frames(1);
    expect(take()).toEqual(["n:onEnable", "n:update"]);
  });

  it("a component added disabled loads but neither enables nor starts until enabled", () => {
    const { canvas } = createTestScene();
    const n = new Node("n");
    const comp = n.addComponent(Probe);
    // Set before the node joins the scene. Loading depends on the node being active, not on this
    // flag, so onLoad still runs on attaching while onEnable and start wait for the flag.
    comp.enabled = false;
    canvas.addChild(n);
    frames(2);
    expect(take()).toEqual(["n:onLoad"]);
    comp.enabled = true;
    frames(1);
    expect(take()).toEqual(["n:onEnable", "n:start"]);
  });

  it("moving a node between two active parents does not disable it", () => {
    const { canvas } = createTestScene();
    const a = new Node("a");
    const b = new Node("b");
    canvas.addChild(a);
    canvas.addChild(b);
    const n = probed("n", a);
    take();
    // addChild takes a node that already has a parent and moves it. Both parents are active, so
    // the node's hierarchy state never changes and no hook runs.
    b.addChild(n);
    expect(n.parent).toBe(b);
    expect(take()).toEqual([]);
    const hidden = new Node("hidden");
    hidden.active = false;
    canvas.addChild(hidden);
    // Here the new parent is inactive, so the same kind of move does disable the node.
    n.setParent(hidden);
    expect(take()).toEqual(["n:onDisable"]);
  });
});

describe("destroy", () => {
  it("deactivates at once and finalises at the end of the frame", () => {
    const { canvas } = createTestScene();
    const n = probed("n", canvas);
    frames(1);
    take();
    expect(n.destroy()).toBe(true);
    expect(take()).toEqual(["n:onDisable"]);
    expect(n.activeInHierarchy).toBe(false);
    // Between the call and the end of the frame the node is inactive but still valid and still in
    // its parent's list. Code running in that gap can reach it, so inactive and invalid are not
    // the same thing.
    expect(n.isValid).toBe(true);
    expect(n.parent).toBe(canvas);
    frames(1);
    expect(take()).toEqual(["n:onDestroy"]);
    expect(n.isValid).toBe(false);
    expect(n.parent).toBeNull();
    expect(canvas.children).not.toContain(n);
  });

  it("a node destroyed during update is gone by the end of that same frame", () => {
    const { canvas } = createTestScene();
    const victim = probed("victim", canvas);
    class Killer extends Component {
      override update(): void {
        // The victim has already started in this frame, as starts come before updates. Its
        // onDisable runs inside this call and its onDestroy at the end of the same frame, so one
        // frame yields all three entries.
        if (victim.isValid) victim.destroy();
      }
    }
    registerComponent("LifecycleKiller", Killer);
    take();
    const killer = new Node("killer");
    killer.addComponent(Killer);
    canvas.addChild(killer);
    frames(1);
    expect(take()).toEqual(["victim:start", "victim:onDisable", "victim:onDestroy"]);
    expect(victim.isValid).toBe(false);
  });

  it("later calls on a destroyed node do nothing", () => {
    const { canvas } = createTestScene();
    const n = probed("n", canvas);
    n.destroy();
    // False while the destruction is still pending, and false again below once it is complete;
    // only the first call returns true.
    expect(n.destroy()).toBe(false);
    frames(1);
    expect(n.destroy()).toBe(false);
    // Activating a destroyed node must not bring it back: the journal gains no second onEnable.
    n.active = true;
    frames(1);
    expect(take()).toEqual(["n:onLoad", "n:onEnable", "n:onDisable", "n:onDestroy"]);
  });

  it("a node destroyed before its first frame never starts; one never loaded gets no onDestroy", () => {
    const { canvas } = createTestScene();
    // This node was loaded by probed(), so it is owed an onDestroy although it never starts.
    probed("early", canvas).destroy();
    const hidden = probed("hidden");
    // Inactive before it is attached, so it never loads. With no onLoad to pair with, neither
    // onDisable nor onDestroy is called for it.
    hidden.active = false;
    canvas.addChild(hidden);
    hidden.destroy();
    frames(2);
    expect(take()).toEqual(["early:onLoad", "early:onEnable", "early:onDisable", "early:onDestroy"]);
  });

  it("destroys a whole subtree, children finalised with it", () => {
    const { canvas } = createTestScene();
    const root = probed("root", canvas);
    const child = probed("child", root);
    take();
    root.destroy();
    frames(1);
    // Sorting leaves the order between parent and child open: the test requires that each gets
    // both hooks once, not which goes first.
    expect(take().sort()).toEqual(["child:onDestroy", "child:onDisable", "root:onDestroy", "root:onDisable"]);
    expect(child.isValid).toBe(false);
  });

  it("running another scene disables the old tree now and destroys it at the end of the next frame", () => {
    createTestScene();
    probed("old", director.getScene()!.getChildByName("Canvas")!);
    take();
    // Replaces the running scene. The old tree is disabled inside this call, but its onDestroy
    // waits for a frame to end.
    const { canvas } = createTestScene();
    expect(take()).toEqual(["old:onDisable"]);
    probed("new", canvas);
    frames(1);
    // The new probe's start comes before the old one's onDestroy, since destruction closes the
    // frame. For part of that frame, objects of both scenes exist.
    expect(take()).toEqual(["new:onLoad", "new:onEnable", "new:start", "old:onDestroy"]);
  });
});

describe("components added and removed at run time", () => {
  it("addComponent on a running node loads and enables at once and starts next frame", () => {
    const { canvas } = createTestScene();
    const n = new Node("n");
    canvas.addChild(n);
    const comp = n.addComponent(Probe);
    expect(take()).toEqual(["n:onLoad", "n:onEnable"]);
    expect(n.getComponent(Probe)).toBe(comp);
    frames(1);
    expect(take()).toEqual(["n:start"]);
  });

  it("removeComponent disables at once, hides it from lookups and destroys it at the end of the frame", () => {
    const { canvas } = createTestScene();
    recordUpdates = true;
    const n = probed("n", canvas);
    frames(1);
    take();
    n.removeComponent(Probe);
    expect(take()).toEqual(["n:onDisable"]);
    expect(n.getComponent(Probe)).toBeNull();
    // The second frame shows that onDestroy is not repeated, and with updates recorded both show
    // that the removed component gets none.
    frames(2);
    expect(take()).toEqual(["n:onDestroy"]);
  });

  it("a component removed in the frame it was added never starts", () => {
    const { canvas } = createTestScene();
    const n = new Node("n");
    canvas.addChild(n);
    const comp = n.addComponent(Probe);
    // Destroys the component, not its node. It has already been enabled, so onDisable and
    // onDestroy still run, but the pending start is dropped.
    comp.destroy();
    frames(2);
    expect(take()).toEqual(["n:onLoad", "n:onEnable", "n:onDisable", "n:onDestroy"]);
  });

  it("keeps several instances of one class on a node, each removable by itself", () => {
    const { canvas } = createTestScene();
    const n = new Node("n");
    const first = n.addComponent(Probe);
    const second = n.addComponent(Probe);
    canvas.addChild(n);
    expect(n.getComponents(Probe)).toEqual([first, second]);
    expect(n.getComponent(Probe)).toBe(first);
    // Passing the instance picks out that one; the other of the same class stays enabled and
    // becomes the only match.
    n.removeComponent(first);
    expect(n.getComponents(Probe)).toEqual([second]);
    expect(second.enabledInHierarchy).toBe(true);
  });
});

describe("hooks that throw", () => {
  // Throws on loading and again on each update, covering both a hook run inside addChild and one
  // run by the frame.
  class Faulty extends Component {
    override onLoad(): void {
      throw new Error("bad onLoad");
    }
    override update(): void {
      throw new Error("bad update");
    }
  }
  registerComponent("LifecycleFaulty", Faulty);

  it("are logged with the component and node names and the frame goes on", () => {
    const { canvas } = createTestScene();
    recordUpdates = true;
    const bad = new Node("bad");
    bad.addComponent(Faulty);
    // Shares the node with the faulty component and comes after it, so its entries show that an
    // exception skips neither later components of the same node nor, through "good", later nodes.
    bad.addComponent(Probe);
    canvas.addChild(bad);
    probed("good", canvas);
    let timerRan = false;
    // Checks that timers still run in frames where a hook throws.
    director.scheduler.setTimeout(() => {
      timerRan = true;
    }, 0);
    frames(2);
    expect(take()).toEqual([
      "bad:onLoad",
      "bad:onEnable",
      "good:onLoad",
      "good:onEnable",
      "bad:start",
      "good:start",
      "bad:update",
      "good:update",
      "bad:update",
      "good:update",
    ]);
    expect(timerRan).toBe(true);
    expect(logsMatching(/LifecycleFaulty\.onLoad failed on "bad"/)).toHaveLength(1);
    // One failure for each of the two frames: a component whose hook threw is neither switched off
    // nor removed, even after a failed onLoad, and each new failure is logged again.
    expect(logsMatching(/LifecycleFaulty\.update failed on "bad"/)).toHaveLength(2);
  });

  it("an ordinary run logs nothing", () => {
    const { canvas } = createTestScene();
    probed("n", canvas);
    // Covers loading, the start and several updates of a component that doesn't throw.
    frames(3);
    expectNoErrors();
  });
});
