export type LogLevel = "log" | "warn" | "error";

export interface LogEntry {
  level: LogLevel;
  message: string;
  args: unknown[];
}

export type LogSink = (entry: LogEntry) => void;

/** How an entry reaches the console; a page may hold its lines back until the frame is out. */
export type ConsoleWrite = (level: LogLevel, args: unknown[]) => void;

export const writeToConsole: ConsoleWrite = (level, args) => console[level](...args);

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

/** The engine's one logging channel: console by default, capturable in tests. */
class LoggerImpl {
  private sinks: LogSink[] = [];
  /** When false, entries reach only the sinks (tests keep the console quiet). */
  console = true;
  writeConsole: ConsoleWrite = writeToConsole;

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
    if (this.console) this.writeConsole(level, args);
  }
}

export const logger = new LoggerImpl();
export type Logger = LoggerImpl;
