/*
 * Handles two kinds of command. "DBXiu_" changes the noise level, and with it the music volume and
 * the face; "Gai_" moves a named cover to the window and lays it beside the earlier ones.
 */
import type { Skeleton } from "../../../../../engine/anim/Skeleton";
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { tween } from "../../../../../engine/tween";
import { AudioManager } from "../../../../manager/AudioManager";
import { grandChild, moveUnder, numberAfter, onCommand, textAfter } from "./scriptFrame";

/** The face each exact noise level shows; other levels keep the face. */
const FACES: Readonly<Record<number, string>> = { 85: "啊啊", 55: "生气", 30: "哼" };

/** Noise lowers the fireworks' music and changes the face; covers pile up on the window. */
export class Level_15_189 extends Component {
  AniNode: Skeleton | null = null;
  ChuangNode: Node | null = null;
  ChuNum = 1.7;
  DBnumber = 85;

  override onLoad(): void {
    onCommand(this, (command) => {
      if (command.includes("DBXiu_")) this.noise(command);
      if (command.includes("Gai_")) this.cover(textAfter(command, "Gai_"));
    });
  }

  private noise(command: string): void {
    const n = numberAfter(command, "DBXiu_");
    // Without a number nothing changes, not even the volume.
    if (n === null) return;
    // The amount is added, so lowering the noise takes a negative number: from 85, -30 gives 55
    // and the face "生气".
    this.DBnumber += n;
    this.ChuNum -= 0.1;
    // Copied so that the delayed call uses this command's volume even if another command lowers
    // `ChuNum` before it runs.
    const volume = this.ChuNum;
    this.scheduleOnce(() => AudioManager.playBG("game15_Lv189_YanHua", volume, false), 0);
    const face = FACES[this.DBnumber];
    if (face) this.AniNode?.setAttachment("哼", face);
  }

  private cover(name: string): void {
    const cover = this.node.getChildByName(name);
    const window = this.ChuangNode;
    if (!cover || !window) return;
    moveUnder(cover, window);
    cover.setPosition(0, 0);
    cover.active = true;
    // Counts the new cover too. The first one lands at (215, 365), the third at (195, 375).
    const r = window.children.length;
    this.scheduleOnce(() => {
      tween(cover)
        .to(0.3, { scale: 1.3 })
        .delay(0.4)
        .to(0.3, { x: 215 - 10 * (r - 1), y: 365 + 5 * (r - 1), scale: 1 })
        .call(() => {
          const curtain = grandChild(this, "bg", "ChuangLianChu");
          if (curtain?.active) curtain.active = false;
        })
        .start();
    }, 0);
  }
}
registerComponent("Level_15_189", Level_15_189);
