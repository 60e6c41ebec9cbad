let nextId = 1;

/** Each finger of a test gets its own touch id. */
export function takeFingerId(): number {
  return nextId++;
}

export function resetFingerIds(): void {
  nextId = 1;
}
