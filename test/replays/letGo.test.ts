import { describe, expect, it } from "vitest";
import { UIManager } from "../../src/script/manager/UIManager";
import type { WinUI } from "../../src/script/ui/WinUI";
import { advance, expectNoErrors, tap, until } from "../harness";
import { collectedAll } from "../harness/collected";
import { screenTakesTaps } from "../harness/game";
import { type ReplayCase, replayCases } from "./cases";
import { addReplayHooks, bootEdition, runReplay } from "./runner";

// Every level type of both generations, won and left by the win screen's return button: once the
// list is back, nothing the game or the engine keeps still reaches the level's nodes.

/** One case per level type and generation whose win ends on the win screen. */
function onePerType(): ReplayCase[] {
  const seen = new Set<string>();
  return replayCases().filter((c) => {
    const key = `${c.edition.generation}-${c.replay.level.type}`;
    if (c.replay.win.ends.panel || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The case won from its list and left back to it: weak references to the level's nodes and components. */
async function winAndLeave(c: ReplayCase): Promise<WeakRef<object>[]> {
  const refs: WeakRef<object>[] = [];
  const remove = addReplayHooks({
    firstFrame: ({ node }) =>
      node.walk((n) => {
        refs.push(new WeakRef(n));
        for (const comp of n.components) refs.push(new WeakRef(comp));
      }),
  });
  try {
    await bootEdition(c.edition);
    await runReplay(c.edition, c.mode, { ...c.replay.level, lv: c.lv }, c.replay.win);
  } finally {
    remove();
  }
  const back = UIManager.GetUIForComponent<WinUI>("WinUI")?.returnBtn;
  if (!back) throw new Error("the win screen shows no return button");
  tap(back);
  await until(() => screenTakesTaps("LevelUI"), { what: "the level list back", maxFrames: 600 });
  advance(2);
  return refs;
}

describe("a level won and left, once the list is back", () => {
  it.each(
    onePerType().map(
      (c) => [`gen ${c.edition.generation} type ${c.replay.level.type} "${c.replay.title}"`, c] as const,
    ),
  )("%s is let go", async (_name, c) => {
    const refs = await winAndLeave(c);
    expect(await collectedAll(refs)).toBe(true);
    expectNoErrors();
  });
});
