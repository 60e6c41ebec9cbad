import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { type EventTouch, NodeEventType } from "../input/events";
import { Affine } from "../math/Affine";
import { Color } from "../math/Color";
import type { Point } from "../math/Vec2";
import {
  type ButtonState,
  type ButtonTransition,
  TRANSITIONS,
  type TransitionSource,
} from "./buttonTransitions";
import { type ClickEventHandler, emitClickEvents } from "./clickEvents";
import { isTouchClaimed } from "./touchClaims";

/** What click handlers receive: the button's node as target, and the touch that ended. */
export interface ButtonClickEvent {
  readonly type: "click";
  readonly target: Node;
  readonly currentTarget: Node;
  readonly touch: EventTouch;
}

/**
 * A touch that starts on the button and ends on it is a click: the clickEvents handlers run,
 * then the node emits "click" (button, event). A release outside arrives as a cancel and
 * clicks nothing. While interactable the button stops the propagation of the touches it
 * handles, so ancestors' listeners (and an ancestor button) never hear them; when not
 * interactable it shows the disabled look and lets touches pass on. The scale look zooms the
 * target from the scale it had when pressed; whether the finger is on the button is judged
 * at that rest scale, so a pressed button drawn smaller still clicks where it stood.
 */
export class Button extends Component {
  transition: ButtonTransition = "none";
  /** The node that shows the transition; null = the button's own node. */
  target: Node | null = null;
  zoomScale = 1.2;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(211, 211, 211);
  hoverColor = new Color(255, 255, 255);
  disabledColor = new Color(124, 124, 124);
  clickEvents: ClickEventHandler[] = [];

  private _interactable = true;
  private _normalSprite: SpriteFrame | null = null;
  private _pressedSprite: SpriteFrame | null = null;
  private _hoverSprite: SpriteFrame | null = null;
  private _disabledSprite: SpriteFrame | null = null;
  private _pressed = false;
  private _inside = false;
  private _restScale: { x: number; y: number } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = v;
    if (!v) this._pressed = false;
    this.showLook();
  }

  get normalSprite(): SpriteFrame | null {
    return this._normalSprite;
  }
  set normalSprite(f: SpriteFrame | null) {
    this._normalSprite = f;
    this.applyLook();
  }
  get pressedSprite(): SpriteFrame | null {
    return this._pressedSprite;
  }
  set pressedSprite(f: SpriteFrame | null) {
    this._pressedSprite = f;
    this.applyLook();
  }
  get hoverSprite(): SpriteFrame | null {
    return this._hoverSprite;
  }
  set hoverSprite(f: SpriteFrame | null) {
    this._hoverSprite = f;
    this.applyLook();
  }
  get disabledSprite(): SpriteFrame | null {
    return this._disabledSprite;
  }
  set disabledSprite(f: SpriteFrame | null) {
    this._disabledSprite = f;
    this.applyLook();
  }

  /** The state shown now. */
  get state(): ButtonState {
    if (!this._interactable) return "disabled";
    return this._pressed && this._inside ? "pressed" : "normal";
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.showLook();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this._pressed = false;
    this.showLook();
  }

  /** While pressed, a release on the button's rectangle at its rest scale is a release on it. */
  containsRelease(world: Point): boolean {
    return this._pressed && this.onButtonAtRest(world);
  }

  /** Runs the clickEvents handlers, then emits "click" on the node. */
  protected onClicked(touch: EventTouch): void {
    const event: ButtonClickEvent = { type: "click", target: this.node, currentTarget: this.node, touch };
    emitClickEvents(this.clickEvents, event);
    if (this.node.isValid) this.node.emit("click", this, event);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable) return;
    if (!this._pressed) {
      const target = this.target ?? this.node;
      this._restScale = { x: target.scaleX, y: target.scaleY };
    }
    this._pressed = true;
    this._inside = true;
    this.showLook();
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._pressed) return;
    this._inside = this.onButtonAtRest(e.getLocation()) && !isTouchClaimed(e.touch);
    this.showLook();
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.showLook();
    e.stopPropagation();
    if (this._interactable && !isTouchClaimed(e.touch)) this.onClicked(e);
  }

  private onTouchCancel(e: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.showLook();
    e.stopPropagation();
  }

  /** The node's rectangle hit test, with its scale as it was when pressed. */
  private onButtonAtRest(world: Point): boolean {
    const n = this.node;
    const rest = this._restScale;
    if (this.transition !== "scale" || (this.target ?? n) !== n || !rest) return n.hitTest(world);
    if (n.width <= 0 || n.height <= 0 || rest.x === 0 || rest.y === 0) return false;
    const parent = n.parent?.getWorldMatrix() ?? Affine.identity();
    const atRest = parent.multiply(Affine.fromTRS(n.x, n.y, n.angle, rest.x, rest.y));
    return n.getLocalRect().contains(atRest.invert().apply(world));
  }

  /** Shows the present state; once released, the rest scale is forgotten (code may rescale). */
  private showLook(): void {
    this.applyLook();
    if (!this._pressed) this._restScale = null;
  }

  private applyLook(): void {
    if (!this.node) return;
    const target = this.target ?? this.node;
    const source: TransitionSource = {
      transitionTarget: target,
      zoomScale: this.zoomScale,
      restScale: this._restScale ?? { x: target.scaleX, y: target.scaleY },
      spriteFor: (s) => this.spriteFor(s),
      colorFor: (s) => this.colorFor(s),
    };
    TRANSITIONS[this.transition]?.(source, this.state);
  }

  private spriteFor(state: ButtonState): SpriteFrame | null {
    const table: Record<ButtonState, SpriteFrame | null> = {
      normal: this._normalSprite,
      pressed: this._pressedSprite,
      hover: this._hoverSprite,
      disabled: this._disabledSprite,
    };
    return table[state] ?? this._normalSprite;
  }

  private colorFor(state: ButtonState): Color {
    const table: Record<ButtonState, Color> = {
      normal: this.normalColor,
      pressed: this.pressedColor,
      hover: this.hoverColor,
      disabled: this.disabledColor,
    };
    return table[state];
  }
}
registerComponent("Button", Button);
