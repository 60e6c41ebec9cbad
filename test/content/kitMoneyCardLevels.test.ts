/*
 * Plays levels 404 to 408 with real drags and taps, then compares pile contents, node visibility
 * and collected states with what the rules allow. A test opens its level, looks up picture nodes
 * by name and moves game time forward with `advance`, because drops, fades and deals finish in
 * tweens. Piles are read through their live child lists, so a count needed later has to be stored
 * before the next drag. The win or fail screen is awaited before the saved pass flag is read.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core";
import { random } from "../../src/engine/platform/random";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LevelPre_15 } from "../../src/script/item/GameLevel/Game_15/LevelPre_15";
import { soundsPlayed } from "../fixtures/demoLevels";
import { failScreen, openModeLevel, SCRIPT_MODES, wonScreen } from "../fixtures/scriptedLevels";
import { pictureNode } from "../fixtures/stateLevel";
import { advance, drag, expectNoErrors, tap } from "../harness";

/**
 * The puzzle kit's money piles and card dealer played from their mode's list: a hand carries the
 * top note of a pile onto a target, and the level's tween takes that note off the pile.
 */

afterEach(() => expectNoErrors());

const open = (lv: number, title: string) => openModeLevel(SCRIPT_MODES.kit, lv, 15, title, LevelPre_15);
/**
 * A level without a saved record gives undefined here, which the comparison turns into false, so a
 * lost level need not have a record.
 */
const passed = (lv: number) => PersonCtrl._ins.getLvData(lv, 15)?.isPassLv === true;
/**
 * Child order is pile order: index 0 lies at the bottom and the last child is the top note, the
 * one a hand takes.
 */
const names = (pile: Node) => pile.children.map((c) => c.name);

describe("Pay the baker: a pile whose notes drop in and clink away", () => {
  it("the notes fall into the wallet; two paid, the bread is bought", async () => {
    // Recording starts before the level opens, so sounds made while it opens are counted as well.
    const heard = soundsPlayed();
    const level = await open(404, "Pay the baker");
    const n = (name: string) => pictureNode(level, name);
    const wallet = n("wallet");
    // each note falls from high above the wallet to its place in the pile
    expect(wallet.children.map((c) => c.y > 36)).toEqual([true, true, true]);
    // The resting places rise by 12 per note (12, 24, 36). That is why the check above compares
    // with 36: at the start even the lowest note hangs above the highest resting place.
    advance(1.6);
    expect(wallet.children.map((c) => [c.y, c.opacity])).toEqual([
      [12, 255],
      [24, 255],
      [36, 255],
    ]);
    expect(heard).toContain("moneyAudio");

    // a note touched below the top still carries the top one
    drag(n("note1"), n("till"));
    expect(names(wallet)).toEqual(["note1", "note2"]);
    expect(level.finishStateArr).toEqual(["paid1"]);
    // The bread takes no money. The carried note is back in the wallet after 0.2 s, no state is
    // added, and the missed drop plays no "placeMoney", so the sound count below is 2 after three
    // drags.
    drag(n("note2"), n("bread"));
    advance(0.2);
    expect(names(wallet)).toEqual(["note1", "note2"]);
    expect(level.finishStateArr).toEqual(["paid1"]);
    drag(n("note1"), n("till"));
    expect(names(wallet)).toEqual(["note1"]);
    expect(heard.filter((c) => c === "placeMoney")).toHaveLength(2);
    advance(0.2);
    // Paying does not end the level by itself; the tap on the bread does, once "paid1" and "paid2"
    // are both there.
    tap(n("bread"));
    await wonScreen();
    expect(passed(404)).toBe(true);
  });

  it("a third note overpays and loses", async () => {
    const level = await open(404, "Pay the baker");
    const n = (name: string) => pictureNode(level, name);
    advance(1.6);
    for (let i = 0; i < 3; i++) {
      // Index 0 exists in all three rounds because the pile shrinks by one per round, 3, 2, 1.
      // Touching the bottom note is enough, since the hand takes the top one anyway.
      drag(n("wallet").children[0], n("till"));
      advance(0.2);
    }
    expect(names(n("wallet"))).toEqual([]);
    expect(level.finishStateArr).toEqual(["paid1", "paid2", "paid3"]);
    // No tap on the bread comes before this: the third payment alone brings the fail screen.
    await failScreen();
    expect(passed(404)).toBe(false);
  });
});

// Both levels follow the same rules, so one pair of tests serves them. `first` and `second` name
// the piles, `target` is where the notes go, and `judge` is the node whose tap ends the level as
// won or lost.
describe.each([
  { lv: 405, title: "Bus ticket", first: "coins", second: "notes", target: "slot", judge: "print" },
  {
    lv: 406,
    title: "Split the bill",
    first: "yourPurse",
    second: "samPurse",
    target: "plate",
    judge: "waiter",
  },
])("$title: two piles, each answering its own command", ({ lv, title, first, second, target, judge }) => {
  it("one from each pile wins, each drop shortening only its own pile", async () => {
    const level = await open(lv, title);
    const n = (name: string) => pictureNode(level, name);
    const [a, b] = [n(first), n(second)];
    // Stored as numbers before the first drag, because `a.children` and `b.children` change with
    // each accepted drop.
    const [countA, countB] = [a.children.length, b.children.length];
    drag(a.children[0], n(target));
    // No time has passed since the drop, so the pile must be shorter at once. A refused note, as
    // in the next drag, is checked after 0.2 s.
    expect([a.children.length, b.children.length]).toEqual([countA - 1, countB]);
    // the same pile again has no rule left: its note goes back on top
    drag(a.children[0], n(target));
    advance(0.2);
    expect([a.children.length, b.children.length]).toEqual([countA - 1, countB]);
    drag(b.children[0], n(target));
    expect([a.children.length, b.children.length]).toEqual([countA - 1, countB - 1]);
    advance(0.2);
    tap(n(judge));
    await wonScreen();
    expect(passed(lv)).toBe(true);
  });

  it("one pile alone is not enough", async () => {
    const level = await open(lv, title);
    const n = (name: string) => pictureNode(level, name);
    // The second pile is used alone here. With the first pile's repeated drop above, this shows
    // that neither pile can stand in for the other.
    drag(n(second).children[0], n(target));
    advance(0.2);
    tap(n(judge));
    await failScreen();
    expect(passed(lv)).toBe(false);
  });
});

describe("A note for Grandma: a pile that shows only the carried note", () => {
  it("the carried note shows, a missed drop fades it back; one in the card and posted wins", async () => {
    const level = await open(407, "A note for Grandma");
    const n = (name: string) => pictureNode(level, name);
    const stash = n("stash");
    // The notes are made invisible by hand, so the 255 read below can come from nothing but the
    // pick-up.
    stash.children.forEach((c) => {
      c.opacity = 0;
    });
    const top = stash.children[stash.children.length - 1];
    // The finger stays down after the move, which lets the test look at the note while it is still
    // carried, before `up` drops it on nothing.
    const finger = drag(top, { dx: 0, dy: 200 }, { release: "none" });
    expect([top.parent!.name, top.opacity]).toEqual(["hand", 255]);
    finger.up();
    // The note is back in its pile at once, while its opacity needs the following 0.15 s to reach
    // 0.
    expect(top.parent).toBe(stash);
    advance(0.15);
    expect(top.opacity).toBe(0);
    expect(stash.children).toHaveLength(2);

    drag(stash.children[0], n("card"));
    expect(stash.children).toHaveLength(1);
    expect(n("cardShut").active).toBe(true);
    advance(0.2);
    tap(n("postbox"));
    await wonScreen();
    expect(passed(407)).toBe(true);
  });

  it("an empty card posted loses", async () => {
    const level = await open(407, "A note for Grandma");
    tap(pictureNode(level, "postbox"));
    await failScreen();
  });
});

describe("Find the ace: a book that deals its cards one by one", () => {
  it("three taps deal the cards in order to the drawn spots, the book goes; the ace wins", async () => {
    const level = await open(408, "Find the ace");
    const n = (name: string) => pictureNode(level, name);
    const heard = soundsPlayed();
    // The seed is set before the first tap so that the drawn spots are the same on each run. The
    // check on the spots accepts any of the three x values and does not say which card lies where.
    random.setSeed(7);
    tap(n("dealer"));
    // The book is open right after the tap and closed again 0.25 s later, when the card lies on
    // the table. The next tap waits for that.
    expect([n("open").active, n("closed").active]).toEqual([true, false]);
    advance(0.25);
    expect(names(n("tableTop"))).toEqual(["seven"]);
    expect([n("open").active, n("closed").active]).toEqual([false, true]);
    for (let i = 0; i < 2; i++) {
      tap(n("dealer"));
      advance(0.25);
    }
    expect(names(n("tableTop"))).toEqual(["seven", "joker", "ace"]);
    expect(n("tableTop").children.every((c) => [-400, 75, 400].includes(c.x) && c.y === 0)).toBe(true);
    // The dealer disappears with its third card, so no fourth deal can be asked for.
    expect(n("dealer").active).toBe(false);
    expect(heard.filter((c) => c === "tanchu")).toHaveLength(3);
    tap(n("ace"));
    await wonScreen();
    expect(passed(408)).toBe(true);
  });

  it("the joker loses", async () => {
    const level = await open(408, "Find the ace");
    // Two deals are enough because the joker comes second. No seed is needed: the draw decides the
    // spot, not the order of the cards.
    for (let i = 0; i < 2; i++) {
      tap(pictureNode(level, "dealer"));
      advance(0.25);
    }
    tap(pictureNode(level, "joker"));
    await failScreen();
    expect(passed(408)).toBe(false);
  });
});
