import { logger } from "../../../engine/platform/Logger";

/**
 * The named states a level holds: an ordered list without repeats. Templates keep the list;
 * these are the operations every state template shares.
 */

/** Appends each name not held yet, in list order; returns those it added. The held list is logged. */
export function addHeld(held: string[], names: readonly string[]): string[] {
  const added: string[] = [];
  for (const name of names) {
    if (held.includes(name)) continue;
    held.push(name);
    added.push(name);
  }
  logger.log("添加状态数组:", held);
  return added;
}

/** Removes each held name; returns those it removed. The held list is logged. */
export function removeHeld(held: string[], names: readonly string[]): string[] {
  const removed: string[] = [];
  for (const name of names) {
    const at = held.indexOf(name);
    if (at < 0) continue;
    held.splice(at, 1);
    removed.push(name);
  }
  logger.log("删除状态数组:", held);
  return removed;
}

/** Every name is held; a missing list asks nothing. */
export function holdsAll(held: readonly string[], names?: readonly string[] | null): boolean {
  if (!names) return true;
  if (names.length > held.length) return false;
  return names.every((n) => held.includes(n));
}

/** No name of the value (one name or a list) is held; a missing value asks nothing. */
export function holdsNone(held: readonly string[], value?: string | readonly string[] | null): boolean {
  if (!value) return true;
  if (typeof value === "string") return !held.includes(value);
  return value.every((n) => !held.includes(n));
}

/** The held list is the winning set, compared as sets. */
export function sameSet(held: readonly string[], win: readonly string[]): boolean {
  return held.length === win.length && held.every((n) => win.includes(n));
}
