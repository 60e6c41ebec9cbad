/*
 * Drives the hint, return and pause buttons through their show and hide events and measures where
 * they are as time advances. Expected places are worked out from the edges of a 750 by 1334 view
 * whose origin is its centre, so y runs from -667 to 667. A show event makes a button usable at
 * once and a hide event disables it at once, while position and opacity follow the slide. The
 * later tests cover resizing and the shape of the slide.
 */
import { describe, expect, it } from "vitest";
import { openMainScene } from "../../../test/fixtures/mainScene";
import { advance, expectNoErrors, frames } from "../../../test/harness";
import { view } from "../../engine/platform/view";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { releaseType } from "../manager/releaseType";
import { GameModel } from "../model/GameModel";
import type { MainGame } from "./MainGame";

const HALF_HEIGHT = 1334 / 2;
/** The hint button is 120 high, the return and pause buttons 110, all unscaled. */
const HINT_HALF = 60;
/**
 * Half the button's height plus a margin of 80 gives 135, so the shown row is at 667 - 135 = 532
 * and the hidden one at 667 + 135 = 802, wholly above the edge.
 */
const TOP_ROW_SHOWN = HALF_HEIGHT - (55 + 80);
const TOP_ROW_HIDDEN = HALF_HEIGHT + (55 + 80);

function send(name: EventData, ...args: unknown[]): void {
  EventManager.dispachEvent(name, ...args);
}

describe("the hint button by level type", () => {
  it.each([
    [99, 100],
    [15, 100],
    [1, 200],
    [5, 200],
    [12, 200],
    [16, 21],
  ])("in a level of type %i it slides in 0.5 s to %i above the bottom edge", async (type, margin) => {
    const { main } = await openMainScene();
    GameModel._ins.selectLvType = type;
    const hint = main.tipBtn!;
    const start = hint.node.y;
    // For type 99 this is -667 + 60 + 100 = -507, for type 16 it is -667 + 60 + 21 = -586. The
    // margin is measured to the button's lower side, hence the added half height.
    const target = -HALF_HEIGHT + HINT_HALF + margin;
    send(EventData.SHOW_TIP_BTN, true);
    expect(hint.interactable).toBe(true);
    expect(hint.node.opacity).toBe(255);
    advance(0.25);
    // Halfway through, the button must be neither at its target nor at its start, which rules out
    // a jump.
    expect(hint.node.y).not.toBeCloseTo(target, 1);
    expect(hint.node.y).not.toBe(start);
    advance(0.25);
    expect(hint.node.y).toBeCloseTo(target, 6);
    expect(main.toTipBtnY).toBeCloseTo(target, 6);
    // hiding: at once out of use, visible until it has left below the edge
    send(EventData.SHOW_TIP_BTN, false);
    expect(hint.interactable).toBe(false);
    advance(0.45);
    expect(hint.node.opacity).toBe(255);
    advance(0.05);
    // Hidden, the button is as far beyond the edge as it was inside it: for type 99 at -667 - 60 -
    // 100 = -827. Opacity drops to 0 only on arrival.
    expect(hint.node.y).toBeCloseTo(-HALF_HEIGHT - HINT_HALF - margin, 6);
    expect(hint.node.opacity).toBe(0);
    expectNoErrors();
  });

  it.each([7, 8, 9, 10, 17])(
    "in a level of type %i it stays put and unseen, its taps following the event",
    async (type) => {
      const { main } = await openMainScene();
      GameModel._ins.selectLvType = type;
      const hint = main.tipBtn!;
      const at = hint.node.position;
      send(EventData.SHOW_TIP_BTN, true);
      advance(0.6);
      expect(hint.interactable).toBe(true);
      expect(hint.node.position).toEqual(at);
      expect(hint.node.opacity).toBe(0);
      // With no slide there is no target, so null is expected here, not a leftover number.
      expect(main.toTipBtnY).toBeNull();
      // A missing flag counts as hide, the opposite of the touch event, where a missing flag turns
      // the sound on.
      send(EventData.SHOW_TIP_BTN);
      expect(hint.interactable).toBe(false);
    },
  );
});

describe("the top row", () => {
  it("off WeChat the return button slides below the top edge, the pause button is not there", async () => {
    const { main } = await openMainScene();
    const back = main.returnBtn!;
    expect(back.node.active).toBe(true);
    expect(main.pauseBtn!.node.active).toBe(false);
    expect(back.node.opacity).toBe(0);
    send(EventData.SHOW_RETURN_BTN, true);
    advance(0.5);
    expect(back.node.y).toBeCloseTo(TOP_ROW_SHOWN, 6);
    expect(back.interactable).toBe(true);
    send(EventData.SHOW_RETURN_BTN, false);
    advance(0.5);
    expect(back.node.y).toBeCloseTo(TOP_ROW_HIDDEN, 6);
    expect(back.node.opacity).toBe(0);
  });

  it("on WeChat the pause button takes the return button's place; the return button stays hidden", async () => {
    const { main } = await openMainScene({ host: releaseType.applet_wechat });
    const pause = main.pauseBtn!;
    const back = main.returnBtn!;
    expect(pause.node.active).toBe(true);
    expect(back.node.active).toBe(false);
    // Both events are sent, so the return button stays away because its node is inactive and not
    // for want of a request.
    send(EventData.SHOW_RETURN_BTN, true);
    send(EventData.SHOW_PAUSE_BTN, true);
    advance(0.5);
    expect(back.node.activeInHierarchy).toBe(false);
    expect(pause.node.y).toBeCloseTo(TOP_ROW_SHOWN, 6);
    expect(pause.node.x).toBe(back.node.x);
    expect(main.tipBtn!.node.getChildByName("shipin")!.active).toBe(true);
  });

  it("off WeChat the hint button carries no video icon", async () => {
    const { main } = await openMainScene();
    expect(main.tipBtn!.node.getChildByName("shipin")!.active).toBe(false);
  });

  it("draws the HUD above the level and the touch markers", async () => {
    const { main } = await openMainScene();
    expect(main.tipBtn!.node.zIndex).toBe(90);
    expect(main.returnBtn!.node.zIndex).toBe(98);
    expect(main.pauseBtn!.node.zIndex).toBe(98);
    expect(main.videoLab!.zIndex).toBe(100);
    expect(main.videoBtn!.zIndex).toBe(100);
  });
});

describe("a change of the view", () => {
  it("publishes the visible width as both sides, at load and on every resize", async () => {
    const { main } = await openMainScene();
    expect(GameModel._ins.gameWidth).toBe(750);
    // The height is expected to equal the width of 750 although the view is 1334 high; the resize
    // below repeats this with 900.
    expect(GameModel._ins.gameHeight).toBe(750);
    view.setFrameSize(900, 1334);
    frames(1);
    expect(GameModel._ins.gameWidth).toBe(900);
    expect(GameModel._ins.gameHeight).toBe(900);
    expect(main.node.isValid).toBe(true);
  });

  it("moves shown buttons to the new edges at once and leaves hidden ones where they are", async () => {
    const { main } = await openMainScene();
    send(EventData.SHOW_TIP_BTN, true);
    advance(0.5);
    const hiddenBack = main.returnBtn!.node.y;
    // a taller frame at the same width: the visible area grows by 166 units
    view.setFrameSize(750, 1500);
    // Half of 1500 is 750, so the button goes from -507 to -750 + 60 + 100 = -590. This is checked
    // before any frame has run, and again after one to show that nothing moves it back.
    expect(main.tipBtn!.node.y).toBeCloseTo(-750 + HINT_HALF + 100, 6);
    expect(main.returnBtn!.node.y).toBe(hiddenBack);
    frames(1);
    expect(main.tipBtn!.node.y).toBeCloseTo(-750 + HINT_HALF + 100, 6);
  });
});

/** The button's y at every 1/20 s of a slide that starts now, up to 0.6 s. */
function slidePath(node: { y: number }): number[] {
  const path: number[] = [];
  // Entry i is taken after (i + 1) * 0.05 s, so index 8 is 0.45 s and index 9 is 0.5 s, the end of
  // the slide.
  for (let i = 0; i < 12; i++) {
    advance(0.05);
    path.push(node.y);
  }
  return path;
}

describe("every HUD button slides in 0.5 s, overshooting in and winding up out", () => {
  it.each([
    {
      button: "hint",
      host: releaseType.test_TEST,
      event: EventData.SHOW_TIP_BTN,
      // A function rather than a button, because the scene with its buttons is opened only inside
      // each test.
      pick: (m: MainGame) => m.tipBtn!,
      shown: -HALF_HEIGHT + HINT_HALF + 100,
      hidden: -HALF_HEIGHT - HINT_HALF - 100,
    },
    {
      button: "return",
      host: releaseType.test_TEST,
      event: EventData.SHOW_RETURN_BTN,
      pick: (m: MainGame) => m.returnBtn!,
      shown: TOP_ROW_SHOWN,
      hidden: TOP_ROW_HIDDEN,
    },
    {
      button: "pause",
      host: releaseType.applet_wechat,
      event: EventData.SHOW_PAUSE_BTN,
      pick: (m: MainGame) => m.pauseBtn!,
      shown: TOP_ROW_SHOWN,
      hidden: TOP_ROW_HIDDEN,
    },
  ])("the $button button", async ({ host, event, pick, shown, hidden }) => {
    const { main } = await openMainScene({ host });
    GameModel._ins.selectLvType = 99;
    const button = pick(main);
    // The direction from hidden to shown: +1 for the hint button, which rises, and -1 for the top
    // row, which comes down from 802 to 532. Multiplying by it lets one check serve both edges.
    const inward = Math.sign(shown - hidden);

    send(event, true);
    expect(button.interactable).toBe(true);
    const path = slidePath(button.node);
    // at 0.45 s still on its way, from 0.5 s at rest on its row
    expect(Math.abs(path[8]! - shown)).toBeGreaterThan(0.5);
    for (const y of path.slice(9)) expect(y).toBeCloseTo(shown, 6);
    // backOut: it passes its row before it settles
    expect(Math.max(...path.slice(0, 9).map((y) => (y - shown) * inward))).toBeGreaterThan(1);

    send(event, false);
    expect(button.interactable).toBe(false);
    const out = slidePath(button.node);
    expect(Math.abs(out[8]! - hidden)).toBeGreaterThan(0.5);
    for (const y of out.slice(9)) expect(y).toBeCloseTo(hidden, 6);
    // backIn: it first draws back inwards, away from the edge it leaves by
    expect(Math.max(...out.slice(0, 4).map((y) => (y - shown) * inward))).toBeGreaterThan(1);
    expect(button.node.opacity).toBe(0);
    expectNoErrors();
  });
});
