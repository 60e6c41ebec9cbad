import { Component, type Node, registerComponent } from "../../../../engine/core";
import { AdManager } from "../../../ads/AdManager";
import { GameCtrl } from "../../../ctrl/GameCtrl";
import { mainGameNode } from "../../../ctrl/levelLoading";
import { PersonCtrl } from "../../../ctrl/PersonCtrl";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { UIManager } from "../../../manager/UIManager";
import { GameModel } from "../../../model/GameModel";

/** The detective level's own success panel: the pass is recorded here, not by the win dialog. */
export class Win_9 extends Component {
  shareBtn: Node | null = null;
  nextBtn: Node | null = null;
  isClick = false;

  override start(): void {
    this.openUI();
    this.nextBtn?.on("click", () => this.next(), this);
    this.shareBtn?.on(
      "click",
      () => {
        if (this.isClick) AdManager.shareVieoScreen();
      },
      this,
    );
  }

  openUI(): void {
    AdManager.stopVideoScreen();
    this.isClick = true;
    this.initData();
  }

  initData(): void {
    const game = GameModel._ins;
    const ctrl = GameCtrl._ins;
    const list = ctrl.getLvInfosForType() ?? [];
    if (this.nextBtn && game.selectLvIndex >= list.length) this.nextBtn.active = false;
    const person = PersonCtrl._ins;
    person.addLvData(game.selectLv, game.selectLvType, false, true);
    const next = ctrl.getLvInfoForLvIndex(game.selectLvIndex + 1);
    if (next) person.addLvData(next.lv, next.type ?? game.selectLvType, false);
  }

  private next(): void {
    if (!this.isClick) return;
    this.isClick = false;
    EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
    UIManager.removeAllUI();
    const game = GameModel._ins;
    game.selectLvIndex += 1;
    const ctrl = GameCtrl._ins;
    if (!ctrl.getLvInfoForLvIndex(game.selectLvIndex)) return;
    if (isSecondGeneration(PlatformManager.gameType)) void ctrl.loadLevelPre();
    else void ctrl.loadLevelPre(game.selectLvIndex, mainGameNode(), 0);
  }
}
registerComponent("Win_9", Win_9);
