/*
 * Checks two things about the engine's components: which draw handler each one resolves to, and
 * whether a change to its fields makes the next frame decision ask for a drawing. The second part
 * builds a running scene with one component per node and settles the frame decision until it
 * reports nothing new. Each case then makes one change and expects the decision to turn true.
 * Since the decision compares against what it saw last, the order of settle, change and decide
 * matters throughout.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { parseArmatureData } from "../../anim/ArmatureData";
import { ArmatureDisplay } from "../../anim/ArmatureDisplay";
import { Material } from "../../assets/Material";
import { SpriteFrame, Texture } from "../../assets/SpriteFrame";
import type { Component } from "../../core/Component";
import { director } from "../../core/Director";
import { lifecycle } from "../../core/lifecycle";
import { Node } from "../../core/Node";
import { Scene } from "../../core/Scene";
import {
  Button,
  EditBox,
  Graphics,
  Label,
  Mask,
  ProgressBar,
  RichText,
  RubMask,
  Sprite,
  Toggle,
} from "../../ui";
import { BUILTIN_DRAW_HANDLERS, registerBuiltinDrawHandlers } from "./builtinHandlers";
import { collectSignature, FrameChange } from "./FrameChange";
import { drawHandlerFor } from "./handlerTable";
import { LATER_DRAW_HANDLERS, registerLaterDrawHandlers } from "./laterHandlers";

// Both tables are registered while the module loads, since the lookups below depend on them.
registerBuiltinDrawHandlers();
registerLaterDrawHandlers();

/**
 * Each call builds a new texture and frame, so two frames of equal size and name are still
 * different objects. The new frame case relies on that.
 */
const frame = (w: number, h: number) => new SpriteFrame(new Texture("pic.svg", w, h, "pic"));

describe("the engine's components in the draw-handler table", () => {
  // One node collects the components of all the rows; the lookup takes the component, so its
  // neighbours don't matter.
  const node = new Node("n");
  // The last column is the expected handler, or null for a component that has none of its own.
  it.each<[string, new () => Component, unknown]>([
    ["Sprite", Sprite, BUILTIN_DRAW_HANDLERS.Sprite],
    ["Label", Label, BUILTIN_DRAW_HANDLERS.Label],
    ["RichText", RichText, LATER_DRAW_HANDLERS.RichText],
    ["Graphics", Graphics, LATER_DRAW_HANDLERS.Graphics],
    ["Mask", Mask, LATER_DRAW_HANDLERS.Mask],
    ["ArmatureDisplay", ArmatureDisplay, BUILTIN_DRAW_HANDLERS.ArmatureDisplay],
    ["RubMask", RubMask, LATER_DRAW_HANDLERS.RubMask],
    ["EditBox", EditBox, LATER_DRAW_HANDLERS.EditBox],
    ["Button draws nothing itself", Button, null],
    ["Toggle draws nothing itself", Toggle, null],
    ["ProgressBar draws through its bar sprite", ProgressBar, null],
  ])("%s", (_name, Cls, want) => {
    expect(drawHandlerFor(node.addComponent(Cls))).toBe(want ?? null);
  });

  it("wraps with masks and offscreen layers only where it should", () => {
    expect(LATER_DRAW_HANDLERS.Mask!.wrap).toBeTypeOf("function");
    expect(LATER_DRAW_HANDLERS.RubMask!.layerNode).toBeTypeOf("function");
    expect(BUILTIN_DRAW_HANDLERS.Sprite!.wrap).toBeUndefined();
  });
});

describe("a change to a drawn component's own fields asks for a drawing", () => {
  interface World {
    sprite: Sprite;
    label: Label;
    rich: RichText;
    graphics: Graphics;
    rub: RubMask;
    mask: Mask;
    armature: ArmatureDisplay;
    box: EditBox;
  }
  let w: World;
  let change: FrameChange;
  let scene: Scene;
  // Stands for one frame's question whether to draw: it passes the current transform epoch and a
  // way to collect the scene's signature. Asking also updates what the next call compares with, so
  // an extra call in a case is not neutral.
  const decide = () => change.decide(lifecycle.transformEpoch, (out) => collectSignature(scene, out));

  beforeEach(() => {
    // The director is shared by the whole module, so it is reset before a new scene is run on it.
    director.reset();
    scene = new Scene();
    const add = <T extends Component>(name: string, Cls: new () => T): T => {
      const n = new Node(name);
      n.setContentSize(100, 50);
      scene.addChild(n);
      return n.addComponent(Cls);
    };
    w = {
      sprite: add("sprite", Sprite),
      label: add("label", Label),
      rich: add("rich", RichText),
      graphics: add("graphics", Graphics),
      rub: add("rub", RubMask),
      mask: add("mask", Mask),
      armature: add("armature", ArmatureDisplay),
      box: add("box", EditBox),
    };
    // The keys must match the spriteFrame paths in the slot's displays below, as the resolver
    // looks them up here and gives null for any other path.
    const pictures = new Map([
      ["hero/cap", frame(20, 20)],
      ["hero/crown", frame(20, 20)],
    ]);
    // One bone and one slot with two displays are the least the armature cases need: a slot to
    // switch or hide, and a bone to hide or turn.
    w.armature.armatureData = parseArmatureData(
      {
        armatureName: "hero",
        animations: [{ name: "idle", duration: 1, playTimes: 0 }],
        bones: [{ name: "root" }],
        slots: [
          {
            name: "hat",
            bone: "root",
            displays: [
              { name: "cap", spriteFrame: "hero/cap" },
              { name: "crown", spriteFrame: "hero/crown" },
            ],
          },
        ],
      },
      (p) => pictures.get(p) ?? null,
    );
    w.sprite.spriteFrame = frame(100, 50);
    // The sprite starts out filled and full, so the fill cases change settings that belong to its
    // current type.
    w.sprite.type = "filled";
    w.sprite.fillRange = 1;
    w.label.string = "hello";
    director.runScene(scene);
    // One tick runs before the baseline is taken, so that work done in the first frame is not
    // mistaken for a case's change.
    director.tick(1 / 60);
    change = new FrameChange();
    // A new FrameChange has nothing to compare with, so the first answer is true. The second must
    // be false, which shows the scene is at rest and that a later true comes from the case's own
    // change.
    expect(decide()).toBe(true);
    expect(decide()).toBe(false);
  });

  it.each<[string, (x: World) => void]>([
    ["a sprite's new frame", (x) => (x.sprite.spriteFrame = frame(100, 50))],
    ["a sprite's fill range", (x) => (x.sprite.fillRange = 0.5)],
    ["a sprite's fill start", (x) => (x.sprite.fillStart = 0.25)],
    ["a sprite's type", (x) => (x.sprite.type = "tiled")],
    ["a sprite's trim", (x) => (x.sprite.trim = false)],
    ["a sprite's fill direction", (x) => (x.sprite.fillType = "vertical")],
    ["a sprite turning grey", (x) => x.sprite.setMaterial(0, new Material("grey", { gray: true }))],
    ["a sprite's released frame", (x) => x.sprite.spriteFrame!.release()],
    [
      "a label's text, once measured",
      (x) => {
        x.label.string = "bye";
        // The label's signature holds its measured lines and size as well as its string; the tick
        // lets the measuring happen before the decision.
        director.tick(1 / 60);
      },
    ],
    ["a label's alignment", (x) => (x.label.horizontalAlign = "left")],
    [
      "a label's font size, once measured",
      (x) => {
        x.label.fontSize = 20;
        director.tick(1 / 60);
      },
    ],
    [
      "a rich text's text, once measured",
      (x) => {
        x.rich.string = "<color=#ff0000>red</color>";
        director.tick(1 / 60);
      },
    ],
    [
      "a new graphics command",
      (x) => {
        // The signature of graphics holds the list, its length and its last command, so commands
        // added at the end alter it.
        x.graphics.circle(0, 0, 10);
        x.graphics.fill();
      },
    ],
    [
      "graphics cleared",
      (x) => {
        x.graphics.rect(0, 0, 5, 5);
        // Takes the rectangle into the baseline. Without this call the decision would compare the
        // list from before the rectangle with the cleared one, and the clear itself would not be
        // tested.
        decide();
        x.graphics.clear();
      },
    ],
    ["a rubbed spot", (x) => x.rub.stamp({ x: 10, y: 10 }, 20)],
    [
      "a rub cover reset after a spot",
      (x) => {
        x.rub.stamp({ x: 10, y: 10 }, 20);
        // As with the cleared graphics, the spot is made part of the baseline so that only the
        // reset is left to notice.
        decide();
        x.rub.reset();
      },
    ],
    ["a mask switched off", (x) => (x.mask.enabled = false)],
    [
      "an armature slot showing another display",
      (x) => x.armature.armature()!.getSlot("hat")!.setDisplay("crown"),
    ],
    ["an armature slot hidden", (x) => (x.armature.armature()!.getSlot("hat")!.visible = false)],
    ["an armature bone hidden", (x) => (x.armature.armature()!.getBone("root")!.visible = false)],
    ["an armature bone turned", (x) => (x.armature.armature()!.getBone("root")!.pose.rotation = 30)],
    ["an edit box's text", (x) => (x.box.string = "typed")],
    ["an edit box taking the keyboard", (x) => x.box.focus()],
    ["an inverted mask", (x) => (x.mask.inverted = true)],
  ])("%s", (_name, mutate) => {
    // Nothing may ask for a decision between the change and the check, except a case that moves
    // its own baseline first.
    mutate(w);
    expect(decide()).toBe(true);
  });
});
