/*
 * Plays levels 401 to 403 by rubbing, dragging and tapping, and checks which nodes stay active,
 * where they end up and which states the level has collected. Opening a level gives the
 * `LevelPre_15` whose `finishStateArr` the tests read and whose picture nodes they find by name.
 * Timed steps, such as socks going home or the clock running out, need `advance` before they can
 * be checked. Win and fail screens are awaited before the pass flag is read.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { LvItem } from "../../src/script/item/Common/LvItem";
import { LevelPre_15 } from "../../src/script/item/GameLevel/Game_15/LevelPre_15";
import { AudioManager } from "../../src/script/manager/AudioManager";
import { soundsPlayed } from "../fixtures/demoLevels";
import { failScreen, openModeLevel, rubOver, SCRIPT_MODES, wonScreen } from "../fixtures/scriptedLevels";
import { pictureNode } from "../fixtures/stateLevel";
import { advance, drag, expectNoErrors, tap } from "../harness";
import { isScreenOpen } from "../harness/game";

/**
 * The puzzle kit's rub, swap and pair levels played from their mode's list: the sponge and the
 * cloth rub a kitchen clean, faces swap onto the friends they fit, socks pair off in a tray.
 */

afterEach(() => expectNoErrors());

const open = (lv: number, title: string) => openModeLevel(SCRIPT_MODES.kit, lv, 15, title, LevelPre_15);
/**
 * False covers both a level that was lost and one that has no saved record at all.
 */
const passed = (lv: number) => PersonCtrl._ins.getLvData(lv, 15)?.isPassLv === true;

describe("Spotless for the guest: a rub tool with its sound, and one that names its own state", () => {
  it("the sponge rubs with its scrubbing sound, the cloth silently; both done, the door wins", async () => {
    const level = await open(401, "Spotless for the guest");
    const n = (name: string) => pictureNode(level, name);
    const heard = soundsPlayed();

    // The finger is still down when `rubOver` returns. The next three checks therefore show that
    // the sound has ended, stain and sponge are gone and the state is recorded as soon as the
    // rubbing is enough, without waiting for the release.
    const scrub = rubOver(n("sponge"), n("stain"));
    expect(AudioManager.audioDic.has("cazuozi")).toBe(false);
    expect([n("stain").active, n("sponge").active]).toEqual([false, false]);
    expect(level.finishStateArr).toEqual(["CaZhuoZi"]);
    scrub.up();
    // However many moves the rub took, its sound was started once.
    expect(heard.filter((c) => c === "cazuozi")).toHaveLength(1);

    rubOver(n("cloth"), n("fog")).up();
    expect([n("fog").active, n("cloth").active]).toEqual([false, false]);
    expect(level.finishStateArr).toEqual(["CaZhuoZi", "mirrorClean"]);
    // The count is still 1 after the cloth's rub, so the cloth did not borrow the sponge's sound.
    expect(heard.filter((c) => c === "cazuozi")).toHaveLength(1);

    tap(n("door"));
    await wonScreen();
    expect(passed(401)).toBe(true);
  });

  it("a little rubbing leaves the stain; opening the door then loses", async () => {
    const level = await open(401, "Spotless for the guest");
    const n = (name: string) => pictureNode(level, name);
    let moves = 0;
    // The callback returns true for `moves` 0 to 3 and false from the fifth call on, which ends
    // the rub while the stain is still there. The sponge stays too, since a tool leaves only with
    // its finished job.
    rubOver(n("sponge"), n("stain"), () => moves++ < 4).up();
    expect([n("stain").active, n("sponge").active]).toEqual([true, true]);
    expect(level.finishStateArr).toEqual([]);
    tap(n("door"));
    await failScreen();
    expect(isScreenOpen("WinUI")).toBe(false);
    expect(passed(401)).toBe(false);
  });
});

describe("How do they feel?: faces swap onto the friend whose id they carry", () => {
  // Finds the face by position and not by parent: it is the first one whose own origin, in world
  // coordinates, lies inside the friend's box. An empty string means that no face sits there.
  const faceOn = (level: LevelPre_15, friend: string): string => {
    const face = pictureNode(level, friend);
    const emos = pictureNode(level, "emos").children;
    const box = face.getBoundingBoxToWorld();
    return emos.find((e) => box.contains(e.convertToWorldSpaceAR({ x: 0, y: 0 })))?.name ?? "";
  };
  // Index 0 holds the face on friend 1 and so on, so a solved picture reads emoId1 to emoId4 in
  // order.
  const seats = (level: LevelPre_15) => [1, 2, 3, 4].map((i) => faceOn(level, `faceId${i}`));

  it("three swaps seat every face; face 4 wakes the flash; the photo then wins", async () => {
    const level = await open(402, "How do they feel?");
    const n = (name: string) => pictureNode(level, name);
    const flash = n("flash").getComponent(LvItem)!;
    expect(seats(level)).toEqual(["emoId3", "emoId1", "emoId4", "emoId2"]);

    // emoId1 sits on friend 2 and is dropped on friend 1. It fits, so the two faces trade places
    // and emoId3 lands on friend 2, although it does not fit there.
    drag(n("emoId1"), n("faceId1"));
    expect(seats(level)).toEqual(["emoId1", "emoId3", "emoId4", "emoId2"]);
    // a matched face stays put
    drag(n("emoId1"), n("faceId3"));
    expect(seats(level)).toEqual(["emoId1", "emoId3", "emoId4", "emoId2"]);
    drag(n("emoId2"), n("faceId2"));
    expect(seats(level)).toEqual(["emoId1", "emoId2", "emoId4", "emoId3"]);
    expect(flash.isClick).toBe(false);
    // This last swap seats two faces: emoId3 moves from friend 4 to friend 3 and pushes emoId4
    // onto friend 4. The flash must wake for emoId4 even though that face was never dragged.
    drag(n("emoId3"), n("faceId3"));
    expect(seats(level)).toEqual(["emoId1", "emoId2", "emoId3", "emoId4"]);
    expect(flash.isClick).toBe(true);
    // no photo yet, no state yet
    expect(level.finishStateArr).toEqual([]);

    tap(n("camera"));
    expect(level.finishStateArr).toEqual(["canWin"]);
    await wonScreen();
    expect(passed(402)).toBe(true);
  });

  it("a face dropped on the wrong friend jumps home; the photo of wrong faces loses", async () => {
    const level = await open(402, "How do they feel?");
    const n = (name: string) => pictureNode(level, name);
    const heard = soundsPlayed();
    // emoId3 does not fit friend 4, so nothing is swapped. The seats are compared without
    // advancing time, which means the face has to be home immediately.
    drag(n("emoId3"), n("faceId4"));
    expect(heard).toContain("cuowu");
    expect(seats(level)).toEqual(["emoId3", "emoId1", "emoId4", "emoId2"]);
    tap(n("camera"));
    // A photo of wrong faces adds no state, so the loss cannot be read from `finishStateArr`; it
    // shows in the fail screen.
    expect(level.finishStateArr).toEqual([]);
    await failScreen();
    expect(passed(402)).toBe(false);
  });
});

describe("Odd socks: the tray keeps a pair and sends odd socks back", () => {
  // The names are sorted because a sock that was in the tray and came back may stand elsewhere in
  // the child list.
  const inPlay = (level: LevelPre_15) =>
    pictureNode(level, "socks")
      .children.map((c: Node) => c.name)
      .sort();

  it("two odd socks come home, three pairs vanish with the sparkle and win", async () => {
    const level = await open(403, "Odd socks");
    const n = (name: string) => pictureNode(level, name);
    const tray = n("basket");
    const red = n("sockRed");
    // The position is noted before the drag, to compare with after the sock has been sent back.
    const home = red.getPosition();

    drag(red, tray);
    expect(red.parent).toBe(tray);
    drag(n("sockBlue"), tray);
    // While the odd socks travel home, `noClickNode` is active; 0.2 s later it is off again and
    // the next drag can start.
    expect(level.node.getChildByName("noClickNode")!.active).toBe(true);
    advance(0.2);
    expect(red.parent!.name).toBe("socks");
    expect([red.x, red.y]).toEqual([home.x, home.y]);
    expect(level.node.getChildByName("noClickNode")!.active).toBe(false);

    drag(n("sockRed"), tray);
    drag(n("sockRed_1"), tray);
    expect(n("ani").active).toBe(true);
    advance(0.7);
    expect(n("ani").active).toBe(false);
    // Blue is in this list as well, which shows that the second odd sock went home along with the
    // red one.
    expect(inPlay(level)).toEqual(["sockBlue", "sockBlue_1", "sockStar", "sockStar_1"]);
    // The pairs are dropped in both orders, once with the "_1" sock first and once with it last,
    // as either sock may lead.
    for (const [a, b] of [
      ["sockBlue_1", "sockBlue"],
      ["sockStar", "sockStar_1"],
    ]) {
      drag(n(a), tray);
      drag(n(b), tray);
      advance(0.7);
    }
    expect(inPlay(level)).toEqual([]);
    // No tap is needed to finish: the level is won once the last pair has vanished.
    await wonScreen();
    expect(passed(403)).toBe(true);
  });

  it("socks left when the clock runs out lose", async () => {
    const level = await open(403, "Odd socks");
    drag(pictureNode(level, "sockStar"), pictureNode(level, "basket"));
    drag(pictureNode(level, "sockStar_1"), pictureNode(level, "basket"));
    advance(0.7);
    // One pair is cleared first, leaving 4 of 6 socks, so the loss shows that partial progress
    // does not count when the time is up.
    expect(inPlay(level)).toHaveLength(4);
    advance(60);
    await failScreen();
    expect(passed(403)).toBe(false);
  });
});
