import { Component, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import {
  blockTouches,
  findStateLevel,
  gN,
  itemOn,
  onCommand,
  type ScriptLine,
  sayLine,
  sendCommand,
  showNodes,
} from "./scriptFrame";

const GRANDPA_DELAY = 1.7;

/** A double tap on the car brings the lady and her butler home; grandpa laughs and the level is judged. */
export class Level_15_195 extends Component {
  arrivalLine: ScriptLine = { str: "We are back, and we brought presents!" };
  grandpaLine: ScriptLine = { str: "Ha ha! Now that is a proper homecoming." };
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (command.includes("双击豪车")) this.arrive();
    });
  }

  /** Asks the template to judge the level. */
  win(): void {
    sendCommand("updateWin");
  }

  /** No flag: a second double tap plays the moment again. */
  private arrive(): void {
    showNodes(this.level, ["门"], false);
    showNodes(this.level, ["美女与管家", "貂皮", "购物袋"], true);
    showNodes(this.level, ["豪车", "大门"], false);
    sendCommand("addState_美女与管家");
    blockTouches(true);
    sayLine(this.level, this.arrivalLine);
    this.scheduleOnce(() => {
      const grandpa = gN(this.level, "爷爷");
      if (grandpa) itemOn(grandpa).playArmtureAni("xiao");
      sayLine(this.level, this.grandpaLine);
      this.win();
      blockTouches(false);
    }, GRANDPA_DELAY);
  }
}
registerComponent("Level_15_195", Level_15_195);
