/**
 * The host's global object, injected: the web boot sets the page's, tests set fakes. Engine
 * code reads host globals (`wx`, `tt`, `navigator`, ...) only through here.
 */
let current: object = {};

export function setGlobals(obj: object): void {
  current = obj;
}

export function getGlobals(): object {
  return current;
}

/** A global by name; undefined when the host has none. */
export function getGlobal(name: string): unknown {
  return name in current ? (current as Record<string, unknown>)[name] : undefined;
}

export function setGlobal(name: string, value: unknown): void {
  // Assigning "__proto__" would swap the object's prototype instead of adding a name.
  if (name === "__proto__") throw new Error('"__proto__" cannot be a global name');
  (current as Record<string, unknown>)[name] = value;
}
