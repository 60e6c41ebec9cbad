import { registerComponent } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import type { LevelPre_14 } from "./LevelPre_14";
import { NamedLevelScript, namedTemplate } from "./namedLevelScript";

/** The one item of level 51 that no card stands for. */
const BANK_CARD_ID = 1452;
const BANK_CARD = "银行卡";

/** The id between the value's first "_" and the next one (or the end); null when it is no number. */
function finishId(value: string): number | null {
  const after = value.split("_")[1];
  const n = after === undefined ? Number.NaN : Number.parseInt(after, 10);
  return Number.isFinite(n) ? n : null;
}

/** Level 51: each find reveals its item, which says its line and then counts as held. */
export class game14_Lv51 extends NamedLevelScript {
  levelPre: LevelPre_14 | null = null;

  override onLoad(): void {
    this.levelPre = namedTemplate();
    super.onLoad();
  }

  protected override listenTarget(): object {
    return this;
  }

  protected onCommand(value: string): void {
    const level = this.levelPre;
    const json = level?.interJson;
    if (!value.includes("finish") || !level || !json) return;
    const id = finishId(value);
    if (id === null) return;
    let item: string | undefined;
    // the bank card is the first generation's case only; the second looks every id up
    if (id === BANK_CARD_ID && !isSecondGeneration(PlatformManager.gameType)) item = BANK_CARD;
    else {
      item = json.downItems.find((entry) => entry.id === id)?.info;
      if (item === undefined) return;
      level.hidePopNode(id);
      const shown = this.node.getChildByName(item);
      if (shown) {
        shown.active = true;
        shown.opacity = 255;
      }
    }
    if (json.correctAudio) level.playAudio(json.correctAudio);
    const lines = Array.isArray(json.sayInfo) ? json.sayInfo : [];
    const line = lines[json.winStates?.indexOf(item) ?? -1];
    const found = item;
    const d = level.showTipInfo({
      str: typeof line === "string" ? line : "",
      audio: { resUrl: found, value: 1 },
    });
    logger.log("time = ", d);
    this.scheduleOnce(() => {
      level.addHaveStates([found]);
      level.updateIsWin();
    }, d);
  }
}
registerComponent("game14_Lv51", game14_Lv51);
