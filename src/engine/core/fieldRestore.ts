/**
 * Set while component fields are given their values from a file or from the component being
 * copied, as opposed to being set by game code. A setter with a side effect that only game
 * code should cause (a sprite taking its new frame's size) asks `isRestoringFields()`.
 */
let depth = 0;

export function restoringFields<T>(fn: () => T): T {
  depth++;
  try {
    return fn();
  } finally {
    depth--;
  }
}

export function isRestoringFields(): boolean {
  return depth > 0;
}
