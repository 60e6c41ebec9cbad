/**
 * Compares two dotted versions part by part as whole numbers (a missing or unreadable part
 * counts as 0): above zero when the first is newer, zero when equal, below zero when older.
 */
export function compareVersion(a: string, b: string): number {
  const left = a.split(".");
  const right = b.split(".");
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = Number.parseInt(left[i] ?? "0", 10) || 0;
    const y = Number.parseInt(right[i] ?? "0", 10) || 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}
