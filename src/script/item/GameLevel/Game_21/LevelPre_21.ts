/*
 * Tells a branching story: one swipe over the scene chooses the branch, and typed questions lead
 * to a win or a loss. `getTouchNode` fixes the branch and runs its tween list; a `wen` command
 * arriving as `FINISH_INTER_TWEEN` then calls `nextQuestion`. From there the level drives itself
 * with the same event: each finished question or right answer raises `score` and sends
 * `finish_wen`, and the buttons send `finish_yes` or `finish_no`. `score` is the index of the
 * current question, and running past the end of the list wins.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import { type Node, registerComponent } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input/events";
import { input } from "../../../../engine/input/InputManager";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { logger } from "../../../../engine/platform/Logger";
import { Label } from "../../../../engine/ui/Label";
import { ActionTools } from "../../../common/ActionTools";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { GameState } from "../../../model/GameState";
import { levelGame } from "../../Common/levelServices";
import { LevelBase } from "../LevelBase";
import type { LvJson } from "../LvJson";
import { buildFromLevelFolder, recordTitle } from "../templateSupport";
import {
  branchOf,
  branchQuestionList,
  branchQuestions,
  crossesEdge,
  firstReply,
  swipeSpots,
} from "./swipeLevelData";

const CHAR_S = 0.15;
const WRITING = "xie21";
const MAX_WINDOW = 1200;

/** A swipe across the scene picks a story branch; its questions are typed out and answered yes or no. */
export class LevelPre_21 extends LevelBase {
  titleLab: Label | null = null;
  maskNode: Node | null = null;
  yesNode: Node | null = null;
  noNode: Node | null = null;
  questionNode: Node | null = null;
  answerNode: Node | null = null;
  winNode: Node | null = null;

  score = 0;
  rescuName: string | null = null;
  isGe = false;
  starPos: Vec2 | null = null;
  huaNode: Node | null = null;

  override start(): void {
    input.setMultiTouch(false);
    EventManager.addListener(EventData.FINISH_INTER_TWEEN, (v: unknown) => this.finishTween(v), this.node);
    this.loadJson();
    levelGame().gameState = GameState.Start;
    const answer = (button: Node | null, command: string): void => {
      button?.on(
        "click",
        () => {
          // Both buttons go away before the answer is sent, so one question takes one click;
          // `nextQuestion` shows them again when needed.
          this.showButtons(false);
          EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, command);
        },
        this,
      );
    };
    answer(this.yesNode, "finish_yes");
    answer(this.noNode, "finish_no");
  }

  /** The data and the scene arrive together and the level is built once both are in. */
  loadJson(): void {
    buildFromLevelFolder(this, (data, picture) => this.initData(data, picture));
  }

  initData(data: LvJson, picture: Prefab): void {
    this.interJson = data;
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    const window = this.maskNode;
    // Divides by the parent's scale to get the width in the window's own units, at most 1200: 1000
    // at scale 1.25 gives 800. A missing or zero scale counts as 1.
    if (window) window.width = Math.min(this.node.width / (window.parent?.scaleX || 1), MAX_WINDOW);
    this.initAllBtnItem(picture);
  }

  initAllBtnItem(picture: Prefab): void {
    const window = this.maskNode;
    if (!window) return;
    const scene = instantiate(picture);
    this.huaNode = scene;
    window.addChild(scene);
    const fitScene = (): void => {
      scene.width = window.width;
    };
    // The second generation gets the window's width at once; for the others it is set a frame
    // later.
    if (isSecondGeneration(PlatformManager.gameType)) fitScene();
    else this.scheduleOnce(fitScene, 0);
    // Both listeners use the capture phase, so the scene sees a touch before its children do.
    scene.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.touchStartBack(e), this, true);
    scene.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.touchMoveBack(e), this, true);
    this.initAllItem();
  }

  touchStartBack(e: EventTouch): void {
    this.starPos = e.getLocation();
  }

  touchMoveBack(e: EventTouch): void {
    this.getTouchNode(e.getLocation());
  }

  /** The first spot, in list order, whose box edge the line from the touch start crosses. */
  getTouchNode(point: Vec2): void {
    const start = this.starPos;
    if (this.isGe || !start || !this.huaNode) return;
    for (const name of swipeSpots(this.interJson)) {
      const spot = this.huaNode.getChildByName(name);
      if (!spot || !crossesEdge(start, point, spot.getBoundingBoxToWorld())) continue;
      // Locks the choice: later moves and touches return at the top, and the branch stays the same
      // for the rest of the level.
      this.isGe = true;
      const branch = branchOf(name);
      this.rescuName = branch;
      this.runNodeTween(this.huaNode, this.getInterTwForName(branch)?.interTween);
      return;
    }
  }

  /**
   * Commands are ignored until a branch is chosen. They are matched by substring in the order
   * `wen`, `yes`, `no`, so a new command name must not contain these letters by chance.
   */
  finishTween(value: unknown): void {
    if (typeof value !== "string" || this.rescuName === null) return;
    if (value.includes("wen")) this.nextQuestion();
    else if (value.includes("yes")) this.answered("yes");
    else if (value.includes("no")) this.answered("no");
  }

  private nextQuestion(): void {
    const branch = this.rescuName ?? "";
    const list = branchQuestionList(this.interJson, branch);
    // a branch the data gives no questions is broken data, not a win
    if (!list) {
      logger.error(`level ${this.infoJson?.lv}: no question list "${branch}_wenStrs"`);
      return;
    }
    // Kept as a constant because the callbacks below run after the typing and need the index this
    // question had.
    const q = this.score;
    const entry = list[q];
    // With three questions, indexes 0 to 2 are asked and 3 lands here. An empty list wins at once,
    // unlike a missing one, which is logged above.
    if (!entry) {
      this.noClickLevel(true);
      if (this.winNode) this.winNode.active = true;
      const tip =
        this.winNode?.getChildByName("winLab")?.getChildByName("tipLab")?.getComponent(Label) ?? null;
      this.typeText(this.winNode, tip, String(this.interJson?.winStr ?? ""), () => this.runEnding("winGame"));
      return;
    }
    this.typeText(this.questionNode, this.sayLab(this.questionNode), entry.str, () => {
      // Questions 0 and 1 are dialogue that goes on by itself: the first is followed by a typed
      // reply, the second by nothing. From index 2 on the player has to answer with the buttons.
      if (q > 1) {
        this.showButtons(true);
        return;
      }
      // Hides the boxes and raises `score` before sending the command, since the next call reads
      // `score` to pick its question.
      const moveOn = (): void => {
        if (this.questionNode) this.questionNode.active = false;
        if (q === 0 && this.answerNode) this.answerNode.active = false;
        this.score += 1;
        EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "finish_wen");
      };
      if (q === 1) moveOn();
      else this.typeText(this.answerNode, this.sayLab(this.answerNode), firstReply(this.interJson), moveOn);
    });
  }

  /**
   * Only the choice named in the entry's `next` goes on. The other one types its losing text, or
   * an empty text when none is given, into the question box and then runs `overGame`; `score`
   * stays where it was.
   */
  private answered(choice: "yes" | "no"): void {
    const entry = branchQuestions(this.interJson, this.rescuName ?? "")[this.score];
    if (!entry) return;
    if (entry.next === choice) {
      if (this.questionNode) this.questionNode.active = false;
      this.score += 1;
      EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "finish_wen");
      return;
    }
    const lose = (choice === "yes" ? entry.loseStrYes : entry.loseStrNo) ?? "";
    this.typeText(this.questionNode, this.sayLab(this.questionNode), lose, () => this.runEnding("overGame"));
  }

  /** Types the text at a fixed pace with the writing sound looping, then goes on. */
  private typeText(box: Node | null, label: Label | null, text: string, then: () => void): void {
    if (box) box.active = true;
    // Counts whole code points, so an emoji stored as two units is one character; 20 characters
    // take 3 s. The same time drives the label and the delay, which keeps them together.
    const time = Array.from(text).length * CHAR_S;
    AudioManager.playAudio(WRITING, 1, true);
    if (label) ActionTools._ins.doLabStrAni(label, text, time);
    // Waits on the clock and not on the label, so the story goes on even when the label is
    // missing. The looping sound is stopped before `then`, which may start it again for the next
    // text.
    this.scheduleOnce(() => {
      AudioManager.stopAudioForName(WRITING);
      then();
    }, time);
  }

  private runEnding(name: string): void {
    this.runNodeTween(this.huaNode, this.getInterTwForName(name)?.interTween);
  }

  private sayLab(box: Node | null): Label | null {
    return box?.getChildByName("sayLab")?.getComponent(Label) ?? null;
  }

  private showButtons(on: boolean): void {
    if (this.yesNode) this.yesNode.active = on;
    if (this.noNode) this.noNode.active = on;
  }
}
registerComponent("LevelPre_21", LevelPre_21);
