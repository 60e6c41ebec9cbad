/*
 * Applies numbered actions to two persons' hit points and to a flag for the glasses, then judges
 * the result when asked. The text after the prefix is the action: 1 and 2 are hits, 3 puts the
 * glasses on and 4 judges. The flag matters twice, as it is needed to win and it also decides what
 * a hit on the emptied second person does.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { Sprite } from "../../../../engine/ui/Sprite";
import { findCanvasLevel, runNamedTween } from "../../Common/levelTweens";
import type { LevelBase } from "../LevelBase";
import { listenToCommands } from "./scriptFrame";

const HIT = 20;
const FILL_PER_HIT = 0.16;
/** Hit points of a person hit at least once. */
const HIT_ONCE = 100;

function lowerFill(node: Node | null): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite) sprite.fillRange -= FILL_PER_HIT;
}

/** Two bars, a pair of glasses and a judgement: with the glasses on and the first person hit, it is won. */
export class Level_23_8 extends Component {
  blood1: Node | null = null;
  blood2: Node | null = null;
  hp1 = 120;
  hp2 = 120;
  zyj = false;
  private level: LevelBase | null = null;

  override onLoad(): void {
    this.level = findCanvasLevel();
    listenToCommands(this, (v) => this.onCommand(v));
  }

  private onCommand(value: string): void {
    const prefix = "costHP_23_8_";
    if (!value.includes(prefix)) return;
    // Text that does not start with a number after the prefix gives NaN, which matches none of the
    // actions.
    const action = Number.parseInt(value.slice(value.indexOf(prefix) + prefix.length), 10);
    if (action === 1) {
      logger.log("当前人物1血量:", this.hp1);
      // Six hits of 20 bring 120 to 0 and lower the fill by 0.96 in total; later hits change
      // nothing.
      if (this.hp1 !== 0) {
        this.hp1 -= HIT;
        lowerFill(this.blood1);
      }
    }
    if (action === 2) this.hitSecond();
    if (action === 3) {
      this.zyj = true;
      logger.log(this.zyj, ":眼镜状态");
    }
    if (action === 4) {
      logger.log(this.zyj, ":眼镜状态", this.hp1, ":人物1血量");
      // One hit leaves 120 - 20 = 100, which is enough to win with the glasses on; an untouched
      // first person loses.
      runNamedTween(this.level, this.zyj && this.hp1 <= HIT_ONCE ? "winGame" : "overGame");
    }
  }

  /**
   * The first six hits lower the bar. The seventh, without the glasses, loses the level, while
   * with them on a hit at zero does nothing.
   */
  private hitSecond(): void {
    if (this.hp2 !== 0) {
      this.hp2 -= HIT;
      lowerFill(this.blood2);
      logger.log("当前人物2血量:", this.hp2);
    } else if (!this.zyj) {
      this.hp2 -= HIT;
      logger.log("当前人物2血量:", this.hp2);
      runNamedTween(this.level, "overGameAni");
    }
  }
}
registerComponent("Level_23_8", Level_23_8);
