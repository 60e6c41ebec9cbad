/*
 * Turns taps on a person and on its speak button into calls on the level, which holds the pick and
 * the round. The level assigns the number through initItem; until then id is 0 and a tap moves
 * nodes but reaches no level. Click listeners are attached 0.1 s after start, so earlier taps do
 * nothing.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { input } from "../../../../engine/input/InputManager";
import { logger } from "../../../../engine/platform/Logger";

/** What a person needs of the undercover template. */
export interface UndercoverTemplate {
  pick(id: number): void;
  speak(person: Lvltem_10): void;
}

const SPEAK_AT = { x: -120.569, y: -82.995 };

/** A person of the undercover scene: a tap picks them, their speak button plays their line. */
export class Lvltem_10 extends Component {
  Spr: Node | null = null;
  ShuoHua: Node | null = null;
  levelBase: UndercoverTemplate | null = null;
  id = 0;

  initItem(levelBase: UndercoverTemplate, id: number): void {
    this.levelBase = levelBase;
    this.id = id;
  }

  override start(): void {
    this.scheduleOnce(() => this.initData(), 0.1);
  }

  initData(): void {
    input.setMultiTouch(false);
    this.node.on("click", () => this.pick(), this);
    this.ShuoHua?.on("click", () => this.speak(), this);
  }

  /**
   * The marker is moved, not copied: persons that refer to the same marker node pass it on, and
   * the former pick loses it.
   */
  private pick(): void {
    const marker = this.Spr;
    if (marker) {
      marker.active = true;
      marker.removeFromParent();
      this.node.addChild(marker);
      marker.setPosition(0, 0);
    }
    logger.log(`选择了${this.id}`);
    this.levelBase?.pick(this.id);
  }

  private speak(): void {
    const button = this.ShuoHua;
    // A button already under this person is not attached again; its position is still set.
    if (button && button.parent !== this.node) {
      button.removeFromParent();
      this.node.addChild(button);
    }
    button?.setPosition(SPEAK_AT.x, SPEAK_AT.y);
    this.levelBase?.speak(this);
  }
}
registerComponent("Lvltem_10", Lvltem_10);
