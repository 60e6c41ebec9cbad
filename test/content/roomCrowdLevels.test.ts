/*
 * Follows four scripted rooms through what happens between the first tap and the ending: a reading
 * that rolls, runners that leave and are destroyed, seats drawn at random and a till that must
 * stay silent. Each test opens its level with open and then alternates input with advance, since
 * several effects take time and are checked halfway as well as at the end.
 */
import { afterEach, describe, expect, it } from "vitest";
import { random } from "../../src/engine/platform/random";
import { Label } from "../../src/engine/ui/Label";
import { LevelPre_15 } from "../../src/script/item/GameLevel/Game_15/LevelPre_15";
import { openModeLevel, SCRIPT_MODES } from "../fixtures/scriptedLevels";
import { pictureNode } from "../fixtures/stateLevel";
import { advance, drag, expectNoErrors, tap } from "../harness";
import { isScreenOpen } from "../harness/game";

/** What the reading, crowd and passenger scripts of the scripted rooms do on the way. */

afterEach(() => expectNoErrors());

const open = (lv: number, title: string) => openModeLevel(SCRIPT_MODES.rooms, lv, 15, title, LevelPre_15);

describe("Thermostat truce: readings that roll to their totals", () => {
  it("his fan takes 2 off his reading only", async () => {
    const level = await open(173, "Thermostat truce");
    const label = (name: string) => pictureNode(level, name).getComponent(Label)!.string;
    tap(pictureNode(level, "fan"));
    // The reading rolls to its new value, so it is read after a second and not straight after the
    // tap.
    advance(1);
    expect([label("hisLab"), label("herLab")]).toEqual(["24", "18"]);
  });
});

describe("Crossing guard: runners that hurry off", () => {
  it("a runner goes 2000 to the left; the last one, mirrored, up and right; each is then gone", async () => {
    const level = await open(88, "Crossing guard");
    const n = (name: string) => pictureNode(level, name);
    // The node is kept in a variable because it is destroyed later; isValid can then be asked of
    // it when a lookup by name would no longer serve.
    const first = n("Pao_1");
    const startX = first.x;
    tap(n("whistle"));
    advance(2.05);
    expect([Math.round(first.x), first.y]).toEqual([Math.round(startX - 2000), 0]);
    // At 2.05 seconds the runner has arrived but still exists; it is gone by 3.25.
    advance(1.2);
    expect(first.isValid).toBe(false);
    // Three more whistles with no time between them bring the total to four, which sets Pao_4 off.
    for (let i = 0; i < 3; i++) tap(n("whistle"));
    const last = n("Pao_4");
    expect(last.scaleX).toBe(-1);
    advance(1.45);
    expect([last.x, last.y]).toEqual([513.902, 490]);
    advance(0.3);
    expect(last.isValid).toBe(false);
  });
});

describe("Night bus: each stop draws from one passenger fewer", () => {
  it("the draws show passengers within the shrinking range", async () => {
    const level = await open(168, "Night bus");
    const seats = pictureNode(level, "seats").children;
    // Seeded after the level has opened, so that the three draws start from a known point whatever
    // the opening drew.
    random.setSeed(21);
    for (let i = 0; i < 3; i++) tap(pictureNode(level, "stopBtn"));
    // Turns the seats into the indexes of the active ones; -1 marks a hidden seat and is filtered
    // out.
    const shown = seats.map((s, i) => (s.active ? i : -1)).filter((i) => i >= 0);
    // Needed beside the range check, because every also holds for an empty list.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((i) => i <= 8)).toBe(true);
    expect(pictureNode(level, "changTui").active).toBe(false);
  });
});

describe("Lucky shop: the pig mask stops the till from judging", () => {
  it("with the mask on, a full share-out and the till end nothing", async () => {
    const level = await open(191, "Lucky shop");
    const n = (name: string) => pictureNode(level, name);
    // The mask goes on before the things are handed out, so it is already worn when the till is
    // tapped.
    for (const t of ["cat", "statue", "pigMask"]) tap(n(t));
    for (const [thing, who] of [
      ["pancake2", "cook"],
      ["pancake1", "beggar"],
      ["ball2", "cashier"],
      ["ball1", "dancer"],
    ]) {
      drag(n(thing), n(who));
      advance(0.2);
    }
    tap(n("till"));
    advance(2);
    // Two seconds are given for an ending to show up, and neither screen may open.
    expect(isScreenOpen("WinUI") || isScreenOpen("OverUI")).toBe(false);
    expect(n("大饼Node").children).toHaveLength(0);
  });
});
