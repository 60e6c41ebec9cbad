import type { Component } from "./Component";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any component subclass
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;
// biome-ignore lint/suspicious/noExplicitAny: constructors of any component subclass
export type ConcreteComponentClass<T extends Component = Component> = new (...args: any[]) => T;

const byName = new Map<string, ConcreteComponentClass>();
const names = new Map<ComponentClass, string>();

/**
 * Components are registered under an explicit name: prefabs and getComponent("Name")
 * use it, and a minified build keeps no constructor names.
 */
export function registerComponent<T extends Component>(name: string, cls: ConcreteComponentClass<T>): void {
  const prev = byName.get(name);
  if (prev && prev !== cls) throw new Error(`component name "${name}" is already registered`);
  byName.set(name, cls as ConcreteComponentClass);
  names.set(cls as ComponentClass, name);
}

export function getComponentClass(name: string): ConcreteComponentClass | undefined {
  return byName.get(name);
}

export function componentNameOf(cls: ComponentClass): string | undefined {
  return names.get(cls);
}

export function registeredComponentNames(): string[] {
  return [...byName.keys()];
}
