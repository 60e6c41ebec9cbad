import { logger } from "../../../../engine/platform/Logger";
import type { DealtCard } from "./CardRole";

/** A row of `CardLvJson`: which card-level prefab, and which component on it runs the table. */
export interface CardLvRow {
  lv: number;
  type?: number;
  preName: string;
  comName: string;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The rows that read whole; a malformed row is logged and left out. */
export function readCardLvRows(json: unknown): CardLvRow[] {
  if (!Array.isArray(json)) {
    logger.error("CardLvJson is not a list");
    return [];
  }
  return json.filter((row, i): row is CardLvRow => {
    const ok =
      isRecord(row) &&
      typeof row.lv === "number" &&
      typeof row.preName === "string" &&
      typeof row.comName === "string";
    if (!ok) logger.error(`CardLvJson row ${i} is malformed`);
    return ok;
  });
}

/** The most cards a hand is dealt: a full hand of the three-player game. */
const MOST_CARDS = 20;

/** Both hands are lists of 1 to 20 cards; any other deal cannot be played. */
export function checkHands(data: unknown): void {
  for (const side of ["selfRole", "AIRole"] as const) {
    const cards = isRecord(data) && isRecord(data[side]) ? data[side].cards : undefined;
    if (!Array.isArray(cards)) throw new Error(`level data has no card list for ${side}`);
    if (cards.length < 1 || cards.length > MOST_CARDS)
      throw new Error(`level data deals ${cards.length} cards to ${side}, not 1 to ${MOST_CARDS}`);
  }
}

/** One side's cards from the level data; entries that are not {id, flower} numbers are logged and skipped. */
export function readHand(data: unknown, side: "selfRole" | "AIRole"): DealtCard[] {
  const cards = isRecord(data) && isRecord(data[side]) ? data[side].cards : undefined;
  if (!Array.isArray(cards)) {
    logger.error(`level data has no card list for ${side}`);
    return [];
  }
  return cards.filter((c, i): c is DealtCard => {
    const ok = isRecord(c) && Number.isInteger(c.id) && Number.isInteger(c.flower);
    if (!ok) logger.error(`${side} card ${i} is not an {id, flower} pair`);
    return ok;
  });
}
