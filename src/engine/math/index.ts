export * from "./Affine";
export * from "./Color";
export * from "./geometry";
export * from "./Rect";
export * from "./Size";
export * from "./Vec2";
