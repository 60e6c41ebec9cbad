/*
 * Pins the card rules as tables of played cards and expected answers. One table goes through
 * getOutType, one through isBigOtherCards, and the last group exercises the list helpers those two
 * are built on. cardsOf turns the readable text into cards, so a row can be read as a hand. The
 * cases share one rules object, which is possible because the rules keep no state between calls.
 */
import { describe, expect, it } from "vitest";
import { outType } from "./CardConfig";
import { CardUtils } from "./CardUtils";
import { cardsOf } from "./cardText";

const rules = CardUtils._ins;

describe("play types", () => {
  // Many rows sit one card away from a valid play, to fix where a type ends. Ten to A is a run,
  // but J Q K A 2 is Null, because a run needs steps of exactly one in size and the 2 does not
  // follow the A that way.
  it.each([
    ["5 7 7 7", outType.SanDaiYi],
    ["7 7 7 7", outType.ZhaDan],
    ["5", outType.Dan],
    ["9 9", outType.DuiZi],
    ["9 9 9", outType.San],
    ["5 5 7 7", outType.Null],
    ["3 4", outType.Null],
    ["A 2", outType.Null],
    ["2 Joker", outType.Null],
    ["Joker King", outType.WangZha],
    ["3 3 3 5 5", outType.SanDaiDui],
    ["3 3 5 5 5", outType.SanDaiDui],
    ["3 3 3 3 5 6", outType.Null],
    ["3 3 3 3 5 5 6 6", outType.Null],
    ["10 J Q K A", outType.ShunZi],
    ["J Q K A 2", outType.Null],
    ["3 4 5 5 6 7", outType.Null],
    ["3 4 5 6 7 8", outType.ShunZi],
    ["3 3 4 4 5 5", outType.LianDui],
    ["3 3 4 4", outType.Null],
    ["3 3 4 4 6 6", outType.Null],
    ["3 3 3 4 4 4", outType.FeiJi],
    ["3 3 3 9 9 9", outType.FeiJi],
    ["3 3 3 4 4 4 5 5 5 6 6 6", outType.FeiJi],
    ["3 3 3 4 4 4 5 6", outType.FeiJiDan],
    ["5 6 6 6 7 7 7 8", outType.FeiJiDan],
    ["3 3 3 4 4 4 4 5", outType.FeiJiDan],
    ["3 3 3 3 4 4 4 4", outType.FeiJiDan],
    ["3 3 3 5 5 5 6 7", outType.Null],
    ["3 3 3 4 4 4 5 5 5 6 7 8", outType.Null],
    ["3 3 3 4 4 4 5 5 5 6 6 7 7 8 8", outType.Null],
    ["3 3 3 4 4 4 5 5 6 6", outType.FeiJiDui],
    ["3 3 4 4 5 5 5 6 6 6", outType.FeiJiDui],
    ["", outType.Null],
  ])("%s is %s", (text, type) => {
    expect(rules.getOutType(cardsOf(text))).toBe(type);
  });
});

describe("what beats what", () => {
  // Each row reads: my play, the play on the table, whether mine wins. The rows cover three
  // questions: equal length and type, bombs and the rocket crossing types, and which card is
  // compared. 5 5 5 6 6 beats 4 4 4 A A because the triples are compared and the pair is ignored.
  it.each([
    ["4 4 4 3", "3 3 3 A", true],
    ["5 5 5 6 6", "4 4 4 A A", true],
    ["4 5 6 7 8", "3 4 5 6 7", true],
    ["3 4 5 6 7 8", "3 4 5 6 7", false],
    ["3 3 3 3", "A", true],
    ["3 3 3 3", "5 5 5 6", true],
    ["3 3 3 3", "3 4 5 6 7 8 9", true],
    ["2 2 2 2", "3 3 3 3", true],
    ["3 3 3 3", "2 2 2 2", false],
    ["Joker King", "2 2 2 2", true],
    ["Joker King", "3 4 5 6 7 8 9 10", true],
    ["7 7 7 7", "Joker King", false],
    ["Joker King", "Joker King", false],
    ["King", "Joker", true],
    ["Joker", "2", true],
    ["2", "A", true],
    ["A", "A", false],
    ["9 9", "9 9", false],
    ["9 9", "8", false],
    ["3 3 3 4 4 4 5 6", "3 3 3 4 4 4 A K", false],
    ["4 4 4 5 5 5 3 6", "3 3 3 4 4 4 A K", true],
    ["5 5 7 7", "3 3 4 4", false],
  ])("%s on %s: %s", (mine, prev, beats) => {
    expect(rules.isBigOtherCards(cardsOf(mine), cardsOf(prev))).toBe(beats);
  });

  // An empty previous play returns true before either list is classified, so a caller that leads
  // must check the type itself.
  it("accepts any list, even no play, against an empty previous play", () => {
    expect(rules.isBigOtherCards(cardsOf("3 5"), [])).toBe(true);
  });
});

describe("list helpers", () => {
  // Indexes 0 to 5: a pair, a triple from index 2 to 4, then a single. The helper cases below
  // count on these positions.
  const list = cardsOf("3 3 4 4 4 9");

  it("ranges: both ends included, out-of-range ends refused", () => {
    expect(rules.getIndexRangeCards(list, 1, 2)?.length).toBe(2);
    // Reversed ends that are in bounds give an empty list, while an end outside the list gives
    // null.
    expect(rules.getIndexRangeCards(list, 3, 2)).toEqual([]);
    expect(rules.getIndexRangeCards(list, -1, 2)).toBeNull();
    expect(rules.getIndexRangeCards(list, 0, 6)).toBeNull();
  });

  it("equal runs, the triple key and the rocket test", () => {
    expect(rules.equalCardArr(cardsOf("7"))).toBe(false);
    // A one-card range counts as equal inside a longer list, although a list of one card does not.
    expect(rules.equalCardArr(list, 2, 2)).toBe(true);
    expect(rules.equalCardArr(list, 0, 8)).toBe(false);
    expect(rules.getMinEqualCardArr(list, 2)?.map((c) => c.card)).toEqual(["4", "4", "4"]);
    expect(rules.getMinEqualCardArr([], 0)).toBeNull();
    expect(rules.getMinSanDai(list)?.card).toBe("4");
    expect(rules.getMinSanDai(cardsOf("4 4 4"))).toBeNull();
    expect(rules.isWangZhan(cardsOf("Joker King"))).toBe(true);
    expect(rules.isWangZhan(cardsOf("2 King"))).toBe(false);
  });

  // The copy is taken card by card, so a changed field would show up as well as a changed order or
  // length.
  it("never changes the lists it is given", () => {
    const hand = cardsOf("3 3 3 4 4 4 5 6");
    const copy = hand.map((c) => ({ ...c }));
    rules.getOutType(hand);
    rules.isBigOtherCards(hand, cardsOf("3 3 3 4 4 4 A K"));
    expect(hand).toEqual(copy);
  });
});
