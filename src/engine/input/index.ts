export * from "./events";
export * from "./hitTest";
export * from "./InputManager";
export * from "./propagate";
