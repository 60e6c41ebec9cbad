import { expect } from "vitest";
import { type LogEntry, logger } from "../../src/engine/platform/Logger";

let captured: LogEntry[] = [];
let sinkInstalled = false;

/** Starts a fresh capture of log entries and keeps the console quiet. */
export function startLogCapture(): void {
  captured = [];
  logger.console = false;
  if (!sinkInstalled) {
    logger.addSink((entry) => captured.push(entry));
    sinkInstalled = true;
  }
}

/** Entries logged since the last resetEngine(). */
export function logs(): readonly LogEntry[] {
  return captured;
}

export function logsMatching(re: RegExp): LogEntry[] {
  return captured.filter((e) => e.message.search(re) !== -1);
}

/** Fails with the logged errors listed when any was logged. */
export function expectNoErrors(): void {
  const errors = captured.filter((e) => e.level === "error").map((e) => e.message);
  expect(errors, "errors were logged").toEqual([]);
}
