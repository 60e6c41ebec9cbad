/*
 * Grants the revisit reward when it is claimed: the gift button of StartUI is hidden, the claim is
 * recorded, updateFreeAds gets 2, and the dialog closes itself by its own screen name.
 */
import { registerComponent } from "../../engine/core";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { revisitRewardKey } from "../ctrl/revisitRewardKey";
import { PlatformManager } from "../manager/PlatformManager";
import { UIManager } from "../manager/UIManager";
import { PersonModel } from "../model/PersonModel";
import { hideGiftButton } from "./giftButtons";
import { RevisitReward } from "./RevisitReward";

/** The second generation's revisit-reward dialog; its flag is stored per edition. */
export class DouYinPropUI extends RevisitReward {
  protected readonly screenName = "DouYinPropUI";

  protected claim(): void {
    hideGiftButton("StartUI");
    PersonModel._ins.isFuFang = 1;
    // The claim is held twice, in PersonModel and in storage, so the two writes belong together.
    PlatformManager.setStorage(revisitRewardKey(), 1);
    PersonCtrl._ins.updateFreeAds(2);
    UIManager.CloseUI(this.screenName);
  }
}
registerComponent("DouYinPropUI", DouYinPropUI);
