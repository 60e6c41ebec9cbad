import { audioEngine } from "../../engine/audio/AudioEngine";
import type { Node } from "../../engine/core";
import { Color } from "../../engine/math/Color";
import { type ColorLike, type Tween, tween } from "../../engine/tween";
import type { Label } from "../../engine/ui/Label";
import { random } from "./randomTools";

/** Pause between two updates of a rolling number, in seconds. */
const ROLL_GAP = 0.02;

/** The roll running on each label's node, so that a new number retargets it. */
const rolls = new WeakMap<Node, Tween<Node>>();

/** Blends one channel from where it stands now toward the target; the end lands exactly. */
const blend = (now: number, to: number, progress: number): number =>
  progress >= 1 ? to : now + (to - now) * progress;

/** The small animations that screens, levels and level data share; it keeps only the running rolls. */
export class ActionTools {
  static _ins = new ActionTools();

  /**
   * Rolls the label's number to the target in at most `mostSteps` updates, ROLL_GAP apart: every
   * update but the last moves by the whole part of the step, the last shows the target. A roll
   * already running on the label is retargeted from the number it shows now, so the label always
   * ends on the latest target.
   */
  gunNumLabAni(label: Label, target: number, mostSteps = 30, startNum = 0): void {
    const shown = Number.parseInt(label.string, 10);
    const start = startNum !== 0 ? startNum : Number.isNaN(shown) ? 0 : shown;
    const running = rolls.get(label.node);
    running?.stop();
    rolls.delete(label.node);
    if (target === start) {
      if (running) label.string = String(target);
      return;
    }
    const distance = Math.abs(target - start);
    const updates = Math.max(1, Math.ceil(Math.min(distance, mostSteps)));
    const step = Math.trunc((target - start) / updates) || Math.sign(target - start);
    let value = start;
    let done = 0;
    const update = (): void => {
      done++;
      value = done >= updates ? target : value + step;
      label.string = String(value);
      if (done >= updates) rolls.delete(label.node);
    };
    const roll = tween(label.node).call(update).delay(ROLL_GAP).repeat(updates).start();
    rolls.set(label.node, roll);
  }

  /** Backdrop fades in to its opacity while the panel pops from nothing with a back-out. */
  openUIAni(bg: Node, panel: Node, time = 0.3, onDone?: () => void, bgOpacity = 120): void {
    bg.opacity = 0;
    panel.scale = 0;
    tween(bg).to(time, { opacity: bgOpacity }).start();
    tween(panel)
      .to(time, { scale: 1 }, { easing: "backOut" })
      .call(() => onDone?.())
      .start();
  }

  /** The reverse of the pop-in: backdrop fades out, panel shrinks away; then onDone, once. */
  closeUIAni(bg: Node, panel: Node, time: number, onDone?: () => void): void {
    tween(bg).to(time, { opacity: 0 }).start();
    tween(panel)
      .to(time, { scale: 0 }, { easing: "backIn" })
      .call(() => onDone?.())
      .start();
  }

  /** Every node from transparent, node i starting gap × i later. */
  sortFadeToArr(nodes: readonly Node[], time = 0.3, gap = 0.02, fadeOut = false): void {
    nodes.forEach((node, i) => {
      node.opacity = 0;
      tween(node)
        .delay(gap * i)
        .to(time, { opacity: fadeOut ? 0 : 255 })
        .start();
    });
  }

  /** Flies the node off by `distance` in a direction (degrees, random when 0); gives the duration. */
  moveDegressAni(
    node: Node,
    angle?: number,
    distance = 200,
    speed = 200,
    shrinkAtEnd = false,
    destroyAtEnd = true,
  ): number {
    const degrees = angle ? angle : this.returnRanNum(-180, 180);
    const rad = (degrees * Math.PI) / 180;
    const duration = distance / speed;
    tween(node)
      .by(duration, { x: Math.cos(rad) * distance, y: Math.sin(rad) * distance }, { easing: "sineOut" })
      .call(() => {
        if (destroyAtEnd) node.destroy();
      })
      .start();
    if (shrinkAtEnd) {
      tween(node)
        .delay(Math.max(0, duration - 0.2))
        .to(0.2, { scale: 0 })
        .start();
    }
    return duration;
  }

  /** `count` blinks (−1: for ever, each then lasting `total`), up to `high` and back to `low`. */
  bilkAni(node: Node, total: number, count: number, low = 0, high = 255): Tween<Node> {
    const blink = count === 0 ? 0 : Math.abs(total / count);
    const t = tween(node)
      .to(blink / 2, { opacity: high })
      .to(blink / 2, { opacity: low });
    if (count === -1) t.repeatForever();
    else t.repeat(count);
    return t.start();
  }

  /** From the sound's volume now to the target; the caller gives it a target node and starts it. */
  audioValueTween(soundId: number, target: number, time: number): Tween {
    const start = audioEngine.getVolume(soundId);
    return tween().to(
      time,
      {},
      { onUpdate: (_t, progress) => audioEngine.setVolume(soundId, blend(start, target, progress)) },
    );
  }

  /** Each update blends from the colour as it stands then, so the end lands exactly on the target. */
  tweenColorTo(node: Node, time: number, color: ColorLike, property = "color"): Tween<Node> {
    return tween(node).to(
      time,
      {},
      {
        onUpdate: (n, p) => {
          const now = Reflect.get(n, property) as Color;
          const a = color.a ?? now.a;
          Reflect.set(
            n,
            property,
            new Color(
              blend(now.r, color.r, p),
              blend(now.g, color.g, p),
              blend(now.b, color.b, p),
              blend(now.a, a, p),
            ),
          );
        },
      },
    );
  }

  /** Types the text into the label, character by character, whole when the time is up. */
  doLabStrAni(label: Label, text: string, time: number): void {
    const chars = Array.from(text);
    label.string = "";
    tween(label.node)
      .to(
        time,
        {},
        { onUpdate: (_n, p) => (label.string = chars.slice(0, Math.floor(p * chars.length)).join("")) },
      )
      .call(() => (label.string = text))
      .start();
  }

  /** Starts displaced by the offset and slides back to where the node is now. */
  moveByOutInit(node: Node, time: number, offsetX: number, offsetY: number): void {
    const homeX = node.x;
    const homeY = node.y;
    node.setPosition(homeX + offsetX, homeY + offsetY);
    tween(node).to(time, { x: homeX, y: homeY }, { easing: "sineOut" }).start();
  }

  /**
   * One rock takes `time`: out to +angle, over to −angle and back to the start, then a pause of
   * `gap`. For ever when asked, otherwise a single rock.
   */
  shakeAni(node: Node, forever: boolean, angle: number, time: number, gap: number): void {
    const base = node.angle;
    const rock = tween(node)
      .to(time / 4, { angle: base + angle })
      .to(time / 2, { angle: base - angle })
      .to(time / 4, { angle: base })
      .delay(gap);
    if (forever) rock.repeatForever();
    rock.start();
  }

  /** A real number from min to max. */
  returnRanNum(min: number, max: number): number {
    return random(min, max, false);
  }
}
