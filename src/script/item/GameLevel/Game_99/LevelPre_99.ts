import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import { registerComponent } from "../../../../engine/core";
import type { Label } from "../../../../engine/ui/Label";
import { GameState } from "../../../model/GameState";
import { levelGame } from "../../Common/levelServices";
import { LevelBase } from "../LevelBase";
import type { LvJson } from "../LvJson";
import { buildFromLevelFolder, recordTitle } from "../templateSupport";

/**
 * The plainest level template: everything the level does is its data. It takes the level's
 * data and picture from the level's folder of its bundle, lays the picture beneath its cover,
 * binds the data and lets play begin.
 */
export class LevelPre_99 extends LevelBase {
  titleLab: Label | null = null;

  override start(): void {
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    buildFromLevelFolder(this, (data, picture) => this.build(data, picture));
  }

  private build(data: LvJson, picture: Prefab): void {
    const node = instantiate(picture);
    this.node.addChild(node);
    node.setSiblingIndex(0);
    this.interJson = data;
    this.initAllItem();
    levelGame().gameState = GameState.Start;
  }
}
registerComponent("LevelPre_99", LevelPre_99);
