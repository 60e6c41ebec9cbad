import { beforeEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { useGameContent } from "../../../test/harness/game";
import { clock, director } from "../../engine/core";
import { setGlobal } from "../../engine/platform/globals";
import { GameType } from "../manager/GameType";
import { runLoadScene } from "./runLoadScene";

// The page's first scene runs as soon as its files are read: no frame passes between its
// bundle, its scene and its start, so the engine is ready the moment the content is in.

beforeEach(() => freshGame());

/** Settles with the scene, or fails when it needs a frame to get there. */
function withoutFrames<T>(work: Promise<T>): Promise<T> {
  return Promise.race([
    work,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error("waited for a frame")), 5000)),
  ]);
}

describe("the page's first scene", () => {
  it.each([
    ["the first generation", null],
    ["the second generation", GameType.HALVETIC],
  ])("in %s runs with no frame run", async (_g, edition) => {
    if (edition) setGlobal("selectGame", edition);
    useGameContent();
    const at = clock().elapsed;
    const scene = await withoutFrames(runLoadScene());
    expect(director.getScene()).toBe(scene);
    expect(scene.getChildByName("Canvas")?.getComponent("InitGame")).not.toBeNull();
    expect(clock().elapsed).toBe(at);
  });
});
