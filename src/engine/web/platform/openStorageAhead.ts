/**
 * Opens the page's storage with a first read: the browser loads it then, which the start-up's
 * first read of stored progress would otherwise wait on. A page that refuses storage is left as
 * it is (the boot keeps the in-memory store there).
 */
export function openPageStorageAhead(): void {
  try {
    window.localStorage.getItem("");
  } catch {
    // refused: nothing to open
  }
}
