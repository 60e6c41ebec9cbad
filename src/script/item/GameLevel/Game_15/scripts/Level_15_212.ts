/*
 * Drives the figure's clothing from a table instead of branching code. For each command the
 * component walks the rows from top to bottom, and every row whose trigger and condition fit hides
 * and shows its nodes. Several rows may act on one command, and the conditions read the states as
 * they stand at that moment.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, onCommand, showNodes } from "./scriptFrame";

/** One row of the outfit table: when the trigger comes and the states agree, swap those nodes. */
interface OutfitRow {
  trigger: string;
  when: (has: (state: string) => boolean) => boolean;
  /**
   * Either list may be empty: the slipper rows only hide or only show.
   */
  hide: readonly string[];
  show: readonly string[];
}

const any = (): boolean => true;
/**
 * This test and the next are opposites, so of a pair of rows using them exactly one fits.
 */
const down = (has: (s: string) => boolean): boolean => has("4");
const crossed = (has: (s: string) => boolean): boolean => !has("4");

/** State "4": legs down, "5": the gown, "9": high heels; the rows are tested in this order. */
export const OUTFIT_ROWS: readonly OutfitRow[] = [
  {
    trigger: "放下二郎腿",
    // The four rows for this trigger cover each mix of "5" and "9", so exactly one fits. With "5"
    // held and "9" not, the second row trades the crossed gown and slippers for their legs-down
    // versions.
    when: (has) => has("5") && has("9"),
    hide: ["二郎腿礼服", "二郎腿穿高跟鞋"],
    show: ["腿放下礼服", "腿放下穿高跟鞋"],
  },
  {
    trigger: "放下二郎腿",
    when: (has) => has("5") && !has("9"),
    hide: ["二郎腿礼服", "二郎腿穿拖鞋"],
    show: ["腿放下礼服", "腿放下穿拖鞋"],
  },
  {
    trigger: "放下二郎腿",
    when: (has) => !has("5") && has("9"),
    hide: ["二郎腿病号服", "二郎腿穿高跟鞋"],
    show: ["腿放下病号服", "腿放下穿高跟鞋"],
  },
  {
    trigger: "放下二郎腿",
    when: (has) => !has("5") && !has("9"),
    hide: ["二郎腿病号服", "二郎腿穿拖鞋"],
    show: ["腿放下病号服", "腿放下穿拖鞋"],
  },
  {
    trigger: "脱下病号服",
    when: any,
    hide: ["身体病号服", "吃苹果胳膊病号服"],
    show: ["身体礼服", "吃苹果胳膊礼服"],
  },
  { trigger: "脱下病号服", when: down, hide: ["腿放下病号服"], show: ["腿放下礼服"] },
  { trigger: "脱下病号服", when: crossed, hide: ["二郎腿病号服"], show: ["二郎腿礼服"] },
  { trigger: "隐藏拖鞋", when: down, hide: ["左脚拖鞋", "腿放下穿拖鞋"], show: [] },
  { trigger: "隐藏拖鞋", when: crossed, hide: ["左脚拖鞋", "二郎腿穿拖鞋"], show: [] },
  { trigger: "显示拖鞋", when: down, hide: [], show: ["左脚拖鞋", "腿放下穿拖鞋"] },
  { trigger: "显示拖鞋", when: crossed, hide: [], show: ["左脚拖鞋", "二郎腿穿拖鞋"] },
  {
    trigger: "显示高跟鞋",
    when: down,
    hide: ["左脚拖鞋", "腿放下穿拖鞋"],
    show: ["左脚高跟鞋", "腿放下穿高跟鞋"],
  },
  {
    trigger: "显示高跟鞋",
    when: crossed,
    hide: ["左脚拖鞋", "二郎腿穿拖鞋"],
    show: ["左脚高跟鞋", "二郎腿穿高跟鞋"],
  },
];

/** Keeps the seated figure's legs, gown and shoes consistent with the states held. */
export class Level_15_212 extends Component {
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      // Without a level no state counts as held, which makes the crossed-leg rows fit.
      const has = (state: string): boolean => this.level?.finishStateArr.includes(state) ?? false;
      for (const row of OUTFIT_ROWS) {
        // Moving on instead of stopping matters for "脱下病号服": its first row changes the body and
        // arm, and a later one changes the legs.
        if (!command.includes(row.trigger) || !row.when(has)) continue;
        // Hiding comes first, so a node named in both lists of a row would end up visible.
        showNodes(this.level, row.hide, false);
        showNodes(this.level, row.show, true);
      }
    });
  }
}
registerComponent("Level_15_212", Level_15_212);
