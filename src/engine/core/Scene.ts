import { Node } from "./Node";

/** Root of a tree that the director runs. */
export class Scene extends Node {
  _running = false;

  constructor(name = "Scene") {
    super(name);
    this.anchorX = 0;
    this.anchorY = 0;
  }

  protected override get isRunningRoot(): boolean {
    return this._running;
  }

  _setRunning(on: boolean): void {
    this._running = on;
    this._syncActiveFromRoot();
  }
}
