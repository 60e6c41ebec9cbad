/**
 * True when the first dotted version is greater than the second: the first part that differs
 * decides. A part without a counterpart, or that is not a number, decides nothing, so
 * "2.4.30.1" is not greater than "2.4.30".
 */
export function isBigVersion(version: string, than: string): boolean {
  const mine = version.split(".");
  const theirs = than.split(".");
  for (let i = 0; i < mine.length; i++) {
    if (i >= theirs.length) continue;
    const a = Number.parseInt(mine[i] ?? "", 10);
    const b = Number.parseInt(theirs[i] ?? "", 10);
    if (Number.isNaN(a) || Number.isNaN(b) || a === b) continue;
    return a > b;
  }
  return false;
}
