/*
 * Plays three puzzle levels from the kit's list and checks both their outcomes and the small
 * movements on the way. Each test opens its level by number and title, finds picture nodes by
 * name, and acts with taps and drags. Results show in three places: the nodes themselves, the
 * level's finishStateArr, and the player's saved record, which is read once the win or fail screen
 * has come. Positions that a move will change are saved beforehand for comparison.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ArmatureDisplay } from "../../src/engine/anim/ArmatureDisplay";
import { random } from "../../src/engine/platform/random";
import { Label } from "../../src/engine/ui/Label";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LevelPre_15 } from "../../src/script/item/GameLevel/Game_15/LevelPre_15";
import { failScreen, openModeLevel, SCRIPT_MODES, wonScreen } from "../fixtures/scriptedLevels";
import { pictureNode } from "../fixtures/stateLevel";
import { advance, drag, expectNoErrors, tap } from "../harness";

/**
 * The puzzle kit's bars, bounds and small behaviours played from their mode's list: a gauge that
 * fills by the level's commands, a portrait that cannot be dragged through the ceiling, grandpas
 * who jump into a lake and a lifeguard who idles at random.
 */

afterEach(() => expectNoErrors());

const open = (lv: number, title: string) => openModeLevel(SCRIPT_MODES.kit, lv, 15, title, LevelPre_15);
/**
 * A level without a record gives undefined, which the strict comparison turns into false, so the
 * fail tests can expect false whether or not a record exists.
 */
const passed = (lv: number) => PersonCtrl._ins.getLvData(lv, 15)?.isPassLv === true;

describe("Party balloon: a gauge that fills by a share of its width on each command", () => {
  it("starts empty; four pumps fill it to its full width and 100, the knot wins", async () => {
    const level = await open(409, "Party balloon");
    const n = (name: string) => pictureNode(level, name);
    // A function rather than a value, so that each call reads the text as it stands after the
    // latest pump.
    const label = () => n("airLabel").getComponent(Label)!.string;
    expect([n("airBar").width, label()]).toEqual([0, "0"]);
    const seen: [number, string][] = [];
    // Each pump adds 25 to the number and a quarter of the 300 full width to the bar, so the third
    // gives 225 and "75". No time passes between tap and reading, so the bar must change at once.
    for (let i = 0; i < 4; i++) {
      tap(n("pump"));
      seen.push([n("airBar").width, label()]);
    }
    expect(seen).toEqual([
      [75, "25"],
      [150, "50"],
      [225, "75"],
      [300, "100"],
    ]);
    // A full gauge does not win by itself; the knot has to be tapped after it.
    tap(n("knot"));
    await wonScreen();
    expect(passed(409)).toBe(true);
  });

  it("a fifth pump overfills the gauge past its width and pops the balloon", async () => {
    const level = await open(409, "Party balloon");
    const n = (name: string) => pictureNode(level, name);
    // The bar is not held at its full width: five pumps make 5 × 75 = 375 and "125", and going
    // over is what swaps the balloon for the burst one.
    for (let i = 0; i < 5; i++) tap(n("pump"));
    expect([n("airBar").width, n("airLabel").getComponent(Label)!.string]).toEqual([375, "125"]);
    expect([n("balloon").active, n("burst").active]).toEqual([false, true]);
    await failScreen();
    expect(passed(409)).toBe(false);
  });
});

describe("Hang the portrait: a dragged item kept below the ceiling and above its neighbours", () => {
  it("dragged past the ceiling it stops at the top bound, and still drops onto the nail", async () => {
    const level = await open(410, "Hang the portrait");
    const portrait = pictureNode(level, "portrait");
    // The finger stays down, so the height is read during the drag. It asks for 600 upwards, but
    // the portrait stops at 250.
    const finger = drag(portrait, { dx: 0, dy: 600 }, { release: "none" });
    expect(portrait.y).toBe(250);
    // Letting go is what makes the drop count, here with the portrait still resting against its
    // upper bound.
    finger.up();
    expect(level.finishStateArr).toEqual(["hung"]);
    await wonScreen();
  });

  it("a drop that misses leaves it above its neighbours", async () => {
    const level = await open(410, "Hang the portrait");
    const portrait = pictureNode(level, "portrait");
    // A short lift of 100 lets go away from the nail. The raised zIndex stays after the drop and
    // no finish state is recorded.
    drag(portrait, { dx: 0, dy: 100 });
    expect(portrait.zIndex).toBe(3);
    expect(level.finishStateArr).toEqual([]);
  });

  it("on the nail it wins", async () => {
    const level = await open(410, "Hang the portrait");
    const n = (name: string) => pictureNode(level, name);
    drag(n("portrait"), n("nail"));
    expect(level.finishStateArr).toEqual(["hung"]);
    await wonScreen();
    expect(passed(410)).toBe(true);
  });

  it("onto the heater it warps and loses", async () => {
    const level = await open(410, "Hang the portrait");
    // The heater is a drop target as well, but one that ends the level in a loss.
    drag(pictureNode(level, "portrait"), pictureNode(level, "heater"));
    await failScreen();
    expect(passed(410)).toBe(false);
  });
});

describe("Swim time: grandpas who jump into the lake, a whistle that sends one home", () => {
  it("a miss slides home; the whistle sends the first away; the swimmer jumps and wins", async () => {
    const level = await open(411, "Swim time");
    const n = (name: string) => pictureNode(level, name);
    const coat = n("coatMan");
    // Saved before the drag, since the slide home is checked against these exact coordinates.
    const home = coat.getPosition();
    drag(coat, { dx: 0, dy: -60 });
    // The miss is undone by a short slide, which has to be over within 0.15 s.
    advance(0.15);
    expect([coat.active, coat.x, coat.y]).toEqual([true, home.x, home.y]);

    // Sends the man in the coat away for good in this test, without ending the level: the swimmer
    // can still jump afterwards.
    tap(n("whistle"));
    expect(coat.active).toBe(false);
    expect(level.tipNode!.getComponentInChildren(Label)!.string).toBe(
      "Tweet! One grandpa walks home over the rainbow bridge.",
    );
    const splash = n("splash");
    // The jump moves the splash to the lake at (170, -120) and later puts it back, so its resting
    // place has to be read first.
    const splashHome = splash.getPosition();
    drag(n("swimmer"), n("lake"));
    expect(n("swimmer").active).toBe(false);
    expect([splash.x, splash.y]).toEqual([170, -120]);
    expect(level.tipNode!.getComponentInChildren(Label)!.string).toBe("Splash!");
    // Long enough for the splash to play and return to where it was.
    advance(1.2);
    expect([splash.x, splash.y]).toEqual([splashHome.x, splashHome.y]);
    // The man in the suit is still on the shore, so winning does not depend on sending him away
    // too.
    expect(n("suitMan").active).toBe(true);
    await wonScreen();
    expect(passed(411)).toBe(true);
  });

  it("the grandpa in a suit jumps in and loses", async () => {
    const level = await open(411, "Swim time");
    drag(pictureNode(level, "suitMan"), pictureNode(level, "lake"));
    expect(pictureNode(level, "suitMan").active).toBe(false);
    await failScreen();
    expect(passed(411)).toBe(false);
  });

  it("the lifeguard picks his idle at random at each end, and stops once faded out", async () => {
    const level = await open(411, "Swim time");
    const guard = pictureNode(level, "lifeguard").getComponent(ArmatureDisplay)!;
    const played: string[] = [];
    // A fixed seed makes the random picks repeat from run to run, so the test cannot fail by
    // chance.
    random.setSeed(3);
    // Eight samples 0.4 s apart cover 3.2 s, enough with this seed for both idles to turn up.
    for (let i = 0; i < 8; i++) {
      advance(0.4);
      played.push(guard.getCurrentAnimationName());
    }
    expect(new Set(played)).toEqual(new Set(["daiji_1", "daiji_2"]));
    // The winning jump also fades the lifeguard out, which is the condition for his idling to
    // stop.
    drag(pictureNode(level, "swimmer"), pictureNode(level, "lake"));
    expect(pictureNode(level, "lifeguard").opacity).toBe(0);
    const last = guard.getCurrentAnimationName();
    // Three seconds is nearly as long as the sampling above, in which the idle did change, so an
    // unchanged name here means that no new one is being picked.
    advance(3);
    expect(guard.getCurrentAnimationName()).toBe(last);
  });
});
