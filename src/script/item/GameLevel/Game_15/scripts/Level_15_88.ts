/*
 * Takes figures out of a crowd array on commands: by name, from the end, or from the end with a
 * runner node sent off in the figure's place. The array is the record of who is left, so a removal
 * both hides the node and shortens the array.
 */
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { logger } from "../../../../../engine/platform/Logger";
import { tween } from "../../../../../engine/tween";
import { grandChild, onCommand, textAfter } from "./scriptFrame";

/** Where a mirrored runner heads for. */
const UP_RIGHT = { x: 513.902, y: 490 };

/** A crowd taken away one by one, some running off. */
export class Level_15_88 extends Component {
  LaoTaiTai: Node[] = [];

  override start(): void {
    // Reversed in place, so the pop() in removeLast hands out the figure that was listed first.
    this.LaoTaiTai.reverse();
    onCommand(this, (command) => {
      if (command.includes("CuiHui")) this.removeNamed(textAfter(command, "CuiHui_"));
      if (command.includes("XiaoHui")) this.removeLast();
      if (command.includes("ShanChu")) this.runOff(textAfter(command, "ShanChu_") === "FanZhuan");
    });
  }

  private removeNamed(name: string): void {
    for (let i = this.LaoTaiTai.length - 1; i >= 0; i--) {
      const figure = this.LaoTaiTai[i]!;
      if (figure.name !== name) continue;
      figure.active = false;
      this.LaoTaiTai.splice(i, 1);
      return;
    }
    logger.warn(`crowd: no figure "${name}" left; ignored`);
  }

  private removeLast(): Node | null {
    const figure = this.LaoTaiTai.pop();
    if (!figure) {
      logger.warn("crowd: nobody left to remove; ignored");
      return null;
    }
    figure.active = false;
    return figure;
  }

  private runOff(mirrored: boolean): void {
    const figure = this.removeLast();
    if (!figure) return;
    // For a figure named Tai_3 the runner is Pao_3; if none is found, the figure is still gone
    // from the crowd.
    const runner = grandChild(this, "bg1", "Pao")?.getChildByName(`Pao_${textAfter(figure.name, "Tai_")}`);
    if (!runner) return;
    runner.active = true;
    if (mirrored) {
      runner.scaleX = -1;
      tween(runner)
        .delay(1)
        .to(0.4, UP_RIGHT)
        .delay(0.15)
        .call(() => runner.destroy())
        .start();
    } else {
      // The x target is 2000 left of where the runner stands now, while y goes to 0 from any
      // height.
      tween(runner)
        .delay(1)
        .to(1, { x: runner.x - 2000, y: 0 })
        .delay(1.05)
        .call(() => runner.destroy())
        .start();
    }
  }
}
registerComponent("Level_15_88", Level_15_88);
