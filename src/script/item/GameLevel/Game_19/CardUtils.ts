/*
 * Classifies a list of cards by comparing the sizes of neighbours, then ranks two classified plays
 * against each other. getOutType branches on the card count first and lets the shape tests decide,
 * and isBigOtherCards runs it on both plays before comparing one key card from each. The shape
 * tests for triples all go through threeAt, which goes through equalCardArr and
 * getIndexRangeCards. Nothing is stored between calls, so the one shared instance serves the
 * player's and the computer's side alike.
 */
import { BOMB_CLASS, outType } from "./CardConfig";

/** What the rules read of a card. */
export interface RankedCard {
  /**
   * Within these rules the id is read by the rocket test alone; the other comparisons use size.
   */
  id: number;
  size: number;
}

type Cards = readonly RankedCard[];

/**
 * The card rules: which lists of cards form a play, of which type, and whether a play beats the
 * one before it. Every list comes sorted by ascending size; no operation changes a list.
 */
export class CardUtils {
  static _ins = new CardUtils();

  /**
   * Both ends are inclusive. An end outside the list gives null, a reversed range gives an empty
   * list, and so does an empty list with the default ends (0 to -1).
   */
  getIndexRangeCards<T extends RankedCard>(cards: readonly T[], from = 0, to = cards.length - 1): T[] | null {
    if (to > cards.length - 1 || from < 0) return null;
    return from > to ? [] : cards.slice(from, to + 1);
  }

  equalCardArr(cards: Cards, from = 0, to = cards.length - 1): boolean {
    // A lone card is not a set of equals, whatever range is asked for.
    if (cards.length < 2) return false;
    const range = this.getIndexRangeCards(cards, from, to);
    if (!range || range.length === 0) return false;
    return range.every((c) => c.size === range[0].size);
  }

  /**
   * Start must be an index inside a non-empty list, since it is not checked. For 3 3 4 4 4 9 and
   * start 2, end moves from 2 to 4 and the three 4s come back.
   */
  getMinEqualCardArr<T extends RankedCard>(cards: readonly T[], start: number): T[] | null {
    if (cards.length === 0) return null;
    let end = start;
    while (end + 1 < cards.length && cards[end + 1].size === cards[start].size) end++;
    return cards.slice(start, end + 1);
  }

  /**
   * Returns the first card of the lowest triple, the key by which plays with a triple and extras
   * are compared. In 3 3 3 4 4 4 5 6 that is a 3.
   */
  getMinSanDai<T extends RankedCard>(cards: readonly T[]): T | null {
    if (cards.length < 4) return null;
    for (let i = 0; i < cards.length; i++) if (this.threeAt(cards, i)) return cards[i];
    return null;
  }

  isWangZhan(cards: Cards): boolean {
    // The order matters: 14 must come before 15, as sorting places them. Optional chaining makes a
    // shorter list false, and cards after the second are not looked at.
    return cards[0]?.id === 14 && cards[1]?.id === 15;
  }

  /**
   * In a sorted list the odd card sits at one end, so the triple starts at 0 or at 1. Four equal
   * cards pass too, which is why getOutType asks for the bomb first.
   */
  isSanDaiYi(cards: Cards): boolean {
    return cards.length === 4 && (this.threeAt(cards, 0) || this.threeAt(cards, 1));
  }

  isSanDaiDui(cards: Cards): boolean {
    if (cards.length !== 5) return false;
    return (
      (this.threeAt(cards, 0) && this.equalCardArr(cards, 3, 4)) ||
      (this.threeAt(cards, 2) && this.equalCardArr(cards, 0, 1))
    );
  }

  isShunZi(cards: Cards): boolean {
    if (cards.length < 5) return false;
    // A step of exactly one rejects repeated cards (step 0) as well as gaps.
    for (let i = 0; i + 1 < cards.length; i++) if (cards[i + 1].size - cards[i].size !== 1) return false;
    return true;
  }

  isLianDui(cards: Cards): boolean {
    if (cards.length < 6 && cards.length % 2 === 1) return false;
    for (let i = 0; i < cards.length; i += 2) if (cards[i + 1]?.size !== cards[i].size) return false;
    // Cards two apart belong to neighbouring pairs, so each such difference must be 1. 3 3 4 4 5 5
    // passes, 3 3 4 4 6 6 fails with 2, and two pairs of the same size fail with 0.
    for (let i = 0; i + 2 < cards.length; i++) if (cards[i + 2].size - cards[i].size !== 1) return false;
    return true;
  }

  isFeiJi(cards: Cards): boolean {
    if (cards.length < 6 && cards.length % 3 !== 0) return false;
    const threes = Math.round(cards.length / 3);
    for (let t = 0; t < threes; t++) if (!this.threeAt(cards, t * 3)) return false;
    return true;
  }

  isFeiJiDan(cards: Cards): boolean {
    if (cards.length < 8 && cards.length % 4 !== 0) return false;
    const wanted = Math.round(cards.length / 4);
    return this.scanPlane(cards, false).triples >= wanted;
  }

  isFeiJiDui(cards: Cards): boolean {
    if (cards.length < 10 && cards.length % 5 !== 0) return false;
    const wanted = Math.round(cards.length / 5);
    const { triples, pairs } = this.scanPlane(cards, true);
    return triples >= wanted && pairs >= wanted;
  }

  getOutType(cards: Cards): outType {
    const n = cards.length;
    if (n === 1) return outType.Dan;
    if (n === 2) {
      if (this.equalCardArr(cards)) return outType.DuiZi;
      if (this.isWangZhan(cards)) return outType.WangZha;
    } else if (n === 3) {
      if (this.equalCardArr(cards)) return outType.San;
    } else if (n === 4) {
      // The bomb test must stay ahead of isSanDaiYi, which also accepts four equal cards.
      if (this.equalCardArr(cards)) return outType.ZhaDan;
      if (this.isSanDaiYi(cards)) return outType.SanDaiYi;
    } else if (n === 5 && this.isSanDaiDui(cards)) return outType.SanDaiDui;
    // Shorter lists that matched nothing end here; five cards that are no triple with a pair go on
    // to the run test.
    if (n < 5) return outType.Null;
    if (this.isShunZi(cards)) return outType.ShunZi;
    if (n >= 6) {
      if (n % 2 === 0 && this.isLianDui(cards)) return outType.LianDui;
      if (n % 3 === 0 && this.isFeiJi(cards)) return outType.FeiJi;
      if (n % 10 === 0 && this.isFeiJiDui(cards)) return outType.FeiJiDui;
    }
    if (n >= 8 && n % 8 === 0 && this.isFeiJiDan(cards)) return outType.FeiJiDan;
    if (n >= 10 && n % 10 === 0 && this.isFeiJiDui(cards)) return outType.FeiJiDui;
    return outType.Null;
  }

  isBigOtherCards(mine: Cards, prev: Cards): boolean {
    if (prev.length === 0) return true;
    const my = this.getOutType(mine);
    const their = this.getOutType(prev);
    // Bombs and the rocket may answer a play of another length; the rest need the same number of
    // cards.
    if (mine.length !== prev.length && my !== outType.ZhaDan && my !== outType.WangZha) return false;
    // Relies on the numeric order of outType: bomb and rocket must lie at or above BOMB_CLASS,
    // with the rocket higher. Two bombs are equal here and fall through to the size comparison.
    if (my >= BOMB_CLASS && my > their) return true;
    if (my === outType.Null || my !== their) return false;
    switch (my) {
      case outType.Dan:
      case outType.DuiZi:
      case outType.San:
      case outType.ShunZi:
      case outType.LianDui:
      case outType.FeiJi:
      case outType.ZhaDan:
        // With type and length equal, the lowest card settles it: 4 5 6 7 8 beats 3 4 5 6 7
        // because 4 is above 3.
        return mine[0].size > prev[0].size;
      case outType.SanDaiYi:
      case outType.SanDaiDui:
      case outType.FeiJiDan:
      case outType.FeiJiDui:
        // The extras can be lower or higher than the triple, so the first card would mislead; the
        // lowest triple is compared instead.
        return (this.getMinSanDai(mine)?.size ?? 0) > (this.getMinSanDai(prev)?.size ?? 0);
      default:
        return false;
    }
  }

  /** Three equal cards begin at i (false past the end). */
  private threeAt(cards: Cards, i: number): boolean {
    return i + 2 <= cards.length - 1 && this.equalCardArr(cards, i, i + 2);
  }

  /** Counts consecutive triples from the lowest card and, when asked, the pairs between them. */
  private scanPlane(cards: Cards, withPairs: boolean): { triples: number; pairs: number } {
    let triples = 0;
    let pairs = 0;
    let lastSize = 0;
    let i = 0;
    while (i < cards.length) {
      // The first triple may have any size, but each later one must be exactly one above the last
      // counted. In 3 3 3 5 5 5 6 7 the 5s are not counted, leaving one triple.
      if (this.threeAt(cards, i) && (triples === 0 || cards[i].size - lastSize === 1)) {
        triples++;
        lastSize = cards[i].size;
        i += 3;
        if (!withPairs && triples >= Math.round(cards.length / 4)) break;
      } else if (withPairs && i + 1 < cards.length && this.equalCardArr(cards, i, i + 1)) {
        pairs++;
        i += 2;
      } else i++;
    }
    return { triples, pairs };
  }
}
