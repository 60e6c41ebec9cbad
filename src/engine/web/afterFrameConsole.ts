import type { ConsoleWrite, LogLevel } from "../platform/Logger";

type ConsoleOut = Pick<Console, LogLevel>;

export interface AfterFrameConsole {
  readonly write: ConsoleWrite;
  /** Writes the lines held back, in order. */
  flush(): void;
}

/** The value as it is now: a list or plain record logged mid-frame may change before the line is out. */
function snapshot(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice();
  if (value instanceof Map) return new Map(value);
  if (value instanceof Set) return new Set(value);
  if (typeof value === "object" && value !== null) {
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) return { ...value };
  }
  return value;
}

/**
 * Ordinary log lines wait for a task after the frame: a console that DevTools reads costs a
 * tenth of a millisecond or more a line, which a frame should not pay. Warnings and errors go
 * out at once, after the lines held before them, so the console keeps the order they came in.
 */
export function afterFrameConsole(
  later: (fn: () => void) => void = (fn) => setTimeout(fn, 0),
  out: ConsoleOut = console,
): AfterFrameConsole {
  const held: unknown[][] = [];
  let due = false;
  const flush = (): void => {
    due = false;
    if (held.length === 0) return;
    for (const args of held.splice(0)) out.log(...args);
  };
  const write: ConsoleWrite = (level, args) => {
    if (level !== "log") {
      flush();
      out[level](...args);
      return;
    }
    held.push(args.map(snapshot));
    if (due) return;
    due = true;
    later(flush);
  };
  return { write, flush };
}
