import { Component, type Node, registerComponent } from "../../../engine/core";
import { logger } from "../../../engine/platform/Logger";
import { tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui/Label";
import { Tools } from "../../common/Tools";

/** Messages in `chatMsgs` are separated by the ideographic comma. */
const SEPARATOR = "、";
/** Lines start within this many seconds of the first. */
const MAX_DELAY = 3;
/** The most lines of one burst: more would only cover the picture. */
const MOST_LINES = 50;

/** A burst of chat lines crossing a fake live stream once, right to left. */
export class BulletChat extends Component {
  chatNum = 10;
  chatMsgs = "这也太难了吧、我猜到答案了";
  /** Units a second. */
  chatSpeed = 100;

  /** Lines made so far. */
  createNum = 0;

  override onLoad(): void {
    this.sendBChant();
  }

  sendBChant(): void {
    let delay = 0;
    // the count comes from the prefab: a burst stays a burst whatever it says
    const lines = Number.isInteger(this.chatNum) ? Math.min(Math.max(this.chatNum, 0), MOST_LINES) : 0;
    if (lines !== this.chatNum) logger.warn(`BulletChat: chatNum ${String(this.chatNum)} read as ${lines}`);
    for (let i = 0; i < lines; i++) {
      const wait = delay;
      this.createNum++;
      Tools.newPrefab("bChat", this.node, null, 0, (line) => this.fillLine(line, wait));
      delay = Tools.random(0, MAX_DELAY, false);
    }
  }

  getChatMsg(): string {
    const parts = this.chatMsgs.split(SEPARATOR);
    return parts[Tools.random(0, parts.length - 1)]!;
  }

  private fillLine(line: Node, wait: number): void {
    const label = line.getChildByName("lbChat")?.getComponent(Label) ?? null;
    if (!label) {
      line.destroy();
      return;
    }
    // The line height is the label's before the text changes it.
    const lineHeight = label.node.height;
    label.string = this.getChatMsg();
    this.scheduleOnce(() => this.launchLine(line, label, lineHeight, wait), 0);
  }

  private launchLine(line: Node, label: Label, lineHeight: number, wait: number): void {
    if (!line.isValid) return;
    // A text set between frames is measured only in the late pass of the frame after.
    label.measureNow();
    const w = label.node.width;
    const rows = lineHeight > 0 ? Math.ceil(this.node.height / 2 / lineHeight) : 0;
    const across = this.node.parent?.width ?? 0;
    line.setPosition(across / 2 + w / 2, Tools.random(-rows, rows) * lineHeight);
    const run = across + 2 * w;
    tween(line)
      .delay(wait)
      .by(run / this.chatSpeed, { x: -run })
      .call(() => line.destroy())
      .start();
  }
}
registerComponent("BulletChat", BulletChat);
