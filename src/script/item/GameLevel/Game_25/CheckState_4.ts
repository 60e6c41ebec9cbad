/*
 * Listens on the shared tween event and answers two kinds of check by looking at the states the
 * room holds. A named check runs its tween when all its states are held and otherwise does
 * nothing. The group check passes, asks for another try or ends the room, depending on how many
 * failures came before. The held states belong to the room and are changed only by sending it
 * events.
 */
import { Component, director, registerComponent } from "../../../../engine/core";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { findCanvasLevel, runNamedTween } from "../../Common/levelTweens";
import type { LevelBase } from "../LevelBase";
import { LevelPre_25 } from "./LevelPre_25";

const GROUPS = [
  ["ok1", "ok2", "ok3"],
  ["no1", "no2", "no3"],
  ["moren1", "moren2", "moren3"],
] as const;
/**
 * The first two failures run "again"; the third runs "overGame" and sets the count back to zero.
 */
const TRIES = 3;

/** All of these held: the named tween runs. */
const ALL_HELD: Readonly<Record<string, { states: readonly string[]; tween: string }>> = {
  checkJieJie: { states: ["ZhiJia", "Lian", "Luan", "HongZi"], tween: "bg5" },
  checkJieJie2: { states: ["HuaHeng", "TouFa", "KouHong"], tween: "bg6" },
  checkQiaoMen: { states: ["paper_3", "paper_4"], tween: "qiaomen" },
};

/**
 * Judges groups of held states when the room asks: one state of each of three groups passes;
 * a failure clears the groups for another try, the third ends the room.
 */
export class CheckState_4 extends Component {
  loseNum = 0;
  private level: LevelBase | null = null;

  override onLoad(): void {
    this.level = findCanvasLevel();
    EventManager.addListener(EventData.FINISH_INTER_TWEEN, (v: unknown) => this.onCommand(v), this.node);
  }

  override onDestroy(): void {
    EventManager.removeListenerForTarget(this.node);
  }

  private get held(): readonly string[] {
    // Looked up on each read, so the list is the current one. Without a room it is empty and every
    // check fails.
    const canvas = director.getScene()?.getChildByName("Canvas");
    const room = canvas?.getComponentInChildren(LevelPre_25) ?? null;
    return room?.finishStateArr ?? [];
  }

  private onCommand(value: unknown): void {
    if (value === "checkState25_4") this.checkGroups();
    else if (typeof value === "string" && Object.hasOwn(ALL_HELD, value)) {
      const { states, tween } = ALL_HELD[value];
      if (states.every((s) => this.held.includes(s))) runNamedTween(this.level, tween);
    }
  }

  private checkGroups(): void {
    const held = this.held;
    if (GROUPS.every((group) => group.some((s) => held.includes(s)))) {
      runNamedTween(this.level, "guoguan");
      return;
    }
    this.loseNum += 1;
    if (this.loseNum >= TRIES) {
      this.loseNum = 0;
      runNamedTween(this.level, "overGame");
      return;
    }
    // Each removal event can change the room's list, so held is read anew for every state instead
    // of using the copy above.
    for (const group of GROUPS)
      for (const state of group)
        if (this.held.includes(state))
          EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, `removeState_${state}`);
    runNamedTween(this.level, "again");
  }
}
registerComponent("CheckState_4", CheckState_4);
