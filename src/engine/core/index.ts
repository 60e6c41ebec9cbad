export { asyncWorkSettled, trackAsync } from "./asyncWork";
export * from "./Component";
export * from "./ComponentRegistry";
export * from "./Director";
export { drawTreeAhead, setTreeDrawer, type TreeDrawer } from "./drawAhead";
export * from "./EventTarget";
export * from "./Node";
export * from "./Scene";
export { clock, scheduler } from "./services";
