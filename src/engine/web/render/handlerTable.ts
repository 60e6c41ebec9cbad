import type { Component } from "../../core/Component";
import { type ComponentClass, componentNameOf } from "../../core/ComponentRegistry";
import type { DrawHandler } from "./types";

const handlers = new Map<string, DrawHandler>();
const resolved = new Map<ComponentClass, DrawHandler | null>();

/** Draw handlers are a table by registered component name, not one long conditional. */
export function registerDrawHandler(componentName: string, handler: DrawHandler): void {
  handlers.set(componentName, handler);
  resolved.clear();
}

/**
 * The handler for a component: its class's registered name, else the nearest registered base
 * class that has one (a subclass of Sprite draws as a sprite). Null when nothing draws it.
 */
export function drawHandlerFor(comp: Component): DrawHandler | null {
  const cls = comp.constructor as ComponentClass;
  const known = resolved.get(cls);
  if (known !== undefined) return known;
  let found: DrawHandler | null = null;
  for (
    let c: unknown = cls;
    typeof c === "function" && c !== Function.prototype;
    c = Object.getPrototypeOf(c)
  ) {
    const name = componentNameOf(c as ComponentClass);
    const h = name ? handlers.get(name) : undefined;
    if (h) {
      found = h;
      break;
    }
  }
  resolved.set(cls, found);
  return found;
}

export function registeredDrawHandlerNames(): string[] {
  return [...handlers.keys()];
}
