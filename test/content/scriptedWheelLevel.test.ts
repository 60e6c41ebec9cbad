/*
 * Plays the fair wheel of a demo level from the opened level to its win or fail screen. Each test
 * opens its own level through openWheel, whose helpers drop coin piles on the wheel and read back
 * the counter, the hub and the banner. The spin length depends on a random draw, so the tests that
 * check an exact angle seed the generator, learn the draw, and seed it again just before tapping
 * SPIN. Simulated time then moves in two parts: the turning itself, and one more second after
 * which the prize shows.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core";
import { random } from "../../src/engine/platform/random";
import { Label } from "../../src/engine/ui/Label";
import { Tools } from "../../src/script/common/Tools";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LevelPre_15 } from "../../src/script/item/GameLevel/Game_15/LevelPre_15";
import { AudioManager } from "../../src/script/manager/AudioManager";
import { openDemoLevel } from "../fixtures/demoLevels";
import { pictureNode } from "../fixtures/stateLevel";
import { advance, drag, expectNoErrors, logsMatching, tap, until } from "../harness";
import { isScreenOpen, screenTakesTaps } from "../harness/game";

/**
 * "Lucky wheel": coins dragged onto the fair's wheel set where it stops, SPIN turns it, and the
 * slice under the pointer is the prize. Three coins stop it on the teddy her bubble asks for.
 */

afterEach(() => expectNoErrors());

const LV = 185;
const NAME = "Lucky wheel";
const PILES = [1, 2, 3, 4, 5].map((i) => `钱${i}`);
/**
 * Nodes on the wheel's hub, lit in this order as coins go in: three coins light "1", "2" and "3".
 */
const HUB_COINS = ["1", "2", "3", "4", "5"];

/**
 * Opens the level and returns helpers bound to it. They look their nodes up or read their labels
 * at call time, so a value taken before a drag or a tap has to be read again afterwards.
 */
async function openWheel() {
  const level = await openDemoLevel(15, NAME, LevelPre_15, [LV]);
  const n = (name: string): Node => pictureNode(level, name);
  const wheel = n("circle");
  const coinsIn = () => n("count").getComponent(Label)!.string;
  const hubShown = () => HUB_COINS.filter((c) => n(c).active);
  const banner = () => level.tipNode!.getComponentInChildren(Label)!.string;
  // Takes piles from the first one on, so count is a total from a full counter and not an
  // addition: feed(2) followed by feed(3) would drag piles 1 and 2 again. Call it once, or again
  // after the coins were taken back.
  const feed = (count: number) => {
    for (const pile of PILES.slice(0, count)) {
      drag(n(pile), wheel);
      advance(0.1);
    }
  };
  /** The turns the draw gives for this seed, then the seed again for the spin itself. */
  const seededTurns = (seed: number): number => {
    // The second setSeed rewinds the generator, so the spin's first draw repeats this one.
    // Anything that draws between this call and the tap on SPIN would shift the sequence and make
    // the expected angle wrong.
    random.setSeed(seed);
    const turns = Tools.random(2, 5);
    random.setSeed(seed);
    return turns;
  };
  return { level, n, wheel, coinsIn, hubShown, banner, feed, seededTurns };
}

/** The slice (1 to 5, clockwise from the top of the drawn wheel) that stands under the pointer. */
const sliceUnderPointer = (angle: number): number => Math.floor((((angle % 360) + 360) % 360) / 72) + 1;

describe("the lucky wheel from the level list", () => {
  it("three coins stop the wheel on the teddy after the drawn turns, and she wins it", async () => {
    const w = await openWheel();
    expect([w.coinsIn(), w.hubShown(), w.wheel.angle, w.n("轮盘按钮").active]).toEqual(["0", [], 0, true]);

    w.feed(3);
    expect(PILES.map((p) => w.n(p).active)).toEqual([false, false, false, true, true]);
    expect([w.coinsIn(), w.hubShown()]).toEqual(["3", ["1", "2", "3"]]);

    const turns = w.seededTurns(11);
    tap(w.n("轮盘按钮"));
    expect(w.n("轮盘按钮").active).toBe(false);
    expect(w.level.node.getChildByName("noClickNode")!.active).toBe(true);
    // The cover keeps the counter out of reach while it turns.
    tap(w.n("takeBack"));
    expect(w.coinsIn()).toBe("3");

    // The turning lasts 0.2 seconds for each slice number plus one second for each full turn.
    // Three coins mean slice 5, so a draw of 2 turns takes 1 + 2 = 3 seconds and ends at 324 + 720
    // = 1044 degrees.
    const seconds = 0.2 * 5 + turns;
    advance(seconds / 2);
    expect(AudioManager.audioDic.has("转盘")).toBe(true);
    // Halfway through, the angle must lie strictly between start and end, which shows that the
    // wheel turns over time and does not jump to its result.
    expect(w.wheel.angle).toBeGreaterThan(0);
    expect(w.wheel.angle).toBeLessThan(324 + 360 * turns);
    advance(seconds / 2 + 0.05);
    expect(w.wheel.angle).toBeCloseTo(324 + 360 * turns);
    expect(sliceUnderPointer(w.wheel.angle)).toBe(5);
    expect(AudioManager.audioDic.has("转盘")).toBe(false);
    expect(w.n("teddyHug").active).toBe(false);

    // The prize waits for a second after the wheel stops, which is why the hug is still hidden
    // just above and is checked again here.
    advance(1);
    expect(w.n("teddyHug").active).toBe(true);
    expect(w.n("bubble").active).toBe(false);
    expect(w.banner()).toBe("Three coins: the teddy bear! She hugs it tight.");
    expect(w.level.finishStateArr).toEqual(["teddy"]);
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
    expect(PersonCtrl._ins.getLvData(LV, 15)?.isPassLv).toBe(true);
  });

  // Each angle is the middle of its slice, 72 * (slice - 1) + 36: slice 3 gives 144 + 36 = 180.
  // Stopping in the middle keeps small rounding errors from tipping the slice check into a
  // neighbour.
  it.each([
    { coins: 1, seed: 3, slice: 3, angle: 180, line: "One coin: a lollipop. She wanted the teddy." },
    { coins: 2, seed: 5, slice: 4, angle: 252, line: "Two coins: a paper hat. No teddy." },
    { coins: 4, seed: 8, slice: 1, angle: 36, line: "Four coins: a rubber duck. Quack, but no teddy." },
    { coins: 5, seed: 13, slice: 2, angle: 108, line: "Five coins: one old sock. Oh dear." },
  ])("$coins coins stop the wheel on slice $slice and lose", async ({ coins, seed, slice, angle, line }) => {
    const w = await openWheel();
    w.feed(coins);
    expect([w.coinsIn(), w.hubShown()]).toEqual([String(coins), HUB_COINS.slice(0, coins)]);
    const turns = w.seededTurns(seed);
    tap(w.n("轮盘按钮"));
    // Slice 3 with 2 turns needs 0.6 + 2 seconds; the extra 0.05 carries the clock just past the
    // end of the turning.
    advance(0.2 * slice + turns + 0.05);
    expect(w.wheel.angle).toBeCloseTo(angle + 360 * turns);
    expect(sliceUnderPointer(w.wheel.angle)).toBe(slice);
    advance(1);
    expect(w.banner()).toBe(line);
    expect(w.n("teddyHug").active).toBe(false);
    await until(() => screenTakesTaps("OverUI"), { what: "the fail screen" });
    expect(isScreenOpen("WinUI")).toBe(false);
    // Accepts a missing record as well as one marked not passed, since this test adds no record
    // itself.
    expect(PersonCtrl._ins.getLvData(LV, 15)?.isPassLv).not.toBe(true);
  });

  it("a pile dropped off the wheel goes home; take back returns every coin, so three still win", async () => {
    const w = await openWheel();
    const first = w.n("钱1");
    const home = first.getPosition();
    drag(first, { dx: 0, dy: 120 });
    advance(0.3);
    expect([first.active, first.x, first.y, w.coinsIn()]).toEqual([true, home.x, home.y, "0"]);

    w.feed(2);
    expect([w.coinsIn(), w.hubShown()]).toEqual(["2", ["1", "2"]]);
    tap(w.n("takeBack"));
    expect([w.coinsIn(), w.hubShown()]).toEqual(["0", []]);
    expect(PILES.map((p) => w.n(p).active)).toEqual([true, true, true, true, true]);
    // Taking back must restore the place as well as the visibility, or the next feed would drag
    // from the wheel.
    expect([first.x, first.y]).toEqual([home.x, home.y]);
    expect(w.banner()).toBe("The coins are back on the counter.");

    w.feed(3);
    expect(w.coinsIn()).toBe("3");
    tap(w.n("轮盘按钮"));
    // No seed is set here, so the wait covers a draw of 5, the upper bound: 1 second for slice 5,
    // 5 for the turns, 1 for the prize and 0.05 to spare.
    advance(0.2 * 5 + 5 + 1.05);
    expect(sliceUnderPointer(w.wheel.angle)).toBe(5);
    expect(w.n("teddyHug").active).toBe(true);
    await until(() => screenTakesTaps("WinUI"), { what: "the win screen" });
  });

  it("SPIN with no coins in leaves the wheel, the button and the counter as they were", async () => {
    const w = await openWheel();
    tap(w.n("轮盘按钮"));
    // Longer than the 7.05 seconds allowed for a whole three-coin spin above, so a spin that had
    // started by mistake would show in the angle.
    advance(8);
    expect([w.wheel.angle, w.n("轮盘按钮").active]).toEqual([0, true]);
    expect(w.level.node.getChildByName("noClickNode")!.active).toBe(false);
    expect(logsMatching(/trade without money/)).toHaveLength(1);
    // A refused spin must not lock the counter: a coin can still be dropped in afterwards.
    w.feed(1);
    expect(w.coinsIn()).toBe("1");
  });
});
