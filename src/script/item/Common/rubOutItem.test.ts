/*
 * Drives a simulated finger over a rub-off cover and checks the looping sound, the hidden cover
 * and the revealed prize. Each test builds its own level with `buildSurface`, presses inside the
 * cover and, where it must win, sweeps with `rubAll` until the mask reports `isWinRub`. Sound is
 * judged by the engine's state for the id held under the clip's name, the reveal by counting
 * finished runs of the named tween.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cacheSounds, LEVEL_ENTRY_SOUND } from "../../../../test/fixtures/cachedSounds";
import { resetWithLevelServices } from "../../../../test/fixtures/freshGame";
import { finish, openTestLevel, type TestLevel } from "../../../../test/fixtures/testLevel";
import { advance, expectNoErrors, Finger } from "../../../../test/harness";
import { audioEngine } from "../../../engine/audio/AudioEngine";
import { AudioManager } from "../../manager/AudioManager";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { MaskItem } from "./MaskItem";
import { rubOutItem } from "./rubOutItem";

/**
 * The cover is centred here, so its 100 x 100 area spans x 325 to 425 and y 617 to 717; a press at
 * x - 30 lands at 345, well inside.
 */
const CENTRE = { x: 375, y: 667 };

interface Surface {
  test: TestLevel;
  rub: rubOutItem;
  mask: MaskItem;
  /** How often the named tween "reveal" ran. */
  reveals(): number;
}

/** A 100 x 100 cover at the picture's centre over a "prize"; rubbing it out reveals the prize. */
function buildSurface(
  settings: Partial<Pick<rubOutItem, "tweenStr">> & { noRunNode?: boolean } = {},
): Surface {
  cacheSounds("cazuozi");
  const test = openTestLevel({ InterArr: [{ node: "reveal", interTween: [finish("revealed")] }] }, [
    { name: "prize", width: 80, height: 80 },
    { name: "cover" },
  ]);
  const cover = test.node("cover");
  const mask = cover.addComponent(MaskItem);
  mask.maskLen = 40;
  const rub = cover.addComponent(rubOutItem);
  // The fields can be set after the component is added because `onLoad` only registers listeners;
  // the mask, tween name and node are read when a touch arrives. `settings` is spread last so that
  // it overrides the defaults above it.
  Object.assign(rub, {
    maskItem: mask,
    tweenStr: "reveal",
    runTwNode: settings.noRunNode ? null : test.node("prize"),
    ...settings,
  });
  // Counts afresh on each call, so a test can ask again after more rubbing.
  return { test, rub, mask, reveals: () => test.finishes.filter((f) => f === "revealed").length };
}

function rubSoundPlaying(): boolean {
  const id = AudioManager.audioDic.get("cazuozi");
  return id !== undefined && audioEngine.getState(id) === "playing" && audioEngine.isLoop(id);
}

/** Zigzags over the whole cover, row by row, until told to stop. */
function rubAll(finger: Finger, until: () => boolean = () => false): void {
  // Five rows of eleven points, each row from left to right. `until` is asked before every move,
  // so the sweep stops right after the move that wins, with the finger still down.
  for (let y = -40; y <= 40 && !until(); y += 20) {
    for (let x = -50; x <= 50 && !until(); x += 10) finger.moveTo({ x: CENTRE.x + x, y: CENTRE.y + y });
  }
}

beforeEach(() => {
  resetWithLevelServices();
  cacheSounds(LEVEL_ENTRY_SOUND);
});
afterEach(() => expectNoErrors());

describe("rub-off surface", () => {
  it.each(["up", "cancel"] as const)("loops the rub sound while the finger is down, until %s", (release) => {
    buildSurface();
    const finger = new Finger().down({ x: CENTRE.x - 30, y: CENTRE.y });
    expect(rubSoundPlaying()).toBe(true);
    finger.moveBy(10, 0);
    expect(rubSoundPlaying()).toBe(true);
    if (release === "up") finger.up();
    else finger.cancel();
    expect(rubSoundPlaying()).toBe(false);
    // The name must be freed too, not just the sound stopped.
    expect(AudioManager.audioDic.has("cazuozi")).toBe(false);
  });

  // The finger is never lifted here, so `onRubEnd` cannot stop the loop; that is left to
  // `onDestroy`, which ends the owned sounds.
  it.each([
    { gone: "its level is removed", end: () => EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE) },
    { gone: "the surface is destroyed", end: (s: Surface) => s.rub.node.destroy() },
  ])("stops the loop when $gone with the finger still down", ({ end }) => {
    const surface = buildSurface();
    const finger = new Finger().down({ x: CENTRE.x - 30, y: CENTRE.y });
    finger.moveBy(10, 0);
    expect(rubSoundPlaying()).toBe(true);
    end(surface);
    advance(0.5);
    expect(surface.rub.isValid).toBe(false);
    expect(rubSoundPlaying()).toBe(false);
  });

  it("stops the sound, hides the cover and reveals once, at the rub that wins", () => {
    const { test, rub, mask, reveals } = buildSurface();
    const finger = new Finger().down({ x: CENTRE.x - 50, y: CENTRE.y - 40 });
    rubAll(finger, () => mask.isWinRub);
    expect(rubSoundPlaying()).toBe(false);
    expect(test.node("cover").active).toBe(false);
    expect(rub.isClick).toBe(false);
    expect(reveals()).toBe(1);
    // The same finger goes on over the surface after the win; with `isClick` false these moves
    // return early, so the count stays at one.
    rubAll(finger);
    finger.up();
    expect(reveals()).toBe(1);
  });

  it("takes no more touches once rubbed out", () => {
    const { test, mask, reveals } = buildSurface();
    const finger = new Finger().down({ x: CENTRE.x - 50, y: CENTRE.y - 40 });
    rubAll(finger, () => mask.isWinRub);
    finger.up();
    // Winning hid the cover. It is shown again so that only `isClick` is left to turn the new
    // touch down.
    test.node("cover").active = true;
    const again = new Finger().down(CENTRE);
    expect(rubSoundPlaying()).toBe(false);
    rubAll(again);
    again.up();
    expect(reveals()).toBe(1);
  });

  it.each([
    { case: "without a named tween", settings: { tweenStr: "" } },
    { case: "without a node to run it", settings: { noRunNode: true } },
  ])("hides the cover but reveals nothing $case", ({ settings }) => {
    const { test, mask, reveals } = buildSurface(settings);
    const finger = new Finger().down({ x: CENTRE.x - 50, y: CENTRE.y - 40 });
    rubAll(finger, () => mask.isWinRub);
    finger.up();
    expect(test.node("cover").active).toBe(false);
    expect(reveals()).toBe(0);
  });
});
