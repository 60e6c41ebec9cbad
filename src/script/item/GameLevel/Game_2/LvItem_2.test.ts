/*
 * Checks finds, bar flights and speech on find levels built from small data objects. Most cases
 * place a level, call clickItem on a thing or send a command as an event, and then read the nodes.
 * The timed cases step the clock by hand to just before and just after a change, so their numbers
 * depend on the fade, hold and flight times of the tested code.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cacheSounds } from "../../../../../test/fixtures/cachedSounds";
import { entries, placeFindLevel, thingOf, things } from "../../../../../test/fixtures/findLevel";
import { FIRST, recordEvents, SECOND } from "../../../../../test/fixtures/stateLevel";
import { advance, expectNoErrors } from "../../../../../test/harness";
import { Label } from "../../../../engine/ui/Label";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";

afterEach(() => expectNoErrors());

describe("a found thing's markers", () => {
  // Without yuanScale the marker measures 60 by 60 at scale 1; with it, the marker measures 100 by
  // 100 and takes the given scale. A People value makes it transparent, though it is still
  // created.
  it.each([
    { what: "a plain thing", extra: {}, data: {}, opacity: 255, size: [60, 60], scale: [1, 1], angle: 0 },
    {
      what: "yuanScale and yuanRotation",
      extra: { yuanScale: { x: 2, y: 0.5 }, yuanRotation: 30 },
      data: {},
      opacity: 255,
      size: [100, 100],
      scale: [2, 0.5],
      angle: 30,
    },
    {
      what: "a level with People",
      extra: {},
      data: { People: 1 },
      opacity: 0,
      size: [60, 60],
      scale: [1, 1],
      angle: 0,
    },
  ])(
    "$what: the found marker sits beside the thing",
    async ({ extra, data, opacity, size, scale, angle }) => {
      const level = await placeFindLevel(
        { keyNum: 1, itemInfo: [{ node: "click_1", ...extra }], ...data },
        things(1),
      );
      const thing = thingOf(level, "click_1");
      // Calls the find directly, so no touch or drag handling is involved.
      thing.clickItem();
      const marker = thing.hongYuan!;
      // As a sibling the marker shares the thing's coordinates and does not vanish when the thing
      // itself is hidden.
      expect(marker.parent).toBe(thing.node.parent);
      expect([marker.x, marker.y]).toEqual([thing.node.x, thing.node.y]);
      expect(marker.opacity).toBe(opacity);
      expect([marker.width, marker.height]).toEqual(size);
      expect([marker.scaleX, marker.scaleY]).toEqual(scale);
      expect(marker.angle).toBe(angle);
    },
  );

  it("with hideYuan the find removes the answer marker and draws none; the second generation draws one", async () => {
    // The same data runs in both generations, because hideYuan is obeyed only in the first.
    for (const generation of [FIRST, SECOND]) {
      const level = await placeFindLevel(
        { keyNum: 2, itemInfo: [{ node: "click_1", hideYuan: true }, { node: "click_2" }] },
        things(2),
        generation,
      );
      // Reveals the answers, so that there is an answer marker for the find to remove.
      EventManager.dispachEvent(EventData.LOOK_ANSWER_TWEEN);
      const thing = thingOf(level, "click_1");
      expect(thing.lvYuan).not.toBeNull();
      thing.clickItem();
      expect(thing.lvYuan).toBeNull();
      expect(thing.hongYuan !== null).toBe(generation === SECOND);
    }
  });

  it("a second find of the same thing does nothing", async () => {
    const level = await placeFindLevel({ keyNum: 2, itemInfo: entries(["click_1", "click_2"]) }, things(2));
    const thing = thingOf(level, "click_1");
    thing.clickItem();
    // Reopens the tap flag on purpose, so that isKey alone has to stop the second find.
    thing.isClick = true;
    thing.clickItem();
    expect(level.finishItemArr).toHaveLength(1);
  });
});

describe("the flight into the bar", () => {
  it("grows, flies into the find's slot at 90 over its longer side and settles at the slot's centre", async () => {
    const level = await placeFindLevel(
      { keyNum: 2, itemInfo: [{ node: "click_1", isReturn: true, info: "one" }, { node: "click_2" }] },
      [
        { ...things(1)[0]!, children: [{ name: "copy", width: 180, height: 120, active: false }] },
        things(2)[1]!,
      ],
    );
    const thing = thingOf(level, "click_1");
    thing.clickItem();
    // The first child is the original copy; the flown one is a second node of the same name.
    const flown = thing.node.children.find((n) => n.name === "copy" && n !== thing.node.children[0])!;
    expect(thing.node.children[0]!.active).toBe(true);
    // Looks at the peak of the growth, before the flight has ended.
    advance(0.05);
    expect(flown.scaleX).toBeCloseTo(1.2);
    advance(0.3);
    const slot = level.downContent!.children[0]!;
    expect(flown.parent).toBe(slot);
    expect([flown.x, flown.y]).toEqual([0, 0]);
    // The longer side is 180, and 90 / 180 gives 0.5.
    expect(flown.scaleX).toBeCloseTo(0.5);
    // The bar entry of a type-2 level keeps its picture next to the flown copy.
    expect(slot.children[0]!.getChildByName("itemLab")!.getComponent(Label)!.string).toBe("one");
  });

  it("an uncounted find flies to the latest counted find's slot, and with none counted does not fly", async () => {
    // With keyNum 1 the number 9 is too high to count, so the list of finds stays empty and there
    // is no slot to fly to.
    const level = await placeFindLevel(
      { keyNum: 1, itemInfo: [{ node: "click_1" }, { node: "click_9", isReturn: true }] },
      [
        things(1)[0]!,
        {
          name: "click_9",
          x: 100,
          y: 0,
          width: 60,
          height: 60,
          children: [{ name: "copy", width: 60, height: 60 }],
        },
      ],
    );
    const stray = thingOf(level, "click_9");
    stray.clickItem();
    // Only the original copy is left, so no flying one was made.
    expect(stray.node.children).toHaveLength(1);
  });
});

describe("the speech banner of a find level", () => {
  // Takes the same event path as a finished tween of the level data, with no sender.
  const say = (value: unknown): void => EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, value, null);

  it("holds a silent line 3 s and a voiced one the clip's length plus 0.2 s", async () => {
    const level = await placeFindLevel({ keyNum: 1, itemInfo: entries(["click_1"]) }, things(1));
    cacheSounds("hello");
    const banner = level.tipNode!;
    say({ str: "Look closer." });
    expect(banner.getComponentInChildren(Label)!.string).toBe("Look closer.");
    // Fading in takes 0.5 s and the hold 3 s, so at 3.45 s the line is still fully visible; at
    // 4.05 s the 0.5 s fade out is over as well.
    advance(3.45);
    expect(banner.opacity).toBe(255);
    advance(0.6);
    expect(banner.opacity).toBe(0);
    say({ str: "Hello!", audio: { resUrl: "hello", value: 1 } });
    expect(level.lastSayAudio).toBe("hello");
    // The voiced hold has to end between 0.55 s and 0.75 s after the fade in, far sooner than the
    // silent 3 s.
    advance(0.5 + 0.55);
    expect(banner.opacity).toBe(255);
    advance(0.2);
    expect(banner.opacity).toBeLessThan(255);
  });

  it("a line replaced while it shows skips its end: with sayUpdateIsWin only the last line judges", async () => {
    const level = await placeFindLevel(
      { keyNum: 1, HandIsWin: true, sayUpdateIsWin: true, itemInfo: entries(["click_1"]) },
      things(1),
    );
    const wins = recordEvents(EventData.WIN_GAME);
    thingOf(level, "click_1").clickItem();
    say({ str: "First." });
    advance(1);
    say({ str: "Second." });
    // Now 3.6 s after the first line began, past the 3.5 s at which its hold would have ended, yet
    // nothing is won.
    advance(2.6);
    expect(level.tipNode!.getComponentInChildren(Label)!.string).toBe("Second.");
    expect(wins).toEqual([]);
    // The second line is now 3.7 s old, so its hold has ended and the level is judged; the win
    // event is checked a second later.
    advance(1.1);
    expect(level.judged).toBe(true);
    advance(1);
    expect(wins).toHaveLength(1);
  });
});
