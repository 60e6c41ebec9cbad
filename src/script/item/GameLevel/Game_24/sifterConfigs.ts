/** One die picture: the face it shows and which of the two picture sets it belongs to. */
export interface SifterConfig {
  id: number;
  num: number;
  sui: boolean;
  spr: string;
}

const ROWS: readonly [number, number, boolean][] = [
  [1, 3, true],
  [2, 2, true],
  [3, 2, false],
  [4, 5, true],
  [5, 5, false],
  [6, 4, true],
  [7, 4, false],
  [8, 3, true],
  [9, 3, false],
  [10, 1, true],
  [11, 4, true],
  [12, 3, false],
  [13, 4, false],
  [14, 6, false],
  [15, 6, true],
  [16, 5, true],
  [17, 5, false],
  [18, 2, false],
  [19, 3, false],
  [20, 1, true],
  [21, 1, false],
  [22, 1, false],
  [23, 2, true],
  [24, 2, false],
  [25, 2, true],
];

export const sifterConfigs: readonly SifterConfig[] = ROWS.map(([id, num, sui]) => ({
  id,
  num,
  sui,
  spr: `sifter_${id}`,
}));
