/** The sector of 72° where the wheel stops, by the money count. */
export const SECTOR_OF_MONEY: Readonly<Record<number, number>> = { 1: 3, 2: 4, 3: 5, 4: 1, 5: 2 };
export const MAX_MONEY = 5;
const SECTOR = 72;

/** The angle of the middle of the sector after that many whole turns, and the turn's length. */
export function spinFor(money: number, turns: number): { angle: number; seconds: number } | null {
  const s = SECTOR_OF_MONEY[money];
  if (s === undefined) return null;
  return { angle: SECTOR * (s - 0.5) + 360 * turns, seconds: 0.2 * s + turns };
}

/** The ending the wheel gives for the money, the towel and the life items fed, in order. */
export function rewardFor(money: number, towel: boolean, lives: readonly string[]): string {
  const moneyEnding = `钱${money}结局`;
  if (money !== MAX_MONEY || !towel) return moneyEnding;
  if (lives.length === 1) return `${lives[0]}结局`;
  if (lives.includes("爷爷") && lives.includes("奶奶")) return "爷爷奶奶结局";
  if (lives.length === 2) {
    const rest = [...lives];
    const bug = rest.indexOf("小强");
    if (bug >= 0) rest.splice(bug, 1);
    return `${rest[rest.length - 1]}结局`;
  }
  return moneyEnding;
}
