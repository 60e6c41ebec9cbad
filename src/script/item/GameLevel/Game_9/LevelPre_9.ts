/*
 * Runs a detective level: it builds the scene from the level data, opens a detail panel for a
 * tapped item, collects items in the verdict slots and judges them. start wires the buttons and
 * begins the load; when data and scene are there, initAllBtnItem fills the texts and initHuaItem
 * puts an LvItem_9 on the nodes the entries name. A tapped item calls information, which remembers
 * it in LvItem; clickBtn then moves that item into a slot, and isKey compares finishItemArr with
 * the victory ids. Panels open and close through OpenInching and ShutInching, which share one
 * backdrop.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import { type Node, registerComponent } from "../../../../engine/core";
import { type EventMouseWheel, type EventTouch, NodeEventType } from "../../../../engine/input/events";
import { input } from "../../../../engine/input/InputManager";
import type { Vec2 } from "../../../../engine/math/Vec2";
import { sys } from "../../../../engine/platform/sys";
import { tween } from "../../../../engine/tween";
import { Button } from "../../../../engine/ui/Button";
import { Label } from "../../../../engine/ui/Label";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { isSecondGeneration } from "../../../manager/GameType";
import { PlatformManager } from "../../../manager/PlatformManager";
import { UIManager } from "../../../manager/UIManager";
import { GameState } from "../../../model/GameState";
import { feedbackPoint } from "../../Common/itemTouch";
import { warmLabelSizes } from "../../Common/labelSizesAhead";
import { levelGame } from "../../Common/levelServices";
import { TouchScale } from "../../Common/TouchScale";
import { templateHintClick } from "../../Common/templateHint";
import { leftDeadZone } from "../../Common/touchWiring";
import { LevelBase } from "../LevelBase";
import type { LvJson } from "../LvJson";
import { buildFromLevelFolder, recordTitle } from "../templateSupport";
import { type DetectiveLvJson, readDetectiveLvJson } from "./detectiveLevelData";
import { type CaseTemplate, LvItem_9 } from "./LvItem_9";

/**
 * Child names under downContent in slot order, so slot 1 is index 0.
 */
const SLOT_PICTURES = ["Yin", "Dong", "Qi", "Shou"];
/**
 * Level keys of the four captions. initAllBtnItem pairs them by index with the caption labels and
 * the slot buttons, so the order must stay that of the slots.
 */
const CAPTION_KEYS = ["SiYin", "DongJi", "XiongQi", "XiongShou"] as const;
const FAIL_DELAY = 0.5;
const CASE_PANEL_DELAY = 1;
/**
 * Size and line height of a detail text whose entry gives no WenZi.
 */
const PLAIN_TEXT = { size: 50, line: 60 };

const labelIn = (node: Node | null | undefined): Label | null => node?.getComponentInChildren(Label) ?? null;

/** A case to solve: persons and objects put into the four slots of a verdict, then judged. */
export class LevelPre_9 extends LevelBase implements CaseTemplate {
  titleLab: Label | null = null;
  downContent: Node | null = null;
  maskNode: Node | null = null;
  newTitle: Node | null = null;
  closeBtn: Node | null = null;
  deterBtn: Node | null = null;
  YinBtn: Node | null = null;
  DongBtn: Node | null = null;
  QiBtn: Node | null = null;
  ShouBtn: Node | null = null;
  keyBtn: Node | null = null;
  tipBtn: Button | null = null;
  CaseLabe: Node | null = null;
  WinNode: Node | null = null;
  SiYin: Label | null = null;
  DongJi: Label | null = null;
  XiongQi: Label | null = null;
  XiongShou: Label | null = null;

  /**
   * Stays null until the level's scene has been built.
   */
  huaNode: Node | null = null;
  /**
   * Index is slot minus 1. LvItem_9.factor clears entries of this same array in place, so it must
   * not be handed out as a copy.
   */
  finishItemArr: (LvItem_9 | null)[] = [null, null, null, null];
  /**
   * The item whose panel was opened last. Closing the panel does not reset it, because clickBtn
   * still needs to know what to place.
   */
  LvItem: LvItem_9 | null = null;
  isTouchMove = false;
  override touchStartPos: Vec2 | null = null;
  caseData: DetectiveLvJson | null = null;
  private judged = false;

  override start(): void {
    // With no case data yet this turns the submit button off, so it cannot be pressed during the
    // load.
    this.isClickBtn();
    const on = (node: Node | null, act: () => void): void => {
      node?.on("click", act, this);
    };
    on(this.closeBtn, () => {
      AudioManager.playAudio("xuanzhong");
      this.closeItemPanel();
    });
    on(this.deterBtn, () => {
      AudioManager.playAudio("xuanzhong");
      this.ShutInching(this.casePanel());
    });
    on(this.keyBtn, () => this.isKey());
    for (const [i, btn] of [this.YinBtn, this.DongBtn, this.QiBtn, this.ShouBtn].entries())
      on(btn, () => this.clickBtn(i + 1));
    input.setMultiTouch(false);
    this.initData();
    // The delay counts from start, not from the end of the load; the panel's text is written by
    // initAllBtnItem whenever the data arrives.
    this.scheduleOnce(() => this.OpenInching(this.casePanel()), CASE_PANEL_DELAY);
  }

  initData(): void {
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    this.tipBtn?.node.on("click", () => templateHintClick(), this);
    this.loadJson();
  }

  /** The level data and the scene arrive together; the build waits for both. */
  loadJson(): void {
    buildFromLevelFolder(this, (raw, picture) => this.initAllBtnItem(raw, picture));
  }

  initAllBtnItem(raw: LvJson, picture: Prefab): void {
    const data = readDetectiveLvJson(raw);
    // Must be set before initHuaItem runs, which takes its entries from here.
    this.caseData = data;
    this.interJson = data;
    const scene = instantiate(picture);
    this.huaNode = scene;
    this.maskNode?.addChild(scene);
    const scaler = scene.getComponent(TouchScale);
    if (scaler && this.maskNode) {
      if (isSecondGeneration(PlatformManager.gameType)) scaler.setMaskNode(this.maskNode);
      else scaler.maskNode = this.maskNode;
    }
    const captions = [this.SiYin, this.DongJi, this.XiongQi, this.XiongShou];
    const buttons = [this.YinBtn, this.DongBtn, this.QiBtn, this.ShouBtn];
    // XiongQi decides whether the captions are written at all, and SiYin does the same for the
    // button labels. Once written, a missing key gives an empty text: with SiYin as the only key,
    // button 1 shows it, buttons 2 to 4 go blank and the captions keep the text they had.
    CAPTION_KEYS.forEach((key, i) => {
      const caption = captions[i];
      if (data.XiongQi !== undefined && caption) caption.string = data[key] ?? "";
      const buttonLabel = labelIn(buttons[i]);
      if (data.SiYin !== undefined && buttonLabel) buttonLabel.string = data[key] ?? "";
    });
    const caseLabel = labelIn(this.casePanel());
    if (caseLabel) caseLabel.string = data.Caseinfo;
    const solutionBox = this.WinNode?.getChildByName("ShengLiKuang");
    const heading = solutionBox?.getChildByName("anjian")?.getComponent(Label);
    const solution = labelIn(solutionBox);
    // The heading is set 10 larger than the solution text: a ziti of 30 gives 30 for the solution
    // and 40 for the heading. Without ziti or Height the labels keep their own values.
    if (heading && data.ziti !== undefined) heading.fontSize = data.ziti + 10;
    if (heading && data.Height !== undefined) heading.lineHeight = data.Height;
    if (solution) {
      if (data.ziti !== undefined) solution.fontSize = data.ziti;
      if (data.Height !== undefined) solution.lineHeight = data.Height;
      solution.string = data.AnJianXiangXi;
    }
    this.initHuaItem();
  }

  initHuaItem(): void {
    for (const entry of this.caseData?.itemInfo ?? []) {
      // An entry whose node is not found is skipped, so the rest of the case still works.
      const node = this.getChildForName(entry.node);
      if (!node) continue;
      const item = node.getComponent(LvItem_9) ?? node.addComponent(LvItem_9);
      item.initItem(entry, this);
    }
    this.warmDetailSizes();
    this.initTouch();
  }

  /** The sizes the item panels' details take (each entry gives its own), made before a panel opens. */
  private warmDetailSizes(): void {
    const entries = this.caseData?.itemInfo ?? [];
    for (const person of [true, false]) {
      const box = this.newTitle?.getChildByName(person ? "XinXiKuang" : "WuPinKuang");
      const detail = box?.getChildByName("New ScrollView")?.getChildByName("XiangXi")?.getComponent(Label);
      // Splits the entries by the same type test as information, so each size is prepared on the
      // label that will later show it.
      const own = entries.filter((entry) => (entry.type === "1") === person);
      warmLabelSizes(
        detail,
        own.map((entry) => entry.WenZi ?? PLAIN_TEXT.size),
      );
    }
  }

  /**
   * Handles touches on the scene itself. The scaler is looked up at each event, and a scene
   * without one simply does not pan or zoom.
   */
  initTouch(): void {
    const scene = this.huaNode;
    if (!scene) return;
    const scaler = (): TouchScale | null => scene.getComponent(TouchScale);
    scene.on(
      NodeEventType.TOUCH_START,
      (e: EventTouch) => {
        this.playOn();
        EventManager.dispachEvent(EventData.SHOW_TOUCH_ANI, feedbackPoint(e.getLocation()), false);
        this.isTouchMove = false;
        this.touchStartPos = e.getLocation();
      },
      this,
    );
    scene.on(
      NodeEventType.TOUCH_MOVE,
      (e: EventTouch) => {
        const start = this.touchStartPos;
        const at = e.getLocation();
        // Stays true until the next touch start, so a drag goes on even when the finger returns to
        // where it began.
        if (leftDeadZone(start, at)) this.isTouchMove = true;
        if (this.isTouchMove) scaler()?.touchMoveCall(e);
      },
      this,
    );
    scene.on(
      NodeEventType.TOUCH_END,
      () => {
        this.playOn();
        scaler()?.touchMoveEnd();
      },
      this,
    );
    if (sys.os === "Windows")
      scene.on(NodeEventType.MOUSE_WHEEL, (e: EventMouseWheel) => scaler()?.mouseWheelCall(e), this);
  }

  /**
   * Lets a drag that began on an item move the picture, as the scene's own handlers do not get
   * that touch.
   */
  panPicture(e: EventTouch): void {
    this.huaNode?.getComponent(TouchScale)?.touchMoveCall(e);
  }

  /**
   * Slots count from 1; a number outside 1 to 4 finds no name and gives null.
   */
  slotPicture(slot: number): Node | null {
    const name = SLOT_PICTURES[slot - 1];
    return name ? (this.downContent?.getChildByName(name) ?? null) : null;
  }

  /**
   * Type "1" is a person, shown in XinXiKuang with name, relation and confession; any other type
   * is an object, shown in WuPinKuang with its info. The item is remembered before the box is
   * looked up, so it can be placed even if the box is absent.
   */
  information(item: LvItem_9): void {
    const entry = item.config;
    const panel = this.newTitle;
    if (!entry || !panel) return;
    this.LvItem = item;
    this.OpenInching(panel);
    const person = entry.type === "1";
    const box = panel.getChildByName(person ? "XinXiKuang" : "WuPinKuang");
    if (!box) return;
    // Only this box is switched on; closeItemPanel has to hide both, or the box of an earlier item
    // would show beside it.
    box.active = true;
    const title = panel.getChildByName("titleJson")?.getChildByName("titleMod")?.getComponent(Label);
    if (title) title.string = entry.title;
    const picture = box.getChildByName("Spr");
    if (picture && entry.spr) Tools.setSpriteFrame(picture, entry.spr);
    const setText = (name: string, text: string): void => {
      const label = box.getChildByName(name)?.getComponent(Label);
      if (label) label.string = text;
    };
    if (person) {
      setText("NameNode", entry.name);
      setText("GuanXiNode", entry.relation);
    }
    const detail =
      box.getChildByName("New ScrollView")?.getChildByName("XiangXi")?.getComponent(Label) ?? null;
    if (detail) {
      detail.string = person ? entry.confession : entry.info;
      detail.fontSize = entry.WenZi ?? PLAIN_TEXT.size;
      // WenHeight counts only together with WenZi. An entry with 30 and 38 is set in 30 on 38, one
      // with neither in 50 on 60, and one with WenZi alone keeps the label's current line height.
      detail.lineHeight =
        entry.WenZi !== undefined ? (entry.WenHeight ?? detail.lineHeight) : PLAIN_TEXT.line;
    }
  }

  /** Puts the item whose panel was opened last into the slot; before any panel nothing is placed. */
  clickBtn(slot = 1): void {
    const item = this.LvItem;
    if (!item) return;
    AudioManager.playAudio("xuanzhong");
    this.closeItemPanel();
    // factor must run before the array is written, because it empties each slot that holds this
    // item's id. Moving an item from slot 1 to 3 clears index 0, then fills index 2; in the other
    // order the new entry would be wiped too.
    item.factor(slot);
    this.finishItemArr[slot - 1] = item;
    this.isClickBtn();
  }

  isClickBtn(): void {
    // Only as many slots as there are victory ids must be filled: with three ids slot 4 may stay
    // empty.
    const judged = this.caseData?.victory.length ?? 4;
    const ready = !!this.caseData && this.finishItemArr.slice(0, judged).every((item) => item !== null);
    const background = this.keyBtn?.getChildByName("btnBg");
    if (background) Tools.setSpriteState(background, ready ? 0 : 1);
    const button = this.keyBtn?.getComponent(Button);
    if (button) button.interactable = ready;
  }

  /** Judges the verdict once: the first wrong or empty slot fails, all right opens the success panel. */
  isKey(): void {
    const data = this.caseData;
    if (!data || this.judged) return;
    this.judged = true;
    // An empty slot yields undefined, which equals no id. The order counts: the right items in
    // swapped slots fail.
    const right = data.victory.every((id, i) => this.finishItemArr[i]?.config?.id === id);
    if (!right) {
      // The background music plays on during the delay and stops just before the fail sound.
      this.scheduleOnce(() => {
        AudioManager.stopBG();
        AudioManager.playAudio("shibai", 1);
        UIManager.OpenUI("OverUI", true);
      }, FAIL_DELAY);
      return;
    }
    AudioManager.stopBG();
    AudioManager.playAudio("chenggong", 1);
    if (this.WinNode) this.OpenInching(this.WinNode);
  }

  /**
   * The parent is activated too, since a node under an inactive parent is not shown. The node
   * grows to 1.1, rests and settles at 1, in 0.2 + 0.05 + 0.05 = 0.3 seconds.
   */
  OpenInching(node: Node | null): void {
    if (!node) return;
    if (node.parent) node.parent.active = true;
    const backdrop = this.backdrop();
    if (backdrop) backdrop.active = true;
    node.active = true;
    tween(node).to(0.2, { scale: 1.1 }).delay(0.05).to(0.05, { scale: 1 }).start();
  }

  ShutInching(node: Node | null): void {
    if (!node) return;
    tween(node)
      .to(0.2, { scale: 0 })
      .call(() => {
        const backdrop = this.backdrop();
        if (backdrop) backdrop.active = false;
        node.active = false;
        if (node.parent) node.parent.active = false;
      })
      .start();
  }

  private closeItemPanel(): void {
    const panel = this.newTitle;
    if (!panel) return;
    for (const name of ["XinXiKuang", "WuPinKuang"]) {
      const box = panel.getChildByName(name);
      if (box) box.active = false;
    }
    this.ShutInching(panel);
  }

  /**
   * The box under CaseLabe, not the one of the same name under newTitle that shows objects.
   */
  private casePanel(): Node | null {
    return this.CaseLabe?.getChildByName("WuPinKuang") ?? null;
  }

  private backdrop(): Node | null {
    return this.node.getChildByName("gameUI")?.getChildByName("DanSe") ?? null;
  }

  /**
   * Called at touch start and end, so it writes the state only when it differs.
   */
  private playOn(): void {
    if (levelGame().gameState !== GameState.Start) levelGame().gameState = GameState.Start;
  }
}
registerComponent("LevelPre_9", LevelPre_9);
