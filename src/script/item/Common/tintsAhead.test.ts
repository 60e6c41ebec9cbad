/*
 * Opens real demo levels with a recording function in place of the tree drawer, and checks which
 * tinted copies are drawn before any tap. Each case names a level, the pictures that a tap colours
 * and the palette they take. The same test then compares the recorded colours with that palette,
 * in order, and makes sure the level's own pictures stay white.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openDemoLevel } from "../../../../test/fixtures/demoLevel";
import { expectNoErrors } from "../../../../test/harness";
import { type Node, setTreeDrawer } from "../../../engine/core";
import { Color } from "../../../engine/math/Color";
import { LevelPre_1, PAIR_PALETTE } from "../GameLevel/Game_1/LevelPre_1";
import { LevelPre_3 } from "../GameLevel/Game_3/LevelPre_3";
import type { LevelBase } from "../GameLevel/LevelBase";
import { WordCell } from "./WordCell";
import { WORD_PALETTE } from "./wordGrid";

afterEach(() => {
  // The drawer is set for the whole engine, so it would go on recording in later tests.
  setTreeDrawer(null);
  expectNoErrors();
});

/**
 * What a draw looked like at that moment. One copy is recoloured for each draw, so keeping the
 * node itself would show only its last colour.
 */
interface Drawn {
  name: string;
  color: string;
  detached: boolean;
}

const hex = (c: Readonly<Color>): string => `${c.r},${c.g},${c.b}`;
const palette = (colors: readonly string[]): string[] => colors.map((c) => hex(Color.fromHex(c)));
const macrotask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const CASES: {
  name: string;
  open: () => Promise<LevelBase>;
  /** The pictures a tap colours, as the level holds them. */
  tinted: (level: LevelBase) => Node[];
  colors: readonly string[];
}[] = [
  {
    name: "the matching pairs' buttons and lines",
    open: () => openDemoLevel(1, LevelPre_1),
    tinted: (level) => {
      const l = level as LevelPre_1;
      return [l.btnItem!.btnBg!, l.lineSpr!];
    },
    colors: PAIR_PALETTE,
  },
  {
    name: "the word search's cells",
    open: () => openDemoLevel(3, LevelPre_3),
    tinted: (level) => [(level as LevelPre_3).btnItem!.getComponent(WordCell)!.btnBg!],
    colors: WORD_PALETTE,
  },
];

describe.each(CASES)("tinted copies made ahead: $name", ({ open, tinted, colors }) => {
  it("draws a detached copy once per palette colour in idle time, leaving the level as it was", async () => {
    const drawn: Drawn[] = [];
    // Set before the level opens, because opening it queues the draws.
    setTreeDrawer((root) =>
      drawn.push({ name: root.name, color: hex(root.colorView), detached: !root.parent }),
    );
    const level = await open();
    // Each colour is queued only after the one before it is drawn; the whole chain has to be
    // through after this wait.
    await macrotask();
    const pictures = tinted(level);
    for (const picture of pictures) {
      // A copy carries its original's name, which tells one picture's draws from the others'.
      const copies = drawn.filter((d) => d.name === picture.name);
      // Compares order and number too, so a colour drawn twice or skipped fails.
      expect(copies.map((d) => d.color)).toEqual(palette(colors));
      expect(copies.every((d) => d.detached)).toBe(true);
      // the level's own picture keeps its colour
      expect(hex(picture.colorView)).toBe("255,255,255");
    }
  });
});
