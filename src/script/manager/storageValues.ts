import { logger } from "../../engine/platform/Logger";

/** Texts that read as a number: an optional sign, digits with an optional fraction and exponent. */
const NUMERIC = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;
const EMPTY_TEXTS = new Set(["", "NaN", "null"]);

/**
 * A value read from local storage, which holds texts only: null for a missing, empty, "NaN"
 * or "null" text; the parsed value when asked for JSON (null for text that is not JSON);
 * a numeric text as the integer of its leading integer part; any other text unchanged.
 */
export function readLocalText(text: string | null, asJson: boolean): unknown {
  if (text === null || EMPTY_TEXTS.has(text)) return null;
  if (asJson) {
    try {
      return JSON.parse(text);
    } catch {
      logger.warn("stored text is not JSON");
      return null;
    }
  }
  if (!NUMERIC.test(text)) return text;
  const whole = Math.trunc(Number(text));
  return whole === 0 ? 0 : whole;
}

/** The text local storage keeps for a value. */
export function toLocalText(value: unknown, asJson: boolean): string {
  return asJson ? (JSON.stringify(value) ?? "null") : String(value);
}

/** A value read from a host's typed storage: as stored, with the host's "" for a missing key as null. */
export function readHostValue(value: unknown): unknown {
  return value === "" || value === undefined || value === null ? null : value;
}

const OFF_TEXTS: ReadonlySet<string> = new Set(["0", "false"]);

/**
 * A stored on/off switch, whichever store kept it: never stored is on; 0, false and their
 * texts ("0", "false", as a host's typed storage may hand them back) are off.
 */
export function readSwitch(stored: unknown): boolean {
  if (stored === null || stored === undefined) return true;
  if (typeof stored === "string") return !OFF_TEXTS.has(stored.trim().toLowerCase());
  return Boolean(stored);
}
