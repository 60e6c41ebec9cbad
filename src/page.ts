// The page's code past its entry: the engine's boot and the start of the game, or of the
// engine's demos. The engine's components and the game's register on import; the demos' load
// only when asked for.
import "./script/game/gameComponents";
import { assetManager } from "./engine/assets/AssetManager";
import type { AssetSource } from "./engine/assets/sources";
import { loadLaterEngineCode } from "./engine/core/laterCode";
import { setGlobal } from "./engine/platform/globals";
import { bootWeb, type WebEngine } from "./engine/web/boot";
import { runBundleScene, useContentOverHttp } from "./engine/web/contentLoader";
import { installDebugHook } from "./engine/web/debugHook";
import { gameContentConfig } from "./script/game/contentLayout";
import { runLoadScene } from "./script/game/runLoadScene";
import type { GameType } from "./script/manager/GameType";
import { UIManager } from "./script/manager/UIManager";

/** What the entry read of the page's address, and the game's source it started reading. */
export interface PageStart {
  query: URLSearchParams;
  bench: boolean;
  /** The engine's demo scene asked for, if any. */
  demoScene: string | undefined;
  /** Address of the content folder. */
  content: string;
  /** The game's content, with its start-up reads already on the way; null on the demo pages. */
  source: AssetSource | null;
  edition: GameType | null;
}

/** The engine's demo scenes and the benchmark, whose components load only on these pages. */
async function startDemoPage(engine: WebEngine, p: PageStart): Promise<unknown> {
  useContentOverHttp(p.content);
  await Promise.all([import("./engine/web/demo"), loadLaterEngineCode()]);
  const { runBenchPage } = await import("./engine/web/demo/benchPage");
  return p.bench || !p.demoScene ? runBenchPage(engine, p.query) : runBundleScene("demo", p.demoScene);
}

function startGame(source: AssetSource, p: PageStart): Promise<unknown> {
  if (p.edition) setGlobal("selectGame", p.edition);
  assetManager.configure(gameContentConfig(source));
  // ?simHost=wechat (or another mini-game host) runs the game on a simulated host runtime.
  const simHost = p.query.get("simHost");
  if (!simHost) return runLoadScene();
  return import("./hosts/sim/pageSimHost").then(({ installPageSimHost }) => {
    if (!installPageSimHost(simHost)) console.warn("unknown simulated host:", simHost);
    return runLoadScene();
  });
}

export function startPage(p: PageStart): void {
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const engine = bootWeb({ canvas, autoStart: !p.bench });
  const hook = installDebugHook(engine);
  // the page's tests open dialogs through the game's own call
  hook.screens = {
    open: (name) => UIManager.OpenUI(name),
    node: (name) => UIManager.UIDic.get(name) ?? null,
  };
  (p.source ? startGame(p.source, p) : startDemoPage(engine, p)).then(
    () => {
      hook.ready = true;
    },
    (err: unknown) => {
      hook.error = err instanceof Error ? err.message : String(err);
      console.error("start-up failed:", err);
    },
  );
}
