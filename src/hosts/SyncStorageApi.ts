/** A host's synchronous key-value storage: values keep their type; a missing key reads "". */
export interface SyncStorageApi {
  setStorageSync(key: string, value: unknown): void;
  getStorageSync(key: string): unknown;
}
