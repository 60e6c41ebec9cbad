import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { findChromium, type PageSession, startPageSession } from "../../scripts/browser";

export const skipBrowserTests = process.env.SKIP_BROWSER_TESTS === "1";
export const ARTIFACTS = resolve("artifacts");

/** Waits until a condition on the page holds, giving its frames time to run. */
export async function eventually<A>(
  page: Page,
  fn: string | ((arg: A) => boolean),
  arg?: A,
  timeout = 15_000,
): Promise<void> {
  const wait = page.waitForFunction.bind(page) as (
    f: string | ((a: A) => boolean),
    a: A | undefined,
    o: { timeout: number; polling: number },
  ) => Promise<unknown>;
  // After a load or reload the debug hook arrives with the page's later code, not with its entry.
  await wait("window.__game !== undefined", undefined, { timeout, polling: 50 });
  await wait(fn, arg, { timeout, polling: 50 });
}

export interface OpenedPage {
  session: PageSession;
  page: Page;
  /** Page errors, failed requests and console errors, for a test to assert empty. */
  problems: string[];
  /** The page's last console lines of any kind, to explain a failure that logged no error. */
  recentLog: string[];
}

const RECENT_LINES = 40;

/**
 * Builds and serves the page, starts the system Chromium, opens the page at `query` and waits
 * until the engine says it is ready.
 */
export async function openGamePage(
  query: string,
  opts: { viewport: { width: number; height: number }; deviceScaleFactor: number },
): Promise<OpenedPage> {
  const chromium = findChromium();
  if (!chromium) {
    throw new Error(
      "No Chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH; " +
        "SKIP_BROWSER_TESTS=1 skips the browser tests",
    );
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  const session = await startPageSession(chromium);
  const context = await session.browser.newContext({ ...opts, hasTouch: true });
  const page = await context.newPage();
  const problems: string[] = [];
  const recentLog: string[] = [];
  page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
  page.on("response", (r) => {
    if (r.status() >= 400) problems.push(`${r.status()} for ${r.url()}`);
  });
  page.on("console", (m) => {
    recentLog.push(`${m.type()}: ${m.text()}`);
    if (recentLog.length > RECENT_LINES) recentLog.shift();
    // failed requests are listed with their address above
    if (m.type() === "error" && !m.text().startsWith("Failed to load resource"))
      problems.push(`console: ${m.text()}`);
  });
  await page.goto(`${session.server.url}${query}`);
  await eventually(page, "window.__game && (window.__game.ready || window.__game.error)");
  return { session, page, problems, recentLog };
}
