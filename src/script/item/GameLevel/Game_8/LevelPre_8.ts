/*
 * Runs a memory level: it deals the cards in random order, judges them two by two as they are
 * tapped and ends the level when none is left unmatched. The cards do their own turning and report
 * each tap here, where one remembered card decides whether the tap opens or closes a pair. The
 * countdown stands still until a tap opens a pair, and again once time has run out. A match is
 * judged on the tap but booked a little later; the booking checks for the win, stops the clock and
 * lets the card's clip end before the win event.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import { type Node, registerComponent } from "../../../../engine/core";
import { input } from "../../../../engine/input/InputManager";
import { logger } from "../../../../engine/platform/Logger";
import { randomInt } from "../../../../engine/platform/random";
import type { Label } from "../../../../engine/ui/Label";
import { Layout } from "../../../../engine/ui/Layout";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { GameModel } from "../../../model/GameModel";
import { GameState } from "../../../model/GameState";
import { reportVideoButtonShown } from "../../Common/countdownReports";
import type { AudioRef } from "../../Common/InterInfo";
import { levelGame } from "../../Common/levelServices";
import type { CountdownSettings } from "../../Common/TemplateCountdown";
import { applyEditionTime, attachCountdown, TAP_ON_CLOCK } from "../../Common/templateClock";
import { templateHintClick } from "../../Common/templateHint";
import { TimedLevel } from "../TimedLevel";
import { loadLevelData, recordTitle } from "../templateSupport";
import { LvItem_8, type PairsTemplate } from "./LvItem_8";
import { type PairsLvJson, readPairsLvJson } from "./pairsLevelData";

const COUNTDOWN_S = 90;
/**
 * Equal to a card's full turn of 2 x 0.2 s, so the verdict sounds when the second card lies face
 * up.
 */
const JUDGE_SOUND_DELAY = 0.4;
/**
 * Used twice: a match is booked after this time, and a mismatched pair stays up this long, counted
 * from the second tap.
 */
const MATCH_BOOK_DELAY = 0.8;
const WIN_AFTER_CLIP = 0.7;
const WIDE_CLOCK_Y = 609.145;

function pairsClock(level: LevelPre_8): CountdownSettings {
  return {
    ...TAP_ON_CLOCK,
    addedSeconds: 60,
    stageType: "8",
    // the next tap that opens a pair starts the clock again
    onTimeUp: () => {
      if (!level.isGone()) levelGame().gameState = GameState.Over;
    },
  };
}

/** Face-down cards turned two at a time against a countdown; every pair matched wins. */
export class LevelPre_8 extends TimedLevel implements PairsTemplate {
  titleLab: Label | null = null;
  Content: Node | null = null;
  tiBtn: Node | null = null;
  KaiItem: LvItem_8 | null = null;

  lastClickItem: LvItem_8 | null = null;
  lastAudio = "";
  private data: PairsLvJson | null = null;

  get cardScale(): number {
    return this.data?.scale ?? 1;
  }

  get showTime(): number {
    return this.data?.time ?? 0;
  }

  override start(): void {
    reportVideoButtonShown();
    input.setMultiTouch(false);
    this.loadJson();
    // The data callback hands this.countdown to applyEditionTime, so initTime must have set it by
    // then.
    this.initTime();
  }

  override initTime(): void {
    this.countdown = attachCountdown(this, pairsClock(this), COUNTDOWN_S, this.timeLab, this.timeBtn);
  }

  loadJson(): void {
    loadLevelData(this, (raw) => {
      const data = readPairsLvJson(raw);
      this.interJson = data;
      this.data = data;
      if (data.type === 2 && this.timeLab) this.timeLab.node.y = WIDE_CLOCK_Y;
      const layout = this.Content?.getComponent(Layout);
      if (data.width !== undefined && this.Content) this.Content.width = data.width;
      if (layout && data.spacingx !== undefined) layout.spacingX = data.spacingx;
      if (layout && data.spacingy !== undefined) layout.spacingY = data.spacingy;
      // The template is scaled before initAllBtnItem copies it, so the cards come out scaled;
      // cardScale gives them the same value to return to after a turn.
      if (data.scale !== undefined && this.KaiItem) this.KaiItem.node.setScale(data.scale, data.scale);
      this.initData();
    });
  }

  override initData(): void {
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    this.tiBtn?.on("click", () => templateHintClick(), this);
    this.initAllBtnItem();
    applyEditionTime(this.countdown);
  }

  initAllBtnItem(): void {
    const content = this.Content;
    const model = this.KaiItem;
    if (!content || !model || !this.data) return;
    this.removeAllBtnItem();
    for (const entry of this.data.centreInfo) {
      const card = instantiate(model.node);
      card.active = true;
      const item = card.getComponent(LvItem_8);
      if (!item) continue;
      const placed = content.children.length;
      content.addChild(card);
      item.initItem(entry, this);
      // Deals by inserting: with 12 cards and 3 already placed, a draw of 0 to 2 moves the new
      // card to that place, and 3 to 11 leaves it last.
      const at = randomInt(0, this.data.centreInfo.length - 1);
      if (at < placed) card.setSiblingIndex(at);
      card.x = 0;
    }
  }

  removeAllBtnItem(): void {
    for (const child of [...(this.Content?.children ?? [])]) child.destroy();
  }

  /** A card turned up by a tap: it opens a pair or closes one. */
  tapCard(card: LvItem_8): void {
    const waiting = this.lastClickItem;
    // Cleared before judging, so a third card tapped while a pair is still turning opens a new
    // pair.
    this.lastClickItem = null;
    if (!waiting) {
      // Only an opening tap looks at the state, so after time-up a tap that closes a pair leaves
      // the clock standing.
      if (levelGame().gameState !== GameState.Start) {
        levelGame().gameState = GameState.Start;
        this.startTime();
      }
      this.lastClickItem = card;
      return;
    }
    if (waiting.config?.id === card.config?.id) {
      this.scheduleOnce(() => AudioManager.playAudio("xuandui", 1), JUDGE_SOUND_DELAY);
      waiting.setKeyWin();
      card.setKeyWin();
      this.scheduleOnce(() => this.keyCorret(card), MATCH_BOOK_DELAY);
      logger.log("答案正确");
    } else {
      this.scheduleOnce(() => AudioManager.playAudio("xuancuo", 1), JUDGE_SOUND_DELAY);
      waiting.UpBi(MATCH_BOOK_DELAY);
      card.UpBi(MATCH_BOOK_DELAY);
      logger.log("答案错误");
    }
  }

  keyCorret(card: LvItem_8): void {
    const cards = this.Content?.getComponentsInChildren(LvItem_8) ?? [];
    // An empty grid is not a win, although every would be true for it.
    const won = cards.length > 0 && cards.every((c) => c.isKey);
    // Called when the clip ends or cannot play; it does nothing unless every card was matched at
    // the booking.
    const win = (): void => {
      if (won) this.scheduleOnce(() => EventManager.dispachEvent(EventData.WIN_GAME), WIN_AFTER_CLIP);
    };
    // a card without a clip, or a clip that will not play, times the win from now
    if (!card.playAudio(win)) win();
    if (!won) return;
    this.stopTime();
    this.noClickLevel(true);
    if (!isSecondGeneration(PlatformManager.gameType)) {
      const returnBtn = (GameModel._ins.mainGame as { returnBtn?: { interactable: boolean } } | null)
        ?.returnBtn;
      if (returnBtn) returnBtn.interactable = false;
    }
    if (this.timeBtn) this.timeBtn.width = 0;
  }

  /** The card's clip cuts the previous one off; false when there is nothing to play. */
  playCardAudio(card: LvItem_8, onEnd: () => void): boolean {
    const ref = card.config?.audio;
    if (!ref) return false;
    if (this.lastAudio) AudioManager.stopAudioForName(this.lastAudio);
    // Kept after the clip has ended, so the next card's clip first stops this name even when it is
    // no longer playing.
    this.lastAudio = ref.resUrl;
    this.playAudio(ref, onEnd);
    // True means a clip was asked for; if it will not play, playAudio still calls onEnd, so the
    // win is not lost.
    return true;
  }

  /**
   * Plays the reference; `onEnd` hears its end, or that it will not play at all. `bgmValue` is
   * not applied here.
   */
  override playAudio(ref: AudioRef, onEnd?: () => void): void {
    this._sounds.play(ref.resUrl, ref.value ?? 0.5, ref.isRepeat ?? false, onEnd, onEnd);
  }

  hintReady(): void {
    // Each card calls this whenever it turns down, so later calls find the cover already off.
    const cover = this.tiBtn?.getChildByName("OffClickNode");
    if (cover?.active) cover.active = false;
  }
}
registerComponent("LevelPre_8", LevelPre_8);
