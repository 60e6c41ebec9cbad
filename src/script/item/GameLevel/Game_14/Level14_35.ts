import { registerComponent } from "../../../../engine/core";
import type { Label } from "../../../../engine/ui/Label";
import { NamedLevelScript } from "./namedLevelScript";

/** Hears level 35's two checks and leaves them be: the level's endings are the submit's. */
export class Level14_35 extends NamedLevelScript {
  label: Label | null = null;
  text = "hello";

  /** "checkState_14_35_1" and "checkState_14_35_2" are heard; neither changes anything. */
  protected onCommand(): void {}
}
registerComponent("Level14_35", Level14_35);
