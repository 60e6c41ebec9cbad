import { registerComponent } from "../../../../engine/core";
import { WordCell } from "../../Common/WordCell";

/** A cell of the second word search. */
export class LvItem_4 extends WordCell {}
registerComponent("LvItem_4", LvItem_4);
