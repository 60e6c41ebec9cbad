// The browser backend: the only part of the engine that touches the page.
export { WebAudioBackend } from "./audio/WebAudioBackend";
export { bootWeb, type WebBootOptions, type WebEngine } from "./boot";
export {
  type CanvasFit,
  canvasToDesign,
  computeFit,
  designToCanvas,
  designToPixelTransform,
} from "./canvasFit";
export { contentBaseUrl, loadBundle, runBundleScene, useContentOverHttp } from "./contentLoader";
export { type DebugHook, installDebugHook, type NodeReport } from "./debugHook";
export { clampDt, FrameLoop, MAX_DT } from "./FrameLoop";
export { DomEditBoxes } from "./input/DomEditBoxes";
export { DomPointerInput, type PointerSink } from "./input/DomPointerInput";
export { wheelToScrollY } from "./input/wheel";
export { followPageTime, type PageTime } from "./pageClock";
export { watchPageVisibility } from "./pageLifecycle";
export { LocalStorageBackend } from "./platform/LocalStorageBackend";
export { CanvasRenderer, type RendererOptions } from "./render/CanvasRenderer";
export { collectSignature, FrameChange } from "./render/FrameChange";
export { drawHandlerFor, registerDrawHandler } from "./render/handlerTable";
export { RenderStats } from "./render/RenderStats";
export type { DrawContext, DrawHandler } from "./render/types";
