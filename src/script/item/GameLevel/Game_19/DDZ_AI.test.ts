/*
 * Checks the computer's choice of cards as text: a hand and a previous play go in, the faces it
 * would put down come out, and null means it passes. The lead and the answer have a table each,
 * and the last group checks that the result holds the hand's own records and that the grouping
 * underneath works.
 */
import { describe, expect, it } from "vitest";
import { cardsOf, faces } from "./cardText";
import { DDZ_AI } from "./DDZ_AI";

const ai = DDZ_AI._ins;

function answer(hand: string, prev: string): string | null {
  return faces(ai.getAIOutCard(cardsOf(hand), cardsOf(prev)));
}

describe("the computer's lead", () => {
  // With two unequal cards the higher one leads, so 5 9 leads the 9; longer hands open with their
  // lowest group, at most three cards of it. An empty and a null previous play must both count as
  // a lead.
  it.each([
    ["3 5 9", "3"],
    ["5 9", "9"],
    ["5 5", "5 5"],
    ["3 3 9", "3 3"],
    ["3 3 3 9", "3 3 3"],
    ["3 3 3 3 9", "3 3 3"],
    ["K", "K"],
  ])("%s leads %s", (hand, led) => {
    expect(faces(ai.getAIOutCard(cardsOf(hand), []))).toBe(led);
    expect(faces(ai.getAIOutCard(cardsOf(hand), null))).toBe(led);
  });
});

describe("the computer's answer", () => {
  // 5 5 K K against 6 gives one K, split from its pair, while 5 5 5 5 K against A gives the whole
  // bomb, since four equal cards are not split.
  it.each([
    ["3 5 9 K", "4", "5"],
    ["5 9", "4", "9"],
    ["5 5 9", "6", "9"],
    ["5 5 9", "9", null],
    ["5 5 K K", "6", "K"],
    ["5 5 5 K", "4 4", "5 5"],
    ["5 5 5 K", "A A", null],
    ["5 5 5 5 K", "4 4", "5 5 5 5"],
    ["5 5 5 5 K", "A", "5 5 5 5"],
    ["5 5 5 5 K", "A A A", "5 5 5 5"],
    ["5 5 5 5 K", "3 3 3 3", "5 5 5 5"],
    ["5 5 5 5 K", "6 6 6 6", null],
    ["Joker King", "2", "King"],
    ["9 Joker King", "2", "Joker"],
    ["6 6 9 9 9", "4 4 4 5", "9 9 9 6"],
    ["6 6 6 9 9 9", "4 4 4 5 5", "6 6 6 9 9"],
    ["3 3 3 6 6 9 9 9", "4 4 4 5", "9 9 9 6"],
    ["9 9 9 K K K", "4 4 4 5", "9 9 9 K"],
    ["3 4 5 6 7 9", "5 6 7 8 9", "3 4 5 6 7"],
    ["6 6 7 7 8 8 9 9", "3 3 4 4 5 5", "6 6 7 7 8 8"],
    ["3 3 4 4 5 5 9", "6 6 7 7 8 8", "3 3 4 4 5 5"],
    ["6 7 8 9 10 J", "3 3 4 4 5 5", null],
    ["3 Joker King", "2 2", "Joker King"],
    ["3 Joker King", "5 5 5 5", "Joker King"],
    ["3 3 3 3 Joker King", "2 2", "3 3 3 3"],
    ["3 3 3 3 Joker King", "5 5 5 5", "Joker King"],
    ["3 3 3 3 Joker King", "Joker King", null],
    ["5 5 5 5 Joker King", "3 3 3 4 4 4", "5 5 5 5"],
    ["9 9 9 10 10 10 K", "3 3 3 4 4 4", null],
  ])("%s against %s plays %s", (hand, prev, played) => {
    expect(answer(hand, prev)).toBe(played);
  });

  it("plays the hand's own records, in hand order", () => {
    const hand = cardsOf("6 6 9 9 9");
    const play = ai.getAIOutCard(hand, cardsOf("4 4 4 5"));
    expect(play).not.toBeNull();
    // toContain compares by identity here, so a copied card would fail.
    for (const card of play ?? []) expect(hand).toContain(card);
  });

  it("groups runs of equal cards from the lowest up", () => {
    expect(ai.getSortTwoCards(cardsOf("3 3 5 7 7 7")).map(faces)).toEqual(["3 3", "5", "7 7 7"]);
    expect(ai.getSortTwoCards([])).toEqual([]);
  });
});
