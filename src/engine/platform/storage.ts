import { logger } from "./Logger";

/** Where the engine's local storage keeps its texts (memory here; the page's storage in a browser). */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export class MemoryStorage implements StorageBackend {
  private items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}

/** The engine's local storage: texts only, like a page's storage. */
class EngineStorage {
  private backend: StorageBackend = new MemoryStorage();

  setBackend(backend: StorageBackend): void {
    this.backend = backend;
  }

  getItem(key: string): string | null {
    try {
      return this.backend.getItem(key);
    } catch (err) {
      logger.warn(`storage read of "${key}" failed:`, err);
      return null;
    }
  }

  /** A value that is not text is kept as its text form (3 as "3"), as page storage does. */
  setItem(key: string, value: string): void {
    try {
      this.backend.setItem(key, String(value));
    } catch (err) {
      // The value itself stays out of the log: it may be anything the game stores.
      logger.warn(`storage write of "${key}" failed:`, err);
    }
  }

  removeItem(key: string): void {
    this.backend.removeItem(key);
  }

  clear(): void {
    this.backend.clear();
  }

  keys(): string[] {
    return this.backend.keys();
  }
}

export const storage = new EngineStorage();
export type Storage = EngineStorage;
