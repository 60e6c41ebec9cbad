export { asyncWorkSettled, trackAsync } from "./asyncWork";
export * from "./Component";
export * from "./ComponentRegistry";
export * from "./Director";
export {
  drawTreeAhead,
  setTextWarmer,
  setTreeDrawer,
  type TextWarmer,
  type TreeDrawer,
  warmTextAhead,
} from "./drawAhead";
export * from "./EventTarget";
export { loadLaterEngineCode, setLaterEngineCode, withLaterEngineCode } from "./laterCode";
export { loadOnce } from "./loadOnce";
export * from "./Node";
export * from "./Scene";
export { clock, scheduler } from "./services";
