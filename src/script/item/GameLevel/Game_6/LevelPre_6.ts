/*
 * Runs a memory quiz: a 3-2-1 count, a picture to study, then questions drawn at random, with a
 * win after the last right answer. One quizClock serves both the look and the questions, and
 * currentState decides what its zero means. Every change between picture and question goes through
 * turnCard, which swaps the contents while the card is edge-on. A right answer moves currentIndex
 * on and builds the next question in place; a wrong one turns back to the picture and offers a
 * revive, which asks the same question again. Data loading and the opening count run side by side.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import { type Node, registerComponent } from "../../../../engine/core";
import { input } from "../../../../engine/input/InputManager";
import { tween } from "../../../../engine/tween";
import { Label } from "../../../../engine/ui/Label";
import { alive } from "../../../common/nodeTools";
import { mainGameNode } from "../../../common/sceneNodes";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { UIManager } from "../../../manager/UIManager";
import { GameModel } from "../../../model/GameModel";
import { GameState } from "../../../model/GameState";
import { levelGame } from "../../Common/levelServices";
import { LevelBase } from "../LevelBase";
import { levelGeneration } from "../levelGeneration";
import { hasTemplateNodes, loadLevelData, recordTitle } from "../templateSupport";
import { quizClock } from "./quizClock";
import { isRightAnswer, type QuizLvJson, type QuizQuestion, readQuizLvJson } from "./quizLevelData";

const COUNT_DELAY = 0.5;
/**
 * Seconds for half a turn, so a whole turn takes 1 s.
 */
const HALF_TURN = 0.5;
/**
 * Used both for hiding a reminder and for holding back the next question's clock, so the clock
 * starts as the reminder goes.
 */
const REMINDER_S = 1;
const WIN_DELAY = 0.5;
/**
 * Counted from the wrong answer. The turn back takes 1 s of it, which leaves the picture in full
 * view for about 1 s before the dialog.
 */
const REVIVE_DELAY = 2;
const ANSWER_FADE = 0.2;
const ANSWER_STAGGER = 0.1;
const REMINDER_Z = 100;

const LOOKING = 1;
const ANSWERING = 2;

/** The main scene's hint button, in either generation. */
function hudHintButton(): { interactable: boolean } | null {
  const main = GameModel._ins.mainGame as { tipBtn?: { interactable: boolean } | null } | null;
  return main?.tipBtn ?? null;
}

/** A picture shown for a few seconds, then questions about it, each against its own short clock. */
export class LevelPre_6 extends LevelBase {
  timeLab: Label | null = null;
  titleLab: Label | null = null;
  maskNode: Node | null = null;
  huaNode: Node | null = null;
  huaSpr: Node | null = null;
  moHuSpr: Node | null = null;
  problemUI: Node | null = null;
  downContent: Node | null = null;
  btnItem: Node | null = null;
  startPanel: Node | null = null;
  startKeyBtn: Node | null = null;
  keyBtn: Node | null = null;
  TiXing2: Node | null = null;
  TiXing1: Node | null = null;

  /**
   * Indexes into the data's itemInfo, in the order the questions are asked.
   */
  problemIDs: number[] = [];
  selectKeyStr: string[] = [];
  /**
   * Counts from 1, so the current question is problemIDs[currentIndex - 1].
   */
  currentIndex = 1;
  currentState = LOOKING;
  /**
   * True from a right answer that shows a reminder until the next question's clock has been
   * started late.
   */
  xianshiDT = false;
  lookSprTime = 10;
  keyTime = 15;
  clock: quizClock | null = null;
  quizData: QuizLvJson | null = null;

  /**
   * Deliberately empty: enterGame sends the button events itself once the picture is revealed.
   */
  override initShowBtn(): void {}

  override start(): void {
    const { maskNode, huaNode, problemUI, downContent, btnItem, startKeyBtn, keyBtn } = this;
    const parts = { maskNode, huaNode, problemUI, downContent, btnItem, startKeyBtn, keyBtn };
    // Stops before anything is wired when a required node is absent. Labels, reminders and the
    // start panel are not on this list, so the code below checks them for null.
    if (!hasTemplateNodes(this, parts)) return;
    input.setMultiTouch(false);
    const clock = this.node.getComponent(quizClock) ?? this.node.addComponent(quizClock);
    clock.timeLab = this.timeLab;
    // The state is read when the clock reaches zero, not now. While looking, zero turns to the
    // first question; while answering, it judges whatever is selected, and an empty selection
    // counts as wrong.
    clock.onZero = () => (this.currentState === LOOKING ? this.enterSelectKey() : this.isKeyCorret());
    this.clock = clock;
    this.loadJson();
    const on = (name: string, cb: (...args: never[]) => void): void =>
      EventManager.addListener(name, cb as (...args: unknown[]) => void, this.node);
    on(EventData.OPEN_TIP_UI, (open: boolean) => this.hintDialog(open));
    // Wrapped so that no event argument can arrive as toPicture. currentIndex did not move on the
    // wrong answer, so the same question returns.
    on(EventData.REIVE_GAME, () => this.enterSelectKey());
    clock.updateTimeLab();
    const main = mainGameNode();
    for (const reminder of [this.TiXing2, this.TiXing1])
      if (reminder && main) {
        // Moved under the main scene's node to be drawn above the level. They no longer go with
        // the level's own node, so onDestroy has to destroy them.
        reminder.removeFromParent();
        main.addChild(reminder, REMINDER_Z);
      }
    this.scheduleOnce(() => this.startGameTime(), COUNT_DELAY);
  }

  /** The data is waited for; the count begins whatever its speed. */
  loadJson(): void {
    loadLevelData(this, (raw) => {
      this.quizData = readQuizLvJson(raw);
      this.interJson = this.quizData;
      this.initData();
    });
  }

  initData(): void {
    const record = this.infoJson;
    const data = this.quizData;
    if (!record || !data) return;
    if (this.titleLab) this.titleLab.string = recordTitle(record);
    for (const picture of [this.huaSpr, this.moHuSpr])
      if (picture) Tools.setSpriteFrame(picture, `spr_${record.lv}`);
    // Draws keyNum different indexes, for example three out of 0 to 3 when there are four
    // questions. Drawn once per load, so a revive keeps the order.
    this.problemIDs = Tools.getDiffNumRandom(0, data.itemInfo.length - 1, data.keyNum);
    this.startKeyBtn?.on(
      "click",
      () => {
        // The look clock must stop before the turn; left running, it could reach zero during it
        // and start a second turn.
        this.clock?.stopTime();
        this.enterSelectKey();
        AudioManager.playAudio("xuanzhong");
        if (this.startKeyBtn) this.startKeyBtn.active = false;
      },
      this,
    );
    this.keyBtn?.on(
      "click",
      () => {
        AudioManager.playAudio("xuanzhong");
        this.isKeyCorret();
      },
      this,
    );
  }

  /**
   * Shows 3, 2 and 1 for a second each by rescheduling step. When left reaches 0 the panel goes
   * and the game is entered, three seconds after the call.
   */
  startGameTime(): void {
    const count = this.startPanel?.getChildByName("startTime")?.getComponent(Label) ?? null;
    let left = 3;
    if (count) count.string = String(left);
    const step = (): void => {
      left -= 1;
      if (left > 0) {
        if (count) count.string = String(left);
        this.scheduleOnce(step, 1);
        return;
      }
      if (this.startPanel) this.startPanel.active = false;
      this.enterGame();
    };
    this.scheduleOnce(step, 1);
  }

  enterGame(): void {
    this.turnCard(
      () => {
        const back = this.maskNode?.getChildByName("maskBg");
        if (back) back.active = false;
        if (this.huaNode) this.huaNode.active = true;
      },
      () => {
        // Must come before startTime, because quizClock ignores a start unless the game state is
        // Start.
        levelGame().gameState = GameState.Start;
        this.setClock(this.lookSprTime);
        this.clock?.startTime();
        for (const [name, shown] of levelGeneration().showButtons)
          if (name !== EventData.SHOW_VIDEO_SCREEN_LAB_CENTER) EventManager.dispachEvent(name, shown);
        if (this.startKeyBtn) this.startKeyBtn.active = true;
      },
    );
  }

  /** Turns the card to the question (or back to the picture), covering the level meanwhile. */
  enterSelectKey(toPicture = false): void {
    // The cover is lifted by initAllBtnItem once a question is built. On the way to the picture
    // nothing here lifts it, so taps stay blocked until the revive.
    this.noClickLevel(true);
    this.turnCard(
      () => {
        if (this.problemUI) this.problemUI.active = !toPicture;
        if (this.downContent) this.downContent.active = !toPicture;
        if (this.huaNode) this.huaNode.active = toPicture;
      },
      () => {
        if (!toPicture) this.initAllBtnItem();
      },
    );
  }

  initAllBtnItem(): void {
    const entry = this.currentEntry();
    const content = this.downContent;
    if (!entry || !content || !this.btnItem) return;
    this.currentState = ANSWERING;
    this.selectKeyStr = [];
    // Iterates over a copy, since destroying a child may change the list being walked.
    for (const old of [...content.children]) old.destroy();
    entry.keyInfo.forEach((text, i) => {
      const button = instantiate(this.btnItem!);
      button.active = true;
      content.addChild(button);
      button.x = 0;
      button.opacity = 0;
      // Buttons fade in one after another: the third waits 0.2 s and is fully visible at 0.4 s.
      tween(button)
        .delay(ANSWER_STAGGER * i)
        .to(ANSWER_FADE, { opacity: 255 })
        .start();
      this.initBtn(button, text);
    });
    this.noClickLevel(false);
    const question = this.problemUI?.getChildByName("problemLab")?.getComponent(Label);
    if (question) question.string = entry.info;
    if (this.startKeyBtn) this.startKeyBtn.active = false;
    if (this.keyBtn) this.keyBtn.active = true;
    this.setClock(this.keyTime);
    // After a reminder the label already shows the full 15 s, but counting begins a second later.
    if (this.xianshiDT)
      this.scheduleOnce(() => {
        this.xianshiDT = false;
        this.clock?.startTime();
      }, REMINDER_S);
    else this.clock?.startTime();
  }

  initBtn(button: Node, text: string): void {
    const label = button.getChildByName("btnLab")?.getComponent(Label);
    if (label) label.string = text;
    button.on(
      "click",
      () => {
        for (const other of this.downContent?.children ?? []) {
          const mark = other.getChildByName("selectBg");
          if (mark) mark.active = false;
        }
        // Slot 0 is overwritten, so at most one answer is selected, matching the single mark left
        // visible.
        this.selectKeyStr[0] = text;
        const mark = button.getChildByName("selectBg");
        if (mark) mark.active = true;
        AudioManager.playAudio("xuanzhong");
      },
      this,
    );
  }

  /**
   * Reached from the confirm button and from the clock's zero. A question that cannot be found is
   * treated as a wrong answer.
   */
  isKeyCorret(): void {
    this.clock?.stopTime();
    const entry = this.currentEntry();
    if (entry && isRightAnswer(this.selectKeyStr, entry.winKey)) this.keyCorret();
    else this.keyError();
  }

  keyCorret(): void {
    // Taken before currentIndex moves on. With three questions the first right answer leaves 2 and
    // shows TiXing2, the second leaves 1 and shows TiXing1, and the third leaves 0 and shows none.
    const remaining = this.problemIDs.length - this.currentIndex;
    const reminder = remaining === 2 ? this.TiXing2 : remaining === 1 ? this.TiXing1 : null;
    if (reminder) {
      reminder.active = true;
      // Has to be set before initAllBtnItem below, which reads it to decide when the clock starts.
      this.xianshiDT = true;
      const hint = hudHintButton();
      if (hint) hint.interactable = false;
      this.clock?.stopTime();
    }
    this.scheduleOnce(() => this.hideReminders(), REMINDER_S);
    this.currentIndex += 1;
    if (this.currentIndex > this.problemIDs.length) {
      if (this.keyBtn) this.keyBtn.active = false;
      this.scheduleOnce(() => EventManager.dispachEvent(EventData.WIN_GAME), WIN_DELAY);
      return;
    }
    this.initAllBtnItem();
  }

  keyError(): void {
    if (this.keyBtn) this.keyBtn.active = false;
    this.enterSelectKey(true);
    this.scheduleOnce(() => UIManager.OpenUI("ReviveUI", true), REVIVE_DELAY);
  }

  override onDestroy(): void {
    super.onDestroy();
    // leaving within a reminder's second must not leave the main scene's hint button dead
    const hint = hudHintButton();
    if (hint) hint.interactable = true;
    for (const reminder of [this.TiXing2, this.TiXing1]) if (alive(reminder)) reminder.destroy();
  }

  private hideReminders(): void {
    for (const reminder of [this.TiXing2, this.TiXing1]) if (alive(reminder)) reminder.active = false;
    const hint = hudHintButton();
    if (hint) hint.interactable = true;
  }

  private hintDialog(open: boolean): void {
    const blur = this.moHuSpr;
    if (open) {
      this.clock?.stopTime();
      // The blur is for the study phase alone: time must remain and the picture must be face up.
      // During a question there is nothing to hide.
      if (blur && (this.clock?.timeNum ?? 0) > 0 && this.currentState === LOOKING && this.huaNode?.active)
        blur.active = true;
      return;
    }
    // Starting again schedules a fresh whole second, so the part of a second already used before
    // the dialog is not counted.
    this.clock?.startTime();
    if (blur) blur.active = false;
  }

  private currentEntry(): QuizQuestion | null {
    // Past the last question, or before the data has arrived, the index finds nothing and the
    // result is null.
    const id = this.problemIDs[this.currentIndex - 1];
    return id === undefined ? null : (this.quizData?.itemInfo[id] ?? null);
  }

  /**
   * Sets the value and the label but does not start or stop the ticking.
   */
  private setClock(seconds: number): void {
    if (!this.clock) return;
    this.clock.timeNum = seconds;
    this.clock.updateTimeLab();
  }

  /**
   * Narrows the card to nothing, runs flip while it cannot be seen, widens it again, then runs
   * then. Without a card neither callback runs.
   */
  private turnCard(flip: () => void, then: () => void): void {
    const card = this.maskNode;
    if (!card) return;
    tween(card).to(HALF_TURN, { scaleX: 0 }).call(flip).to(HALF_TURN, { scaleX: 1 }).call(then).start();
  }
}
registerComponent("LevelPre_6", LevelPre_6);
