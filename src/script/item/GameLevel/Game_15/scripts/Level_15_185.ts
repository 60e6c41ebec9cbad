/*
 * Collects money and items through level commands, then spins a wheel and runs the ending tween
 * that `rewardFor` picks from them. `moneyNum`, `towelUsed` and `lifeArr` are the collected state,
 * mirrored by nodes under `centerNode`; `reset` clears both together, at the start and on command.
 * The trade button leads through `spinFor`, the wheel's tween and a one-second wait to `reward`.
 */
import { Skeleton } from "../../../../../engine/anim/Skeleton";
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import type { Point } from "../../../../../engine/math/Vec2";
import { logger } from "../../../../../engine/platform/Logger";
import { tween } from "../../../../../engine/tween";
import type { Label } from "../../../../../engine/ui/Label";
import { Tools } from "../../../../common/Tools";
import { AudioManager } from "../../../../manager/AudioManager";
import type { LevelPre_15 } from "../LevelPre_15";
import { MAX_MONEY, rewardFor, spinFor } from "./rouletteReward";
import { blockTouches, findStateLevel, onCommand, runTween, textAfter } from "./scriptFrame";

const ITEMS = ["破毛巾", "小强", "爷爷", "奶奶"];
const LIVES: ReadonlySet<string> = new Set(["小强", "爷爷", "奶奶"]);
const PILES = 5;
const MOST_PUNCHES = 3;

/** A wheel of fortune fed with money and items; the spin chooses the ending. */
export class Level_15_185 extends Component {
  numLbl: Label | null = null;
  centerNode: Node | null = null;
  touchNode: Node | null = null;
  circle: Node | null = null;
  moneyNum = 0;
  towelUsed = false;
  lifeArr: string[] = [];
  moneyPos: Point[] = [];
  punch = 0;
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    // The piles' places are noted here because `start` calls `reset`, which puts them back there.
    // A missing pile still gets an entry, so that index i keeps meaning pile i + 1.
    this.moneyPos = this.piles().map((p) => ({ x: p?.x ?? 0, y: p?.y ?? 0 }));
    onCommand(this, (command) => {
      // Only the first matching word acts, unlike a row of separate checks.
      if (command.includes("addMoney")) this.addMoney();
      else if (command.includes("use_")) this.use(textAfter(command, "use_").split("_")[0]!);
      else if (command.includes("reset")) this.reset();
      else if (command.includes("punchGrandpa")) this.punchGrandpa();
    });
  }

  override start(): void {
    this.reset();
  }

  private piles(): (Node | null)[] {
    // Index 0 is the node "钱1" and index 4 is "钱5"; a missing one stays in the array as null.
    return Array.from({ length: PILES }, (_, i) => this.touchNode?.getChildByName(`钱${i + 1}`) ?? null);
  }

  private showCentre(name: string, on: boolean): void {
    const n = this.centerNode?.getChildByName(name);
    if (n) n.active = on;
  }

  private addMoney(): void {
    if (this.moneyNum >= MAX_MONEY) {
      logger.warn(`roulette: money stops at ${MAX_MONEY}; "addMoney" ignored`);
      return;
    }
    this.moneyNum += 1;
    if (this.numLbl) this.numLbl.string = String(this.moneyNum);
    this.showCentre(String(this.moneyNum), true);
  }

  private use(item: string): void {
    this.showCentre(`轮盘${item}`, true);
    // The towel is a flag, so using it twice changes nothing, while the others are added to a list
    // in order of use, repeats included.
    if (item === "破毛巾") this.towelUsed = true;
    if (LIVES.has(item)) this.lifeArr.push(item);
  }

  private reset(): void {
    this.moneyNum = 0;
    this.towelUsed = false;
    this.lifeArr = [];
    if (this.numLbl) this.numLbl.string = "0";
    for (let i = 1; i <= PILES; i++) this.showCentre(String(i), false);
    for (const item of ITEMS) this.showCentre(`轮盘${item}`, false);
    this.piles().forEach((pile, i) => {
      if (!pile) return;
      pile.active = true;
      pile.setPosition(this.moneyPos[i]!.x, this.moneyPos[i]!.y);
    });
  }

  private punchGrandpa(): void {
    this.punch += 1;
    // The look stops at the third stage: punches 1, 2 and 3 give endings 1, 2 and 3, and a fifth
    // punch still gives 3.
    const look = `爷爷摇椅挨揍${Math.min(this.punch, MOST_PUNCHES)}`;
    for (const name of ["爷爷躺", "爷爷躺抱枕"]) {
      this.node.getChildByName(name)?.getComponent(Skeleton)?.setAttachment("爷爷摇椅挨揍1", look);
    }
  }

  clickBtnTrade(): void {
    // Settled before touches are blocked or the button hidden, so a trade without money leaves the
    // scene as it was.
    const spin = spinFor(this.moneyNum, Tools.random(2, 5));
    if (!spin) {
      logger.warn("roulette: a trade without money; ignored");
      return;
    }
    blockTouches(true);
    AudioManager.playAudio("xuanzhong", 0.3, false);
    const button = this.node.getChildByName("轮盘按钮");
    if (button) button.active = false;
    const wheel = this.circle;
    if (!wheel) return;
    // The tween goes to an absolute angle, so whole turns left from an earlier spin are dropped
    // first: 1170 becomes 90, the same picture. Without this they would change how far the wheel
    // travels.
    wheel.angle %= 360;
    AudioManager.playAudio("转盘", 1, true);
    tween(wheel)
      .to(spin.seconds, { angle: spin.angle }, { easing: "expoInOut" })
      .call(() => {
        // The spinning sound is ended by name here, when the wheel comes to rest.
        AudioManager.stopAudioForName("转盘");
        this.scheduleOnce(() => this.reward(), 1);
      })
      .start();
  }

  private reward(): void {
    // Money and items are read now, after the spin, not when the button was pressed.
    runTween(this.level, rewardFor(this.moneyNum, this.towelUsed, this.lifeArr), this.node);
  }
}
registerComponent("Level_15_185", Level_15_185);
