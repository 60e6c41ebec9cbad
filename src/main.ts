// The page's entry: the game by default (a second-generation edition at ?edition=<name>), the
// engine's demos at ?demo=engine and ?demo=widgets, the benchmark at ?bench.
// The engine's components and the game's register on import; the demos' load only when asked for.
import "./script/game/gameComponents";
import { assetManager } from "./engine/assets/AssetManager";
import { PackedSource } from "./engine/assets/packedSource";
import { FetchSource } from "./engine/assets/sources";
import { setGlobal } from "./engine/platform/globals";
import { bootWeb } from "./engine/web/boot";
import { contentBaseUrl, runBundleScene, useContentOverHttp } from "./engine/web/contentLoader";
import { installDebugHook } from "./engine/web/debugHook";
import { gameContentConfig } from "./script/game/contentLayout";
import { runLoadScene } from "./script/game/runLoadScene";
import { readStartupAhead } from "./script/game/startupReads";
import { secondGenerationEdition } from "./script/manager/GameType";
import { UIManager } from "./script/manager/UIManager";

const canvas = document.getElementById("game") as HTMLCanvasElement;
const query = new URLSearchParams(location.search);
const bench = query.has("bench");
/** The engine's demo scenes of the "demo" bundle, by query value. */
const DEMO_SCENES: Record<string, string> = { engine: "Demo", widgets: "Widgets" };
const demoScene = DEMO_SCENES[query.get("demo") ?? ""];
const engine = bootWeb({ canvas, autoStart: !bench });
const hook = installDebugHook(engine);
// the page's tests open dialogs through the game's own call
hook.screens = {
  open: (name) => UIManager.OpenUI(name),
  node: (name) => UIManager.UIDic.get(name) ?? null,
};
const content = contentBaseUrl(location.href);
// ?simHost=wechat (or another mini-game host) runs the game on a simulated host runtime.
const simHost = query.get("simHost");

/** The engine's demo scenes and the benchmark, whose components load only on these pages. */
async function startDemoPage(): Promise<unknown> {
  await import("./engine/web/demo");
  const { runBenchPage } = await import("./engine/web/demo/benchPage");
  return bench || !demoScene ? runBenchPage(engine, query) : runBundleScene("demo", demoScene);
}

function startPage(): Promise<unknown> {
  if (bench || demoScene) {
    useContentOverHttp(content);
    return startDemoPage();
  }
  // ?edition=Halvetic starts the second-generation edition, as the page's one-line edition script would.
  const edition = secondGenerationEdition(query.get("edition"));
  if (edition) setGlobal("selectGame", edition);
  // a bundle's packs, where its manifest lists them, bring many small files in one answer
  const source = new PackedSource(new FetchSource(content));
  // the start-up's manifests, then its files, come in a few round trips rather than one per step
  void readStartupAhead(source, edition);
  assetManager.configure(gameContentConfig(source));
  if (!simHost) return runLoadScene();
  return import("./hosts/sim/pageSimHost").then(({ installPageSimHost }) => {
    if (!installPageSimHost(simHost)) console.warn("unknown simulated host:", simHost);
    return runLoadScene();
  });
}

startPage().then(
  () => {
    hook.ready = true;
  },
  (err: unknown) => {
    hook.error = err instanceof Error ? err.message : String(err);
    console.error("start-up failed:", err);
  },
);
