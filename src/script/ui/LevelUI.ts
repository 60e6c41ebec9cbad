/*
 * Builds and runs the level selection screen. Loading wires the controls and schedules the
 * entries, which then appear one by one in contentNode and itemArr; a search fills contentNode2
 * and itemArr2 by the same route, and isSearch decides which set the page controls work on.
 * Buttons, dots, page box and the end of a swipe all finish in selectLevelItem, which moves the
 * page and brings index, label and dots into line. isClick is the gate for taps and swipes:
 * opening sets it, leaving clears it. Many steps split by edition, with the second generation
 * taking the shorter way.
 */
import { instantiate } from "../../engine/assets/instantiate";
import { type Node, registerComponent } from "../../engine/core";
import { type EventTouch, NodeEventType } from "../../engine/input/events";
import { logger } from "../../engine/platform/Logger";
import { tween } from "../../engine/tween";
import { Button } from "../../engine/ui/Button";
import type { EditBox } from "../../engine/ui/EditBox";
import type { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { ScrollScale } from "../../engine/ui/ScrollScale";
import { AdManager } from "../ads/AdManager";
import { mainGameNode } from "../common/sceneNodes";
import { Tools } from "../common/Tools";
import { GameCtrl } from "../ctrl/GameCtrl";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { showScreenVideoAd233 } from "../game/sceneServices";
import { AudioManager } from "../manager/AudioManager";
import { GameType, isGroup233, isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { isTestBuild, releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";
import type { LvInfo } from "../model/LvInfo";
import { backToHome } from "./homeScreen";
import { flashOverlayFor233 } from "./LoadGameUI";
import { setUpAddButton, setUpGiftButton } from "./levelList/byteDanceButtons";
import { LevelSelectItem, PLACEHOLDER_LV } from "./levelList/LevelSelectItem";
import { applyLevelListSkin } from "./levelList/levelListSkins";
import { centreGrid, rebuildDots } from "./levelList/pageGrid";
import {
  lastPageIndex,
  PAGE_SIZE,
  pageCount,
  pageOfListIndex,
  pageOfTypedNumber,
  placeholderRaise,
} from "./levelList/pageMath";
import { slideListIn, slideListOut } from "./listMotion";
import { selectionReports } from "./selectionReports";

/** Seconds between two entry creations. */
const ENTRY_GAP = 0.01;
/** Seconds from a tap on an open level to the loading overlay. */
const OVERLAY_DELAY = 0.3;
/** A very large speed: the page shows at once. */
const JUMP_SPEED = 1e12;
/** Swipes move the pages faster than the finger. */
const SWIPE_GAIN = 1.3;
/** Nearest-page search starts from this distance. */
const FAR = 2000000;
const CLICK_VOLUME = 0.3;

/**
 * Functions and not constants, so the edition is read at each use and a later change of it is
 * seen.
 */
const secondGeneration = (): boolean => isSecondGeneration(PlatformManager.gameType);
/**
 * Excludes the second generation, so that one press never asks for a video by both routes: that
 * generation asks through AdManager, the 233 group through showScreenVideoAd233.
 */
const firstGroup233 = (): boolean => !secondGeneration() && isGroup233(PlatformManager.gameType);

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The paged level list: six entries a page, swiped or paged with buttons, dots and a page box;
 * an open entry starts its level, a locked one opens the unlock dialog.
 */
export class LevelUI extends UIManager {
  bgColor: Node | null = null;
  viewNode: Node | null = null;
  closeBtn: Node | null = null;
  contentNode: Node | null = null;
  ScrollView: Node | null = null;
  contentNode2: Node | null = null;
  ScrollView2: Node | null = null;
  /**
   * A template, cloned for each entry and itself hidden by initItem; itemContent is the same for
   * pages. openUI may swap in the edition's own, which then serves the entries made after that.
   */
  lvItem: Node | null = null;
  itemContent: Node | null = null;
  dianNode: Node | null = null;
  btnStart: Node | null = null;
  btnEnd: Node | null = null;
  txtInput: EditBox | null = null;
  searchBox: EditBox | null = null;
  btnSearch: Node | null = null;
  lastBtn: Node | null = null;
  nextBtn: Node | null = null;
  pageLab: Label | null = null;
  addBtn: Node | null = null;
  giftBtn: Node | null = null;

  itemArr: LevelSelectItem[] = [];
  itemArr2: LevelSelectItem[] = [];
  moveItemSpeed = 3500;
  /**
   * Index of the selected page among the children of the shown content, from 0; label and page box
   * show it plus one.
   */
  selectIndex = 0;
  /**
   * Number of records in the shown list, without the placeholder. A search replaces it, and page
   * limits are worked out from it.
   */
  maxLvs = 0;
  /**
   * Goes on with the first search that finds something; nothing in this class turns it off again.
   */
  isSearch = false;
  tempLvName = "";
  allPage = 1;

  /**
   * Holds the newest build for each content node. Keyed by node, so a search does not stop the
   * full list, which goes on filling its own content.
   */
  private builds = new WeakMap<Node, object>();

  /**
   * Writes the label from allPage as it is at that moment, so allPage has to be set first, as
   * initItem and search do.
   */
  set page(n: number) {
    if (this.pageLab) this.pageLab.string = `${n}/${this.allPage}`;
  }

  override onLoad(): void {
    this.initBtnClick();
    const testBuild = isTestBuild(PlatformManager.releaseType);
    show(this.searchBox?.node, testBuild);
    show(this.btnSearch, testBuild);
    this.listenSwipes(this.ScrollView, () => this.contentNode);
    this.listenSwipes(this.ScrollView2, () => this.contentNode2);
    // timers of the scheduler, not of the screen: the overlay closes even if the list goes first
    flashOverlayFor233();
    if (secondGeneration()) this.hideFirstGenerationControls();
    else this.initBtnUI();
    this.initItem();
  }

  override start(): void {
    this.viewNode?.setContentSize(this.node.width, this.node.height);
    if (secondGeneration()) selectionReports.report("视频查看答案");
  }

  override openUI(): void {
    this.isClick = true;
    slideListIn(this, 0.2);
    if (secondGeneration()) return;
    const template = applyLevelListSkin({
      viewNode: this.viewNode,
      closeBtn: this.closeBtn,
      bgColor: this.bgColor,
    });
    if (template) this.lvItem = template;
    // The grid is centred by the template in use, so this has to follow the swap above.
    const grid = this.itemContent?.getComponent(Layout);
    if (grid && this.lvItem) centreGrid(grid, this.lvItem);
  }

  override closeUI(): void {
    AudioManager.playAudio("xuanzhong", CLICK_VOLUME);
    // Cleared before the slide starts, so taps during the way out do nothing.
    this.isClick = false;
    slideListOut(this);
  }

  /** Called by the unlock dialog after its one-level video: unlocked for good, the entry refreshed. */
  onLockItem(lvIndex: number): void {
    const record = GameCtrl._ins.getLvInfoForLvIndex(lvIndex);
    if (!record) return;
    // A record without a type is filed under the type now selected. The unlock is stored before
    // the refresh, because the entry takes its new look from the stored state.
    PersonCtrl._ins.addLvData(record.lv, record.type ?? GameModel._ins.selectLvType, false);
    // During a search the level may not be among the shown entries; then the unlock is stored and
    // no entry is redrawn.
    this.getLvItemForLv(lvIndex)?.updateData();
  }

  /** Called by the unlock dialog once every level is open: every entry shown locked is refreshed. */
  onLockAllItem(): void {
    for (const item of this.shownItems()) {
      if (item.lvNum <= PLACEHOLDER_LV && !item.isOpen) item.updateData();
    }
  }

  /**
   * Null also for a level whose entry is still to be built or that the current search left out.
   */
  getLvItemForLv(lvIndex: number): LevelSelectItem | null {
    return this.shownItems().find((item) => item.data && item.data.lvIndex === lvIndex) ?? null;
  }

  clickLvItem(item: LevelSelectItem): void {
    if (!this.isClick || !item.data) return;
    if (secondGeneration()) logger.log("clickLvItem", item.unlock);
    const lvIndex = item.data.lvIndex ?? 0;
    if (!item.isOpen) {
      const host = PlatformManager.releaseType;
      if (host !== releaseType.applet_oppo && host !== releaseType.applet_vivo) {
        UIManager.OpenUI("LockLvUI", false, lvIndex);
      }
      // Leaves isClick on, so the list goes on taking taps behind the dialog, or on OPPO and vivo,
      // where no dialog opens.
      return;
    }
    if (secondGeneration()) {
      AdManager.hideMoreGame();
      void GameCtrl._ins.loadLevelPre(lvIndex);
    } else void GameCtrl._ins.loadLevelPre(lvIndex, mainGameNode(), OVERLAY_DELAY);
    // The load is started and not awaited, so both screens close at once while it runs. Clearing
    // isClick afterwards keeps a second tap from starting another level.
    UIManager.CloseUI(this.uiName);
    UIManager.CloseUI("StartUI");
    this.isClick = false;
  }

  clickClose(): void {
    if (!this.isClick) return;
    AudioManager.playAudio("xuanzhong", CLICK_VOLUME);
    if (!secondGeneration() && PlatformManager.gameType === GameType.ulvintra) backToHome();
    else UIManager.OpenUI("PatternUI");
    UIManager.CloseUI(this.uiName);
    this.isClick = false;
    if (secondGeneration()) AdManager.showScreenVideoAd();
    else if (firstGroup233()) showScreenVideoAd233();
  }

  /** The page box's return: the typed page, clamped to the list; text that is no number is ignored. */
  onEditingReturn(editBox: EditBox): void {
    const index = pageOfTypedNumber(editBox.string, this.maxLvs);
    // A page within the limits may still be unbuilt, and selectPageAt then leaves the list where
    // it is. With 13 records, typing 999 gives index 2, the third page.
    if (index !== null) this.selectPageAt(index, this.moveItemSpeed);
  }

  /**
   * The speed decides how the page arrives: moveItemSpeed glides, JUMP_SPEED and the 0 used on
   * opening place it at once. The page must be a child of content, since its index there becomes
   * selectIndex.
   */
  selectLevelItem(page: Node, speed: number, content: Node): void {
    this.shownScroll()?.getComponent(ScrollScale)?.setMoveItem(page, speed);
    this.selectIndex = content.children.indexOf(page);
    if (!secondGeneration()) {
      if (this.txtInput) this.txtInput.string = String(this.selectIndex + 1);
      this.dianNode?.children.forEach((dot, i) => {
        show(dot.children[0], i === this.selectIndex);
      });
    }
    this.page = this.selectIndex + 1;
    this.updateBtnShow();
  }

  /**
   * Stepping past either end wraps with a jump. With three pages built, -1 from index 0 gives -1
   * and lands on 2, and +1 from 2 lands on 0. While pages are still coming, say 7 of 51, stepping
   * back from the first stays at 0, because the last built page is not the real end.
   */
  nextItem(step: number, content: Node): void {
    const lastBuilt = content.children.length - 1;
    this.selectIndex += step;
    if (this.selectIndex < 0) {
      this.selectIndex = lastBuilt < this.allPage - 1 ? 0 : lastBuilt;
      this.selectPageAt(this.selectIndex, JUMP_SPEED);
    } else if (this.selectIndex > lastBuilt) {
      this.selectIndex = 0;
      this.selectPageAt(0, JUMP_SPEED);
    } else this.selectPageAt(this.selectIndex, this.moveItemSpeed);
    if (firstGroup233()) showScreenVideoAd233();
  }

  /** Snaps to the page nearest the screen's origin; of two equally near, the earlier. */
  moveDiscItem(content: Node): void {
    let best: Node | null = null;
    let bestDistance = FAR;
    for (const page of content.children) {
      const distance = Tools.getDistance(Tools.getToNodePosForNode(page, this.node), { x: 0, y: 0 });
      // Strictly less: with pages at -375 and 375 the first one met is kept.
      if (distance < bestDistance) {
        bestDistance = distance;
        best = page;
      }
    }
    // Without any page nothing moves. The page already selected is selected again, which brings it
    // back after a short drag.
    if (best) this.selectLevelItem(best, this.moveItemSpeed, content);
  }

  /**
   * Both arrows stay on even at the ends, since nextItem wraps there.
   */
  updateBtnShow(): void {
    if (secondGeneration()) return;
    show(this.lastBtn, true);
    show(this.nextBtn, true);
  }

  newLvItem(content: Node, record: LvInfo | null, entries: LevelSelectItem[]): LevelSelectItem | null {
    if (!this.lvItem || !this.itemContent) return null;
    const clone = instantiate(this.lvItem);
    clone.name = record ? `lvItem_${record.lvIndex}` : "lvItem_more";
    let page = content.children.at(-1);
    // entries does not yet hold the new entry, so its length is the new entry's index: the seventh
    // finds 6, a multiple of PAGE_SIZE, and opens page_2. The caller must therefore push each
    // entry before asking for the next.
    if (!page || entries.length % PAGE_SIZE === 0) {
      page = instantiate(this.itemContent);
      page.name = `page_${content.children.length + 1}`;
      page.active = true;
      content.addChild(page);
    }
    page.addChild(clone);
    clone.active = true;
    const entry = new LevelSelectItem(clone, record, this);
    // The placeholder gets no click handler, and in the first generation its button is switched
    // off too.
    if (record) clone.on("click", () => this.clickLvItem(entry), this);
    else if (!secondGeneration()) {
      const button = clone.getComponent(Button);
      if (button) button.interactable = false;
      const spacing = this.itemContent.getComponent(Layout)?.spacingY ?? 0;
      // Runs after the clone was added, as the number of children includes it. With a row step of
      // 230, a last page of one or two entries rises by 230, one of three by 115, and a full one
      // stays.
      page.y += placeholderRaise(page.children.length, clone.height, spacing);
    }
    return entry;
  }

  /**
   * This and the two getters below switch together, so after a search page moves, lookups and
   * unlock refreshes all work on the result.
   */
  private shownScroll(): Node | null {
    return this.isSearch ? this.ScrollView2 : this.ScrollView;
  }

  private shownContent(): Node | null {
    return this.isSearch ? this.contentNode2 : this.contentNode;
  }

  private shownItems(): LevelSelectItem[] {
    return this.isSearch ? this.itemArr2 : this.itemArr;
  }

  /** Selects a built page of the shown list; a page not built yet is skipped. */
  private selectPageAt(index: number, speed: number): void {
    const content = this.shownContent();
    const page = content?.children[index];
    if (content && page) this.selectLevelItem(page, speed, content);
  }

  private onClick(node: Node | null, handler: () => void): void {
    node?.on("click", handler, this);
  }

  private initBtnClick(): void {
    this.onClick(this.closeBtn, () => this.clickClose());
    const page = (step: number) => () => {
      // Looked up at each press, because a search may have changed the shown content since the
      // handler was made.
      const content = this.shownContent();
      if (!this.isClick || !content) return;
      this.nextItem(step, content);
      if (secondGeneration()) AdManager.showScreenVideoAd();
    };
    this.onClick(this.lastBtn, page(-1));
    this.onClick(this.nextBtn, page(1));
    this.onClick(this.btnStart, () => this.selectPageAt(0, this.moveItemSpeed));
    // Computed from the records and not from the built pages: 13 records give index 2. As long as
    // that page is not built, the press does nothing.
    this.onClick(this.btnEnd, () => this.selectPageAt(lastPageIndex(this.maxLvs), this.moveItemSpeed));
    this.txtInput?.node.on("editing-return", (box: EditBox) => this.onEditingReturn(box), this);
    this.onClick(this.btnSearch, () => this.search());
  }

  /** The second generation's list has no dots, page box, first, last, add or gift controls. */
  private hideFirstGenerationControls(): void {
    for (const node of [
      this.dianNode,
      this.btnStart,
      this.btnEnd,
      this.txtInput?.node,
      this.addBtn,
      this.giftBtn,
    ]) {
      show(node, false);
    }
  }

  private initBtnUI(): void {
    setUpAddButton(this.addBtn);
    setUpGiftButton(this.giftBtn);
    this.onClick(this.addBtn, () => {
      AudioManager.playAudio("xuanzhong", CLICK_VOLUME);
      UIManager.OpenUI("AddTableUI");
    });
    this.onClick(this.giftBtn, () => {
      AudioManager.playAudio("xuanzhong", CLICK_VOLUME);
      UIManager.OpenUI("getPropUI");
    });
  }

  /**
   * The content comes as a function, so it is read when a touch ends and not when the listeners
   * are set.
   */
  private listenSwipes(scroll: Node | null, content: () => Node | null): void {
    if (!scroll) return;
    const snap = (): void => {
      const c = content();
      if (this.isClick && c) this.moveDiscItem(c);
    };
    scroll.on(
      NodeEventType.TOUCH_MOVE,
      (e: EventTouch) => {
        const moved = scroll.getComponent(ScrollScale)?.contentNode;
        // A finger move of -300 shifts the content by -390.
        if (this.isClick && moved) moved.x += SWIPE_GAIN * e.getDelta().x;
      },
      this,
      true,
    );
    scroll.on("touch-up", snap, this);
    // A cancelled touch snaps as well, or the list would stay between two pages. The last argument
    // asks for the capture phase, so touches that begin on an entry reach the scroll too.
    scroll.on(NodeEventType.TOUCH_CANCEL, snap, this, true);
  }

  private initItem(): void {
    // No list counts as an empty one: the screen then has a single page with the placeholder, and
    // the label reads 1/1.
    const list = GameCtrl._ins.getLvInfosForType() ?? [];
    this.maxLvs = list.length;
    if (this.contentNode) this.buildEntries(list, this.contentNode, this.itemArr);
    show(this.lvItem, false);
    if (!secondGeneration()) this.initDianNode(lastPageIndex(list.length));
    this.allPage = pageCount(list.length);
    this.page = 1;
  }

  /** One entry per record and the placeholder last, ENTRY_GAP apart, opening on the chosen level's page. */
  private buildEntries(list: readonly LvInfo[], content: Node, entries: LevelSelectItem[]): void {
    let firstShown = false;
    // A later build of the same content (another search) drops what this one has still to make.
    const build = {};
    this.builds.set(content, build);
    // Runs one past the records: list[i] is then undefined, becomes null and makes the
    // placeholder. With 300 records that last entry is due after 3 seconds.
    for (let i = 0; i <= list.length; i++) {
      tween(this.node)
        .delay(ENTRY_GAP * i)
        .call(() => {
          if (this.builds.get(content) !== build) return;
          const entry = this.newLvItem(content, list[i] ?? null, entries);
          if (entry) entries.push(entry);
          this.updateBtnShow();
          // Just the first entry of a page can bring the wanted page into being, so the others
          // skip the search for it. For list index 7 that is i = 6, which creates page index 1;
          // after one success the player's own paging is left alone.
          if (i % PAGE_SIZE !== 0 || firstShown) return;
          const p = pageOfListIndex(GameModel._ins.selectLvIndex);
          const page = p >= 0 ? content.children[p] : undefined;
          if (!page) return;
          firstShown = true;
          this.selectLevelItem(page, 0, content);
        })
        .start();
    }
  }

  /**
   * Takes the number of pages after the first, so 13 records pass 2 and show three dots, and a
   * single page shows none.
   */
  private initDianNode(further: number): void {
    if (this.dianNode)
      rebuildDots(this.dianNode, further, (i) => this.selectPageAt(i, this.moveItemSpeed), this);
  }

  /** Test builds: the levels whose name holds the text, paged on their own until the list closes. */
  private search(): void {
    const text = this.searchBox?.string ?? "";
    if (text === "" || text === this.tempLvName) return;
    // Remembered before the matches are known, so a text that finds nothing is not searched again
    // when repeated.
    this.tempLvName = text;
    const matches = (GameCtrl._ins.getLvInfosForType() ?? []).filter((r) => (r.name ?? "").includes(text));
    // Leaves before anything is cleared or hidden, so the list or result on screen stays as it
    // was.
    if (matches.length === 0 || !this.contentNode2) return;
    // A new array and not an emptied one: an earlier build keeps its own array and cannot add to
    // this one.
    this.itemArr2 = [];
    // Goes over a copy, since destroying a page may change the list of children during the loop.
    for (const page of [...this.contentNode2.children]) page.destroy();
    this.contentNode2.removeAllChildren();
    show(this.ScrollView2, true);
    show(this.ScrollView, false);
    this.isSearch = true;
    this.maxLvs = matches.length;
    this.buildEntries(matches, this.contentNode2, this.itemArr2);
    if (!secondGeneration()) this.initDianNode(lastPageIndex(matches.length));
    this.allPage = pageCount(matches.length);
    this.page = 1;
  }
}
registerComponent("LevelUI", LevelUI);
