/*
 * Drives Button with simulated fingers to pin down when a touch counts as a click, who else hears
 * it, and how the look follows the state. Each case adds a sized button to a new scene, sets it
 * up, plays a touch and then reads the recorded clicks, the button's state or the target node's
 * look. Several cases check halfway through a press, since the pressed look exists only between
 * touch start and release.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  createTestScene,
  Finger,
  frames,
  logsMatching,
  resetEngine,
  screenCenterOf,
  tap,
} from "../../../test/harness";
import { SpriteFrame, Texture } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import { NodeEventType } from "../input/events";
import { Button, type ButtonClickEvent } from "./Button";
import { makeClickHandler } from "./clickEvents";
import { Sprite } from "./Sprite";

/**
 * Target of the clickEvents handlers. onPick logs the event's target while onOther logs the
 * recorder's own node and a prefix, so one list shows which method ran, in what order and with
 * what data.
 */
class ClickRecorder extends Component {
  calls: Array<{ target: Node; data: string }> = [];
  onPick(event: ButtonClickEvent, data: string): void {
    this.calls.push({ target: event.target, data });
  }
  onOther(_event: ButtonClickEvent, data: string): void {
    this.calls.push({ target: this.node, data: `other:${data}` });
  }
}
// Handlers in the tests name the component by this string, which differs from the class name;
// change them together.
registerComponent("UiTestClickRecorder", ClickRecorder);

function addButton(parent: Node, name: string, w = 100, h = 60): Button {
  const node = new Node(name);
  node.setContentSize(w, h);
  parent.addChild(node);
  return node.addComponent(Button);
}

/**
 * Returns a live record that the listener keeps updating. Read count from it after the touch; a
 * copy taken earlier would stay at 0.
 */
function countClicks(button: Button): { count: number; args: unknown[][] } {
  const rec = { count: 0, args: [] as unknown[][] };
  button.node.on("click", (...args: unknown[]) => {
    rec.count++;
    rec.args.push(args);
  });
  return rec;
}

const frame = (name: string) => new SpriteFrame(new Texture(`${name}.png`, 10, 10, name));

describe("Button clicks", () => {
  beforeEach(resetEngine);

  it("clicks on a touch that starts and ends on it, giving the button and an event aimed at its node", () => {
    const { canvas } = createTestScene();
    const button = addButton(canvas, "btn");
    const clicks = countClicks(button);
    tap(button.node);
    expect(clicks.count).toBe(1);
    const [arg, event] = clicks.args[0] as [Button, ButtonClickEvent];
    expect(arg).toBe(button);
    expect(event.target).toBe(button.node);
  });

  it.each([
    ["lifted outside", (f: Finger) => f.moveBy(300, 0).up()],
    ["taken away by the system", (f: Finger) => f.cancel()],
  ])("does not click when the touch is %s", (_how, finish) => {
    const { canvas } = createTestScene();
    const button = addButton(canvas, "btn");
    const clicks = countClicks(button);
    // Button's end handler does not test the position itself. A release outside reaches it as a
    // cancel, so both rows end in the handler that clears the press without clicking. The button
    // is 100 wide, so a move of 300 from its centre is well past the edge at 50.
    finish(new Finger().down(screenCenterOf(button.node)));
    expect(clicks.count).toBe(0);
  });

  it("does not click while not interactable, and lets the touch reach its ancestors", () => {
    const { canvas } = createTestScene();
    const button = addButton(canvas, "btn");
    const clicks = countClicks(button);
    let canvasHeard = 0;
    canvas.on(NodeEventType.TOUCH_END, () => canvasHeard++);
    // With this off, the start handler returns before it marks a press or stops the event. The end
    // handler then finds no press and returns too, so the canvas hears the release once.
    button.interactable = false;
    tap(button.node);
    expect(clicks.count).toBe(0);
    expect(button.state).toBe("disabled");
    expect(canvasHeard).toBe(1);
  });

  it("keeps a click on a child button from its ancestor button and the ancestors' listeners", () => {
    const { canvas } = createTestScene();
    const outer = addButton(canvas, "outer", 400, 400);
    const inner = addButton(outer.node, "inner");
    const outerClicks = countClicks(outer);
    const innerClicks = countClicks(inner);
    const heard: string[] = [];
    for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END]) {
      canvas.on(type, () => heard.push(type));
    }
    // The touch would travel from inner to outer to canvas. Inner stops the start as well as the
    // end, so outer is never marked pressed and could not click.
    tap(inner.node);
    expect(innerClicks.count).toBe(1);
    expect(outerClicks.count).toBe(0);
    expect(heard).toEqual([]);
  });

  it("calls the bound handlers with the custom event data, in order, before emitting 'click'", () => {
    const { canvas } = createTestScene();
    const button = addButton(canvas, "btn");
    const sink = canvas.addComponent(ClickRecorder);
    const order: string[] = [];
    button.clickEvents = [
      makeClickHandler(canvas, "UiTestClickRecorder", "onPick", "2"),
      makeClickHandler(canvas, "UiTestClickRecorder", "onOther", "7"),
    ];
    // Reads the recorder's length at the moment of the emit, so "click after 2" proves that both
    // handlers had already run.
    button.node.on("click", () => order.push(`click after ${sink.calls.length}`));
    tap(button.node);
    expect(sink.calls).toEqual([
      { target: button.node, data: "2" },
      { target: canvas, data: "other:7" },
    ]);
    expect(order).toEqual(["click after 2"]);
  });

  it("uses handlers replaced at run time and logs a handler it cannot find", () => {
    const { canvas } = createTestScene();
    const button = addButton(canvas, "btn");
    const sink = canvas.addComponent(ClickRecorder);
    button.clickEvents = [makeClickHandler(canvas, "UiTestClickRecorder", "onPick", "old")];
    // The handler that cannot be found stands first, which also shows that it does not keep the
    // next one from running.
    button.clickEvents = [
      makeClickHandler(canvas, "UiTestClickRecorder", "missing", ""),
      makeClickHandler(canvas, "UiTestClickRecorder", "onPick", "new"),
    ];
    tap(button.node);
    expect(sink.calls.map((c) => c.data)).toEqual(["new"]);
    expect(logsMatching(/UiTestClickRecorder\.missing/)).toHaveLength(1);
  });
});

describe("Button transitions", () => {
  beforeEach(resetEngine);

  it("shows the sprite of each state on its target, and follows sprites replaced at run time", () => {
    const { canvas } = createTestScene();
    const button = addButton(canvas, "btn");
    const sprite = button.node.addComponent(Sprite);
    sprite.sizeMode = "custom";
    // Must come before the sprites: transition is a plain field that applies nothing by itself,
    // while each sprite setter below applies the look at once.
    button.transition = "sprite";
    button.normalSprite = frame("normal");
    button.pressedSprite = frame("pressed");
    button.disabledSprite = frame("disabled");
    expect(sprite.spriteFrame?.name).toBe("normal");

    const finger = new Finger().down(screenCenterOf(button.node));
    expect(sprite.spriteFrame?.name).toBe("pressed");
    finger.up();
    expect(sprite.spriteFrame?.name).toBe("normal");

    button.normalSprite = frame("normal2");
    expect(sprite.spriteFrame?.name).toBe("normal2");
    button.interactable = false;
    expect(sprite.spriteFrame?.name).toBe("disabled");
  });

  it("zooms its target while pressed and restores the scale it had", () => {
    const { canvas } = createTestScene();
    const button = addButton(canvas, "btn");
    // A starting scale other than 1 shows that the zoom multiplies: 2 × 1.1 = 2.2, and the release
    // goes back to 2, not 1.
    button.node.setScale(2);
    button.transition = "scale";
    button.zoomScale = 1.1;
    const finger = new Finger().down(screenCenterOf(button.node));
    expect(button.node.scaleX).toBeCloseTo(2.2);
    finger.up();
    expect(button.node.scaleX).toBeCloseTo(2);
  });

  // The button is 200 wide, so its edge is 100 from the centre at rest but only 80 when shrunk to
  // 0.8. A lift at 98 is off the drawn button yet inside the rest rectangle and clicks; 102 is
  // outside both.
  it.each([
    ["pressed and lifted 2 units inside its edge", 1, 98, 98],
    ["pressed at its centre, lifted 2 units inside its edge", 1, 0, 98],
    ["pressed at its centre, lifted 2 units outside its edge", 0, 0, 102],
  ])("a button whose scale look shrinks it, %s, clicks %i time(s)", (_how, clicks, pressX, liftX) => {
    const { canvas } = createTestScene();
    const button = addButton(canvas, "btn", 200, 100);
    button.transition = "scale";
    button.zoomScale = 0.8;
    const recorded = countClicks(button);
    const c = screenCenterOf(button.node);
    const finger = new Finger().down({ x: c.x + pressX, y: c.y });
    expect(button.node.scaleX).toBeCloseTo(0.8);
    finger.moveTo({ x: c.x + liftX, y: c.y });
    // Checked before the lift: the move alone decides whether the finger counts as on the button,
    // so at 102 the look is already back to normal while the touch is still held.
    expect(button.state).toBe(clicks ? "pressed" : "normal");
    finger.up();
    expect([recorded.count, button.state, button.node.scaleX]).toEqual([clicks, "normal", 1]);
  });

  it("zooms from the scale it has when pressed, after code changed it (a pop-in from nothing)", () => {
    const { canvas } = createTestScene();
    const button = addButton(canvas, "btn");
    // The look is applied while the scale is 0, but an unpressed button forgets its rest scale.
    // The press therefore captures 1 and shows 1 × 1.5; a remembered 0 would keep the button at
    // nothing.
    button.node.setScale(0);
    button.transition = "scale";
    button.zoomScale = 1.5;
    frames(1);
    button.node.setScale(1);
    const finger = new Finger().down(screenCenterOf(button.node));
    expect(button.node.scaleX).toBeCloseTo(1.5);
    finger.up();
    expect(button.node.scaleX).toBe(1);
  });

  it("tints the target node by state with the colour transition", () => {
    const { canvas } = createTestScene();
    const button = addButton(canvas, "btn");
    button.transition = "color";
    // The interactable setter applies the look itself, so the tint changes without a touch or a
    // frame.
    button.interactable = false;
    expect(button.node.color.equals(button.disabledColor)).toBe(true);
    button.interactable = true;
    expect(button.node.color.equals(button.normalColor)).toBe(true);
  });
});
