/*
 * Checks that log lines are held until a deferred task, and that a warning, an error or an
 * explicit flush pushes them out early. The rig gives the writer two fakes: an output that appends
 * to `lines` and a `later` that only queues, so a test decides when the deferred flush happens by
 * calling `runLater`. The last test sends its line through the shared logger instead, which is why
 * the logger's writer is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type LogLevel, logger, writeToConsole } from "../platform/Logger";
import { afterFrameConsole } from "./afterFrameConsole";

/** A console that records what reached it, and a "later" that runs only when told. */
function rig() {
  const lines: Array<[LogLevel, unknown[]]> = [];
  const out = {
    log: (...a: unknown[]) => lines.push(["log", a]),
    warn: (...a: unknown[]) => lines.push(["warn", a]),
    error: (...a: unknown[]) => lines.push(["error", a]),
  };
  const queued: Array<() => void> = [];
  const c = afterFrameConsole((fn) => queued.push(fn), out);
  const runLater = () => {
    // The queue is emptied before anything runs, so a task queued by one of these would wait for
    // the next `runLater`.
    for (const fn of queued.splice(0)) fn();
  };
  return { c, lines, queued, runLater };
}

describe("console lines written after the frame", () => {
  afterEach(() => {
    logger.writeConsole = writeToConsole;
  });

  it("holds log lines until the task after the frame, in order, asking for one task", () => {
    const { c, lines, queued, runLater } = rig();
    c.write("log", ["a", 1]);
    c.write("log", ["b"]);
    expect(lines).toEqual([]);
    // Two writes but one task: the first sets `due`, and the second finds it set and only adds its
    // line.
    expect(queued).toHaveLength(1);
    runLater();
    expect(lines).toEqual([
      ["log", ["a", 1]],
      ["log", ["b"]],
    ]);
    c.write("log", ["c"]);
    // The flush cleared `due` and `runLater` emptied the queue, so this line asks for a task of
    // its own: the length is 1 again, not 2.
    expect(queued).toHaveLength(1);
    runLater();
    expect(lines.at(-1)).toEqual(["log", ["c"]]);
  });

  it.each(["warn", "error"] as const)("writes a %s at once, after the lines held before it", (level) => {
    const { c, lines, runLater } = rig();
    c.write("log", ["before"]);
    c.write(level, ["trouble"]);
    expect(lines).toEqual([
      ["log", ["before"]],
      [level, ["trouble"]],
    ]);
    runLater();
    // The task asked for by "before" was still queued; it finds nothing held, so the count stays
    // at 2.
    expect(lines).toHaveLength(2);
  });

  it("shows a list, record, map or set as it was when logged, not as it is at the flush", () => {
    const { c, lines, runLater } = rig();
    const held = ["gust1"];
    const record = { speed: 1 };
    const map = new Map([["k", 1]]);
    const set = new Set(["x"]);
    const node = new (class Thing {
      name = "kept";
    })();
    // Arguments are copied during this call, one level deep. The class instance has its own
    // prototype, so it is not taken for a plain record and goes in by reference.
    c.write("log", ["held:", held, record, map, set, node]);
    held.push("gust2");
    record.speed = 2;
    map.set("k", 2);
    set.add("y");
    node.name = "renamed";
    runLater();
    const [, args] = lines[0]!;
    expect(args.slice(0, 5)).toEqual(["held:", ["gust1"], { speed: 1 }, new Map([["k", 1]]), new Set(["x"])]);
    // other objects are passed as they are, for the console to inspect
    expect(args[5]).toBe(node);
  });

  it("writes what is held on a flush, as a page does when it is left", () => {
    const { c, lines } = rig();
    c.write("log", ["leaving"]);
    c.flush();
    expect(lines).toEqual([["log", ["leaving"]]]);
  });

  it("is where the logger sends its console lines once a page installs it", () => {
    const { c, lines, runLater } = rig();
    const wasConsole = logger.console;
    logger.console = true;
    logger.writeConsole = c.write;
    try {
      logger.log("添加状态数组:", ["cola"]);
    } finally {
      logger.console = wasConsole;
    }
    expect(lines).toEqual([]);
    runLater();
    expect(lines).toEqual([["log", ["添加状态数组:", ["cola"]]]]);
  });
});
