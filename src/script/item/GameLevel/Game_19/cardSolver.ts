import { type CardRecord, outType } from "./CardConfig";
import { CardUtils } from "./CardUtils";
import { DDZ_AI } from "./DDZ_AI";

// An exhaustive search over the player's choices against the fixed opponent: for checking that
// a deal is a puzzle (some line wins) and that a given line loses. Not part of the game.

type Hand = readonly CardRecord[];

/** A player's move: the cards played, or null for a pass. */
export type Move = CardRecord[] | null;

function without(hand: Hand, play: readonly CardRecord[]): CardRecord[] {
  return hand.filter((c) => !play.includes(c));
}

/** Every non-empty selection of the hand that may be played on `standing`. */
export function legalPlays(hand: Hand, standing: Hand): CardRecord[][] {
  const rules = CardUtils._ins;
  const plays: CardRecord[][] = [];
  for (let mask = 1; mask < 1 << hand.length; mask++) {
    const play = hand.filter((_, i) => mask & (1 << i));
    if (rules.getOutType(play) === outType.Null) continue;
    if (rules.isBigOtherCards(play, standing)) plays.push(play);
  }
  return plays;
}

/** The computer's reply as the table plays it: a refused choice counts as a pass. */
export function computerReply(ai: Hand, standing: Hand): CardRecord[] | null {
  const choice = DDZ_AI._ins.getAIOutCard(ai, standing);
  if (!choice || choice.length === 0) return null;
  const rules = CardUtils._ins;
  const sorted = [...choice].sort((a, b) => a.size - b.size);
  const legal = rules.isBigOtherCards(sorted, standing) && rules.getOutType(sorted) !== outType.Null;
  return legal ? sorted : null;
}

/** Whether the player, to move on `standing` (empty: the player leads), can force a win. */
export function playerWins(player: Hand, ai: Hand, standing: Hand = []): boolean {
  return winningLine(player, ai, standing) !== null;
}

/** One winning sequence of player moves, or null. */
export function winningLine(player: Hand, ai: Hand, standing: Hand = []): Move[] | null {
  const options: Move[] = [...legalPlays(player, standing)];
  if (standing.length > 0) options.push(null);
  for (const move of options) {
    const rest = move ? without(player, move) : [...player];
    if (rest.length === 0) return [move];
    const reply = computerReply(ai, move ?? []);
    if (reply) {
      const aiRest = without(ai, reply);
      if (aiRest.length === 0) continue;
      const line = winningLine(rest, aiRest, reply);
      if (line) return [move, ...line];
    } else {
      // the computer passed: the player leads again
      const line = winningLine(rest, ai, []);
      if (line) return [move, ...line];
    }
  }
  return null;
}

/** Plays a fixed line of player moves; true when it empties the player's hand first. */
export function lineWins(
  player: Hand,
  ai: Hand,
  moves: readonly (string | null)[],
  faceOf: (t: string, h: Hand) => CardRecord[],
): boolean {
  let mine = [...player];
  let theirs = [...ai];
  let standing: CardRecord[] = [];
  for (const text of moves) {
    const move = text === null ? null : faceOf(text, mine);
    if (move && !legalPlays(move, standing).some((p) => p.length === move.length)) return false;
    if (move) mine = without(mine, move);
    if (mine.length === 0) return true;
    const reply = computerReply(theirs, move ?? []);
    if (reply) theirs = without(theirs, reply);
    if (theirs.length === 0) return false;
    standing = reply ?? [];
  }
  return false;
}
