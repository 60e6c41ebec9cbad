// The demo's components register themselves on import.
export { DemoDrag } from "./DemoDrag";
export { DemoMotion } from "./DemoMotion";
export { DemoScratch } from "./DemoScratch";
export { DemoTapCounter } from "./DemoTapCounter";
export { DemoWheelZoom } from "./DemoWheelZoom";
