// The demo's components register themselves on import, with every engine component its scenes name.
import "../../anim";
import "../../ui";

export { DemoDrag } from "./DemoDrag";
export { DemoEditEcho } from "./DemoEditEcho";
export { DemoMotion } from "./DemoMotion";
export { DemoScratch } from "./DemoScratch";
export { DemoTapCounter } from "./DemoTapCounter";
export { DemoWheelZoom } from "./DemoWheelZoom";
