/*
 * Builds a small card dealer in a test level and clicks it through its pile, with the plain open
 * and closed pictures or with the book armature. The cases share the fixture builder and read a
 * card's parent and local position after moving the clock past the flight. Random draws are seeded
 * or replaced, so landing points are repeatable.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cacheSounds, LEVEL_ENTRY_SOUND } from "../../../../../test/fixtures/cachedSounds";
import { resetWithLevelServices } from "../../../../../test/fixtures/freshGame";
import { attach, soundVolume } from "../../../../../test/fixtures/kitFixtures";
import { openTestLevel, type TestLevel } from "../../../../../test/fixtures/testLevel";
import { advance, expectNoErrors, tap } from "../../../../../test/harness";
import { parseArmatureData } from "../../../../engine/anim/ArmatureData";
import { ArmatureDisplay } from "../../../../engine/anim/ArmatureDisplay";
import { Vec2 } from "../../../../engine/math/Vec2";
import { random } from "../../../../engine/platform/random";
import { Button } from "../../../../engine/ui/Button";
import { SendCardItem } from "./SendCardItem";

const CARDS = ["card1", "card2", "card3"];

/** A book at the bottom dealing three hidden cards to a row around (0, 300). */
function buildDispenser(isAni = false): { test: TestLevel; dealer: SendCardItem } {
  // dealt sits at y 100 and sendPos adds 200 inside it, which puts the row at 300; landing()
  // reports the local 200.
  const test = openTestLevel({}, [
    { name: "book", y: -400, width: 200, height: 200 },
    { name: "shu1", parent: "book" },
    { name: "shu2", parent: "book", active: false },
    { name: "shu_ske", parent: "book" },
    { name: "pile", x: -200, y: -200 },
    ...CARDS.map((name) => ({ name, parent: "pile", active: false })),
    { name: "dealt", y: 100 },
  ]);
  // Both clips last longer than the 0.14 s wait, so the switch to budong comes from the dealer's
  // timer and not from the clip's end.
  attach(test.node("shu_ske"), ArmatureDisplay, {
    armatureData: parseArmatureData({
      armatureName: "book",
      animations: [
        { name: "dakai_1", duration: 0.3 },
        { name: "budong", duration: 0.3 },
      ],
    }),
  });
  attach(test.node("book"), Button);
  const dealer = attach(test.node("book"), SendCardItem, {
    sendParent: test.node("pile"),
    toParent: test.node("dealt"),
    shu1: test.node("shu1"),
    shu2: test.node("shu2"),
    isAni,
    sendPos: new Vec2(0, 200),
  });
  return { test, dealer };
}

/** Random draws that pick the landing points left, middle, right in turn. */
function landLeftMiddleRight(): void {
  // With three landing points 0.1 picks index 0, 0.5 index 1 and 0.9 index 2; the list starts over
  // after the third draw.
  const draws = [0.1, 0.5, 0.9];
  let i = 0;
  random.setSource(() => draws[i++ % draws.length]!);
}

const landing = (test: TestLevel, card: string) => {
  const n = test.node(card);
  return `${n.parent?.name}@${n.x},${n.y}`;
};

beforeEach(() => {
  resetWithLevelServices();
  random.setSeed(3);
  cacheSounds(LEVEL_ENTRY_SOUND, "tanchu");
});
afterEach(() => expectNoErrors());

describe("card dispenser", () => {
  it("deals the cards in order to the three landing points; the middle one sits at +75", () => {
    const { test } = buildDispenser();
    landLeftMiddleRight();
    const seen: string[] = [];
    for (const card of CARDS) {
      tap("book");
      expect(soundVolume("tanchu")).toBeDefined();
      expect(test.node(card).active).toBe(true);
      expect(test.node(card).zIndex).toBe(2);
      // Longer than the 0.2 s flight: until the card lands the next tap would be ignored.
      advance(0.25);
      seen.push(landing(test, card));
    }
    expect(seen).toEqual(["dealt@-400,200", "dealt@75,200", "dealt@400,200"]);
  });

  it("shows the open book while a card flies and ignores clicks until it lands", () => {
    const { test } = buildDispenser();
    tap("book");
    expect([test.node("shu1").active, test.node("shu2").active]).toEqual([false, true]);
    // This tap falls inside the flight, so the second card has to stay hidden.
    tap("book");
    expect(test.node("card2").active).toBe(false);
    advance(0.25);
    expect([test.node("shu1").active, test.node("shu2").active]).toEqual([true, false]);
    tap("book");
    expect(test.node("card2").active).toBe(true);
  });

  it("hides itself and both pictures after the last card", () => {
    const { test, dealer } = buildDispenser();
    for (let i = 0; i < CARDS.length; i++) {
      tap("book");
      advance(0.25);
    }
    expect(test.node("book").active).toBe(false);
    expect([test.node("shu1").active, test.node("shu2").active]).toEqual([false, false]);
    // The dealer is ready again even after the last card, because the flag is restored on landing
    // before the empty pile is looked at.
    expect(dealer.isClick).toBe(true);
    expect(test.node("pile").children).toHaveLength(0);
  });

  it("with the book armature opens it slowed to 0.7 and deals 0.14 s later", () => {
    const { test } = buildDispenser(true);
    const book = test.node("shu_ske").getComponent(ArmatureDisplay)!;
    tap("book");
    expect(book.getCurrentAnimationName()).toBe("dakai_1");
    expect(book.timeScale).toBe(0.7);
    expect(test.node("card1").active).toBe(false);
    // Just past the 0.14 s wait: the card has been shown and moved to its new parent but is still
    // flying.
    advance(0.15);
    expect(book.getCurrentAnimationName()).toBe("budong");
    expect(test.node("card1").active).toBe(true);
    expect(test.node("card1").parent?.name).toBe("dealt");
    // The armature path never swaps the two still pictures.
    expect(test.node("shu2").active).toBe(false);
  });
});
