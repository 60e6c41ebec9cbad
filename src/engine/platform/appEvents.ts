import { EventTarget } from "../core/EventTarget";

/** The app went to the background / came back (host or page visibility). */
export const APP_HIDE = "app-hide";
export const APP_SHOW = "app-show";

export const appEvents = new EventTarget();
