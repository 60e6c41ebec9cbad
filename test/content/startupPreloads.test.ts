import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { createServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { headPreloadScript, headPreloads } from "../../scripts/startupPreloads";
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

/** The addresses the page head's scripts ask for ahead, on the page at that query. */
function preloadsOf(html: string, search: string): string[] {
  const links: string[] = [];
  const document = {
    createElement: () => ({}) as { href?: string },
    head: { append: (link: { href?: string }) => links.push(link.href ?? "") },
  };
  for (const [, script] of html.matchAll(/<script>([\s\S]*?)<\/script>/g))
    runInNewContext(script!, { document, location: { search }, URLSearchParams });
  return links;
}

describe("the page head's first files", () => {
  it.each(CASES)(
    "%s: the start-up's manifests and first reads, each one there",
    async (_c, edition, withPacks) => {
      const second = edition !== null;
      const list = headPreloads(CONTENT_ROOT, edition, withPacks);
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
          // a pack the build writes, holding files the start-up reads (one pack may serve both generations)
          expect(withPacks).toBe(true);
          const folder = file.slice(0, file.indexOf("/packs/"));
          expect([file, pack.files.some((held) => reads.includes(`${folder}/${held}`))]).toEqual([
            file,
            true,
          ]);
        } else {
          expect([file, existsSync(join(CONTENT_ROOT, file))]).toEqual([file, true]);
          expect(reads).toContain(file);
        }
      }
      // on the built page, each file the start-up reads is asked for by the head, alone or in its pack
      const inHead = (read: string): boolean =>
        list.includes(read) ||
        packs.some(
          (p) =>
            list.includes(p.file) &&
            p.files.some((f) => `${p.file.slice(0, p.file.indexOf("/packs/"))}/${f}` === read),
        );
      if (withPacks) for (const read of reads) expect([read, inHead(read)]).toEqual([read, true]);
    },
  );

  it("the first generation's built head asks for its level lists as the build's pack", () => {
    const lists = packs.find(
      (p) => p.files.some((f) => f.startsWith("json/")) && p.file.startsWith("start/"),
    );
    expect(lists).toBeDefined();
    expect(headPreloads(CONTENT_ROOT, null, true)).toContain(lists!.file);
  });

  // beside the page's two code files, the first four take the page's six connections to its host
  it.each<[string, GameType | null, string[]]>([
    [
      "the first generation",
      null,
      ["start/manifest.json", "start/Load.json", "start/packs/lists.json", "bundles/mainGame/manifest.json"],
    ],
    ...[GameType.HALVETIC, GameType.PLENWICK].map((edition): [string, GameType | null, string[]] => [
      String(edition),
      edition,
      [
        "start/manifest.json",
        "start/Load_2.json",
        "bundles/bundleWrapper/manifest.json",
        `bundles/bundleWrapper/packs/${edition}.json`,
      ],
    ]),
  ])(
    "the built head asks first for what %s's first steps read, before later steps' manifests",
    (_what, edition, first) => {
      expect(headPreloads(CONTENT_ROOT, edition, true).slice(0, 4)).toEqual(first);
    },
  );

  it("the dev server's page names no pack", async () => {
    const server = await createServer({ server: { middlewareMode: true }, logLevel: "silent" });
    try {
      const html = await server.transformIndexHtml("/", readFileSync("index.html", "utf8"));
      expect(preloadsOf(html, "")).toEqual(
        headPreloads(CONTENT_ROOT, null, false).map((f) => `content/${f}`),
      );
      expect(html).not.toContain("/packs/");
    } finally {
      await server.close();
    }
  });

  it.each([
    ["the first generation", "", null],
    ["a second-generation edition", "?edition=Halvetic", GameType.HALVETIC],
    ["another second-generation edition", "?edition=Plenwick", GameType.PLENWICK],
    ["an edition the page does not know, which starts the first generation", "?edition=Nowhere", null],
    ["an edition named like a property of every object", "?edition=constructor", null],
  ])("the built head asks, for %s, for the files that start-up reads", (_what, search, edition) => {
    const html = `<script>${headPreloadScript(CONTENT_ROOT, true)}</script>`;
    expect(preloadsOf(html, search)).toEqual(
      headPreloads(CONTENT_ROOT, edition, true).map((f) => `content/${f}`),
    );
  });

  it.each(["?bench", "?demo=engine"])("the built head asks for nothing on the page at %s", (search) => {
    expect(preloadsOf(`<script>${headPreloadScript(CONTENT_ROOT, true)}</script>`, search)).toEqual([]);
  });
});
