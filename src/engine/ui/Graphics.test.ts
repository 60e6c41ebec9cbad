/*
 * Drives a Graphics on a bare node, with no scene and no frames, and reads its command list back
 * to check what each call recorded.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { Color } from "../math/Color";
import { Graphics } from "./Graphics";

describe("Graphics", () => {
  it("records paths and the style each fill and stroke used at the time", () => {
    const g = new Node("g").addComponent(Graphics);
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.close();
    g.fillColor = new Color(255, 0, 0);
    g.fill();
    // The first fill must still read as red after this, so its command has to hold the colour from
    // the time of the call.
    g.fillColor = new Color(0, 0, 255);
    g.lineWidth = 3;
    g.circle(5, 5, 2);
    g.stroke();
    expect(g.commands.map((c) => c.op)).toEqual(["moveTo", "lineTo", "close", "fill", "circle", "stroke"]);
    const fill = g.commands[3];
    expect(fill?.op === "fill" && fill.color.toHex()).toBe("#ff0000");
    const stroke = g.commands[5];
    expect(stroke?.op === "stroke" && stroke.lineWidth).toBe(3);
  });

  it("forgets everything on clear", () => {
    const g = new Node("g").addComponent(Graphics);
    g.rect(0, 0, 5, 5);
    g.roundRect(0, 0, 5, 5, 1);
    g.ellipse(0, 0, 2, 1);
    g.clear();
    expect(g.commands).toEqual([]);
  });
});
