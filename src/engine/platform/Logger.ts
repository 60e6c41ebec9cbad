export type LogLevel = "log" | "warn" | "error";

export interface LogEntry {
  level: LogLevel;
  message: string;
  args: unknown[];
}

export type LogSink = (entry: LogEntry) => void;

function format(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === "string") return a;
      if (a instanceof Error) return a.message;
      try {
        return JSON.stringify(a);
      } catch {
        return String(a);
      }
    })
    .join(" ");
}

/**
 * The engine's one logging channel: console by default, capturable in tests. Sinks hear each
 * entry at once; the console gets its lines after the present task, in order, so that a frame
 * that logs does not also pay for the console (costly on a page with its developer tools open).
 */
class LoggerImpl {
  private sinks: LogSink[] = [];
  private toConsole: Array<[LogLevel, unknown[]]> = [];
  /** When false, entries reach only the sinks (tests keep the console quiet). */
  console = true;

  addSink(sink: LogSink): () => void {
    this.sinks.push(sink);
    return () => {
      this.sinks = this.sinks.filter((s) => s !== sink);
    };
  }

  log(...args: unknown[]): void {
    this.emit("log", args);
  }

  warn(...args: unknown[]): void {
    this.emit("warn", args);
  }

  error(...args: unknown[]): void {
    this.emit("error", args);
  }

  private emit(level: LogLevel, args: unknown[]): void {
    // the text is only for sinks: a page that has none does not turn every logged list to JSON
    const sinks = this.sinks;
    if (sinks.length > 0) {
      const entry: LogEntry = { level, message: format(args), args };
      for (const s of sinks) s(entry);
    }
    if (!this.console) return;
    this.toConsole.push([level, args]);
    if (this.toConsole.length === 1) setTimeout(() => this.flushConsole(), 0);
  }

  /** Hands the waiting lines to the console now (also done after every task that logged). */
  flushConsole(): void {
    const lines = this.toConsole;
    this.toConsole = [];
    for (const [level, args] of lines) console[level](...args);
  }
}

export const logger = new LoggerImpl();
export type Logger = LoggerImpl;
