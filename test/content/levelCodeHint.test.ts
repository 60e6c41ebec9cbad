/*
 * Checks the choice of chunks that get the compile hint in two ways. The first test feeds
 * `levelCodeChunks` a small hand-made import graph and compares the names it returns. The second
 * runs the real build in memory and looks at the first characters of each chunk, so it also covers
 * the step that writes the hint.
 */
import { build, type Rolldown, type UserConfig } from "vite";
import { describe, expect, it } from "vitest";
import { type ChunkLinks, levelCodeChunks } from "../../scripts/levelCodeChunks";
import config from "../../vite.config";

// A level's code carries the browser's compile hint, so its first touches do not compile it
// function by function; code that the home screen or its later screens load does not.

const HINT = "//# allFunctionsCalledOnLoad";

const chunk = (facade: string | null, imports: string[] = [], dynamicImports: string[] = []): ChunkLinks => ({
  isEntry: false,
  facadeModuleId: facade,
  imports,
  dynamicImports,
});

describe("the chunks only a level's opening loads", () => {
  it("are the level types', the kit's and what only they load", () => {
    const chunks: Record<string, ChunkLinks> = {
      index: { ...chunk("/w/src/main.ts", ["page"]), isEntry: true },
      page: chunk(null, ["shared"], ["types", "screens"]),
      screens: chunk("/w/src/script/game/laterScreens.ts", ["shared", "screenOnly"]),
      screenOnly: chunk(null),
      types: chunk("/w/src/script/item/GameLevel/levelTypeLoaders.ts", [], ["game15", "game14", "kit"]),
      game15: chunk("/w/src/script/item/GameLevel/Game_15/index.ts", ["stateBase", "shared"], ["later15"]),
      game14: chunk("/w/src/script/item/GameLevel/Game_14/index.ts", ["stateBase"]),
      kit: chunk("/w/src/script/item/Common/levelComponents.ts", ["kitPart", "withDemo"]),
      kitPart: chunk(null),
      withDemo: chunk(null),
      demo: chunk("/w/src/engine/web/demo/index.ts", ["withDemo"]),
      stateBase: chunk(null, ["deeper"]),
      deeper: chunk(null),
      later15: chunk(null),
    };
    // The demo becomes a second road to `withDemo`. The kit imports that chunk too, but it no
    // longer loads for levels alone, so it must be missing from the result.
    chunks.page!.dynamicImports = ["types", "screens", "demo"];
    // `deeper` counts through `stateBase`, and `later15` through a dynamic import of `game15`.
    // `shared` is left out because `page` imports it. Both sides are sorted, as order carries no
    // meaning here.
    expect([...levelCodeChunks(chunks)].sort()).toEqual(
      ["deeper", "game14", "game15", "kit", "kitPart", "later15", "stateBase"].sort(),
    );
  });

  it("are marked in the build; the first-load code keeps its mark and the home screen's later code has none", async () => {
    // The config is passed in as an object, so `configFile: false` keeps Vite from loading a
    // config file as well. With `write: false` the chunks exist only in the returned output.
    const out = (await build({
      ...(config as UserConfig),
      configFile: false,
      logLevel: "silent",
      build: { ...(config as UserConfig).build, write: false, reportCompressedSize: false },
    })) as Rolldown.RolldownOutput;
    const hinted = new Map<string, boolean>();
    for (const item of out.output)
      if (item.type === "chunk") {
        hinted.set(item.name, item.code.startsWith(HINT));
        // The search starts at index 1, so it finds a hint that is repeated or not at the very
        // start. The name is part of the compared pair so that a failure tells which chunk it was.
        expect([item.name, item.code.indexOf(HINT, 1)]).toEqual([item.name, -1]);
      }
    for (const name of [
      "Game_15",
      "Game_14",
      "Game_2",
      "levelComponents",
      "TouchScale",
      "StateItemBase",
      "index",
      "page",
    ])
      expect([name, hinted.get(name)]).toEqual([name, true]);
    // A chunk that is absent from the build gives undefined, not false, so renaming one of these
    // fails the test instead of passing unnoticed.
    for (const name of ["laterScreens", "levelTypeLoaders", "levelLoading"])
      expect([name, hinted.get(name)]).toEqual([name, false]);
  }, 120_000);
});
