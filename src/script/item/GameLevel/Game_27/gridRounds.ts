import { COUNT_RANGES, countIn } from "../../Common/dataFields";
import type { LvJson } from "../LvJson";

/** One round of the odd-one-out grid. */
export interface GridRound {
  /** Base name of the round's pictures; the odd one adds "f". */
  name: string;
  /** Rows. */
  x: number;
  /** Columns. */
  y: number;
}

const PICTURE_NAME = /^[A-Za-z0-9_-]+$/;
const [FEWEST_CELLS, MOST_CELLS] = COUNT_RANGES.gridSide;
const side = (v: unknown): number | undefined =>
  typeof v === "number" ? countIn(v, FEWEST_CELLS, MOST_CELLS) : undefined;

/** The rounds of a level's data: at least one, each with a plain picture name and at least one cell. */
export function readGridRounds(data: LvJson): GridRound[] {
  const rounds = data.itemInfos;
  if (!Array.isArray(rounds) || rounds.length === 0)
    throw new Error('level data "itemInfos" lists no rounds');
  return rounds.map((r: unknown, i) => {
    const round = (typeof r === "object" && r !== null ? r : {}) as Record<string, unknown>;
    const { name } = round;
    if (typeof name !== "string" || !PICTURE_NAME.test(name))
      throw new Error(`round ${i + 1} names no picture`);
    const x = side(round.x);
    const y = side(round.y);
    if (x === undefined || y === undefined)
      throw new Error(`round ${i + 1} has not ${FEWEST_CELLS} to ${MOST_CELLS} rows and columns`);
    return { name, x, y };
  });
}

/** Gaps, size and scale of a grid of w × h cells in `rows` × `cols`, fitted into 720 × 1100. */
export function gridFit(w: number, h: number, rows: number, cols: number) {
  // the gap between columns is half a cell's height, the one between rows half its width
  const spacingX = h / 2;
  const spacingY = w / 2;
  const width = cols * w + (cols - 1) * spacingX;
  const height = rows * h + (rows - 1) * spacingY;
  const fx = width > 720 ? 720 / width : 1;
  const fy = height > 1100 ? 1100 / height : 1;
  return { spacingX, spacingY, width, height, scale: Math.min(fx, fy) };
}
