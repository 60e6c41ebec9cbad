/** Entries a page holds: two columns by three rows. */
export const PAGE_SIZE = 6;

/** n records make n + 1 entries (the placeholder last) on this many pages. */
export function pageCount(records: number): number {
  return Math.ceil((records + 1) / PAGE_SIZE);
}

export function lastPageIndex(records: number): number {
  return Math.floor(records / PAGE_SIZE);
}

/** The page holding list index k (1-based); negative for 0, the "nothing chosen" index. */
export function pageOfListIndex(listIndex: number): number {
  return Math.floor((listIndex - 1) / PAGE_SIZE);
}

/**
 * How far a page is raised once the placeholder makes it hold `count` entries: one row step for
 * one row, half a step for two rows, nothing for a page of five or six.
 */
export function placeholderRaise(count: number, entryHeight: number, spacingY: number): number {
  if (count >= 5) return 0;
  return ((entryHeight + spacingY) * Math.floor((PAGE_SIZE - count) / 2)) / 2;
}

/** The page index a typed page number asks for, clamped to the list; null for text that is no number. */
export function pageOfTypedNumber(text: string, records: number): number | null {
  if (text.trim() === "") return null;
  const typed = Number(text);
  if (Number.isNaN(typed)) return null;
  return Math.floor(Math.max(0, Math.min(typed - 1, lastPageIndex(records))));
}
