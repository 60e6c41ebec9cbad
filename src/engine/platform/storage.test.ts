/*
 * Exercises the shared storage object over memory backends and over one that throws. Calls go
 * through storage to whichever backend was set last, so each test leaves a new, empty
 * MemoryStorage behind for the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type LogEntry, logger } from "./Logger";
import { MemoryStorage, type StorageBackend, storage } from "./storage";

afterEach(() => {
  storage.setBackend(new MemoryStorage());
});

describe("storage", () => {
  it("keeps texts and gives null for a missing key", () => {
    storage.setItem("Brenmoor_V1.0.5freeAds", "2");
    expect(storage.getItem("Brenmoor_V1.0.5freeAds")).toBe("2");
    expect(storage.getItem("Brenmoor_V1.0.5_ksfreeAds")).toBeNull();
  });

  // null is stored as the four-letter text "null", so getItem still answers a string here and not
  // the null of a missing key.
  it.each([
    ["a list", [3, 7, 12]],
    ["a record", { lv: 7, passed: true, name: "第七关", nested: { hints: [1, 2] } }],
    ["null", null],
    ["a text", "2027.1.5"],
  ])("gives %s back through a JSON round trip", (_, value) => {
    storage.setItem("k", JSON.stringify(value));
    expect(JSON.parse(storage.getItem("k")!)).toEqual(value);
  });

  it("stores a value that is not text as its text form, as page storage does", () => {
    // The casts get past the string type, as untyped callers could; setItem applies String()
    // before the backend sees the value.
    storage.setItem("n", 3 as unknown as string);
    storage.setItem("b", false as unknown as string);
    expect([storage.getItem("n"), storage.getItem("b")]).toEqual(["3", "false"]);
  });

  it("removes, lists and clears", () => {
    storage.setItem("a", "1");
    storage.setItem("b", "2");
    storage.removeItem("a");
    expect(storage.keys()).toEqual(["b"]);
    storage.clear();
    expect(storage.keys()).toEqual([]);
  });

  it("writes through to a backend that is set", () => {
    const backend = new MemoryStorage();
    storage.setBackend(backend);
    storage.setItem("x", "y");
    expect(backend.getItem("x")).toBe("y");
  });

  it("logs a failing backend without the value and carries on", () => {
    // Spreading an instance copies its own fields but not the methods on its prototype, so the
    // five backend methods are written out.
    const full: StorageBackend = {
      ...new MemoryStorage(),
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("quota exceeded");
      },
      removeItem: () => {},
      clear: () => {},
      keys: () => [],
    };
    storage.setBackend(full);
    const logs: LogEntry[] = [];
    const stop = logger.addSink((e) => logs.push(e));
    logger.console = false;
    storage.setItem("token", "s3cr3t-value");
    expect(storage.getItem("token")).toBeNull();
    stop();
    // The failed write does not throw, so the read still runs and its entry comes second. Each
    // text holds the key and the error's message, not the value.
    expect(logs.map((l) => l.message)).toEqual([
      'storage write of "token" failed: quota exceeded',
      'storage read of "token" failed: denied',
    ]);
    expect(logs.some((l) => l.message.includes("s3cr3t"))).toBe(false);
  });
});
