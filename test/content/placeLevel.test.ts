/*
 * Plays the table-setting level with drags: three right placements win it, while a wrong one is
 * undone and the clock then runs out. Items are reached through their cells, looked up by id, and
 * the targets are nodes in the picture.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LevelPre_20 } from "../../src/script/item/GameLevel/Game_20/LevelPre_20";
import type { LevelBase } from "../../src/script/item/GameLevel/LevelBase";
import { inPicture, openSearchLevel, SEARCH_DEMOS } from "../fixtures/searchLevels";
import { advance, drag, expectNoErrors, tap, until } from "../harness";
import { isScreenOpen, screenTakesTaps } from "../harness/game";

/**
 * Passed to openSearchLevel as a type guard, so the tests get a LevelPre_20 with its cells and
 * finishItemArr.
 */
const isPlace = (level: LevelBase): level is LevelPre_20 => level instanceof LevelPre_20;

afterEach(() => expectNoErrors());

const cell = (level: LevelPre_20, id: number) => level.getDownItemForID(id)!;

describe("setting the table", () => {
  it("is won once plate, cup and fork are on their places", async () => {
    const level = await openSearchLevel(SEARCH_DEMOS.table, isPlace);
    expect(level.timeLab!.string).toBe("90");
    const spots = ["plateSpot", "cupSpot", "forkSpot"];
    // Ids start at 1 and the spots at index 0, so id 1 goes to plateSpot, 2 to cupSpot and 3 to
    // forkSpot.
    spots.forEach((spot, i) => {
      drag(cell(level, i + 1).getChildByName("itemSpr")!, inPicture(level, spot), { steps: 1 });
      advance(0.2);
    });
    expect(level.finishItemArr).toHaveLength(3);
    for (const id of [1, 2, 3]) expect(cell(level, id).active).toBe(false);
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(PersonCtrl._ins.getLvData(1, 20)?.isPassLv).toBe(true);
  });

  it("sends a wrongly placed item back into its cell, and runs out of time", async () => {
    const level = await openSearchLevel(SEARCH_DEMOS.table, isPlace);
    const fork = cell(level, 3).getChildByName("itemSpr")!;
    drag(fork, inPicture(level, "plateSpot"), { steps: 1 });
    advance(0.2);
    // Item 3 belongs on forkSpot. Being a child of its own cell again shows that the drop on
    // plateSpot was refused.
    expect(fork.parent).toBe(cell(level, 3));
    tap(inPicture(level, "bg"));
    // The full 90 seconds of the clock, on top of the 0.2 already spent.
    advance(90);
    await until(() => isScreenOpen("TimeUI"), { what: "the time-up dialog" });
    expect(level.timeLab!.string).toBe("0");
    expect(level.finishItemArr).toEqual([]);
  });
});
