/*
 * Exercises four level scripts by building small node trees, sending finish commands and reading
 * back opacities, positions, active flags and animation speeds. onScene hangs a fresh root under a
 * test canvas and lets each case attach its script and children; send then drives the script
 * through the event it listens to. The engine is reset before each test and checked for unexpected
 * errors after it, and the driving cases move time with advance.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { advance, expectNoErrors, logsMatching, resetEngine } from "../../../../../test/harness";
import { createTestScene } from "../../../../../test/harness/engine";
import { Animation } from "../../../../engine/anim/Animation";
import { AnimationClip } from "../../../../engine/anim/AnimationClip";
import { type Component, Node } from "../../../../engine/core";
import { random } from "../../../../engine/platform/random";
import { Tools } from "../../../common/Tools";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { game18_Lv70 } from "./game18_Lv70";
import { jishu } from "./jishu";
import { Level_18_71 } from "./Level_18_71";
import { level_18_77 } from "./level_18_77";

// The scene scripts of single counter levels, on small scenes of their own.

const send = (...commands: string[]): void => {
  // Commands go out one by one in argument order, which matters to the scripts that count or add
  // them up.
  for (const c of commands) EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, c);
};

function onScene<T extends Component>(build: (root: Node) => T): T {
  // The root is on the canvas before build runs, so components are added to a node that is already
  // in the scene.
  const { canvas } = createTestScene();
  const root = new Node("scene");
  canvas.addChild(root);
  return build(root);
}

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

function withClip(node: Node, name: string): Animation {
  const anim = node.addComponent(Animation);
  // The clip's name is the key getAnimationState looks up, so it must match the one the script
  // asks for; looping keeps it playing through long waits.
  anim.clips = [new AnimationClip({ name, duration: 1, wrapMode: "loop" })];
  return anim;
}

beforeEach(() => resetEngine());

afterEach(() => {
  // One case seeds the shared source with 42; putting it back to 1 keeps later draws from
  // depending on which test ran before.
  random.setSeed(1);
  expectNoErrors();
});

describe("closets that swap at the second count", () => {
  // The third row shows that further counts change nothing, and the last that only the exact word
  // is heard: "counted" and "recount" contain it but do not count.
  it.each([
    [["count"], [255, 0]],
    [
      ["count", "count"],
      [0, 255],
    ],
    [
      ["count", "count", "count"],
      [0, 255],
    ],
    [
      ["count", "counted", "recount"],
      [255, 0],
    ],
  ])("%j leaves the closets at opacities %j", (commands, opacities) => {
    const script = onScene((root) => {
      const s = root.addComponent(game18_Lv70);
      s.closet1 = child(root, "closet1");
      s.closet2 = child(root, "closet2");
      s.closet2.opacity = 0;
      return s;
    });
    send(...commands);
    expect([script.closet1!.opacity, script.closet2!.opacity]).toEqual(opacities);
  });
});

describe("the background that speeds up and the sum that switches the scene", () => {
  // Sums per row: 3 + 1 = 4 switches; 3 + 2 = 5 overshoots and does not; 3 + 2 - 1 = 4 comes back
  // to it and does; an unreadable number adds nothing, so the 4 after it switches alone.
  it.each([
    [["JS77_3", "JS77_1"], true],
    [["JS77_3", "JS77_2"], false],
    [["JS77_3", "JS77_2", "JS77_-1"], true],
    [["JS77_x", "JS77_4"], true],
  ])("%j switches: %s", (commands, switched) => {
    const script = onScene((root) => {
      const s = root.addComponent(level_18_77);
      s.zj = child(root, "zj");
      child(s.zj, "node11").active = false;
      child(s.zj, "node22");
      return s;
    });
    send(...commands);
    expect(script.zj!.getChildByName("node11")!.active).toBe(switched);
    expect(script.zj!.getChildByName("node22")!.active).toBe(!switched);
  });

  it("keeps its clip's pace until the first speed command, then adds a tenth per unit", () => {
    const script = onScene((root) => {
      withClip(root, "背景动画18_77");
      return root.addComponent(level_18_77);
    });
    const state = script.node.getComponent(Animation)!.getAnimationState("背景动画18_77")!;
    state.speed = 1;
    send("speed77_x");
    expect(state.speed).toBe(1);
    expect(logsMatching(/^finish command "speed77_x": no whole number/)).toHaveLength(1);
    send("speed77_2");
    // The script's own pace starts at 0.1, not at the clip's 1, so the first readable command
    // gives 0.1 + 2 / 10 = 0.3.
    expect(state.speed).toBeCloseTo(0.3, 10);
    send("speed77_1");
    expect(state.speed).toBeCloseTo(0.4, 10);
  });
});

describe("the guards that step down at the sixth and fourth call", () => {
  function guards(): jishu {
    return onScene((root) => {
      const s = root.addComponent(jishu);
      child(root, "男保镖1");
      child(root, "女保镖1");
      const mask = child(root, "maskSpr");
      child(mask, "男保镖2");
      child(mask, "女保镖2");
      return s;
    });
  }

  it("only the value 1 counts; the sixth JSQ1_ moves the men, later ones nothing more", () => {
    const script = guards();
    const man = script.node.getChildByName("男保镖1")!;
    // The value 2 and the unreadable x are ignored, so the five that follow bring JS to 5, one
    // short of the move.
    send("JSQ1_2", "JSQ1_x", ...Array(5).fill("JSQ1_1"));
    expect([script.JS, man.x]).toEqual([5, 0]);
    send("JSQ1_1");
    expect(man.position.x).toBeCloseTo(417.553);
    expect(man.position.y).toBeCloseTo(-887.938);
    // Back at the origin, the man would show a second move; the seventh call raises the count to 7
    // and leaves him there.
    man.setPosition(0, 0);
    send("JSQ1_1");
    expect([script.JS, man.x]).toEqual([7, 0]);
  });

  it("the fourth JSQ2_ with 1 moves the women", () => {
    const script = guards();
    const woman = script.node.getChildByName("女保镖1")!;
    send("JSQ2_1", "JSQ2_1", "JSQ2_1");
    expect(woman.x).toBe(0);
    send("JSQ2_1");
    expect([woman.x, woman.y]).toEqual([-361.361, -905.077]);
  });
});

describe("the driving scene", () => {
  function road(): Level_18_71 {
    return onScene((root) => {
      const s = root.addComponent(Level_18_71);
      s.bgNode = child(root, "bg");
      withClip(s.bgNode, "bg");
      s.houChe1 = child(root, "houChe1");
      withClip(s.houChe1, "houChe1");
      s.houChe2 = child(root, "houChe2");
      withClip(s.houChe2, "houChe2");
      return s;
    });
  }

  it("starts the road at 0.3 and speed71_ adds a thousandth per unit", () => {
    const script = road();
    advance(0.1);
    expect(script.anim!.speed).toBe(0.3);
    send("speed71_100");
    expect(script.anim!.speed).toBeCloseTo(0.4, 10);
    // From 0.4 this adds 0.2 and takes off 0.1, giving 0.5; the command without a number changes
    // nothing and is logged once.
    send("speed71_200", "speed71_-100", "speed71_");
    expect(script.speed).toBeCloseTo(0.5, 10);
    expect(logsMatching(/^finish command "speed71_": no whole number/)).toHaveLength(1);
  });

  it("ten seconds in, after a random wait, one car takes a random pace, both drawn from the seeded source", () => {
    random.setSeed(42);
    // These draws must mirror the script's in order, kind and range; seeding with 42 again then
    // makes the scene draw the same values.
    const wait = Tools.random(1, 10);
    const first = Tools.random(1, 2) === 2;
    const pace = Tools.random(0.5, 1, false);
    random.setSeed(42);
    const script = road();
    const car = first ? script.houChe1! : script.houChe2!;
    const other = first ? script.houChe2! : script.houChe1!;
    const state = (n: Node): number => n.getComponent(Animation)!.getAnimationState(n.name)!.speed;
    // Stops 0.05 s before the change is due; the 0.1 s step after it crosses that moment.
    advance(10 + wait - 0.05);
    expect(state(car)).toBe(1);
    advance(0.1);
    expect(state(car)).toBe(pace);
    expect(state(other)).toBe(1);
    expect(pace).toBeGreaterThanOrEqual(0.5);
    expect(pace).toBeLessThanOrEqual(1);
  });
});
