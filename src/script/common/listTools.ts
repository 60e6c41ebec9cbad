import { sys } from "../../engine/platform/sys";

/** Removes the first element identical to the value; gives the removed elements (none or one). */
export function removeArrForValue<T>(list: T[], value: T): T[] {
  const i = list.indexOf(value);
  return i < 0 ? [] : list.splice(i, 1);
}

export function addArrNoValue<T>(list: T[], value: T): boolean {
  if (list.includes(value)) return false;
  list.push(value);
  return true;
}

/** Inserts so that the value stands at the index; an index at or past the end appends. */
export function addArrIndex<T>(list: T[], index: number, value: T): void {
  list.splice(Math.max(0, Math.min(index, list.length)), 0, value);
}

export function insertStrForIndex(text: string, index: number, insert: string): string {
  return text.slice(0, index) + insert + text.slice(index);
}

/** Zero-padded to the width and cut to its last `width` characters: 123 with width 2 gives "23". */
export function prefixInteger(num: number, width = 2): string {
  return ("0".repeat(Math.max(0, width - 1)) + String(num)).slice(-width);
}

type LanguageRule = (code: string) => string;

/** By the system's language; anything not listed is English, or Thai on a Thai page. */
const LANGUAGE_RULES = new Map<string, LanguageRule>([
  ["zh", (code) => (code.includes("zh-cn") || code.includes("zh_cn") ? "CN" : "CHT")],
  ["ko", () => "KOR"],
  ["ja", () => "JP"],
]);

export function getLanguageType(): string {
  const rule = LANGUAGE_RULES.get(sys.language);
  if (rule) return rule(sys.languageCode.toLowerCase());
  return sys.browserLanguage === "th-TH" ? "TH" : "EN";
}
