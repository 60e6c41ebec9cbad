import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/Node";
import { setGlobal } from "../../src/engine/platform/globals";
import { view } from "../../src/engine/platform/view";
import { Button } from "../../src/engine/ui/Button";
import { Label } from "../../src/engine/ui/Label";
import { UIManager } from "../../src/script/manager/UIManager";
import { advance, frames } from "../harness";
import { bootGame } from "../harness/game";
import { expectCleanLayout, type LayoutProblem, pastHolder } from "../harness/layoutCheck";
import { LAYOUT_SIZES } from "../replays/layoutHooks";
import { DIALOGS } from "./dialogNames";

// Every dialog and list screen of each generation's pack, opened over the booted home screen,
// lays out cleanly at a phone's and a desktop's size: no text past its box or the screen, no
// label or button under another button; a dialog's buttons and texts stay on its panel.
const GENERATIONS = DIALOGS.map((g) => [g.generation, g.edition, g.names] as const);

/** The design width: a screen whose panel is this wide is a full-screen list, not a dialog. */
const DESIGN_WIDTH = 750;
/** Set astride the panel's corner by design. */
const CORNER_BADGES = new Set(["LockLvUI/viewNode/closeBtn"]);

/** Every shown button and text of the dialog's panel that hangs out of the panel. */
function offThePanel(root: Node): LayoutProblem[] {
  const panel = root.getChildByName("viewNode");
  if (!panel || panel.width <= 0 || panel.width >= DESIGN_WIDTH) return [];
  const problems: LayoutProblem[] = [];
  const visit = (node: Node, path: string) => {
    if (!node.activeInHierarchy || node.opacity === 0) return;
    const shown = node.getComponent(Button)?.enabled || node.getComponent(Label)?.string.trim();
    if (shown && !CORNER_BADGES.has(path)) problems.push(...pastHolder(node, panel, path, "its panel"));
    for (const child of node.children) visit(child, `${path}/${child.name}`);
  };
  for (const child of panel.children) visit(child, `${root.name}/viewNode/${child.name}`);
  return problems;
}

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
    expect(offThePanel(root!).map((p) => p.message)).toEqual([]);
  });
});
