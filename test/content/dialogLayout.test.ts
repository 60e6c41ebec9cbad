import { describe, expect, it } from "vitest";
import { setGlobal } from "../../src/engine/platform/globals";
import { view } from "../../src/engine/platform/view";
import { UIManager } from "../../src/script/manager/UIManager";
import { advance, frames } from "../harness";
import { bootGame } from "../harness/game";
import { expectCleanLayout } from "../harness/layoutCheck";
import { LAYOUT_SIZES } from "../replays/layoutHooks";
import { DIALOGS } from "./dialogNames";

// Every dialog and list screen of each generation's pack, opened over the booted home screen,
// lays out cleanly at a phone's and a desktop's size: no text past its box or the screen, no
// label or button under another button.
const GENERATIONS = DIALOGS.map((g) => [g.generation, g.edition, g.names] as const);

describe.each(GENERATIONS)("the dialogs, %s", (_gen, edition, names) => {
  it.each(names)("%s lays out cleanly at both sizes", async (name) => {
    await bootGame(Date.UTC(2027, 4, 10, 9), {
      device: () => {
        if (edition) setGlobal("selectGame", edition);
      },
    });
    UIManager.OpenUI(name);
    advance(1.5);
    const root = UIManager.UIDic.get(name);
    expect(root?.isValid, `${name} opened`).toBe(true);
    for (const [w, h] of LAYOUT_SIZES) {
      view.setFrameSize(w, h);
      frames(2);
      expectCleanLayout(root!, `${name} at ${w}×${h}`);
    }
  });
});
