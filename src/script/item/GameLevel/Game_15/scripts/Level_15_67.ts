/*
 * Keeps two separate tallies fed by bus events: step counts down to the judgement, and count only
 * tells the first countStep from later ones. The first one speaks a line before its tween runs;
 * the rest run theirs at once.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { blockTouches, findStateLevel, itemOn, onBusEvent, type ScriptLine, sayLine } from "./scriptFrame";

const FIRST_WAIT = 1.62;

/** The level is judged once as many steps are done as it has win states. */
export class Level_15_67 extends Component {
  step = 11;
  count = 0;
  line: ScriptLine = { str: "收破烂咯——旧家电、旧电脑、旧手机！", clip: "game15_67_common" };
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onBusEvent(this, "completeStep", () => {
      this.step -= 1;
      // Further completions past zero ask for the judgement again.
      if (this.step <= 0) this.level?.updateIsWin();
    });
    onBusEvent(this, "countStep", (name) => this.countStep(String(name)));
  }

  override start(): void {
    // The initial 11 remains only when the list is absent. An empty list gives 0, so the first
    // completion then judges.
    this.step = this.level?.interJson?.winStates?.length ?? this.step;
  }

  private countStep(name: string): void {
    this.count += 1;
    // A second call during the first wait runs ahead of the delayed one, which keeps its own name.
    if (this.count > 1) {
      this.runOnView(name);
      return;
    }
    blockTouches(true);
    sayLine(this.level, this.line);
    this.scheduleOnce(() => {
      blockTouches(false);
      this.runOnView(name);
    }, FIRST_WAIT);
  }

  private runOnView(name: string): void {
    const picture = this.level?.huaNode;
    if (picture) itemOn(picture).runTweenInfo([{ type: "otherTween", value: name, node: "viewBg" }]);
  }
}
registerComponent("Level_15_67", Level_15_67);
