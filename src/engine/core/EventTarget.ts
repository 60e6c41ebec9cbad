import { logger } from "../platform/Logger";

export type Listener = (...args: never[]) => unknown;

export interface ListenerEntry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Named listeners in registration order, each with an optional target so that
 * targetOff(target) drops all of one owner's listeners. A handler may remove itself
 * (or others) while being called.
 */
export class EventTarget {
  private listeners = new Map<string, ListenerEntry[]>();

  on<F extends Listener>(type: string, cb: F, target?: unknown): F {
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    list.push({ cb, target, once: false, removed: false });
    return cb;
  }

  once<F extends Listener>(type: string, cb: F, target?: unknown): F {
    this.on(type, cb, target);
    const list = this.listeners.get(type)!;
    list[list.length - 1]!.once = true;
    return cb;
  }

  /** Without a callback every handler of the type goes. */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const e of list) {
      if (cb && e.cb !== cb) continue;
      if (cb && target !== undefined && e.target !== target) continue;
      e.removed = true;
    }
    this.compact(type);
  }

  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.compact(type);
    }
  }

  hasListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  hasAnyOf(types: readonly string[]): boolean {
    for (const t of types) if (this.hasListener(t)) return true;
    return false;
  }

  /** Calls every handler of the type with the arguments; `this` is the handler's target. */
  emit(type: string, ...args: unknown[]): void {
    this.emitUntil(type, undefined, ...args);
  }

  /** As emit, stopping before the next handler once `stop` answers true. */
  emitUntil(type: string, stop: (() => boolean) | undefined, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (stop?.()) return;
      if (e.removed) continue;
      if (e.once) {
        e.removed = true;
        this.compact(type);
      }
      try {
        (e.cb as (...a: unknown[]) => unknown).apply(e.target, args);
      } catch (err) {
        logger.error(`listener of "${type}" failed:`, err);
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }

  private compact(type: string): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length) this.listeners.set(type, kept);
    else this.listeners.delete(type);
  }
}
