import type { Page } from "playwright-core";
import { assertLayout, type LayoutProblem, layoutProblems } from "../harness/layoutCheck";

/**
 * The layout rules of the headless check, over the screen open on the page: text measured as
 * the page draws it, the screen being the canvas's whole world. `root` is the node path of the
 * screen or level whose own interface is checked ("Canvas" for everything on it).
 */
export async function pageLayoutProblems(page: Page, root = "Canvas"): Promise<LayoutProblem[]> {
  const snap = await page.evaluate((path) => window.__game!.layout(path), root);
  if (!snap) throw new Error(`no node "${root}" on the page`);
  return layoutProblems(snap.items, snap.screen);
}

/** Throws naming every layout problem of the screen open on the page. */
export async function expectCleanPageLayout(page: Page, root = "Canvas", what = root): Promise<void> {
  assertLayout(await pageLayoutProblems(page, root), what);
}
