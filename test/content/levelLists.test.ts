/*
 * Reads the mode and level lists straight from the content's JSON files and compares their
 * entries, without starting the game. The entries of all modes are flattened once into
 * `everyEntry`. Two tests then group them in opposite directions, texts by level and puzzles by
 * texts, while the others look at one mode's list at a time.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { LvInfo } from "../../src/script/model/LvInfo";
import type { PatternInfo } from "../../src/script/model/PatternInfo";
import { CONTENT_ROOT } from "../harness/gameContent";

// The first generation's mode lists as a player meets them: a level's hint, answer and win texts
// travel with it into every list, and no list is one puzzle under many names.

const JSON_DIR = join(CONTENT_ROOT, "start", "json");
const read = <T>(name: string): T => JSON.parse(readFileSync(join(JSON_DIR, `${name}.json`), "utf8")) as T;

const MODES = read<PatternInfo[]>("PatternInfos");
/** A mode's list in the order the player sees it (start-up reverses the files). */
const shown = (mode: PatternInfo): LvInfo[] => [...read<LvInfo[]>(mode.json!)].reverse();
/**
 * An entry without a type of its own takes the mode's type, so the same level gets the same key in
 * whichever list it stands.
 */
const levelOf = (r: LvInfo, mode: PatternInfo) => `${r.type ?? mode.type}/${r.bundleName}/${r.lv}`;
/**
 * The level number is left out on purpose of the key: levels sharing type and bundle count as one
 * puzzle.
 */
const puzzleOf = (r: LvInfo, mode: PatternInfo) => `${r.type ?? mode.type}/${r.bundleName}`;
/**
 * Inside an array `JSON.stringify` writes a missing text as null, so entries lacking a hint or
 * answer can still be compared.
 */
const texts = (r: LvInfo) => JSON.stringify([r.tipInfo, r.keyInfo, r.winInfo]);

const everyEntry = MODES.flatMap((mode) => shown(mode).map((r) => ({ mode, r })));

describe("the demo pack's level lists", () => {
  it("give a level the same hint, answer and win texts in every list", () => {
    const byLevel = new Map<string, Set<string>>();
    for (const { mode, r } of everyEntry) {
      const key = levelOf(r, mode);
      byLevel.set(key, (byLevel.get(key) ?? new Set()).add(texts(r)));
    }
    // A set larger than 1 means that two lists disagree; the keys are kept so that a failure names
    // the levels.
    const mixed = [...byLevel].filter(([, seen]) => seen.size > 1).map(([key]) => key);
    expect(mixed).toEqual([]);
  });

  it("never give one puzzle's texts to another puzzle", () => {
    const byTexts = new Map<string, Set<string>>();
    for (const { mode, r } of everyEntry) {
      const key = texts(r);
      byTexts.set(key, (byTexts.get(key) ?? new Set()).add(puzzleOf(r, mode)));
    }
    const shared = [...byTexts.values()].filter((puzzles) => puzzles.size > 1).map((p) => [...p]);
    expect(shared).toEqual([]);
  });

  it("give every entry of a short list a puzzle of its own", () => {
    // Longer lists, such as the one of 300 entries below, may repeat a puzzle and are skipped.
    for (const mode of MODES.filter((m) => shown(m).length <= 60)) {
      const entries = shown(mode);
      const puzzles = new Set(entries.map(texts));
      expect({ mode: mode.name, puzzles: puzzles.size }).toEqual({
        mode: mode.name,
        puzzles: entries.length,
      });
    }
  });

  it.each(MODES.map((m) => [m.name, m] as const))(
    "open %s on a first page of different puzzles",
    (_, mode) => {
      const firstPage = shown(mode).slice(0, 6);
      const puzzles = new Set(firstPage.map(texts));
      // A full page of six needs at least four different puzzles; a list of three entries needs
      // all three to differ.
      expect(puzzles.size).toBeGreaterThanOrEqual(Math.min(4, firstPage.length));
    },
  );

  it("keep the long list long enough to page through", () => {
    const hunt = MODES.find((m) => m.name === "Picture hunt")!;
    expect(shown(hunt)).toHaveLength(300);
  });
});
