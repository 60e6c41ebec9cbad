/*
 * Loads one card level and connects its buttons to the component that runs the table. start picks
 * the level's row, then loads the level data and the prefab named in that row; build checks the
 * data, adds the prefab to the scene and hands itself to the table as its CardTemplate. From then
 * on clicks go down to the table, and wins and losses come back up through winGame and overGame.
 * Failures on the way end in failLevel.
 */
import { instantiate } from "../../../../engine/assets/instantiate";
import type { Prefab } from "../../../../engine/assets/Prefab";
import type { JsonAsset } from "../../../../engine/assets/simpleAssets";
import { type Component, getComponentClass, type Node, registerComponent } from "../../../../engine/core";
import { input } from "../../../../engine/input/InputManager";
import type { Label } from "../../../../engine/ui/Label";
import { GameState } from "../../../model/GameState";
import type { TweenStep } from "../../Common/InterInfo";
import { levelGame } from "../../Common/levelServices";
import { LevelBase } from "../LevelBase";
import { readLvJson } from "../LvJson";
import { levelBundle, recordTitle } from "../templateSupport";
import { type CardLvRow, checkHands, readCardLvRows } from "./cardLevelData";
import type { CardTemplate } from "./Game19_CardLv";

/** What the template calls on the component that runs the table. */
interface TableComponent extends Component {
  initLevel(template: CardTemplate): void;
  passClick(): void;
  outCardClick(): void;
}

/**
 * The class is found by a name from data, so its shape is checked at run time, not assumed from
 * the type.
 */
function isTableComponent(c: Component | null): c is TableComponent {
  const t = c as Partial<TableComponent> | null;
  return (
    typeof t?.initLevel === "function" &&
    typeof t.passClick === "function" &&
    typeof t.outCardClick === "function"
  );
}

/** The card endgame: title, play and pass buttons, the card-level prefab and the two endings. */
export class LevelPre_19 extends LevelBase implements CardTemplate {
  cardLvJson: JsonAsset | null = null;
  viewBg: Node | null = null;
  titleLab: Label | null = null;
  cardBtnsNode: Node | null = null;
  passBtn: Node | null = null;
  outCardBtn: Node | null = null;

  lvData: CardLvRow | null = null;
  lvPreNode: Node | null = null;

  override start(): void {
    input.setMultiTouch(false);
    // Must come before loadLvBundle, which reads the row for the prefab name.
    this.lvData = this.getLvDataForLv();
    this.initData();
    this.loadLvBundle();
    this.initBtnClick();
    levelGame().gameState = GameState.Start;
  }

  /** The row that serves the level; the first row when none does. */
  getLvDataForLv(lv = this.infoJson?.lv): CardLvRow | null {
    const rows = readCardLvRows(this.cardLvJson?.json);
    // Falls back to the first row when no row has this level, and to null when there are no rows.
    return rows.find((r) => r.lv === lv) ?? rows[0] ?? null;
  }

  initData(): void {
    if (this.titleLab && this.infoJson) this.titleLab.string = recordTitle(this.infoJson);
    // Both buttons start hidden; the table shows them once there is something to play or pass.
    if (this.passBtn) this.passBtn.active = false;
    if (this.outCardBtn) this.outCardBtn.active = false;
  }

  loadLvBundle(): void {
    const record = this.infoJson;
    const bundle = levelBundle();
    const row = this.lvData;
    if (!record || !bundle || !row) {
      this.failLevel(new Error("card level started without its record, bundle or CardLvJson row"));
      return;
    }
    // Both files load side by side and build waits for the two. An error thrown inside build
    // reaches the same catch as a failed load.
    Promise.all([bundle.load(`LvJson_${record.lv}`, "json"), bundle.load(row.preName, "prefab")])
      .then(([data, prefab]) => this.build(data, prefab, row))
      .catch((err: unknown) => this.failLevel(err));
  }

  initBtnClick(): void {
    // The table is looked up at each click because it does not exist yet when start binds the
    // handlers; a click before it is ready does nothing.
    this.passBtn?.on("click", () => this.getTableComponent()?.passClick(), this);
    this.outCardBtn?.on("click", () => this.getTableComponent()?.outCardClick(), this);
  }

  winGame(): void {
    this.ending("winGame", "win");
  }

  overGame(): void {
    this.ending("overGame", "over");
  }

  private build(data: JsonAsset, prefab: Prefab, row: CardLvRow): void {
    // The level may be closed while its files are still loading, so nothing is built on a node
    // that is gone.
    if (this.isGone()) return;
    this.interJson = readLvJson(data.json);
    // The hands are checked before the prefab is instantiated, so bad data leaves no half-built
    // table in the scene.
    checkHands(this.interJson);
    const node = instantiate(prefab);
    // Must be set before getTableComponent, which searches this node.
    this.lvPreNode = node;
    (this.viewBg ?? this.node).addChild(node);
    const table = this.getTableComponent();
    if (!table) throw new Error(`card prefab "${row.preName}" has no usable component "${row.comName}"`);
    // interJson has to be filled by now, because the table reads its hands from it through the
    // template.
    table.initLevel(this);
    this.initAllItem();
  }

  /** Only a registered component with the calls the template makes may run the table. */
  getTableComponent(): TableComponent | null {
    const name = this.lvData?.comName;
    const cls = name ? getComponentClass(name) : undefined;
    const comp = cls && this.lvPreNode?.isValid ? this.lvPreNode.getComponent(cls) : null;
    return isTableComponent(comp) ? comp : null;
  }

  /** Without the data's own step list the ending still comes. */
  private ending(name: string, fallback: string): void {
    // Input is blocked first, so no card or button can be used while the ending plays.
    this.noClickLevel(true);
    // Without steps from the data, one step named "win" or "over" stands in for the list.
    const steps: readonly TweenStep[] = this.getInterTwForName(name)?.interTween ?? [{ type: fallback }];
    this.runNodeTween(this.viewBg ?? this.node, steps);
  }
}
registerComponent("LevelPre_19", LevelPre_19);
