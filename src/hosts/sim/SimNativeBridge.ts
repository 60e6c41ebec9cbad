import type { NativeBridgeApi } from "../NativeBridgeApi";

/** An app's native layer that only notes what the game asked of it; the test answers for it. */
export class SimNativeBridge implements NativeBridgeApi {
  readonly calls: string[] = [];

  callStaticMethod(className: string, methodName: string): void {
    this.calls.push(`${className}.${methodName}`);
  }
}
