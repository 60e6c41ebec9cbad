/*
 * Plays rounds of an odd-one-out grid: start wires the events, begins loading the level's data and
 * attaches the clock, and a tap on a cell then either leads to the next round or costs a heart.
 * The cells in itemArr are kept from round to round and addressed row by row, as row × columns +
 * column, which building, sizing and the answer marker all rely on. A tap blocks further touches
 * first, and the block is lifted when the level is ready for the next tap; after a win or the last
 * heart it stays.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { SpriteFrame } from "../../../../engine/assets/SpriteFrame";
import { type Node, registerComponent } from "../../../../engine/core";
import { NodeEventType } from "../../../../engine/input";
import { tween } from "../../../../engine/tween";
import { Button } from "../../../../engine/ui/Button";
import type { Label } from "../../../../engine/ui/Label";
import { Layout } from "../../../../engine/ui/Layout";
import { Sprite } from "../../../../engine/ui/Sprite";
import { AdManager } from "../../../ads/AdManager";
import { Tools } from "../../../common/Tools";
import { AudioManager } from "../../../manager/AudioManager";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { reportVideoButtonShown } from "../../Common/countdownReports";
import type { TemplateCountdown } from "../../Common/TemplateCountdown";
import { attachCountdown } from "../../Common/templateClock";
import { startPlayOnTouch, timedSettings, timedStartSeconds } from "../../Common/timedTemplateClock";
import { LevelBase } from "../LevelBase";
import { readLvJson } from "../LvJson";
import { levelBundle, recordTitle } from "../templateSupport";
import { type GridRound, gridFit, readGridRounds } from "./gridRounds";

/**
 * Both the starting number of hearts and the level at which the heart button goes dead.
 */
const HEARTS = 3;
const FADE_S = 0.5;
/**
 * Parking place for the answer marker, far from the grid; the marker is moved there and not
 * deactivated.
 */
const AWAY = -5000;

/**
 * An eyesight test in rounds against the clock: a grid of one picture with one cell that
 * differs; the right tap leads on, a wrong one costs a heart.
 */
export class LevelPre_27 extends LevelBase {
  titleLab: Label | null = null;
  hpContent: Node | null = null;
  gameContent: Node | null = null;
  item: Node | null = null;
  hpBtn: Node | null = null;
  timeLab: Label | null = null;
  timeBtn: Node | null = null;
  tipsNode: Node | null = null;

  hp = HEARTS;
  /**
   * Counts from 1, so the current round is rounds[progress - 1], and a value above rounds.length
   * means that the last round is solved.
   */
  progress = 1;
  hpArr: Node[] = [];
  /**
   * Here x is a row and y a column, both from 0, matching GridRound and not the screen axes.
   */
  answer = { x: 0, y: 0 };
  /**
   * Grows to the largest round seen and never shrinks; a smaller round hides the surplus.
   */
  itemArr: Sprite[] = [];
  rounds: GridRound[] = [];
  countdown: TemplateCountdown | null = null;

  override start(): void {
    reportVideoButtonShown();
    const on = (name: string, cb: (...args: never[]) => void): void =>
      EventManager.addListener(name, cb as (...args: unknown[]) => void, this.node);
    on(EventData.LOOK_ANSWER_TWEEN, () => this.addAnswer());
    // The last argument asks for the capture phase, so a touch that lands on a cell or button
    // starts the clock too. The countdown is read at the time of the touch because initTime sets
    // it later.
    this.node.on(NodeEventType.TOUCH_START, () => startPlayOnTouch(this.countdown), this, true);
    this.initData();
    this.loadBundle();
    this.initTime();
  }

  /**
   * Reads 0 until initTime has attached the countdown.
   */
  get timeNum(): number {
    return this.countdown?.timeNum ?? 0;
  }

  initData(): void {
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    // The order counts: updateHpView takes the position in this list as the heart's number.
    this.hpArr = ["hp1", "hp2", "hp3"]
      .map((n) => this.hpContent?.getChildByName(n))
      .filter((n): n is Node => !!n);
    this.updateHpView();
    this.hpBtn?.on("click", () => this.clickHpBtn(), this);
  }

  loadBundle(): void {
    const record = this.infoJson;
    const bundle = levelBundle();
    if (!record || !bundle) {
      this.failLevel(new Error("the grid level started without its record or bundle"));
      return;
    }
    bundle
      .load(`level_${record.lv}/LvJson`, "json")
      .then((data) => {
        // The level may have been closed while its data loaded, so nothing is built on a node that
        // is gone.
        if (this.isGone()) return;
        this.interJson = readLvJson(data.json);
        this.rounds = readGridRounds(this.interJson);
        // Returned so that a picture that fails to load also ends in the catch below.
        return this.initAllBtnItem();
      })
      .catch((err: unknown) => this.failLevel(err));
  }

  /**
   * Attaches the clock without starting it; the first touch does that.
   */
  initTime(): void {
    const seconds = timedStartSeconds("group233");
    this.countdown = attachCountdown(this, timedSettings("27"), seconds, this.timeLab, this.timeBtn);
  }

  /** Builds the round `progress`: every cell the common picture, then the odd one its own. */
  async initAllBtnItem(): Promise<void> {
    const round = this.rounds[this.progress - 1];
    const bundle = levelBundle();
    const grid = this.gameContent;
    if (!round || !bundle || !grid || !this.item) return;
    // The bounds are the last row and the last column, 1 and 2 for a round of 2 × 3.
    this.answer = { x: Tools.random(0, round.x - 1), y: Tools.random(0, round.y - 1) };
    const base = `level_${this.infoJson?.lv}/${round.name}`;
    // Both pictures are awaited before a cell is touched, so a round never appears half changed.
    const [common, odd] = (await Promise.all([
      bundle.load(base, "sprite-frame"),
      bundle.load(`${base}f`, "sprite-frame"),
    ])) as [SpriteFrame, SpriteFrame];
    if (this.isGone()) return;
    const count = round.x * round.y;
    for (let r = 0; r < round.x; r++)
      for (let c = 0; c < round.y; c++) {
        const cell = this.cellAt(r * round.y + c, grid);
        // A kept cell still has the handler of the former round. Index 3 is row 1, column 0 with
        // three columns but row 1, column 1 with two, so the old handler would judge the tap by
        // the wrong place.
        cell.node.off("click");
        cell.node.on("click", () => this.clickItem(r, c), this);
        cell.spriteFrame = r === this.answer.x && c === this.answer.y ? null : common;
      }
    // Going from twelve cells to one, indexes 1 to 11 are hidden and lose their picture.
    this.itemArr.forEach((cell, i) => {
      if (i < count) return;
      cell.node.active = false;
      cell.spriteFrame = null;
    });
    this.itemArr[this.answer.x * round.y + this.answer.y]!.spriteFrame = odd;
    this.updateGameContentSize();
  }

  /**
   * Measures the odd cell, so it must run after the pictures are set. Cells of 100 × 100 in 2 × 3
   * get gaps of 50, a width of 3 × 100 + 2 × 50 = 400 and a height of 2 × 100 + 50 = 250.
   */
  updateGameContentSize(): void {
    const round = this.rounds[this.progress - 1];
    const grid = this.gameContent;
    const odd = round && this.itemArr[this.answer.x * round.y + this.answer.y];
    if (!round || !grid || !odd) return;
    const fit = gridFit(odd.node.width, odd.node.height, round.x, round.y);
    const layout = grid.getComponent(Layout);
    if (layout) {
      layout.spacingX = fit.spacingX;
      layout.spacingY = fit.spacingY;
    }
    grid.width = fit.width;
    grid.height = fit.height;
    grid.setScale(fit.scale, fit.scale);
    layout?.updateLayout();
  }

  clickItem(row: number, column: number): void {
    // Blocks before judging, so a quick second tap cannot count. Each branch decides itself when
    // to lift the block.
    this.noClickLevel(true);
    if (row === this.answer.x && column === this.answer.y) this.rightTap();
    else this.wrongTap();
  }

  addAnswer(): void {
    const round = this.rounds[this.progress - 1];
    const marker = this.tipsNode;
    const cell = round && this.itemArr[this.answer.x * round.y + this.answer.y]?.node;
    if (!marker?.parent || !cell || !this.gameContent) return;
    // The marker and the cells need not share a parent, so the position goes through world space;
    // the grid's scale is copied below for the same reason.
    const at = marker.parent.convertToNodeSpaceAR(cell.convertToWorldSpaceAR());
    marker.setPosition(at.x, at.y);
    marker.width = cell.width;
    marker.height = cell.height;
    marker.setScale(this.gameContent.scaleX, this.gameContent.scaleY);
  }

  updateHpView(): void {
    this.hpArr.forEach((heart, i) => {
      // With hp 2 the hearts at positions 0 and 1 stay lit and the one at position 2 goes out.
      heart.active = this.hp >= i + 1;
    });
    const button = this.hpBtn?.getComponent(Button);
    if (button) button.interactable = this.hp < HEARTS;
  }

  addHp(): void {
    this.hp += 1;
    this.updateHpView();
  }

  /**
   * Hands out the kept cell at this index or makes a new one. New cells are appended to the grid,
   * so indexes must be asked for in rising order to keep the children in the order the layout
   * places them.
   */
  private cellAt(index: number, grid: Node): Sprite {
    const kept = this.itemArr[index];
    if (kept) {
      kept.node.active = true;
      // Drops the size left by the former round's picture.
      kept.node.width = 0;
      kept.node.height = 0;
      return kept;
    }
    const node = instantiate(this.item!);
    node.active = true;
    grid.addChild(node);
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    this.itemArr[index] = sprite;
    return sprite;
  }

  private rightTap(): void {
    AudioManager.playAudio("xuandui");
    this.progress += 1;
    this.tipsNode?.setPosition(AWAY, AWAY);
    // With two rounds, the second right tap raises progress to 3 and wins; the touch block is left
    // on.
    if (this.progress > this.rounds.length) {
      this.countdown?.stopTime();
      this.WinAni();
      return;
    }
    const grid = this.gameContent!;
    tween(grid)
      .to(FADE_S, { opacity: 0 })
      .call(() => {
        // Runs once the grid is fully faded out, so the change of cells is not seen. Fading in
        // waits for the pictures, however long they load, and touches are allowed again after
        // that.
        this.initAllBtnItem().then(
          () => {
            if (this.isGone()) return;
            tween(grid)
              .to(FADE_S, { opacity: 255 })
              .call(() => this.noClickLevel(false))
              .start();
          },
          (err: unknown) => this.failLevel(err),
        );
      })
      .start();
  }

  private wrongTap(): void {
    AudioManager.playAudio("xuancuo");
    this.hp -= 1;
    this.updateHpView();
    if (this.hp <= 0) {
      this.countdown?.stopTime();
      AudioManager.playAudio("shibai");
      EventManager.dispachEvent(EventData.OVER_GAME);
      // the level stays blocked: no tap may win under the failure
      return;
    }
    this.noClickLevel(false);
  }

  private clickHpBtn(): void {
    AudioManager.playAudio("xuanzhong");
    // The clock stands still during the video. Both callbacks start it again, but the first one
    // alone gives a heart.
    this.countdown?.stopTime();
    AdManager.showVideoAd(
      () => {
        this.addHp();
        this.countdown?.startTime();
      },
      () => this.countdown?.startTime(),
    );
  }
}
registerComponent("LevelPre_27", LevelPre_27);
