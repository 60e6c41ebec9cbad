import type { Component } from "./Component";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any component subclass
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;
// biome-ignore lint/suspicious/noExplicitAny: constructors of any component subclass
export type ConcreteComponentClass<T extends Component = Component> = new (...args: any[]) => T;

const byName = new Map<string, ConcreteComponentClass>();
const names = new Map<ComponentClass, string>();
/** Names whose code loads later (a level type's chunk): files may name them before they exist. */
const deferred = new Set<string>();
let version = 0;

/**
 * Components are registered under an explicit name: prefabs and getComponent("Name")
 * use it, and a minified build keeps no constructor names.
 */
export function registerComponent<T extends Component>(name: string, cls: ConcreteComponentClass<T>): void {
  const prev = byName.get(name);
  if (prev && prev !== cls) throw new Error(`component name "${name}" is already registered`);
  if (!prev) version++;
  byName.set(name, cls as ConcreteComponentClass);
  names.set(cls as ComponentClass, name);
}

/** Grows with every new registration, so a tree built while a name was missing knows to build again. */
export function registryVersion(): number {
  return version;
}

export function deferComponent(name: string): void {
  deferred.add(name);
}

export function isDeferredComponent(name: string): boolean {
  return deferred.has(name) && !byName.has(name);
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
