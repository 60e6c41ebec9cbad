import { instantiate } from "../../../engine/assets/instantiate";
import type { Node } from "../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../engine/input/events";
import { input } from "../../../engine/input/InputManager";
import type { Point } from "../../../engine/math/Vec2";
import type { Label } from "../../../engine/ui/Label";
import { Tools } from "../../common/Tools";
import { AudioManager } from "../../manager/AudioManager";
import { EventData } from "../../manager/EventData";
import { EventManager } from "../../manager/EventManager";
import { GameState } from "../../model/GameState";
import { TimedLevel } from "../GameLevel/TimedLevel";
import { loadLevelData, recordTitle } from "../GameLevel/templateSupport";
import { editionTime } from "./editionRules";
import { levelGame } from "./levelServices";
import type { CountdownSettings } from "./TemplateCountdown";
import { drawTintsAhead } from "./tintsAhead";
import { WordCell } from "./WordCell";
import {
  cellPitch,
  cellPosition,
  matchWord,
  readWordSearchData,
  spelled,
  WORD_PALETTE,
  type WordRecord,
  type WordSearchData,
} from "./wordGrid";

const START_SECONDS = 120;
const BUILD_DELAY = 0.1;

function wordSearchClock(stageType: string): CountdownSettings {
  return {
    labelForm: "clock",
    hintPause: true,
    addedSeconds: 60,
    stageType,
    timeUpDialog: () => "TimeUI",
    liftCoverEachTick: true,
    liftCoverAtTimeUpDialog: false,
  };
}

/**
 * A word search: a grid of characters, words traced with one finger in any path, each find
 * coloured for good, the win after the last find's clip. The two types differ only in how a
 * find is booked; each subclass says so.
 */
export abstract class WordSearchLevel extends TimedLevel {
  titleLab: Label | null = null;
  contentNode: Node | null = null;
  btnItem: Node | null = null;

  colorArr: string[] = [];
  selectArr: WordCell[] = [];
  colorT = "";
  lastAudio = "";
  score = 0;
  wordData: WordSearchData | null = null;
  private winSent = false;

  /** The level type as text, for the add-time report. */
  protected abstract readonly stageType: string;
  /** The words a selection may still spell, in list order. */
  protected abstract candidates(): WordRecord[];
  /** Books a find; true once every word is found. */
  protected abstract book(word: WordRecord): boolean;
  /** The data has arrived, before the grid is built. */
  protected dataArrived(_data: WordSearchData): void {}

  override start(): void {
    input.setMultiTouch(false);
    this.buildAfter(BUILD_DELAY);
    this.loadJson();
    this.initTime(START_SECONDS, wordSearchClock(this.stageType));
  }

  loadJson(): void {
    loadLevelData(this, (raw) => {
      const data = readWordSearchData(raw);
      this.wordData = data;
      this.colorArr = [...(data.colorConfig ?? WORD_PALETTE)];
      this.dataArrived(data);
      this.initData();
    });
  }

  /** Runs once both the short delay has passed and the data is in. */
  override initData(): void {
    if (!this.readyToBuild(this.wordData !== null)) return;
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    this.initAllBtnItem();
    this.initTouch();
    this.setStartTime(editionTime());
  }

  initAllBtnItem(): void {
    const data = this.wordData;
    const area = this.contentNode;
    const template = this.btnItem;
    if (!data || !area || !template) return;
    const rows = data.mapInfo.length;
    const columns = data.mapInfo[0]?.length ?? 1;
    const pitch = cellPitch(area.width, area.height, columns, rows);
    data.mapInfo.forEach((row, r) => {
      row.forEach((text, c) => {
        const node = instantiate(template);
        node.active = true;
        area.addChild(node);
        cellOf(node)?.initItem(pitch, text, this);
        node.setPosition(cellPosition(pitch, columns, rows, r, c));
        node.zIndex = r;
      });
    });
    this.gridBuilt(data);
    // a selection colours its cells with one of these
    drawTintsAhead(cellOf(template)?.btnBg, this.colorArr);
    template.active = false;
  }

  /** The grid stands; a template may reset the data's flags. */
  protected gridBuilt(_data: WordSearchData): void {}

  initTouch(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      this.colorT = this.getRandomColor();
      this.selectArr = [];
      this.isTouchNode(e.getLocation());
    });
    n.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.isTouchNode(e.getLocation()));
    n.on(NodeEventType.TOUCH_END, () => this.touchEnd());
    n.on(NodeEventType.TOUCH_CANCEL, () => this.touchEnd());
  }

  isTouchNode(at: Point): void {
    if (!this.timeTw && levelGame().gameState !== GameState.Start) {
      levelGame().gameState = GameState.Start;
      this.startTime();
    }
    for (const cell of this.cells()) {
      if (!cell.node.getBoundingBoxToWorld().contains(at)) continue;
      cell.selectNode(this.colorT);
      if (this.lastAudio) this.stopAudio(this.lastAudio);
    }
  }

  touchEnd(): void {
    const word = this.isKeyWin();
    if (word) this.found(word);
    else {
      for (const cell of this.selectArr) cell.noSelect();
      if (this.selectArr.length > 0) AudioManager.playAudio("xuancuo", 1, false);
    }
    this.selectArr = [];
  }

  isKeyWin(): WordRecord | false {
    if (this.selectArr.length === 0) return false;
    return matchWord(this.candidates(), spelled(this.selectArr.map((c) => c.infoStr))) ?? false;
  }

  getAllWord(): number {
    return spelled(this.selectArr.map((c) => c.infoStr)).length;
  }

  getRandomColor(): string {
    const from = this.colorArr.length > 0 ? this.colorArr : WORD_PALETTE;
    return from[Tools.random(0, from.length - 1)] ?? WORD_PALETTE[0]!;
  }

  /** Books the find before its clip plays, so that the clip's end always sees the final count. */
  keyCorret(word: WordRecord): boolean {
    this.score += 1;
    const done = this.book(word);
    if (done) {
      this.noClickLevel(true);
      this.stopTime();
      levelGame().gameState = GameState.Over;
    }
    return done;
  }

  override onDestroy(): void {
    if (this.lastAudio) AudioManager.stopAudioForName(this.lastAudio);
    super.onDestroy();
  }

  private found(word: WordRecord): void {
    const clip = word.audio;
    if (clip) this.lastAudio = clip.resUrl;
    AudioManager.playAudio("xuandui", 1);
    for (const cell of this.selectArr) cell.yesAni();
    Tools.removeArrForValue(this.colorArr, this.colorT);
    const done = this.keyCorret(word);
    // A clip that ends, is stopped or is never heard ends the wait alike.
    if (clip)
      AudioManager.playAudio(clip.resUrl, clip.value ?? 0.5, false, undefined, undefined, () => {
        if (done) this.sendWin();
      });
    else if (done) this.sendWin();
  }

  private sendWin(): void {
    if (this.winSent || this.isGone()) return;
    this.winSent = true;
    EventManager.dispachEvent(EventData.WIN_GAME);
  }

  private cells(): WordCell[] {
    return (this.contentNode?.children ?? []).map(cellOf).filter((c): c is WordCell => c !== null);
  }
}

function cellOf(node: Node): WordCell | null {
  return node.getComponent(WordCell);
}
