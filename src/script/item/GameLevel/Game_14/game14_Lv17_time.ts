/*
 * Turns a carousel of roles beside a countdown, both driven by command strings that reach
 * onCommand. A stage command sets key, the id of the role wanted, and each showing of a role
 * compares its id with key and runs one of two tweens. Stepping and removing share currentIdx, an
 * index into the shrinking roles list, and hide the old role before either changes. The countdown
 * runs apart from the carousel on a one-second ticker, which ends by the stop flag or by running
 * overGame.
 */
import { type Node, registerComponent } from "../../../../engine/core";
import type { Tween } from "../../../../engine/tween";
import type { Label } from "../../../../engine/ui/Label";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { readCommandNumber } from "../../Common/commandNumber";
import { everySecond } from "../../Common/everySecond";
import { NamedLevelScript, runLevelTween } from "./namedLevelScript";

/**
 * Serves both as the carousel's order and as the answer to each stage: index k pairs with JOBS[k],
 * so index 1 is role 10, the postman, for carrying the letters. Reordering one list without the
 * other breaks the pairing.
 */
const ROLE_ORDER = [3, 10, 2, 5, 8, 1, 7, 6, 9];
const COUNTDOWN = 15;

/** The roles' names by id, and the jobs of the stages in order: the level's texts. */
const ROLE_NAMES: Readonly<Record<number, string>> = {
  1: "Baker",
  2: "Firefighter",
  3: "Doctor",
  4: "Clown",
  5: "Pilot",
  6: "Gardener",
  7: "Teacher",
  8: "Chef",
  9: "Painter",
  10: "Postman",
};
const JOBS = [
  "Someone to treat a cough",
  "Someone to carry the letters",
  "Someone to put out a fire",
  "Someone to fly the plane",
  "Someone to cook the soup",
  "Someone to bake the bread",
  "Someone to teach the class",
  "Someone to water the roses",
  "Someone to paint the fence",
];

/**
 * Level 17: a carousel of roles against a 15-second countdown. Each role shown is answered at
 * once: its introduction when it fits the stage's job, "buheshi" when it does not.
 */
export class game14_Lv17_time extends NamedLevelScript {
  lbTime: Label | null = null;
  lbName: Label | null = null;
  lbWork: Label | null = null;
  time = COUNTDOWN;
  /**
   * Read by the next tick, not at once, so the label can stay up to a second after the stop
   * command.
   */
  stopTime = false;
  currentIdx = 0;
  /**
   * The role id the stage asks for. No role has the id -1, so until a stage is set each role shown
   * gets "buheshi".
   */
  key = -1;
  config: Readonly<Record<number, string>> = ROLE_NAMES;
  workConfig: readonly string[] = JOBS;
  /** The roles still in the carousel. */
  roles: number[] = [...ROLE_ORDER];
  private ticker: Tween<Node> | null = null;

  protected onCommand(value: string): void {
    if (value === "startTime14_17") {
      this.stopTime = false;
      this.startTime();
    }
    if (value === "stopTime14_17") this.stopTime = true;
    if (value === "lastRole") this.step(-1);
    if (value === "nextRole") this.nextRole();
    if (value.includes("stage14_17_")) this.setStage(readCommandNumber(value, "stage14_17_"));
    if (value.includes("setRoleIdx_")) {
      const at = readCommandNumber(value, "setRoleIdx_");
      if (at !== null && at >= 0 && at < this.roles.length) {
        this.currentIdx = at;
        this.showRole();
      }
    }
    if (value.includes("remove_")) this.removeRole(readCommandNumber(value, "remove_"));
  }

  nextRole(): void {
    this.step(1);
  }

  /** The countdown from 15 again; the one running stops. */
  startTime(): void {
    // One above the limit, because tick lowers the number before writing it: the first tick writes
    // 15.
    this.time = COUNTDOWN + 1;
    this.ticker?.stop();
    this.ticker = everySecond(this.node, () => this.tick());
  }

  override onDestroy(): void {
    this.ticker?.stop();
    super.onDestroy();
  }

  private tick(): void {
    this.time -= 1;
    if (this.lbTime) {
      this.lbTime.node.active = true;
      this.lbTime.string = String(this.time);
    }
    // The stop flag is tested first, so a stop that arrives before the last tick prevents the
    // loss. Below zero, not at zero: 0 stays on show for a full second.
    if (this.stopTime) this.endTicker();
    else if (this.time < 0) {
      this.endTicker();
      runLevelTween("overGame");
    }
  }

  private endTicker(): void {
    if (this.lbTime) this.lbTime.node.active = false;
    this.ticker?.stop();
    this.ticker = null;
    this.time = COUNTDOWN;
  }

  private step(by: 1 | -1): void {
    // With one role or none left there is nothing to turn to: the role stays as it is and no
    // answer tween runs.
    const count = this.roles.length;
    if (count <= 1) {
      EventManager.dispachEvent(EventData.NO_CLICK_LEVEL, false);
      return;
    }
    this.hideRole();
    // Adding count keeps the index from going negative: one back from 0 with nine roles gives (0 -
    // 1 + 9) % 9 = 8, the last one.
    this.currentIdx = (this.currentIdx + by + count) % count;
    this.showRole();
  }

  private setStage(k: number | null): void {
    if (k === null) return;
    const role = ROLE_ORDER[k];
    if (role === undefined) return;
    // The role already on show is not compared again; the new key counts from the next showRole.
    this.key = role;
    if (this.lbWork) this.lbWork.string = this.workConfig[k] ?? "";
  }

  /** A role id not in the carousel changes nothing. */
  private removeRole(id: number | null): void {
    if (id === null || !this.roles.includes(id)) return;
    // Must come before the splice, while currentIdx still points at the role on show.
    this.hideRole();
    this.roles.splice(this.roles.indexOf(id), 1);
    // When the role on show is removed, its successor slides into the same index. Only past the
    // end, as with index 8 of the eight left, does it wrap to 0.
    if (this.currentIdx >= this.roles.length) this.currentIdx = 0;
    this.showRole();
  }

  private roleNodes(id: number | undefined): Node[] {
    if (id === undefined) return [];
    return [`role_${id}`, `head_${id}`].map((n) => this.node.getChildByName(n)).filter((n): n is Node => !!n);
  }

  private hideRole(): void {
    for (const n of this.roleNodes(this.roles[this.currentIdx])) n.active = false;
  }

  private showRole(): void {
    const id = this.roles[this.currentIdx];
    if (id === undefined) return;
    for (const n of this.roleNodes(id)) n.active = true;
    if (this.lbName) this.lbName.string = this.config[id] ?? "";
    runLevelTween(id === this.key ? `jieshao_${this.key}` : "buheshi");
  }
}
registerComponent("game14_Lv17_time", game14_Lv17_time);
