/*
 * Runs a level in which text buttons of a left and a right column are matched by id. Opening it
 * loads the data and, once a short delay is also over, builds both columns from one button
 * template. The buttons decide what a tap means and share the current selection with the level
 * through lastClickItem; on a match they call keyCorret while that field still holds the first
 * button. The level then locks the pair, retires its colour, draws the line, plays the win clips
 * one after another and, when every left button is matched, stops the clock and announces the win.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import { type Node, registerComponent } from "../../../../engine/core";
import { input } from "../../../../engine/input/InputManager";
import { Color } from "../../../../engine/math/Color";
import type { Tween } from "../../../../engine/tween";
import { tween } from "../../../../engine/tween";
import type { Label } from "../../../../engine/ui/Label";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import { cachedClip } from "../../../manager/audioClips";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { editionTime } from "../../Common/editionRules";
import type { AudioRef } from "../../Common/InterInfo";
import type { CountdownSettings } from "../../Common/TemplateCountdown";
import { TAP_ON_CLOCK } from "../../Common/templateClock";
import { drawTintsAhead } from "../../Common/tintsAhead";
import { TimedLevel } from "../TimedLevel";
import { loadLevelData, recordTitle } from "../templateSupport";
import { LvItem_1 } from "./LvItem_1";
import { type MatchData, type MatchEntry, readMatchData } from "./matchData";
import { type MatchLayout, matchLayout } from "./matchLayouts";

/**
 * Twelve colours, so twelve matched pairs use them up; after that getRandomColor draws from this
 * full list again.
 */
export const PAIR_PALETTE: readonly string[] = [
  "#FC82B0",
  "#FC82D5",
  "#E882FC",
  "#9682FC",
  "#82AEFC",
  "#9FFC82",
  "#82D5FC",
  "#82FCB8",
  "#D5FC82",
  "#FCCB82",
  "#FCAE82",
  "#FC8282",
];
const START_SECONDS = 60;
const LONG_LAYOUT = 5;
const LONG_SECONDS = 120;
const BUILD_DELAY = 0.1;
/**
 * Seconds added to the length of the last pair's first win clip before the win event goes out.
 */
const WIN_DELAY = 0.5;
/** The voice marker sits this far inside a marked button's left edge. */
const SHENG_INSET = 22;

/** A clip's length as the cache knows it: a cached clip not heard (effects off) still takes its time; one still loading none. */
function clipLength(name: string): number {
  return cachedClip(name)?.duration ?? 0;
}

/** Two columns of text buttons joined pair by pair: each right pair locked with a colour and a line. */
export class LevelPre_1 extends TimedLevel {
  titleLab: Label | null = null;
  yy: Node | null = null;
  leftContent: Node | null = null;
  rightContent: Node | null = null;
  btnItem: LvItem_1 | null = null;
  lineSpr: Node | null = null;
  lineNode: Node | null = null;

  matchData: MatchData | null = null;
  /**
   * The selected button, or null. LvItem_1 sets and clears it; keyCorret and setLine read it as
   * the pair's first button.
   */
  lastClickItem: LvItem_1 | null = null;
  /**
   * Colours not yet taken by a matched pair; a mere selection leaves its colour in.
   */
  colorArr: string[] = [];
  /**
   * Name of the win clip now playing from a winKeyAudio list; a selected button's own clip is not
   * recorded here.
   */
  currentAudio: string | null = null;
  audioTw: Tween<Node> | null = null;
  /**
   * Length in seconds of the win clip started last.
   */
  dengDai = 0;
  private layout: MatchLayout = matchLayout(undefined);

  override start(): void {
    input.setMultiTouch(false);
    this.buildAfter(BUILD_DELAY);
    // A copy, because keyCorret takes colours out of this array in place and the palette has to
    // stay whole.
    this.colorArr = [...PAIR_PALETTE];
    this.loadJson();
    this.initTime(START_SECONDS, this.clockSettings());
    if (this.yy) this.yy.zIndex = 10;
  }

  loadJson(): void {
    loadLevelData(this, (raw) => {
      this.matchData = readMatchData(raw);
      // Has to be set before the buttons are built: their widths, markers and left labels come
      // from it.
      this.layout = matchLayout(this.matchData.type);
      this.initData();
    });
  }

  /** Once the short delay has passed and the data is in. */
  override initData(): void {
    if (!this.readyToBuild(this.matchData !== null)) return;
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    this.initAllBtnItem();
    this.setStartTime(editionTime());
  }

  initAllBtnItem(): void {
    const data = this.matchData;
    const left = this.leftContent;
    const right = this.rightContent;
    if (!data || !left || !right) return;
    this.removeAllBtnItem();
    const layout = this.layout;
    left.x = layout.leftX;
    right.x = layout.rightX;
    for (const entry of data.leftInfo) {
      const item = this.newButton(entry, 1, layout.leftWidth, layout.leftMarked);
      if (!item) continue;
      left.addChild(item.node);
      // The index is drawn over the whole list while the column is still filling. Layouts 2 and 3
      // skip this and keep the data's order.
      if (layout.leftShuffled) item.node.setSiblingIndex(Tools.random(0, data.leftInfo.length - 1));
    }
    if (data.type === LONG_LAYOUT) this.setStartTime(LONG_SECONDS);
    for (const entry of data.rightInfo) {
      const item = this.newButton(entry, 2, layout.rightWidth, false);
      if (!item) continue;
      right.addChild(item.node);
      // Shuffled in every layout: beside a left column in data order, an unshuffled right one
      // could show the answers row by row.
      item.node.setSiblingIndex(Tools.random(0, data.rightInfo.length - 1));
    }
    // a tap colours a button and a found pair's line with one of these
    drawTintsAhead(this.btnItem?.btnBg, this.colorArr);
    drawTintsAhead(this.lineSpr, this.colorArr);
  }

  removeAllBtnItem(): void {
    this.leftContent?.destroyAllChildren();
    this.rightContent?.destroyAllChildren();
  }

  /** The left label: led by a blank where the layout marks the left buttons. */
  leftLabel(info: string): string {
    return this.layout.leftMarked ? ` ${info}` : info;
  }

  /** Plays an entry's clip with an end callback; its length in seconds. */
  override playAudio(ref: AudioRef, onEnd?: () => void): number {
    AudioManager.playAudio(ref.resUrl, ref.value ?? 0.5, ref.isRepeat ?? false, onEnd);
    if (typeof ref.bgmValue === "number") this.setBgmValue(ref.bgmValue);
    return clipLength(ref.resUrl);
  }

  /**
   * Called by the second button of a right pair, before it clears lastClickItem. The win clips
   * come from that second button's entry, so the tap order decides whose list plays.
   */
  keyCorret(second: LvItem_1): void {
    const first = this.lastClickItem;
    if (!first) return;
    first.setKeyWin();
    second.setKeyWin();
    Tools.removeArrForValue(this.colorArr, first.colorT);
    this.setLine(second);
    this.stopWinAudio();
    const list = second.config?.winKeyAudio;
    if (list && list.length > 0) this.playWinAudioArr(list, 0);
    const buttons = this.leftContent?.children.map((n) => n.getComponent(LvItem_1)) ?? [];
    // Only the left column has to be complete, so right entries without a partner may stay free.
    // The length test is needed because every() is true for an empty list.
    if (buttons.length > 0 && buttons.every((b) => b?.isKey)) {
      this.stopTime();
      this.noClickLevel(true);
      // With a list, dengDai was just set by its first clip, so later clips are not waited for: a
      // clip of 1.2 s gives 1.2 + 0.5 = 1.7 s.
      this.scheduleOnce(() => EventManager.dispachEvent(EventData.WIN_GAME), this.dengDai + WIN_DELAY);
    }
  }

  /** Joins the inner edges of the pair with a line in the first button's colour. */
  setLine(second: LvItem_1): void {
    const first = this.lastClickItem;
    const gap = this.layout.lineGap;
    const layer = this.lineNode;
    if (!first || gap === null || !layer || !this.lineSpr) return;
    // The sign of x tells the side. In layout 1, with the line layer at the columns' origin, the
    // left end is -295 + 70 + 25 = -200 and the right end 180 - 190 = -10; at equal heights the
    // line is 190 long, centred on -105.
    const end = (item: LvItem_1) => {
      const at = Tools.getToNodePosForNode(item.node, layer);
      const half = item.node.width / 2;
      return { x: at.x > 0 ? at.x - half : at.x + half + gap, y: at.y };
    };
    const p = end(second);
    const q = end(first);
    const line = instantiate(this.lineSpr);
    line.active = true;
    layer.addChild(line);
    line.setPosition((p.x + q.x) / 2, (p.y + q.y) / 2);
    line.width = Tools.getDistance(p, q);
    line.color = Color.fromHex(first.colorT);
    line.angle = Tools.getAngleForPos(p, q);
  }

  /** A palette colour still free; with none left, the whole palette again. */
  getRandomColor(): string {
    const from = this.colorArr.length > 0 ? this.colorArr : PAIR_PALETTE;
    return from[Tools.random(0, from.length - 1)] ?? PAIR_PALETTE[0]!;
  }

  /**
   * Plays the list from index on: a tween starts the next clip when the current one's length has
   * passed, and running past the end clears the state. A clip of unknown length counts as 0 s.
   */
  playWinAudioArr(list: readonly AudioRef[], index = 0): void {
    const clip = list[index];
    if (!clip) {
      this.audioTw = null;
      this.currentAudio = null;
      return;
    }
    AudioManager.playAudio(clip.resUrl, clip.value ?? 0.5);
    this.currentAudio = clip.resUrl;
    this.dengDai = clipLength(clip.resUrl);
    this.audioTw = tween(this.node)
      .delay(this.dengDai)
      .call(() => this.playWinAudioArr(list, index + 1))
      .start();
  }

  stopWinAudio(): void {
    // Null once a list has played out, so nothing is left to stop. Otherwise the tween is stopped
    // too, or it would start the list's next clip.
    if (!this.currentAudio) return;
    AudioManager.stopAudioForName(this.currentAudio);
    this.audioTw?.stop();
    this.audioTw = null;
    this.currentAudio = null;
  }

  private newButton(entry: MatchEntry, column: number, width: number, marked: boolean): LvItem_1 | null {
    if (!this.btnItem) return null;
    const node = instantiate(this.btnItem.node);
    node.active = true;
    const item = node.getComponent(LvItem_1);
    if (!item) return null;
    item.initItem(entry, this, column);
    node.width = width;
    if (item.btnBg) item.btnBg.width = width;
    node.x = 0;
    const sheng = node.getChildByName("Sheng");
    if (sheng) {
      sheng.active = marked;
      if (marked) {
        sheng.zIndex = 10;
        // Measured from the button's centre: a width of 140 puts the marker at -70 + 22 = -48.
        sheng.x = -width / 2 + SHENG_INSET;
      }
    }
    if (item.btnLab && !marked) item.btnLab.horizontalAlign = "center";
    if (item.btnLab) item.btnLab.node.width = width - 20;
    return item;
  }

  private clockSettings(): CountdownSettings {
    return {
      ...TAP_ON_CLOCK,
      // A getter, so the edition is looked up when the seconds are read and not when the level
      // opens.
      get addedSeconds() {
        return isSecondGeneration(PlatformManager.gameType) ? 60 : 30;
      },
      stageType: "1",
      onTimeUp: () => {
        if (this.currentAudio) AudioManager.stopAudioForName(this.currentAudio);
      },
    };
  }
}
registerComponent("LevelPre_1", LevelPre_1);
