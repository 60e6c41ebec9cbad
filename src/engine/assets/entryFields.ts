/*
 * Reads typed values out of one manifest entry and throws an error naming the asset and the field
 * when a value has the wrong shape. An absent optional field gives undefined, leaving the default
 * to the caller, while the required readers throw for it too. Nothing is converted, so the text
 * "5" is not accepted as a number.
 */
import type { ManifestEntry } from "./assetTypes";

/** Readers of the type-specific fields of a manifest entry, with clear errors for bad data. */
export class EntryFields {
  constructor(
    private readonly entry: ManifestEntry,
    private readonly where: string,
  ) {}

  /**
   * Returning never lets callers use this as the last branch of an expression without widening
   * their result type.
   */
  private fail(key: string, want: string): never {
    throw new Error(`${this.where}: "${key}" must be ${want}`);
  }

  private numbers(key: string, count: number): number[] | undefined {
    const v = this.entry[key];
    if (v === undefined) return undefined;
    // The length must match exactly: for a pair, [64, 32] passes, while [64], [64, null] and a
    // plain null all throw.
    if (
      !Array.isArray(v) ||
      v.length !== count ||
      !v.every((n) => typeof n === "number" && Number.isFinite(n))
    ) {
      return this.fail(key, `a list of ${count} numbers`);
    }
    // This is the entry's own array, not a copy, so changing it would change the manifest data.
    return v as number[];
  }

  pair(key: string): [number, number] | undefined {
    return this.numbers(key, 2) as [number, number] | undefined;
  }

  requiredPair(key: string): [number, number] {
    // A malformed pair has already thrown inside pair, so this failure covers only an absent
    // field.
    return this.pair(key) ?? this.fail(key, "a list of 2 numbers");
  }

  quad(key: string): [number, number, number, number] | undefined {
    return this.numbers(key, 4) as [number, number, number, number] | undefined;
  }

  requiredNumber(key: string): number {
    const v = this.entry[key];
    // Zero passes but negatives do not, unlike in the list readers, which accept any finite
    // number.
    return typeof v === "number" && Number.isFinite(v) && v >= 0
      ? v
      : this.fail(key, "a number of at least 0");
  }

  boolean(key: string): boolean | undefined {
    const v = this.entry[key];
    if (v === undefined) return undefined;
    return typeof v === "boolean" ? v : this.fail(key, "true or false");
  }

  text(key: string): string | undefined {
    const v = this.entry[key];
    if (v === undefined) return undefined;
    return typeof v === "string" ? v : this.fail(key, "a text");
  }

  /** `{ "<name>": [numbers] }`, as material properties are given. */
  numberLists(key: string): Record<string, number[]> | undefined {
    const v = this.entry[key];
    if (v === undefined) return undefined;
    // Null and arrays also have typeof "object", so they are ruled out separately.
    if (typeof v !== "object" || v === null || Array.isArray(v))
      return this.fail(key, "an object of number lists");
    const out: Record<string, number[]> = {};
    for (const [name, list] of Object.entries(v)) {
      // Lists may have any length, even none. The error names the inner key, such as
      // "properties.glow".
      if (!Array.isArray(list) || !list.every((n) => typeof n === "number")) {
        return this.fail(`${key}.${name}`, "a list of numbers");
      }
      out[name] = list;
    }
    return out;
  }
}
