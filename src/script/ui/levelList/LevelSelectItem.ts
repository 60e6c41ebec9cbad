import { ArmatureDisplay } from "../../../engine/anim/ArmatureDisplay";
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui/Label";
import { Tools } from "../../common/Tools";
import { PersonCtrl } from "../../ctrl/PersonCtrl";
import { isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { GameModel } from "../../model/GameModel";
import type { LvInfo } from "../../model/LvInfo";
import { applyFirstPicture, loadSecondThumbnail, usesMaskedThumbnail } from "./entryPictures";

/** Level number of the placeholder entry after the last record. */
export const PLACEHOLDER_LV = 9999;

const NORMAL = 0;
const GREY = 1;

function labelOf(node: Node | null): Label | null {
  return node?.getComponent(Label) ?? null;
}

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/**
 * One entry of the level list: the level's name, its lock look, its new and hot badges and its
 * picture, on a clone of the list's entry template. Without a record it is the placeholder
 * entry, grey and titled as the template has it. The entry handles no input; the list listens
 * to its node's clicks.
 */
export class LevelSelectItem {
  readonly node: Node;
  readonly lvUI: unknown;
  data: LvInfo | null = null;
  lvNum = PLACEHOLDER_LV;
  /** First generation: the level is unlocked. */
  isLock = false;
  /** Second generation: the level is unlocked. */
  unlock = false;
  lvBg: Node | null = null;
  lvSpr: Node | null = null;
  lockSpr: Node | null = null;
  titleLab: Label | null = null;
  smallTitle: Label | null = null;
  newSpr: Node | null = null;
  hotSpr: Node | null = null;
  tagAni: ArmatureDisplay | null = null;

  constructor(node: Node, record: LvInfo | null, lvUI: unknown = null) {
    this.node = node;
    this.lvUI = lvUI;
    if (isSecondGeneration(PlatformManager.gameType)) this.initSecond(record);
    else this.initItem(record);
  }

  /** Unlocked, in whichever generation's sense the build has. */
  get isOpen(): boolean {
    return isSecondGeneration(PlatformManager.gameType) ? this.unlock : this.isLock;
  }

  /** Recomputes the look from the player's records; the placeholder entry stays as it is. */
  updateData(): void {
    if (!this.data) return;
    if (isSecondGeneration(PlatformManager.gameType)) this.updateSecond(this.data);
    else this.updateFirst(this.data);
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private maskedSpr(): Node | null {
    return this.child("lvSprMask")?.getChildByName("lvSpr") ?? null;
  }

  private initItem(record: LvInfo | null): void {
    this.lvBg = this.child("lvBg");
    this.lvSpr = usesMaskedThumbnail() ? this.maskedSpr() : this.child("lvSpr");
    this.lockSpr = this.child("lockSpr");
    this.titleLab = labelOf(this.child("titleLab"));
    this.smallTitle = labelOf(this.child("smallTitle"));
    this.newSpr = this.child("newSpr");
    this.hotSpr = this.child("hotSpr");
    const tagNode = this.child("tagAni");
    this.tagAni = tagNode?.getComponent(ArmatureDisplay) ?? null;
    if (!record) {
      Tools.setSpriteState(this.node, GREY, true);
      return;
    }
    this.lvNum = record.lv;
    this.data = record;
    this.showBadge(this.newSpr, record.isNew === true, "xin", -1);
    this.showBadge(this.hotSpr, record.isHot === true, "bao", -1);
    this.updateData();
    applyFirstPicture({ lvBg: this.lvBg, lvSpr: this.lvSpr }, record);
  }

  /** A badge picture, or the badge armature's animation in a template that has one. */
  private showBadge(picture: Node | null, on: boolean, animation: string, playTimes: number): void {
    show(picture, on);
    if (!on || !this.tagAni) return;
    show(picture, false);
    this.tagAni.node.active = true;
    this.tagAni.playAnimation(animation, playTimes);
  }

  private isUnlocked(record: LvInfo): boolean {
    const type = record.type ?? GameModel._ins.selectLvType;
    return isSecondGeneration(PlatformManager.gameType)
      ? PersonCtrl._ins.isLvUnlock(this.lvNum, type)
      : PersonCtrl._ins.isLvOnlock(this.lvNum, type);
  }

  private updateFirst(record: LvInfo): void {
    if (this.titleLab) this.titleLab.string = record.name ?? "";
    const unlocked = this.isUnlocked(record);
    // Grey first, then the badges back to colour: a locked entry keeps coloured badges.
    Tools.setSpriteState(this.node, unlocked ? NORMAL : GREY, true);
    for (const badge of [this.newSpr, this.hotSpr]) if (badge) Tools.setSpriteState(badge, NORMAL, true);
    if (record.smallTitle) {
      const backing = this.child("beijing");
      show(backing, true);
      if (this.smallTitle) {
        this.smallTitle.node.active = true;
        this.smallTitle.string = record.smallTitle;
      }
      if (backing) Tools.setSpriteState(backing, unlocked ? NORMAL : GREY);
    }
    this.isLock = unlocked;
  }

  private initSecond(record: LvInfo | null): void {
    this.lvSpr = this.maskedSpr();
    this.titleLab = labelOf(this.child("titleLab"));
    this.newSpr = this.child("newSpr");
    this.hotSpr = this.child("hotSpr");
    this.tagAni = this.child("tagAni")?.getComponent(ArmatureDisplay) ?? null;
    if (!record) {
      this.lockAll();
      return;
    }
    this.lvNum = record.lv;
    this.data = record;
    this.updateData();
  }

  private lockAll(): void {
    show(this.newSpr, false);
    show(this.hotSpr, false);
    show(this.tagAni?.node ?? null, false);
    Tools.setSpriteState(this.node, GREY, true);
  }

  private updateSecond(record: LvInfo): void {
    const unlocked = this.isUnlocked(record);
    const state = unlocked ? NORMAL : GREY;
    Tools.setSpriteState(this.node, state, true);
    if (this.lvSpr) Tools.setSpriteState(this.lvSpr, state, true);
    this.unlock = unlocked;
    if (this.titleLab) this.titleLab.string = `${record.name ?? ""}${record.smallTitle ?? ""}`;
    show(this.tagAni?.node ?? null, record.isNew === true || record.isHot === true);
    show(this.newSpr, false);
    if (record.isNew) this.tagAni?.playAnimation("xin", 0);
    show(this.hotSpr, false);
    if (record.isHot) this.tagAni?.playAnimation("bao", 0);
    if (this.lvSpr) loadSecondThumbnail(this.lvSpr, record);
  }
}
