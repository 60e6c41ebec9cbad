import type { Node } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui/Label";
import { ActionTools } from "../../common/ActionTools";
import { Tools } from "../../common/Tools";
import { PersonModel } from "../../model/PersonModel";
import { numberOr, type TweenStep, textOf } from "./InterInfo";

const POP = 0.2;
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
  Tools.newPrefab(`talkNode_${bubble}`, parent, at, 0, (made: Node) => {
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
