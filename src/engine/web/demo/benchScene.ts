/*
 * Builds a repeatable load for timing frames: positions, colours and tweens come from the group
 * and item indices, not from random numbers, so equal arguments give the same layout. The node
 * counter walks the finished tree to report its size.
 */
import type { SpriteFrame } from "../../assets/SpriteFrame";
import { Node } from "../../core/Node";
import { Scene } from "../../core/Scene";
import { Color } from "../../math/Color";
import { tween } from "../../tween/Tween";
import { Label } from "../../ui/Label";
import { Sprite } from "../../ui/Sprite";

const GROUPS = 10;

/**
 * A busy scene of `total` nodes for the frame-time figure: groups of sprites and labels,
 * about a third of them tweening (turns, drifts, fades), the groups drifting too.
 */
export function buildBenchScene(total: number, frames: readonly SpriteFrame[]): Scene {
  const scene = new Scene("Bench");
  const canvas = new Node("Canvas");
  canvas.setPosition(375, 667);
  canvas.setContentSize(750, 1334);
  scene.addChild(canvas);
  // the scene, its canvas and the groups count too
  const items = Math.max(0, total - 2 - GROUPS);
  for (let g = 0; g < GROUPS; g++) {
    // The remainder goes to the first groups: a total of 300 leaves 288 items, so groups 0 to 7
    // get 29 and the last two 28.
    const perGroup = Math.floor(items / GROUPS) + (g < items % GROUPS ? 1 : 0);
    const group = new Node(`group${g}`);
    // Five columns in two rows: group 7 lands at x 0, y -300.
    group.setPosition(-300 + (g % 5) * 150, 400 - Math.floor(g / 5) * 700);
    canvas.addChild(group);
    tween(group)
      .by(2 + g * 0.1, { y: -60 }, { easing: "sineInOut" })
      .by(2 + g * 0.1, { y: 60 }, { easing: "sineInOut" })
      .repeatForever()
      .start();
    for (let i = 0; i < perGroup; i++) {
      const n = new Node(`item${g}_${i}`);
      n.setPosition(((i * 37) % 140) - 70, -((i * 53) % 600));
      group.addChild(n);
      if (i % 3 === 2) {
        const label = n.addComponent(Label);
        label.fontSize = 24;
        label.string = `Item ${g}-${i}`;
        n.color = new Color(255, 240, 200);
        if (i % 2 === 0) tween(n).to(1, { opacity: 60 }).to(1, { opacity: 255 }).repeatForever().start();
      } else {
        const sprite = n.addComponent(Sprite);
        // Needs at least one frame, since a remainder by zero gives no valid index.
        sprite.spriteFrame = frames[(g + i) % frames.length]!;
        n.setScale(0.45);
        if (i % 4 === 1) n.color = new Color(120 + ((i * 40) % 135), 200, 255);
        if (i % 3 === 0) tween(n).by(3, { angle: 360 }).repeatForever().start();
      }
    }
  }
  return scene;
}

export function countNodes(n: Node): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k);
  return c;
}
