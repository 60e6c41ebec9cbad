import type { SyncStorageApi } from "../SyncStorageApi";

/** A host's typed storage: values are kept as copies of what was stored; a missing key reads "". */
export class SimSyncStorage implements SyncStorageApi {
  private readonly items = new Map<string, unknown>();

  setStorageSync(key: string, value: unknown): void {
    this.items.set(key, structuredClone(value));
  }

  getStorageSync(key: string): unknown {
    return this.items.has(key) ? structuredClone(this.items.get(key)) : "";
  }

  /** What is stored under the key, for assertions ("" when nothing). */
  peek(key: string): unknown {
    return this.getStorageSync(key);
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}
