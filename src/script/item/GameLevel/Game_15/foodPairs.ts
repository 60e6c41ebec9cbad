/**
 * Two foods pair when one name, cut at its first "_1", gives the other: "A" with "A_1" or
 * "A_12". Only the earlier food's "_1" counts when it has one, so two "A_1" never pair.
 */
export function isFoodPair(first: string, second: string): boolean {
  const a = first.indexOf("_1");
  if (a >= 0) return first.slice(0, a) === second;
  const b = second.indexOf("_1");
  return b >= 0 && second.slice(0, b) === first;
}
