/** One card kind: the level data names cards by `id`; `size` is the rank every rule compares. */
export interface CardKind {
  id: number;
  card: string;
  size: number;
}

/** The card a hand holds: its kind and its suit (`flower`). */
export interface CardRecord extends CardKind {
  flower: number;
}

/** The gaps after the ace keep the 2 and both jokers out of every run. */
export const CardConfig: readonly CardKind[] = [
  { id: 3, card: "3", size: 3 },
  { id: 4, card: "4", size: 4 },
  { id: 5, card: "5", size: 5 },
  { id: 6, card: "6", size: 6 },
  { id: 7, card: "7", size: 7 },
  { id: 8, card: "8", size: 8 },
  { id: 9, card: "9", size: 9 },
  { id: 10, card: "10", size: 10 },
  { id: 11, card: "J", size: 11 },
  { id: 12, card: "Q", size: 12 },
  { id: 13, card: "K", size: 13 },
  { id: 1, card: "A", size: 14 },
  { id: 2, card: "2", size: 50 },
  { id: 14, card: "Joker", size: 80 },
  { id: 15, card: "King", size: 100 },
];

/** Play types; values of 50 and more are the bomb class. */
export enum outType {
  Null = 0,
  Dan = 1,
  DuiZi = 2,
  San = 3,
  SanDaiYi = 4,
  SanDaiDui = 5,
  ShunZi = 6,
  LianDui = 7,
  FeiJi = 8,
  FeiJiDan = 9,
  FeiJiDui = 10,
  ZhaDan = 90,
  WangZha = 100,
}

export const BOMB_CLASS = 50;

/** Sorts a card list in place by rank, ascending unless asked otherwise. */
export function sortBySize<T extends { size: number }>(cards: T[], descending = false): T[] {
  return cards.sort((a, b) => (descending ? b.size - a.size : a.size - b.size));
}
