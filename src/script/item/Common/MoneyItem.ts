import { Component, registerComponent } from "../../../engine/core";
import { logger } from "../../../engine/platform/Logger";
import type { Label } from "../../../engine/ui/Label";
import { ActionTools } from "../../common/ActionTools";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { readCommandNumber } from "./commandNumber";
import { findCanvasLevel, runNamedTween } from "./levelTweens";

/** How the amount is judged against the target amount. */
export enum MoneyWinType {
  /** At least the target. */
  DaYu = 1,
  /** At most the target. */
  XiaoYu = 2,
  /** Exactly the target. */
  DengYu = 3,
}

const JUDGES: Readonly<Record<MoneyWinType, (amount: number, target: number) => boolean>> = {
  [MoneyWinType.DaYu]: (amount, target) => amount >= target,
  [MoneyWinType.XiaoYu]: (amount, target) => amount <= target,
  [MoneyWinType.DengYu]: (amount, target) => amount === target,
};

/**
 * An amount that rolls on its label, changed by "updateMoeny_<n>" and judged against `winNum`
 * by "updateMoneyIsWin", which has the level run the win or the fail named tween.
 */
export class MoneyItem extends Component {
  moneyLab: Label | null = null;
  /** The current amount; the inspector value is the starting amount. */
  initNum = 0;
  winNum = 200;
  winType = MoneyWinType.DaYu;
  runWinTween = "";
  runOverTween = "";

  private readonly _onFinish = (command: unknown): void => {
    if (typeof command !== "string") return;
    const n = readCommandNumber(command, "updateMoeny_");
    if (n !== null) this.updateMoney(n);
    if (command === "updateMoneyIsWin") this.runIsWinTween();
  };

  /** Commands count from the first frame on, not from load. */
  override start(): void {
    EventManager.addListener(EventData.FINISH_INTER_TWEEN, this._onFinish, this.node);
    this.updateMoney(0);
  }

  override onDestroy(): void {
    EventManager.removeListener(EventData.FINISH_INTER_TWEEN, this._onFinish, this.node);
  }

  updateMoney(n = 0): void {
    if (!Number.isFinite(n)) {
      logger.warn(`money on "${this.node.name}" refused the change ${n}`);
      return;
    }
    this.initNum += n;
    if (this.moneyLab) ActionTools._ins.gunNumLabAni(this.moneyLab, this.initNum);
  }

  getIsWin(): boolean {
    const judge = JUDGES[this.winType] ?? JUDGES[MoneyWinType.DaYu];
    return judge(this.initNum, this.winNum);
  }

  runIsWinTween(): void {
    const name = this.getIsWin() ? this.runWinTween : this.runOverTween;
    if (name) runNamedTween(findCanvasLevel(), name);
  }
}
registerComponent("MoneyItem", MoneyItem);
