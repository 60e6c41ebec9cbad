/**
 * Test harness over the headless engine.
 *
 *   beforeEach(() => resetEngine());
 *   const { canvas } = createTestScene();   // or: await runSceneFile(folder, "demo", "Demo")
 *   canvas.addChild(levelNode);
 *   tap("Canvas/level/btn");
 *   drag("item", find("box"));
 *   advance(0.5);
 *   await until(() => loaded);
 *   expectNoErrors();
 *
 * The game on top (./game): bootGame() to the home screen, restartOnSameDevice() over the
 * stored values, a HoldableSource (holdableGameContent()) to hold, release or replace the
 * answers of content files. Fixture components: registerComponentsFor() of the engine, whose
 * result takes them out again.
 */
export { settle, type UntilOptions, until } from "./async";
export {
  advance,
  createTestScene,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  find,
  frames,
  resetEngine,
  resolveNode,
  type TestSceneOptions,
} from "./engine";
export {
  type DragOptions,
  type DragTo,
  drag,
  dragFrom,
  Finger,
  longPress,
  type NodeRef,
  type Release,
  type SwipeDirection,
  screenCenterOf,
  swipe,
  type TapOptions,
  tap,
  touchAt,
  wheel,
} from "./gestures";
export { HoldableSource } from "./HoldableSource";
export { expectNoErrors, logs, logsMatching } from "./logs";
export { runSceneFile } from "./scenes";
