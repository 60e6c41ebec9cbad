/*
 * Checks two abilities of the test device: restarting the game over storage that survives, and
 * holding file reads so that loads can finish out of order. The restart tests boot, change saved
 * state, restart, then read the state back through the game's own classes. The load test puts a
 * holdable source under the asset manager and runs frames between releases.
 */
import { describe, expect, it } from "vitest";
import { assetManager } from "../../src/engine/assets/AssetManager";
import { storage } from "../../src/engine/platform/storage";
import { installSimHost } from "../../src/hosts/sim/installSimHost";
import type { SimSyncStorage } from "../../src/hosts/sim/SimSyncStorage";
import { PersonCtrl } from "../../src/script/ctrl/PersonCtrl";
import { AudioManager } from "../../src/script/manager/AudioManager";
import { PlatformManager } from "../../src/script/manager/PlatformManager";
import { releaseType } from "../../src/script/manager/releaseType";
import { freshGame } from "../fixtures/freshGame";
import { settle } from "./async";
import { bootGame, holdableGameContent, restartOnSameDevice, useGameContent } from "./game";

// The harness's device: a restart keeps what the device keeps, and a file source can hold its
// answers so that load races can be staged.

describe("a restart on the same device", () => {
  it("keeps the host runtime's own storage, and the game reads it back", async () => {
    // bootGame runs the device callback once, before the game starts. The restart doesn't call it
    // again, so this variable still refers to the storage that was written before the restart.
    let tt: SimSyncStorage | null = null;
    await bootGame(Date.UTC(2027, 4, 10, 9), {
      device: () => {
        tt = installSimHost<SimSyncStorage>("bytedance");
      },
    });
    expect(PlatformManager.releaseType).toBe(releaseType.applet_ziJie);
    PersonCtrl._ins.addLvData(5, 99);
    AudioManager.setMusicStorage(false);
    await restartOnSameDevice(Date.UTC(2027, 4, 11, 9));
    expect(PersonCtrl._ins.isLvOnlock(5, 99)).toBe(true);
    expect(AudioManager.isPlayBG).toBe(false);
    expect(tt!.keys()).toContain(`${PlatformManager.storageKey}isPlayBG`);
    // Finding the key in the host's storage and null here shows which of the two stores took the
    // write.
    expect(storage.getItem(`${PlatformManager.storageKey}isPlayBG`)).toBeNull();
  });

  it("keeps local storage off the hosts that have their own", async () => {
    await bootGame(Date.UTC(2027, 4, 10, 9));
    PersonCtrl._ins.addLvData(6, 99);
    await restartOnSameDevice();
    expect(PersonCtrl._ins.isLvOnlock(6, 99)).toBe(true);
  });
});

describe("a file source that holds its answers", () => {
  it("answers held reads when released, in the order they were asked, and replies what it is told", async () => {
    freshGame();
    const content = holdableGameContent();
    useGameContent(undefined, content);
    content.reply("start/manifest.json", '{"name":"start","assets":{}}');
    // The pattern matches both bundles' manifests, so neither load can finish before a release.
    content.hold(/manifest\.json$/);
    const order: string[] = [];
    const start = assetManager.loadBundle("start").then((b) => order.push(b.name));
    const main = assetManager.loadBundle("mainGame").then(() => order.push("mainGame"));
    await settle(3);
    expect(content.heldPaths()).toEqual(["start/manifest.json", "bundles/mainGame/manifest.json"]);
    expect(order).toEqual([]);
    // Releasing the read that was asked second lets mainGame finish first, which shows that one
    // held answer doesn't block another.
    content.release("bundles/mainGame/manifest.json");
    await settle(3);
    expect(order).toEqual(["mainGame"]);
    content.release();
    await settle(3);
    await Promise.all([start, main]);
    expect(order).toEqual(["mainGame", "start"]);
    // the start bundle's own manifest lists its load scene; the reply listed nothing
    expect(assetManager.getBundle("start")?.listAssets()).toEqual([]);
  });
});
