/*
 * Changes the girl's look in one go when the swipe arrives, then keeps touches blocked for two
 * seconds while her line is up. The lip choice is read from the level's states at that moment.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import {
  blockTouches,
  findStateLevel,
  gN,
  holds,
  itemOn,
  onCommand,
  runTween,
  type ScriptLine,
  sayLine,
  sendCommand,
} from "./scriptFrame";

const HOLD = 2;

/** A swipe takes the girl's glasses off and her lips change with her mood; the level is not judged here. */
export class Level_15_201 extends Component {
  girlLine: ScriptLine = { str: "Without those glasses I feel much nicer." };
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (command.includes("眼镜划动")) this.swap();
    });
  }

  private swap(): void {
    blockTouches(true);
    sendCommand("addState_女脸变乖");
    const girl = gN(this.level, "ren");
    if (girl) itemOn(girl).setAttachment("眼镜1", "眼镜2");
    runTween(this.level, "jia");
    const lips = holds(this.level, ["女嘴变红"]) ? "红嘴唇正" : "绿嘴唇正";
    // The first name stays the same in both cases; only the second one varies with the mood.
    if (girl) itemOn(girl).setAttachment("红嘴唇正", lips);
    sayLine(this.level, this.girlLine);
    // The release does not depend on the girl being found, so touches come back either way.
    this.scheduleOnce(() => blockTouches(false), HOLD);
  }
}
registerComponent("Level_15_201", Level_15_201);
