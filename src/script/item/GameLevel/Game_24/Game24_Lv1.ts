import { Component, Node, registerComponent } from "../../../../engine/core";
import { Vec2 } from "../../../../engine/math/Vec2";
import { logger } from "../../../../engine/platform/Logger";
import { Sprite } from "../../../../engine/ui/Sprite";
import { random } from "../../../common/randomTools";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { PlatformManager } from "../../../manager/PlatformManager";
import { isTestBuild } from "../../../manager/releaseType";
import { ResModel } from "../../../model/ResModel";
import {
  comArrNum,
  equalsSifter,
  getSifterArr,
  getSifterNumAddArr,
  MAX_TOTAL,
  readTypedTotal,
} from "./diceSets";
import { type SifterConfig, sifterConfigs } from "./sifterConfigs";

/** What the trick needs of its template. */
export interface DiceTemplate {
  viewBg: Node | null;
  keyText(): string;
  runStepTween(name: string): void;
}

const CELL_W = 65;
const CELL_H = 40;
const NEAR = 20;
const MIN_DICE = 3;
/** Random tries for a free point before the free cells are scanned. */
const POINT_TRIES = 30;
/** The dice area lies on the screen: at most this many units on either side. */
const MOST_AREA_SIDE = 1280;

type Die = Node & { userData: { config?: SifterConfig; row?: number; stacked?: boolean } };

/**
 * The mind-reading dice trick: the patter steps on with Go; a number typed and confirmed replays
 * the step; the first throw after typing is a decoy, every later throw shows the typed total.
 */
export class Game24_Lv1 extends Component {
  sifterNode: Node | null = null;

  levelBase: DiceTemplate | null = null;
  keyStr = "";
  stepNum = 1;
  isWinSifter = false;
  allRandomPos: Vec2[][] = [];
  sifterNodeArr: Die[] = [];

  initLevel(template: DiceTemplate): void {
    this.levelBase = template;
    if (isTestBuild(PlatformManager.releaseType)) {
      EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "showKeyBox_true");
      EventManager.dispachEvent(EventData.FINISH_INTER_TWEEN, "showOkBtn_true");
    } else this.runStepTween();
    this.initAllRandomPos();
  }

  runStepTween(): void {
    this.levelBase?.runStepTween(`stepTw_${this.stepNum}`);
  }

  goBtnClick(): void {
    this.stepNum += 1;
    this.runStepTween();
  }

  okClick(): void {
    const text = this.levelBase?.keyText() ?? "";
    // text with no leading digits counts as nothing typed
    this.keyStr = readTypedTotal(text) === null ? "" : text.trim();
    if (this.keyStr) this.runStepTween();
  }

  keyBoxClick(): void {
    this.okClick();
  }

  showSifterEvent(): void {
    const typed = readTypedTotal(this.keyStr);
    let total: number;
    if (typed === null) total = random(1, MAX_TOTAL);
    else if (this.isWinSifter) total = typed;
    else {
      do total = random(3, 18);
      while (total === typed);
      this.isWinSifter = true;
    }
    this.showSifter(total);
  }

  hideSifterEvent(): void {
    for (const die of this.sifterNodeArr) die.destroy();
    this.sifterNodeArr = [];
  }

  initAllRandomPos(): void {
    const area = this.sifterNode;
    if (!area) return;
    const fits = (side: number): boolean => Number.isFinite(side) && side >= 0 && side <= MOST_AREA_SIDE;
    if (!fits(area.width) || !fits(area.height))
      throw new Error(`the dice area of ${area.width} x ${area.height} does not fit the screen`);
    const cols = Math.round(area.width / CELL_W);
    const rows = Math.round(area.height / CELL_H);
    this.allRandomPos = [];
    for (let i = 0; i < cols; i++) {
      const column: Vec2[] = [];
      for (let j = 0; j < rows; j++)
        column.push(new Vec2(-area.width / 2 + 32.5 + CELL_W * i, area.height / 2 - 20 - CELL_H * j));
      this.allRandomPos.push(column);
    }
  }

  showSifter(wanted: number): void {
    const total = Math.min(MAX_TOTAL, Math.max(1, Math.trunc(wanted)));
    const faces = this.getSifterArr(total);
    if (faces.length === 0) {
      logger.error("获取点数失败！检查算法及参数。");
      return;
    }
    while (faces.length < MIN_DICE) faces.push(0);
    faces.forEach((face, i) => {
      const stackedBelow = face !== 0 && faces[i + 1] === 0;
      this.newSifter(face, i >= 3, stackedBelow ? 0 : undefined);
    });
  }

  newSifter(face: number, sui: boolean, row?: number): void {
    const area = this.sifterNode;
    const config = this.getSifterConfig(face, sui);
    if (!area || !config) return;
    const die = new Node(config.spr) as Die;
    this.dress(die, config);
    const below = this.sifterNodeArr[this.sifterNodeArr.length - 1];
    if (face === 0) {
      // a stacked die never comes first: there is always a die above it
      if (!below) return;
      die.userData.stacked = true;
      area.addChild(die);
      die.setSiblingIndex(0);
      die.setPosition(below.x, below.y - below.height / 2);
    } else {
      area.addChild(die);
      this.getSifterRandomPos(die, row);
    }
    this.sifterNodeArr.push(die);
    if (config.sui) this.matchSuiPictures(face);
  }

  getSifterArr(total: number): number[] {
    return getSifterArr(total, (count) => random(0, count - 1));
  }

  getSifterNumAddArr(n: number, total: number): number[] | null {
    return getSifterNumAddArr(n, total);
  }

  equalsSifter(faces: readonly number[], limit = 3): boolean {
    return equalsSifter(faces, limit);
  }

  comArrNum(faces: readonly number[]): number {
    return comArrNum(faces);
  }

  /** A random picture of that face (any face for a stacked die) from one set. */
  getSifterConfig(face: number, sui: boolean): SifterConfig | null {
    const rows = sifterConfigs.filter((c) => (face === 0 || c.num === face) && c.sui === sui);
    return rows.length > 0 ? rows[random(0, rows.length - 1)] : null;
  }

  /** A free point of the grid, in the given row while the first try is free. */
  getSifterRandomPos(die: Die, row?: number): void {
    const cols = this.allRandomPos.length;
    const rows = this.allRandomPos[0]?.length ?? 0;
    if (cols === 0 || rows === 0) return;
    let r = row ?? random(0, rows - 1);
    let c = random(0, cols - 1);
    for (let tries = 0; this.crowded(die, this.allRandomPos[c][r]) && tries < POINT_TRIES; tries++) {
      c = random(0, cols - 1);
      r = random(0, rows - 1);
    }
    if (this.crowded(die, this.allRandomPos[c][r])) [c, r] = this.freeCell(die) ?? [c, r];
    die.setPosition(this.allRandomPos[c][r]);
    die.zIndex = r;
    die.userData.row = r;
  }

  private crowded(die: Die, point: Vec2): boolean {
    return (this.sifterNode?.children ?? []).some(
      (other) => other !== die && !other.isDestroying && other.position.sub(point).len() <= NEAR,
    );
  }

  /** The first free cell in reading order; null when the area is full, and the die stays where drawn. */
  private freeCell(die: Die): [number, number] | null {
    for (let r = 0; r < (this.allRandomPos[0]?.length ?? 0); r++)
      for (let c = 0; c < this.allRandomPos.length; c++)
        if (!this.crowded(die, this.allRandomPos[c][r])) return [c, r];
    return null;
  }

  private dress(die: Die, config: SifterConfig): void {
    die.userData.config = config;
    die.name = config.spr;
    const sprite = die.getComponent(Sprite) ?? die.addComponent(Sprite);
    sprite.spriteFrame = ResModel._ins.getSpriteFrame(config.spr);
  }

  /** A die of the second set makes the dice of other faces shown so far use that set too. */
  private matchSuiPictures(face: number): void {
    for (const die of this.sifterNodeArr) {
      const config = die.userData.config;
      if (!config || config.sui || config.num === face) continue;
      const swap = this.getSifterConfig(config.num, true);
      if (swap) this.dress(die, swap);
    }
  }
}
registerComponent("Game24_Lv1", Game24_Lv1);
