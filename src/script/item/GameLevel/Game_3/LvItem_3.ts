import { registerComponent } from "../../../../engine/core";
import { WordCell } from "../../Common/WordCell";

const OWN_FONT_SIZES: Readonly<Record<string, number>> = { AKA: 35, emo: 40 };

/** A cell of the first word search; "emo" has a size of its own here. */
export class LvItem_3 extends WordCell {
  protected override ownFontSizes(): Readonly<Record<string, number>> {
    return OWN_FONT_SIZES;
  }
}
registerComponent("LvItem_3", LvItem_3);
