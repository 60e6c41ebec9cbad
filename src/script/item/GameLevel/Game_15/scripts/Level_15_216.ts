import { Component, registerComponent } from "../../../../../engine/core";
import { tween } from "../../../../../engine/tween";
import type { LevelPre_15 } from "../LevelPre_15";
import {
  blockTouches,
  findStateLevel,
  gN,
  holds,
  onCommand,
  type ScriptLine,
  sayLine,
  sendCommand,
  showNodes,
} from "./scriptFrame";

/** One swipe of the moment: its gate, what it adds, who slides by how far, and when it ends. */
interface Gesture {
  trigger: string;
  gate: readonly string[];
  state: string;
  figure: string;
  dx: number;
  hold: number;
}

export const GESTURES: readonly [Gesture, Gesture] = [
  { trigger: "左划儿媳", gate: ["1", "2", "4", "6"], state: "7", figure: "儿媳", dx: -450, hold: 1.9 },
  { trigger: "右划儿子", gate: ["9", "10", "11"], state: "12", figure: "儿子", dx: 400, hold: 2.4 },
];

/** Two swipes that bring the daughter-in-law and then the son over, each once, each behind its gate. */
export class Level_15_216 extends Component {
  leftLine: ScriptLine = { str: "Come closer, dear, sit with us." };
  rightLine: ScriptLine = { str: "Son, come over here!" };
  done: [boolean, boolean] = [false, false];
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      for (const [i, gesture] of GESTURES.entries()) {
        if (!command.includes(gesture.trigger) || !holds(this.level, gesture.gate)) continue;
        // A gesture that has acted ends the handling of the command.
        if (this.done[i]) return;
        this.done[i] = true;
        this.play(gesture, i === 0 ? this.leftLine : this.rightLine);
      }
    });
  }

  private play(gesture: Gesture, line: ScriptLine): void {
    blockTouches(true);
    sendCommand("StatLab");
    sendCommand(`addState_${gesture.state}`);
    const figure = gN(this.level, gesture.figure);
    if (figure) tween(figure).by(0.1, { x: gesture.dx }).start();
    sayLine(this.level, line);
    this.scheduleOnce(() => {
      showNodes(this.level, [gesture.trigger], false);
      blockTouches(false);
      sendCommand("updateWin");
    }, gesture.hold);
  }
}
registerComponent("Level_15_216", Level_15_216);
