/*
 * Moves three figures round each other's places by one random draw at start, then looks 0.1
 * seconds later whether one of three other nodes is active and, if so, plays the message sound
 * after another 0.1 seconds.
 */
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { randomInt } from "../../../../../engine/platform/random";
import { AudioManager } from "../../../../manager/AudioManager";
import { MESSAGE_SOUND } from "./PlayXin";

/** Three figures shuffled at start (odds 31, 30 and 29 in 90), and a message for a second form. */
export class ToSwitch extends Component {
  XiaoMei: Node | null = null;
  Lumbri: Node | null = null;
  Oskeva: Node | null = null;
  FanMei: Node | null = null;
  FanLumbri: Node | null = null;
  FanOskeva: Node | null = null;

  override start(): void {
    this.shuffle(randomInt(0, 89));
    this.scheduleOnce(() => {
      const second = [this.FanMei, this.FanLumbri, this.FanOskeva].some((n) => n?.active);
      if (second) this.scheduleOnce(() => AudioManager.playAudio(MESSAGE_SOUND), 0.1);
    }, 0.1);
  }

  /** r ≤ 30 rotates one way, 31–60 the other, from 61 nobody moves. */
  shuffle(r: number): void {
    const figures = [this.XiaoMei, this.Lumbri, this.Oskeva];
    if (r > 60 || figures.some((n) => !n)) return;
    const placed = figures as Node[];
    // The places are noted before anything moves, or a later figure would read one already
    // overwritten.
    const at = placed.map((n) => ({ x: n.x, y: n.y }));
    // With r = 10, XiaoMei goes where Lumbri stood, Lumbri to Oskeva's place and Oskeva to
    // XiaoMei's.
    const order = r <= 30 ? [1, 2, 0] : [2, 0, 1];
    for (const [i, n] of placed.entries()) {
      const to = at[order[i]!]!;
      n.setPosition(to.x, to.y);
    }
  }
}
registerComponent("ToSwitch", ToSwitch);
