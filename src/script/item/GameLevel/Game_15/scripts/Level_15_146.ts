/*
 * Runs a spoken quiz whose answers also dress and animate the scene. Each round goes from `ask` to
 * a card click, to the confirm button, to `playOut`, and through her spoken reaction to `score`,
 * which asks the next question or ends the level. The rounds are chained by voice lengths and
 * timers rather than by an update loop. `manRole`, `dress` and `action` carry earlier answers
 * forward, because later animation names are built from them.
 */
import type { ArmatureDisplay } from "../../../../../engine/anim/ArmatureDisplay";
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import type { Label } from "../../../../../engine/ui/Label";
import { Tools } from "../../../../common/Tools";
import { AudioManager } from "../../../../manager/AudioManager";
import { EventManager } from "../../../../manager/EventManager";
import { setAttachment } from "../../../Common/itemAnimation";
import { playingVoiceLength } from "../../../Common/speechBanner";
import {
  EXPRESSIONS,
  FAIL_LINE,
  QUESTION_LINES,
  QUIZ_QUESTIONS,
  type QuizOption,
  RIGHT_IDS,
  WIN_LINE,
} from "./quizQuestions";
import { sendCommand } from "./scriptFrame";

const FACE_SLOT = "羞涩的表情";
const CLICK_SOUND = "xuanzhong";
const PICKED_SCALE = 1.2;
const CARD_PLAYS = 10;
const CARD_PLAY_EVERY = 0.55;

/** A six-question quiz answered with three face-down cards; six right answers win. */
export class Level_15_146 extends Component {
  btn: Node | null = null;
  content: Node | null = null;
  woman: ArmatureDisplay | null = null;
  womanHand: ArmatureDisplay | null = null;
  man: ArmatureDisplay | null = null;
  manHand: ArmatureDisplay | null = null;
  text: Label | null = null;
  optionIdx = 0;
  rightNum = 0;
  chooseIdx: number | null = null;
  pickedCard: Node | null = null;
  currentOption: QuizOption[] = [];
  manRole = "";
  dress = "";
  action = "daiji";

  override onLoad(): void {
    for (const n of [this.btn, this.content, this.panel()]) if (n) n.active = false;
  }

  override start(): void {
    this.optionIdx = 0;
    this.rightNum = 0;
    this.chooseIdx = null;
    this.ask();
  }

  override onDestroy(): void {
    EventManager.removeListenerForTarget(this.node);
    this.unscheduleAllCallbacks();
  }

  private panel(): Node | null {
    // The speech panel has no field of its own: it is the parent of the text label, so without a
    // label there is no panel to show or hide.
    return this.text?.node.parent ?? null;
  }

  /** Shows the line, silences everything and runs `then` once its voice has been heard. */
  private speak(line: string, clip: string, then: () => void): void {
    const panel = this.panel();
    if (panel) panel.active = true;
    if (this.text) this.text.string = line;
    // Must come before the new clip starts, or it would silence that clip too.
    AudioManager.stopAllAudio();
    const id = AudioManager.playAudio(clip, 1);
    const length = id === undefined ? 0 : playingVoiceLength(clip);
    // With no sound the next step runs at once, inside this call, so a missing clip cannot stall
    // the quiz.
    if (length > 0) this.scheduleOnce(then, length);
    else then();
  }

  private ask(): void {
    const q = this.optionIdx;
    this.speak(QUESTION_LINES[q]!, `146${q}`, () => {
      // The sort works on the array it is given, so a copy is passed to keep the shared question
      // table in its own order. The cards are shown only after this, when `currentOption` matches
      // the new question.
      this.currentOption = [...QUIZ_QUESTIONS[q]!];
      Tools.aginSortArr(this.currentOption);
      if (this.content) this.content.active = true;
    });
  }

  clickBtnCard(event: { target: Node }): void {
    AudioManager.playAudio(CLICK_SOUND);
    if (this.chooseIdx === null && this.btn) this.btn.active = true;
    const card = event.target;
    // A card's node name is its index into the sorted options. A name that is no number gives NaN,
    // finds no option and ends the click below.
    const index = Number.parseInt(card.name, 10);
    const option = this.currentOption[index];
    if (index === this.chooseIdx || !option) return;
    this.chooseIdx = index;
    // Ids run from 1 in threes, one group after another, so the remainder gives the place in the
    // group: ids 4, 5 and 6 give faces 0, 1 and 2.
    if (this.woman) setAttachment(this.woman.node, FACE_SLOT, EXPRESSIONS[(option.id - 1) % 3]!);
    this.pickedCard?.setScale(1);
    card.setScale(PICKED_SCALE);
    this.pickedCard = card;
  }

  clickBtnConfirm(): void {
    AudioManager.playAudio(CLICK_SOUND);
    // The option has to be read before the choice is cleared on the next line. A second press then
    // finds no choice and plays nothing out.
    const option = this.chooseIdx === null ? undefined : this.currentOption[this.chooseIdx];
    this.chooseIdx = null;
    for (const n of [this.panel(), this.btn, this.content]) if (n) n.active = false;
    this.pickedCard?.setScale(1);
    this.pickedCard = null;
    if (option) this.playOut(option);
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private show(names: string[], on: boolean): void {
    for (const name of names) {
      const n = this.child(name);
      if (n) n.active = on;
    }
  }

  private manAnimation(): string {
    return `${this.manRole}_${this.action}`;
  }

  private womanAnimation(): string {
    return `${this.dress}_${this.action}`;
  }

  /** A body and its hand play the same animation: 0 for ever, 1 once. */
  private play(body: ArmatureDisplay | null, hand: ArmatureDisplay | null, name: string, times: 0 | 1): void {
    body?.playAnimation(name, times);
    hand?.playAnimation(name, times);
  }

  private playOut(option: QuizOption): void {
    const { id, name } = option;
    // The id range tells what the answer changes: 1 to 3 his role, 4 to 6 her dress, 7 to 9 a back
    // and front pair of nodes, 10 to 15 a single node, and higher ids the action.
    if (id <= 3) this.manRole = name;
    else if (id <= 6) this.dress = name;
    else if (id <= 9) this.show([`${name}后景`, `${name}前景`], true);
    else if (id <= 15) this.show([name], true);
    else this.action = name;
    // Runs after the fields above are set, since `stage` builds its animation names from them.
    // `optionIdx` counts from 0 and `stage` from 1.
    const delay = this.stage(this.optionIdx + 1, id);
    this.scheduleOnce(() => {
      this.speak(option.text, option.audio, () => {
        const panel = this.panel();
        if (panel) panel.active = false;
        // The panel is hidden first, and half a second passes before the answer counts and the
        // next line can open the panel again.
        this.scheduleOnce(() => this.score(id), 0.5);
      });
    }, delay);
  }

  /** What the answer of each question does to the scene; gives the delay before her reaction. */
  private stage(question: number, id: number): number {
    if (question === 1) {
      for (const part of [this.man, this.manHand]) if (part) part.node.active = true;
      this.play(this.man, this.manHand, this.manAnimation(), 0);
    } else if (question === 2) this.play(this.woman, this.womanHand, this.womanAnimation(), 0);
    else if (question === 3) this.show(["待机后景", "待机前景"], false);
    // Questions 1 to 5 share one short delay; only the last question goes on to the action scenes
    // below.
    if (question !== 6) return 0.2;
    // Id 16 loops both figures, while the other actions play his animation once.
    if (id === 16) {
      this.play(this.woman, this.womanHand, `${this.dress}_chandou`, 0);
      this.play(this.man, this.manHand, this.manAnimation(), 0);
      return 0.2;
    }
    this.play(this.man, this.manHand, this.manAnimation(), 1);
    if (id === 17) {
      this.cardGame();
      return 0.5;
    }
    this.play(this.woman, this.womanHand, `${this.dress}_moshu`, 0);
    return 1.5;
  }

  /** Ten plays 0.55 s apart, hers on the odd ones and his on the even ones. */
  private cardGame(): void {
    this.show(["桌面扑克"], true);
    // The timers are all set at once, at 0.55 s, 1.1 s and so on up to 5.5 s. The caller waits
    // only 0.5 s, so the plays go on while her reaction is spoken.
    for (let i = 1; i <= CARD_PLAYS; i++) {
      this.scheduleOnce(() => {
        if (i % 2 === 1) this.play(this.woman, this.womanHand, this.womanAnimation(), 1);
        else this.play(this.man, this.manHand, this.manAnimation(), 1);
      }, CARD_PLAY_EVERY * i);
    }
  }

  private score(id: number): void {
    if (RIGHT_IDS.has(id)) this.rightNum += 1;
    // With six questions, indexes 0 to 4 lead to another question and index 5 falls through to the
    // result.
    if (this.optionIdx < QUIZ_QUESTIONS.length - 1) {
      this.optionIdx += 1;
      this.ask();
      return;
    }
    // Every answer has to be right: five out of six gets the failing line.
    if (this.rightNum === QUIZ_QUESTIONS.length) {
      this.speak(WIN_LINE.text, WIN_LINE.audio, () => {
        sendCommand("addState_成功");
        sendCommand("updateWin");
      });
    } else {
      this.speak(FAIL_LINE.text, FAIL_LINE.audio, () => {
        sendCommand("stopTime");
        sendCommand("updateIsWin");
      });
    }
  }
}
registerComponent("Level_15_146", Level_15_146);
