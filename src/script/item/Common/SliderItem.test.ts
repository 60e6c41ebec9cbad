/*
 * Drives a progress bar in two ways, by direct calls and by text commands sent over the event bus,
 * and checks the target, the drawn fill, the percent label and the head. The target and the fill
 * are separate values: updateToValue and the add command change only the target, which the fill
 * then approaches frame by frame, while setToValue moves both at once. Tests of movement therefore
 * advance time before they read the fill.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  advance,
  createTestScene,
  expectNoErrors,
  frames,
  logsMatching,
  resetEngine,
} from "../../../../test/harness";
import { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui/Label";
import { Sprite } from "../../../engine/ui/Sprite";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { SliderItem } from "./SliderItem";

interface Bar {
  slider: SliderItem;
  fill: Sprite;
  label: Label;
  head: Node;
}

/** A 200-wide bar centred at x 10 with a head and a percent label. */
function buildBar(speed: number): Bar {
  const { canvas } = createTestScene();
  const root = new Node("sliderScore");
  const fillNode = new Node("fill");
  fillNode.setContentSize(200, 20);
  fillNode.x = 10;
  const fill = fillNode.addComponent(Sprite);
  fill.type = "filled";
  const head = new Node("head");
  const label = new Node("percent").addComponent(Label);
  root.addChild(fillNode);
  root.addChild(head);
  root.addChild(label.node);
  const slider = root.addComponent(SliderItem);
  // The references are assigned before the root joins the scene, so that they are in place when
  // the bar loads.
  Object.assign(slider, { updateSpeed: speed, sliderSpr: fill, handNode: head, laodLab: label });
  canvas.addChild(root);
  return { slider, fill, label, head };
}

function send(command: unknown): void {
  EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, command, null);
}

beforeEach(() => resetEngine());
afterEach(() => expectNoErrors());

describe("fill movement", () => {
  it("moves at its constant rate and stops exactly on the target", () => {
    const { slider, fill, label, head } = buildBar(0.5);
    slider.updateToValue(0.8);
    advance(1);
    expect(fill.fillRange).toBeCloseTo(0.5, 9);
    expect(label.string).toBe("50%");
    // The head sits at the end of the fill: the left edge is at 10 - 100 = -90, and half of the
    // 200 width adds 100.
    expect(head.x).toBeCloseTo(10 - 100 + 100, 9);
    let highest = 0;
    // Checking the highest fill of every frame catches a bar that shoots past 0.8 and is corrected
    // afterwards, which a look at the end value alone would miss.
    for (let i = 0; i < 60; i++) {
      frames(1);
      highest = Math.max(highest, fill.fillRange);
    }
    expect(highest).toBe(0.8);
    expect(fill.fillRange).toBe(0.8);
    expect(label.string).toBe("80%");
    expect(head.x).toBeCloseTo(10 - 100 + 160, 9);
  });

  it("moves down toward a lower target", () => {
    const { slider, fill } = buildBar(1);
    slider.setToValue(1);
    slider.updateToValue(0.25);
    // From 1 at one unit per second the fill is at 0.5 after half a second. The remaining 0.25
    // takes a quarter of a second, so the next step also proves that it stops.
    advance(0.5);
    expect(fill.fillRange).toBeCloseTo(0.5, 9);
    advance(0.5);
    expect(fill.fillRange).toBe(0.25);
  });

  it("takes the head along with a scaled bar", () => {
    const { slider, fill, head } = buildBar(0);
    fill.node.scaleX = 2;
    slider.setToValue(0.25);
    // Scale 2 makes the bar 400 wide: the left edge is at 10 - 200 = -190, and a quarter of the
    // width adds 100.
    expect(head.x).toBeCloseTo(10 - 200 + 100, 9);
  });

  it("moves only through setToValue at speed 0", () => {
    const { slider, fill, label } = buildBar(0);
    slider.updateToValue(1);
    advance(2);
    expect(fill.fillRange).toBe(0);
    slider.setToValue(0.5);
    expect([fill.fillRange, label.string]).toEqual([0.5, "50%"]);
  });

  // The target is capped at 1 but has no lower limit, so -0.2 is kept as it is.
  it.each([
    [1.2, 1],
    [1, 1],
    [0.3, 0.3],
    [-0.2, -0.2],
  ])("updateToValue(%s) aims at %s", (v, target) => {
    const { slider } = buildBar(1);
    slider.updateToValue(v);
    expect(slider.toValue).toBe(target);
  });

  it("refuses a value that is no number", () => {
    const { slider, fill } = buildBar(1);
    slider.setToValue(0.4);
    slider.setToValue(Number.NaN);
    slider.updateToValue(Number.POSITIVE_INFINITY);
    expect([slider.toValue, fill.fillRange]).toEqual([0.4, 0.4]);
  });
});

describe("finish commands", () => {
  // Added amounts pile up past 1 while the drawn fill stops at full. Two adds of 1 give target 2,
  // so a following -1 leaves target 1 and the bar still full. A set command is capped instead, and
  // in a command that holds both kinds the set is applied last and wins. An empty label means that
  // the bar was never redrawn, unlike "0%", which a set to 0 writes.
  it.each([
    { commands: ["addSlider_1", "addSlider_1"], target: 2, fill: 1, shown: "100%" },
    { commands: ["addSlider_1", "addSlider_1", "addSlider_-1"], target: 1, fill: 1, shown: "100%" },
    { commands: ["addSlider_0.5"], target: 0, fill: 0, shown: "" },
    { commands: ["setSlider_5"], target: 1, fill: 1, shown: "100%" },
    { commands: ["setSlider_1", "setSlider_0"], target: 0, fill: 0, shown: "0%" },
    { commands: ["addSlider_1_setSlider_0"], target: 0, fill: 0, shown: "0%" },
    { commands: ["addSlider_x", "setSlider_"], target: 0, fill: 0, shown: "" },
    { commands: [{ addSlider_: 1 }, 5], target: 0, fill: 0, shown: "" },
  ])("$commands: target $target, fill $fill", ({ commands, target, fill, shown }) => {
    const bar = buildBar(2);
    for (const c of commands) send(c);
    expect(bar.slider.toValue).toBe(target);
    advance(1);
    expect(bar.fill.fillRange).toBe(fill);
    expect(bar.label.string).toBe(shown);
  });

  it("logs a command whose number cannot be read", () => {
    buildBar(1);
    send("addSlider_x");
    // Each command is read once for either prefix; exactly one entry shows that the read for the
    // absent "setSlider_" logs nothing.
    expect(logsMatching(/addSlider_x/)).toHaveLength(1);
  });

  it("answers on every bar in the scene", () => {
    const first = buildBar(0);
    // This bar has no fill, label or head, yet it must still take the command into its target.
    const second = new Node("second").addComponent(SliderItem);
    first.slider.node.parent!.addChild(second.node);
    send("addSlider_3");
    expect([first.slider.toValue, second.toValue]).toEqual([3, 3]);
  });

  it("stops listening once it is removed from its node", () => {
    const { slider } = buildBar(1);
    slider.destroy();
    // A frame passes first, so that the removal has taken effect and onDestroy has taken the
    // listener off.
    frames(1);
    send("addSlider_1");
    expect(slider.toValue).toBe(0);
  });
});
