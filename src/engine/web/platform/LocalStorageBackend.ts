import type { StorageBackend } from "../../platform/storage";

/**
 * The engine's local storage on the page's `localStorage`. A page that refuses storage
 * (privacy mode, a sandboxed frame) throws on access; the engine's storage logs that.
 */
export class LocalStorageBackend implements StorageBackend {
  constructor(private readonly store: Storage = window.localStorage) {}

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }

  removeItem(key: string): void {
    this.store.removeItem(key);
  }

  clear(): void {
    this.store.clear();
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}
