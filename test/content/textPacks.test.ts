import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { writeTextPacks } from "../../scripts/textPacks";
import { FsSource } from "../../src/engine/assets/node/FsSource";
import { PackedSource, type ReadAheadSource } from "../../src/engine/assets/packedSource";
import { type PackRef, packDigest } from "../../src/engine/assets/textPack";
import { setGlobal } from "../../src/engine/platform/globals";
import { readStartupAhead } from "../../src/script/game/startupReads";
import { GameType } from "../../src/script/manager/GameType";
import { bootGame } from "../harness/game";
import { CONTENT_ROOT } from "../harness/gameContent";
import { logsMatching } from "../harness/logs";

let built = "";
let packs: PackRef[] = [];

beforeAll(() => {
  built = mkdtempSync(join(tmpdir(), "packs-"));
  packs = writeTextPacks(CONTENT_ROOT, built);
});
afterAll(() => rmSync(built, { recursive: true, force: true }));
afterEach(() => setGlobal("selectGame", undefined));

/**
 * The built page's content as the page reads it ahead over HTTP: the built manifests and packs,
 * every other file from the content folder; noting each file asked for. Read at once, as the
 * harness's own file source reads: the harness runs a bounded number of frames, and a disk read
 * left to a busy machine's I/O threads can outlast them.
 */
class BuiltContent implements ReadAheadSource {
  readonly asked: string[] = [];
  private readonly early = new Map<string, Promise<string>>();
  private readonly files = new FsSource(CONTENT_ROOT);
  url = (rel: string): string => this.files.url(rel);
  readText(rel: string): Promise<string> {
    const early = this.early.get(rel);
    this.early.delete(rel);
    return early ?? this.read(rel);
  }
  readAhead(rels: readonly string[]): void {
    for (const rel of rels) {
      if (this.early.has(rel) || this.asked.includes(rel)) continue;
      const text = this.read(rel);
      text.catch(() => {});
      this.early.set(rel, text);
    }
  }
  aheadOf(rel: string): Promise<string> | undefined {
    return this.early.get(rel);
  }
  private read(rel: string): Promise<string> {
    this.asked.push(rel);
    try {
      return Promise.resolve(
        readFileSync(existsSync(join(built, rel)) ? join(built, rel) : this.files.url(rel), "utf8"),
      );
    } catch (err) {
      return Promise.reject(err);
    }
  }
}

describe("the built text packs", () => {
  it("hold each file as the content folder has it, under the digest their manifest lists", () => {
    expect(packs.length).toBeGreaterThan(0);
    for (const ref of packs) {
      const text = readFileSync(join(built, ref.file), "utf8");
      expect(packDigest(text), ref.file).toBe(ref.digest);
      const folder = ref.file.slice(0, ref.file.indexOf("/packs/"));
      const held = (JSON.parse(text) as { files: Record<string, string> }).files;
      expect(Object.keys(held)).toEqual(ref.files);
      for (const file of ref.files)
        expect(held[file], `${folder}/${file}`).toBe(readFileSync(join(CONTENT_ROOT, folder, file), "utf8"));
      const manifest = JSON.parse(readFileSync(join(built, folder, "manifest.json"), "utf8"));
      expect(manifest.assets).toEqual(
        JSON.parse(readFileSync(join(CONTENT_ROOT, folder, "manifest.json"), "utf8")).assets,
      );
      expect(manifest.packs.map((p: PackRef) => `${folder}/${p.file}`)).toContain(ref.file);
    }
  });

  // What each start-up asks for of its text files before its home screen: its load scene, the
  // main scene, and packs for the rest (the first generation's dialogs are not among them).
  const starts: Array<[string, GameType | null, string[]]> = [
    [
      "first generation",
      null,
      [
        "start/Load.json",
        "start/packs/lists.json",
        "bundles/mainGame/MainGame.json",
        "resources/packs/startup.json",
        "bundles/bundleUI/packs/talk.json",
      ],
    ],
    ...[GameType.HALVETIC, GameType.PLENWICK].map((edition): [string, GameType, string[]] => [
      String(edition),
      edition,
      [
        "start/Load_2.json",
        `bundles/bundleWrapper/packs/${edition}.json`,
        "bundles/bundleUI/packs/ui.json",
        "resources/packs/startup.json",
        "bundles/mainGame/MainGame.json",
      ],
    ]),
  ];
  it.each(starts)(
    "hold what the %s start-up reads, which reaches its home screen through them",
    async (_name, edition, asks) => {
      const content = new BuiltContent();
      const source = new PackedSource(content);
      const planned = await readStartupAhead(source, edition);
      await bootGame(undefined, edition === null ? { content: source } : { content: source, edition });
      // the start-up's reads ahead come first; none of its files in a pack is asked for alone
      const texts = content.asked.filter((f) => f.endsWith(".json") && !f.endsWith("/manifest.json"));
      expect(texts.slice(0, asks.length).sort()).toEqual([...asks].sort());
      expect(planned.filter((f) => content.asked.includes(f)).sort()).toEqual(
        asks.filter((f) => !f.includes("/packs/")).sort(),
      );
      expect(planned.length).toBeGreaterThan(asks.length);
      expect(logsMatching(/pack/)).toEqual([]);
    },
  );
});
