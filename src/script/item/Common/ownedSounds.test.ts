/*
 * Checks what happens to sounds started by a level item once that item, or the whole level, is
 * destroyed. Each test opens a level, lets item "a" start its audio through a tween list, destroys
 * nodes at a chosen moment and asks `playing` what can still be heard. Clips put in the cache
 * start without a load, while "knock" has to come from the fixture files, which lets a test
 * destroy the item during loading.
 */
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshGame } from "../../../../test/fixtures/freshGame";
import { cacheClip, openTestLevel } from "../../../../test/fixtures/testLevel";
import { advance, frames, settle } from "../../../../test/harness";
import { assetManager } from "../../../engine/assets/AssetManager";
import { FsSource } from "../../../engine/assets/node/FsSource";
import { audioEngine } from "../../../engine/audio/AudioEngine";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";

const LEVEL_FIXTURES = fileURLToPath(new URL("../../../../test/fixtures/levels", import.meta.url));

const ITEM_CLIPS = ["voice", "hum", "knock"];

/** The item's sounds now playing (the level's own entry sound is not the item's). */
function playing(): { clip: string; loop: boolean }[] {
  // Relies on the spy set in `beforeEach`. It passes calls through to the real engine, so the
  // result at the same index as a call is that sound's id, and its state can be asked for now.
  const spy = vi.mocked(audioEngine.play);
  return spy.mock.calls
    .map(([clip], i) => ({ clip: clip.name, id: spy.mock.results[i]!.value as number }))
    .filter((p) => audioEngine.getState(p.id) === "playing" && ITEM_CLIPS.includes(p.clip))
    .map((p) => ({ clip: p.clip, loop: audioEngine.isLoop(p.id) }));
}

beforeEach(() => {
  freshGame();
  cacheClip("voice", 2);
  cacheClip("hum", 1);
  assetManager.configure({ source: new FsSource(LEVEL_FIXTURES) });
  vi.spyOn(audioEngine, "play");
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A level whose item "a" speaks a line (one-shot) and hums (looping). */
async function speakingItem(voice: string, loadFrames: number) {
  const lv = openTestLevel({}, [{ name: "a" }, { name: "b", x: 200 }]);
  lv.level.runNodeTween(lv.node("a"), [
    { type: "audio", value: { resUrl: voice } },
    { type: "audio", value: { resUrl: "hum", isRepeat: true } },
  ]);
  frames(2);
  // With 0 frames a clip that is not cached is still loading when the helper returns.
  await settle(loadFrames);
  return lv;
}

describe("sounds of an item destroyed mid-level", () => {
  it.each([
    { voice: "voice", when: "cached", loadFrames: 0, length: 2 },
    { voice: "knock", when: "loading when the item goes", loadFrames: 0, length: 0.5 },
  ])(
    "the one-shot line ($when) plays to its end, the loop stops at once",
    async ({ voice, loadFrames, length }) => {
      const lv = await speakingItem(voice, loadFrames);
      lv.node("a").destroy();
      frames(1);
      // Gives "knock" time to finish loading after its item has gone; the line must still be
      // heard.
      await settle(6);
      expect(playing()).toEqual([{ clip: voice, loop: false }]);
      expect(lv.level.node.isValid).toBe(true);
      // Runs just past the clip's length, 2.1 or 0.6 seconds, to show that the line ends by itself
      // and does not repeat.
      advance(length + 0.1);
      expect(playing()).toEqual([]);
    },
  );

  it.each([
    { how: "removed", end: () => EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE) },
    { how: "destroyed outright", end: (root: { destroy(): void }) => root.destroy() },
  ])("a line that outlived its item still ends when the level is $how", async ({ end }) => {
    const lv = await speakingItem("voice", 0);
    lv.node("a").destroy();
    frames(1);
    expect(playing()).toEqual([{ clip: "voice", loop: false }]);
    end(lv.root);
    // Far short of the voice's 2 seconds, so silence here comes from the level's end and not from
    // the clip running out.
    advance(0.5);
    expect(lv.root.isValid).toBe(false);
    expect(playing()).toEqual([]);
  });

  it("a line started while the level is going is stopped as it starts", async () => {
    const lv = openTestLevel({}, [{ name: "a" }]);
    frames(1);
    lv.level.runNodeTween(lv.node("a"), [{ type: "audio", value: { resUrl: "knock" } }]);
    lv.node("a").destroy();
    frames(1);
    // The level goes while "knock" is still loading, so the load completes with neither item nor
    // level left.
    lv.root.destroy();
    await settle(6);
    // Shorter than the half second "knock" lasts, so a sound that had slipped through would still
    // be playing and be caught.
    advance(0.1);
    expect(playing()).toEqual([]);
  });
});
