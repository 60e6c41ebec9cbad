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

/**
 * Registers classes for a while, as test fixtures need: a name may take another class for the
 * time. The returned function takes them out again and gives each name back the class it had.
 */
export function registerComponentsFor(table: Readonly<Record<string, ConcreteComponentClass>>): () => void {
  const before = new Map<string, ConcreteComponentClass | undefined>();
  for (const [name, cls] of Object.entries(table)) {
    if (!before.has(name)) before.set(name, byName.get(name));
    byName.set(name, cls);
    names.set(cls, name);
  }
  version++;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    for (const [name, prev] of before) {
      const cls = byName.get(name);
      if (cls && names.get(cls) === name) names.delete(cls);
      if (prev) {
        byName.set(name, prev);
        names.set(prev, name);
      } else byName.delete(name);
    }
    version++;
  };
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
