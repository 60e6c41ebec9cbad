/*
 * Turns each checked text into a list of look changes and runs it on the level. The table at the
 * end picks the builder; two builders also raise a flag, which adds that worker's animation to
 * later lists. Apart from the events, update alternates one worker's look until telvashWorks is
 * set.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import type { TweenStep } from "../../../Common/InterInfo";
import type { LevelPre_15 } from "../LevelPre_15";
import { playArmature, runSteps, showBone, showNode, showSlot } from "./lookSteps";
import { findStateLevel, holds, onBusEvent } from "./scriptFrame";

const BLINK_EVERY = 1;
const ARM = "Telvash正常衣服胳膊";

/** Three workers whose looks follow the checked states; one of them blinks until it works. */
export class Level_15_72 extends Component {
  qiangWorks = true;
  saoWorks = false;
  telvashWorks = false;
  blinkTime = 0;
  blinkCount = 0;
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onBusEvent(this, "checkState", (text) => this.onCheck(String(text)));
  }

  override update(dt: number): void {
    if (this.telvashWorks) return;
    this.blinkTime += dt;
    if (this.blinkTime < BLINK_EVERY) return;
    this.blinkTime = 0;
    this.blinkCount += 1;
    // Odd counts show "比心" and even ones "捂嘴", so the first change comes after one second and the
    // pair repeats every two.
    const look = this.blinkCount % 2 === 1 ? "比心" : "捂嘴";
    runSteps(this.level, [showSlot("telvash_ske", "比心", look)]);
  }

  private has(state: string): boolean {
    return holds(this.level, [state]);
  }

  private onCheck(text: string): void {
    // The table stands below the class because its entries are the static methods; it is read only
    // when an event arrives, by which time it exists.
    const steps = CHECKS[text]?.(this);
    if (steps) runSteps(this.level, steps);
  }

  /** The working animations of every armature whose flag is set. */
  working(): TweenStep[] {
    const steps = [playArmature("qiang_ske", "gongzuo")];
    if (this.saoWorks) {
      steps.push(playArmature("sao_ske", "gongzuo"));
      // The blinking head is added only while "4" is not held, so it does not override the head
      // chosen in onFour.
      if (!this.has("4")) steps.push(showSlot("sao_ske", "正常头", "眨眼时头微动"));
    }
    if (this.telvashWorks) steps.push(playArmature("telvash_ske", "gongzuo"));
    return steps;
  }

  static onFour(s: Level_15_72): TweenStep[] {
    // With "5" held the normal head is requested; otherwise the "niutou" animation plays.
    const head = s.has("5") ? showSlot("sao_ske", "正常头", "正常头") : playArmature("sao_ske", "niutou");
    const clothes = s.has("9") ? "正常衣服" : "Telvash衣服";
    return [head, showSlot("sao_ske", "正常衣服", clothes)];
  }

  static onFive(s: Level_15_72): TweenStep[] {
    // The flag must be raised before working is called, or this worker's own animation would be
    // left out of the list.
    s.saoWorks = true;
    return s.working();
  }

  static onEight(s: Level_15_72): TweenStep[] {
    // Also ends the blinking in update, which would otherwise keep changing this worker's look.
    s.telvashWorks = true;
    const nose = s.has("6")
      ? showBone("telvash_ske", "看大嫂鼻血", false)
      : showSlot("telvash_ske", "看大嫂鼻血", "正常鼻血");
    // "9" decides both the body and the separate arm: when it is held the normal body is used and
    // the arm node is hidden, otherwise the arm is shown.
    const dressed = s.has("9");
    return [
      ...s.working(),
      nose,
      showSlot("telvash_ske", "正常身子", dressed ? "正常身子" : "大嫂衣服"),
      showNode(ARM, !dressed),
    ];
  }

  static onNine(s: Level_15_72): TweenStep[] {
    // Until telvashWorks is set the body used is "正常身子2"; after that it is the same "正常身子" that
    // onEight picks.
    return [
      showSlot("sao_ske", "正常衣服", "正常衣服"),
      showSlot("telvash_ske", "正常身子", s.telvashWorks ? "正常身子" : "正常身子2"),
      showNode(ARM, false),
    ];
  }
}

/** What each checked text changes; "6" and every other text change nothing. */
const CHECKS: Readonly<Record<string, (s: Level_15_72) => TweenStep[]>> = {
  "4": Level_15_72.onFour,
  "5": Level_15_72.onFive,
  "8": Level_15_72.onEight,
  "9": Level_15_72.onNine,
};
registerComponent("Level_15_72", Level_15_72);
