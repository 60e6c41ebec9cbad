import { type Node, registerComponent } from "../../engine/core";
import type { EditBox } from "../../engine/ui/EditBox";
import { byteDanceCall } from "../../hosts/ByteDanceScreenApi";
import { TimeTools } from "../common/TimeTools";
import { Tools } from "../common/Tools";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { UIManager } from "../manager/UIManager";
import { RewardCodes } from "./RewardCodes";

const DAY_KEY = "rewardCodeTime";
const TOAST_MS = 2000;

function toast(title: string): void {
  byteDanceCall("showToast")?.showToast({ title, icon: "none", duration: TOAST_MS });
}

/** The redeem-code dialog: an accepted code gives two free ad uses, once a local day. */
export class RewardCodeUI extends UIManager {
  closeBtn: Node | null = null;
  rewardBtn: Node | null = null;
  searchBox: EditBox | null = null;
  /** The local day on which the dialog was opened; a redemption is stored under it. */
  private today = "";
  private checking = false;

  override openUI(): void {}

  override start(): void {
    this.today = TimeTools._ins.getStrToYMDForDate();
    if (this.rewardBtn) this.rewardBtn.active = Tools.getStorage(DAY_KEY) !== this.today;
    this.closeBtn?.on("click", () => this.closeUI(), this);
    this.rewardBtn?.on("click", () => void this.redeem(), this);
  }

  /** The typed text as it is; a wrong one may be tried again at once. One check at a time. */
  async redeem(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    const accepted = await RewardCodes.accepts(this.searchBox?.string ?? "");
    this.checking = false;
    if (!this.node.isValid || this.node.isDestroying) return;
    if (!accepted) {
      toast("无效的兑换码");
      return;
    }
    PersonCtrl._ins.updateFreeAds(2);
    if (this.rewardBtn) this.rewardBtn.active = false;
    Tools.setStorage(DAY_KEY, this.today);
    toast("兑换成功,免广告次数+2");
    this.closeUI();
  }
}
registerComponent("RewardCodeUI", RewardCodeUI);
