import { logger } from "../../engine/platform/Logger";

/**
 * The code of screens that load after the home screen: the game installs how a screen's
 * component is loaded, and what to fetch ahead once the home screen is open. A screen whose
 * code is there opens as before, in the same frame.
 */
export interface ScreenCode {
  /** The component's code loading, or null when it is there (or not loaded this way). */
  load(component: string): Promise<void> | null;
  /** Called once the home screen has opened. */
  homeOpened(): void;
}

let installed: ScreenCode | null = null;

export function setScreenCode(code: ScreenCode | null): void {
  installed = code;
}

/** The screen that, once open, lets the rest follow in idle time. */
const HOME = "StartUI";

export function screenOpened(name: string): void {
  if (name === HOME) installed?.homeOpened();
}

type Fetch<P> = (done: (prefab: P | null) => void) => void;

/** The prefab fetch of a screen, finished only once the screen's code is there too. */
export function withScreenCode<P>(component: string, fetch: Fetch<P>): Fetch<P> {
  const code = installed?.load(component) ?? null;
  if (!code) return fetch;
  return (done) => {
    let prefab: P | null | undefined;
    let ready = false;
    let failed = false;
    const finish = (): void => {
      if (prefab !== undefined && ready) done(failed ? null : prefab);
    };
    code.then(
      () => {
        ready = true;
        finish();
      },
      (err: unknown) => {
        logger.error(`screen "${component}" code failed to load:`, err);
        failed = true;
        ready = true;
        finish();
      },
    );
    fetch((p) => {
      prefab = p;
      finish();
    });
  };
}
