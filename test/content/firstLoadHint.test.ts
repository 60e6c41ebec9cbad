import { build, type Rolldown, type UserConfig } from "vite";
import { describe, expect, it } from "vitest";
import config from "../../vite.config";

// The first-load code and a level's code open with the browser's compile hint. The hint is part of those files'
// content, so their hashed names must change with it: a cache holding the file under its name
// must never hand out a copy without the hint, or one with it for a build without.

const HINT = "//# allFunctionsCalledOnLoad";

/** The built chunks by chunk name: the file name, and whether it opens with the hint. */
async function builtChunks(withHint: boolean): Promise<Map<string, { file: string; hinted: boolean }>> {
  const plugins = (config as UserConfig).plugins!.filter(
    (p) => withHint || !/^compile-.*-eagerly$/.test((p as { name?: string }).name ?? ""),
  );
  const out = (await build({
    ...(config as UserConfig),
    configFile: false,
    logLevel: "silent",
    plugins,
    build: { ...(config as UserConfig).build, write: false, reportCompressedSize: false },
  })) as Rolldown.RolldownOutput;
  const chunks = new Map<string, { file: string; hinted: boolean }>();
  for (const item of out.output)
    if (item.type === "chunk")
      chunks.set(item.name, { file: item.fileName, hinted: item.code.startsWith(HINT) });
  return chunks;
}

describe("the compile hint of the first-load and level code", () => {
  it("counts in the file names of the files that carry it", async () => {
    const [hinted, plain] = await Promise.all([builtChunks(true), builtChunks(false)]);
    const first = [...hinted].filter(([, c]) => c.hinted).map(([name]) => name);
    expect(first).toEqual(expect.arrayContaining(["index", "page", "Game_15", "levelComponents"]));
    for (const name of first) {
      expect(plain.get(name)?.hinted).toBe(false);
      expect(hinted.get(name)!.file).not.toBe(plain.get(name)!.file);
    }
  }, 120_000);
});
