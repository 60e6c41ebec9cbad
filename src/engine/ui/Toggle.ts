import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import type { EventTouch } from "../input/events";
import { Button } from "./Button";
import type { Sprite } from "./Sprite";

/**
 * A button with a checked state. Every tap flips it, shows or hides the check mark and emits
 * "toggle" (toggle) on the node, then clicks as a button does; the mark flips whatever the
 * listeners then decide.
 */
export class Toggle extends Button {
  private _isChecked = true;
  private _checkMark: Sprite | Node | null = null;

  get isChecked(): boolean {
    return this._isChecked;
  }
  /** Setting it shows the mark and emits nothing. */
  set isChecked(v: boolean) {
    this._isChecked = v;
    this.showMark();
  }

  /** The mark shown while checked: a sprite (its node is shown) or a node. */
  get checkMark(): Sprite | Node | null {
    return this._checkMark;
  }
  set checkMark(m: Sprite | Node | null) {
    this._checkMark = m;
    this.showMark();
  }

  /** Flips the state and emits "toggle", as a tap does. */
  toggle(): void {
    this.isChecked = !this._isChecked;
    this.node.emit("toggle", this);
  }

  override onEnable(): void {
    super.onEnable();
    this.showMark();
  }

  protected override onClicked(touch: EventTouch): void {
    this.toggle();
    super.onClicked(touch);
  }

  private showMark(): void {
    const m = this._checkMark;
    const markNode = m instanceof Node ? m : m?.node;
    if (markNode) markNode.active = this._isChecked;
  }
}
registerComponent("Toggle", Toggle);
