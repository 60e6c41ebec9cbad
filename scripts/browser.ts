import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join, resolve } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { build } from "vite";
import { type RunningServer, startStaticServer } from "./staticServer";

// Flags that keep Chromium off the network: this machine has none, and the page needs none.
const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** The system Chromium: CHROMIUM_PATH, else the first `chromium` on PATH; never a download. */
export function findChromium(): string | null {
  const set = process.env.CHROMIUM_PATH;
  if (set) return existsSync(set) ? set : null;
  const dirs = (process.env.PATH ?? "").split(delimiter).filter(Boolean);
  for (const name of ["chromium", "chromium-browser"]) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/** Builds the page (index.html and the content folder) into a fresh folder. */
export async function buildPage(outDir = mkdtempSync(join(tmpdir(), "page-"))): Promise<string> {
  await build({
    configFile: resolve("vite.config.ts"),
    logLevel: "warn",
    build: {
      outDir,
      emptyOutDir: true,
      reportCompressedSize: false,
      // on a busy machine the content plugin runs long; the tests' builds need not say so on stderr
      rolldownOptions: { checks: { bundlerTimings: false } },
    },
  });
  return outDir;
}

export interface PageSession {
  browser: Browser;
  server: RunningServer;
  close(): Promise<void>;
}

/**
 * Build, serve on 127.0.0.1 (a free port) and start the browser. A folder already built
 * elsewhere (its index.html at the top) is served as it is, and left in place on close.
 */
export async function startPageSession(chromiumPath: string, builtFolder?: string): Promise<PageSession> {
  const dir = builtFolder ?? (await buildPage());
  const removeBuild = () => {
    if (!builtFolder) rmSync(dir, { recursive: true, force: true });
  };
  const server = await startStaticServer(dir, 0);
  let browser: Browser;
  try {
    browser = await launchChromium(chromiumPath);
  } catch (err) {
    await server.close();
    removeBuild();
    throw err;
  }
  return {
    browser,
    server,
    close: async () => {
      await browser.close().catch(() => undefined);
      await server.close();
      removeBuild();
    },
  };
}
