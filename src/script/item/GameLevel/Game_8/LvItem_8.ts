/*
 * Makes one memory card, which shows its face at the start of the level, turns up on a tap and
 * goes back down when told to. A tap is passed to the template, which may answer with setKeyWin or
 * a delayed UpBi, at once or when a second card is tapped. Two things keep taps away: a cover node
 * that comes off only when the card lies face down, and a flag that a match switches off for good.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { tween } from "../../../../engine/tween";
import { Label } from "../../../../engine/ui/Label";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import type { PairCard } from "./pairsLevelData";

/** What a card needs of its template. */
export interface PairsTemplate {
  readonly cardScale: number;
  readonly showTime: number;
  tapCard(card: LvItem_8): void;
  hintReady(): void;
  playCardAudio(card: LvItem_8, onEnd: () => void): boolean;
}

const SHOW_DELAY = 0.6;
const SHOW_TURN = 0.5;
const DOWN_TURN = 0.3;
const TAP_TURN = 0.2;
const DOWN_DELAY = 0.8;

/** One face-down card of a memory-pairs level. */
export class LvItem_8 extends Component {
  btnLab: Label | null = null;
  Tu: Node | null = null;
  levelBase: PairsTemplate | null = null;
  config: PairCard | null = null;
  isKey = false;
  isClick = false;

  initItem(config: PairCard, levelBase: PairsTemplate): void {
    this.config = config;
    this.levelBase = levelBase;
    this.Tu ??= this.node.getChildByName("Tu");
    this.btnLab ??= this.node.getChildByName("btnLab")?.getComponent(Label) ?? null;
    if (this.btnLab) this.btnLab.string = config.info;
    const face = this.Tu?.getChildByName("Tu1");
    if (face && config.spr) Tools.setSpriteFrame(face, config.spr);
    this.node.on(
      "click",
      () => {
        if (!this.isClick) return;
        AudioManager.playAudio("xuanpai", 1);
        this.clickItem();
      },
      this,
    );
    this.isClick = true;
    // no card takes taps while the faces are on show
    this.setCover(true);
    this.scheduleOnce(() => this.Turnover(), SHOW_DELAY);
  }

  /** The opening show: face up, then down again after the level's show time. */
  Turnover(): void {
    // Turning up takes 2 x 0.5 s; with a show time of 3 s the card is down again 0.6 + 1 + 3 + 0.6
    // = 5.2 s after initItem.
    this.turn(SHOW_TURN, true, () => this.UpBi(this.levelBase?.showTime ?? 0));
  }

  UpBi(delay = DOWN_DELAY): void {
    tween(this.node)
      .delay(delay)
      .call(() => {
        this.levelBase?.hintReady();
        // The cover comes off only at the end of the turn, so a half-turned card takes no tap.
        this.turn(DOWN_TURN, false, () => this.setCover(false));
      })
      .start();
  }

  clickItem(): void {
    // Covered before the template hears of the tap, so a card cannot be tapped again and paired
    // with itself.
    this.setCover(true);
    this.turn(TAP_TURN, true);
    this.levelBase?.tapCard(this);
  }

  setKeyWin(): void {
    this.isKey = true;
    this.isClick = false;
  }

  /** Plays the card's clip; false when it has none. */
  playAudio(onEnd: () => void): boolean {
    return this.levelBase?.playCardAudio(this, onEnd) ?? false;
  }

  private turn(half: number, faceUp: boolean, then?: () => void): void {
    const scale = this.levelBase?.cardScale ?? 1;
    // The face is swapped while the width is 0 and the change cannot be seen; the whole turn lasts
    // twice half.
    tween(this.node)
      .to(half, { scaleX: 0 })
      .call(() => this.showFace(faceUp))
      .to(half, { scaleX: scale })
      .call(() => then?.())
      .start();
  }

  private showFace(up: boolean): void {
    const back = this.node.getChildByName("kong");
    if (back) back.active = !up;
    if (this.Tu) this.Tu.active = up;
  }

  private setCover(on: boolean): void {
    const cover = this.node.getChildByName("ClickNode");
    if (cover) cover.active = on;
  }
}
registerComponent("LvItem_8", LvItem_8);
