/*
 * Plays the hidden-items level by dragging nodes in a booted game, and checks slots, clock, cross
 * and win against exact times. openHidden returns once the scene is placed, and dropInBasket
 * performs one correct find. Several tests dispatch FINISH_INTER_TWEEN themselves to reach cases
 * that a drag would not produce. The tables for find commands and level data call the reading
 * functions directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { countEvents, recordSounds } from "../../../../../test/fixtures/levelEvents";
import { openLevelOfType } from "../../../../../test/fixtures/levelOfType";
import { advance, drag, expectNoErrors, logsMatching, until } from "../../../../../test/harness";
import { bootGame, isScreenOpen } from "../../../../../test/harness/game";
import type { Node } from "../../../../engine/core";
import { random } from "../../../../engine/platform/random";
import { Label } from "../../../../engine/ui/Label";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { foundItemNumber, readHiddenLvJson } from "./hiddenLevelData";
import type { LevelPre_11 } from "./LevelPre_11";

// The hidden-items demo level: an apple, a cup and a spoon to drag into the basket.

let wins: { readonly count: number } = { count: 0 };

const scene = (level: LevelPre_11, name: string): Node => level.huaNode!.getChildByName(name)!;
/**
 * k is zero-based, so slot 0 holds the first find. The text stays empty until the card has landed.
 */
const slotText = (level: LevelPre_11, k: number): string =>
  level.downContent!.children[k]!.getComponentInChildren(Label)!.string;

async function openHidden(): Promise<LevelPre_11> {
  const level = await openLevelOfType<LevelPre_11>(11);
  await until(() => level.huaNode !== null, { what: "the scene placed" });
  return level;
}

function dropInBasket(level: LevelPre_11, item: string): void {
  drag(scene(level, item), scene(level, "basket"));
}

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  wins = countEvents(EventData.WIN_GAME);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the hidden-items level, replayed", () => {
  it("to its win: three finds fill three slots, and the win follows the third find by 1 s", async () => {
    const level = await openHidden();
    expect(level.downContent!.children).toHaveLength(3);
    expect(level.timeLab!.string).toBe("02:00");
    dropInBasket(level, "apple");
    // Half a second is less than the 1.4 s of a card's way, so the second find comes while the
    // first card is still moving.
    advance(0.5);
    dropInBasket(level, "cup");
    advance(2);
    expect([slotText(level, 0), slotText(level, 1)]).toEqual(["A crisp apple", "A cup for tea"]);
    // About 2.5 s have passed since the first touch started the clock, which makes two full
    // seconds off 02:00.
    expect(level.timeLab!.string).toBe("01:58");
    dropInBasket(level, "spoon");
    expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
    // 0.95 s stays just under the 1 s win delay, and the following 0.1 s goes just past it.
    advance(0.95);
    expect(wins.count).toBe(0);
    advance(0.1);
    expect(wins.count).toBe(1);
    // the card is still on its way
    expect(slotText(level, 2)).toBe("");
    // Brings the time since the third find to about 1.55 s, beyond the 1.4 s the card needs to
    // land.
    advance(0.5);
    expect(slotText(level, 2)).toBe("A spoon to stir");
    expect(logsMatching(/完成收集/).map((e) => e.message)).toEqual(["完成收集1", "完成收集2", "完成收集3"]);
    expect(level.cuoWu!.active).toBe(false);
    await until(() => isScreenOpen("WinUI"), { what: "the win screen" });
    expectNoErrors();
  });

  it("to its failure: the countdown runs out, also with the hint dialog open", async () => {
    const level = await openHidden();
    // A short drag is enough to start the clock, which waits for the first touch on the scene.
    drag(scene(level, "apple"), { dx: 0, dy: 40 });
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, true);
    // The hint dialog is open for these 60 s, and the clock is still expected to lose all of them.
    advance(60.2);
    expect(level.timeLab!.string).toBe("01:00");
    EventManager.dispachEvent(EventData.OPEN_TIP_UI, false);
    advance(60);
    expect(level.timeLab!.string).toBe("00:00");
    await until(() => isScreenOpen("TimeUI"), { what: "the time-up dialog" });
    expect(wins.count).toBe(0);
  });

  it("two finds in quick succession keep the slots fixed when they were counted", async () => {
    const level = await openHidden();
    dropInBasket(level, "spoon");
    // The spoon's card has barely finished growing when the apple is counted, so both cards are
    // under way together.
    advance(0.3);
    dropInBasket(level, "apple");
    advance(2);
    // Slots follow the order of finding, not the order of the cards in the data; the third stays
    // empty because the spoon and the apple are the only finds.
    expect([slotText(level, 0), slotText(level, 1), slotText(level, 2)]).toEqual([
      "A spoon to stir",
      "A crisp apple",
      "",
    ]);
  });
});

describe("a wrong drop", () => {
  it("shows the cross 10 units above the item for 0.3 s, fading out in 0.2 s", async () => {
    const level = await openHidden();
    const sounds = recordSounds();
    const apple = scene(level, "apple");
    // Sixty units to the side leaves the apple clear of the basket, so the drop is wrong.
    drag(apple, { dx: 60, dy: 0 });
    const cross = level.cuoWu!;
    expect(cross.parent).toBe(level.huaNode);
    expect(cross.active).toBe(true);
    expect([cross.x, cross.y]).toEqual([apple.x, apple.y + 10]);
    expect(sounds).toContain("xuancuo");
    // 0.25 s lies within the 0.3 s hold, so the cross is still opaque. After 0.3 s more, 0.55 s in
    // all, the 0.5 s of hold and fade are over.
    advance(0.25);
    expect(cross.opacity).toBe(255);
    advance(0.3);
    expect(cross.active).toBe(false);
    expect(logsMatching(/收集错误apple/)).toHaveLength(1);
  });

  it("reported while the item still overlaps its target shows no cross", async () => {
    const level = await openHidden();
    const apple = scene(level, "apple");
    // The apple is put on the basket by hand and the error report is sent directly, so the overlap
    // check alone decides that no cross appears.
    apple.setPosition(scene(level, "basket").x, scene(level, "basket").y);
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "errorItem", apple.getComponent("LvItem"));
    expect(level.cuoWu!.active).toBe(false);
  });
});

describe("find commands", () => {
  // The level has three cards, so 0 and 4 fall outside 1..3, while the last two commands have no
  // digits after the prefix.
  it.each(["finishItem_0", "finishItem_4", "finishItem_x", "finishItem_"])(
    "%s names no item and counts nothing",
    async (command) => {
      const level = await openHidden();
      EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, command, null);
      // Waits longer than a card's 1.4 s, so a wrongly counted find would have filled its slot by
      // now.
      advance(1.5);
      expect(level.score).toBe(0);
      expect(slotText(level, 0)).toBe("");
      expect(logsMatching(/names no item/)).toHaveLength(1);
    },
  );

  // All leading digits are read together, so 12 is not taken for item 1, and a minus sign stops
  // the reading before any digit.
  it.each([
    ["finishItem_2", 3, 2],
    ["x_finishItem_3_done", 3, 3],
    ["finishItem_12", 3, null],
    ["finishItem_-1", 3, null],
  ])("%s among %i cards is item %s", (command, count, expected) => {
    expect(foundItemNumber(command, count)).toBe(expected);
  });
});

describe("the level data", () => {
  // The second card lacks a name and an info text; these are read as empty and do not make the
  // data invalid.
  const cards = [{ sprUrl: "a", name: "A", info: "a" }, { sprUrl: "b" }];
  // 5 is lowered to 2 and 0 raised to 1, both with a warning. A missing keyNum means all the cards
  // and gives no warning.
  it.each([
    [5, 2, true],
    [0, 1, true],
    [2, 2, false],
    [undefined, 2, false],
  ])("keyNum %s over two cards is read as %i", (keyNum, kept, warned) => {
    expect(readHiddenLvJson({ keyNum, itemInfo: cards }).keyNum).toBe(kept);
    expect(logsMatching(/keyNum/).length > 0).toBe(warned);
  });

  // An absent list throws, whereas a keyNum out of range is merely corrected.
  it("without a list of items cannot be played", () => {
    expect(() => readHiddenLvJson({ keyNum: 1 })).toThrow(/itemInfo/);
  });
});

describe("the cover layer", () => {
  // The seed is set before opening, because the cover's children are mixed while the scene is
  // being built.
  const order = async (seed: number): Promise<string> => {
    random.setSeed(seed);
    const level = await openHidden();
    return level
      .huaNode!.getChildByName("pingbi")!
      .children.map((n) => n.name)
      .join(",");
  };

  it("is stacked anew at every play, the same for the same seed", async () => {
    const first = await order(5);
    // Booting again makes the second opening a new play, so an equal order can come from the seed
    // and not from a level left open.
    await bootGame(Date.UTC(2027, 4, 10, 9));
    expect(await order(5)).toBe(first);
    const others = new Set<string>();
    for (const seed of [6, 7, 8]) {
      await bootGame(Date.UTC(2027, 4, 10, 9));
      others.add(await order(seed));
    }
    // One differing order among three seeds is enough, since another seed may happen to give the
    // same order.
    expect([...others].some((o) => o !== first)).toBe(true);
  });
});
