/*
 * Draws a Graphics component by replaying its recorded commands on the canvas. The draw function
 * walks the list in order and sends each command to the replay table by its op, while a flag
 * tracks when a painted path has ended and a new one must begin. The signature lets the frame
 * decision notice a changed list without reading every command.
 */
import type { Component } from "../../core/Component";
import type { Graphics, GraphicsCommand } from "../../ui/Graphics";
import { cssColor } from "./drawLabel";
import type { DrawContext, DrawHandler } from "./types";

type Op = GraphicsCommand["op"];
type Replay<K extends Op> = (ctx: CanvasRenderingContext2D, cmd: Extract<GraphicsCommand, { op: K }>) => void;

/** One small handler per recorded command, in the node's y-up space. */
const REPLAY: { [K in Op]: Replay<K> } = {
  moveTo: (ctx, c) => ctx.moveTo(c.x, c.y),
  lineTo: (ctx, c) => ctx.lineTo(c.x, c.y),
  rect: (ctx, c) => ctx.rect(c.x, c.y, c.w, c.h),
  // The radius is held between 0 and half the shorter side: a 40 by 20 rectangle with radius 30
  // gets min(30, 20, 10) = 10. The canvas throws on a negative radius.
  roundRect: (ctx, c) =>
    ctx.roundRect(c.x, c.y, c.w, c.h, Math.max(0, Math.min(c.r, Math.abs(c.w) / 2, Math.abs(c.h) / 2))),
  circle: (ctx, c) => {
    // Moves to the arc's starting point at angle 0; otherwise the canvas would join the previous
    // point to the circle with a line.
    ctx.moveTo(c.cx + c.r, c.cy);
    ctx.arc(c.cx, c.cy, Math.abs(c.r), 0, Math.PI * 2);
  },
  ellipse: (ctx, c) => {
    ctx.moveTo(c.cx + c.rx, c.cy);
    ctx.ellipse(c.cx, c.cy, Math.abs(c.rx), Math.abs(c.ry), 0, 0, Math.PI * 2);
  },
  close: (ctx) => ctx.closePath(),
  fill: (ctx, c) => {
    ctx.fillStyle = cssColor(c.color.r, c.color.g, c.color.b);
    ctx.fill();
  },
  stroke: (ctx, c) => {
    ctx.strokeStyle = cssColor(c.color.r, c.color.g, c.color.b);
    ctx.lineWidth = c.lineWidth;
    ctx.stroke();
  },
};

const PAINTS: ReadonlySet<Op> = new Set<Op>(["fill", "stroke"]);

/**
 * Replays the command list. A fill and a stroke that follow each other paint the same path;
 * the next shape after them starts a new one.
 */
function draw(comp: Component, dc: DrawContext): void {
  const g = comp as Graphics;
  const cmds = g.commands;
  if (cmds.length === 0) return;
  const { ctx } = dc;
  dc.useNodeSpace(false);
  ctx.globalAlpha = dc.alpha;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.beginPath();
  let painted = false;
  for (const cmd of cmds) {
    const paints = PAINTS.has(cmd.op);
    // For rect, fill, stroke, circle, fill, the stroke still finds the rectangle's path, and the
    // circle starts a new one so the second fill leaves the rectangle alone.
    if (!paints && painted) ctx.beginPath();
    painted = paints;
    (REPLAY[cmd.op] as Replay<Op>)(ctx, cmd);
  }
}

export const graphicsHandler: DrawHandler = {
  draw,
  signature(comp, out) {
    const cmds = (comp as Graphics).commands;
    // On an empty list the last entry is undefined, which is pushed like any other value.
    out.push(cmds, cmds.length, cmds[cmds.length - 1]);
  },
};
