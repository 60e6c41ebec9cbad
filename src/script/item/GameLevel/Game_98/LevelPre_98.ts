import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import { type Node, registerComponent } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import type { Label } from "../../../../engine/ui/Label";
import { GameState } from "../../../model/GameState";
import { levelGame } from "../../Common/levelServices";
import { TouchScale } from "../../Common/TouchScale";
import { LevelBase } from "../LevelBase";
import type { LvJson } from "../LvJson";
import { buildFromLevelFolder, recordTitle } from "../templateSupport";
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
    if (!this.maskNode) {
      this.failLevel(new Error("the picture level template has no window"));
      return;
    }
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    buildFromLevelFolder(this, (data, picture) => this.build(data, picture));
  }

  private build(data: LvJson, prefab: Prefab): void {
    const windowNode = this.maskNode;
    if (!windowNode?.isValid) return;
    const picture = instantiate(prefab);
    windowNode.addChild(picture);
    this.huaNode = picture;
    this.interJson = data;
    const zoom = picture.getComponent(TouchScale);
    if (zoom) {
      zoom.setMaskNode(windowNode);
      forwardPictureInput(picture, zoom);
    } else logger.warn(`picture "${picture.name}" of level ${this.infoJson?.lv} has no TouchScale`);
    this.initAllItem();
    levelGame().gameState = GameState.Start;
  }
}
registerComponent("LevelPre_98", LevelPre_98);
