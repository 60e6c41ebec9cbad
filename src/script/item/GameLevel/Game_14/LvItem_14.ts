/*
 * Carries one item of a level from press to release. Once initItem has stored the entry and the
 * template and the touches are hooked, a press lifts a card's picture into viewBg, moves shift it,
 * and the release picks a rule, plays its steps through the template and settles the picture. Held
 * states live in the template, not here, so a rule applied by one item can change which rules fit
 * another with the same template. isClick is the gate for touches: it is false until initItem runs
 * and again while a missed card travels home.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import { type EventTouch, NodeEventType } from "../../../../engine/input";
import { Vec2 } from "../../../../engine/math/Vec2";
import { tween } from "../../../../engine/tween";
import { BlockInputEvents } from "../../../../engine/ui/BlockInputEvents";
import { Label } from "../../../../engine/ui/Label";
import { getWorldScale, getWorldScale2, isNodeInterNode, positionOnto } from "../../Common/itemGeometry";
import { LvItem } from "../../Common/LvItem";
import type { StateRule } from "../../Common/stateRule";
import { leftDeadZone } from "../../Common/touchWiring";
import { loadCardFrame, reparentKeepingPlace, setFrame } from "./cardPicture";
import type { LevelPre_14 } from "./LevelPre_14";
import type { CardConfig, SceneItemConfig } from "./namedStateData";

const HOME_TIME = 0.1;
const SCALE_DELAY = 0.1;
/**
 * Length in units that a card picture's longer side is scaled to.
 */
const FIT_SIZE = 130;

/**
 * Looks one parent up and no further; a node without a parent counts as shown if it is active
 * itself.
 */
const shownWithParent = (node: Node): boolean => node.active && (node.parent?.active ?? true);

/**
 * A card of the bar, or a node of the scene, that the player drags onto a target or taps: at
 * release it takes the first rule that fits, runs its steps and changes the held states through
 * its template; with no rule it goes home. It never judges the level.
 */
export class LvItem_14 extends Component {
  /**
   * True when the picture is a child of this node, as on a card; false when the node is its own
   * picture. onLoad reads it, so it must be set before then.
   */
  isDownItem = true;
  isClick = false;
  config: CardConfig | SceneItemConfig | null = null;
  levelBase: LevelPre_14 | null = null;
  /**
   * A card's slot: its position and scale are what the picture is restored to.
   */
  itemBg: Node | null = null;
  itemSpr: Node | null = null;
  initPos = new Vec2();
  touchStartPos: Vec2 | null = null;
  /**
   * Turns true once the finger leaves the dead zone and stays so until the next press; it
   * separates a drag from a tap.
   */
  isTouchMove = false;
  private touching = false;

  override onLoad(): void {
    if (this.isDownItem) {
      this.itemBg = this.node.getChildByName("itemBg");
      this.itemSpr = this.node.getChildByName("itemSpr");
    } else this.itemSpr = this.node;
    if (!this.node.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
    // Waits a frame so that config can be filled in first, since hooking reads the rules to decide
    // whether to listen for moves.
    this.scheduleOnce(() => this.hookTouches(), 0);
    this.scheduleOnce(() => {
      if (this.isDownItem && this.levelBase?.interJson?.isItemScale) this.setPictureScale(this.downItmeScale);
    }, SCALE_DELAY);
  }

  initItem(config: CardConfig | SceneItemConfig, level: LevelPre_14): void {
    this.config = config;
    this.levelBase = level;
    this.isClick = true;
    this.scheduleOnce(() => this.dressCard(), 0);
  }

  /**
   * Scales by the longer side: a 260 by 100 picture gives 130 / 260 = 0.5 and shows as 130 by 50.
   * A missing or zero-sized picture gives 1, which avoids dividing by zero.
   */
  get downItmeScale(): number {
    const picture = this.itemSpr;
    const side = picture ? Math.max(picture.width, picture.height) : 0;
    return side > 0 ? FIT_SIZE / side : 1;
  }

  /** The first tap rule whose required states are held; its other conditions are not asked. */
  get clickConfig(): StateRule | null {
    const level = this.levelBase;
    return this.rules.find((r) => r.click && (level?.isHaveStates(r.haveState) ?? false)) ?? null;
  }

  /**
   * With neither kind of node in the rules no move listener is hooked, so every release counts as
   * a tap.
   */
  get configIsTouchMove(): boolean {
    return this.rules.some((r) => r.moveNode !== undefined || r.interNode !== undefined);
  }

  touchStartBack(e: EventTouch): void {
    const picture = this.itemSpr;
    const level = this.levelBase;
    if (!this.isClick || !picture || !level) return;
    this.touching = true;
    this.touchStartPos = e.getLocation();
    this.isTouchMove = false;
    if (!this.isDownItem || !level.viewBg) return;
    // The card's picture leaves its card while held, so from here until it returns its position is
    // in viewBg's units.
    reparentKeepingPlace(picture, level.viewBg);
    // Follows huaNode's scale but never enlarges: 0.8 gives 0.8, 1.5 gives 1, and a missing node
    // gives 1.
    if (level.interJson?.isItemScale) picture.setScale(Math.min(level.huaNode?.scaleX ?? 1, 1));
  }

  touchMoveBack(e: EventTouch): void {
    const picture = this.itemSpr;
    if (!this.isClick || !this.touching || !picture || !this.touchStartPos) return;
    // The dead zone is tested until it is first left; afterwards even tiny moves are followed.
    if (!this.isTouchMove && !leftDeadZone(this.touchStartPos, e.getLocation())) return;
    this.isTouchMove = true;
    const d = e.getDelta();
    const k = getWorldScale(1, picture);
    picture.setPosition(picture.x + d.x * k, picture.y + d.y * k);
  }

  touchMoveEndBack(): void {
    if (!this.isClick) return;
    this.touching = false;
    this.runInterNode();
  }

  /** The first drop rule whose target meets the picture while its states allow it. */
  getRunInterTween(): StateRule | null {
    const level = this.levelBase;
    const picture = this.itemSpr;
    if (!level || !picture) return null;
    for (const rule of this.rules) {
      const target = level.getChildForName(rule.interNode);
      if (!target || !this.isNodeInterNode(target, picture)) continue;
      if (level.isHaveStates(rule.haveState) && level.isHaveNoStates(rule.haveNoState)) return rule;
    }
    return null;
  }

  runInterNode(): void {
    const level = this.levelBase;
    if (!level) return;
    // A drag skips the tap rules, but a tap that finds none still falls through to the drop rules.
    const tapRule = this.isTouchMove ? null : this.clickConfig;
    const rule = tapRule ?? this.getRunInterTween();
    if (rule) {
      this.applyRule(level, rule);
      this.returnInitPos(false);
    } else this.returnInitPos(true);
    // Undoes the scale set at the press by copying the slot's, after a hit and a miss alike.
    if (this.isDownItem && level.interJson?.isItemScale && this.itemBg && this.itemSpr)
      this.itemSpr.setScale(this.itemBg.scaleX, this.itemBg.scaleY);
  }

  /** Sends the picture home: a card's into its slot (after a miss with the error sound), a scene item only when it returns. */
  returnInitPos(miss = true): void {
    const level = this.levelBase;
    const picture = this.itemSpr;
    if (!picture) return;
    if (!this.isDownItem) {
      if (!miss || !(this.config as SceneItemConfig | null)?.isReturn) return;
      // An LvItem on the same node has the say over home; otherwise the position noted at hooking
      // is used.
      const home = this.node.getComponent(LvItem)?.initPos ?? this.initPos;
      this.node.setPosition(home.x, home.y);
      return;
    }
    const slot = this.itemBg;
    if (!miss) {
      picture.setParent(this.node);
      if (slot) picture.setPosition(slot.x, slot.y);
      return;
    }
    const wrong = level?.interJson?.errorAudio;
    if (wrong) level?.playAudio(wrong);
    // Refuses touches during the journey, so a new press cannot lift the picture while the tween
    // moves it.
    this.isClick = false;
    // The picture is still under viewBg, so the slot's place is worked out for that parent and the
    // card takes it back after landing.
    const to = slot ? positionOnto(picture, slot) : picture.getPosition();
    tween(picture)
      .to(HOME_TIME, { position: to })
      .call(() => {
        reparentKeepingPlace(picture, this.node);
        this.isClick = true;
      })
      .start();
  }

  /** Both nodes and their parents shown, and their boxes meet. */
  isNodeInterNode(target: Node, dragged: Node): boolean {
    return shownWithParent(target) && shownWithParent(dragged) && isNodeInterNode(target, dragged);
  }

  getWorldScale(scale: number, node: Node): number {
    return getWorldScale2(scale, node);
  }

  runStateTween(states: readonly string[], prefix = "add_"): void {
    for (const state of states) this.runJsonTween(`${prefix}${state}`);
  }

  runJsonTween(name: string): void {
    const level = this.levelBase;
    const named = level?.getInterTwForName(name);
    // A name without an entry is passed over, so a state needs no steps of its own.
    if (named) level?.runNodeTween(level.viewBg, named.interTween);
  }

  override onDestroy(): void {
    // Removes the listeners registered with this as their target; the picture may hang under
    // viewBg at that time, outside this node.
    this.itemSpr?.targetOff(this);
  }

  private get rules(): StateRule[] {
    return this.config?.interArr ?? [];
  }

  private hookTouches(): void {
    const picture = this.itemSpr;
    if (!picture?.isValid) return;
    this.initPos = this.node.getPosition();
    picture.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.touchStartBack(e), this);
    if (this.configIsTouchMove)
      picture.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.touchMoveBack(e), this);
    picture.on(NodeEventType.TOUCH_END, () => this.touchMoveEndBack(), this);
    picture.on(NodeEventType.TOUCH_CANCEL, () => this.touchMoveEndBack(), this);
  }

  /**
   * The order matters: the rule's own steps, then additions, then removals. A state in both lists
   * is therefore added and ends up removed.
   */
  private applyRule(level: LevelPre_14, rule: StateRule): void {
    if (typeof rule.interTween === "string") this.runJsonTween(rule.interTween);
    else if (rule.interTween) level.runNodeTween(level.viewBg, rule.interTween);
    if (rule.addState && rule.addState.length > 0) {
      // The template returns the states that were newly added, so one already held does not run
      // its step again.
      this.runStateTween(level.addHaveStates(rule.addState), "add_");
      const right = level.interJson?.correctAudio;
      if (right) level.playAudio(right);
    }
    if (rule.removeState) this.runStateTween(level.removeStates(rule.removeState), "remove_");
  }

  /** A card's picture, caption and label, a frame after it got its entry. */
  private dressCard(): void {
    if (!this.isDownItem) return;
    const entry = this.config as CardConfig | null;
    if (entry?.sprUrl)
      loadCardFrame(entry.sprUrl, (frame) => {
        // The picture may finish loading after the card has been destroyed.
        if (!this.node.isValid) return;
        setFrame(this.itemBg, frame);
        setFrame(this.itemSpr, frame);
      });
    const caption = this.node.getChildByName("itemLab");
    const label = caption?.getComponent(Label);
    if (label && entry?.info !== undefined) label.string = entry.info;
    if (caption && this.levelBase?.interJson?.showItemLab) caption.active = true;
  }

  /**
   * The slot is scaled too, because the release copies its scale back to the picture.
   */
  private setPictureScale(scale: number): void {
    this.itemSpr?.setScale(scale);
    this.itemBg?.setScale(scale);
  }
}
registerComponent("LvItem_14", LvItem_14);
