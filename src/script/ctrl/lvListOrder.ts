import type { LvInfo } from "../model/LvInfo";

/** Loose equality of level numbers and types: a number and its decimal text match. */
export function sameLv(a: unknown, b: unknown): boolean {
  return a !== "" && b !== "" && a !== null && b !== null && Number(a) === Number(b);
}

/** Writes each record's 1-based position into `lvIndex`. */
export function numberList(list: LvInfo[]): void {
  list.forEach((record, p) => {
    record.lvIndex = p + 1;
  });
}

/** Moves the first six records behind the 30th (to the end of a shorter list). */
export function moveFirstSixBehindThirtieth(list: LvInfo[]): void {
  const six = list.splice(0, 6);
  list.splice(Math.min(24, list.length), 0, ...six);
}

/**
 * Puts each named level's record at the front, in the order given, so that the last name
 * ends first. A level the list lacks is skipped; no other record moves or goes.
 */
export function bringLevelsToFront(list: LvInfo[], lvs: readonly number[]): void {
  for (const lv of lvs) {
    const at = list.findIndex((r) => sameLv(r.lv, lv));
    if (at < 0) continue;
    const [record] = list.splice(at, 1);
    list.unshift(record!);
  }
}
