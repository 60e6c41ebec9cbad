/*
 * Checks the money piles: a touch on a pile puts its top note in a shared hand, and the hand
 * either gives the note away or brings it back. buildPile sets up a pile of three notes, a hand
 * and a wallet, and the pile class is passed in so the variants share one setup. Some tests drive
 * the pile by touch, others send finish commands directly through send. Time moves only through
 * advance, so each wait has to outlast the animation it covers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cacheSounds, LEVEL_ENTRY_SOUND } from "../../../../../test/fixtures/cachedSounds";
import { resetWithLevelServices } from "../../../../../test/fixtures/freshGame";
import { attach, soundVolume, TestStateItem } from "../../../../../test/fixtures/kitFixtures";
import { openTestLevel, type TestLevel } from "../../../../../test/fixtures/testLevel";
import { advance, drag, expectNoErrors, Finger, screenCenterOf, tap } from "../../../../../test/harness";
import type { Node } from "../../../../engine/core";
import { random } from "../../../../engine/platform/random";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import type { MoneyPile } from "./MoneyPile";
import { moneyDui } from "./moneyDui";
import { moneyDui_36 } from "./moneyDui_36";
import { moneyDui_36_2 } from "./moneyDui_36_2";
import { moneyDui_195 } from "./moneyDui_195";
import { liveChildren } from "./stateItemLink";

const NOTES = ["note1", "note2", "note3"];

interface Piles {
  test: TestLevel;
  pile: Node;
  hand: TestStateItem;
  /**
   * A function rather than a list, so that each call reads the pile as it is at that moment.
   */
  notes(): string[];
}

/** A pile of three notes side by side, a hand and a wallet that takes the notes. */
function buildPile(cls: new () => MoneyPile, command = "placeMoney"): Piles {
  // The notes sit at x -60, 0 and 60 inside the pile. The last child, note3, is the top one.
  const test = openTestLevel({}, [
    { name: "pile", x: -200, y: -300, width: 200, height: 60 },
    ...NOTES.map((name, i) => ({ name, parent: "pile", x: -60 + 60 * i, width: 40, height: 40 })),
    { name: "hand", x: 200, y: -300, width: 80, height: 80 },
    { name: "wallet", x: 200, y: 300, width: 160, height: 160 },
  ]);
  // The hand sends the given command when it is released over the wallet. It has to match the
  // pile's own command, or the pile would keep the note.
  const hand = attach(test.node("hand"), TestStateItem, {
    dropTarget: test.node("wallet"),
    dropCommand: command,
  });
  const pile = test.node("pile");
  attach(pile, cls, { selectMoeny: test.node("hand") });
  return { test, pile, hand, notes: () => liveChildren(pile).map((n) => n.name) };
}

const send = (command: unknown) => EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, command);

beforeEach(() => {
  resetWithLevelServices();
  // The drop-in test compares heights with the range 600 to 700 and not with exact values, so it
  // does not depend on this particular seed.
  random.setSeed(7);
  cacheSounds(LEVEL_ENTRY_SOUND, "moneyAudio", "placeMoney");
});
// Runs after each test, so an error logged along the way fails a test whose own checks all pass.
afterEach(() => expectNoErrors());

describe("money pile", () => {
  it("drops its notes in from above as it loads, with the money sound for 1.7 s", () => {
    const { test } = buildPile(moneyDui);
    // The x values can be read after loading because the drop-in moves a note only in y; x is
    // already its final value.
    const homes = NOTES.map((n) => test.node(n).x);
    for (const n of NOTES) {
      expect(test.node(n).opacity).toBe(0);
      expect(test.node(n).y).toBeGreaterThanOrEqual(600);
      expect(test.node(n).y).toBeLessThanOrEqual(700);
    }
    expect(soundVolume("moneyAudio")).toBeDefined();
    // A note waits up to 0.5 s and then falls for 1 s, so after 1.6 s even the latest one has
    // landed.
    advance(1.6);
    expect(NOTES.map((n) => test.node(n).getPosition())).toEqual(
      homes.map((x) => expect.objectContaining({ x, y: 0 })),
    );
    expect(NOTES.map((n) => test.node(n).opacity)).toEqual([255, 255, 255]);
    // This brings the total to 1.8 s, just past the 1.7 s at which the sound is stopped.
    advance(0.2);
    expect(soundVolume("moneyAudio")).toBeUndefined();
  });

  it("carries the top note whichever note is touched, in the hand under the finger", () => {
    const { test, hand } = buildPile(moneyDui);
    // Lets the notes land first; until then they are above the screen position where the finger
    // goes down.
    advance(1.6);
    const at = screenCenterOf("note1");
    const finger = new Finger().down(at);
    expect(test.node("note3").parent?.name).toBe("hand");
    expect(test.node("note3").getPosition()).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    // The hand jumps from its own place to the finger, and its touch start moves with it, so the
    // drag below is measured from the finger and not from where the hand rested.
    expect(screenCenterOf("hand")).toEqual(expect.objectContaining({ x: at.x, y: at.y }));
    expect(hand.touchStartPos).toEqual(expect.objectContaining({ x: at.x, y: at.y }));
    expect(hand.node.zIndex).toBe(1);
    finger.moveBy(0, 200);
    expect(screenCenterOf("hand").y).toBeCloseTo(at.y + 200);
    finger.up();
  });

  it("a good drop gives the carried note away once; the next touch carries the new top", () => {
    const { test, hand, notes } = buildPile(moneyDui);
    advance(1.6);
    drag("note3", test.node("wallet"));
    expect(hand.drops).toBe(1);
    // Exactly one command proves that one drop cannot cost the pile two notes.
    expect(test.finishes.filter((f) => f === "placeMoney")).toHaveLength(1);
    expect(notes()).toEqual(["note1", "note2"]);
    expect(soundVolume("placeMoney")).toBe(1);
    advance(0.2);
    expect(hand.node.getPosition()).toEqual(expect.objectContaining({ x: 200, y: -300 }));
    // note1 is touched although note2 is now on top, which shows that the top is worked out again
    // at each touch.
    const finger = new Finger().down(screenCenterOf("note1"));
    expect(test.node("note2").parent?.name).toBe("hand");
    finger.up();
  });

  // Three ways to end a touch without reaching the wallet; all of them must count as one miss and
  // leave the pile as it was.
  it.each([
    { case: "a drag that ends on no target", gesture: () => drag("note1", { dx: -100, dy: 300 }) },
    { case: "a tap without moving", gesture: () => tap("note1") },
    {
      case: "a touch the system takes away",
      gesture: () => drag("note1", { dx: 0, dy: 300 }, { release: "cancel" }),
    },
  ])("$case puts the note back on top at its home and sends the hand home", ({ gesture }) => {
    // moneyDui_36 adds no drop-in animation, so the gesture can start without a wait.
    const { test, hand, notes } = buildPile(moneyDui_36);
    gesture();
    // The order matters as well as the names: note3 has to be last again, or the next touch would
    // carry another note.
    expect(notes()).toEqual(NOTES);
    // Read before time advances, so this pile puts the note home at once (x = -60 + 60 * 2 = 60).
    // Only the hand needs time to get back.
    expect(test.node("note3").getPosition()).toEqual(expect.objectContaining({ x: 60, y: 0 }));
    expect(hand.drops).toBe(0);
    expect(hand.misses).toBe(1);
    expect(hand.homeCalls).toBe(1);
    advance(0.2);
    expect(hand.node.getPosition()).toEqual(expect.objectContaining({ x: 200, y: -300 }));
    // No command went out on a miss, which is why no note was removed.
    expect(test.finishes).toEqual([]);
  });

  it("with two piles, each gives notes away only on its own command, and nothing once empty", () => {
    const test = openTestLevel({}, [
      { name: "first", x: -200 },
      { name: "a1", parent: "first" },
      { name: "a2", parent: "first" },
      { name: "second", x: 200 },
      { name: "b1", parent: "second" },
      { name: "b2", parent: "second" },
      { name: "hand", y: -300 },
    ]);
    // Both piles share this one hand, so a pile can tell that a note is its to give only by the
    // command.
    attach(test.node("hand"), TestStateItem);
    const first = attach(test.node("first"), moneyDui_36, { selectMoeny: test.node("hand") });
    const second = attach(test.node("second"), moneyDui_36_2, { selectMoeny: test.node("hand") });
    const left = (pile: MoneyPile) => liveChildren(pile.node).map((n) => n.name);
    // "place2Money" does not contain "placeMoney", so the first pile keeps both of its notes.
    send("place2Money");
    expect([left(first), left(second)]).toEqual([["a1", "a2"], ["b1"]]);
    // The command is found inside a longer value too, so this takes a2 from the first pile.
    send("run_placeMoney");
    expect([left(first), left(second)]).toEqual([["a1"], ["b1"]]);
    // A value that is not a string has to pass through the piles without raising an error.
    send({ command: "placeMoney" });
    // The first of these takes a1; the other two meet an empty pile and must change nothing.
    for (let i = 0; i < 3; i++) send("placeMoney");
    expect([left(first), left(second)]).toEqual([[], ["b1"]]);
  });
});

describe("money pile of hidden notes", () => {
  it("shows only the carried note; a returned note fades out on its way home", () => {
    const { test } = buildPile(moneyDui_195);
    // moneyDui_195 changes opacity only when a note is carried or returned, so the test has to
    // hide the notes itself at the start.
    for (const n of NOTES) test.node(n).opacity = 0;
    const finger = new Finger().down(screenCenterOf("pile"));
    expect(test.node("note3").opacity).toBe(255);
    finger.moveBy(50, 50).up();
    // The note belongs to the pile again as soon as the finger lifts, while its 0.1 s move and
    // fade are still to come.
    expect(test.node("note3").parent?.name).toBe("pile");
    advance(0.2);
    expect(test.node("note3").opacity).toBe(0);
    expect(test.node("note3").getPosition()).toEqual(expect.objectContaining({ x: 60, y: 0 }));
  });
});
