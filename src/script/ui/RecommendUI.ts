import { registerComponent, scheduler } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import { AdManager } from "../ads/AdManager";
import { GameCtrl, GameState } from "../ctrl/GameCtrl";
import { mainGameNode } from "../ctrl/levelLoading";
import { sameLv } from "../ctrl/lvListOrder";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";

/** The level the prompt recommends: level 200 of type 15, in the list of mode 9. */
const RECOMMENDED_MODE = 9;
const RECOMMENDED_TYPE = 15;
const RECOMMENDED_LV = 200;
/** The level in play leaves first; the recommended one loads this much later. */
const LOAD_DELAY_MS = 200;

function recommendedRecord(list: LvInfo[] | null): LvInfo | null {
  return list?.find((r) => sameLv(r.lv, RECOMMENDED_LV) && sameLv(r.type, RECOMMENDED_TYPE)) ?? null;
}

function loadRecommended(): void {
  const ctrl = GameCtrl._ins;
  const game = GameModel._ins;
  ctrl.gameState = GameState.Defualt;
  game.selectLvJsons = ctrl.getLvInfosForType(RECOMMENDED_MODE);
  game.selectLvType = RECOMMENDED_TYPE;
  const record = recommendedRecord(game.selectLvJsons);
  if (!record?.lvIndex) return;
  game.selectLvIndex = record.lvIndex;
  ctrl.loadLevelPre(game.selectLvIndex, mainGameNode());
}

/** The once-a-day recommended-level prompt (first generation). */
export class RecommendUI extends UIManager {
  override onLoad(): void {
    this.uiName = "RecommendUI";
  }

  /** The go button: after a rewarded video every screen goes and the recommended level loads. */
  clickGo(): void {
    if (!this.isClick) return;
    if (!recommendedRecord(GameCtrl._ins.getLvInfosForType(RECOMMENDED_MODE))) {
      logger.warn("the recommended level is not in the list of mode 9");
      return;
    }
    this.isClick = false;
    AdManager.showVideoAd(
      () => {
        UIManager.removeAllUI();
        EventManager.dispachEvent(EventData.REMOVE_LEVEL_PRE);
        scheduler().setTimeout(loadRecommended, LOAD_DELAY_MS);
      },
      () => {
        this.isClick = true;
      },
    );
  }

  /** The close button. */
  clickClose(): void {
    if (this.isClick) UIManager.CloseUI(this.uiName);
  }
}
registerComponent("RecommendUI", RecommendUI);
