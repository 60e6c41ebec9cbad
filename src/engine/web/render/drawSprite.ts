import type { Component } from "../../core/Component";
import type { Sprite } from "../../ui/Sprite";
import type { Lens } from "./magnifier";
import { type DrawContext, type DrawHandler, localRectYDown } from "./types";

type Box = { x: number; y: number; w: number; h: number };

/**
 * The picture being drawn and its source rectangle in the image's pixels. Drawing is one call
 * at a time, so one record serves every sprite without a closure or box made per draw.
 */
const source = { img: null as CanvasImageSource | null, x: 0, y: 0, w: 0, h: 0 };
/** The node's rectangle of the sprite being drawn. */
const nodeBox: Box = { x: 0, y: 0, w: 0, h: 0 };

function blit(ctx: CanvasRenderingContext2D, to: Box): void {
  ctx.drawImage(source.img!, source.x, source.y, source.w, source.h, to.x, to.y, to.w, to.h);
}

/**
 * Finds a sprite's lens. Only levels' scripts give a sprite a lens, and their code loads with the
 * later engine code, which installs the finder; until then no sprite has one.
 */
let lensOf: (s: Sprite) => Lens | null = () => null;

export function useSpriteLens(find: (s: Sprite) => Lens | null): void {
  lensOf = find;
}

/** Tiles beyond this many are not drawn (a frame far smaller than its node). */
const MAX_TILES = 4096;

/** Where the frame's trimmed picture lands inside the node's rectangle. */
function destination(s: Sprite, box: Box): Box {
  const f = s.spriteFrame!;
  if (s.trim !== false) return box;
  const ow = f.originalSize.width || f.rect.width;
  const oh = f.originalSize.height || f.rect.height;
  const kx = box.w / ow;
  const ky = box.h / oh;
  return {
    x: box.x + kx * ((ow - f.rect.width) / 2 + f.offset.x),
    y: box.y + ky * ((oh - f.rect.height) / 2 - f.offset.y),
    w: f.rect.width * kx,
    h: f.rect.height * ky,
  };
}

/** The shown part of a filled sprite, as a clip path in y-down space. */
function clipFill(ctx: CanvasRenderingContext2D, s: Sprite, box: Box): void {
  const [a, b] = s.getFillInterval();
  ctx.beginPath();
  if (s.fillType === "vertical") {
    ctx.rect(box.x, box.y + box.h * (1 - b), box.w, box.h * (b - a));
  } else if (s.fillType === "radial") {
    const cx = box.x + box.w / 2;
    const cy = box.y + box.h / 2;
    // turns counter-clockwise from +x; y points down here, so the angles change sign
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, Math.hypot(box.w, box.h), -a * 2 * Math.PI, -b * 2 * Math.PI, true);
    ctx.closePath();
  } else {
    ctx.rect(box.x + box.w * a, box.y, box.w * (b - a), box.h);
  }
  ctx.clip();
}

/** The frame at its own size, repeated from the node's top-left corner, clipped to the node. */
function drawTiled(ctx: CanvasRenderingContext2D, s: Sprite, box: Box): void {
  const f = s.spriteFrame!;
  const tw = f.rect.width;
  const th = f.rect.height;
  if (tw <= 0 || th <= 0) return;
  const cols = Math.ceil(Math.abs(box.w) / tw);
  const rows = Math.ceil(Math.abs(box.h) / th);
  if (cols * rows > MAX_TILES) {
    blit(ctx, box);
    return;
  }
  ctx.save();
  ctx.beginPath();
  ctx.rect(box.x, box.y, box.w, box.h);
  ctx.clip();
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) blit(ctx, { x: box.x + c * tw, y: box.y + r * th, w: tw, h: th });
  ctx.restore();
}

/** Canvas pixels per texture unit where the sprite draws its picture largest (its lens, if any). */
function drawnAt(s: Sprite, lens: Lens | null, dc: DrawContext): number {
  const f = s.spriteFrame!;
  const node = s.node;
  let across = 1;
  let down = 1;
  if (s.type !== "tiled") {
    const whole = s.trim === false;
    across = node.width / ((whole ? f.originalSize.width : 0) || f.rect.width);
    down = node.height / ((whole ? f.originalSize.height : 0) || f.rect.height);
  }
  return dc.pixelsPer(across, down) * (lens ? Math.max(1, lens.magnification) : 1);
}

function draw(comp: Component, dc: DrawContext): void {
  const s = comp as Sprite;
  const frame = s.spriteFrame;
  const node = dc.node;
  if (!frame?.isValid || node.width === 0 || node.height === 0) return;
  const r = frame.rect;
  if (r.width <= 0 || r.height <= 0) return;
  const lens = lensOf(s);
  const img = dc.images.get(frame.texture, drawnAt(s, lens, dc));
  if (!img) return;
  const c = node.colorView;
  const src = dc.tints.get(img, c.r, c.g, c.b, s.isGray);
  const kx = img.width / (frame.texture.width || img.width);
  const ky = img.height / (frame.texture.height || img.height);
  const { ctx } = dc;
  source.img = src;
  source.x = r.x * kx;
  source.y = r.y * ky;
  source.w = r.width * kx;
  source.h = r.height * ky;
  try {
    const box = localRectYDown(node, nodeBox);
    dc.useNodeSpace(true);
    ctx.globalAlpha = dc.alpha;
    if (s.type === "tiled") drawTiled(ctx, s, box);
    else drawPlaced(ctx, s, box, lens);
  } finally {
    // the record holds no picture between draws
    source.img = null;
  }
}

/** A simple, sliced or filled sprite, with its lens where its material has one. */
function drawPlaced(ctx: CanvasRenderingContext2D, s: Sprite, box: Box, lens: Lens | null): void {
  const to = destination(s, box);
  const filled = s.type === "filled";
  if (filled) {
    ctx.save();
    clipFill(ctx, s, box);
  }
  blit(ctx, to);
  if (lens) {
    // the picture again, enlarged around the lens centre and clipped to the lens
    const cx = box.x + lens.u * box.w;
    const cy = box.y + lens.v * box.h;
    ctx.save();
    ctx.beginPath();
    ctx.arc(cx, cy, lens.radius, 0, Math.PI * 2);
    ctx.clip();
    ctx.translate(cx, cy);
    ctx.scale(lens.magnification, lens.magnification);
    ctx.translate(-cx, -cy);
    blit(ctx, to);
    ctx.restore();
  }
  if (filled) ctx.restore();
}

export const spriteHandler: DrawHandler = {
  draw,
  signature(comp, out) {
    const s = comp as Sprite;
    out.push(s.spriteFrame, s.spriteFrame?.isValid, s.type, s.fillType);
    out.pushNumber(s.fillStart);
    out.pushNumber(s.fillRange);
    out.push(s.trim, s.isGray);
    const lens = lensOf(s);
    if (lens) {
      out.pushNumber(lens.u);
      out.pushNumber(lens.v);
      out.pushNumber(lens.radius);
      out.pushNumber(lens.magnification);
    }
  },
};
