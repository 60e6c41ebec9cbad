import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import type { JsonAsset } from "../../../../engine/assets/simpleAssets";
import { registerComponent } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import type { Label } from "../../../../engine/ui/Label";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { LevelBase } from "../LevelBase";
import type { LvJson } from "../LvJson";
import { levelBundle, recordTitle } from "../templateSupport";

/**
 * The plainest level template: everything the level does is its data. It takes the level's
 * data and picture from the level's folder of its bundle ("level_<lv>/LvJson" and
 * "level_<lv>/huaPre"), lays the picture beneath its cover, binds the data and lets play begin.
 */
export class LevelPre_99 extends LevelBase {
  titleLab: Label | null = null;

  override start(): void {
    const record = this.infoJson;
    const bundle = levelBundle();
    if (!record || !bundle) {
      logger.error("level template started without its record or bundle");
      return;
    }
    if (this.titleLab) this.titleLab.string = recordTitle(record);
    const folder = `level_${record.lv}/`;
    Promise.all([bundle.load(`${folder}LvJson`, "json"), bundle.load(`${folder}huaPre`, "prefab")]).then(
      ([data, picture]) => this.build(data, picture),
      (err: Error) => logger.error(`level ${record.lv} failed to load its data:`, err.message),
    );
  }

  private build(data: JsonAsset, picture: Prefab): void {
    if (!this.node.isValid || this.node.isDestroying || this._removed) return;
    this.interJson = data.json as LvJson;
    const node = instantiate(picture);
    this.node.addChild(node);
    node.setSiblingIndex(0);
    this.initAllItem();
    GameCtrl._ins.gameState = GameState.Start;
  }
}
registerComponent("LevelPre_99", LevelPre_99);
