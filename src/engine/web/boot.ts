import { audioEngine } from "../audio/AudioEngine";
import { director } from "../core/Director";
import { setTextWarmer, setTreeDrawer } from "../core/drawAhead";
import { setLaterEngineCode } from "../core/laterCode";
import { loadOnce } from "../core/loadOnce";
import { setGlobals } from "../platform/globals";
import { logger, writeToConsole } from "../platform/Logger";
import { storage } from "../platform/storage";
import { sys } from "../platform/sys";
import { view } from "../platform/view";
import { afterFrameConsole } from "./afterFrameConsole";
import { LazyWebAudio } from "./audio/LazyWebAudio";
import { FrameLoop } from "./FrameLoop";
import { DomEditBoxes } from "./input/DomEditBoxes";
import { DomPointerInput } from "./input/DomPointerInput";
import { followPageTime, pageTimeFollower } from "./pageClock";
import { watchPageVisibility } from "./pageLifecycle";
import { LocalStorageBackend } from "./platform/LocalStorageBackend";
import { readLoadedAssetsAhead } from "./readAheadAssets";
import { CanvasRenderer } from "./render/CanvasRenderer";

export interface WebBootOptions {
  canvas: HTMLCanvasElement;
  designWidth?: number;
  designHeight?: number;
  /** Behind the scene, where nothing of it is drawn. */
  background?: string;
  /** False leaves requestAnimationFrame alone (the benchmark steps frames itself). */
  autoStart?: boolean;
}

/** The engine running on a page: what the boot wired, for the page's entry and its tests. */
export interface WebEngine {
  readonly canvas: HTMLCanvasElement;
  readonly renderer: CanvasRenderer;
  readonly loop: FrameLoop;
  readonly pointer: DomPointerInput;
  readonly editBoxes: DomEditBoxes;
  readonly audio: LazyWebAudio | null;
  /** Re-reads the page size (also done on every resize). */
  fitToPage(): void;
  stop(): void;
}

function makeAudio(): LazyWebAudio | null {
  return typeof AudioContext === "undefined" ? null : new LazyWebAudio();
}

let fullScreenTried = false;

/** On a phone the page goes full screen at the first gesture, unless the game switched that off. */
function enterFullScreenOnce(): void {
  if (fullScreenTried || !sys.isMobile || !view.isAutoFullScreenEnabled()) return;
  fullScreenTried = true;
  const el = document.documentElement;
  if (document.fullscreenElement || !el.requestFullscreen) return;
  el.requestFullscreen().catch(() => {
    // refused (an embedding frame, the user's settings): the page stays as it is
  });
}

function makeStorage(): void {
  try {
    storage.setBackend(new LocalStorageBackend(window.localStorage));
  } catch {
    // a page without storage keeps the in-memory store
  }
}

/**
 * Starts the engine on a canvas: the page's globals, storage and sound behind the engine's
 * services; a renderer covering the page area; DOM input; the frame loop.
 */
export function bootWeb(opts: WebBootOptions): WebEngine {
  const { canvas } = opts;
  setGlobals(window);
  const consoleLines = afterFrameConsole();
  logger.writeConsole = consoleLines.write;
  window.addEventListener("pagehide", consoleLines.flush);
  sys.refresh();
  makeStorage();
  const designWidth = opts.designWidth ?? 750;
  const designHeight = opts.designHeight ?? 1334;
  view.setDesignResolutionSize(designWidth, designHeight);

  const renderer = new CanvasRenderer(canvas, { designWidth, designHeight, background: opts.background });
  const audio = makeAudio();
  if (audio) audioEngine.setBackend(audio);
  const pointer = new DomPointerInput(
    canvas,
    () => renderer.fit,
    undefined,
    () => {
      audio?.unlock();
      renderer.startReadingAhead();
      enterFullScreenOnce();
    },
  );
  pointer.attach();
  setTreeDrawer((root) => renderer.drawAhead(root));
  setTextWarmer((root) => renderer.warmTextAhead(root));
  const unread = readLoadedAssetsAhead({
    readPicture: (tex, soon) => renderer.readAhead(tex, soon),
    releasePicture: (tex) => renderer.releasePicture(tex),
    readSound: (clip) => audio?.readAhead(clip),
  });
  const editBoxes = new DomEditBoxes(canvas, () => renderer.fit);
  editBoxes.attach();
  let detached = false;
  setLaterEngineCode(
    loadOnce(() =>
      import("./laterParts").then(({ installLaterParts }) => {
        if (!detached) installLaterParts(canvas, () => renderer.fit, editBoxes);
      }),
    ),
  );

  const container = canvas.parentElement ?? document.body;
  let fitting = false;
  // The canvas covers the whole page area and the view's frame is that area, so the world
  // the game lays out in is all the player sees; the game may change the design resolution
  // later (its view set-up), and the canvas follows.
  const fitToPage = () => {
    if (fitting) return;
    fitting = true;
    try {
      const design = view.getDesignResolutionSize();
      renderer.setDesignSize(design.width, design.height);
      const w = container === document.body ? window.innerWidth : container.clientWidth;
      const h = container === document.body ? window.innerHeight : container.clientHeight;
      renderer.resize(w, h, window.devicePixelRatio || 1);
      const fit = renderer.fit;
      Object.assign(canvas.style, {
        position: "absolute",
        left: "0px",
        top: "0px",
        width: `${fit.cssWidth}px`,
        height: `${fit.cssHeight}px`,
      });
      view.setFrameSize(fit.cssWidth, fit.cssHeight);
    } finally {
      fitting = false;
    }
  };
  fitToPage();
  window.addEventListener("resize", fitToPage);
  const unview = view.onChange(fitToPage);
  const unwatch = watchPageVisibility(document);

  // The game's "now" is the page's time, taken again each frame: the frames' dt is clamped and
  // stops while the page is hidden, so frame time alone would fall behind the real day.
  followPageTime(director.clock);
  const unfollow = director.addPhaseHook("loads", pageTimeFollower(director.clock));
  const unhook = director.addPhaseHook("render", () => renderer.render(director.getScene()));
  const loop = new FrameLoop();
  if (opts.autoStart !== false) loop.start();

  return {
    canvas,
    renderer,
    loop,
    pointer,
    editBoxes,
    audio,
    fitToPage,
    stop() {
      loop.stop();
      unhook();
      unfollow();
      unread();
      setTreeDrawer(null);
      setTextWarmer(null);
      unwatch();
      pointer.detach();
      detached = true;
      setLaterEngineCode(null);
      editBoxes.detach();
      window.removeEventListener("resize", fitToPage);
      unview();
      consoleLines.flush();
      logger.writeConsole = writeToConsole;
      window.removeEventListener("pagehide", consoleLines.flush);
    },
  };
}
