import { input } from "../input/InputManager";
import { APP_HIDE, APP_SHOW, appEvents } from "../platform/appEvents";

/**
 * The page going to the background or coming back becomes the engine's app hide/show
 * events; fingers that were down are cancelled, as a host would on an interruption.
 */
export function watchPageVisibility(doc: Document = document): () => void {
  let hidden = doc.visibilityState === "hidden";
  const onChange = () => {
    const now = doc.visibilityState === "hidden";
    if (now === hidden) return;
    hidden = now;
    if (now) {
      input.cancelAll();
      appEvents.emit(APP_HIDE);
    } else {
      appEvents.emit(APP_SHOW);
    }
  };
  doc.addEventListener("visibilitychange", onChange);
  return () => doc.removeEventListener("visibilitychange", onChange);
}
