import type { Node } from "../core/Node";
import { logger } from "../platform/Logger";

/** A handler bound in data: `target.getComponent(component)[handler](event, customEventData)`. */
export interface ClickEventHandler {
  target: Node | null;
  /** Registered component name. */
  component: string;
  /** Method name on that component. */
  handler: string;
  customEventData: string;
}

export function makeClickHandler(
  target: Node,
  component: string,
  handler: string,
  customEventData = "",
): ClickEventHandler {
  return { target, component, handler, customEventData };
}

/** Calls each handler in order; a missing target, component or method is logged and skipped. */
export function emitClickEvents(handlers: readonly ClickEventHandler[], event: unknown): void {
  for (const h of handlers.slice()) {
    if (!h?.target?.isValid) continue;
    const comp = h.target.getComponent(h.component) as unknown as Record<string, unknown> | null;
    const fn = comp?.[h.handler];
    if (typeof fn !== "function") {
      logger.warn(`click handler "${h.component}.${h.handler}" not found on "${h.target.name}"`);
      continue;
    }
    try {
      (fn as (e: unknown, data: string) => void).call(comp, event, h.customEventData ?? "");
    } catch (err) {
      logger.error(`click handler "${h.component}.${h.handler}" failed:`, err);
    }
  }
}
