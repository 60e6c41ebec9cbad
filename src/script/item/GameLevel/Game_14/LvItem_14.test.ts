/*
 * Drives a type-14 item with simulated taps and drags, then checks which rule its release picks,
 * how the held states change and where the picture ends up. The shared setup places a level, waits
 * out the item's delayed hooks, swaps in the rules under test and starts recording, so a test can
 * compare the recorded step names, in order, with the expected ones. The same cases run for every
 * entry of GENERATIONS.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  cardPicture,
  GENERATIONS,
  levelNode,
  placeNamedLevel,
  recordTweens,
} from "../../../../../test/fixtures/namedStateLevel";
import { advance, drag, expectNoErrors, tap } from "../../../../../test/harness";
import { Node } from "../../../../engine/core";
import type { StateRule } from "../../Common/stateRule";
import type { LevelPre_14 } from "./LevelPre_14";
import { LvItem_14 } from "./LvItem_14";

/**
 * The first three are named by the rules themselves; the others are built by the item from "add_"
 * or "remove_" plus a state name.
 */
const TWEENS = ["t1", "t2", "tapped", "add_a", "add_b", "remove_a", "remove_b"];

afterEach(() => {
  vi.restoreAllMocks();
  expectNoErrors();
});

/** The demo level with card 1's rules replaced, a second target on the basket, and a jar in a hidden box there. */
async function cardWith(generation: (typeof GENERATIONS)[number], rules: StateRule[], held: string[] = []) {
  const level = await placeNamedLevel(generation);
  // The item hooks its touches a frame after loading and scales its picture at 0.1 s, so both are
  // over before the rules are swapped.
  advance(0.6);
  const basket = levelNode(level, "basket");
  for (const [name, parentShown] of [
    ["lid", true],
    ["jar", false],
  ] as const) {
    const holder = new Node(`${name}Holder`);
    // The target inside stays active, so for the jar it is the hidden holder alone that rules out
    // a hit.
    holder.active = parentShown;
    level.huaNode!.addChild(holder);
    const target = new Node(name);
    // Copies the basket's size and position, so one drop there can meet several targets and the
    // order of the rules decides.
    target.setContentSize(basket.width, basket.height);
    target.setPosition(basket.x, basket.y);
    holder.addChild(target);
  }
  const item = levelNode(level, "popItem_1").getComponent(LvItem_14)!;
  // Set after the touches were hooked, so it changes which rule is chosen but not which touch
  // events the item listens to.
  item.config = { id: 1, interArr: rules };
  level.finishStateArr.push(...held);
  const ran = recordTweens(level, TWEENS);
  const sounds = vi.spyOn(level, "playAudio");
  return { level, item, ran, sounds };
}

const onBasket = (level: LevelPre_14): void => {
  drag(cardPicture(level, 1), levelNode(level, "basket"));
};
const tapCard = (level: LevelPre_14): void => {
  tap(cardPicture(level, 1));
};

describe.each(GENERATIONS)("the type-14 item's rule choice, $name generation", (generation) => {
  // In the first case rule one is no tap rule and rule two lacks x; rule three runs although its
  // haveNoState is held, because a tap asks for haveState alone. In the last case a and b are
  // added, then of b and c just the held b is removed, which gives t1, add_a, add_b, remove_b.
  it.each([
    {
      what: "a tap takes the first tap rule whose states hold, not a drop rule",
      rules: [
        { interNode: "basket", interTween: "t1" },
        { click: true, haveState: ["x"], interTween: "t2" },
        { click: true, interTween: "tapped", haveNoState: "held" },
      ],
      held: ["held"],
      act: tapCard,
      expected: ["tapped"],
    },
    {
      what: "of two fitting drop rules the earlier one runs",
      rules: [
        { interNode: "lid", interTween: "t1" },
        { interNode: "basket", interTween: "t2" },
      ],
      act: onBasket,
      expected: ["t1"],
    },
    {
      what: "a rule short of a state lets a later rule on the same target run",
      rules: [
        { interNode: "basket", haveState: ["x"], interTween: "t1" },
        { interNode: "basket", interTween: "t2" },
      ],
      act: onBasket,
      expected: ["t2"],
    },
    {
      what: "a held forbidden state rules a drop out",
      rules: [
        { interNode: "basket", haveNoState: ["held"], interTween: "t1" },
        { interNode: "basket", interTween: "t2" },
      ],
      held: ["held"],
      act: onBasket,
      expected: ["t2"],
    },
    {
      what: "a target whose parent is hidden is never hit",
      rules: [{ interNode: "jar", interTween: "t1" }],
      act: onBasket,
      expected: [],
    },
    {
      what: "a target the level lacks is skipped",
      rules: [
        { interNode: "nowhere", interTween: "t1" },
        { interNode: "basket", interTween: "t2" },
      ],
      act: onBasket,
      expected: ["t2"],
    },
    {
      what: "a drop adds states and runs their steps, then removes and runs theirs",
      rules: [{ interNode: "basket", interTween: "t1", addState: ["a", "b"], removeState: ["b", "c"] }],
      act: onBasket,
      expected: ["t1", "add_a", "add_b", "remove_b"],
    },
  ])("$what", async ({ rules, held, act, expected }) => {
    const { level, ran } = await cardWith(generation, rules as StateRule[], held);
    act(level);
    expect(ran).toEqual(expected);
  });

  // The state a is already held, so no newly added state is left to run a step for; the sound
  // depends on the rule having an addState list, not on what was new.
  it("a rule adding only held states runs no add step but still sounds right", async () => {
    const { level, ran, sounds } = await cardWith(
      generation,
      [{ interNode: "basket", addState: ["a"] }],
      ["a"],
    );
    onBasket(level);
    expect(ran).toEqual([]);
    expect(sounds.mock.calls.map(([ref]) => ref.resUrl)).toEqual(["xuandui"]);
    expect(level.finishStateArr).toEqual(["a"]);
  });

  it("a hit puts the picture back into its card at once", async () => {
    const { level, item } = await cardWith(generation, [{ interNode: "basket", addState: ["a"] }]);
    onBasket(level);
    // No time is advanced before this check: after a hit the parent and position are set directly,
    // without a tween.
    expect(cardPicture(level, 1).parent).toBe(item.node);
    expect(cardPicture(level, 1).getPosition()).toEqual(item.itemBg!.getPosition());
  });

  it("a miss sounds wrong and the picture travels home in 0.1 s, refusing touches meanwhile", async () => {
    const { level, item, ran, sounds } = await cardWith(generation, [
      { interNode: "wasp", interTween: "t1" },
    ]);
    const picture = cardPicture(level, 1);
    drag(picture, { dx: 0, dy: 300 });
    expect(ran).toEqual([]);
    expect(sounds.mock.calls.map(([ref]) => ref.resUrl)).toEqual(["cuowu"]);
    // The tween has started but no time has passed, so the picture still hangs in viewBg and
    // isClick blocks a new press.
    expect(item.isClick).toBe(false);
    expect(picture.parent).toBe(level.viewBg);
    // Goes past the 0.1 s journey, after which the picture is put back under its card.
    advance(0.15);
    expect(item.isClick).toBe(true);
    expect(picture.parent).toBe(item.node);
    expect(picture.getPosition().equals(item.itemBg!.getPosition(), 0.01)).toBe(true);
  });

  it("an item with neither target nor move node cannot be dragged: its release is a tap", async () => {
    const { level, ran } = await cardWith(generation, []);
    const wasp = levelNode(level, "wasp");
    wasp.getComponent(LvItem_14)!.config = {
      info: "wasp",
      isReturn: false,
      interArr: [{ click: true, interTween: "tapped" }],
    };
    const before = wasp.getPosition();
    // Without a move listener isTouchMove stays false even over 300 units, so the release still
    // asks the tap rules.
    drag(wasp, { dx: 0, dy: 300 });
    expect(ran).toEqual(["tapped"]);
    expect(wasp.getPosition()).toEqual(before);
  });

  it.each([
    { isReturn: false, home: false },
    { isReturn: true, home: true },
  ])("a scene item that misses with isReturn $isReturn goes home: $home", async ({ isReturn, home }) => {
    const level = await placeNamedLevel(generation);
    advance(0.6);
    // The page is switched by hand, both the number and the two backgrounds, because the
    // sandwich's item does not wake until its page is shown.
    level.currPage = 2;
    levelNode(level, "bg_1").active = false;
    levelNode(level, "bg_2").active = true;
    // Its item wakes with its page and hooks the touches a frame later.
    advance(0.1);
    const sandwich = levelNode(level, "sandwich");
    const item = sandwich.getComponent(LvItem_14)!;
    item.config = { info: "sandwich", isReturn, interArr: [{ interNode: "basket", addState: ["sandwich"] }] };
    const start = sandwich.getPosition();
    drag(sandwich, { dx: 0, dy: 200 });
    expect(sandwich.getPosition().equals(start, 0.01)).toBe(home);
    // A hit would have added "sandwich", so the empty list proves that the drop missed.
    expect(level.finishStateArr).toEqual([]);
  });
});
