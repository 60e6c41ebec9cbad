import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import type { JsonAsset } from "../../../../engine/assets/simpleAssets";
import { type Node, registerComponent } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import type { Label } from "../../../../engine/ui/Label";
import { GameCtrl, GameState } from "../../../ctrl/GameCtrl";
import { TouchScale } from "../../Common/TouchScale";
import { LevelBase } from "../LevelBase";
import type { LvJson } from "../LvJson";
import { levelBundle, recordTitle } from "../templateSupport";
import { forwardPictureInput } from "./pictureInput";

/**
 * A picture seen through a window: the level's picture ("level_<lv>/huaPre" of its bundle), larger
 * than the window, pans and zooms inside it ("maskNode", which clips it) while its items are
 * played as its data ("level_<lv>/LvJson") says.
 */
export class LevelPre_98 extends LevelBase {
  titleLab: Label | null = null;
  /** The window; the picture becomes its child. */
  maskNode: Node | null = null;
  /** The picture, once placed: dragged items scroll it at the window's edges. */
  huaNode: Node | null = null;

  override start(): void {
    const record = this.infoJson;
    const bundle = levelBundle();
    if (!record || !bundle || !this.maskNode) {
      logger.error("picture level template started without its record, bundle or window");
      return;
    }
    if (this.titleLab) this.titleLab.string = recordTitle(record);
    const folder = `level_${record.lv}/`;
    Promise.all([bundle.load(`${folder}LvJson`, "json"), bundle.load(`${folder}huaPre`, "prefab")]).then(
      ([data, picture]) => this.build(data, picture),
      (err: Error) => logger.error(`level ${record.lv} failed to load its data:`, err.message),
    );
  }

  private build(data: JsonAsset, prefab: Prefab): void {
    const windowNode = this.maskNode;
    if (!this.node.isValid || this.node.isDestroying || this._removed || !windowNode?.isValid) return;
    this.interJson = data.json as LvJson;
    const picture = instantiate(prefab);
    windowNode.addChild(picture);
    this.huaNode = picture;
    const zoom = picture.getComponent(TouchScale);
    if (zoom) {
      zoom.setMaskNode(windowNode);
      forwardPictureInput(picture, zoom);
    } else logger.warn(`picture "${picture.name}" of level ${this.infoJson?.lv} has no TouchScale`);
    this.initAllItem();
    GameCtrl._ins.gameState = GameState.Start;
  }
}
registerComponent("LevelPre_98", LevelPre_98);
