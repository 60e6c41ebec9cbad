/*
 * Records vector drawing as data instead of drawing it. Path calls append to one ordered list, and
 * a fill or stroke appends the style fields as they stand at that moment, so a style has to be set
 * before the call that uses it. The list grows until it is cleared, so redrawing a changed shape
 * means clearing first and recording again.
 */
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Color } from "../math/Color";

/** One recorded drawing step, in the node's own space; fill and stroke carry the style they used. */
export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; lineWidth: number };

/** Vector drawing kept as a command list, which the renderer replays every frame. */
export class Graphics extends Component {
  fillColor = new Color(255, 255, 255);
  strokeColor = new Color(0, 0, 0);
  lineWidth = 1;
  commands: GraphicsCommand[] = [];

  moveTo(x: number, y: number): void {
    this.commands.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.commands.push({ op: "lineTo", x, y });
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.commands.push({ op: "rect", x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.commands.push({ op: "roundRect", x, y, w, h, r });
  }

  circle(cx: number, cy: number, r: number): void {
    this.commands.push({ op: "circle", cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.commands.push({ op: "ellipse", cx, cy, rx, ry });
  }

  close(): void {
    this.commands.push({ op: "close" });
  }

  /**
   * The clone detaches the command from fillColor: changing that colour in place later leaves
   * fills already recorded as they were.
   */
  fill(): void {
    this.commands.push({ op: "fill", color: this.fillColor.clone() });
  }

  stroke(): void {
    this.commands.push({ op: "stroke", color: this.strokeColor.clone(), lineWidth: this.lineWidth });
  }

  /**
   * Assigns a new array, so a list taken from `commands` earlier keeps its contents; the colours
   * and line width stay as set.
   */
  clear(): void {
    this.commands = [];
  }
}
registerComponent("Graphics", Graphics);
