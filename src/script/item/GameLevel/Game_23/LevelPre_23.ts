import { Animation } from "../../../../engine/anim/Animation";
import type { Prefab } from "../../../../engine/assets/Prefab";
import { type Node, registerComponent } from "../../../../engine/core";
import { input } from "../../../../engine/input";
import type { Label } from "../../../../engine/ui/Label";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { GameState } from "../../../model/GameState";
import { levelGame } from "../../Common/levelServices";
import { type SayInfo, sayLine } from "../../Common/namedSpeech";
import { type SayPayload, SpeechBanner } from "../../Common/speechBanner";
import { showTipLab } from "../../Common/tipLabel";
import { LevelBase } from "../LevelBase";
import type { LvJson } from "../LvJson";
import { buildFromLevelFolder, placeInWindow, recordTitle } from "../templateSupport";
import { runQuizCommand } from "./quizCommands";

const BUILD_DELAY = 0.1;
const MAX_WINDOW_WIDTH = 1200;
/** The question panel's clips start at their one-second mark. */
const PANEL_CLIP_START = 1;

/** A text-form line: its caption, voice, hold without a voice and speaker. */
export interface TipPayload extends SayPayload {
  time?: number;
}

/** What a finish command's object value may carry. */
interface SayValue extends TipPayload {
  sayInfo?: SayInfo;
  isShow?: boolean;
}

/**
 * The dialogue quiz: the scene's characters speak lines, a panel asks questions with up to three
 * answers, two scores count, and the level data's named step lists tell the story and end it.
 */
export class LevelPre_23 extends LevelBase {
  titleLab: Label | null = null;
  maskNode: Node | null = null;
  lbQ0: Label | null = null;
  lbQ1: Label | null = null;
  lbQ2: Label | null = null;
  content: Node | null = null;
  tipLabNode: Node | null = null;

  huaNode: Node | null = null;
  progress = 0;
  score1 = 0;
  score2 = 0;
  banner: SpeechBanner | null = null;
  private loaded: { data: LvJson; picture: Prefab } | null = null;
  private delayPassed = false;
  private built = false;

  get lastAudio(): string | null {
    return this.banner?.lastSayAudio ?? null;
  }

  override start(): void {
    input.setMultiTouch(false);
    EventManager.addListener(EventData.FINISH_INTER_TWEEN, (v: unknown) => this.finishTween(v), this.node);
    this.banner = new SpeechBanner(this, this.tipLabNode, {
      fade: 0.3,
      silentHold: 0,
      playingVoiceOnly: true,
    });
    this.scheduleOnce(() => {
      this.delayPassed = true;
      this.initData();
    }, BUILD_DELAY);
    this.loadJson();
    levelGame().gameState = GameState.Start;
    const rows = ["qNode1", "qNode2", "qNode3"];
    rows.forEach((row, i) => {
      this.content?.findDeep(row)?.on("click", () => this.clickAnswer(i + 1), this);
    });
  }

  /** The level data and the scene, joined: the scene is built once both are in. */
  loadJson(): void {
    buildFromLevelFolder(this, (data, picture) => {
      this.interJson = data;
      this.loaded = { data, picture };
      this.initAllBtnItem();
    });
  }

  initData(): void {
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    this.initAllBtnItem();
    const window = this.maskNode;
    if (window) window.width = Math.min(this.node.width / (window.parent?.scaleX || 1), MAX_WINDOW_WIDTH);
  }

  initAllBtnItem(): void {
    const loaded = this.loaded;
    if (this.built || !this.delayPassed || !loaded || this.isGone()) return;
    this.built = true;
    this.huaNode = placeInWindow(this.maskNode ?? this.node, loaded.picture);
    this.initAllItem();
  }

  clickA1(): void {
    this.clickAnswer(1);
  }
  clickA2(): void {
    this.clickAnswer(2);
  }
  clickA3(): void {
    this.clickAnswer(3);
  }

  finishTween(value: unknown): void {
    if (typeof value === "string") {
      runQuizCommand(this, value);
      return;
    }
    if (typeof value !== "object" || value === null) return;
    const say = value as SayValue;
    const hasLine = typeof say.sayInfo === "object" && say.sayInfo !== null;
    if (this.interJson?.Typetwo) {
      if (hasLine) this.sayNodeTween2(say.sayInfo as SayInfo);
      return;
    }
    if (hasLine) this.sayNodeTween(say.sayInfo as SayInfo, say.isShow === true);
    if (typeof say.str === "string") this.showTipInfo(say);
  }

  showTipLab(text: string): void {
    if (this.tipLabNode) showTipLab(this.tipLabNode, text);
  }

  /** The fading tip label with its voice; gives the hold in seconds. */
  showTipInfo(payload: TipPayload): number {
    const time = typeof payload.time === "number" && Number.isFinite(payload.time) ? payload.time : 0;
    return this.banner?.sayNodeTween(payload, time) ?? 0;
  }

  showTipNodeLab(text: string, hold: number, payload: TipPayload): void {
    this.banner?.showTipNodeLab(text, hold, payload);
  }

  sayNodeTween(say: SayInfo, keepShown = false): void {
    sayLine(this, say, { keepShown });
  }

  sayNodeTween2(say: SayInfo): void {
    sayLine(this, say, { firstSpeakerOnly: true });
  }

  playQuestionAnim(): void {
    this.content?.getComponent(Animation)?.play("question", PANEL_CLIP_START);
  }

  playQuestionAnim_2(): void {
    this.content?.getComponent(Animation)?.play("question_2", PANEL_CLIP_START);
  }

  /** Runs a named step list of the level data on the scene; a missing one runs nothing. */
  runSceneTween(name: string): boolean {
    const named = this.getInterTwForName(name);
    if (named) this.runNodeTween(this.huaNode, named.interTween);
    return !!named;
  }

  private clickAnswer(k: number): void {
    EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, `finish_ans_${this.progress}_${k}`);
  }
}
registerComponent("LevelPre_23", LevelPre_23);
