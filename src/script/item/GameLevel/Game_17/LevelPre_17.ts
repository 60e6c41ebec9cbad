/*
 * Runs a bargaining level: it builds the picture, keeps the running price and decides between
 * winning and losing. Building waits for both a short delay and the loaded level data, whichever
 * comes last. Finished tweens then send commands to finishTween, which speaks lines, changes the
 * price or passes the command to the flaw on the sender's node. Found flaws add themselves to a
 * shared list, and its length against the number of configured flaws settles the verdict. That
 * verdict is given once, by the submit button or by the end of a spoken line.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import { type Node, registerComponent } from "../../../../engine/core";
import { type EventTouch, input, NodeEventType } from "../../../../engine/input";
import { logger } from "../../../../engine/platform/Logger";
import { Label } from "../../../../engine/ui/Label";
import { AudioManager } from "../../../manager/AudioManager";
import { GameState } from "../../../model/GameState";
import { commandArgument, readCommandNumber } from "../../Common/commandNumber";
import type { LvItem } from "../../Common/LvItem";
import { levelGame } from "../../Common/levelServices";
import type { SayPayload, SpeechBanner } from "../../Common/speechBanner";
import { TouchScale } from "../../Common/TouchScale";
import { LevelBase } from "../LevelBase";
import { itemOf } from "../levelLookup";
import { buildFromLevelFolder, onFinishCommand, recordTitle, templateBanner } from "../templateSupport";
import { wireBargainButtons } from "./bargainButtons";
import { type BargainLvJson, priceText, readBargainLevelData } from "./bargainLevelData";
import { LvItem_17 } from "./LvItem_17";

const BUILD_DELAY = 0.1;
const MAX_WINDOW = 1200;

type Sender = LvItem | null | undefined;

/**
 * The bargain: a price on screen, a lens that finds the flaws of the thing on offer, and a
 * submit that wins only when every flaw has been found.
 */
export class LevelPre_17 extends LevelBase {
  /**
   * Declared only to narrow the inherited type; a plain field here could reset the inherited value
   * when the class is constructed.
   */
  declare interJson: BargainLvJson | null;
  viewBg: Node | null = null;
  tipLab: Label | null = null;
  tipBtn: Node | null = null;
  finishBtn: Node | null = null;
  aginBtn: Node | null = null;
  titleLab: Label | null = null;
  maskNode: Node | null = null;
  tipNode: Node | null = null;
  yuanNode: Node | null = null;

  /**
   * Kept unrounded; rounding happens only in the displayed text, so small amounts do not drift.
   */
  moneyNum = 0;
  /**
   * Flaws found so far. A flaw pushes itself at most once, because keyCorret stops when isKey is
   * set, so the length can serve as the win count.
   */
  finishItemArr: LvItem_17[] = [];
  huaNode: Node | null = null;
  banner: SpeechBanner | null = null;
  /** The submit has judged; a banner end only ever wins. */
  judged = false;
  private picture: Prefab | null = null;
  private delayPassed = false;
  private built = false;

  get lastSayAudio(): string | null {
    return this.banner?.lastSayAudio ?? null;
  }

  /**
   * The banner callback judges only when the win already holds, so a line that ends early cannot
   * use up the single judgement on a loss.
   */
  override start(): void {
    input.setMultiTouch(false);
    onFinishCommand(this, (value, sender) => this.finishTween(value, sender));
    this.banner = templateBanner(this, this.tipNode, () => {
      if (this.interJson?.sayUpdateIsWin && this.getIsWin()) this.updateIsWin();
    });
    this.loadJson();
    this.scheduleOnce(() => {
      this.delayPassed = true;
      this.tryBuild();
    }, BUILD_DELAY);
  }

  /**
   * Both the data and the picture are stored before tryBuild, because the build instantiates the
   * picture straight away.
   */
  loadJson(): void {
    buildFromLevelFolder(this, (data, picture) => {
      this.interJson = readBargainLevelData(data);
      this.picture = picture;
      this.tryBuild();
    });
  }

  initData(): void {
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    if (this.tipLab) this.tipLab.string = this.interJson?.tipInfo ?? "";
    this.initAllBtnItem();
    levelGame().gameState = GameState.Start;
  }

  /**
   * Buttons are wired even when the picture or its window is missing; the rest of the build then
   * stops. The start price is added to a moneyNum of 0, so this must run once per level.
   */
  initAllBtnItem(): void {
    wireBargainButtons(this);
    const window = this.maskNode;
    if (!this.picture || !window) return;
    this.huaNode = instantiate(this.picture);
    window.addChild(this.huaNode);
    this.initAllItem();
    this.initHuaItem();
    this.updateMoney(this.interJson?.initMoney ?? 0);
  }

  /**
   * A flaw node carries two components: LvItem_17 for the finding and the plain item, which is
   * what arrives as the sender of commands. A config whose node is not in the picture is skipped
   * but still counts in getIsWin, so the names must match.
   */
  initHuaItem(): void {
    for (const config of this.interJson?.itemInfos ?? []) {
      const node = this.getChildForName(config.node);
      if (!node) continue;
      node.addComponent(LvItem_17).initItem(config, this);
      itemOf(node, (item) => item.initItem(this));
    }
    this.initTouchMove();
    // The floor price stays hidden until finishGame writes winMoney here.
    this.setLabel("diJiaLab", "???");
  }

  /** The picture pans under any drag on its zoom node. */
  initTouchMove(): void {
    const zoom = this.huaNode?.getComponent(TouchScale) ?? this.huaNode?.getComponentInChildren(TouchScale);
    if (!zoom) return;
    const window = zoom.maskNode;
    // The window is widened to undo the background's scale, up to the cap: a level 750 wide at
    // scale 0.5 would need 1500 and gets 1200. The fallback to 1 covers a missing background and a
    // scale of 0.
    if (window) window.width = Math.min(this.node.width / (this.viewBg?.scaleX || 1), MAX_WINDOW);
    zoom.node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => zoom.touchMoveCall(e), this);
    zoom.node.on(NodeEventType.TOUCH_END, () => zoom.touchMoveEnd(), this);
  }

  /**
   * Takes a change, not a new price: 3000 followed by -800 leaves 2200. Calling it with 0 just
   * redraws the label.
   */
  updateMoney(amount = 0): void {
    this.moneyNum += amount;
    this.setLabel("baoJiaLab", priceText(this.moneyNum));
  }

  /**
   * Before the data is loaded the target is infinite, so nothing can win. An empty flaw list is
   * won from the start, and the price plays no part.
   */
  getIsWin(): boolean {
    return this.finishItemArr.length >= (this.interJson?.itemInfos.length ?? Number.POSITIVE_INFINITY);
  }

  /** Judged once: the win or the failure runs, and nothing judges again. */
  updateIsWin(): void {
    if (this.judged) return;
    // Set before the ending runs, so commands or lines that the ending triggers cannot judge
    // again.
    this.judged = true;
    const ending = this.getIsWin() ? "winGame" : "overGame";
    this.runNodeTween(this.viewBg, this.getInterTwForName(ending)?.interTween);
  }

  finishGame(): void {
    // Stopping comes first; the other way round it would cut off the button sound.
    AudioManager.stopAllAudio();
    AudioManager.playAudio("game15_dianji", 1);
    this.noClickLevel(true);
    this.updateIsWin();
    this.setLabel("diJiaLab", String(this.interJson?.winMoney ?? ""));
  }

  setLvItemClick(node: Node, flag: boolean): void {
    const item = node.getComponent(LvItem_17);
    if (item) item.isClick = flag;
    else logger.log(`节点${node.name}上没有添加LvItem脚本`);
  }

  /**
   * An object payload is either spoken or ignored and goes no further. The string checks are
   * independent, so one value can trigger several branches, in the order written.
   */
  finishTween(value: unknown, sender?: Sender): void {
    if (typeof value === "object" && value !== null) {
      if (typeof (value as { str?: unknown }).str === "string") this.sayNodeTween(value as SayPayload);
      return;
    }
    if (typeof value !== "string") return;
    // A destroyed sender gives no flaw, so magNode and clickItem do nothing, while addMoney_ still
    // works.
    const own = sender?.node?.isValid ? sender.node.getComponent(LvItem_17) : null;
    if (value.includes("setClick_") && sender?.node?.isValid)
      this.setLvItemClick(sender.node, commandArgument(value, "setClick_", false) === "true");
    if (value.includes("addMoney_")) {
      const amount = readCommandNumber(value, "addMoney_");
      // Null means the amount could not be read, as in "addMoney_x", and the price then stays as
      // it is.
      if (amount !== null) this.updateMoney(amount);
    }
    if (value.includes("magNode")) own?.magShowNode();
    if (value.includes("clickItem")) own?.keyCorret();
  }

  sayNodeTween(say: SayPayload): number {
    return this.banner?.sayNodeTween(say) ?? 0;
  }

  showTipNodeLab(text: string, hold: number, say: SayPayload = {}): void {
    this.banner?.showTipNodeLab(text, hold, say);
  }

  private setLabel(name: string, text: string): void {
    const label = this.getChildForName(name)?.getComponent(Label);
    if (label) label.string = text;
  }

  private tryBuild(): void {
    // Called from the delay and from the loader, so the first call usually finds one condition
    // unmet. The last check stops a late callback from building a level that has gone.
    if (this.built || !this.delayPassed || !this.interJson || this.isGone()) return;
    this.built = true;
    this.initData();
  }
}
registerComponent("LevelPre_17", LevelPre_17);
