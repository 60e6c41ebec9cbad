import { type Node, registerComponent } from "../../engine/core";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { UIManager } from "../manager/UIManager";
import { PersonModel } from "../model/PersonModel";
import { hideGiftButton } from "./giftButtons";
import { RevisitReward } from "./RevisitReward";

type RewardFlag = "isFuFang" | "isFuFang_orbenka" | "isFuFang_zarquet";

/** Two editions keep a flag of their own; every other one the common flag. */
const FLAG_OF: Partial<Record<GameType, RewardFlag>> = {
  [GameType.orbenka]: "isFuFang_orbenka",
  [GameType.zarquet]: "isFuFang_zarquet",
};

/** The first generation's revisit-reward dialog, with its edition's content picture. */
export class getPropUI extends RevisitReward {
  nr_orbenkaSpr: Node | null = null;
  nr_zarquetSpr: Node | null = null;
  protected readonly screenName = "getPropUI";

  override start(): void {
    const own = this.ownContent();
    if (own && this.nrSpr) {
      this.nrSpr.active = false;
      own.active = true;
    }
    super.start();
  }

  private ownContent(): Node | null {
    if (PlatformManager.gameType === GameType.orbenka) return this.nr_orbenkaSpr;
    if (PlatformManager.gameType === GameType.zarquet) return this.nr_zarquetSpr;
    return null;
  }

  /** Stored under the flag's own name, so that the gift is not offered again after a restart. */
  protected claim(): void {
    hideGiftButton("StartUI");
    hideGiftButton("LevelUI");
    const flag = FLAG_OF[PlatformManager.gameType] ?? "isFuFang";
    PersonModel._ins[flag] = 1;
    PlatformManager.setStorage(flag, 1);
    PersonCtrl._ins.updateFreeAds(2);
    UIManager.CloseUI(this.screenName);
  }
}
registerComponent("getPropUI", getPropUI);
