/*
 * Plays four scripted rooms and reads the numbers their scripts drive after each move: scales,
 * fill, offsets, bar progress and animation speed. Each test opens its level through the shared
 * open helper, finds nodes by name in the picture and compares readings before and after taps or
 * drags. Readings are rounded, because repeated additions of tenths do not come out exact in
 * floating point.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation } from "../../src/engine/anim/Animation";
import { Skeleton } from "../../src/engine/anim/Skeleton";
import { ProgressBar } from "../../src/engine/ui/ProgressBar";
import { Sprite } from "../../src/engine/ui/Sprite";
import { LevelPre_15 } from "../../src/script/item/GameLevel/Game_15/LevelPre_15";
import { soundsPlayed } from "../fixtures/demoLevels";
import { openModeLevel, SCRIPT_MODES } from "../fixtures/scriptedLevels";
import { pictureNode } from "../fixtures/stateLevel";
import { advance, drag, expectNoErrors, tap } from "../harness";

/** What the bar and speed scripts of the scripted rooms do to their pictures on the way. */

afterEach(() => expectNoErrors());

const open = (lv: number, title: string) => openModeLevel(SCRIPT_MODES.rooms, lv, 15, title, LevelPre_15);

describe("Cheer them on: three meters on every cheer", () => {
  it("the noise meter grows a fifth, the energy bar a tenth with its runner, the flag a tenth", async () => {
    const level = await open(188, "Cheer them on");
    const n = (name: string) => pictureNode(level, name);
    // Taken before the first cheer, so the third reading is the distance run and not a position.
    const runnerAt = n("runner").x;
    const readings = () => [
      Number(n("noise").scaleX.toFixed(4)),
      Number(n("energy").getComponent(Sprite)!.fillRange.toFixed(4)),
      Number((n("runner").x - runnerAt).toFixed(4)),
      Number(n("flag").scaleX.toFixed(4)),
    ];
    expect(readings()).toEqual([0, 0, 0, 0]);
    tap(n("fan1"));
    expect(readings()).toEqual([0.2, 0.1, 25, 0.1]);
    // The same fan a second time must change nothing; one fan counts once.
    tap(n("fan1"));
    expect(readings()).toEqual([0.2, 0.1, 25, 0.1]);
    for (const f of ["fan2", "fan3", "fan4", "fan5"]) tap(n(f));
    // Five fans in all: 5 × 0.2 fills the noise meter to 1, 5 × 0.1 gives 0.5 for energy and flag,
    // and 5 × 25 moves the runner 125.
    expect(readings()).toEqual([1, 0.5, 125, 0.5]);
  });
});

describe("Messy flat: the mess bar shrinks by each tidied thing's weight", () => {
  it("sits beside the time label, loses 5 or 10 a thing with a sound, and the broom speeds up at 50", async () => {
    const heard = soundsPlayed();
    const level = await open(5, "Messy flat");
    const n = (name: string) => pictureNode(level, name);
    const bar = n("ProgressBar");
    const clock = n("timeLab");
    expect(bar.parent).toBe(clock.parent);
    // The offset from the label only means something because both nodes share a parent, as checked
    // just before.
    expect([bar.x, bar.y]).toEqual([clock.x + 82, clock.y - 60]);
    const progress = () => Number(bar.getComponent(ProgressBar)!.progress.toFixed(2));
    const broom = n("sao").getComponent(Skeleton)!;
    expect([progress(), broom.animation]).toEqual([1, "daiji"]);
    drag(n("rubbish1"), n("bin"));
    // A weight of 5 out of 100 takes the bar from 1 to 0.95 and leaves the broom's animation as it
    // was.
    expect([progress(), broom.animation]).toEqual([0.95, "daiji"]);
    expect(heard.filter((c) => c === "音效_01")).toHaveLength(1);
    for (const [thing, place] of [
      ["rubbish2", "bin"],
      ["banana", "bin"],
      ["bottle", "bin"],
      ["glue", "deskLeg"],
    ])
      drag(n(thing), n(place));
    // The four things weigh 35 together, so three of them count 10 and one counts 5: 0.95 - 0.35 =
    // 0.6.
    expect([progress(), broom.animation]).toEqual([0.6, "daiji"]);
    drag(n("cloth"), n("stain"));
    // The cloth takes the last 10, and reaching 0.5 exactly is already enough to switch the broom
    // to daiji2.
    expect([progress(), broom.animation]).toEqual([0.5, "daiji2"]);
  });
});

describe("The windmill: gusts speed the sails up; the cover swallows taps", () => {
  it("each gust adds half a turn of speed; the millstone cannot be reached under its cover", async () => {
    const level = await open(89, "The windmill");
    const n = (name: string) => pictureNode(level, name);
    const sails = n("sails").getComponent(Animation)!;
    // Reads 0 when the clip has no state, so a missing animation fails the comparison instead of
    // throwing.
    const speed = () => Number((sails.getAnimationState("背景动画_89")?.speed ?? 0).toFixed(2));
    tap(n("cloud"));
    expect([speed(), sails.getAnimationState("背景动画_89")?.isPlaying]).toEqual([0.6, true]);
    const angle = n("sails").angle;
    advance(1);
    // The speed is only a setting; the changed angle shows that the clip really turns the sails.
    expect(n("sails").angle).not.toBe(angle);
    tap(n("cloud"));
    expect(speed()).toBe(1.1);
    tap(n("cover"));
    tap(n("millstone"));
    // With the cover still up, neither the tap on it nor the one on the millstone adds a state:
    // the two gusts are all there is.
    expect(level.finishStateArr).toEqual(["gust1", "gust2"]);
    // The third gust comes before the cover is tapped again, and this time the cover goes. The
    // speeds 0.6, 1.1 and 1.6 rise by 0.5 a gust, and removing the cover adds nothing.
    tap(n("cloud"));
    tap(n("cover"));
    expect(n("cover").active).toBe(false);
    expect(speed()).toBe(1.6);
  });
});

describe("Road trip: the road's animation speeds up with every stop", () => {
  it("each DRIVE adds a fifth to the road's pace", async () => {
    const level = await open(110, "Road trip");
    const road = pictureNode(level, "road").getComponent(Animation)!;
    const speed = () => Number((road.getAnimationState("bgAni")?.speed ?? 0).toFixed(2));
    tap(pictureNode(level, "drive"));
    // The first stop gives 0.3 and the second 0.5, a step of 0.2.
    expect(speed()).toBe(0.3);
    tap(pictureNode(level, "drive"));
    expect(speed()).toBe(0.5);
  });
});
