/*
 * Checks how TouchScale fits, zooms, pans and limits a picture inside its window, both by direct
 * calls and through simulated fingers and wheel rolls. buildPicture supplies the forwarding that
 * TouchScale relies on and applies the settings before the picture enters the scene. The start
 * rule runs 0.1 s later, so tests that depend on the fitted smallest scale advance the clock
 * first. Pinch tests also switch multi-touch on and follow lastDisc, which carries the finger
 * distance from one move to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  advance,
  createTestScene,
  expectNoErrors,
  Finger,
  frames,
  resetEngine,
  wheel,
} from "../../../../test/harness";
import { Node } from "../../../engine/core";
import { type EventMouseWheel, type EventTouch, input, NodeEventType } from "../../../engine/input";
import { sys } from "../../../engine/platform/sys";
import { view } from "../../../engine/platform/view";
import { Mask } from "../../../engine/ui/Mask";
import { GameType } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { TouchScale } from "./TouchScale";

type Settings = Partial<
  Pick<TouchScale, "isAutoScale" | "isScaleMin" | "isHorTouch" | "isTouchScale" | "minScale">
>;

/**
 * A 400 x 300 window at the canvas centre (world 375, 667) holding an 800 x 600 picture, whose
 * touches and wheel rolls are forwarded as a template forwards them.
 */
function buildPicture(settings: Settings = {}): { window: Node; picture: Node; zoom: TouchScale } {
  const { canvas } = createTestScene();
  const window = new Node("maskNode");
  window.setContentSize(400, 300);
  window.addComponent(Mask);
  const picture = new Node("huaPre");
  picture.setContentSize(800, 600);
  const zoom = picture.addComponent(TouchScale);
  zoom.maskNode = window;
  Object.assign(zoom, settings);
  picture.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => zoom.touchMoveCall(e));
  picture.on(NodeEventType.TOUCH_END, () => zoom.touchMoveEnd());
  // A cancelled touch has to end the pinch as well, or the next pinch would zoom by the jump from
  // the old distance.
  picture.on(NodeEventType.TOUCH_CANCEL, () => zoom.touchMoveEnd());
  picture.on(NodeEventType.MOUSE_WHEEL, (e: EventMouseWheel) => zoom.mouseWheelCall(e));
  window.addChild(picture);
  canvas.addChild(window);
  return { window, picture, zoom };
}

/** The picture point that lies under the window's origin. */
function pointUnderWindowOrigin(window: Node, picture: Node): { x: number; y: number } {
  return picture.convertToNodeSpaceAR(window.convertToWorldSpaceAR());
}

/**
 * With these flags the start rule sets minScale to 0.5 but leaves scale and position alone. Until
 * it has run, minScale is still the default 1.1.
 */
const FIXED = { isAutoScale: false, isScaleMin: true } as const;

beforeEach(() => resetEngine());
// Some tests change the platform or the frame size, which are shared, so both are put back before
// the next test.
afterEach(() => {
  sys.refresh();
  view.reset();
  expectNoErrors();
});

describe("fit scale at start", () => {
  // The fit is min(400 / 800, 300 / 600) = 0.5. Either flag makes it the smallest scale, only
  // isAutoScale also applies it to the picture, and with both off the default 1.1 stays.
  it.each([
    { settings: {}, scale: 0.5, minScale: 0.5 },
    { settings: { isAutoScale: false, isScaleMin: true }, scale: 1, minScale: 0.5 },
    { settings: { isAutoScale: false, isScaleMin: false }, scale: 1, minScale: 1.1 },
  ])("$settings gives scale $scale and smallest scale $minScale", ({ settings, scale, minScale }) => {
    const { picture, zoom } = buildPicture(settings);
    picture.setPosition(120, 40);
    // Two frames fall short of the 0.1 s delay, so the scale must not have changed yet.
    frames(2);
    expect(picture.scale).toBe(1);
    advance(0.1);
    expect(picture.scale).toBe(scale);
    expect(zoom.minScale).toBe(minScale);
    // Centred horizontally only when it is shown at the fit scale.
    expect(picture.position).toMatchObject(
      settings.isAutoScale === false ? { x: 120, y: 40 } : { x: 0, y: 40 },
    );
  });

  it("takes the smaller of the two window-to-picture ratios", () => {
    const { picture, zoom } = buildPicture();
    // Resized before the rule runs: 400 / 1600 = 0.25 against 300 / 300 = 1.
    picture.setContentSize(1600, 300);
    advance(0.2);
    expect(zoom.minScale).toBe(0.25);
  });

  // The window is already set here, so it is the game type that keeps start from scheduling the
  // rule. setMaskNode then applies it at once, with no delay.
  it("waits for the window in the second generation", () => {
    PlatformManager.gameType = GameType.TORVIMO;
    const { window, picture, zoom } = buildPicture();
    advance(0.5);
    expect(picture.scale).toBe(1);
    zoom.setMaskNode(window);
    expect([picture.scale, zoom.minScale]).toEqual([0.5, 0.5]);
  });

  it("keeps its scale when it has no window to fit", () => {
    const { picture, zoom } = buildPicture();
    zoom.maskNode = null;
    advance(0.2);
    expect([picture.scale, zoom.minScale]).toEqual([1, 1.1]);
  });

  it("cannot be zoomed out below the fit scale", () => {
    const { picture, zoom } = buildPicture();
    advance(0.2);
    zoom.updateMapScale(-300);
    expect(picture.scale).toBe(0.5);
  });
});

describe("zoom", () => {
  // The scale goes to 1 + 1000 * 0.001 = 2 and the position is multiplied by the same ratio, so
  // picture point (-100, 50) stays put. At scale 2 the slack is 600 and 450, so the limits do not
  // interfere.
  it("scales the position with the picture, keeping the point under the window's origin", () => {
    const { window, picture, zoom } = buildPicture(FIXED);
    advance(0.2);
    picture.setPosition(100, -50);
    const before = pointUnderWindowOrigin(window, picture);
    zoom.updateMapScale(1000);
    expect(picture.scale).toBe(2);
    expect(picture.position).toMatchObject({ x: 200, y: -100 });
    const after = pointUnderWindowOrigin(window, picture);
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y, 9);
  });

  it("stops at the largest scale", () => {
    const { picture, zoom } = buildPicture(FIXED);
    zoom.updateMapScale(1e6);
    expect(picture.scale).toBe(5);
  });

  // 1 - 800 * 0.001 = 0.2 falls below 0.5. With lastDisc cleared, the next pinch event records a
  // fresh distance instead of zooming from the old one.
  it("snaps to the smallest scale at the window's centre and forgets the pinch", () => {
    const { picture, zoom } = buildPicture(FIXED);
    advance(0.2);
    picture.setPosition(150, 100);
    zoom.lastDisc = 240;
    zoom.updateMapScale(-800);
    expect(picture.scale).toBe(0.5);
    expect(picture.position).toMatchObject({ x: 0, y: 0 });
    expect(zoom.lastDisc).toBe(0);
  });

  // 1.1 is first raised to the minimum of 3, then cut to the maximum of 2, because the upper limit
  // is checked last.
  it("lets the largest scale win when the limits cross", () => {
    const { picture, zoom } = buildPicture({ isAutoScale: false, minScale: 3 });
    zoom.maxScale = 2;
    zoom.updateMapScale(100);
    expect(picture.scale).toBe(2);
  });

  it("does nothing with zooming switched off", () => {
    const { picture, zoom } = buildPicture({ ...FIXED, isTouchScale: false });
    zoom.updateMapScale(500);
    expect(picture.scale).toBe(1);
  });
});

describe("limits", () => {
  it("holds a picture larger than the window over the whole window", () => {
    const { picture, zoom } = buildPicture(FIXED);
    zoom.setResictPos(5000, -5000);
    // 800 x 600 over 400 x 300: 200 and 150 of slack on either side.
    expect(picture.position).toMatchObject({ x: 200, y: -150 });
  });

  // TouchMoves.update compares positions with === to see whether the picture moved, so a rounding
  // remainder at the limit would count as movement. The scale of 1.37 makes such remainders
  // possible.
  it("leaves an axis that could not move exactly where it was", () => {
    const { picture, zoom } = buildPicture(FIXED);
    zoom.updateMapScale(370);
    zoom.setResictPos(5000, 0);
    const held = picture.x;
    zoom.setResictPos(33.3, 7);
    expect(picture.x).toBe(held);
    expect(picture.y).toBe(7);
  });

  // The slack is now the room left in the window: (400 - 100) / 2 = 150 and (300 - 100) / 2 = 100
  // from the centre.
  it("keeps a picture smaller than the window inside it", () => {
    const { picture, zoom } = buildPicture(FIXED);
    picture.setContentSize(100, 100);
    zoom.setResictPos(-1000, 1000);
    expect(picture.position).toMatchObject({ x: -150, y: 100 });
  });
});

describe("forwarded touches", () => {
  // (-30 - 10) * 2 = -80 and (20 + 5) * 2 = 50, both within the slack of 200 and 150.
  it("pans with one finger by the finger's movement times the pan factor", () => {
    const { picture, zoom } = buildPicture(FIXED);
    advance(0.2);
    zoom.touchSpeed = 2;
    const finger = new Finger().down({ x: 375, y: 667 });
    finger.moveBy(-30, 20).moveBy(-10, 5);
    expect(picture.position).toMatchObject({ x: -80, y: 50 });
    finger.up();
  });

  it("pans horizontally only when asked", () => {
    const { picture } = buildPicture({ ...FIXED, isHorTouch: true });
    new Finger().down({ x: 375, y: 667 }).moveBy(-40, 60).up();
    expect(picture.position).toMatchObject({ x: -40, y: 0 });
  });

  it("zooms with two fingers from the second move of the pinch on", () => {
    input.setMultiTouch(true);
    const { picture, zoom } = buildPicture(FIXED);
    advance(0.2);
    const a = new Finger().down({ x: 300, y: 667 });
    const b = new Finger().down({ x: 450, y: 667 });
    // The first move only records the distance 450 - 250 = 200, as there is no earlier one to
    // compare. The next gives 250, and 50 * 0.001 adds 0.05.
    a.moveTo({ x: 250, y: 667 });
    expect(picture.scale).toBe(1);
    expect(zoom.lastDisc).toBe(200);
    a.moveTo({ x: 200, y: 667 });
    expect(picture.scale).toBeCloseTo(1.05, 9);
    b.moveTo({ x: 500, y: 667 });
    expect(picture.scale).toBeCloseTo(1.1, 9);
    b.up();
    expect(zoom.lastDisc).toBe(0);
    a.up();
  });

  // At view scale 0.5, 200 design units are 100 pixels, and 100 * 0.001 = 0.1, the same zoom as at
  // full scale.
  it.each([
    { viewScale: 1, spread: 100 },
    { viewScale: 0.5, spread: 200 },
  ])(
    "at view scale $viewScale a spread of 100 screen pixels ($spread design units) adds 0.1",
    ({ viewScale, spread }) => {
      view.setFrameSize(750 * viewScale, 1334 * viewScale);
      input.setMultiTouch(true);
      const { picture } = buildPicture(FIXED);
      advance(0.2);
      const a = new Finger().down({ x: 300, y: 667 });
      const b = new Finger().down({ x: 450, y: 667 });
      a.moveTo({ x: 290, y: 667 });
      a.moveTo({ x: 290 - spread, y: 667 });
      expect(picture.scale).toBeCloseTo(1.1, 9);
      a.up();
      b.up();
    },
  );

  it("snaps when a pinch closes below the smallest scale and then only records the distance", () => {
    input.setMultiTouch(true);
    const { picture, zoom } = buildPicture(FIXED);
    advance(0.2);
    zoom.scaleNum = 0.01;
    picture.setPosition(60, 30);
    const a = new Finger().down({ x: 250, y: 667 });
    const b = new Finger().down({ x: 450, y: 667 });
    a.moveTo({ x: 240, y: 667 });
    // The distance drops from 210 to 130: 1 - 80 * 0.01 = 0.2 is below 0.5, so the picture snaps
    // and lastDisc returns to 0. The move to 300 therefore only records 150, and the one to 280
    // adds 20 * 0.01 = 0.2.
    a.moveTo({ x: 320, y: 667 });
    expect(picture.scale).toBe(0.5);
    expect(picture.position).toMatchObject({ x: 0, y: 0 });
    a.moveTo({ x: 300, y: 667 });
    expect(picture.scale).toBe(0.5);
    a.moveTo({ x: 280, y: 667 });
    expect(picture.scale).toBeCloseTo(0.7, 9);
    a.up();
    b.up();
  });

  // Only the first finger counts: its 100 to the left pans the picture, while the second finger's
  // 70 to the right adds nothing.
  it("pans instead of zooming while multi-touch is off", () => {
    input.setMultiTouch(false);
    const { picture, zoom } = buildPicture(FIXED);
    const a = new Finger().down({ x: 300, y: 667 });
    const b = new Finger().down({ x: 450, y: 667 });
    a.moveTo({ x: 250, y: 667 }).moveTo({ x: 200, y: 667 });
    b.moveTo({ x: 520, y: 667 });
    expect(picture.scale).toBe(1);
    expect(zoom.lastDisc).toBe(0);
    expect(picture.x).toBe(-100);
    a.up();
    b.up();
  });

  // A roll of 120 adds 120 * 0.001 = 0.12; off the desktop, mouseWheelCall returns before zooming.
  it.each([
    { desktop: true, scale: 1.12 },
    { desktop: false, scale: 1 },
  ])("a wheel notch on the desktop platform $desktop gives scale $scale", ({ desktop, scale }) => {
    sys.configure({ isMobile: !desktop });
    const { picture } = buildPicture(FIXED);
    advance(0.2);
    wheel(picture, 120);
    expect(picture.scale).toBeCloseTo(scale, 9);
  });
});
