import { afterEach, describe, expect, it, vi } from "vitest";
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
    logger.log("held:", spy.value);
    expect(spy.times()).toBe(0);
    const seen: string[] = [];
    stops.push(logger.addSink((e) => seen.push(e.message)));
    logger.log("held:", spy.value);
    expect(spy.times()).toBe(1);
    expect(seen).toEqual(['held: "held"']);
  });
});

describe("the console's lines", () => {
  const wasConsole = logger.console;
  afterEach(() => {
    vi.restoreAllMocks();
    logger.console = wasConsole;
  });

  it("reach the console after the task that logged them, in their order, while sinks hear them at once", async () => {
    logger.console = true;
    const printed: string[] = [];
    for (const level of ["log", "warn", "error"] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) =>
        printed.push(`${level} ${args.join(" ")}`),
      );
    const heard: string[] = [];
    const stop = logger.addSink((e) => heard.push(e.message));
    logger.log("one", 1);
    logger.error("two");
    logger.warn("three");
    stop();
    expect(heard).toEqual(["one 1", "two", "three"]);
    expect(printed).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(printed).toEqual(["log one 1", "error two", "warn three"]);
    logger.log("four");
    logger.flushConsole();
    expect(printed.at(-1)).toBe("log four");
  });
});
