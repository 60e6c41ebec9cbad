/**
 * Shape checks of JSON that comes from outside the package (content server, remote config)
 * before it may replace a packaged copy. Each answers null when the value fits, else why not.
 */

const PLAIN_NAME = /^[A-Za-z0-9_]+$/;

type Check = (value: unknown) => string | null;

/**
 * Arrays and null are ruled out by hand because typeof gives "object" for both.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Only undefined counts as absent. A field that is present but null fails, since typeof null is
 * "object".
 */
function optional(value: unknown, type: "number" | "string" | "boolean"): boolean {
  return value === undefined || typeof value === type;
}

/**
 * The pattern is anchored at both ends, so the whole text must fit: "level_12" passes, while ""
 * and "a/b" fail. GameModel.setJsonAsset applies the same rule before it writes a property.
 */
export function isPlainName(name: unknown): name is string {
  return typeof name === "string" && PLAIN_NAME.test(name);
}

/**
 * Stops at the first record that fails and counts from 0: [{ lv: 1 }, { lv: "2" }] gives "record
 * 1: lv is not a number". An empty list passes.
 */
function checkEachRecord(
  value: unknown,
  checkItem: (item: Record<string, unknown>) => string | null,
): string | null {
  if (!Array.isArray(value)) return "not a list";
  for (const [i, item] of value.entries()) {
    const why = isRecord(item) ? checkItem(item) : "not a record";
    if (why) return `record ${i}: ${why}`;
  }
  return null;
}

function checkLvInfo(r: Record<string, unknown>): string | null {
  // The finite test is needed besides typeof: JSON text such as 1e999 parses to Infinity, which is
  // still a number, and levelBundleName would turn it into "level_Infinity".
  if (typeof r.lv !== "number" || !Number.isFinite(r.lv)) return "lv is not a number";
  if (!optional(r.type, "number")) return "type is not a number";
  // Leaving the name out is fine, because levelBundleName then falls back to "level_" plus lv.
  if (r.bundleName !== undefined && !isPlainName(r.bundleName)) {
    return `bundle name ${JSON.stringify(r.bundleName)} is not a plain name`;
  }
  const texts = ["name", "smallTitle", "winInfo", "tipInfo"].every((k) => optional(r[k], "string"));
  if (!texts) return "a text field is not text";
  const title = r.title === undefined || typeof r.title === "string" || Array.isArray(r.title);
  if (!title) return "title is neither text nor list";
  const lists = ["keyInfo", "keySprUrl"].every((k) => r[k] === undefined || Array.isArray(r[k]));
  if (!lists) return "an answer field is not a list";
  return optional(r.keyType, "number") ? null : "keyType is not a number";
}

function checkPatternInfo(r: Record<string, unknown>): string | null {
  if (typeof r.type !== "number") return "type is not a number";
  if (r.json !== undefined && !isPlainName(r.json)) return "json is not a plain asset name";
  return optional(r.name, "string") ? null : "name is not text";
}

const checkOldLvBundle: Check = (value) => {
  if (!isRecord(value)) return "not a record";
  for (const [host, entry] of Object.entries(value)) {
    if (!isRecord(entry) || typeof entry.oldUrl !== "string" || !Array.isArray(entry.bundles)) {
      return `entry ${host} lacks oldUrl or bundles`;
    }
    const bad = entry.bundles.find((b) => !isPlainName(b));
    // The comparison is with undefined, not a truth test, so that a bad name which is itself
    // falsy, such as "" or null, is still reported.
    if (bad !== undefined) return `bundle name ${JSON.stringify(bad)} is not a plain name`;
  }
  return null;
};

/** The check of an asset by its name: the mode list, the remote-bundle table, or a level list. */
export function checkJsonShape(assetName: string, value: unknown): string | null {
  // Order matters: a name that merely contains "PatternInfos" is checked as a mode list, the table
  // needs its exact name, and everything else counts as a level list. A new kind of JSON asset
  // needs its own branch above the last line.
  if (assetName.includes("PatternInfos")) return checkEachRecord(value, checkPatternInfo);
  if (assetName === "OldLvBundle") return checkOldLvBundle(value);
  return checkEachRecord(value, checkLvInfo);
}
