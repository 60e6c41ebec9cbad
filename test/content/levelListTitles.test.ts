import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core";
import { setGlobal } from "../../src/engine/platform/globals";
import { view } from "../../src/engine/platform/view";
import { UIManager } from "../../src/script/manager/UIManager";
import { advance, frames } from "../harness";
import { bootGame, openListFromHome, screenTakesTaps } from "../harness/game";
import { type LayoutProblem, pastHolder } from "../harness/layoutCheck";
import { LAYOUT_SIZES } from "../replays/layoutHooks";
import { DIALOGS } from "./dialogNames";

// Every mode's level list of each generation, opened from the home screen as a player taps
// through: each entry's title and subtitle stay on its card, however long the level's name.

const boot = (edition: string | null) =>
  bootGame(Date.UTC(2027, 4, 10, 9), {
    device: () => {
      if (edition) setGlobal("selectGame", edition);
    },
  });

/** The modes the mode list shows, by their entries' names. */
async function listedModes(): Promise<number[]> {
  await openListFromHome(-1).catch(() => {
    // no entry of mode -1: the mode list stays open
  });
  expect(screenTakesTaps("PatternUI")).toBe(true);
  advance(2);
  const modes: number[] = [];
  const walk = (node: Node) => {
    for (const child of node.children) {
      const m = /^pattern_(\d+)$/.exec(child.name);
      if (m && child.activeInHierarchy) modes.push(Number(m[1]));
      else walk(child);
    }
  };
  walk(UIManager.UIDic.get("PatternUI")!);
  return modes;
}

/** The shown entries of the open level list, on every one of its pages. */
function entries(): Node[] {
  const found: Node[] = [];
  const walk = (node: Node) => {
    for (const child of node.children) {
      if (/^lvItem_/.test(child.name) && child.active) found.push(child);
      else walk(child);
    }
  };
  walk(UIManager.UIDic.get("LevelUI")!);
  return found;
}

/** The list builds its entries over a few frames after its entrance. */
function untilAllBuilt(): void {
  let count = -1;
  for (let i = 0; i < 20 && entries().length !== count; i++) {
    count = entries().length;
    advance(0.5);
  }
}

function titlesOffTheirCards(mode: number): LayoutProblem[] {
  return entries().flatMap((entry) =>
    ["titleLab", "smallTitle"].flatMap((name) => {
      const label = entry.getChildByName(name);
      if (!label?.activeInHierarchy) return [];
      return pastHolder(label, entry, `mode ${mode}/${entry.name}/${name}`, entry.name);
    }),
  );
}

describe.each(DIALOGS.map((g) => [g.generation, g.edition] as const))(
  "the level lists, %s",
  (_gen, edition) => {
    it("keeps every entry's title on its card in every mode, at both sizes", async () => {
      await boot(edition);
      const modes = await listedModes();
      expect(modes.length).toBeGreaterThan(1);
      let shown = 0;
      for (const mode of modes) {
        await boot(edition);
        await openListFromHome(mode);
        untilAllBuilt();
        for (const [w, h] of LAYOUT_SIZES) {
          view.setFrameSize(w, h);
          frames(2);
          const problems = titlesOffTheirCards(mode);
          expect(problems.map((p) => p.message)).toEqual([]);
        }
        shown += entries().length;
      }
      expect(shown).toBeGreaterThan(modes.length);
    }, 120_000);
  },
);
