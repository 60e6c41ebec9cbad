/*
 * Checks that a component gets the handler of its own class or, failing that, of the nearest base
 * class that has one. The classes and two handlers are registered once as the module loads, into a
 * table shared by all the tests here, so the late-registration test brings a class and name of its
 * own.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../core/Component";
import { registerComponent } from "../../core/ComponentRegistry";
import { Node } from "../../core/Node";
import { drawHandlerFor, registerDrawHandler } from "./handlerTable";
import type { DrawHandler } from "./types";

class Plate extends Component {}
registerComponent("TablePlate", Plate);
class FancyPlate extends Plate {}
registerComponent("TableFancyPlate", FancyPlate);
class GildedPlate extends FancyPlate {}
registerComponent("TableGildedPlate", GildedPlate);
class Behaviour extends Component {}
registerComponent("TableBehaviour", Behaviour);
/**
 * Has no registered name, so the lookup must climb the prototype chain to Plate.
 */
class Unregistered extends Plate {}

/**
 * The two handlers look alike but are separate objects, which lets toBe tell which one was chosen.
 */
const plate: DrawHandler = { draw() {}, signature() {} };
const gilded: DrawHandler = { draw() {}, signature() {} };
registerDrawHandler("TablePlate", plate);
registerDrawHandler("TableGildedPlate", gilded);

describe("choosing a component's draw handler", () => {
  const node = new Node("n");
  it.each<[string, new () => Component, DrawHandler | null]>([
    ["its own registered name", Plate, plate],
    ["a subclass without a handler of its own draws as its base", FancyPlate, plate],
    ["a subclass with its own handler uses it", GildedPlate, gilded],
    ["an unregistered subclass draws as its base", Unregistered, plate],
    ["a component nothing draws", Behaviour, null],
  ])("%s", (_name, Cls, want) => {
    const comp = node.addComponent(Cls);
    expect(drawHandlerFor(comp)).toBe(want);
  });

  it("picks up a handler registered after a first lookup", () => {
    class Late extends Component {}
    registerComponent("TableLate", Late);
    const comp = node.addComponent(Late);
    // This lookup stores null for the class. Registering a handler empties that store; otherwise
    // the next lookup would still answer null.
    expect(drawHandlerFor(comp)).toBeNull();
    const late: DrawHandler = { draw() {}, signature() {} };
    registerDrawHandler("TableLate", late);
    expect(drawHandlerFor(comp)).toBe(late);
  });
});
