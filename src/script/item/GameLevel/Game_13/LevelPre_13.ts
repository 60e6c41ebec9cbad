/*
 * Builds a level from a list of plot lines and a list of roles, and ends it once enough roles
 * stand in the right row. After loading, one row is cloned for each plot line and one circle for
 * each drawn role; at that moment index r means the same row in plotArr, playerArr and
 * finishItemArr. From then on the circles judge themselves when they are dropped and report back
 * through isKey, which counts them, stops the clock and sends the win after a short delay.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import { type Node, registerComponent } from "../../../../engine/core";
import { input } from "../../../../engine/input/InputManager";
import { Label } from "../../../../engine/ui/Label";
import { Layout } from "../../../../engine/ui/Layout";
import { Tools } from "../../../common/Tools";
import { EventData } from "../../../manager/EventData";
import { EventManager } from "../../../manager/EventManager";
import { GameType } from "../../../manager/GameType";
import { editionTime } from "../../Common/editionRules";
import { TimedLevel } from "../TimedLevel";
import { loadLevelData, recordTitle } from "../templateSupport";
import { Lvltem_13 } from "./Lvltem_13";
import { type PlotData, readPlotData } from "./plotData";
import { drawRoles, type PlotEntry } from "./roleDraw";

export const CIRCLE_PALETTE: readonly string[] = [
  "#F5796D",
  "#EFA693",
  "#88CBDC",
  "#E4FD97",
  "#F67F9E",
  "#9AA0EB",
  "#A6E49B",
  "#FADD68",
  "#8AECED",
  "#F5796D",
];
const START_SECONDS = 120;
const BUILD_DELAY = 0.1;
/** Right circles that win; a level of fewer rows wins when all are right. */
const WIN_COUNT = 20;
const WIN_DELAY = 1;
const TIMED_EDITIONS: ReadonlySet<GameType> = new Set([GameType.teslovo, GameType.fenwix, GameType.drumolo]);

const firstLabel = (node: Node): Label | null => node.getComponentInChildren(Label);

/** A column of plot lines and a column of role circles to swap until each role stands by its plot. */
export class LevelPre_13 extends TimedLevel {
  titleLab: Label | null = null;
  circular: Node | null = null;
  plotLab: Node | null = null;
  Error: Node | null = null;
  Correct: Node | null = null;
  downContentPlayer: Node | null = null;
  downContentDrama: Node | null = null;

  plotData: PlotData | null = null;
  colorArr: string[] = [];
  finishItemArr: Node[] = [];
  plotArr: (number | string)[] = [];
  playerArr: PlotEntry[] = [];
  count = 0;

  override start(): void {
    input.setMultiTouch(false);
    this.scheduleOnce(() => this.initData(), BUILD_DELAY);
    this.loadJson();
    this.initTime(START_SECONDS, {
      labelForm: "clock",
      hintPause: true,
      addedSeconds: 60,
      stageType: "13",
      timeUpDialog: () => "TimeUI",
      liftCoverEachTick: true,
      liftCoverAtTimeUpDialog: false,
    });
    // Circles pick from this copy while they are being built. From an empty list getRandomColor
    // hands back the current colour, so a circle would keep the colour of its node.
    this.colorArr = [...CIRCLE_PALETTE];
  }

  override initData(): void {
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    this.setStartTime(editionTime((edition) => TIMED_EDITIONS.has(edition)));
  }

  loadJson(): void {
    loadLevelData(this, (raw) => {
      this.plotData = readPlotData(raw);
      this.initAllBtnItem();
    });
  }

  initAllBtnItem(): void {
    const data = this.plotData;
    const circles = this.downContentPlayer;
    const plots = this.downContentDrama;
    if (!data || !circles || !plots || !this.circular || !this.plotLab) return;
    // Shuffled in place before the rows are made, so the rows, plotArr and the role draw below all
    // follow one and the same order.
    Tools.aginSortArr(data.dramaInfo);
    for (const line of data.dramaInfo) {
      const row = instantiate(this.plotLab);
      row.active = true;
      row.x = 0;
      const label = firstLabel(row);
      if (label) label.string = line.info;
      plots.addChild(row);
      this.plotArr.push(line.id);
    }
    // As many roles as there are rows, and none in its own row if the draw can manage it: for
    // plotArr [3, 1, 2] the roles [1, 2, 3] would do.
    this.playerArr = this.randomRoleName(data.dramaInfo.length, this.plotArr);
    this.playerArr.forEach((role, r) => {
      const node = instantiate(this.circular!);
      node.active = true;
      node.x = 0;
      const circle = node.getComponent(Lvltem_13);
      circle?.initItem(role, this);
      const label = firstLabel(node);
      if (label) label.string = role.info;
      if (circle) circle.dramaID = this.plotArr[r]!;
      this.finishItemArr.push(node);
      circles.addChild(node);
    });
    const layout = circles.getComponent(Layout);
    layout?.updateLayout();
    // The layout places the column once and is then switched off. A swap changes positions but not
    // the order of the children, so a layout still at work could pull swapped circles back to
    // their old rows.
    this.scheduleOnce(() => {
      if (layout) layout.enabled = false;
    }, 0);
  }

  randomRoleName(count = WIN_COUNT, plotIds: readonly (number | string)[] = this.plotArr): PlotEntry[] {
    return drawRoles(this.plotData?.characterInfo ?? [], plotIds, count);
  }

  /** A palette entry other than the current colour. */
  getRandomColor(current: string): string {
    // The palette holds "#F5796D" twice, so the filter drops both when that is the current colour
    // and leaves eight of the ten entries.
    const from = this.colorArr.filter((c) => c !== current);
    return from[Tools.random(0, from.length - 1)] ?? current;
  }

  isKey(): void {
    this.count += 1;
    // Compared for equality so that the win is sent once: with 5 rows at the fifth right circle,
    // with 21 rows at the twentieth, and the next one changes nothing. A swap that sets two
    // circles right calls this twice, one step each, so the number can't be jumped over.
    if (this.count !== Math.min(WIN_COUNT, this.finishItemArr.length)) return;
    this.stopTime();
    this.noClickLevel(true);
    this.scheduleOnce(() => EventManager.dispachEvent(EventData.WIN_GAME), WIN_DELAY);
  }
}
registerComponent("LevelPre_13", LevelPre_13);
