/*
 * Opens the detective success panel, records the pass and leads on to the next level. start calls
 * openUI, which records the progress straight away, and then wires the buttons. isClick gates both
 * of them: openUI raises it and next lowers it, so a second press cannot skip a level.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { AdManager } from "../../../ads/AdManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { UIManager } from "../../../manager/UIManager";
import { GameModel } from "../../../model/GameModel";
import { levelGame, levelProgress, reloadLevel } from "../../Common/levelServices";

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
    const ctrl = levelGame();
    const list = ctrl.getLvInfosForType() ?? [];
    // selectLvIndex counts from 1, so an index equal to the list length is the last level and has
    // no next.
    if (this.nextBtn && game.selectLvIndex >= list.length) this.nextBtn.active = false;
    const person = levelProgress();
    person.addLvData(game.selectLv, game.selectLvType, false, true);
    // The next level gets its entry now, whether or not the next button is pressed.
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
    if (levelGame().getLvInfoForLvIndex(game.selectLvIndex)) reloadLevel();
  }
}
registerComponent("Win_9", Win_9);
