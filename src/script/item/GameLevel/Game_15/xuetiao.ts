import { Component, type Node, registerComponent } from "../../../../engine/core";
import { logger } from "../../../../engine/platform/Logger";
import { Label } from "../../../../engine/ui/Label";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { readCommandNumber } from "../../Common/commandNumber";
import { commandText } from "./stateItemLink";

/** How the bar moves: 1 fills from empty, 2 drains from full. */
export enum HPJJType {
  Fill = 1,
  Drain = 2,
}

const COMMAND = "xuetiao";

/**
 * A bar whose width follows "xuetiao_<percent>" or, with fixed steps, "xuetiao_step"; it can
 * show the running total of the percentages in a label. The width is not clamped.
 */
export class xuetiao extends Component {
  hp: Node | null = null;
  HPJJ: HPJJType = HPJJType.Fill;
  /** On: each command carries its percentage; off: only "xuetiao_step" acts, by `hpstep`. */
  hpqd = true;
  hpstep = 0;
  lab = false;
  labNode: Node | null = null;
  /** The full width, as the bar was placed. */
  initHP = 0;
  /** Running total of the percentages applied. */
  initjd = 0;

  private readonly _onFinish = (value: unknown): void => {
    const text = commandText(value);
    if (text?.includes(COMMAND)) this.applyCommand(text);
  };

  override start(): void {
    if (this.hp) {
      this.initHP = this.hp.width;
      if (this.HPJJ === HPJJType.Fill) this.hp.width = 0;
    }
    this.xuetiao();
  }

  xuetiao(): void {
    EventManager.addListener(EventData.FINISH_INTER_TWEEN, this._onFinish, this.node);
  }

  override onDestroy(): void {
    EventManager.removeListener(EventData.FINISH_INTER_TWEEN, this._onFinish, this.node);
  }

  private applyCommand(text: string): void {
    const percent = this.percentOf(text);
    if (percent === null || !this.hp) return;
    const sign = this.HPJJ === HPJJType.Drain ? -1 : 1;
    this.hp.width += (sign * percent * this.initHP) / 100;
    if (!this.lab) return;
    this.initjd += percent;
    const label = this.labNode?.getComponent(Label) ?? this.labNode?.getComponentInChildren(Label);
    if (label) label.string = String(this.initjd);
  }

  /** With fixed steps only "step" counts; otherwise a number that does not parse changes nothing. */
  private percentOf(text: string): number | null {
    const prefix = `${COMMAND}_`;
    if (!text.includes(prefix)) {
      logger.warn(`finish command "${text}": no "${prefix}" argument; ignored`);
      return null;
    }
    if (this.hpqd) return readCommandNumber(text, prefix);
    return text.slice(text.indexOf(prefix) + prefix.length) === "step" ? this.hpstep : null;
  }
}
registerComponent("xuetiao", xuetiao);
