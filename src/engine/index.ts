// The engine's public surface. The browser backend (web/) and the Node file source
// (assets/node/) are imported only by their own entry points.
export * from "./anim";
export * from "./assets";
export * from "./audio";
export * from "./core";
export * from "./input";
export * from "./math";
export * from "./platform";
export * from "./time";
export * from "./tween";
export * from "./ui";
