/*
 * Gathers codes out of the string commands on the tween-finish event and runs a named tween on
 * each check that arrives while exactly three are held. Nothing here empties the list, so a fourth
 * code stops further runs.
 */
import { Component, registerComponent } from "../../../../engine/core";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { findCanvasLevel, runNamedTween } from "../../Common/levelTweens";

const CODE = "checkState28_15_";
const CODES_NEEDED = 3;

/** Counts the codes the level reports; once three are in, a check runs the level's "zhusu". */
export class Check28_15 extends Component {
  readonly codes: string[] = [];

  override onLoad(): void {
    EventManager.addListener(EventData.FINISH_INTER_TWEEN, (v: unknown) => this.onCommand(v), this.node);
  }

  override onDestroy(): void {
    EventManager.removeListenerForTarget(this.node);
  }

  private onCommand(value: unknown): void {
    if (typeof value !== "string") return;
    // Stored before the test below, so the third code triggers its own run. Repeats count as well.
    if (value.includes(CODE)) this.codes.push(value.slice(value.indexOf(CODE) + CODE.length));
    if (value.includes("checkState") && this.codes.length === CODES_NEEDED)
      runNamedTween(findCanvasLevel(), "zhusu");
  }
}
registerComponent("Check28_15", Check28_15);
