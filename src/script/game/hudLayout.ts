import type { Node } from "../../engine/core";

/** Level types whose hint button never moves or shows: their templates have a hint of their own. */
const FIXED_HINT_TYPES: ReadonlySet<number> = new Set([7, 8, 9, 10, 17]);

/** Distance of the hint button from the bottom edge, by level type; 100 for the rest. */
const HINT_MARGINS: ReadonlyMap<number, number> = new Map([
  [1, 200],
  [5, 200],
  [12, 200],
  [16, 21],
]);
const DEFAULT_HINT_MARGIN = 100;

/** Distance of the return and pause buttons from the top edge. */
const TOP_ROW_MARGIN = 80;

/** The hint button's margin for a level type, or null when the button has no place of its own. */
export function hintMargin(levelType: number): number | null {
  if (FIXED_HINT_TYPES.has(levelType)) return null;
  return HINT_MARGINS.get(levelType) ?? DEFAULT_HINT_MARGIN;
}

/** Half the button's height plus the margin, in the button's parent units. */
function reach(button: Node, margin: number): number {
  return (button.height / 2 + margin) * button.scale;
}

/** Above the bottom edge when shown, just below it when hidden; null without a place. */
export function hintButtonY(
  button: Node,
  shown: boolean,
  visibleHeight: number,
  levelType: number,
): number | null {
  const margin = hintMargin(levelType);
  if (margin === null) return null;
  const bottom = -visibleHeight / 2;
  return shown ? bottom + reach(button, margin) : bottom - reach(button, margin);
}

/** Below the top edge when shown, just above it when hidden: the row of the return button. */
export function topRowY(rowButton: Node, shown: boolean, visibleHeight: number): number {
  const top = visibleHeight / 2;
  return shown ? top - reach(rowButton, TOP_ROW_MARGIN) : top + reach(rowButton, TOP_ROW_MARGIN);
}
