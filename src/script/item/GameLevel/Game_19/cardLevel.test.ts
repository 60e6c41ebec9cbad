/*
 * Plays the demo pack's card level from both ends. First the solver checks the deal on plain card
 * records, with no screen; then the booted game is played with taps and slides, to a win, to a
 * loss and through the ways of choosing cards. Time moves only through advance and until, so each
 * step must allow for the card movements and for the delay before the computer's turn. The sounds
 * array is shared by the played tests and starts empty for each.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  advance,
  expectNoErrors,
  Finger,
  logsMatching,
  screenCenterOf,
  tap,
  until,
} from "../../../../../test/harness";
import {
  bootGame,
  currentLevel,
  isScreenOpen,
  levelEntryOfType,
  openListFromHome,
} from "../../../../../test/harness/game";
import { CONTENT_ROOT } from "../../../../../test/harness/gameContent";
import type { Node } from "../../../../engine/core";
import { random } from "../../../../engine/platform/random";
import { canvasNode } from "../../../common/sceneNodes";
import { PersonCtrl } from "../../../ctrl/PersonCtrl";
import { AudioManager } from "../../../manager/AudioManager";
import { CardConfig, type CardRecord } from "./CardConfig";
import { cardItem } from "./cardItem";
import { readHand } from "./cardLevelData";
import { legalPlays, lineWins, winningLine } from "./cardSolver";
import { cardsOf } from "./cardText";
import type { Game19_CardLv } from "./Game19_CardLv";
import type { LevelPre_19 } from "./LevelPre_19";

// The card endgame of the demo pack, played as a player plays it.

const levelData: unknown = JSON.parse(
  readFileSync(`${CONTENT_ROOT}/bundles/game19_Type1/LvJson_1.json`, "utf8"),
);

function dealt(side: "selfRole" | "AIRole"): CardRecord[] {
  // The data lists ids and flowers; size and face come from CardConfig. Sorting by size is what
  // the rules and the computer expect of a hand.
  return readHand(levelData, side)
    .map((c) => ({ ...CardConfig.find((k) => k.id === c.id)!, flower: c.flower }))
    .sort((a, b) => a.size - b.size);
}

/** Picks cards of these faces out of a hand, lowest first. */
function pick(text: string, hand: readonly CardRecord[]): CardRecord[] {
  // Works on a copy and takes each found card out, so 8 8 yields two different cards. The text may
  // name only cards still in the hand: a findIndex of -1 would make splice take the last one.
  const left = [...hand];
  return cardsOf(text).map(
    (want) =>
      left.splice(
        left.findIndex((c) => c.card === want.card),
        1,
      )[0],
  );
}

describe("the demo deal", () => {
  it("is won by one line of play and by no other first move", () => {
    const player = dealt("selfRole");
    const computer = dealt("AIRole");
    expect(winningLine(player, computer)).not.toBeNull();
    // Each legal opening is tried with the same continuation, the Q and then the 2, and just the
    // full house comes through.
    const winningFirsts = legalPlays(player, []).filter((first) =>
      lineWins(player, computer, [first.map((c) => c.card).join(" "), "Q", "2"], pick),
    );
    expect(winningFirsts.map((p) => p.map((c) => c.card).join(" "))).toEqual(["4 4 8 8 8"]);
  });

  it("is lost by the obvious line: the single, the 2, then the triple's pair", () => {
    // null stands for a pass. These are the moves the failure test further down makes with taps.
    expect(lineWins(dealt("selfRole"), dealt("AIRole"), ["Q", "2", null, "8 8", null], pick)).toBe(false);
  });
});

let sounds: string[] = [];

async function openCardLevel(): Promise<{ level: LevelPre_19; table: Game19_CardLv }> {
  // listed after the levels that open it, so a new player has it locked: this player has it open
  PersonCtrl._ins.addLvData(1, 19);
  await openListFromHome();
  tap(await levelEntryOfType(19));
  // The prefab loads asynchronously; build sets lvPreNode and starts the table in the same call,
  // so once this holds the hands are dealt.
  await until(() => (currentLevel() as LevelPre_19 | null)?.lvPreNode != null, { what: "the card table" });
  advance(0.6);
  // Wait until the overlay has gone before the first tap.
  await until(() => !canvasNode()?.getChildByName("LoadGameUI"), { what: "the loading overlay gone" });
  const level = currentLevel() as LevelPre_19;
  const table = level.lvPreNode!.getComponent("Game19_CardLv") as Game19_CardLv;
  return { level, table };
}

function faces(node: Node | null): string {
  // Children without a cardItem are skipped, and sorting by size makes the text independent of
  // child order.
  return (node?.children ?? [])
    .map((n) => n.getComponent(cardItem))
    .filter((c): c is cardItem => !!c)
    .sort((a, b) => a.config.size - b.config.size)
    .map((c) => c.config.card)
    .join(" ");
}

/** Taps each named card of the player's hand once, lowest first. */
function select(table: Game19_CardLv, text: string): void {
  const hand = table.selfRole!.handCards;
  // A face can appear several times in the text, so cards already tapped are remembered and 8 8 8
  // taps three different ones.
  const taken = new Set<cardItem>();
  for (const face of text.split(" ")) {
    const card = hand.find((c) => c.config.card === face && !c.selectCardBool && !taken.has(c))!;
    taken.add(card);
    tap(card.node);
    // Longer than the 0.05 the card takes to rise, so the next tap meets a card at rest.
    advance(0.1);
  }
}

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  sounds = [];
  // Taken before the spy is installed; otherwise the mock would call itself. The real sound call
  // still runs, and the name is recorded first.
  const play = AudioManager.playAudio.bind(AudioManager);
  vi.spyOn(AudioManager, "playAudio").mockImplementation((name, ...rest) => {
    sounds.push(name);
    return play(name, ...rest);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the card level, replayed", () => {
  it("deals both hands face up, centred, with no button until a card is chosen", async () => {
    const { level, table } = await openCardLevel();
    expect(faces(table.selfRoleNode)).toBe("4 4 8 8 8 Q 2");
    expect(faces(table.otherRoleNode)).toBe("6 6 K K A King");
    expect(level.passBtn!.active).toBe(false);
    expect(level.outCardBtn!.active).toBe(false);
    const xs = table.selfRole!.handCards.map((c) => c.node.x);
    // The first and last card lie equally far from the middle, so their positions add up to zero.
    expect(xs[0] + xs[xs.length - 1]).toBeCloseTo(0, 6);
    // The hand starts from the right: index 0 has the larger x.
    expect(xs[0]).toBeGreaterThan(xs[1]);
    expectNoErrors();
  });

  it("to its win: the full house first, then the Q, then the 2", async () => {
    const { level, table } = await openCardLevel();
    select(table, "4 4 8 8 8");
    expect(level.outCardBtn!.active).toBe(true);
    tap(level.outCardBtn!);
    // Enough for the card to reach the table in 0.1, but short of the delay of 1 before the
    // computer moves.
    advance(0.2);
    expect(faces(table.cardTableNode)).toBe("4 4 8 8 8");
    // Crosses that delay. The computer holds 6 6 K K A King, with no triple and no bomb, so it
    // must pass.
    advance(1);
    expect(logsMatching(/不出！/)).toHaveLength(1);
    expect(sounds).toContain("game19_yaobuqi");
    // After the computer's pass nothing stands to be beaten, so the player leads and cannot pass.
    expect(level.passBtn!.active).toBe(false);

    select(table, "Q");
    tap(level.outCardBtn!);
    advance(1.2);
    // The computer answers the Q with its lowest single above it, the A, and keeps the pair of K
    // whole.
    expect(faces(table.cardTableNode)).toBe("A");
    expect(level.passBtn!.active).toBe(true);

    select(table, "2");
    tap(level.outCardBtn!);
    // Checked without advancing time: the last card ends the level within the tap itself, with no
    // computer turn in between.
    expect(level.cardBtnsNode!.active).toBe(false);
    expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
    await until(() => isScreenOpen("WinUI"), { what: "the win screen" });
    expect(sounds).toContain("game19_dani");
    expectNoErrors();
  });

  it("to its failure: the obvious line runs out of answers", async () => {
    const { level, table } = await openCardLevel();
    select(table, "Q");
    tap(level.outCardBtn!);
    advance(1.2);
    select(table, "2");
    tap(level.outCardBtn!);
    advance(1.2);
    // The 2 is above the A, which leaves the King as the computer's one higher card.
    expect(faces(table.cardTableNode)).toBe("King");
    // Draws the number the pass will get, then sets the same seed again, so the expected clip is
    // known before the tap.
    random.setSeed(7);
    const roll = random.next();
    random.setSeed(7);
    tap(level.passBtn!);
    expect(sounds).toContain(roll <= 0.5 ? "game19_buyao" : "game19_guo");
    expect(table.selfRoleNode!.getChildByName("buChuSpr")!.active).toBe(true);
    advance(1.2);
    // After a pass the computer leads from 6 6 K K: no triple at the bottom, so the lowest pair
    // goes out.
    expect(faces(table.cardTableNode)).toBe("6 6");
    select(table, "8 8");
    tap(level.outCardBtn!);
    advance(1.2);
    // K K answers 8 8 and empties the computer's hand, which ends the level as a loss.
    expect(faces(table.cardTableNode)).toBe("K K");
    expect(faces(table.otherRoleNode)).toBe("");
    await until(() => isScreenOpen("OverUI"), { what: "the fail screen" });
    expectNoErrors();
  });
});

describe("choosing cards", () => {
  it("a tap raises a card and a second lowers it, with one click each", async () => {
    const { table } = await openCardLevel();
    const card = table.selfRole!.handCards[0];
    tap(card.node);
    advance(0.1);
    expect(card.selectCardBool).toBe(true);
    expect(card.node.y).toBeCloseTo(50, 6);
    tap(card.node);
    advance(0.1);
    expect(card.selectCardBool).toBe(false);
    expect(card.node.y).toBeCloseTo(0, 6);
    expect(sounds.filter((s) => s === "game19_chupai")).toHaveLength(2);
  });

  it("sliding across three cards and back over one raises two", async () => {
    const { table } = await openCardLevel();
    // The last three cards of the hand, in reverse order, so the finger crosses them from a over b
    // to c.
    const [a, b, c] = table
      .selfRole!.handCards.slice(4)
      .reverse()
      .map((card) => card.node);
    const finger = new Finger().down(screenCenterOf(a));
    // Going back from c to b lowers c again and leaves a and b raised.
    finger.moveTo(screenCenterOf(b)).moveTo(screenCenterOf(c)).moveTo(screenCenterOf(b)).up();
    advance(0.1);
    const raised = table.selfRole!.handCards.filter((card) => card.selectCardBool).map((card) => card.node);
    // Both lists are sorted by x, so the check does not depend on the order of the hand.
    expect(raised.sort((x, y) => x.x - y.x)).toEqual([a, b].sort((x, y) => x.x - y.x));
    // One slide makes one click however many cards it crosses, while separate taps click once
    // each.
    expect(sounds.filter((s) => s === "game19_chupai")).toHaveLength(1);
  });

  it("a selection that is no play drops back at once, silently, and touching the computer's hand does nothing", async () => {
    const { level, table } = await openCardLevel();
    select(table, "4 Q");
    // Counted after the selection, because raising the two cards already made sounds.
    const before = sounds.length;
    tap(level.outCardBtn!);
    expect(table.selfRole!.handCards.some((c) => c.selectCardBool)).toBe(false);
    expect(level.outCardBtn!.active).toBe(false);
    // Nothing is selected any more and the computer has no play on the table, so neither button
    // has a use.
    expect(level.passBtn!.active).toBe(false);
    expect(sounds.slice(before)).toEqual([]);
    expect(logsMatching(/出不起/)).toHaveLength(1);

    // The computer's cards are ordinary nodes on screen, but touch handling was started for the
    // player's hand alone.
    tap(table.otherRole!.handCards[0].node);
    advance(0.1);
    expect(table.otherRole!.handCards.some((c) => c.selectCardBool)).toBe(false);
  });

  it("a play that does not beat the standing one drops back and the pass button returns", async () => {
    const { level, table } = await openCardLevel();
    select(table, "Q");
    tap(level.outCardBtn!);
    advance(1.2);
    select(table, "4");
    tap(level.outCardBtn!);
    expect(table.selfRole!.handCards.some((c) => c.selectCardBool)).toBe(false);
    // The computer's A still stands against the refused 4, so passing is offered again.
    expect(level.passBtn!.active).toBe(true);
    expect(level.outCardBtn!.active).toBe(false);
  });
});
