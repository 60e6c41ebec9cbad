import { describe, expect, it } from "vitest";
import { cacheClip, openMainScene } from "../../../test/fixtures/mainScene";
import { advance, expectNoErrors, frames, logsMatching, settle, touchAt } from "../../../test/harness";
import { CONTENT_ROOT } from "../../../test/harness/gameContent";
import { assetManager } from "../../engine/assets/AssetManager";
import { FsSource } from "../../engine/assets/node/FsSource";
import type { AssetSource } from "../../engine/assets/sources";
import type { Node } from "../../engine/core";
import { setTreeDrawer } from "../../engine/core";
import { cachedPrefab } from "../common/namedAssets";
import { GameCtrl } from "../ctrl/GameCtrl";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { GameType } from "../manager/GameType";
import { hasSpare } from "../manager/screenSpares";
import { GameModel } from "../model/GameModel";
import { gameContentConfig } from "./contentLayout";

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

  it("gives the next touch the marker copy built and drawn in idle time after this one", async () => {
    const { main } = await openMainScene();
    GameModel._ins.selectLvType = 99;
    const prefab = cachedPrefab("clickPre")!;
    const drawnAhead: Node[] = [];
    setTreeDrawer((root) => drawnAhead.push(root));
    try {
      EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, { x: 40, y: -120 }, false);
      expect(hasSpare(prefab)).toBe(false);
      // idle time comes after the frame (headless: microtasks)
      for (let i = 0; i < 3; i++) await Promise.resolve();
      expect(hasSpare(prefab)).toBe(true);
      expect(drawnAhead).toHaveLength(1);
      const before = new Set(markersOf(main));
      EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, { x: -10, y: 30 }, false);
      const made = markersOf(main).filter((m) => !before.has(m));
      expect(made).toEqual(drawnAhead);
      expect(made[0]!.position).toEqual(expect.objectContaining({ x: -10, y: 30 }));
      expect([made[0]!.zIndex, made[0]!.scale]).toEqual([50, 0.5]);
      expectNoErrors();
    } finally {
      setTreeDrawer(null);
    }
  });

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

/** The content pack whose edition bundle stand-in (the resources folder) also carries the marker under its second-generation path. */
function contentWithSecondGenerationMarker(): void {
  const files = new FsSource(CONTENT_ROOT);
  const patch = (rel: string, text: string): string => {
    if (rel !== "resources/manifest.json") return text;
    const manifest = JSON.parse(text) as { assets: Record<string, unknown> };
    manifest.assets["common/prefab/clickPre"] = manifest.assets.clickPre;
    return JSON.stringify(manifest);
  };
  const source: AssetSource = {
    url: (rel) => files.url(rel),
    readText: async (rel) => patch(rel, await files.readText(rel)),
    readTextSync: (rel) => patch(rel, files.readTextSync(rel)),
  };
  assetManager.configure(gameContentConfig(source));
}

describe("touch feedback in the second generation", () => {
  it.each([
    { what: "the marker loads", marker: true },
    { what: "the marker fails to load", marker: false },
  ])("the click sound waits until $what, then the marker (if any) is placed", async ({ marker }) => {
    const { main, sounds } = await openMainScene({
      gameType: GameType.DUNMERRO,
      before: marker ? contentWithSecondGenerationMarker : undefined,
    });
    EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, { x: -30, y: 200 });
    expect(markersOf(main)).toHaveLength(0);
    expect(sounds.started).not.toContain("dianJiFanKui");
    await settle(1);
    expect(sounds.started).toContain("dianJiFanKui");
    const made = markersOf(main);
    expect(made).toHaveLength(marker ? 1 : 0);
    if (!marker) {
      expect(logsMatching(/^touch marker failed to load:/)).toHaveLength(1);
      return;
    }
    expect(made[0]!.position).toEqual(expect.objectContaining({ x: -30, y: 200 }));
    expect(made[0]!.zIndex).toBe(50);
    expect(made[0]!.scale).toBe(0.5);
    advance(0.6);
    expect(markersOf(main)).toHaveLength(0);
  });
});
