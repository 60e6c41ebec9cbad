import type { Page } from "playwright-core";
import { pageSeconds, settleFor } from "./pageClock";
import { PAGE_LIB } from "./pageLib";
import {
  type ArmatureLook,
  type Ending,
  endingScreen,
  type Generation,
  type GesturePoint,
  type Play,
  type Step,
} from "./replay";

/**
 * Plays replays in the page through real pointer and key events, on the page's own clock: the
 * same data the headless runner plays. Waits and holds run on the page's own clock, as the
 * headless runner's run on its virtual one, so a play that waits out a long countdown takes that
 * long here too, and longer on a loaded machine whose frames come late.
 */

type Pt = { x: number; y: number };

/** Runs one member of the page-side library with JSON arguments. */
function inPage<T>(page: Page, member: string, ...args: unknown[]): Promise<T> {
  const call = `${PAGE_LIB}.${member}(${args.map((a) => JSON.stringify(a)).join(", ")})`;
  return page.evaluate(call) as Promise<T>;
}

/** Polls the page until the library member answers true. */
async function untilInPage(page: Page, seconds: number, member: string, ...args: unknown[]): Promise<void> {
  const call = `${PAGE_LIB}.${member}(${args.map((a) => JSON.stringify(a)).join(", ")})`;
  try {
    await page.waitForFunction(call, undefined, { timeout: seconds * 1000, polling: 50 });
  } catch (err) {
    throw new Error(
      `replay in the page: ${member}(${args.map((a) => JSON.stringify(a)).join(", ")}) never held: ${String(err)}`,
    );
  }
}

/** What a hook of the page player sees. */
export interface PageFrame {
  page: Page;
  play: Play;
}

/** Hooks into a page replay: the level's first frame before the first step, the ending's frame. */
export interface PageHooks {
  firstFrame?(frame: PageFrame): void | Promise<void>;
  /** A moment of play a `layout` step names. */
  midFrame?(frame: PageFrame & { moment: string }): void | Promise<void>;
  finishedFrame?(frame: PageFrame): void | Promise<void>;
}

const MOVE_STEPS = 12;
/** The wait after each pointer action, so the next starts in a later frame as a finger would. */
const SETTLE_MS = 40;
/** How long a check of what the page shows may take to come true, generous for a loaded machine. */
const CHECK_SECONDS = 15;

const settle = (page: Page): Promise<void> => settleFor(page, SETTLE_MS);

async function press(page: Page, at: Pt, holdSeconds = 0): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  if (holdSeconds > 0) await pageSeconds(page, holdSeconds);
  await page.mouse.up();
  await settle(page);
}

async function stroke(page: Page, points: Pt[], holds: number[] = []): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  if (holds[0]) await pageSeconds(page, holds[0]);
  for (const [i, p] of rest.entries()) {
    await page.mouse.move(p.x, p.y, { steps: MOVE_STEPS });
    if (holds[i + 1]) await pageSeconds(page, holds[i + 1]!);
  }
  await page.mouse.up();
  await settle(page);
}

/** A gesture whose points are read when the finger sets off for each, as the headless runner does. */
async function gesture(page: Page, points: GesturePoint[]): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  const start = await inPage<Pt>(page, "gesturePoint", first);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  if (first.hold) await pageSeconds(page, first.hold);
  for (const p of rest) {
    const to = await inPage<Pt>(page, "gesturePoint", p);
    await page.mouse.move(to.x, to.y, { steps: MOVE_STEPS });
    if (p.hold) await pageSeconds(page, p.hold);
  }
  await page.mouse.up();
  await settle(page);
}

/** The tool held and moved point by point over the area, a frame's worth apart. */
async function rubInPage(page: Page, tool: string, area: string): Promise<void> {
  const from = await inPage<Pt>(page, "point", tool);
  const points = await inPage<Pt[]>(page, "rubPoints", area);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const p of points) await page.mouse.move(p.x, p.y, { steps: 2 });
  await page.mouse.up();
  await settle(page);
}

async function expectInPage(page: Page, what: string, check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + CHECK_SECONDS * 1000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`replay in the page: ${what}`);
    await page.waitForTimeout(50);
  }
}

/** The page point of a node once the node is there: on a busy machine a level may still be building it. */
async function pointOf(page: Page, path: string): Promise<Pt> {
  await untilInPage(page, CHECK_SECONDS, "node", path);
  return inPage<Pt>(page, "point", path);
}

/** One step through the page's pointer and keyboard. */
export async function playStepInPage(page: Page, step: Step): Promise<void> {
  if ("tap" in step) await press(page, await pointOf(page, step.tap), step.hold);
  else if ("drag" in step) {
    const from = await pointOf(page, step.drag);
    const to = await inPage<Pt>(page, "dragEnd", step.drag, step.to);
    await stroke(page, [from, to]);
  } else if ("trace" in step) {
    const points: Pt[] = [];
    for (const p of step.trace) points.push(await pointOf(page, p));
    await stroke(page, points);
  } else if ("swipeAcross" in step) await stroke(page, await inPage<Pt[]>(page, "across", step.swipeAcross));
  else if ("gesture" in step) await gesture(page, step.gesture);
  else if ("rub" in step) await rubInPage(page, step.rub, step.over);
  else if ("wait" in step) await pageSeconds(page, step.wait);
  else if ("type" in step) {
    await press(page, await pointOf(page, step.type));
    await page.keyboard.type(step.text);
    await page.keyboard.press("Enter");
    await settle(page);
  } else if ("until" in step) await untilInPage(page, step.seconds ?? 30, "shown", step.until);
  else if ("untilScreen" in step) await untilInPage(page, step.seconds ?? 30, "takesTaps", step.untilScreen);
  else if ("label" in step) {
    await expectInPage(
      page,
      `"${step.label}" does not read "${step.text}"`,
      async () => (await inPage<string | null>(page, "label", step.label)) === step.text,
    );
  } else if ("shown" in step) {
    await expectInPage(
      page,
      `"${step.shown}" is not ${step.is ? "shown" : "hidden"}`,
      async () => (await inPage<boolean>(page, "shown", step.shown)) === step.is,
    );
  } else if ("props" in step) {
    const keys = Object.keys(step.are);
    await expectInPage(page, `"${step.props}" does not have ${JSON.stringify(step.are)}`, async () => {
      const now = await inPage<Record<string, number>>(page, "props", step.props, keys);
      return Object.entries(step.are).every(([k, v]) => Math.abs((now[k] ?? Number.NaN) - v) < 0.05);
    });
  } else if ("armature" in step) {
    const path = step.armature;
    await expectInPage(page, `"${path}" does not look as asked`, () => looksInPage(page, path, step));
  } else if ("tryEach" in step) {
    for (const path of step.tryEach) {
      await press(page, await inPage<Pt>(page, "point", path));
      await settle(page);
      if (await looksInPage(page, step.untilLooks, step.look)) return;
    }
    throw new Error(
      `replay in the page: none of ${step.tryEach.join(", ")} makes "${step.untilLooks}" look as asked`,
    );
  } else if ("untilLookBegins" in step) {
    const path = step.untilLookBegins;
    await expectInPage(
      page,
      `"${path}" never stops looking as asked`,
      async () => !(await looksInPage(page, path, step.look)),
    );
    await expectInPage(page, `"${path}" does not look as asked again`, () =>
      looksInPage(page, path, step.look),
    );
  } else if ("choose" in step) {
    for (const [key, answer] of Object.entries(step.choose)) {
      if (await inPage<boolean>(page, "shown", key)) {
        await press(page, await inPage<Pt>(page, "point", answer));
        return;
      }
    }
    throw new Error(`replay in the page: none of ${Object.keys(step.choose).join(", ")} shows`);
  }
}

interface PageArmatureLook {
  plays: string;
  slots: Record<string, string>;
  bones: Record<string, boolean>;
}

const sameValues = <T>(asked: Record<string, T>, now: Record<string, T>) =>
  Object.entries(asked).every(([k, v]) => now[k] === v);

/** Whether the node's armature in the page looks as asked now. */
async function looksInPage(page: Page, path: string, look: ArmatureLook): Promise<boolean> {
  const { plays, slots = {}, bones = {} } = look;
  const now = await inPage<PageArmatureLook>(page, "armature", path, Object.keys(slots), Object.keys(bones));
  return (
    (plays === undefined || now.plays === plays) &&
    sameValues(slots, now.slots) &&
    sameValues(bones, now.bones)
  );
}

/** The stored progress of a level in the page: passed or not. */
async function storedAsPassed(page: Page, lv: number, type: number): Promise<boolean> {
  return page.evaluate(
    ([l, t]) => {
      const key = Object.keys(localStorage).find((k) => k.endsWith("onLockLvData"));
      const records = key
        ? (JSON.parse(localStorage.getItem(key)!) as { Lv: number; Type: number; isPassLv?: boolean }[])
        : [];
      return records.some((r) => Number(r.Lv) === l && Number(r.Type) === t && r.isPassLv === true);
    },
    [lv, type] as const,
  );
}

async function expectEndingInPage(
  page: Page,
  ending: Ending,
  level: { lv: number; type: number },
  generation: Generation,
): Promise<void> {
  const screen = endingScreen(ending, generation);
  if (ending.panel) await untilInPage(page, 30, "shown", ending.panel);
  else if (screen) await untilInPage(page, 30, "takesTaps", screen);
  for (const [path, text] of Object.entries(ending.labels ?? {})) {
    const full = ending.panel ? `${ending.panel}/${path}` : `@${screen}/${path}`;
    await playStepInPage(page, { label: full, text });
  }
  await expectInPage(
    page,
    `level ${level.lv} of type ${level.type} is ${ending.passed ? "not " : ""}stored as passed`,
    async () => (await storedAsPassed(page, level.lv, level.type)) === ending.passed,
  );
}

/**
 * Plays a replay on a page whose level is placed and playing: the first-frame hook, the steps
 * of that generation, the ending (its screen taking taps, its labels, the stored progress),
 * then the finished-frame hook.
 */
export async function playInPage(
  page: Page,
  play: Play,
  level: { lv: number; type: number },
  generation: Generation,
  hooks: PageHooks = {},
): Promise<void> {
  await hooks.firstFrame?.({ page, play });
  for (const step of play.steps) {
    if (step.gen !== undefined && step.gen !== generation) continue;
    if ("layout" in step) await hooks.midFrame?.({ page, play, moment: step.layout });
    else await playStepInPage(page, step);
  }
  await expectEndingInPage(page, play.ends, level, generation);
  await hooks.finishedFrame?.({ page, play });
}

/** The level's touches and buttons come on this long after its cover has gone, in game seconds. */
const LEVEL_START_SECONDS = 0.6;

/** How long a level may take to be placed: its bundle's pictures load first, slowly on a loaded machine. */
const PLACED_SECONDS = 60;

/**
 * Waits until the level is placed, its cover gone, the loading overlay closed and play started.
 * Answers how many pictures a draw had been the first to ask for when the cover was first seen gone.
 */
export async function untilLevelInPage(page: Page): Promise<number> {
  let unread: number;
  try {
    const seen = await page.waitForFunction(
      `(() => { const l = ${PAGE_LIB}.level(); const c = l && l.getChildByName("blockPanel");
        const placed = !!l && (!c || c.opacity === 0 || !c.active) && window.__game.find("LoadGameUI") === null;
        return placed && { unread: window.__game.stats().picturesUnread }; })()`,
      undefined,
      { timeout: PLACED_SECONDS * 1000, polling: 50 },
    );
    unread = ((await seen.jsonValue()) as { unread: number }).unread;
  } catch (err) {
    throw new Error(
      `replay in the page: no level placed and playing within ${PLACED_SECONDS} s: ${String(err)}`,
    );
  }
  await pageSeconds(page, LEVEL_START_SECONDS);
  return unread;
}

/** Waits until the screen of that component has slid in and takes taps. */
export async function untilSettledInPage(page: Page, screen: string): Promise<void> {
  await page.waitForFunction(
    `(() => { const lib = ${PAGE_LIB}; const s = lib.screen(${JSON.stringify(screen)});
      const v = s && s.getChildByName("viewNode");
      return lib.takesTaps(${JSON.stringify(screen)}) && (!v || v.x === 0); })()`,
    undefined,
    { timeout: 30_000, polling: 50 },
  );
}

/**
 * From the home screen of either generation to a mode's level list as a player taps through:
 * the start button, then the mode's entry where the edition shows the mode list first.
 */
export async function openListInPage(page: Page, mode: number): Promise<void> {
  await untilSettledInPage(page, "StartUI");
  await press(page, await inPage<Pt>(page, "point", "@StartUI/startBtn"));
  await page.waitForFunction(
    `(() => { const lib = ${PAGE_LIB}; return lib.takesTaps("PatternUI") || lib.takesTaps("LevelUI"); })()`,
    undefined,
    { timeout: 30_000, polling: 50 },
  );
  if (await inPage<boolean>(page, "takesTaps", "LevelUI")) return;
  await openModeInPage(page, mode);
}

/** From the mode list, once it has slid in, the mode's entry to its level list. */
export async function openModeInPage(page: Page, mode: number): Promise<void> {
  await untilSettledInPage(page, "PatternUI");
  const entry = `@PatternUI/viewNode/ScrollView/content/pattern_${mode}`;
  await untilInPage(page, 15, "shown", entry);
  await scrollOnScreen(page, "@PatternUI/viewNode/ScrollView", entry);
  await press(page, await inPage<Pt>(page, "point", entry));
  await untilSettledInPage(page, "LevelUI");
}

/**
 * How long a finger rests before it lifts off a scrolled list, so that the list does not fling
 * on: game seconds, as the list measures the finger's speed on the game's clock.
 */
const REST_SECONDS = 0.15;

/** Until the scroll view has come to rest: a node read while it glides is tapped where it no longer stands. */
async function untilScrollRests(page: Page, scroll: string): Promise<void> {
  await page.waitForFunction(
    `(() => { const n = ${PAGE_LIB}.node(${JSON.stringify(scroll)}); const v = n && n.getComponent("ScrollView");
      return !v || !v.isAutoScrolling; })()`,
    undefined,
    { timeout: 30_000, polling: 50 },
  );
}

/**
 * Drags the scroll view up or down, a third of the page at most at a time, until the node stands
 * well inside the page as a player scrolls to it.
 */
async function scrollOnScreen(page: Page, scroll: string, path: string): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  const margin = height / 10;
  for (let i = 0; i < 10; i++) {
    await untilScrollRests(page, scroll);
    const at = await inPage<Pt>(page, "point", path);
    if (at.y >= margin && at.y <= height - margin) return;
    const by = Math.max(-height / 3, Math.min(height / 3, height / 2 - at.y));
    const from = await inPage<Pt>(page, "point", scroll);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x, from.y + by, { steps: MOVE_STEPS });
    await pageSeconds(page, REST_SECONDS);
    await page.mouse.up();
    await pageSeconds(page, REST_SECONDS);
  }
  throw new Error(`replay in the page: ${path} never came on screen`);
}
