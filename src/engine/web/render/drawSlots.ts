import type { ArmatureDisplay } from "../../anim/ArmatureDisplay";
import type { Picture } from "../../anim/Picture";
import type { Skeleton } from "../../anim/Skeleton";
import type { SpriteFrame } from "../../assets/SpriteFrame";
import type { Component } from "../../core/Component";
import type { DrawContext, DrawHandler } from "./types";

interface ShownSlot {
  readonly shown: boolean;
}

/**
 * Skeletal displays are drawn as simply as the engine models them: every shown slot's picture,
 * in slot order, at its original size centred on the node's anchor (our skeletons carry no
 * bone transforms).
 */
function drawPictures(dc: DrawContext, pictures: Iterable<Picture | null>): void {
  const { ctx } = dc;
  let placed = false;
  for (const p of pictures) {
    const f: SpriteFrame | null = p?.spriteFrame ?? null;
    if (!f?.isValid) continue;
    const img = dc.images.get(f.texture);
    if (!img) continue;
    if (!placed) {
      dc.useNodeSpace(true);
      ctx.globalAlpha = dc.alpha;
      placed = true;
    }
    const c = dc.node.color;
    const src = dc.tints.get(img, c.r, c.g, c.b, false);
    const kx = img.width / (f.texture.width || img.width);
    const ky = img.height / (f.texture.height || img.height);
    const r = f.rect;
    const w = f.originalSize.width;
    const h = f.originalSize.height;
    const x = -w / 2 + (w - r.width) / 2 + f.offset.x;
    const y = -h / 2 + (h - r.height) / 2 - f.offset.y;
    ctx.drawImage(src, r.x * kx, r.y * ky, r.width * kx, r.height * ky, x, y, r.width, r.height);
  }
}

function* shown<S extends ShownSlot>(
  slots: readonly S[],
  pick: (s: S) => Picture | null,
): Iterable<Picture | null> {
  for (const s of slots) if (s.shown) yield pick(s);
}

function slotSignature<S extends ShownSlot>(
  slots: readonly S[],
  pick: (s: S) => Picture | null,
  out: unknown[],
): void {
  out.push(slots.length);
  for (const s of slots) out.push(s.shown, pick(s));
}

const armatureSlots = (c: Component) => (c as ArmatureDisplay).armature()?.slots ?? [];
const skeletonSlots = (c: Component) => (c as Skeleton).slots;

export const armatureHandler: DrawHandler = {
  draw: (comp, dc) =>
    drawPictures(
      dc,
      shown(armatureSlots(comp), (s) => s.display),
    ),
  signature: (comp, out) => slotSignature(armatureSlots(comp), (s) => s.display, out),
};

export const skeletonHandler: DrawHandler = {
  draw: (comp, dc) =>
    drawPictures(
      dc,
      shown(skeletonSlots(comp), (s) => s.attachment),
    ),
  signature: (comp, out) => slotSignature(skeletonSlots(comp), (s) => s.attachment, out),
};
