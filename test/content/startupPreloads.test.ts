import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { headPreloads } from "../../scripts/startupPreloads";
import { writeTextPacks } from "../../scripts/textPacks";
import type { PackRef } from "../../src/engine/assets/textPack";
import { startupManifests } from "../../src/script/game/contentLayout";
import { readStartupAhead } from "../../src/script/game/startupReads";
import { GameType } from "../../src/script/manager/GameType";
import { CONTENT_ROOT } from "../harness/gameContent";

// The page's head asks for the start-up's first files while the code loads. Its list comes from
// the start-up's read plan and the packs the build writes, so it names only files the page's
// server has, and only files the start-up goes on to read.

let built = "";
let packs: PackRef[] = [];

beforeAll(() => {
  built = mkdtempSync(join(tmpdir(), "preloads-"));
  packs = writeTextPacks(CONTENT_ROOT, built);
});
afterAll(() => rmSync(built, { recursive: true, force: true }));

/** What the start-up reads ahead of a generation, by the content's own manifests. */
async function startupReads(edition: GameType | null): Promise<string[]> {
  const files: string[] = [];
  await readStartupAhead(
    {
      readAhead: (rels) => files.push(...rels),
      aheadOf: (rel) => Promise.resolve(readFileSync(join(CONTENT_ROOT, rel), "utf8")),
    },
    edition,
  );
  return files;
}

const CASES: Array<[string, GameType | null, boolean]> = [
  ["first generation, built page", null, true],
  ["first generation, dev server", null, false],
  ["second generation, built page", GameType.HALVETIC, true],
  ["second generation, dev server", GameType.HALVETIC, false],
];

describe("the page head's first files", () => {
  it.each(CASES)(
    "%s: the start-up's manifests and first reads, each one there",
    async (_c, edition, withPacks) => {
      const second = edition !== null;
      const list = headPreloads(CONTENT_ROOT, second, withPacks);
      const manifests = list.filter((f) => f.endsWith("/manifest.json"));
      expect(new Set(manifests)).toEqual(new Set(startupManifests(second)));
      expect(new Set(list).size).toBe(list.length);
      // the start bundle's manifest, then its load scene, before anything else
      expect(list.slice(0, 2)).toEqual([
        "start/manifest.json",
        second ? "start/Load_2.json" : "start/Load.json",
      ]);
      const reads = await startupReads(edition);
      const packed = new Map(packs.map((p) => [p.file, p]));
      for (const file of list.filter((f) => !f.endsWith("/manifest.json"))) {
        const pack = packed.get(file);
        if (pack) {
          // a pack the build writes, holding files the start-up reads
          expect(withPacks).toBe(true);
          const folder = file.slice(0, file.indexOf("/packs/"));
          for (const held of pack.files) expect(reads).toContain(`${folder}/${held}`);
        } else {
          expect([file, existsSync(join(CONTENT_ROOT, file))]).toEqual([file, true]);
          expect(reads).toContain(file);
        }
      }
    },
  );

  it("the first generation's built head asks for its level lists as the build's pack", () => {
    const lists = packs.find(
      (p) => p.files.some((f) => f.startsWith("json/")) && p.file.startsWith("start/"),
    );
    expect(lists).toBeDefined();
    expect(headPreloads(CONTENT_ROOT, false, true)).toContain(lists!.file);
  });

  it("the dev server's page names no pack", async () => {
    const server = await createServer({ server: { middlewareMode: true }, logLevel: "silent" });
    try {
      const html = await server.transformIndexHtml("/", readFileSync("index.html", "utf8"));
      for (const second of [false, true])
        expect(html).toContain(JSON.stringify(headPreloads(CONTENT_ROOT, second, false)));
      expect(html).not.toContain("/packs/");
    } finally {
      await server.close();
    }
  });
});
