/*
 * Runs the storage backend over an in-memory page store, passed through its constructor so that no
 * browser is needed. One test writes, lists, removes and clears through the backend, then reads
 * the page store directly.
 */
import { describe, expect, it } from "vitest";
import { LocalStorageBackend } from "./LocalStorageBackend";

/** A stand-in with the page storage's shape: texts in, texts out, keys by index. */
class PageStore implements Storage {
  private items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    // Keys come in insertion order, and an index past the end gives null, which the backend's
    // `keys()` skips.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.items.set(k, String(v));
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
  clear(): void {
    this.items.clear();
  }
  /**
   * The DOM's `Storage` type has an index signature, so a class implementing it must declare one
   * too.
   */
  [name: string]: unknown;
}

describe("local storage backend", () => {
  it("keeps texts, lists keys and forgets removed and cleared ones", () => {
    const page = new PageStore();
    const b = new LocalStorageBackend(page);
    expect(b.getItem("missing")).toBeNull();
    b.setItem("level", "12");
    b.setItem("progress", JSON.stringify({ lv: 3, ok: true }));
    expect(b.getItem("level")).toBe("12");
    expect(JSON.parse(b.getItem("progress")!)).toEqual({ lv: 3, ok: true });
    // Sorted because page storage promises no key order.
    expect(b.keys().sort()).toEqual(["level", "progress"]);
    b.removeItem("level");
    expect(b.keys()).toEqual(["progress"]);
    b.clear();
    expect(b.keys()).toEqual([]);
    // written through to the page's own storage
    b.setItem("k", "v");
    expect(page.getItem("k")).toBe("v");
  });
});
