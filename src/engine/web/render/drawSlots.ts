import type { ArmatureDisplay } from "../../anim/ArmatureDisplay";
import type { Picture } from "../../anim/Picture";
import { type PosedBone, pictureMatrixInto } from "../../anim/pose";
import type { Skeleton } from "../../anim/Skeleton";
import type { SpriteFrame } from "../../assets/SpriteFrame";
import type { Component } from "../../core/Component";
import { Affine } from "../../math/Affine";
import { hypot } from "../../math/hypot";
import type { SignatureOut } from "./SignatureList";
import type { DrawContext, DrawHandler } from "./types";

interface DrawnSlot {
  readonly shown: boolean;
  readonly bone: PosedBone | null;
}

/** Where the slot being drawn sits: one matrix, rewritten for each slot as it is read. */
const slotMatrix = new Affine();

/** The shown slot's picture, with `slotMatrix` set to where its bone chain and pose put it; or null. */
function placed<S extends DrawnSlot>(s: S, pick: (s: S) => Picture | null): Picture | null {
  const picture = s.shown ? pick(s) : null;
  if (picture) pictureMatrixInto(s.bone, picture.offset, slotMatrix);
  return picture;
}

/**
 * Skeletal displays: every shown slot's picture in draw order, at its original size centred
 * where its bone chain and its own pose put it in the node's space.
 */
function drawPictures<S extends DrawnSlot>(
  dc: DrawContext,
  slots: readonly S[],
  pick: (s: S) => Picture | null,
): void {
  const { ctx } = dc;
  const m = slotMatrix;
  for (let i = 0; i < slots.length; i++) {
    const picture = placed(slots[i]!, pick);
    if (!picture) continue;
    const f: SpriteFrame | null = picture.spriteFrame;
    if (!f?.isValid) continue;
    const img = dc.images.get(f.texture, dc.pixelsPer(hypot(m.a, m.b), hypot(m.c, m.d)));
    if (!img) continue;
    dc.useNodeSpace(true);
    // the node space is y-down here: the bone's y-up matrix seen through that flip
    ctx.transform(m.a, -m.b, -m.c, m.d, m.tx, -m.ty);
    ctx.globalAlpha = dc.alpha;
    const c = dc.node.colorView;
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

function slotSignature<S extends DrawnSlot>(
  slots: readonly S[],
  pick: (s: S) => Picture | null,
  out: SignatureOut,
): void {
  for (let i = 0; i < slots.length; i++) {
    const picture = placed(slots[i]!, pick);
    if (!picture) continue;
    out.push(picture);
    out.pushMatrix(slotMatrix);
  }
  out.push(null);
}

const armatureSlots = (c: Component) => (c as ArmatureDisplay).armature()?.drawOrder() ?? [];
const skeletonSlots = (c: Component) => (c as Skeleton).drawOrder();

function slotHandler<S extends DrawnSlot>(
  slotsOf: (c: Component) => readonly S[],
  pick: (s: S) => Picture | null,
): DrawHandler {
  return {
    draw: (comp, dc) => drawPictures(dc, slotsOf(comp), pick),
    signature: (comp, out) => slotSignature(slotsOf(comp), pick, out),
  };
}

export const armatureHandler = slotHandler(armatureSlots, (s) => s.display);
export const skeletonHandler = slotHandler(skeletonSlots, (s) => s.attachment);
