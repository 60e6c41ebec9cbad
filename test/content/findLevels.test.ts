/*
 * Plays three search levels with simulated touches and a clock moved by hand, each to a win and to
 * a loss by time. A test opens its level through openSearchLevel, looks up picture nodes by name,
 * taps or drags them, and then reads the level's own record of found items and its timer label.
 * The end screens open some time after the deciding move, so the tests wait for them with until.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../src/engine/math/Vec2";
import { Label } from "../../src/engine/ui/Label";
import { GameCtrl, GameState } from "../../src/script/ctrl/GameCtrl";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LevelPre_2 } from "../../src/script/item/GameLevel/Game_2/LevelPre_2";
import type { LevelBase } from "../../src/script/item/GameLevel/LevelBase";
import { inPicture, openSearchLevel, SEARCH_DEMOS } from "../fixtures/searchLevels";
import { advance, drag, expectNoErrors, screenCenterOf, tap, touchAt, until } from "../harness";
import { isScreenOpen, screenTakesTaps } from "../harness/game";

/**
 * Narrows the opened level to LevelPre_2, which gives the tests typed access to its timer and its
 * found items.
 */
const isFind = (level: LevelBase): level is LevelPre_2 => level instanceof LevelPre_2;
const BUGS = ["click_1", "click_2", "click_3", "click_4"];

afterEach(() => expectNoErrors());

describe("the bugs in the fog, found through the lens", () => {
  it("is won once the lens has found every bug", async () => {
    const level = await openSearchLevel(SEARCH_DEMOS.lens, isFind);
    expect(level.timeLab!.string).toBe("02:00");
    const lens = inPicture(level, "lens");
    // The lens is dragged onto the bug first and then tapped itself, since by then it lies over
    // the bug.
    for (const bug of BUGS) {
      drag(lens, inPicture(level, bug));
      tap(lens);
    }
    // Found items are kept in the order of finding, so this also shows that each tap counted for
    // the bug under the lens.
    expect(level.finishItemArr.map((i) => i.node.name)).toEqual(BUGS);
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(GameCtrl._ins.gameState).toBe(GameState.Over);
    expect(PersonCtrl._ins.getLvData(1, 2)?.isPassLv).toBe(true);
  });

  it("runs out of time: the time-up dialog opens at 00:00", async () => {
    const level = await openSearchLevel(SEARCH_DEMOS.lens, isFind);
    // Away from the lens, which holds its own touches.
    touchAt(screenCenterOf(inPicture(level, "bg")).add(new Vec2(0, -420)));
    expect(level.x1!.active).toBe(true);
    // The clock starts at 02:00, which is 120 seconds; the extra half second carries it past the
    // end.
    advance(120.5);
    expect(level.timeLab!.string).toBe("00:00");
    await until(() => isScreenOpen("TimeUI"), { what: "the time-up dialog" });
    expect(level.finishItemArr).toEqual([]);
  });
});

describe("the long-necked goose", () => {
  it("shows the golden egg once the neck is stretched, and is won", async () => {
    const level = await openSearchLevel(SEARCH_DEMOS.goose, isFind);
    expect(level.timeLab!.string).toBe("01:30");
    tap(inPicture(level, "click_1"));
    tap(inPicture(level, "click_2"));
    const egg = inPicture(level, "click_3");
    // The egg's node is in the picture from the start but inactive, so it can be looked up before
    // the neck is stretched.
    expect(egg.active).toBe(false);
    drag(inPicture(level, "neck"), { dx: -60, dy: 60 });
    // The egg is checked after two seconds, which leaves time for the stretch to play out.
    advance(2);
    expect(egg.active).toBe(true);
    tap(egg);
    // Reads the entry names in the strip below the picture. A missing node or label gives
    // undefined, which fails the comparison instead of throwing.
    expect(
      level.downContent!.children.map(
        (s) => s.children[0]?.getChildByName("itemLab")?.getComponent(Label)?.string,
      ),
    ).toEqual(["Apple", "Bucket", "Golden egg"]);
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
  });

  it("runs out of its 90 seconds while the egg is still hidden", async () => {
    const level = await openSearchLevel(SEARCH_DEMOS.goose, isFind);
    tap(inPicture(level, "click_1"));
    // Brackets the limit of 01:30: at 89.5 s the dialog must still be closed, and one second more
    // makes 90.5 s, past the end. The item found before does not stop the clock.
    advance(89.5);
    expect(isScreenOpen("TimeUI")).toBe(false);
    advance(1);
    expect(level.timeLab!.string).toBe("00:00");
    await until(() => isScreenOpen("TimeUI"), { what: "the time-up dialog" });
  });
});

describe("the odd ones in the kitchen (type 16)", () => {
  const ODD = ["click_1", "click_2", "click_3", "click_4"];

  it("shows every entry from the start and is won by finding them in any order", async () => {
    const level = await openSearchLevel(SEARCH_DEMOS.kitchen, isFind);
    expect(level.singleRow).toBe(false);
    // Copied before reversing, because reverse works in place and would reorder ODD itself. The
    // taps run from click_4 down to click_1.
    for (const name of [...ODD].reverse()) tap(inPicture(level, name));
    expect(level.finishItemArr).toHaveLength(4);
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
  });

  it("is lost by time with things still missing", async () => {
    const level = await openSearchLevel(SEARCH_DEMOS.kitchen, isFind);
    tap(inPicture(level, "click_1"));
    advance(121);
    await until(() => isScreenOpen("TimeUI"), { what: "the time-up dialog" });
    // The one item found stays on record after the loss, and a part of the set does not open the
    // win screen.
    expect(level.finishItemArr).toHaveLength(1);
    expect(isScreenOpen("WinUI")).toBe(false);
  });
});
