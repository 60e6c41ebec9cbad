/*
 * Runs the shared animations of ActionTools on real nodes and labels in a small test scene,
 * stepping time by hand and reading text, opacity, scale, position, angle or volume back in
 * between. A fresh game and canvas are set up before each test, and the helpers hang their nodes
 * on that canvas. Rolling numbers and typed text are judged by the sequence of strings a label
 * shows, blinks by counting opacity peaks, and the rest by samples taken just before and just
 * after a step is due.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { advance, createTestScene, frames } from "../../../test/harness";
import { AudioClip } from "../../engine/assets/simpleAssets";
import { audioEngine } from "../../engine/audio/AudioEngine";
import { Node } from "../../engine/core";
import { Color } from "../../engine/math/Color";
import { Label } from "../../engine/ui/Label";
import { ActionTools } from "./ActionTools";

/** Frame length fine enough that every 0.02 s update of a roll lands in a frame of its own. */
const DT = 0.005;

let canvas: Node;
const tools = () => ActionTools._ins;

// `canvas` is replaced before each test, so the helpers below must be called inside a test and not
// while the suites are being described.
beforeEach(() => {
  freshGame();
  canvas = createTestScene().canvas;
});

function child(name: string): Node {
  const n = new Node(name);
  n.setContentSize(100, 100);
  canvas.addChild(n);
  return n;
}

/**
 * The text matters as more than decoration: a roll without a start number parses it to find where
 * to begin. Each label sits on a node of its own, which is also the key under which its running
 * roll is kept.
 */
function label(text: string): Label {
  const lab = child("lab").addComponent(Label);
  lab.string = text;
  return lab;
}

/** Every value the label shows, frame by frame, until it has stood still for `quiet` seconds. */
function shownValues(lab: Label, quiet = 0.2): string[] {
  // The value shown before the first frame is left out, so a label that doesn't change gives an
  // empty list. `quiet` must be longer than the longest pause between two changes, or the list is
  // cut short; a roll pauses 0.02 s, well under the default 0.2 s. A label that never rests would
  // keep the loop going.
  const seen: string[] = [];
  let last = lab.string;
  let still = 0;
  while (still < quiet) {
    frames(1, DT);
    if (lab.string !== last) {
      last = lab.string;
      seen.push(last);
      still = 0;
    } else still += DT;
  }
  return seen;
}

/**
 * Both ends are included when the step fits, and the numbers come as strings to compare with label
 * text: range(3, 87, 3) has floor(84 / 3) + 1 = 29 entries, "3" to "87".
 */
const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => String(from + i * step));

describe("gunNumLabAni: rolling numbers", () => {
  // The step is the truncated quotient, and the last update jumps to the target. From 0 to 100 in
  // 30 updates the step is 3, so 29 updates reach 87 and the thirtieth shows 100. From 0 to 31 the
  // step is 1, so 29 is followed directly by 31.
  it.each([
    ["0 to 10 in steps of one", "0", 10, 30, range(1, 10, 1)],
    ["0 to 100 in 30 steps", "0", 100, 30, [...range(3, 87, 3), "100"]],
    ["100 to 0 in 30 steps", "100", 0, 30, [...range(13, 97, 3).reverse(), "0"]],
    ["0 to 31: 29 steps of one, then the target", "0", 31, 30, [...range(1, 29, 1), "31"]],
    ["4 to 1 downwards", "4", 1, 30, ["3", "2", "1"]],
    ["0 to 50 with at most 5 steps", "0", 50, 5, ["10", "20", "30", "40", "50"]],
  ])("%s", (_label, start, target, most, want) => {
    const lab = label(start);
    tools().gunNumLabAni(lab, target, most);
    expect(shownValues(lab)).toEqual(want);
  });

  it("never shows a value beyond the target", () => {
    const lab = label("100");
    tools().gunNumLabAni(lab, 0);
    expect(shownValues(lab).every((v) => Number(v) >= 0)).toBe(true);
  });

  it("shows the first change at once and the target (updates − 1) × 0.02 s later", () => {
    const lab = label("0");
    tools().gunNumLabAni(lab, 10);
    frames(1, DT);
    expect(lab.string).toBe("1");
    // Ten updates lie nine pauses apart, 0.18 s in all. This stops at 0.17 s after the first
    // frame, just short of the last update, and the next advance of 0.015 s carries the roll past
    // it.
    advance(9 * 0.02 - 2 * DT, 1 / DT);
    expect(lab.string).not.toBe("10");
    advance(3 * DT, 1 / DT);
    expect(lab.string).toBe("10");
  });

  it("a start number given replaces the shown one, unless it is 0", () => {
    const lab = label("7");
    tools().gunNumLabAni(lab, 23, 30, 20);
    expect(shownValues(lab)).toEqual(["21", "22", "23"]);
    // A start of 0 means "read the label", which shows 23 from the roll before, so the next values
    // are 24 and 25 and not a count up from 1.
    tools().gunNumLabAni(lab, 25, 30, 0);
    expect(shownValues(lab)).toEqual(["24", "25"]);
  });

  it("to the number already shown changes nothing", () => {
    const lab = label("5");
    tools().gunNumLabAni(lab, 5);
    expect(shownValues(lab)).toEqual([]);
    expect(lab.string).toBe("5");
  });

  it.each([
    ["back to the number it started from, in the same frame", [5, 0], 0, "0"],
    ["down to a number it already passed", [9, 6], 1, "6"],
    ["to the number it shows at that moment", [9, 6], 5, "6"],
    ["on past its first target", [5, 12], 2, "12"],
  ])("a change during a roll retargets it (%s)", (_, [first, second], framesBetween, last) => {
    const lab = label("0");
    tools().gunNumLabAni(lab, first!);
    frames(framesBetween, DT);
    // The first roll is stopped before the second one begins from the number on the label. Were
    // both left running, the label could end on the first target.
    tools().gunNumLabAni(lab, second!);
    // Two seconds outlast the longest of these rolls, which needs at most a dozen updates 0.02 s
    // apart.
    advance(2);
    expect(lab.string).toBe(last);
  });

  it("a new roll stops the one running on the label", () => {
    const lab = label("0");
    tools().gunNumLabAni(lab, 100);
    frames(1, DT);
    // The first roll moves in steps of 3 toward 100. If it went on, its values would turn up among
    // the expected 2, 1, 0.
    tools().gunNumLabAni(lab, 0, 30, 3);
    expect(shownValues(lab)).toEqual(["2", "1", "0"]);
  });
});

describe("bilkAni: blinks", () => {
  /** Turns from brightening to dimming near the high opacity while running `seconds`. */
  function countBlinks(node: Node, seconds: number, high = 255): number {
    let peaks = 0;
    let rising = false;
    // The small margin keeps rounding errors in the summed frame times from adding one frame too
    // many.
    for (let t = 0; t < seconds - 1e-9; t += DT) {
      const before = node.opacity;
      frames(1, DT);
      // A frame without change leaves `rising` as it is, so a short rest at the top doesn't lose
      // the peak. Clearing it at the turn counts each peak once.
      if (node.opacity > before) rising = true;
      else if (rising && node.opacity < before) {
        if (before > high - 10) peaks++;
        rising = false;
      }
    }
    return peaks;
  }

  it("total 2 and count 4 blinks four times, 0.5 s each, and stops at the low opacity", () => {
    const node = child("star");
    node.opacity = 0;
    const tw = tools().bilkAni(node, 2, 4);
    // Each blink peaks halfway, at 0.25, 0.75, 1.25 and 1.75 s. The first second holds two peaks;
    // the next 1.5 s hold the other two and run half a second past the end, which would show a
    // fifth.
    expect(countBlinks(node, 1.0)).toBe(2);
    expect(countBlinks(node, 1.5)).toBe(2);
    expect(node.opacity).toBe(0);
    expect(tw._running).toBe(false);
  });

  it("count −1 blinks for ever, each blink taking the total time", () => {
    const node = child("star");
    node.opacity = 50;
    tools().bilkAni(node, 2, -1, 50, 200);
    // Each blink takes |2 / −1| = 2 s and peaks at odd seconds: 1, 3, 5, 7 and 9 fall within 10.1
    // s. After the 30 s skipped, the window from 40.1 to 44.15 s holds the peaks at 41 and 43.
    expect(countBlinks(node, 10.1, 200)).toBe(5);
    advance(30);
    expect(countBlinks(node, 4.05, 200)).toBe(2);
  });
});

describe("dialog animations", () => {
  it("openUIAni fades the backdrop to 120 and pops the panel to full size, then calls on-done once", () => {
    const bg = child("bg");
    const panel = child("panel");
    let done = 0;
    tools().openUIAni(bg, panel, undefined, () => done++);
    // Both start values are set in the call itself, before any frame, so the dialog can't flash at
    // full size.
    expect([bg.opacity, panel.scale]).toEqual([0, 0]);
    advance(0.15);
    expect(done).toBe(0);
    advance(0.2);
    expect([bg.opacity, panel.scale, done]).toEqual([120, 1, 1]);
    advance(1);
    expect(done).toBe(1);
  });

  it("closeUIAni takes both away over its time and calls on-done once", () => {
    const bg = child("bg");
    const panel = child("panel");
    let done = 0;
    tools().closeUIAni(bg, panel, 0.2, () => done++);
    advance(0.25);
    expect([bg.opacity, panel.scale, done]).toEqual([0, 0, 1]);
  });

  it("moveByOutInit starts displaced by the offset and ends where the node was", () => {
    const btn = child("close");
    btn.setPosition(300, 500);
    tools().moveByOutInit(btn, 0.3, -200, 0);
    expect([btn.x, btn.y]).toEqual([100, 500]);
    advance(0.35);
    expect([btn.x, btn.y]).toEqual([300, 500]);
  });

  it("sortFadeToArr starts node i gap × i later", () => {
    const nodes = [child("a"), child("b"), child("c")];
    tools().sortFadeToArr(nodes, 0.3, 0.1);
    expect(nodes.map((n) => n.opacity)).toEqual([0, 0, 0]);
    // The fades end at 0.3, 0.4 and 0.5 s. At 0.32 s the first is done and the others are still
    // under way in order; at 0.52 s all three are.
    advance(0.32);
    expect(nodes[0]!.opacity).toBe(255);
    expect(nodes[1]!.opacity).toBeLessThan(255);
    expect(nodes[2]!.opacity).toBeLessThan(nodes[1]!.opacity);
    advance(0.2);
    expect(nodes.map((n) => n.opacity)).toEqual([255, 255, 255]);
  });
});

describe("moveDegressAni", () => {
  it("returns distance ÷ speed and moves the node that far in the direction", () => {
    const petal = child("petal");
    petal.setPosition(10, 20);
    expect(tools().moveDegressAni(petal, 90, 100, 200, false, false)).toBe(0.5);
    advance(0.55);
    // The cosine of 90 degrees comes out as a tiny number rather than exact zero, hence the
    // tolerance.
    expect(petal.x).toBeCloseTo(10, 6);
    expect(petal.y).toBeCloseTo(120, 6);
    expect(petal.isValid).toBe(true);
  });

  it("destroys the node at the end by default, and shrinks it over the last 0.2 s when asked", () => {
    const petal = child("petal");
    tools().moveDegressAni(petal, 45, 100, 100, true);
    // The flight lasts 100 / 100 = 1 s and shrinking begins at 0.8 s, so the samples at 0.75, 0.9
    // and 1.05 s fall before it, within it and after the node's end.
    advance(0.75);
    expect(petal.scale).toBe(1);
    advance(0.15);
    expect(petal.scale).toBeLessThan(1);
    advance(0.15);
    expect(petal.isValid).toBe(false);
  });

  it("picks a direction at random for an angle of 0, keeping the distance", () => {
    const petal = child("petal");
    tools().moveDegressAni(petal, 0, 100, 200, false, false);
    advance(0.6);
    expect(Math.hypot(petal.x, petal.y)).toBeCloseTo(100, 6);
  });
});

describe("colour, text, volume and shaking", () => {
  it("tweenColorTo from black lands exactly on white", () => {
    const btn = child("btn");
    btn.color = new Color(0, 0, 0, 255);
    const tw = tools().tweenColorTo(btn, 0.1, new Color(255, 255, 255, 255));
    // The tween is handed back unstarted, so the colour stays until the caller starts it.
    expect(btn.color.equals(new Color(0, 0, 0, 255))).toBe(true);
    tw.start();
    advance(0.05);
    expect(btn.color.r).toBeGreaterThan(0);
    advance(0.1);
    expect(btn.color.equals(new Color(255, 255, 255, 255))).toBe(true);
  });

  it("doLabStrAni types the text in reading order and shows it whole when the time is up", () => {
    const lab = label("old");
    const text = "一只小猫咪";
    tools().doLabStrAni(lab, text, 0.5);
    expect(lab.string).toBe("");
    // Five characters over 0.5 s appear about 0.1 s apart, within the helper's quiet time of 0.2
    // s.
    const seen = shownValues(lab);
    for (const v of seen) expect(text.startsWith(v)).toBe(true);
    expect(seen.length).toBeGreaterThanOrEqual(5);
    expect(seen.at(-1)).toBe(text);
  });

  it("audioValueTween runs only once given a target, from the volume at its making to the target", () => {
    const id = audioEngine.play(new AudioClip("bgm.wav", 60, "bgm"), true, 0.8);
    const holder = child("holder");
    const tw = tools().audioValueTween(id, 0.2, 0.3);
    // The tween took 0.8 as its start when it was made, so this later change to 0.5 doesn't move
    // where the fade begins.
    audioEngine.setVolume(id, 0.5);
    advance(0.5);
    expect(audioEngine.getVolume(id)).toBe(0.5);
    tw.target(holder).start();
    frames(1);
    expect(audioEngine.getVolume(id)).toBeCloseTo(0.8, 1);
    advance(0.35);
    expect(audioEngine.getVolume(id)).toBeCloseTo(0.2, 9);
  });

  it("shakeAni rocks by the angle and comes back; for ever it keeps rocking", () => {
    const once = child("once");
    const always = child("always");
    once.angle = 10;
    tools().shakeAni(once, false, 15, 0.4, 0.1);
    tools().shakeAni(always, true, 15, 0.4, 0.1);
    let widest = 0;
    for (let t = 0; t < 0.45; t += DT) {
      frames(1, DT);
      widest = Math.max(widest, Math.abs(once.angle - 10));
    }
    expect(widest).toBeCloseTo(15, 0);
    expect(once.angle).toBe(10);
    advance(5);
    expect(once.angle).toBe(10);
    // At 5.45 s the endless one, with a period of 0.4 + 0.1 s, is in its pause at angle 0. Another
    // 0.1 s puts it 0.05 s into the next rock.
    advance(0.1);
    expect(always.angle).not.toBe(0);
  });

  it("returnRanNum stays between its bounds", () => {
    for (let i = 0; i < 200; i++) {
      const v = tools().returnRanNum(-180, 180);
      expect(v).toBeGreaterThanOrEqual(-180);
      expect(v).toBeLessThanOrEqual(180);
    }
  });
});
