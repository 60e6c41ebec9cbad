import type { Node } from "../core/Node";
import type { PropagatingEvent } from "./events";

/**
 * Capture listeners of the ancestors from the root down, then the target's own (capture and
 * ordinary), then the ancestors' ordinary listeners upwards. stopPropagation ends the passage
 * after the current node.
 */
export function propagate(target: Node, event: PropagatingEvent): void {
  const path: Node[] = [];
  for (let n = target.parent; n; n = n.parent) path.push(n);
  event.target = target;
  const immediate = () => event.propagationImmediateStopped;
  for (let i = path.length - 1; i >= 0; i--) {
    const n = path[i]!;
    event.currentTarget = n;
    n._capture.emitUntil(event.type, immediate, event);
    if (event.propagationStopped) return;
  }
  event.currentTarget = target;
  target._capture.emitUntil(event.type, immediate, event);
  if (!event.propagationImmediateStopped) target._bubble.emitUntil(event.type, immediate, event);
  if (event.propagationStopped) return;
  for (const n of path) {
    event.currentTarget = n;
    n._bubble.emitUntil(event.type, immediate, event);
    if (event.propagationStopped) return;
  }
}
