/*
 * Opens two find levels and checks the timed effects that run in their pictures before and after a
 * certain item is found. Time moves only through advance, so sounds can be counted and opacities
 * read at chosen moments.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LevelPre_2 } from "../../src/script/item/GameLevel/Game_2/LevelPre_2";
import { soundsPlayed } from "../fixtures/demoLevels";
import { openModeLevel, SCRIPT_MODES } from "../fixtures/scriptedLevels";
import { advance, expectNoErrors, find, tap } from "../harness";

/** What the scripts of the single find levels do to their pictures while the player searches. */

afterEach(() => expectNoErrors());

const open = (lv: number, title: string) => openModeLevel(SCRIPT_MODES.rooms, lv, 2, title, LevelPre_2);

describe("The toy box: a knock at the door once its knocker is gone", () => {
  it("knocks every 5.3 s only after the knocker is found", async () => {
    // Recording starts before the level opens, so a knock during opening would be counted too.
    const heard = soundsPlayed();
    const level = await open(381, "The toy box");
    // Six seconds is longer than one 5.3 s period, so a timer already running would have knocked
    // by now.
    advance(6);
    expect(heard.filter((c) => c === "qiaomen")).toHaveLength(0);
    tap(find("click_4", level.node));
    // Knocks fall 5.3 s and 10.6 s after the find; a third would come at 15.9 s, beyond these 11
    // seconds.
    advance(11);
    expect(heard.filter((c) => c === "qiaomen").length).toBe(2);
  });
});

describe("Harbour lights: a sailor who waves, a beam that blinks once its lamp is found", () => {
  it("the sailor swaps pictures every second; the beam fades in and out with the lamp on", async () => {
    const level = await open(402, "Harbour lights");
    const n = (name: string) => find(name, level.node);
    const looks: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      advance(1);
      looks.push(n("VexaA").active);
    }
    // Compared as a set, so it does not matter which of the two pictures shows first.
    expect(new Set(looks)).toEqual(new Set([true, false]));
    expect(n("beam").opacity).toBe(255);
    tap(n("click_3"));
    // Slightly over a second per step lets a fade finish: down to 0 here, back to 255 after the
    // next.
    advance(1.05);
    expect(n("beam").opacity).toBe(0);
    advance(1.05);
    expect(n("beam").opacity).toBe(255);
  });
});
