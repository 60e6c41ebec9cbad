/*
 * Checks what an installed loader changes: without one a load passes through untouched, with one
 * the result waits for both promises and fails if either does. The loader is module state, so it
 * is cleared after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { loadLaterEngineCode, setLaterEngineCode, withLaterEngineCode } from "./laterCode";

afterEach(() => setLaterEngineCode(null));

describe("the page's later engine code", () => {
  it("headless, a load that needs it is the load itself, and asking for it is done at once", async () => {
    const load = Promise.resolve("chunk");
    expect(withLaterEngineCode(load)).toBe(load);
    await expect(loadLaterEngineCode()).resolves.toBeUndefined();
  });

  it("on a page, a load that needs it gives the load's own value once both are there", async () => {
    // Assigned only when `withLaterEngineCode` calls the loader, so `arrive()` must come after
    // that call.
    let arrive!: () => void;
    setLaterEngineCode(() => new Promise<void>((r) => (arrive = r)));
    let value: string | null = null;
    const both = withLaterEngineCode(Promise.resolve("chunk")).then((v) => (value = v));
    // Gives the chunk, already resolved, time to get through, so a null value afterwards shows
    // that the loader is what holds it back.
    await Promise.resolve();
    await Promise.resolve();
    expect(value).toBeNull();
    arrive();
    await both;
    expect(value).toBe("chunk");
  });

  it("on a page, a failure of either fails the load", async () => {
    setLaterEngineCode(() => Promise.reject(new Error("offline")));
    await expect(withLaterEngineCode(Promise.resolve("chunk"))).rejects.toThrow("offline");
    setLaterEngineCode(() => Promise.resolve());
    await expect(withLaterEngineCode(Promise.reject(new Error("no chunk")))).rejects.toThrow("no chunk");
  });
});
