import { instantiate } from "../../../engine/assets/instantiate";
import type { Node } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import { Label } from "../../../engine/ui/Label";

const BACKGROUND_MARGIN = 100;

/**
 * A floating tip: a copy of the template shown beside it with the text, its background sized to
 * the text a frame later; after half a second it rises, fades while rising further, and goes.
 * Several may float at once.
 */
export function showTipLab(template: Node, text: string): Node | null {
  const parent = template.parent;
  if (!parent) return null;
  const tip = instantiate(template);
  tip.active = true;
  parent.addChild(tip);
  const label = tip.getChildByName("tipLab")?.getComponent(Label) ?? null;
  if (label) label.string = text;
  const background = tip.getChildByName("tipBg");
  tween(tip)
    .delay(0)
    .call(() => {
      if (!background || !label) return;
      label.measureNow();
      background.width = label.node.width + BACKGROUND_MARGIN;
    })
    .delay(0.5)
    .by(1, { y: 200 })
    .parallel(tween(tip).by(0.5, { y: 100 }), tween(tip).by(0.5, { opacity: -255 }))
    .call(() => tip.destroy())
    .start();
  return tip;
}
