/*
 * Builds a scrollable list of mode entries from the mode records and turns a tap on one into the
 * level selection that the level list then reads. Loading goes skin first, then entries: applySkin
 * may swap the template and the content node, and initItem schedules one clone per record from
 * whatever is in place. Taps on entries and on the close button pass through isClick, which openUI
 * sets and each successful action clears. The game type is asked again at each decision, so first
 * and second generation share one flow with small branches.
 */
import { instantiate } from "../../engine/assets/instantiate";
import { Component, type Node, registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { GameCtrl } from "../ctrl/GameCtrl";
import { AudioManager } from "../manager/AudioManager";
import { isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import type { PatternInfo } from "../model/PatternInfo";
import { backToHome } from "./homeScreen";
import { slideListIn, slideListOut } from "./listMotion";
import { PatternItem } from "./modeList/PatternItem";
import { DEFAULT_PATTERN_SKIN, leftOutMode, type PatternSkin, patternSkinOf } from "./modeList/patternSkins";

/** Seconds between two entries' appearance, counted over every record, skipped ones included. */
const ENTRY_GAP = 0.01;

const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The mode list: one entry per mode record, leading to that mode's level list. Not a screen
 * base: it offers the screen calls itself and knows its own registry name.
 */
export class PatternUI extends Component {
  bgColor: Node | null = null;
  viewNode: Node | null = null;
  closeBtn: Node | null = null;
  contentNode: Node | null = null;
  ScrollView: Node | null = null;
  lvItem: Node | null = null;
  isClick = false;
  uiName = "PatternUI";

  /**
   * Kept on the instance because newLvItem hands it to each PatternItem later, from tween
   * callbacks. It stays at the default when onLoad skips applySkin.
   */
  private skin: PatternSkin = DEFAULT_PATTERN_SKIN;

  override onLoad(): void {
    if (!secondGeneration()) this.applySkin();
    this.closeBtn?.on("click", () => this.clickClose(), this);
    this.initItem();
    // Hidden last, because applySkin may have replaced the template. Clones are made later from
    // this inactive node, which is why newLvItem activates each one itself.
    show(this.lvItem, false);
  }

  override start(): void {
    this.viewNode?.setContentSize(this.node.width, this.node.height);
  }

  openUI(): void {
    this.isClick = true;
    slideListIn(this, 0.5);
  }

  closeUI(): void {
    this.isClick = false;
    slideListOut(this);
  }

  /** Chooses a mode: its list becomes the selection and the level list opens while this one slides out. */
  clickLvItem(item: PatternItem): void {
    const record = item.data;
    if (!this.isClick || !record) return;
    // In the first generation an entry whose isLock is false ignores the tap, so here true is the
    // value that lets it through.
    if (!secondGeneration() && !item.isLock) return;
    AudioManager.playAudio("xuanzhong");
    const game = GameModel._ins;
    if (!secondGeneration()) game.selectPatternType = record.type;
    game.selectLvType = record.type;
    // The type, list and index are all stored before LevelUI is asked to open.
    game.selectLvJsons = GameCtrl._ins.getLvInfosForType(record.type);
    UIManager.CloseUI(this.uiName);
    game.selectLvIndex = 0;
    UIManager.OpenUI("LevelUI", false);
    this.isClick = false;
  }

  clickClose(): void {
    AudioManager.playAudio("xuanzhong");
    if (!this.isClick) return;
    backToHome();
    UIManager.CloseUI(this.uiName);
    this.isClick = false;
  }

  initItem(): void {
    // Anything other than an array, such as records not yet set, gives an empty list.
    const records = Array.isArray(GameModel._ins.PatternInfos) ? GameModel._ins.PatternInfos : [];
    const skipped = secondGeneration() ? null : leftOutMode(PlatformManager.gameType);
    records.forEach((record, i) => {
      if (record.type === skipped) return;
      // The delay uses the record's own index: if record 1 is skipped, records 0 and 2 appear
      // after 0 and 0.02 seconds.
      tween(this.node)
        .delay(ENTRY_GAP * i)
        .call(() => this.newLvItem(record)?.setLvBgState(0))
        .start();
    });
  }

  newLvItem(record: PatternInfo): PatternItem | null {
    if (!this.lvItem || !this.contentNode) return null;
    const clone = instantiate(this.lvItem);
    clone.name = `pattern_${record.type}`;
    this.contentNode.addChild(clone);
    clone.active = true;
    const item = new PatternItem(clone, record, this.skin);
    clone.on("click", () => this.clickLvItem(item), this);
    return item;
  }

  /** The edition's close art, backdrop, entry template and scroll view. */
  private applySkin(): void {
    const skin = patternSkinOf(PlatformManager.gameType);
    this.skin = skin;
    const arts = this.closeBtn?.children ?? [];
    // Only child 0 and the skin's own art are switched. With closeArt 2, child 0 goes off and
    // child 2 on while child 1 keeps its state; with closeArt 0, child 0 is simply shown.
    arts.forEach((art, i) => {
      if (i === 0 || i === skin.closeArt) art.active = i === skin.closeArt;
    });
    if (skin === DEFAULT_PATTERN_SKIN) return;
    show(skin.backdrop ? this.viewNode?.getChildByName(skin.backdrop) : null, true);
    const template = skin.template ? this.viewNode?.getChildByName(skin.template) : null;
    if (template) this.lvItem = template;
    if (!skin.secondScroll) return;
    const second = this.viewNode?.getChildByName("ScrollView2");
    const content = second?.getChildByName("view")?.getChildByName("content");
    // Both nodes must be found before anything is swapped; otherwise the first scroll view stays
    // visible and keeps receiving the entries.
    if (!second || !content) return;
    show(this.ScrollView, false);
    this.ScrollView = second;
    second.active = true;
    this.contentNode = content;
    if (this.lvItem) this.lvItem.x = 0;
  }
}
registerComponent("PatternUI", PatternUI);
