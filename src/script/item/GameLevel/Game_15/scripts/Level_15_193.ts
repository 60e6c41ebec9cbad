/*
 * Plays three short scenes, each started by its own command and built from delayed callbacks over
 * the nodes under "bg". The level found at load supplies the states that pick a branch and
 * receives the spoken lines and the ending tweens. The small helpers skip absent nodes, so a scene
 * runs on to its ending even if a picture is missing.
 */
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { AudioManager } from "../../../../manager/AudioManager";
import type { LevelPre_15 } from "../LevelPre_15";
import {
  blockTouches,
  findStateLevel,
  holds,
  itemOn,
  onCommand,
  runTween,
  type ScriptLine,
  sayLine,
} from "./scriptFrame";

const DOORS = ["裂缝门打开", "剑门打开", "木门打开", "面包门打开", "珠宝门打开", "钥匙门打开"] as const;

/** The key, the goblin at the door and the door blast, each with its own timed steps. */
export class Level_15_193 extends Component {
  roarLine: ScriptLine = { str: "Roar! Who dares take my key?" };
  goblinLine: ScriptLine = { str: "Heave! The door is open." };
  praiseLine: ScriptLine = { str: "Boom! What a blast." };
  thanksLine: ScriptLine = { str: "Thank you for setting me free." };
  betrayalLine: ScriptLine = { str: "Fooled you! I was the witch all along." };
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      // The three tests are independent, so a command containing two triggers starts both scenes.
      if (command.includes("拿钥匙")) this.takeKey();
      if (command.includes("地精抬门")) this.liftDoor();
      if (command.includes("炸门")) this.blastDoor();
    });
  }

  /** A node under the scene's "bg"; a missing one is skipped. */
  private bg(name: string, act: (node: Node) => void): void {
    const node = this.node.getChildByName("bg")?.getChildByName(name);
    if (node) act(node);
  }

  private show(name: string, on: boolean): void {
    this.bg(name, (n) => {
      n.active = on;
    });
  }

  private fade(name: string, opacity: number): void {
    this.bg(name, (n) => {
      n.opacity = opacity;
    });
  }

  /**
   * Delays count from the moment of this call, so calls nested in a callback add up.
   */
  private at(seconds: number, act: () => void): void {
    this.scheduleOnce(act, seconds);
  }

  private takeKey(): void {
    // With this state held the key is taken quietly: the two key pictures trade opacity and the
    // losing branch below is never reached.
    if (holds(this.level, ["狮子鬃毛"])) {
      this.fade("钥匙", 255);
      this.fade("钥匙1", 0);
      return;
    }
    sayLine(this.level, this.roarLine);
    const claw = (node: Node): void => {
      node.opacity = 255;
      itemOn(node).playArmtureAni("animation", 1);
    };
    this.at(1, () => {
      this.show("黑屏", true);
      this.bg("zhua1", claw);
      AudioManager.playAudio("狮子攻击", 1);
      runTween(this.level, "overGameAni");
    });
    // The second claw lands 0.3 s after the first, when the losing tween has already been started.
    this.at(1.3, () => this.bg("zhua2", claw));
  }

  private liftDoor(): void {
    // All six door states are needed; with one lacking the command does nothing and touches stay
    // as they were.
    if (!holds(this.level, DOORS)) return;
    blockTouches(true);
    this.level?.addHaveStates(["地精抬门"]);
    this.bg("地精", (n) => {
      n.active = true;
      itemOn(n).playAnimation("地精开锁");
    });
    AudioManager.playAudio("地精跑步", 1);
    this.at(0.5, () => {
      this.bg("men", (n) => itemOn(n).playArmtureAni("7kai", 1));
      sayLine(this.level, this.goblinLine);
    });
    this.at(1.3, () => this.show("地精", false));
    // Touches blocked at the start are released only here, 2.1 s in, so a step added to this scene
    // must end before this or move the release.
    this.at(2.1, () => {
      blockTouches(false);
      this.bg("men", (n) => itemOn(n).playArmtureAni("8daiji", 1));
    });
  }

  /** Does not block touches: the player may act while the door blows. */
  private blastDoor(): void {
    this.show("紫瓶", false);
    this.at(0.5, () => {
      this.bg("men", (n) => itemOn(n).playArmtureAni("10kai", 1));
      sayLine(this.level, this.praiseLine);
      if (holds(this.level, ["净化公主"])) {
        // Timed from inside the 0.5 s callback: the thanks come 2 s after the command and the win
        // at 4 s, while on the other branch the scream comes at 2 s and the loss at 6 s.
        this.at(1.5, () => sayLine(this.level, this.thanksLine));
        this.at(3.5, () => runTween(this.level, "winGameAni"));
        return;
      }
      this.at(1.5, () => {
        this.show("惊吓", true);
        sayLine(this.level, this.betrayalLine);
        AudioManager.playAudio("贴脸尖叫", 1);
      });
      this.at(5.5, () => runTween(this.level, "overGameAni"));
    });
  }
}
registerComponent("Level_15_193", Level_15_193);
