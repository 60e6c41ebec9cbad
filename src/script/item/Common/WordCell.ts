import { Component, type Node } from "../../../engine/core";
import { Color } from "../../../engine/math/Color";
import { tween } from "../../../engine/tween";
import type { Label } from "../../../engine/ui/Label";
import { AudioManager } from "../../manager/AudioManager";
import { cellSize } from "./wordGrid";

/** How far a taken cell's background sinks. */
const SINK = 5;
const FLASH = 0.1;
const FLASHES = 3;
const OWN_FONT_SIZES: Readonly<Record<string, number>> = { AKA: 35 };

/** What a cell needs of its word-search template. */
export interface WordCellOwner {
  selectArr: WordCell[];
}

/**
 * One place of a word-search grid: its text (one cell may stand for several characters), and
 * whether it is taken, by the selection in progress, by a found word, or for good as a gap.
 */
export class WordCell extends Component {
  btnLab: Label | null = null;
  btnBg: Node | null = null;
  select_Bool = false;
  levelBase: WordCellOwner | null = null;
  infoStr = "";
  infoStrArr: string[] = [];
  private colorT = "#FFFFFF";

  /** Font sizes of particular texts in this template, beside the shared ones. */
  protected ownFontSizes(): Readonly<Record<string, number>> {
    return OWN_FONT_SIZES;
  }

  initItem(pitch: number, text: string, template: WordCellOwner): void {
    this.levelBase = template;
    this.infoStr = text;
    this.infoStrArr = text.length > 1 ? [...text] : [];
    const { side, fontSize } = cellSize(pitch);
    this.node.setContentSize(side, side);
    if (this.btnBg) this.btnBg.setContentSize(side, side);
    if (this.btnLab) {
      this.btnLab.string = text;
      this.btnLab.lineHeight = fontSize;
      this.btnLab.fontSize = this.ownFontSizes()[text] ?? fontSize;
    }
    if (text === "") {
      this.select_Bool = true;
      if (this.btnBg) this.btnBg.active = false;
    }
  }

  /** Takes a free cell for the selection in progress. */
  selectNode(color: string): void {
    if (this.select_Bool || !this.levelBase) return;
    this.select_Bool = true;
    this.levelBase.selectArr.push(this);
    this.colorT = color;
    if (this.btnBg) {
      this.btnBg.color = Color.fromHex(color);
      this.btnBg.y -= SINK;
    }
    AudioManager.playAudio("键盘", 1);
  }

  /** Frees a cell of a selection that spelled nothing. */
  noSelect(): void {
    if (!this.select_Bool) return;
    this.select_Bool = false;
    if (this.btnBg) {
      this.btnBg.color = Color.WHITE;
      this.btnBg.y += SINK;
    }
  }

  /** Flashes white three times, then keeps the find's colour. */
  yesAni(): void {
    const bg = this.btnBg;
    if (!bg) return;
    const own = Color.fromHex(this.colorT);
    tween(bg)
      .repeat(
        FLASHES,
        tween(bg)
          .call(() => {
            bg.color = Color.WHITE;
          })
          .delay(FLASH)
          .call(() => {
            bg.color = own;
          })
          .delay(FLASH),
      )
      .start();
  }
}
