import type { Page } from "playwright-core";
import type { LayoutProblem } from "../harness/layoutCheck";
import { openListInPage, openModeInPage, untilSettledInPage } from "../replays/browserPlayer";
import { LAYOUT_SIZES } from "../replays/layoutHooks";
import { PAGE_LIB } from "../replays/pageLib";
import type { Generation } from "../replays/replay";
import { pageLayoutProblems } from "./layoutCheck";
import { eventually } from "./pageSetup";
import { freshPage, tapPath, untilOpen } from "./secondGenerationPage";

/** Where a page of the sweep stands between two levels. */
export type Place = { at: "list"; mode: number } | { at: "home" } | { at: "unknown" };

type Size = { width: number; height: number };
export const SIZES: Size[] = LAYOUT_SIZES.map(([width, height]) => ({ width, height }));

/** The page at that size, its canvas and world laid out again. */
async function resizeTo(page: Page, size: Size): Promise<void> {
  await page.setViewportSize(size);
  await eventually(
    page,
    `window.__game.engine.canvas.width === ${size.width} && window.__game.engine.canvas.height === ${size.height}`,
  );
  // two frames: the resize is handled, then drawn
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * The layout problems of the screen at every size, each named with its size; a screenshot at the
 * first size (the one the page plays at), which the page is given back after.
 */
export async function layoutAtEverySize(
  page: Page,
  root: string,
  what: string,
  shot: string,
): Promise<LayoutProblem[]> {
  const problems: LayoutProblem[] = [];
  for (const [i, size] of SIZES.entries()) {
    if (i > 0) await resizeTo(page, size);
    else await page.screenshot({ path: shot });
    for (const p of await pageLayoutProblems(page, root))
      problems.push({ ...p, message: `${what} at ${size.width}×${size.height}: ${p.message}` });
  }
  await resizeTo(page, SIZES[0]!);
  return problems;
}

/** The node path of the open screen of that component, as the page's layout check takes it. */
export async function screenPath(page: Page, screen: string): Promise<string> {
  const path = await page.evaluate(`(() => {
    const names = [];
    for (let n = ${PAGE_LIB}.screen(${JSON.stringify(screen)}); n && n.parent; n = n.parent) names.unshift(n.name);
    return names.join("/");
  })()`);
  if (typeof path !== "string" || path === "") throw new Error(`no screen ${screen} open on the page`);
  return path;
}

/** The page point of a button a screen's component holds, while it shows; else null. */
function buttonOf(page: Page, screen: string, button: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate(`(() => {
    const s = ${PAGE_LIB}.screen(${JSON.stringify(screen)});
    const c = s && s.getComponent(${JSON.stringify(screen)});
    const b = c && c[${JSON.stringify(button)}];
    if (!b || !b.activeInHierarchy) return null;
    return window.__game.designToPage(
      b.convertToWorldSpaceAR({ x: (0.5 - b.anchorX) * b.width, y: (0.5 - b.anchorY) * b.height }));
  })()`) as Promise<{ x: number; y: number } | null>;
}

async function tapButton(page: Page, screen: string, button: string): Promise<boolean> {
  const at = await buttonOf(page, screen, button);
  if (at) await page.mouse.click(at.x, at.y);
  return at !== null;
}

const takesTaps = (page: Page, screen: string): Promise<boolean> =>
  page.evaluate(`${PAGE_LIB}.takesTaps(${JSON.stringify(screen)})`) as Promise<boolean>;

/**
 * From wherever the page stands to the mode's level list, as a player taps there: another
 * mode's list closed to the mode list (or home, where the edition goes there), the home
 * screen's start button. A page in an unknown state is loaded afresh first.
 */
export async function toListOf(page: Page, mode: number, place: Place): Promise<void> {
  if (place.at === "list" && place.mode === mode) return untilSettledInPage(page, "LevelUI");
  if (place.at === "unknown") await freshPage(page);
  if (place.at !== "list") return openListInPage(page, mode);
  await untilSettledInPage(page, "LevelUI");
  if (!(await tapButton(page, "LevelUI", "closeBtn")))
    throw new Error("the level list shows no close button");
  await eventually(
    page,
    `(() => { const lib = ${PAGE_LIB}; return lib.takesTaps("PatternUI") || lib.takesTaps("StartUI"); })()`,
  );
  if (await takesTaps(page, "StartUI")) return openListInPage(page, mode);
  await openModeInPage(page, mode);
}

/**
 * From the level's ending back to its list as a player leaves it: the win dialog's return
 * button, else the level's own (through the pause dialog where it opens one). Where a level
 * ending in its own panel keeps the player, the page is loaded afresh at its home screen.
 */
export async function leaveEnding(page: Page, generation: Generation, mode: number): Promise<Place> {
  if (await tapButton(page, "WinUI", "returnBtn")) {
    await untilSettledInPage(page, "LevelUI");
    return { at: "list", mode };
  }
  try {
    await tapPath(page, "@main/returnBtn");
    if (generation === 2) {
      await untilOpen(page, "PauseUI");
      await tapPath(page, "@PauseUI/viewNode/zhuye");
    }
    await untilSettledInPage(page, "LevelUI");
    return { at: "list", mode };
  } catch {
    await freshPage(page);
    return { at: "home" };
  }
}

/**
 * One line of what the page stands at now, for a failure report: the screens on its canvas,
 * the level and its cover, the loading overlay, the list's paging, and its frame and clock (a
 * clock that stopped tells a stalled page from a slow one).
 */
export async function whatThePageShows(page: Page): Promise<string> {
  try {
    return (await page.evaluate(`(() => {
      const g = window.__game;
      if (!g) return "no game on the page";
      const lib = ${PAGE_LIB};
      const scene = g.director.getScene();
      const canvas = scene && scene.getChildByName("Canvas");
      const takesTaps = (n) => n.components.some((c) => c.isClick === true);
      const screens = canvas ? canvas.children.filter((n) => n.active).map((n) => n.name + (takesTaps(n) ? " (takes taps)" : "")) : [];
      const level = lib.level();
      const cover = level && level.getChildByName("blockPanel");
      const scroll = g.find("Canvas/LevelUI/viewNode/ScrollView");
      const paging = scroll && scroll.getComponent("ScrollScale");
      return [
        "screens: " + (screens.join(", ") || "none"),
        "level: " + (level ? level.name + (cover ? " cover " + cover.opacity : "") : "none"),
        "loading overlay: " + (g.find("LoadGameUI") ? "open" : "closed"),
        paging ? "list paging: " + (paging.isMoving ? "moving" : "still") : "",
        "frame " + g.director.frame + ", clock " + g.director.clock.elapsed.toFixed(2) + " s",
      ].filter(Boolean).join("; ");
    })()`)) as string;
  } catch (err) {
    return `the page could not be read: ${String(err)}`;
  }
}

/**
 * How many pictures so far a draw was the first to ask for (nothing had asked to decode them
 * ahead), and the last few of them.
 */
export async function unreadPictures(page: Page): Promise<{ count: number; pictures: string[] }> {
  const stats = await page.evaluate(() => window.__game!.stats());
  return { count: stats.picturesUnread, pictures: stats.unreadPictures.map((url) => new URL(url).pathname) };
}
