export { type EasingFn, easingNames, getEasing } from "./easing";
export type { ProgressCallback } from "./propertyActions";
export { Tween, type TweenOptions, type TweenProps, tween } from "./Tween";
export type { ColorLike, TweenValue } from "./tracks";
