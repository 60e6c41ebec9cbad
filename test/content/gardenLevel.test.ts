import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Rect } from "../../src/engine/math/Rect";
import type { Point } from "../../src/engine/math/Vec2";
import { sys } from "../../src/engine/platform/sys";
import { MaskItem } from "../../src/script/item/Common/levelComponents";
import { AudioManager } from "../../src/script/manager/AudioManager";
import { cacheSounds, LEVEL_ENTRY_SOUND } from "../fixtures/cachedSounds";
import { openPictureLevel, type PictureLevel } from "../fixtures/pictureLevel";
import { advance, expectNoErrors, Finger, resetEngine, wheel } from "../harness";

/**
 * The garden: rub the frost off the shed window to read the clue, look at the chests through
 * the magnifier to find the starred one, then carry the key across the garden to it.
 */
const BUNDLE = "gameGarden_Lv1";

/** Where a point of the picture is on screen. */
function onScreen(garden: PictureLevel, x: number, y: number): Point {
  return garden.picture.convertToWorldSpaceAR({ x, y });
}

function worldBox(garden: PictureLevel, name: string): Rect {
  const n = garden.node(name);
  const a = n.convertToWorldSpaceAR({ x: -n.width / 2, y: -n.height / 2 });
  const b = n.convertToWorldSpaceAR({ x: n.width / 2, y: n.height / 2 });
  return new Rect(a.x, a.y, b.x - a.x, b.y - a.y);
}

function drag(from: Point, to: Point, steps = 8): Finger {
  const finger = new Finger().down(from);
  for (let i = 1; i <= steps; i++) {
    finger.moveTo({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  }
  return finger;
}

/** Rubs the frost row by row until it gives way. */
function rubFrost(garden: PictureLevel): { soundWhileRubbing: boolean } {
  const frost = garden.node("frost");
  const mask = frost.getComponent(MaskItem)!;
  const finger = new Finger().down(onScreen(garden, -300, 140));
  const soundWhileRubbing = AudioManager.audioDic.has("cazuozi");
  for (let y = 140; y <= 280 && !mask.isWinRub; y += 28) {
    for (let x = -300; x <= -100 && !mask.isWinRub; x += 20) finger.moveTo(onScreen(garden, x, y));
  }
  finger.up();
  return { soundWhileRubbing };
}

/** Pans the picture by dragging its bare background below the window's centre. */
function pan(dx: number): void {
  const from = { x: 375, y: 567 };
  drag(from, { x: from.x + dx, y: from.y }).up();
}

let garden: PictureLevel;

beforeEach(async () => {
  resetEngine();
  cacheSounds(LEVEL_ENTRY_SOUND);
  garden = await openPictureLevel(BUNDLE, 1);
  advance(0.2);
});

afterEach(() => {
  sys.refresh();
  expectNoErrors();
});

describe("the garden level", () => {
  it("opens at full size and zooms out with the wheel to show the whole garden", () => {
    expect(garden.picture.scale).toBe(1);
    expect(garden.zoom.minScale).toBeCloseTo(600 / 1400, 9);
    sys.configure({ isMobile: false });
    wheel(garden.picture, -5000);
    expect(garden.picture.scale).toBe(garden.zoom.minScale);
    expect(garden.picture.position).toMatchObject({ x: 0, y: 0 });
  });

  it("is won: frost rubbed off, the star found through the glass, the key carried to that chest", () => {
    const rubbing = rubFrost(garden);
    expect(rubbing.soundWhileRubbing).toBe(true);
    expect(AudioManager.audioDic.has("cazuozi")).toBe(false);
    expect(garden.node("frost").active).toBe(false);
    advance(0.5);
    expect(garden.heard).toContain("noteRead");

    // The glass to the right of the picture, the picture panned, the lens over the far chest.
    drag(onScreen(garden, 0, 60), onScreen(garden, 250, -15)).up();
    pan(-350);
    expect(garden.picture.x).toBe(-350);
    const star = worldBox(garden, "starMark").center;
    expect(worldBox(garden, "maskSpr").contains(star)).toBe(false);
    drag(onScreen(garden, 250, 60), { x: star.x + 17.6, y: star.y - 109 }).up();
    expect(worldBox(garden, "maskSpr").contains(star)).toBe(true);
    pan(350);
    expect(garden.picture.x).toBe(0);

    // The key held against the window's right edge scrolls the garden until its end.
    const key = garden.node("key");
    const finger = drag(onScreen(garden, -150, -250), { x: 375 + 270, y: onScreen(garden, 0, -250).y });
    advance(1);
    expect(garden.picture.x).toBeCloseTo(-400, 6);
    finger.moveTo(onScreen(garden, 560, -250)).up();
    advance(0.35);
    expect(key.active).toBe(false);
    expect(garden.heard).toContain("WIN_GAME");
    expect(garden.heard).not.toContain("OVER_GAME");
  });

  it("is lost when the key goes into the plain chest", () => {
    drag(onScreen(garden, -150, -250), onScreen(garden, 150, -250)).up();
    advance(0.35);
    expect(garden.heard).toContain("OVER_GAME");
    expect(garden.heard).not.toContain("WIN_GAME");
  });
});
