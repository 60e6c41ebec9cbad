import { afterEach, describe, expect, it } from "vitest";
import { bootGame } from "../../../test/harness/game";
import { CONTENT_ROOT } from "../../../test/harness/gameContent";
import { FsSource } from "../../engine/assets/node/FsSource";
import type { AssetSource } from "../../engine/assets/sources";
import { setGlobal } from "../../engine/platform/globals";
import { GameType } from "../manager/GameType";
import { type ReadAheadSource, readStartupAhead } from "./startupReads";

/** The content folder, noting every file the game reads through it. */
class RecordingSource implements AssetSource {
  readonly read = new Set<string>();
  private readonly inner = new FsSource(CONTENT_ROOT);
  url = (rel: string): string => this.inner.url(rel);
  readTextSync(rel: string): string {
    this.read.add(rel);
    return this.inner.readTextSync(rel);
  }
  readText(rel: string): Promise<string> {
    this.read.add(rel);
    return this.inner.readText(rel);
  }
}

/** Reads ahead over the content folder, or over the answers given (a missing one fails). */
class AheadSource implements ReadAheadSource {
  readonly asked: string[] = [];
  private readonly early = new Map<string, Promise<string>>();
  constructor(private readonly answers?: Record<string, string>) {}
  readAhead(paths: readonly string[]): void {
    const inner = new FsSource(CONTENT_ROOT);
    for (const p of paths) {
      this.asked.push(p);
      const answer = this.answers ? this.answers[p] : undefined;
      const text = this.answers
        ? answer === undefined
          ? Promise.reject(new Error(`${p} answered 404`))
          : Promise.resolve(answer)
        : inner.readText(p);
      text.catch(() => {});
      this.early.set(p, text);
    }
  }
  aheadOf(path: string): Promise<string> | undefined {
    return this.early.get(path);
  }
}

afterEach(() => setGlobal("selectGame", undefined));

// The page reads the start-up's files ahead: every one must be a file the start-up then reads
// on its way to the home screen, or the page would spend the phone's link on it for nothing.
describe("the start-up's files read ahead", () => {
  it.each([
    ["first", null, "start/json/PatternInfos.json"],
    ["second", GameType.HALVETIC, "bundles/bundleWrapper/Halvetic/json/PatternInfos.json"],
  ])("of the %s generation are read by its start-up before the home screen", async (_gen, edition, list) => {
    const ahead = new AheadSource();
    const files = await readStartupAhead(ahead, edition);
    const content = new RecordingSource();
    await bootGame(undefined, edition === null ? { content } : { content, edition });
    expect(files).toContain(list);
    expect(files).toContain("bundles/mainGame/MainGame.json");
    expect(files.filter((f) => !content.read.has(f))).toEqual([]);
    // every manifest first, then the files, each asked for once
    expect(
      ahead.asked.slice(0, ahead.asked.length - files.length).every((p) => p.endsWith("manifest.json")),
    ).toBe(true);
    expect(new Set(ahead.asked).size).toBe(ahead.asked.length);
  });

  it("leaves out a bundle whose manifest fails or is malformed, and a file name the bundle would refuse", async () => {
    const start = JSON.stringify({
      assets: {
        Load: { type: "scene", file: "Load.json" },
        "json/a": { type: "json", file: "../../secret.json" },
        "json/b": { type: "json", file: "json/b.json" },
        "settings/art": { type: "sprite-frame", file: "settings/art.svg" },
      },
    });
    const ahead = new AheadSource({ "start/manifest.json": start, "resources/manifest.json": "{not json" });
    const files = await readStartupAhead(ahead, null);
    expect(files).toEqual(["start/Load.json", "start/json/b.json"]);
  });
});
