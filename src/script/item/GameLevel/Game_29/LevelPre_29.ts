/*
 * Plays a level from a JSON list of steps and a prefab with one scene per step, named by the
 * step's index. Loading ends in gotoNextStep, and each step then passes from option cards to
 * hotspots to its ending. Where a tween list stands between two phases, the next method's name is
 * appended to it as a finish command, which returns through finishTween and the command table. The
 * counters belong to the current step and are reset before its scene is set up.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import { type Node, registerComponent } from "../../../../engine/core";
import type { EventTouch } from "../../../../engine/input";
import { logger } from "../../../../engine/platform/Logger";
import { tween } from "../../../../engine/tween";
import type { Label } from "../../../../engine/ui/Label";
import { alive } from "../../../common/nodeTools";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { GameState } from "../../../model/GameState";
import { DragBar, withinTarget } from "../../Common/DragBar";
import type { TweenStep } from "../../Common/InterInfo";
import { levelGame } from "../../Common/levelServices";
import { LevelBase } from "../LevelBase";
import { levelBundle, placeInWindow, recordTitle } from "../templateSupport";
import { popBubble } from "./storyBubbles";
import { runStoryCommand } from "./storyCommands";
import { namedList, readStorySteps, type StoryStep } from "./storySteps";

const RING_HOLD_S = 0.75;
const RING_FADE_S = 0.25;

/**
 * A story told in steps: each shows a scene, offers option cards to drag onto their targets,
 * then asks for hotspots to be found. The last step's end wins; only the clock can fail it.
 */
export class LevelPre_29 extends LevelBase {
  titleLab: Label | null = null;
  maskNode: Node | null = null;
  downBg: Node | null = null;
  downContent: Node | null = null;
  downItem: Node | null = null;
  storyLab: Label | null = null;
  numLab: Label | null = null;
  tipNode: Node | null = null;
  yuanNode: Node | null = null;
  gameUI: Node | null = null;

  /**
   * Follows the clock's timein and timeout events and gates both picking up a picture and dropping
   * it.
   */
  canTouch = true;
  /**
   * Starts at -1 because gotoNextStep raises it first, which makes the first step 0.
   */
  step = -1;
  dragNum = 0;
  /**
   * Option numbers in the order they were placed, counted from 1, so number 2 belongs to
   * itemArr[1].
   */
  dragIdxList: number[] = [];
  itemArr: Node[] = [];
  /**
   * Counts ended hotspot lists and decides when the step ends. clickNumShow is only the displayed
   * count, raised by a separate command, so a list can update the label before it has finished.
   */
  clickNum = 0;
  clickNumShow = 0;
  clickNode: Node | null = null;
  /**
   * Not reset between steps: a prefix set by updateNumPreStr lasts until the next one.
   */
  clickPreStr = "可疑点";
  levelNode: Node | null = null;
  steps: StoryStep[] = [];
  bar: DragBar | null = null;
  /** The drag phase of this step has ended: it ends once. */
  private dragPhaseOver = false;

  get dragItemSpr(): Node | null {
    return this.bar?.dragItemSpr ?? null;
  }

  get current(): StoryStep | null {
    return this.steps[this.step] ?? null;
  }

  /** The scene of the current step. */
  get stepScene(): Node | null {
    return this.levelNode?.getChildByName(String(this.step)) ?? null;
  }

  override start(): void {
    this.bar = new DragBar(this, {
      canDrag: () => this.canTouch,
      // Cards are numbered from 1, so the option at index 0 belongs to drag1 and sp1 in the scene.
      cardName: (i) => String(i + 1),
      restY: () => 22.5,
      onDrop: (picture, touch) => this.onDrop(picture, touch),
    });
    const on = (name: string, cb: (...args: never[]) => void): void =>
      EventManager.addListener(name, cb as (...args: unknown[]) => void, this.node);
    on(EventData.UPDATE_VIEW_RECT, () => this.fitWindow());
    on(EventData.FINISH_INTER_TWEEN, (value: unknown) => this.finishTween(value));
    // Registered on the component itself, the target that onDestroy passes for removal.
    EventManager.addListener("timein", () => this.setCanTouch(true), this);
    EventManager.addListener("timeout", () => this.setCanTouch(false), this);
    levelGame().gameState = GameState.Start;
    this.canTouch = true;
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    this.loadLevel();
  }

  override onDestroy(): void {
    EventManager.removeListenerForTarget(this);
    super.onDestroy();
  }

  setCanTouch(on: boolean): void {
    this.canTouch = on;
  }

  /**
   * Enters the next step, or wins once the index passes the last one: with two steps, index 2
   * wins. An empty list wins on the first call. The old scene is destroyed only when another step
   * follows, so the last scene stays in view at the win.
   */
  gotoNextStep(): void {
    this.step += 1;
    if (this.step >= this.steps.length) {
      this.gameWin();
      return;
    }
    const previous = this.levelNode?.getChildByName(String(this.step - 1));
    if (alive(previous)) previous.destroy();
    this.initData();
    this.initScene();
  }

  /**
   * Must run before initScene, which may go straight on to the hotspots and show the counter;
   * resetting afterwards would hide it again and lose the new cards.
   */
  initData(): void {
    this.dragNum = 0;
    this.clickNum = 0;
    this.clickNumShow = 0;
    this.itemArr = [];
    this.dragIdxList = [];
    this.dragPhaseOver = false;
    this.bar?.placed();
    if (this.numLab) this.numLab.node.active = false;
    if (this.downBg) this.downBg.active = false;
    if (isSecondGeneration(PlatformManager.gameType)) this.fitWindow(true);
    else this.fitWindow();
  }

  /** The window as wide as the level, one frame later unless `now`. */
  fitWindow(now = false): void {
    const fitWidth = (): void => {
      const window = this.maskNode;
      const scale = window?.parent?.scaleX ?? 1;
      // Divides by the parent's scale so that the drawn width matches the level: a level 750 wide
      // under a scale of 0.5 needs a width of 1500. A scale of zero is skipped to avoid dividing
      // by it.
      if (window && scale > 0) window.width = this.node.width / scale;
    };
    if (now) fitWidth();
    else this.scheduleOnce(fitWidth, 0);
  }

  initScene(): void {
    const step = this.current;
    if (!step) return;
    // A step without music of its own leaves the current track playing.
    if (step.bgm?.resUrl) AudioManager.playBG(step.bgm.resUrl, step.bgm.value ?? 0.5, true);
    if (this.storyLab) this.storyLab.string = step.title;
    const scene = this.stepScene;
    if (scene) scene.active = true;
    // With a start list, the cards appear only after its last entry has run.
    if (step.startInter) this.runOnScene(step.startInter, "initOption");
    else this.initOption();
    // Written at each step, so the record does not keep the previous step's value.
    if (this.infoJson) this.infoJson.keySprUrl = [step.keySprUrl ?? ""];
  }

  initOption(): void {
    const step = this.current;
    if (!step) return;
    if (step.option.length === 0) {
      this.addClickEvent();
      return;
    }
    const lv = this.infoJson?.lv;
    // The default picture name counts steps from 0 and options from 1: level 1, step 0, second
    // option gives "1_0_2dj".
    const cards = step.option.map((o, i) => ({
      name: o.name,
      sprite: o.spName ?? `${lv}_${this.step}_${i + 1}dj`,
    }));
    this.itemArr = this.bar?.build(cards) ?? [];
  }

  updateDownContentSize(): void {
    this.bar?.updateDownContentSize();
  }

  _withinTarget(target: Node | null, touch: EventTouch): boolean {
    return withinTarget(target, touch);
  }

  /**
   * Called from the drop itself, before the option's own list runs, so the clock stops at the last
   * placement and not after the animations.
   */
  handleAllDragDataComplete(): void {
    if (this.dragNum >= (this.current?.option.length ?? 0)) this.finishTween("stopTime");
  }

  /**
   * Reached after each placement's list, and does nothing until every option is placed. Two quick
   * drops can both finish their lists with dragNum already at 2; dragPhaseOver keeps the second
   * call from running the closing list again.
   */
  handleAllDragUIComplete(): void {
    const step = this.current;
    if (!step || this.dragNum < step.option.length || this.dragPhaseOver) return;
    this.dragPhaseOver = true;
    if (this.downBg) this.downBg.active = false;
    if (step.dragEndInter.length > 0) this.runOnScene(step.dragEndInter, "addClickEvent");
    else this.addClickEvent();
  }

  addClickEvent(): void {
    const step = this.current;
    const scene = this.stepScene;
    if (!step) return;
    const count = step.clickInter.length;
    // A step without hotspots reports one end at once, which is the single call handleStepEnd
    // expects in that case.
    if (count === 0) {
      this.handleStepEnd();
      return;
    }
    if (this.numLab) this.numLab.node.active = true;
    this.updateNumLabel();
    step.clickInter.forEach((list, i) => {
      const spot = scene?.getChildByName(`click${i + 1}`);
      if (!spot) {
        logger.warn(`story step ${this.step} has no hotspot "click${i + 1}"`);
        return;
      }
      // Remembers the spot before its list runs, because showCircle draws the ring there. The
      // handler is taken off first, so a second tap cannot count the same spot twice.
      const once = (): void => {
        this.clickNode = spot;
        spot.off("click");
        this.runNodeTween(this.levelNode, list);
      };
      spot.on("click", once, this);
    });
    // Extras keep their handler and can be tapped repeatedly. Their lists run on the extra node
    // itself, and the tap alone does not change the hotspot counts.
    for (const extra of step.extra) {
      const node = scene?.getChildByName(extra.node);
      node?.on(
        "click",
        () => {
          AudioManager.playAudio("dianJiFanKui");
          this.runNodeTween(node, extra.interTween);
        },
        this,
      );
    }
  }

  clickEventFinish(): void {
    AudioManager.playAudio("xuandui");
    this.showCircle();
    this.clickNumShow += 1;
    this.updateNumLabel();
  }

  /** Counts one ended hotspot list; the last one ends the step, once. */
  handleStepEnd(): void {
    const step = this.current;
    if (!step) return;
    this.clickNum += 1;
    // Exact equality makes the end happen once: with two hotspots the first call returns, the
    // second goes on and a third is ignored. The minimum of 1 serves steps without hotspots.
    if (this.clickNum !== Math.max(step.clickInter.length, 1)) return;
    if (step.endInter) {
      if (this.numLab) this.numLab.node.active = false;
      this.runOnScene(step.endInter, "gotoNextStep");
    } else this.gotoNextStep();
  }

  showDescInfo(text: string, seconds: number): void {
    if (this.tipNode) popBubble(this.tipNode, text, seconds);
  }

  /**
   * Unlike the tip, this bubble belongs to the step's scene and pops with easing, back to its own
   * scale instead of 1.
   */
  showDialogue(text: string, seconds: number, nodeName: string): void {
    const bubble = this.stepScene?.getChildByName(nodeName);
    if (!bubble) return;
    bubble.active = true;
    popBubble(bubble, text, seconds, true);
  }

  showCircle(): void {
    const spot = this.clickNode;
    if (!spot || !this.yuanNode) return;
    const ring = instantiate(this.yuanNode);
    ring.active = true;
    spot.addChild(ring);
    ring.setPosition(0, 0);
    ring.width = spot.width;
    ring.height = spot.height;
    // The faded ring stays a child of the spot and goes when the step's scene is destroyed.
    tween(ring).delay(RING_HOLD_S).to(RING_FADE_S, { opacity: 0 }).start();
  }

  updateNumLabel(): void {
    if (this.numLab)
      this.numLab.string = `${this.clickPreStr}：${this.clickNumShow}/${this.current?.clickInter.length ?? 0}`;
  }

  updateNumPreStr(text: string): void {
    this.clickPreStr = text;
    this.updateNumLabel();
  }

  /**
   * Removes the card of the option placed last: a list ending in 2 removes itemArr[1]. Before the
   * first placement, or when that card is already gone, nothing happens.
   */
  removeOption(): void {
    const last = this.dragIdxList.at(-1);
    const card = last === undefined ? null : this.itemArr[last - 1];
    if (alive(card)) card.destroy();
  }

  /**
   * Acts only when all the given options are placed, in whatever order. "1_2_sp1_dragEndInter"
   * after the command name waits for options 1 and 2, then shows sp1 and runs the list named
   * dragEndInter.
   */
  mutilDragEvent(numbers: string[], nodeName: string, key: string): void {
    if (!numbers.every((n) => this.dragIdxList.includes(Number(n)))) return;
    const step = this.current;
    const shown = this.stepScene?.getChildByName(nodeName);
    if (shown) shown.active = true;
    const list = step && namedList(step, key);
    if (list) this.runNodeTween(this.levelNode, list);
  }

  finishTween(value: unknown): void {
    runStoryCommand(this, value);
  }

  sendTimer(name: "initTime" | "stopTime"): void {
    EventManager.dispachEvent(name);
  }

  /** The music stops, the clock stops for good, and the level is won. */
  gameWin(): void {
    AudioManager.stopBG();
    this.sendTimer("stopTime");
    this.WinAni();
  }

  private onDrop(picture: Node, touch: EventTouch): void {
    const n = Number(picture.name);
    const target = this.stepScene?.getChildByName(`drag${n}`) ?? null;
    // canTouch is read again at the drop because the clock can stop while a picture is being held.
    if (!(this.canTouch && this._withinTarget(target, touch))) {
      this.bar?.flyBack(picture);
      return;
    }
    // Recorded before the option's list starts, since removeOption and mutilDragEvent read it from
    // there.
    this.dragIdxList.push(n);
    target?.destroy();
    this.dragNum += 1;
    this.handleAllDragDataComplete();
    picture.destroy();
    this.bar?.placed();
    const reward = this.stepScene?.getChildByName(`sp${n}`);
    if (reward) reward.active = true;
    const inter = this.current?.option[n - 1]?.inter;
    if (inter) this.runOnScene(inter, "handleAllDragUIComplete");
    else this.handleAllDragUIComplete();
  }

  /**
   * Builds a new array, so the step's own list does not grow. The name must be one the command
   * table knows, or the story stops after the list.
   */
  private runOnScene(list: readonly TweenStep[], next: string): void {
    this.runNodeTween(this.levelNode, [...list, { type: "finish", value: next }]);
  }

  private loadLevel(): void {
    const record = this.infoJson;
    const bundle = levelBundle();
    if (!record || !bundle || !this.maskNode) {
      this.failLevel(new Error("the story level started without its record, bundle or window"));
      return;
    }
    const folder = `level_${record.lv}/`;
    // Both files load side by side. A failed load, step data that readStorySteps refuses and an
    // error while building all end in failLevel.
    Promise.all([bundle.load(`${folder}LvJson`, "json"), bundle.load(`${folder}level`, "prefab")])
      .then(([data, prefab]) => {
        // The level may have been removed while its files were loading.
        if (this.isGone()) return;
        this.steps = readStorySteps(data.json);
        // the step array has no music or items of the level's own
        this.interJson = {};
        this.build(prefab as Prefab);
      })
      .catch((err: unknown) => this.failLevel(err));
  }

  /**
   * The prefab has to be in place first, because gotoNextStep looks up its scenes under levelNode.
   */
  private build(prefab: Prefab): void {
    const window = this.maskNode!;
    this.levelNode = placeInWindow(window, prefab);
    this.initAllItem();
    this.gotoNextStep();
  }
}
registerComponent("LevelPre_29", LevelPre_29);
