import { instantiate } from "../../../engine/assets/instantiate";
import { warmTextAhead } from "../../../engine/core";
import { Label } from "../../../engine/ui/Label";

/**
 * Makes the label's font at each size it will be given later, once out of sight in idle time:
 * the first text at a size costs the frame that shows it the font's making. Each size is drawn
 * on a copy of the label's node with its text left empty (drawn ahead with a stand-in); the
 * copies are never shown, and go with the garbage once drawn.
 */
export function warmLabelSizes(label: Label | null | undefined, sizes: Iterable<number>): void {
  const node = label?.node;
  if (!node?.isValid) return;
  for (const size of new Set(sizes)) {
    const copy = instantiate(node);
    const twin = copy.getComponent(Label);
    if (!twin) continue;
    twin.string = "";
    twin.fontSize = size;
    twin.measureNow();
    warmTextAhead(copy);
  }
}
