import { director, EventTarget, type Listener, Node } from "../../engine/core";

interface Registration {
  name: string;
  cb: Listener;
  target: object | undefined;
  deliver: Listener;
}

const MAX_ARGS = 5;

/** A node on its way out hears nothing more, even before the frame finalises it. */
function isGone(target: object | undefined): boolean {
  return target instanceof Node && (!target.isValid || target.isDestroying);
}

/**
 * The game's global publish-subscribe bus. Delivery is synchronous and in registration
 * order; a listener owned by a node is dropped when that node is destroyed.
 */
export class EventManager {
  private static readonly bus = new EventTarget();
  private static registrations: Registration[] = [];

  static addListener(name: string, cb: Listener, target?: object): void {
    if (EventManager.registrations.some((r) => r.name === name && r.cb === cb && r.target === target)) return;
    const deliver = (...args: unknown[]): void => {
      if (isGone(target)) return;
      (cb as (...a: unknown[]) => unknown).apply(target, args);
    };
    EventManager.bus.on(name, deliver, target);
    EventManager.registrations.push({ name, cb, target, deliver });
  }

  /** Without a target every registration of the callback under the name goes. */
  static removeListener(name: string, cb: Listener, target?: object): void {
    EventManager.drop((r) => r.name === name && r.cb === cb && (target === undefined || r.target === target));
  }

  static removeListenerForTarget(target: object): void {
    EventManager.drop((r) => r.target === target);
  }

  static dispachEvent(name: string, ...args: unknown[]): void {
    EventManager.bus.emit(name, ...args.slice(0, MAX_ARGS));
  }

  private static drop(match: (r: Registration) => boolean): void {
    const kept: Registration[] = [];
    for (const r of EventManager.registrations) {
      if (match(r)) EventManager.bus.off(r.name, r.deliver, r.target);
      else kept.push(r);
    }
    EventManager.registrations = kept;
  }

  static clear(): void {
    EventManager.bus.clear();
    EventManager.registrations = [];
  }
}

Node.addDestroyObserver((node) => EventManager.removeListenerForTarget(node));
director.onReset(() => EventManager.clear());
