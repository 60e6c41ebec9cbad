/** To the nearest hundredth, halves upward, free of binary noise: 0.1 + 0.2 gives 0.3. */
export function roundHundredths(value: number): number {
  return Math.round(Number((value * 100).toPrecision(12))) / 100;
}
