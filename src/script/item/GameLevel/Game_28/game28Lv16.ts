/*
 * Plays three interrogation cases over three scenes, using the clue level only to show lines and
 * speak them. The handlers take their numbers as strings, counted from 1. Once all three suspects
 * of a case have been asked, the ask buttons give way to arrest buttons; an arrest stamps the
 * result, returns to scene1 and resets the case. currentGroupId and isRight must keep their values
 * from the arrest until that return, and gameWin gathers the verdicts for the ending.
 */
import { Animation } from "../../../../engine/anim/Animation";
import { Component, director, type Node, registerComponent } from "../../../../engine/core";
import { Button } from "../../../../engine/ui/Button";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { LvItem } from "../../Common/LvItem";
import { CLUE_LINES, CULPRIT_IDS, SUSPECT_LINES } from "./interrogationLines";
import { LevelPre_28 } from "./LevelPre_28";

export enum BtnMode {
  ASK = "ASK",
  ARREST = "ARREST",
}

const SUSPECTS = 3;
const GROUPS = 3;
const CLUE_LINE_TIME = 1.5;
const ARREST_WAIT = 1;
const END_DELAY = 1.5;

function seal(stamp: Node | null | undefined): void {
  if (!stamp) return;
  stamp.active = true;
  stamp.opacity = 255;
  stamp.getComponent(Animation)?.play("seal");
}

/**
 * The interrogation: three cases, each with the victims' clues and three suspects to question;
 * the player arrests one suspect per case, and the level is won only when all three are right.
 */
export class game28Lv16 extends Component {
  isRight = false;
  askArr = [false, false, false];
  arrestNum = 0;
  gameWin = true;
  currentGroupId = 1;
  lvPre28: LevelPre_28 | null = null;

  override onLoad(): void {
    const canvas = director.getScene()?.getChildByName("Canvas");
    // May stay null when the level is not found; lines are then skipped and their waits count as
    // 0.
    this.lvPre28 = canvas?.findDeep("LevelPre_28")?.getComponent(LevelPre_28) ?? null;
    this.show("scene1", true);
    this.show("scene2", false);
    this.show("scene3", false);
  }

  clickBtnClue(_e: unknown, group: string): void {
    const n = Number.parseInt(group, 10);
    // Text that is no number parses to NaN, fails both comparisons and leaves the group as it was.
    if (n >= 1 && n <= GROUPS) this.currentGroupId = n;
  }

  clickBtnItem(e: unknown, clue: string): void {
    const button = (e as { target?: Node } | null)?.target?.getComponent(Button);
    if (button) button.interactable = false;
    // Both numbers count from 1 and the table from 0: group 2, clue 3 reads CLUE_LINES[1][2].
    const line = CLUE_LINES[this.currentGroupId - 1]?.[Number.parseInt(clue, 10) - 1];
    if (line) this.lvPre28?.showTipInfo({ str: line, time: CLUE_LINE_TIME });
  }

  clickBtnAsk(_e: unknown, suspect: string): void {
    const s = Number.parseInt(suspect, 10);
    // Written as a negated range so that NaN is turned away too.
    if (!(s >= 1 && s <= SUSPECTS)) return;
    // Suspect s speaks line s, and the question counts as asked only when the voice has ended.
    const wait = this.say(s, s);
    this.scheduleOnce(() => {
      EventManager.dispachEvent(EventData.NO_CLICK_LEVEL, false);
      this.askArr[s - 1] = true;
      // Asking the same suspect again sets the same flag, so all three different suspects are
      // needed.
      if (this.askArr.every(Boolean)) this.btnChange(BtnMode.ARREST);
    }, wait);
  }

  btnChange(mode: BtnMode): void {
    const scene3 = this.scene("scene3");
    for (let k = 1; k <= SUSPECTS; k++) {
      const ask = scene3?.getChildByName(`clickAsk${k}`);
      const arrest = scene3?.getChildByName(`clickArrest${k}`);
      if (ask) ask.active = mode === BtnMode.ASK;
      if (arrest) arrest.active = mode === BtnMode.ARREST;
    }
  }

  clickBtnArrest(_e: unknown, suspect: string): void {
    const s = Number.parseInt(suspect, 10);
    if (!(s >= 1 && s <= SUSPECTS)) return;
    this.isRight = CULPRIT_IDS[this.currentGroupId - 1] === s;
    // One wrong arrest makes this false for the rest of the game, whatever follows.
    this.gameWin = this.gameWin && this.isRight;
    const scene3 = this.scene("scene3");
    const stamp = scene3?.getChildByName(this.isRight ? "arrestRight" : "arrestWrong");
    const button = scene3?.getChildByName(`clickArrest${s}`);
    // Each verdict has a single stamp, so it is moved to the column of the suspect arrested.
    if (stamp && button) stamp.x = button.x;
    seal(stamp);
    let wait = ARREST_WAIT;
    if (this.isRight) wait += this.say(s, 4);
    this.scheduleOnce(() => {
      EventManager.dispachEvent(EventData.NO_CLICK_LEVEL, false);
      this.checkGameEnd();
      // Hidden by opacity; seal sets it back to 255 for the next arrest.
      if (stamp?.isValid) stamp.opacity = 0;
    }, wait);
  }

  checkGameEnd(): void {
    this.arrestNum += 1;
    this.goBackScene1();
    // The third arrest ends the game 1.5 s later, which leaves time to see the last seal on
    // scene1.
    if (this.arrestNum >= GROUPS) this.scheduleOnce(() => this.gameEnd(), END_DELAY);
  }

  goBackScene1(): void {
    this.show("scene1", true);
    this.show("scene3", false);
    const scene1 = this.scene("scene1");
    const group = this.currentGroupId;
    // The seal's name joins verdict and group: a right arrest in group 2 shows "red2", a wrong one
    // "blue2".
    seal(scene1?.getChildByName(`${this.isRight ? "red" : "blue"}${group}`));
    const clue = scene1?.getChildByName(`clickClue${group}`);
    const button = clue?.getComponent(Button);
    if (button) button.interactable = false;
    // Together with the disabled button this keeps a closed case from being opened again.
    clue?.getComponent(LvItem)?.destroy();
    this.btnChange(BtnMode.ASK);
    // Has to come after the seal above, since it clears isRight.
    this.initData();
  }

  initData(): void {
    this.isRight = false;
    this.askArr = [false, false, false];
  }

  gameEnd(): void {
    if (this.gameWin) {
      EventManager.dispachEvent(EventData.WIN_GAME);
      return;
    }
    AudioManager.playAudio("shibai", 1);
    EventManager.dispachEvent(EventData.OVER_GAME);
  }

  /** Suspect s says line `line` of the group with its voice; gives how long the voice lasts. */
  private say(s: number, line: number): number {
    const group = this.currentGroupId;
    const text = SUSPECT_LINES[group - 1]?.[line - 1] ?? "";
    const voice = `lv16_${group}_${line === 4 ? 4 : s}`;
    return (
      this.lvPre28?.sayNodeTween({ node: `dh${s}`, sayStr: text, audio: { resUrl: voice, value: 1 } }) ?? 0
    );
  }

  private scene(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private show(name: string, on: boolean): void {
    const node = this.scene(name);
    if (node) node.active = on;
  }
}
registerComponent("game28Lv16", game28Lv16);
