import { logger } from "../../../../engine/platform/Logger";
import { aginSortArr } from "../../../common/randomTools";

/** A plot line or a role: a role's id names the plot it belongs to. */
export interface PlotEntry {
  id: number | string;
  info: string;
}

/** Whole orders tried before the draw settles for the best one found. */
export const DRAW_TRIES = 200;

export const samePlot = (a: unknown, b: unknown): boolean => String(a) === String(b);

function ownRows(order: readonly PlotEntry[], plotIds: readonly unknown[]): number {
  return order.filter((role, row) => samePlot(role.id, plotIds[row])).length;
}

/**
 * The first `count` roles in an order where no role stands in its own plot's row: whole orders
 * are drawn and refused while any row holds its own role, so every such order stays possible.
 * When none turns up (one row, or data that allows none) the order with the fewest own rows is
 * used, and logged.
 */
export function drawRoles(
  roles: readonly PlotEntry[],
  plotIds: readonly unknown[],
  count: number,
): PlotEntry[] {
  const taking = roles.slice(0, count);
  let best = [...taking];
  let bestOwn = ownRows(best, plotIds);
  for (let i = 0; i < DRAW_TRIES && bestOwn > 0; i++) {
    const order = [...taking];
    aginSortArr(order);
    const own = ownRows(order, plotIds);
    if (own < bestOwn) {
      best = order;
      bestOwn = own;
    }
  }
  if (bestOwn > 0)
    logger.warn(`roles to plots: no order keeps every role out of its own row; ${bestOwn} start there`);
  return best;
}
