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
    chunks.page!.dynamicImports = ["types", "screens", "demo"];
    expect([...levelCodeChunks(chunks)].sort()).toEqual(
      ["deeper", "game14", "game15", "kit", "kitPart", "later15", "stateBase"].sort(),
    );
  });

  it("are marked in the build, with names of their own; the first-load and home-screen code keeps its marks", async () => {
    const [marked, plain] = await Promise.all([builtChunks(true), builtChunks(false)]);
    for (const name of ["Game_15", "Game_14", "Game_2", "levelComponents", "TouchScale", "StateItemBase"]) {
      expect([name, marked.get(name)?.hinted]).toEqual([name, true]);
      expect([name, plain.get(name)?.hinted]).toEqual([name, false]);
      expect(marked.get(name)!.file).not.toBe(plain.get(name)!.file);
    }
    for (const name of ["index", "page"]) expect([name, marked.get(name)?.hinted]).toEqual([name, true]);
    for (const name of ["laterScreens", "levelTypeLoaders", "levelLoading"])
      expect([name, marked.get(name)?.hinted]).toEqual([name, false]);
    for (const [name, c] of marked) expect([name, c.twice]).toEqual([name, false]);
  }, 120_000);
});

/** The built chunks by name: file name, whether the hint opens the file, and whether it comes twice. */
async function builtChunks(
  withLevelHint: boolean,
): Promise<Map<string, { file: string; hinted: boolean; twice: boolean }>> {
  const plugins = (config as UserConfig).plugins!.filter(
    (p) => withLevelHint || (p as { name?: string }).name !== "compile-level-code-eagerly",
  );
  const out = (await build({
    ...(config as UserConfig),
    configFile: false,
    logLevel: "silent",
    plugins,
    build: { ...(config as UserConfig).build, write: false, reportCompressedSize: false },
  })) as Rolldown.RolldownOutput;
  const chunks = new Map<string, { file: string; hinted: boolean; twice: boolean }>();
  for (const item of out.output)
    if (item.type === "chunk")
      chunks.set(item.name, {
        file: item.fileName,
        hinted: item.code.startsWith(HINT),
        twice: item.code.indexOf(HINT, 1) >= 0,
      });
  return chunks;
}
