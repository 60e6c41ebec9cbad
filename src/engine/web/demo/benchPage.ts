import type { SpriteFrame } from "../../assets/SpriteFrame";
import { director } from "../../core/Director";
import { Tween } from "../../tween/Tween";
import type { WebEngine } from "../boot";
import { loadBundle } from "../contentLoader";
import { buildBenchScene, countNodes } from "./benchScene";

export interface BenchResult {
  nodes: number;
  frames: number;
  /** Milliseconds of tick + draw per frame. */
  frameMedianMs: number;
  frameMeanMs: number;
  frameP95Ms: number;
  /** Milliseconds of drawing alone in the drawn frames. */
  drawMedianMs: number;
  /** With every tween stopped: frames the dirty check skipped, and their tick time. */
  idleFrames: number;
  idleSkipped: number;
  idleMedianMs: number;
}

declare global {
  interface Window {
    __bench?: BenchResult | { error: string };
  }
}

function median(xs: number[]): number {
  if (xs.length === 0) return 0;
  const s = xs.slice().sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function percentile(xs: number[], p: number): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))] ?? 0;
}

const nextFrame = () => new Promise<number>((ok) => requestAnimationFrame(ok));

/** Steps one frame per animation frame, timing tick + draw inside the page. */
async function run(
  engine: WebEngine,
  frames: number,
): Promise<{ frame: number[]; draw: number[]; drawn: number }> {
  const frame: number[] = [];
  const draw: number[] = [];
  const stats = engine.renderer.stats;
  const drawnBefore = stats.framesDrawn;
  for (let i = 0; i < frames; i++) {
    await nextFrame();
    const before = stats.framesDrawn;
    frame.push(engine.loop.step(1 / 60));
    if (stats.framesDrawn > before) draw.push(stats.lastDrawMs);
  }
  return { frame, draw, drawn: stats.framesDrawn - drawnBefore };
}

/** `?bench=300&frames=400`: the frame-time figure of a busy scene; the result lands in window.__bench. */
export async function runBenchPage(engine: WebEngine, query: URLSearchParams): Promise<void> {
  try {
    const total = Number(query.get("bench")) || 300;
    const frames = Number(query.get("frames")) || 400;
    engine.loop.start(); // loads settle in frames
    const bundle = await loadBundle("demo");
    const pics = (await Promise.all(
      ["images/star", "images/gem", "images/block"].map((p) => bundle.load(p, "sprite-frame")),
    )) as SpriteFrame[];
    engine.loop.stop();
    const scene = buildBenchScene(total, pics);
    director.runScene(scene);
    // decode the pictures and settle the first frames before timing
    for (let i = 0; i < 600 && pics.some((p) => !p.texture.image); i++) await run(engine, 1);
    await run(engine, 60);
    const busy = await run(engine, frames);
    Tween.stopAll();
    await run(engine, 5);
    const idle = await run(engine, 120);
    window.__bench = {
      nodes: countNodes(scene),
      frames,
      frameMedianMs: median(busy.frame),
      frameMeanMs: busy.frame.reduce((a, b) => a + b, 0) / busy.frame.length,
      frameP95Ms: percentile(busy.frame, 0.95),
      drawMedianMs: median(busy.draw),
      idleFrames: idle.frame.length,
      idleSkipped: idle.frame.length - idle.drawn,
      idleMedianMs: median(idle.frame),
    };
  } catch (err) {
    window.__bench = { error: err instanceof Error ? err.message : String(err) };
    throw err;
  }
}
