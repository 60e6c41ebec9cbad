// The page's entry: the engine's components and the demo's register on import.
import "./engine/anim";
import "./engine/audio";
import "./engine/ui";
import "./engine/web/demo";
import { bootWeb } from "./engine/web/boot";
import { contentBaseUrl, runBundleScene, useContentOverHttp } from "./engine/web/contentLoader";
import { installDebugHook } from "./engine/web/debugHook";
import { runBenchPage } from "./engine/web/demo/benchPage";

const canvas = document.getElementById("game") as HTMLCanvasElement;
const query = new URLSearchParams(location.search);
const bench = query.has("bench");
const engine = bootWeb({ canvas, autoStart: !bench });
const hook = installDebugHook(engine);
useContentOverHttp(contentBaseUrl(location.href));

const started = bench ? runBenchPage(engine, query) : runBundleScene("demo", "Demo");
started.then(
  () => {
    hook.ready = true;
  },
  (err: unknown) => {
    hook.error = err instanceof Error ? err.message : String(err);
    console.error("start-up failed:", err);
  },
);
