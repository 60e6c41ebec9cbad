import { ArmatureDisplay } from "../../../engine/anim/ArmatureDisplay";
import type { Node } from "../../../engine/core";
import { tween } from "../../../engine/tween";

/** The butterfly's flapping animation. */
export const BUTTERFLY_ANIMATION = "shandong";
const TITLE_CHARS = ["zi_1", "zi_2", "zi_3", "zi_4"];

/** Child k of a fading logo: its delay and its fade's length. */
export function titleFade(k: number, step: number): { delay: number; seconds: number } {
  return { delay: 0.5 + step * k, seconds: k === 0 ? 0.3 : 0.5 };
}

function fadeFromZero(node: Node | null, delay: number, seconds: number): void {
  if (!node) return;
  node.opacity = 0;
  tween(node).delay(delay).to(seconds, { opacity: 255 }).start();
}

function popIn(logo: Node): void {
  logo.scale = 0;
  tween(logo).to(0.5, { scale: 1 }, { easing: "backOut" }).start();
}

/** Where the butterfly lands: by the start button's right edge, a little above it. */
export function butterflyTarget(startBtn: Node): { x: number; y: number } {
  return { x: startBtn.x + startBtn.width / 2 - 10, y: startBtn.y + 70 };
}

function flap(butterfly: Node): void {
  butterfly.getComponent(ArmatureDisplay)?.playAnimation(BUTTERFLY_ANIMATION, -1);
}

type Point = { x: number; y: number };

function cubic(p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return { x: a * p0.x + b * p1.x + c * p2.x + d * p3.x, y: a * p0.y + b * p1.y + c * p2.y + d * p3.y };
}

/** Seconds of the flight to the start button. */
export const FLIGHT_SECONDS = 2;

/**
 * Fades in, waits, starts flapping and flies to the start button along a cubic curve whose first
 * control point is its own start, the second the target moved up and right by 100, eased in and out.
 */
export function huDieFlyAni(butterfly: Node, startBtn: Node): void {
  const end = butterflyTarget(startBtn);
  const fly = (): void => {
    const from = { x: butterfly.x, y: butterfly.y };
    const c2 = { x: end.x + 100, y: end.y + 100 };
    const path = { t: 0 };
    tween(path)
      .to(
        FLIGHT_SECONDS,
        { t: 1 },
        {
          easing: "sineInOut",
          onUpdate: () => {
            if (!butterfly.isValid) return;
            const p = cubic(from, from, c2, end, path.t);
            butterfly.setPosition(p.x, p.y);
          },
        },
      )
      .start();
  };
  tween(butterfly)
    .to(0.5, { opacity: 255 })
    .delay(0.3)
    .call(() => {
      flap(butterfly);
      fly();
    })
    .start();
}

/** The common layout's logo; `intro` plays it in, else it stands complete with the butterfly perched. */
export interface CommonLogo {
  logo: Node | null;
  butterfly: Node | null;
  startBtn: Node | null;
}

export function startUIAni(parts: CommonLogo, intro: boolean): void {
  const { logo, butterfly, startBtn } = parts;
  const child = (name: string): Node | null => logo?.getChildByName(name) ?? null;
  const ring = child("huaHuanSke");
  if (!intro) {
    if (ring) ring.active = true;
    for (const name of ["guang", "huaban", "huaQuan"]) {
      const n = child(name);
      if (n) n.opacity = 255;
    }
    if (butterfly && startBtn) {
      const end = butterflyTarget(startBtn);
      butterfly.setPosition(end.x, end.y);
      butterfly.opacity = 255;
      flap(butterfly);
    }
    return;
  }
  if (logo) popIn(logo);
  TITLE_CHARS.forEach((name, k) => {
    const { delay, seconds } = titleFade(k, 0.4);
    fadeFromZero(child(name), delay, seconds);
  });
  for (const name of ["guang", "huaban"]) fadeFromZero(child(name), 0.5, 2);
  if (ring) {
    ring.active = false;
    // A hidden node's own tweens wait, so the reveal is timed on the logo that holds it.
    tween(logo ?? ring)
      .delay(1.7)
      .call(() => {
        if (ring.isValid) ring.active = true;
      })
      .start();
  }
  const flower = child("huaQuan");
  if (flower) tween(flower).delay(1.7).to(2, { opacity: 255 }).start();
  if (butterfly && startBtn) {
    butterfly.opacity = 0;
    tween(butterfly)
      .delay(3.2)
      .call(() => huDieFlyAni(butterfly, startBtn))
      .start();
  }
}

/** A skin's logo: the whole fades in, then each child after the one before (a hidden child still counts). */
export function skinLogoFade(logo3: Node, hidden?: string): void {
  fadeFromZero(logo3, 0, 0.5);
  logo3.children.forEach((c, k) => {
    if (c.name === hidden) {
      c.active = false;
      return;
    }
    c.active = true;
    fadeFromZero(c, 0.5 + 0.3 * k, 0.5);
  });
}

/** Second generation: the logo pops in and its children fade in one after another. */
export function secondLogoIntro(logo: Node): void {
  popIn(logo);
  logo.children.forEach((c, k) => {
    const { delay, seconds } = titleFade(k, 0.4);
    fadeFromZero(c, delay, seconds);
  });
}
