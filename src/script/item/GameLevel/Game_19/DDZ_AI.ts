/*
 * Chooses what the computer plays in one turn, or null for a pass. getAIOutCard leads through
 * getAIMinCards when nothing stands; otherwise the type of the previous play selects a search, and
 * bombOrRocket follows if that search comes back empty. The searches work on groups of equal cards
 * built by getSortTwoCards, which needs a hand sorted by ascending size. No state is kept, and the
 * hand is left unchanged; removing the played cards is up to the caller.
 */
import { outType } from "./CardConfig";
import { CardUtils, type RankedCard } from "./CardUtils";

/**
 * The computer's side: greedy and fixed. It answers with the lowest group of equal cards that
 * fits, splits a group only when no group of the exact size will do, and reaches for a bomb, then
 * the rocket, only when nothing of the previous play's type is found. Results are the hand's own
 * records, never copies.
 */
export class DDZ_AI {
  static _ins = new DDZ_AI();

  private get rules(): CardUtils {
    return CardUtils._ins;
  }

  getAIOutCard<T extends RankedCard>(
    hand: readonly T[],
    prev?: readonly T[] | null,
    fromTop = false,
  ): T[] | null {
    if (!prev || prev.length === 0) return this.getAIMinCards(hand);
    const type = this.rules.getOutType(prev);
    // Nothing beats the rocket, so no search is made.
    if (type === outType.WangZha) return null;
    // With two cards left the search starts from the highest group: 5 9 against a 4 plays the 9,
    // where a longer hand would play the lowest card that wins.
    const top = fromTop || hand.length === 2;
    const answer = this.answerOfType(type, hand, prev, top);
    if (answer && answer.length > 0) return answer;
    return this.bombOrRocket(hand, prev);
  }

  getAIMinCards<T extends RankedCard>(hand: readonly T[]): T[] | null {
    const rules = this.rules;
    if (hand.length === 0) return null;
    // Of two unequal cards the higher goes first.
    if (hand.length === 2 && hand[0].size !== hand[1].size) return [hand[1]];
    // Three must be tested before two, because a triple also passes the pair test. 3 3 3 9 leads
    // all three 3s.
    if (hand.length >= 3 && rules.equalCardArr(hand, 0, 2)) return hand.slice(0, 3);
    if (hand.length >= 2 && rules.equalCardArr(hand, 0, 1)) return hand.slice(0, 2);
    return [hand[0]];
  }

  getSortTwoCards<T extends RankedCard>(hand: readonly T[]): T[][] {
    const groups: T[][] = [];
    let at = 0;
    while (at < hand.length) {
      // The loop condition excludes an empty hand, the one case that returns null here. A run
      // holds at least one card, so the index moves on and the loop ends.
      const run = this.rules.getMinEqualCardArr(hand, at) ?? [hand[at]];
      groups.push(run);
      at += run.length;
    }
    return groups;
  }

  getAIOutDanPai<T extends RankedCard>(hand: readonly T[], prev: readonly T[], fromTop: boolean): T[] | null {
    const n = prev.length;
    const groups = this.ordered(hand, fromTop);
    const beats = (g: T[]): boolean => g[0].size > prev[0].size;
    // A group of exactly the right size comes first, so no larger group is broken without need.
    const exact = groups.find((g) => g.length === n && beats(g));
    if (exact) return exact;
    // Larger groups are tried by smallest excess. Against 4 4, the hand 5 5 5 K has no pair, so
    // with extra at 1 the triple gives 5 5. Groups of four are left out and stay available as a
    // bomb.
    for (let extra = 1; extra <= n; extra++) {
      const split = groups.find((g) => g.length < 4 && g.length === n + extra && beats(g));
      if (split) return split.slice(0, n);
    }
    return null;
  }

  getAIOutSanDaiYi<T extends RankedCard>(
    hand: readonly T[],
    prev: readonly T[],
    fromTop: boolean,
  ): T[] | null {
    // The number of extras: 1 for a four-card play, 2 for a five-card one.
    const k = prev.length - 3;
    const groups = this.ordered(hand, fromTop);
    const key = this.rules.getMinSanDai(prev);
    // Exactly three is required, so a group of four is not used as the triple.
    const triple = groups.find((g) => g.length === 3 && g[0].size > (key?.size ?? 0));
    if (!triple) return null;
    let extra: T[] | null = groups.find((g) => g.length === k) ?? null;
    for (let more = 1; !extra && more <= 2; more++) {
      // The chosen triple must not supply its own extras. With 6 6 6 9 9 9 against 4 4 4 5 5, the
      // 6s are the triple and two 9s are split off as the pair.
      const split = groups.find((g) => g.length < 4 && g.length === k + more && g[0].size !== triple[0].size);
      if (split) extra = split.slice(0, k);
    }
    // A triple without its extras is no answer of this type, so it is given up.
    return extra ? [...triple, ...extra] : null;
  }

  /**
   * Builds a chain of neighbouring groups, with groupLength 1 for runs and 2 for consecutive
   * pairs, and returns it once it has as many cards as the previous play.
   */
  getAIOutShunZi<T extends RankedCard>(hand: readonly T[], prev: readonly T[], groupLength = 1): T[] | null {
    const groups = this.getSortTwoCards(hand);
    let chain: T[] = [];
    for (let i = 0; i < groups.length; i++) {
      const group = groups[i];
      const next = groups[i + 1];
      if (group.length !== groupLength) {
        chain = [];
        continue;
      }
      if (!next) continue;
      // The next group may be larger than needed, and then its first cards are taken. Such a group
      // can only end a chain, because the size test above resets the chain when the loop reaches
      // it.
      if (next[0].size - group[0].size !== 1 || next.length < groupLength) {
        chain = [];
        continue;
      }
      // Each group was already added as the next one in the step before, so the duplicate check
      // keeps it from counting twice.
      for (const card of group) this.addArrNoValue(chain, card);
      for (const card of next.slice(0, groupLength)) this.addArrNoValue(chain, card);
      if (chain.length === prev.length) return chain;
    }
    return null;
  }

  addArrNoValue<T>(list: T[], item: T): boolean {
    // Compares by identity, so two cards of the same size are both kept.
    if (list.includes(item)) return false;
    list.push(item);
    return true;
  }

  private answerOfType<T extends RankedCard>(
    type: outType,
    hand: readonly T[],
    prev: readonly T[],
    top: boolean,
  ): T[] | null {
    switch (type) {
      case outType.Dan:
      case outType.DuiZi:
      case outType.San:
      case outType.ZhaDan:
        return this.getAIOutDanPai(hand, prev, top);
      case outType.SanDaiYi:
      case outType.SanDaiDui:
        return this.getAIOutSanDaiYi(hand, prev, top);
      case outType.ShunZi:
        return this.getAIOutShunZi(hand, prev, 1);
      case outType.LianDui:
        return this.getAIOutShunZi(hand, prev, 2);
      default:
        return null;
    }
  }

  /** The lowest bomb that beats the play, else the rocket (bombs sort below the jokers). */
  private bombOrRocket<T extends RankedCard>(hand: readonly T[], prev: readonly T[]): T[] | null {
    const rules = this.rules;
    for (let i = 0; i < hand.length; i++) {
      if (i + 3 < hand.length && rules.equalCardArr(hand, i, i + 3)) {
        const bomb = hand.slice(i, i + 4);
        // The bomb still has to win: 5 5 5 5 is turned down against 6 6 6 6, and the scan goes on
        // to a higher bomb or the rocket.
        if (rules.isBigOtherCards(bomb, prev)) return bomb;
      }
      if (i + 1 < hand.length && rules.isWangZhan([hand[i], hand[i + 1]])) return [hand[i], hand[i + 1]];
    }
    return null;
  }

  private ordered<T extends RankedCard>(hand: readonly T[], fromTop: boolean): T[][] {
    const groups = this.getSortTwoCards(hand);
    // Reversing in place is harmless, because the array of groups was just built here.
    return fromTop ? groups.reverse() : groups;
  }
}
