import { instantiate } from "../../engine/assets/instantiate";
import type { Component, Node } from "../../engine/core";
import { Tween, tween } from "../../engine/tween";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { Tools } from "../common/Tools";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";
import {
  type AnswerLayout,
  answerLayout,
  answerPages,
  answerPictures,
  keyTypeFor,
  TYPE_22_GEOMETRY,
} from "./answerLayouts";
import { KeyType } from "./KeyType";

/** The answer box's nodes as the dialog's prefab has them. */
export interface AnswerParts {
  keyBox: Node | null;
  keySpr: Node | null;
  keyLab: Label | null;
  lastBtn: Node | null;
  nextBtn: Node | null;
}

const POP_TIME = 0.25;
const SLIDE_TIME = 0.3;
const BASE_WINDOW_Y = -20;
const BASE_HEIGHT = 700;

function show(node: Node | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}

/**
 * The answer box of the hint dialog: its layout, its pages (built once per dialog from the page
 * template) and the paging between them.
 */
export class AnswerBox {
  lvInfo: LvInfo | null = null;
  labMask: Node | null = null;
  labContent: Node | null = null;
  labItemArr: Node[] = [];
  seeKeyIndex = 0;
  private listFilled = false;
  private windowInScroll = false;
  /** The fit asked for the picture, redone when a picture that was still loading arrives. */
  private fit: { w: number; h: number; frame: unknown } | null = null;

  constructor(
    private readonly parts: AnswerParts,
    private readonly owner: Component,
  ) {}

  /** The layout code of the record, by the default rule where the record sets none. */
  get keyType(): number {
    const game = GameModel._ins;
    return keyTypeFor(this.lvInfo, game.selectLvType, game.selectLv);
  }

  private get layout(): AnswerLayout {
    return answerLayout(this.keyType, isSecondGeneration(PlatformManager.gameType));
  }

  /** Lays the box out, pops it in and shows the first page a frame later. Pages are built once. */
  open(record: LvInfo | null): void {
    const box = this.parts.keyBox;
    if (!box) return;
    this.lvInfo = record;
    this.labMask = box.getChildByName("labMask");
    show(this.parts.lastBtn, false);
    show(this.parts.nextBtn, false);
    const layout = this.layout;
    const long = this.keyType === KeyType.longLab || this.keyType === KeyType.longLeftLab;
    const height = long ? layout.boxHeight : BASE_HEIGHT;
    this.placeWindow(BASE_WINDOW_Y, height);
    box.height = height;
    if (long && layout.boxY !== undefined) box.y = layout.boxY;
    const unbuilt = this.labItemArr.length === 0;
    if (unbuilt && layout.leftAlign && this.parts.keyLab) this.parts.keyLab.horizontalAlign = "left";
    Tween.stopAllByTarget(box);
    box.scale = 0;
    tween(box).to(POP_TIME, { scale: 1 }, { easing: "backOut" }).start();
    if (unbuilt) this.setKeyData(record);
    this.owner.scheduleOnce(() => this.seeKeyLab(0), 0);
  }

  /** One copy of the page template per answer page, side by side; the template goes. */
  setKeyData(record: LvInfo | null): void {
    const template = this.parts.keyLab;
    const row = template?.node.parent ?? null;
    if (!template || !row) return;
    this.labContent = row;
    const width = this.labMask?.width || template.node.width;
    answerPages(record).forEach((text, i) => {
      const page = instantiate(template.node);
      page.name = `keyLab_${i}`;
      row.addChild(page);
      page.setPosition(template.node.x + i * width, template.node.y);
      page.getComponent(Label)!.string = text;
      this.labItemArr.push(page);
    });
    template.node.destroy();
  }

  /** Slides the row to the page (clamped), shows the page buttons that lead somewhere, lays out. */
  seeKeyLab(index: number): void {
    const pages = this.labItemArr;
    if (pages.length === 0) return;
    this.seeKeyIndex = Math.min(Math.max(index, 0), pages.length - 1);
    const row = this.labContent;
    const page = pages[this.seeKeyIndex]!;
    if (row) {
      Tween.stopAllByTarget(row);
      // The page's place in the window, reckoned locally: the box may be popping in from scale 0.
      const at = row.x + page.x * row.scaleX;
      tween(row).by(SLIDE_TIME, { x: -at }).start();
    }
    show(this.parts.lastBtn, this.seeKeyIndex > 0);
    show(this.parts.nextBtn, this.seeKeyIndex < pages.length - 1);
    this.applyLayout(this.seeKeyIndex);
  }

  /** The page's picture, or the first one when the list is shorter. */
  setKeySpr(index: number): void {
    const pictures = answerPictures(this.lvInfo);
    const name = pictures[index] || pictures[0];
    if (this.parts.keySpr && name) Tools.setSpriteFrame(this.parts.keySpr, name);
  }

  /** Keeps the picture's proportions and fills a w by h frame as far as it can. */
  setKeySprScale(w: number, h: number): void {
    const node = this.parts.keySpr;
    const frame = node?.getComponent(Sprite)?.spriteFrame ?? null;
    this.fit = { w, h, frame };
    const size = frame ? frame.trimmedSize : node ? { width: node.width, height: node.height } : null;
    if (!node || !size || size.width <= 0 || size.height <= 0) return;
    node.scale = Math.min(w / size.width, h / size.height);
  }

  /** Per frame: a picture that arrived after its fit is fitted again. */
  update(): void {
    const fit = this.fit;
    const frame = this.parts.keySpr?.getComponent(Sprite)?.spriteFrame ?? null;
    if (fit && frame && frame !== fit.frame) this.setKeySprScale(fit.w, fit.h);
  }

  private applyLayout(index: number): void {
    const box = this.parts.keyBox!;
    const layout = this.layout;
    box.height = layout.boxHeight;
    if (layout.boxY !== undefined) box.y = layout.boxY;
    this.placeWindow(layout.windowY);
    const picture = layout.picture;
    if (picture && this.parts.keySpr) {
      this.setKeySpr(index);
      this.setKeySprScale(picture.fitW, picture.fitH);
      this.parts.keySpr.y = picture.y;
    }
    if (layout.pictureList) this.fillPictureList();
    if (layout.scrollContentY !== undefined) this.moveWindowIntoScroll(layout.scrollContentY);
    this.placeWindow(undefined, box.height);
    if (GameModel._ins.selectLvType === 22) this.applyType22(index);
  }

  private applyType22(index: number): void {
    const g = TYPE_22_GEOMETRY;
    this.setKeySpr(index);
    const picture = this.parts.keySpr;
    if (picture) {
      const sprite = picture.getComponent(Sprite);
      if (sprite) sprite.sizeMode = "custom";
      picture.setContentSize(g.pictureWidth, g.pictureHeight);
      picture.y = g.pictureY;
    }
    this.placeWindow(g.windowY, g.windowHeight);
    this.parts.keyBox!.height = g.boxHeight;
  }

  private placeWindow(y?: number, height?: number): void {
    const window = this.labMask;
    if (!window) return;
    if (y !== undefined) window.y = y;
    if (height !== undefined) window.height = height;
  }

  /** The pictures one under another, each at the scroll view's width; filled once. */
  private fillPictureList(): void {
    const scroll = this.parts.keyBox!.getChildByName("ScrollView");
    if (!scroll) return;
    scroll.active = true;
    const holder = scroll.children[0];
    if (this.listFilled || !holder) return;
    this.listFilled = true;
    for (const name of answerPictures(this.lvInfo)) {
      Tools.newSprite(name, holder, null, 0, (picture) => {
        if (picture.width > 0) {
          const factor = scroll.width / picture.width;
          picture.setContentSize(picture.width * factor, picture.height * factor);
        }
      });
    }
  }

  /** The text window moves into the scroll view's content, keeping its own position; once. */
  private moveWindowIntoScroll(contentY: number): void {
    const scroll = this.parts.keyBox!.getChildByName("ScrollView2");
    const content = scroll?.getChildByName("content");
    if (!scroll || !content) return;
    scroll.active = true;
    content.y = contentY;
    const window = this.labMask;
    if (this.windowInScroll || !window) return;
    this.windowInScroll = true;
    const { x, y } = window;
    window.removeFromParent();
    content.addChild(window);
    window.setPosition(x, y);
  }
}
