/**
 * The page's own code for what only later screens and levels hold (how edit boxes, graphics,
 * rich text, rub covers and masks draw, the edit boxes' page input) loads after the start. The page
 * installs how; headless there is nothing to load.
 */
let loader: (() => Promise<void>) | null = null;

export function setLaterEngineCode(load: (() => Promise<void>) | null): void {
  loader = load;
}

/** The later engine code, loaded once it is asked for (at once where there is none). */
export function loadLaterEngineCode(): Promise<void> {
  return loader ? loader() : Promise.resolve();
}

/**
 * A load of code whose components need the later engine code: done once both are there, so
 * nothing it registers is drawn before the page can draw it. Headless it is the load itself.
 */
export function withLaterEngineCode<T>(load: Promise<T>): Promise<T> {
  if (!loader) return load;
  return Promise.all([load, loader()]).then(([value]) => value);
}
