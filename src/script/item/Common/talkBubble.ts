import type { Node } from "../../../engine/core";
import { whenIdle } from "../../../engine/platform/idle";
import { tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui/Label";
import { ActionTools } from "../../common/ActionTools";
import { cachedPrefab } from "../../common/namedAssets";
import { alive, place } from "../../common/nodeTools";
import { Tools } from "../../common/Tools";
import { buildSpareWhenIdle, takeSpare } from "../../manager/screenSpares";
import { PersonModel } from "../../model/PersonModel";
import { numberOr, type TweenStep, textOf } from "./InterInfo";

/** The steps that pop up a speech bubble, and which bubble each shows. */
export const TALK_STEPS: Readonly<Record<string, number>> = {
  talk_1: 1,
  talk_2: 2,
  talk_3: 3,
  talk_4: 4,
  talk_4_scale: 4,
};

const POP = 0.2;

const bubbleName = (bubble: number): string => `talkNode_${bubble}`;

/** The bubbles that the level's steps pop up, anywhere in its data. */
function bubblesNamedIn(data: unknown, found = new Set<number>()): Set<number> {
  if (Array.isArray(data)) for (const entry of data) bubblesNamedIn(entry, found);
  else if (data && typeof data === "object") {
    const type = (data as { type?: unknown }).type;
    if (typeof type === "string" && Object.hasOwn(TALK_STEPS, type)) found.add(TALK_STEPS[type]!);
    for (const value of Object.values(data)) bubblesNamedIn(value, found);
  }
  return found;
}

/**
 * Builds and draws one copy of each bubble the level's steps name in idle time, for the first
 * step that pops it up to take: copying a bubble's tree and its text's first draw are a good
 * part of that tap's frame.
 */
export function prepareTalkBubbles(levelData: unknown): void {
  // the data is read in idle time too: the level's start has a frame of its own to draw
  whenIdle(() => {
    for (const bubble of bubblesNamedIn(levelData)) {
      const prefab = cachedPrefab(bubbleName(bubble));
      if (prefab) buildSpareWhenIdle(prefab);
    }
  });
}

/** A bubble built ahead when there is one (another is built for the next), else a fresh one. */
function newBubble(
  bubble: number,
  parent: Node,
  at: { x: number; y: number },
  onMade: (n: Node) => void,
): void {
  const prefab = cachedPrefab(bubbleName(bubble));
  const spare = prefab ? takeSpare(prefab) : null;
  if (!prefab || !spare) {
    Tools.newPrefab(bubbleName(bubble), parent, at, 0, onMade);
    return;
  }
  buildSpareWhenIdle(prefab);
  if (!alive(parent)) {
    spare.destroy();
    return;
  }
  place(spare, parent, at, 0);
  onMade(spare);
}

/** Typing leaves the text whole for the bubble's last 1.3 s. */
const TYPING_SHORTER_BY = 1.5;

/**
 * Pops up speech bubble k beside the node: it grows in 0.2 s, types its text, and shrinks away
 * so that it lives `time` + 0.2 s. Nothing while subtitles are off. `onMade` hears of the bubble.
 */
export function showTalk(
  node: Node,
  step: TweenStep,
  bubble: number,
  scale: number,
  onMade: (n: Node) => void,
): void {
  if (!PersonModel._ins.isZiMu) return;
  const parent = node.parent;
  if (!parent) return;
  const anchor = node.getChildByName("talkPos");
  if (anchor && step.pos) anchor.setPosition(numberOr(step.pos.x, 0), numberOr(step.pos.y, 0));
  const at = parent.convertToNodeSpaceAR((anchor ?? node).convertToWorldSpaceAR());
  const time = numberOr(step.time, 0);
  const text = textOf(step.value);
  const angle = numberOr(step.timeScale, 0);
  newBubble(bubble, parent, at, (made: Node) => {
    made.setScale(0, 0);
    const label = made.getComponentInChildren(Label);
    if (label) label.string = "";
    if (angle !== 0) made.angle = angle;
    onMade(made);
    tween(made)
      .to(POP, { scaleX: scale, scaleY: scale }, { easing: "backOut" })
      .call(() => {
        if (label) ActionTools._ins.doLabStrAni(label, text, time - TYPING_SHORTER_BY);
      })
      .delay(Math.max(0, time - POP))
      .to(POP, { scaleX: 0, scaleY: 0 }, { easing: "backIn" })
      .call(() => made.destroy())
      .start();
  });
}
