/*
 * Tests the repo's import rules and its headless type check by running the real tools on small
 * throwaway source trees. Each test writes a tree under the system's temp folder, runs
 * dependency-cruiser or tsc there as a child process, and judges it by exit status and printed
 * text. The trees get copies of the repo's own configs, so a change to a config is tested here
 * without touching this code. Tree paths collect in one shared list, which is emptied from disk
 * after the last test.
 */
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const REPO = resolve(import.meta.dirname, "../..");
const scratches: string[] = [];

/** A scratch tree beside nothing of ours: the given files, the repo's configs, its packages linked. */
function scratch(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "import-rules-"));
  scratches.push(dir);
  // Keys are paths relative to the tree's root; parent folders are made as needed, and files may
  // share one.
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // Both tools run with the tree as working directory and get their config by a relative name, so
  // the configs must lie at its root.
  for (const config of [".dependency-cruiser.cjs", "tsconfig.json", "tsconfig.headless.json"]) {
    copyFileSync(join(REPO, config), join(dir, config));
  }
  // Links the packages instead of copying them, so lookups that start inside the tree still find
  // them.
  symlinkSync(join(REPO, "node_modules"), join(dir, "node_modules"), "dir");
  return dir;
}

function run(dir: string, bin: string, args: string[]): { status: number | null; output: string } {
  // Runs the script with the same Node as the tests, with no shell. A failing tool does not throw:
  // its exit code comes back as status, which is null if a signal ended it.
  const result = spawnSync(process.execPath, [join(REPO, "node_modules", bin), ...args], {
    cwd: dir,
    encoding: "utf8",
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

const cruise = (dir: string) =>
  run(dir, "dependency-cruiser/bin/dependency-cruise.mjs", [
    "src",
    "--config",
    ".dependency-cruiser.cjs",
    "-T",
    "err",
  ]);

afterAll(() => {
  // Removing a tree unlinks its node_modules link and leaves the repo's packages in place.
  for (const dir of scratches) rmSync(dir, { recursive: true, force: true });
});

/** Each planted import, the rule that must name it, and the module it is planted in. */
const PLANTED: ReadonlyArray<{ rule: string; from: string; text: string }> = [
  {
    rule: "levels-below-screens",
    from: "src/script/item/Common/usesCtrl.ts",
    text: 'import "../../ctrl/GameCtrl";',
  },
  {
    rule: "levels-below-screens",
    from: "src/script/item/GameLevel/typeOnly.ts",
    text: 'import type { Screen } from "../../ui/Screen";\nexport type S = Screen;',
  },
  { rule: "base-below-ads", from: "src/script/manager/usesAds.ts", text: 'import "../ads/AdManager";' },
  { rule: "ads-below-levels", from: "src/script/ads/usesLevel.ts", text: 'import "../item/Common/LvItem";' },
  {
    rule: "engine-uses-nothing-of-ours",
    from: "src/engine/core/usesGame.ts",
    text: 'import "../../script/model/GameModel";',
  },
  {
    rule: "hosts-only-on-engine",
    from: "src/hosts/usesGame.ts",
    text: 'import "../script/model/GameModel";',
  },
  { rule: "nothing-imports-main", from: "src/script/game/usesMain.ts", text: 'import "../../main";' },
  {
    rule: "page-backend-only-from-main",
    from: "src/script/ui/usesPage.ts",
    text: 'import "../../engine/web/boot";',
  },
  { rule: "no-cycle-across-folders", from: "src/script/ui/start/home.ts", text: 'import "../Start";' },
];

/** The modules the planted imports name, each harmless on its own. */
const TARGETS: Record<string, string> = {
  "src/main.ts": 'import "./engine/web/boot";\n',
  "src/engine/web/boot.ts": "export const boot = 1;\n",
  "src/script/ctrl/GameCtrl.ts": "export const ctrl = 1;\n",
  "src/script/ui/Screen.ts": "export interface Screen { name: string }\n",
  "src/script/ui/Start.ts": 'import "./start/home";\n',
  "src/script/ads/AdManager.ts": 'import "../manager/PlatformManager";\n',
  "src/script/manager/PlatformManager.ts": "export const platform = 1;\n",
  "src/script/item/Common/LvItem.ts": 'import "../../ads/AdManager";\n',
  "src/script/model/GameModel.ts": 'import "../../engine/core/Node";\n',
  "src/engine/core/Node.ts": "export const node = 1;\n",
};

describe("the import rules", () => {
  it("hold on a tree that keeps the layers, with a cycle inside one folder", () => {
    // The spread comes first so that the GameCtrl.ts below replaces the plain one from the
    // targets. It and levelLoading.ts import each other, which makes the cycle inside the ctrl
    // folder.
    const dir = scratch({
      ...TARGETS,
      "src/script/ctrl/GameCtrl.ts": 'import "./levelLoading";\nimport "../item/Common/LvItem";\n',
      "src/script/ctrl/levelLoading.ts": 'import "./GameCtrl";\nimport "../ui/Screen";\n',
      "src/script/game/MainGame.ts": 'import "../ctrl/GameCtrl";\nimport "../../hosts/Api";\n',
      "src/hosts/Api.ts": 'import "../engine/core/Node";\n',
    });
    const { status, output } = cruise(dir);
    // Checked before the status, so that a failure shows the tool's report and not just a number.
    expect(output).toContain("no dependency violations found");
    expect(status).toBe(0);
  });

  it("fail on each planted import, naming the rule it breaks and the module it is in", () => {
    // Keyed by path, so each planted row needs its own: of two rows with the same path only the
    // last would be written.
    const planted = Object.fromEntries(PLANTED.map((p) => [p.from, `${p.text}\n`]));
    const { status, output } = cruise(scratch({ ...TARGETS, ...planted }));
    expect(status).not.toBe(0);
    // A rule's report runs on over indented lines where it names a whole cycle.
    for (const { rule, from } of PLANTED) {
      // The match may cross a line break only into an indented line starting with "src/", as in a
      // listed cycle. Any other line ends it, so a rule cannot be paired with a module from
      // another rule's report.
      expect(output).toMatch(new RegExp(`error ${rule}: (?:[^\\n]|\\n\\s+(?=src/))*?${from}`));
    }
  });
});

describe("the page's globals", () => {
  const PAGE_USE = "export const title = (): string => document.title + String(window.innerWidth);\n";
  const typecheck = (dir: string) => run(dir, "typescript/bin/tsc", ["-p", "tsconfig.headless.json"]);

  it("are unknown to the headless code, known to the browser backend", () => {
    // The same text goes in both places, so only the folder can explain a different result.
    const dir = scratch({ "src/engine/web/page.ts": PAGE_USE, "src/script/ui/page.ts": PAGE_USE });
    const { status, output } = typecheck(dir);
    expect(status).not.toBe(0);
    // The dot does not match a line break, so the path and the message must stand in the same
    // diagnostic.
    expect(output).toMatch(/src\/script\/ui\/page\.ts.*Cannot find name 'document'/);
    expect(output).toMatch(/src\/script\/ui\/page\.ts.*Cannot find name 'window'/);
    expect(output).not.toContain("src/engine/web/page.ts");
  });

  it("leave headless code that does not use them alone", () => {
    const dir = scratch({ "src/script/ui/clean.ts": "export const n = (a: number): number => a + 1;\n" });
    // Comparing the whole result also demands silence, and shows that the copied configs work in a
    // scratch tree when the code is fine.
    expect(typecheck(dir)).toEqual({ status: 0, output: "" });
  });
});
