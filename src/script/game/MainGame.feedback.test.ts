/*
 * Asks for touch feedback on the main scene, by event or by a real touch, and watches the clickPre
 * nodes under the scene node and the log of started sounds. A marker is gone 0.65 s after its
 * touch, and its node may come back for a later one, so several tests compare node identity as
 * well as position. In the first generation the marker is there as soon as the event returns; in
 * the second it has to load first, and those tests settle before they look.
 */
import { describe, expect, it } from "vitest";
import { cacheClip, openMainScene } from "../../../test/fixtures/mainScene";
import { advance, expectNoErrors, frames, logsMatching, settle, touchAt } from "../../../test/harness";
import { CONTENT_ROOT } from "../../../test/harness/gameContent";
import { assetManager } from "../../engine/assets/AssetManager";
import { FsSource } from "../../engine/assets/node/FsSource";
import type { AssetSource } from "../../engine/assets/sources";
import type { Node } from "../../engine/core";
import { cachedPrefab } from "../common/namedAssets";
import { GameCtrl } from "../ctrl/GameCtrl";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { GameType } from "../manager/GameType";
import { GameModel } from "../model/GameModel";
import { gameContentConfig } from "./contentLayout";

function markersOf(main: { node: Node }): Node[] {
  // A destroyed node can stay among the children for a while, so nodes being destroyed are left
  // out. Markers waiting for reuse are not counted either: the tests below find them still valid
  // but absent from this list.
  return main.node.children.filter((c) => c.name === "clickPre" && c.isValid && !c.isDestroying);
}

/**
 * The scene may start other sounds too, so the log is cut down to these two before it is compared,
 * order included.
 */
const FEEDBACK_SOUNDS = ["dianJiFanKui", "game15_dianji"];

describe("touch feedback asked for by a level", () => {
  // Types 2 and 16 get neither marker nor sound although the flag asks for sound. Type 15 adds a
  // second sound after the common one, and a false flag silences the sound but keeps the marker.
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
      // Cached beforehand for the type 15 row, whose second sound is expected in the log without
      // any settling for a load.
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
        // The two steps bracket the marker's life: still there at 0.55 s, gone at 0.65 s.
        advance(0.55);
        expect(markersOf(main)).toHaveLength(1);
        advance(0.1);
        expect(markersOf(main)).toHaveLength(0);
      }
      expect(log.started.filter((n) => FEEDBACK_SOUNDS.includes(n))).toEqual(sounds);
      expectNoErrors();
    },
  );

  it("shows a marker whose time is up again at a later touch, placed, scaled and timed like a new one", async () => {
    const { main } = await openMainScene();
    GameModel._ins.selectLvType = 99;
    EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, { x: 40, y: -120 }, false);
    const [first] = markersOf(main);
    advance(0.65);
    expect(markersOf(main)).toHaveLength(0);
    EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, { x: -70, y: 90 }, false);
    const again = markersOf(main);
    expect(again).toHaveLength(1);
    // Identity, not equality: the very node of the first touch is back. Everything set for a new
    // marker has to be set again on it, or it would show the old place or a leftover scale.
    expect(again[0]).toBe(first);
    expect(again[0]!.position).toEqual(expect.objectContaining({ x: -70, y: 90 }));
    expect(again[0]!.zIndex).toBe(50);
    expect(again[0]!.scale).toBe(0.5);
    expect(again[0]!.activeInHierarchy).toBe(true);
    // The life is counted afresh from the second touch. Time left over from the first showing
    // would end the marker too early here.
    advance(0.55);
    expect(markersOf(main)).toHaveLength(1);
    advance(0.1);
    expect(markersOf(main)).toHaveLength(0);
    expectNoErrors();
  });

  it("gives touches inside one marker's life a marker each, and lets go of the ones past its spares", async () => {
    const { main } = await openMainScene();
    GameModel._ins.selectLvType = 99;
    // No time passes between the touches, so none of their markers can expire within a burst. The
    // x steps of 10 tie each marker to its touch.
    const burst = (n: number): Node[] => {
      for (let i = 0; i < n; i++)
        EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, { x: i * 10, y: 0 }, false);
      return markersOf(main);
    };
    const first = burst(8);
    expect(new Set(first).size).toBe(8);
    advance(0.65);
    expect(markersOf(main)).toHaveLength(0);
    // six wait for later touches; the other two are gone for good
    expect(first.filter((m) => m.isValid)).toHaveLength(6);
    // Of these eight markers six are the spares from the first burst and two are new copies. The x
    // values still follow the order of the touches, whichever kind of node served them.
    const second = burst(8);
    expect(second).toHaveLength(8);
    expect(second.filter((m) => first.includes(m))).toHaveLength(6);
    expect(second.map((m) => m.x)).toEqual([0, 10, 20, 30, 40, 50, 60, 70]);
    expectNoErrors();
  });

  it("has the markers of the next touches made ahead in idle time, so a touch copies no prefab", async () => {
    const { main } = await openMainScene();
    // Gives the idle work time to make the first spares while the template still has its normal
    // name.
    await settle(1);
    GameModel._ins.selectLvType = 99;
    // each copy carries the template's name at the time it was made
    const template = cachedPrefab("clickPre")!.template;
    const named = (name: string) => main.node.children.filter((c) => c.name === name);
    const touch = (x: number) => EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, { x, y: 0 }, false);
    try {
      // From here on a copy made during a touch is recognisable by its name. The next four touches
      // still show nodes named clickPre, so they used the spares; the fifth finds none left and
      // makes the one copy with the new name.
      template.name = "copiedInTouch";
      for (let i = 0; i < 4; i++) touch(i);
      expect(markersOf(main)).toHaveLength(4);
      touch(4);
      expect(named("copiedInTouch")).toHaveLength(1);
      // The name changes again before the idle time, so the refilled spares can be told from both
      // earlier groups. It is switched back afterwards to catch any copy made by the touches that
      // follow.
      template.name = "copiedWhileIdle";
      await settle(1);
      template.name = "copiedInTouch";
      for (let i = 5; i < 9; i++) touch(i);
      expect(named("copiedWhileIdle")).toHaveLength(4);
      // Still the single copy from the fifth touch: the four later touches were served entirely by
      // the refilled spares.
      expect(named("copiedInTouch")).toHaveLength(1);
    } finally {
      // The template sits in a shared cache and markersOf searches by name, so a changed name
      // would spoil later uses of it.
      template.name = "clickPre";
    }
    expectNoErrors();
  });

  it("plays the sound when the level gives no flag", async () => {
    const { sounds } = await openMainScene();
    // The third argument is left out on purpose: a missing flag has to count as sound on, not as
    // false.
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
    // The expected values are the touch point minus the centre: 100 - 375 = -275 and 300 - 667 =
    // -367.
    expect(marker?.y).toBeCloseTo(-367, 6);
    expect(sounds.started).toContain("dianJiFanKui");
  });

  it.each([2, 16])("gives none in a level of type %i", async (type) => {
    const { main, sounds } = await openMainScene();
    EventManager.dispachEvent(EventData.START_GAME);
    // START_GAME has already turned feedback on, so what keeps the marker away here is the level
    // type alone.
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
    // Only the manifest is altered; every other file passes through as it is on disk.
    if (rel !== "resources/manifest.json") return text;
    const manifest = JSON.parse(text) as { assets: Record<string, unknown> };
    // Both paths share one manifest entry, so the second path leads to the same prefab without a
    // copy of its files.
    manifest.assets["common/prefab/clickPre"] = manifest.assets.clickPre;
    return JSON.stringify(manifest);
  };
  // The patch covers the asynchronous and the synchronous read, so the manifest looks the same
  // whichever way it is fetched.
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
    // The before hook swaps the asset source ahead of the scene's opening. Without the swap the
    // second-generation path is not in the manifest, which is what makes the load fail in the
    // other case.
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
      // A failed load costs the marker only: the sound has played by now, and the failure is
      // logged once.
      expect(logsMatching(/^touch marker failed to load:/)).toHaveLength(1);
      return;
    }
    expect(made[0]!.position).toEqual(expect.objectContaining({ x: -30, y: 200 }));
    expect(made[0]!.zIndex).toBe(50);
    expect(made[0]!.scale).toBe(0.5);
    advance(0.6);
    expect(markersOf(main)).toHaveLength(0);
    EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, { x: 15, y: -40 });
    await settle(1);
    const again = markersOf(main);
    expect(again).toHaveLength(1);
    // Reuse holds for this generation too: the second touch gets the first marker's node, moved to
    // the new place.
    expect(again[0]).toBe(made[0]);
    expect(again[0]!.position).toEqual(expect.objectContaining({ x: 15, y: -40 }));
  });
});
