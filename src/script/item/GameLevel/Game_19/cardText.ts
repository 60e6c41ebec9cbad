import { CardConfig, type CardRecord, sortBySize } from "./CardConfig";

/**
 * Cards written by their faces, "3 3 4 Joker King": sorted records with suits handed out in turn so
 * that equal faces stay distinct cards. For tests and tools.
 */
export function cardsOf(text: string): CardRecord[] {
  const seen = new Map<string, number>();
  const cards = text
    .split(/\s+/)
    .filter(Boolean)
    .map((face) => {
      const kind = CardConfig.find((k) => k.card === face);
      if (!kind) throw new Error(`no card "${face}"`);
      const flower = (seen.get(face) ?? 0) + 1;
      seen.set(face, flower);
      return { ...kind, flower };
    });
  return sortBySize(cards);
}

export function faces(cards: readonly { card: string }[] | null): string | null {
  return cards ? cards.map((c) => c.card).join(" ") : null;
}
