import { describe, expect, it } from "vitest";
import { cacheClip, openMainScene } from "../../../test/fixtures/mainScene";
import { advance, expectNoErrors, frames, touchAt } from "../../../test/harness";
import type { Node } from "../../engine/core";
import { GameCtrl } from "../ctrl/GameCtrl";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { GameModel } from "../model/GameModel";

function markersOf(main: { node: Node }): Node[] {
  return main.node.children.filter((c) => c.name === "clickPre" && c.isValid && !c.isDestroying);
}

const FEEDBACK_SOUNDS = ["dianJiFanKui", "game15_dianji"];

describe("touch feedback asked for by a level", () => {
  it.each([
    { type: 99, playSound: true, marker: true, sounds: ["dianJiFanKui"] },
    { type: 99, playSound: false, marker: true, sounds: [] },
    { type: 15, playSound: true, marker: true, sounds: ["dianJiFanKui", "game15_dianji"] },
    { type: 2, playSound: true, marker: false, sounds: [] },
    { type: 16, playSound: true, marker: false, sounds: [] },
  ])(
    "level type $type, sound $playSound: marker $marker, sounds $sounds",
    async ({ type, playSound, marker, sounds }) => {
      const { main, sounds: log } = await openMainScene();
      cacheClip("game15_dianji");
      GameModel._ins.selectLvType = type;
      EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, { x: 40, y: -120 }, playSound);
      const made = markersOf(main);
      expect(made.length).toBe(marker ? 1 : 0);
      if (marker) {
        const m = made[0]!;
        expect(m.position).toEqual(expect.objectContaining({ x: 40, y: -120 }));
        expect(m.zIndex).toBe(50);
        expect(m.scale).toBe(0.5);
        advance(0.55);
        expect(markersOf(main)).toHaveLength(1);
        advance(0.1);
        expect(markersOf(main)).toHaveLength(0);
      }
      expect(log.started.filter((n) => FEEDBACK_SOUNDS.includes(n))).toEqual(sounds);
      expectNoErrors();
    },
  );

  it("plays the sound when the level gives no flag", async () => {
    const { sounds } = await openMainScene();
    EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, { x: 0, y: 0 });
    expect(sounds.started).toContain("dianJiFanKui");
  });
});

describe("a touch on the scene", () => {
  it("gives no feedback while touch feedback is off", async () => {
    const { main, sounds } = await openMainScene();
    expect(GameCtrl._ins.boolTouch).toBe(false);
    touchAt({ x: 100, y: 300 });
    expect(markersOf(main)).toHaveLength(0);
    expect(sounds.started).not.toContain("dianJiFanKui");
  });

  it("marks where the finger went down, in the scene node's space, once feedback is on", async () => {
    const { main, sounds } = await openMainScene();
    EventManager.dispachEvent(EventData.START_GAME);
    touchAt({ x: 100, y: 300 });
    const [marker] = markersOf(main);
    // the scene node sits at the canvas centre (375, 667)
    expect(marker?.x).toBeCloseTo(-275, 6);
    expect(marker?.y).toBeCloseTo(-367, 6);
    expect(sounds.started).toContain("dianJiFanKui");
  });

  it.each([2, 16])("gives none in a level of type %i", async (type) => {
    const { main, sounds } = await openMainScene();
    EventManager.dispachEvent(EventData.START_GAME);
    GameModel._ins.selectLvType = type;
    touchAt({ x: 100, y: 300 });
    frames(1);
    expect(markersOf(main)).toHaveLength(0);
    expect(sounds.started).not.toContain("dianJiFanKui");
  });
});
