/*
 * Checks the settings dialog against the real audio service and store, with spies that let the
 * calls through. Switches are tapped by node name, then compared in three places: the service's
 * field, the stored number and the look of the toggle. The dialog ignores taps while it moves, so
 * most tests open it through a helper that waits out the opening, and the last one taps during
 * that time on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openScreen } from "../../../test/fixtures/dialogs";
import { restartGame } from "../../../test/fixtures/freshGame";
import { advance, tap } from "../../../test/harness";
import { bootGame, isScreenOpen, screenNode } from "../../../test/harness/game";
import { Toggle } from "../../engine/ui/Toggle";
import { AudioManager } from "../manager/AudioManager";
import { PlatformManager } from "../manager/PlatformManager";

beforeEach(async () => {
  await bootGame(Date.UTC(2027, 4, 10, 9));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `key` serves twice: it is the storage key and also the name of the field on AudioManager.
 */
const SWITCHES = [
  { toggle: "musicTog", key: "isPlayBG" },
  { toggle: "audioTog", key: "isPlayAudio" },
  { toggle: "zhenDongTog", key: "isVib" },
] as const;

const toggle = (name: string) => screenNode("SetUI", `viewNode/${name}`);
const stored = (key: string): unknown => PlatformManager.getStorage(key);

async function openSettings(): Promise<void> {
  await openScreen("SetUI");
  // Matches the dialog's opening time of 0.3 s; before that its switches take no taps.
  advance(0.3);
}

describe("the settings dialog", () => {
  it("opening with music on restarts the menu music and stores all three switches again", async () => {
    const music = vi.spyOn(AudioManager, "playBG");
    await openScreen("SetUI");
    expect(music).toHaveBeenCalledWith("startBgm", 0.3);
    // Opening applies the three switches with storing on, so their values are in the store before
    // anything is tapped.
    expect(SWITCHES.map((s) => stored(s.key))).toEqual([1, 1, 1]);
  });

  it("opening with music off stops the music", async () => {
    // Set before the dialog opens, because it reads the service's state while loading.
    AudioManager.setMusicStorage(false);
    const stop = vi.spyOn(AudioManager, "stopBG");
    await openScreen("SetUI");
    expect(stop).toHaveBeenCalled();
    expect(toggle("musicTog").getComponent(Toggle)!.isChecked).toBe(false);
    expect(toggle("musicTog/Background/anniu").active).toBe(true);
  });

  it.each(SWITCHES)(
    "$toggle switched off is stored as 0 and is off after a restart; the others stay on",
    async (s) => {
      await openSettings();
      tap(toggle(s.toggle));
      expect(AudioManager[s.key]).toBe(false);
      expect(stored(s.key)).toBe(0);
      expect(toggle(`${s.toggle}/Background/anniu`).active).toBe(true);
      // a restart of the same build: fresh services, the same store under the same prefix
      const prefix = PlatformManager.storageKey;
      // The order matters: the prefix is saved before the restart and put back before
      // `initStorage`, which would otherwise look under another prefix and miss the stored 0.
      restartGame();
      PlatformManager.storageKey = prefix;
      AudioManager.initStorage();
      expect(AudioManager[s.key]).toBe(false);
      for (const other of SWITCHES) if (other !== s) expect(AudioManager[other.key]).toBe(true);
    },
  );

  it("music turned on plays the menu music at 0.3, turned off stops it at once", async () => {
    await openSettings();
    // The spies are set after opening, so that the music started by the opening itself is not
    // counted.
    const music = vi.spyOn(AudioManager, "playBG");
    const stop = vi.spyOn(AudioManager, "stopBG");
    tap(toggle("musicTog"));
    expect(stop).toHaveBeenCalledTimes(1);
    tap(toggle("musicTog"));
    expect(music).toHaveBeenCalledWith("startBgm", 0.3);
    expect(stored("isPlayBG")).toBe(1);
  });

  it("the click sounds before the change: turning effects off clicks, turning them on does not", async () => {
    await openSettings();
    const heard = vi.spyOn(AudioManager, "playAudioEngine");
    tap(toggle("audioTog"));
    advance(0.1);
    const offClicks = heard.mock.calls.length;
    tap(toggle("audioTog"));
    advance(0.1);
    // Switching off plays its click while effects are still on, which gives 1. Switching on asks
    // for the click while effects are still off, so nothing reaches the engine and the difference
    // is 0.
    expect([offClicks, heard.mock.calls.length - offClicks]).toEqual([1, 0]);
    expect(AudioManager.isPlayAudio).toBe(true);
  });

  it("taps while it opens or closes change no switch, neither its look nor the store", async () => {
    await openScreen("SetUI");
    // A third of the 0.3 s opening, so the tap below falls inside it.
    advance(0.1);
    tap(toggle("zhenDongTog"));
    expect(toggle("zhenDongTog").getComponent(Toggle)!.isChecked).toBe(true);
    expect(stored("isVib")).toBe(1);
    advance(0.3);
    // The node is fetched before the close tap and kept, so that its tick can be read during the
    // closing.
    const vib = toggle("zhenDongTog");
    tap(toggle("closeBtn"));
    tap(vib);
    expect(vib.getComponent(Toggle)!.isChecked).toBe(true);
    expect(AudioManager.isVib).toBe(true);
    // Longer than the closing time of 0.2 s, after which the dialog's node is destroyed.
    advance(0.25);
    expect(isScreenOpen("SetUI")).toBe(false);
  });
});
