import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { get } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

// `npm start`'s server must end with whoever started it: stopped by a signal, or left behind
// by a parent that died without passing one on.

const REPO = fileURLToPath(new URL("../..", import.meta.url));
const SERVE = ["--import", "tsx", "scripts/serve.ts"];

const started: ChildProcess[] = [];

afterEach(() => {
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill("SIGKILL");
});

function site(): string {
  const root = mkdtempSync(join(tmpdir(), "serve-site-"));
  writeFileSync(join(root, "index.html"), "<p>page</p>");
  return root;
}

/** Starts a process whose output names the server's address; answers the process and the address. */
function start(args: string[]): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, args, { cwd: REPO, env: { ...process.env, PORT: "0" } });
  started.push(child);
  return new Promise((resolve, reject) => {
    let out = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const url = /Open (http:\/\/\S+) /.exec(out)?.[1];
      if (url) resolve({ child, url });
    });
    child.once("exit", (code) => reject(new Error(`exited with ${code} before serving: ${out}`)));
  });
}

function answers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    get(url, (res) => {
      res.resume();
      resolve(true);
    }).once("error", () => resolve(false));
  });
}

async function untilSilent(url: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (await answers(url)) {
    if (Date.now() > deadline) throw new Error(`${url} still answers`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A parent that starts the server and is then killed outright, passing nothing on. */
const PARENT = `
const { spawn } = require("node:child_process");
spawn(process.execPath, ${JSON.stringify(SERVE)}.concat(process.argv[1]), { stdio: "inherit" });
setInterval(() => {}, 1000);
`;

describe("the static server of npm start", () => {
  it.each([
    ["its process is stopped by a signal", "SIGTERM", false],
    ["its parent is killed without passing a signal on", "SIGKILL", true],
  ] as const)(
    "stops answering when %s",
    async (_what, signal, viaParent) => {
      const root = site();
      const args = viaParent ? ["-e", PARENT, root] : [...SERVE, root];
      const { child, url } = await start(args);
      expect(await answers(url)).toBe(true);
      child.kill(signal);
      await untilSilent(url);
      expect(await answers(url)).toBe(false);
    },
    30_000,
  );
});
