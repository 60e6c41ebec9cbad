/*
 * Drives a spine animation from finish-text commands. The xuli flag carries the state between
 * commands, so a release before the charge is ignored. Nodes are looked up by name through the
 * level found in onLoad, and without a level or node the step is skipped.
 */
import { Component, type Node, registerComponent } from "../../../../engine/core";
import type { LevelBase } from "../LevelBase";
import { itemOf } from "../levelLookup";
import { dropListeners, levelAbove, onFinishText } from "./levelCommands";

/** The toy car: "蓄力" charges it once, each "放手" after that lets it go. */
export class Level_2_402 extends Component {
  /**
   * Set by the first charge and not cleared here, so later charges do nothing.
   */
  xuli = false;
  private level: LevelBase | null = null;

  override onLoad(): void {
    this.level = levelAbove(this);
  }

  override start(): void {
    onFinishText(this, (command) => {
      if (command.includes("蓄力") && !this.xuli) {
        this.xuli = true;
        this.spine("che", "dao");
      }
      // A separate test rather than an else, so one command holding both words charges and then
      // releases at once.
      if (command.includes("放手") && this.xuli) {
        this.spine("che", "zou");
        this.show("click_11", true);
        this.show("滑动玩车", false);
      }
    });
  }

  /** The level's node of that name, given a level item when it has none. */
  gN(name: string): Node | null {
    const level = this.level;
    const node = level?.getNodeForName(name) ?? null;
    if (node && level) itemOf(node, (item) => item.initItem(level));
    return node;
  }

  override onDestroy(): void {
    dropListeners(this);
  }

  private spine(name: string, animation: string): void {
    const node = this.gN(name);
    const level = this.level;
    if (node && level) itemOf(node, (item) => item.initItem(level)).playSpineAni(animation, 1);
  }

  private show(name: string, shown: boolean): void {
    const node = this.gN(name);
    if (node) node.active = shown;
  }
}
registerComponent("Level_2_402", Level_2_402);
