/*
 * Checks that log entries reach the added sinks with their text and raw values, and that the text
 * is built only when a sink is there to read it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type LogEntry, logger } from "./Logger";

/** A value that counts how often it is turned to JSON. */
function counted(): { value: { toJSON(): string }; times: () => number } {
  let n = 0;
  return {
    value: {
      toJSON() {
        n++;
        return "held";
      },
    },
    times: () => n,
  };
}

describe("the engine's log channel", () => {
  // The logger is one shared object, so its console switch and sinks must be put back after each
  // test, even a failed one.
  const wasConsole = logger.console;
  const stops: Array<() => void> = [];
  afterEach(() => {
    for (const stop of stops.splice(0)) stop();
    logger.console = wasConsole;
  });

  it("gives each sink the level, the text and the values", () => {
    logger.console = false;
    const seen: LogEntry[] = [];
    stops.push(logger.addSink((e) => seen.push(e)));
    const list = ["a", "b"];
    logger.warn("held:", list, 3);
    expect(seen).toEqual([{ level: "warn", message: 'held: ["a","b"] 3', args: ["held:", list, 3] }]);
  });

  it("turns nothing to text while no sink listens", () => {
    logger.console = false;
    const spy = counted();
    // The console is off and there is no sink, so nothing may call toJSON; once a sink is added,
    // one entry is formatted exactly once.
    logger.log("held:", spy.value);
    expect(spy.times()).toBe(0);
    const seen: string[] = [];
    stops.push(logger.addSink((e) => seen.push(e.message)));
    logger.log("held:", spy.value);
    expect(spy.times()).toBe(1);
    expect(seen).toEqual(['held: "held"']);
  });
});
