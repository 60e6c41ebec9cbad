/*
 * Runs a timed sorting level in which cards are dragged from a bar onto rows of a loaded scene.
 * start sets up the bar and listeners and begins loading; once data and scene are there, build
 * leads to initData, which starts the clock, plays an optional opening list and lays out the
 * cards. A drop goes through dropped to dragSuccess or dragFailed. Two counters, one for placed
 * cards and one for finished placements, decide when the clock stops and when the closing list and
 * the win follow. Step lists hand control back by command names that finishTween looks up.
 */
import type { Prefab } from "../../../../engine/assets/Prefab";
import { type Node, registerComponent } from "../../../../engine/core";
import { type EventTouch, input, NodeEventType } from "../../../../engine/input";
import { logger } from "../../../../engine/platform/Logger";
import { Tween, tween } from "../../../../engine/tween";
import { Label } from "../../../../engine/ui/Label";
import { Layout } from "../../../../engine/ui/Layout";
import { Sprite } from "../../../../engine/ui/Sprite";
import { setNodeParent, setSpriteFrame } from "../../../common/nodeTools";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { reportVideoButtonShown } from "../../Common/countdownReports";
import { DragBar, fitToBox, withinTarget } from "../../Common/DragBar";
import type { TweenStep } from "../../Common/InterInfo";
import type { TemplateCountdown } from "../../Common/TemplateCountdown";
import { attachCountdown } from "../../Common/templateClock";
import { startPlayOnTouch, timedSettings, timedStartSeconds } from "../../Common/timedTemplateClock";
import { LevelBase } from "../LevelBase";
import { readLvJson } from "../LvJson";
import { levelBundle, placeInWindow, recordTitle } from "../templateSupport";
import { readTierData, type TierLvJson } from "./tierData";

const MAX_WINDOW_WIDTH = 2000;
const VOICE_DELAY_S = 0.2;
const BUBBLE_S = 0.2;

/** A tier list against the clock: cards from the bar dropped on their own rows of the scene. */
export class LevelPre_30 extends LevelBase {
  titleLab: Label | null = null;
  maskNode: Node | null = null;
  downBg: Node | null = null;
  downContent: Node | null = null;
  downItem: Node | null = null;
  tipNode: Node | null = null;
  timeBtn: Node | null = null;
  timeLab: Label | null = null;
  gameUI: Node | null = null;

  /**
   * Cards placed so far; raised at the drop itself.
   */
  dragNum = 0;
  /**
   * Placements whose voice line is over; lags behind dragNum while lines are playing.
   */
  dragAnimNum = 0;
  /**
   * The height of the current card's picture as prepareCard left it; the bar asks for it through
   * restY.
   */
  dragItemSprY = 0;
  audioId = -1;
  isWin = false;
  levelNode: Node | null = null;
  tier: TierLvJson | null = null;
  countdown: TemplateCountdown | null = null;
  /** Made at start: a copy of the template must not share its original's bar. */
  bar: DragBar | null = null;

  get dragItemSpr(): Node | null {
    return this.bar?.dragItemSpr ?? null;
  }

  get timeNum(): number {
    return this.countdown?.timeNum ?? 0;
  }

  override start(): void {
    this.bar = new DragBar(this, {
      canDrag: () => true,
      // The name is the card's index in tier.option. dropped reads it back as a number, and
      // dragSuccess uses it to find the card in the bar.
      cardName: (i) => String(i),
      restY: () => this.dragItemSprY,
      onCard: (_card, picture, i) => this.prepareCard(picture, i),
      onDrop: (picture, touch) => this.dropped(picture, touch),
    });
    reportVideoButtonShown();
    const on = (name: string, cb: (...args: never[]) => void): void =>
      EventManager.addListener(name, cb as (...args: unknown[]) => void, this.node);
    on(EventData.UPDATE_VIEW_RECT, () => this.fitWindow());
    on(EventData.FINISH_INTER_TWEEN, (value: unknown) => this.finishTween(value));
    on(EventData.SHOW_TOUCH_ANI, () => startPlayOnTouch(this.countdown));
    input.setMultiTouch(false);
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    this.fitWindow();
    this.loadLevel();
    this.tipNode?.setScale(0, 0);
  }

  fitWindow(): void {
    const window = this.maskNode;
    const scale = window?.parent?.scaleX ?? 1;
    // The parent's scale is divided out so that the window fills the node on screen: a width of
    // 900 at scale 0.5 needs 1800. At 1200 the result of 2400 is cut to 2000. The check for a
    // positive scale keeps the division away from zero.
    if (window && scale > 0) window.width = Math.min(this.node.width / scale, MAX_WINDOW_WIDTH);
  }

  /** The level's start, once its data and scene are in. */
  initData(): void {
    const data = this.tier;
    if (!data) return;
    this.initTouch();
    // Needs tier to be set, because the clock's settings depend on isAllClick.
    this.initTime();
    // A value of 0 in the data is kept; the default steps in when the value is missing or null.
    if (data.bgm?.resUrl) AudioManager.playBG(data.bgm.resUrl, data.bgm.value ?? 0.3);
    // With an opening list the cards wait for its closing "initOption" command. An empty list also
    // takes this path.
    if (data.startInter) this.runOnScene(data.startInter, "initOption");
    else this.initOption();
    if (this.infoJson) this.infoJson.keySprUrl = [data.keySprUrl ?? ""];
  }

  initTouch(): void {
    const start = (): void => startPlayOnTouch(this.countdown);
    this.node.on(NodeEventType.TOUCH_START, start, this);
    this.node.on(NodeEventType.TOUCH_END, start, this);
  }

  initTime(): void {
    const settings = timedSettings("30", {
      labelForm: "clock",
      muteAtHint: true,
      liftCoverEachTick: !this.tier?.isAllClick,
      keepCoverAtTimeUp: true,
    });
    this.countdown = attachCountdown(
      this,
      settings,
      timedStartSeconds("group233"),
      this.timeLab,
      this.timeBtn,
    );
  }

  initOption(): void {
    const data = this.tier;
    if (!data) return;
    if (data.option.length === 0) {
      logger.error("json未配置选项");
      return;
    }
    // Must come before the cards are built: their names are indexes into this list, and a later
    // reordering would match pictures to the wrong options.
    if (data.optionRandom === true) Tools.aginSortArr(data.option);
    const cards = data.option.map((o) => ({ name: o.name, sprite: o.optionSprName }));
    this.bar?.build(cards, () => {
      const layout = this.downContent?.getComponent(Layout);
      if (layout && data.optionSpacingX !== undefined) layout.spacingX = data.optionSpacingX;
    });
  }

  dragSuccess(index: number): void {
    const option = this.tier?.option[index];
    // Held in a local because the getter asks the bar afresh each time, while the steps below and
    // after placed() concern this one picture.
    const picture = this.dragItemSpr;
    const row = option && this.levelNode?.getChildByName(option.parentName);
    if (!option || !picture || !row) return;
    // Raised before the check on the next line, which compares it with the number of options to
    // spot the last card.
    this.dragNum += 1;
    this.handleAllDragDataComplete();
    // Drops the listeners registered with the bar as target, so a placed card cannot be picked up
    // again.
    if (this.bar) picture.targetOff(this.bar);
    picture.setScale(1, 1);
    const sprite = picture.getComponent(Sprite);
    if (sprite) {
      sprite.type = "simple";
      // Undoes the "custom" mode from prepareCard, so the row picture set below takes its own size
      // and not that of the card box.
      sprite.sizeMode = "trimmed";
    }
    setNodeParent(picture, row);
    const layout = row.getComponent(Layout);
    if (layout && this.tier?.itemSpacingX !== undefined) layout.spacingX = this.tier.itemSpacingX;
    picture.y = 0;
    setSpriteFrame(picture, option.itemSprName);
    this.downContent?.getChildByName(String(index))?.destroy();
    this.bar?.placed();
    AudioManager.playAudio("xuandui");
    const done = (): void => {
      this.dragAnimNum += 1;
      this.handleAllDragUIComplete();
    };
    // A length of 0 still counts as a voice line; without a clip or a length the placement is
    // finished at once.
    if (option.audioName && option.audioTime !== undefined && this.levelNode) {
      // Copied out because TypeScript does not carry the checks above on the option's properties
      // into the callback.
      const { str, audioName, audioTime } = option;
      // Runs on the scene and not on the bubble, so a line cut short by the next card still gets
      // counted. For a 1.5 s line, done comes after 0.2 + 1.5 + 0.4 = 2.1 s, when the bubble has
      // closed.
      tween(this.levelNode)
        .delay(VOICE_DELAY_S)
        .call(() => this.showAudioInfo(str, audioName, audioTime))
        .delay(audioTime + 2 * BUBBLE_S)
        .call(done)
        .start();
    } else done();
  }

  dragFailed(): void {
    const picture = this.dragItemSpr;
    if (picture) this.bar?.flyBack(picture);
  }

  /** A voice line in the bubble; a new one cuts the last one short. */
  showAudioInfo(text: string, clip: string, seconds: number): void {
    AudioManager.stopAudio(this.audioId);
    const bubble = this.tipNode;
    if (!bubble) return;
    // Has to come before the scale is reset: the old tween would go on scaling the bubble and
    // could still start its own clip.
    Tween.stopAllByTarget(bubble);
    bubble.setScale(0, 0);
    const label = bubble.getComponentInChildren(Label);
    if (label) label.string = text;
    tween(bubble)
      .to(BUBBLE_S, { scaleX: 1, scaleY: 1 })
      .call(() => {
        // The clip starts when the bubble is fully open. Its id is kept so that the next line can
        // stop it; -1 stands for no clip.
        this.audioId = AudioManager.playAudio(clip, 1, false) ?? -1;
      })
      .delay(seconds)
      .to(BUBBLE_S, { scaleX: 0, scaleY: 0 })
      .start();
  }

  handleAllDragDataComplete(): void {
    // Time stops with the last drop, so the voice lines still playing cannot cost the player the
    // level.
    if (this.dragNum !== this.tier?.option.length) return;
    this.countdown?.stopTime();
    if (this.downBg) this.downBg.active = false;
  }

  /** Once every card is placed and every placement's line is over, the closing list, then the win. */
  handleAllDragUIComplete(): void {
    const data = this.tier;
    // Both counts are needed: with three cards placed and one line finished they stand at 3 and 1,
    // and the end waits. The last line to finish brings them level, whichever card it belongs to.
    if (!data || this.dragNum !== data.option.length || this.dragAnimNum !== this.dragNum) return;
    if (data.dragEndInter.length > 0) this.runOnScene(data.dragEndInter, "gameWin");
    else this.gameWin();
  }

  gameWin(): void {
    // The win can be asked for by a command as well as by the last placement; the second request
    // ends here.
    if (this.isWin) return;
    this.isWin = true;
    this.countdown?.end();
    AudioManager.stopBG();
    this.WinAni();
  }

  finishTween(value: unknown): void {
    if (typeof value !== "string") return;
    // A part of the value is enough for a match, and the order of COMMANDS decides when several
    // names occur. An unknown command does nothing.
    const command = COMMANDS.find(([name]) => value.includes(name));
    command?.[1](this);
  }

  private prepareCard(picture: Node, index: number): void {
    const option = this.tier?.option[index];
    if (option?.name === "") picture.y = 0;
    // Read after the adjustment above, so a card that misses flies back to the height it really
    // started from.
    this.dragItemSprY = picture.y;
    const box = this.downItem?.getChildByName("itemSpr");
    const sprite = picture.getComponent(Sprite);
    if (!box) return;
    // Set before the size, since in the other modes the sprite takes its size from its picture.
    if (sprite) sprite.sizeMode = "custom";
    [picture.width, picture.height] = fitToBox(picture.width, picture.height, box.width, box.height);
  }

  private dropped(picture: Node, touch: EventTouch): void {
    const index = Number(picture.name);
    const option = this.tier?.option[index];
    // The area that accepts the drop and the row that receives the card are separate nodes, named
    // by dragAreaName and parentName.
    const area = option && this.levelNode?.getChildByName(option.dragAreaName);
    if (withinTarget(area, touch)) this.dragSuccess(index);
    else this.dragFailed();
  }

  private runOnScene(list: readonly TweenStep[], next: string): void {
    // The finish step is added to a copy, so the list in the level data stays as it was read.
    this.runNodeTween(this.levelNode, [...list, { type: "finish", value: next }]);
  }

  private loadLevel(): void {
    const bundle = levelBundle();
    if (!bundle || !this.maskNode) {
      this.failLevel(new Error("the tier list started without its bundle or window"));
      return;
    }
    Promise.all([bundle.load("LvJson", "json"), bundle.load("level", "prefab")])
      .then(([data, prefab]) => {
        // The level may have been closed while the files were loading; nothing may be built on it
        // then.
        if (this.isGone()) return;
        this.interJson = readLvJson(data.json);
        // Throws on malformed data, which the catch below turns into a failed level before any
        // scene is placed.
        this.tier = readTierData(data.json);
        this.build(prefab as Prefab);
      })
      .catch((err: unknown) => this.failLevel(err));
  }

  private build(prefab: Prefab): void {
    const window = this.maskNode!;
    // The scene comes first: the opening list runs on levelNode, and drops look up their areas and
    // rows in it.
    this.levelNode = placeInWindow(window, prefab);
    this.initAllItem();
    this.initData();
  }
}

type Command = [string, (level: LevelPre_30) => void];

/** The first name the command contains acts, alone. */
const COMMANDS: readonly Command[] = [
  ["handleAllDragUIComplete", (l) => l.handleAllDragUIComplete()],
  ["gameWin", (l) => l.gameWin()],
  ["initOption", (l) => l.initOption()],
];

registerComponent("LevelPre_30", LevelPre_30);
