/** The largest total the dice can show, and how often one face may appear in a set. */
export const MAX_TOTAL = 33;
const MAX_SAME_FACE = 3;

/** Whether no face occurs more than `limit` times. */
export function equalsSifter(faces: readonly number[], limit = MAX_SAME_FACE): boolean {
  const counts = new Map<number, number>();
  for (const f of faces) {
    const n = (counts.get(f) ?? 0) + 1;
    if (n > limit) return false;
    counts.set(f, n);
  }
  return true;
}

export function comArrNum(faces: readonly number[]): number {
  return faces.reduce((sum, f) => sum + f, 0);
}

/** The first set of n faces, in dictionary order, that sums to the total; null without one. */
export function getSifterNumAddArr(n: number, total: number): number[] | null {
  const faces: number[] = [];
  const grow = (): boolean => {
    for (let face = 1; face <= 6; face++) {
      faces.push(face);
      if (equalsSifter(faces)) {
        const sum = comArrNum(faces);
        if (faces.length === n && sum === total) return true;
        if (faces.length < n && sum < total && grow()) return true;
      }
      faces.pop();
    }
    return false;
  };
  return grow() ? [...faces] : null;
}

/**
 * The faces that show a total: three dice from 3 to 18, the fewest dice above 18, and for 1 and
 * 2 one of the candidates picked by `pick` (given the number of candidates). Empty when none.
 */
export function getSifterArr(total: number, pick: (count: number) => number): number[] {
  let candidates = [1, 2, 3]
    .map((n) => getSifterNumAddArr(n, total))
    .filter((s): s is number[] => s !== null);
  if (candidates.length === 0) {
    candidates = [4, 5, 6].map((n) => getSifterNumAddArr(n, total)).filter((s): s is number[] => s !== null);
  }
  if (candidates.length === 0) return [];
  if (total >= 3 && total <= 18) return candidates.find((s) => s.length === 3) ?? candidates[0];
  if (total > 18) return candidates[0];
  return candidates[Math.min(candidates.length - 1, Math.max(0, pick(candidates.length)))];
}

/**
 * A typed total: its leading digits, with an optional sign ("12abc" and "12 34" read 12, "3.9"
 * reads 3). Text with no leading digits, or too many to be a number, is null: nothing typed.
 */
export function readTypedTotal(text: string): number | null {
  const lead = /^\s*([+-]?\d+)/.exec(text);
  if (!lead) return null;
  const total = Number.parseInt(lead[1]!, 10);
  return Number.isFinite(total) ? total : null;
}
