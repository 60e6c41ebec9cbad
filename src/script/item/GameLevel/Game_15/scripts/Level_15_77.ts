/*
 * Records every checked text and rebuilds the figure's look from the whole record after each one.
 * The arm comes from three yes-or-no questions and the photo from a short chain of cases, so the
 * order in which the texts arrived does not matter.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import type { TweenStep } from "../../../Common/InterInfo";
import type { LevelPre_15 } from "../LevelPre_15";
import { opacityOf, runSteps, showNode } from "./lookSteps";
import { findStateLevel, onBusEvent } from "./scriptFrame";

/** Every arm the figure can show, in the order the list sets them. */
export const ARMS: readonly string[] = [
  "比心光着拿眼镜胳膊",
  "比心光着不拿眼镜胳膊",
  "比耶光着拿眼镜胳膊",
  "比耶光着不拿眼镜胳膊",
  "比心穿衣不拿眼镜胳膊",
  "比心穿衣拿眼镜胳膊",
  "比耶穿衣不拿眼镜胳膊",
  "比耶穿衣拿眼镜胳膊",
];
const HEART_PHOTO = "比心裤兜照片";
const PEACE_PHOTO = "比耶裤兜照片";

/** A figure whose arm and pocket photo follow every text checked so far. */
export class Level_15_77 extends Component {
  /**
   * Only added to, so a choice once made stays; duplicates change nothing, since has asks only for
   * presence.
   */
  history: string[] = [];
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onBusEvent(this, "checkState", (text) => {
      this.history.push(String(text));
      runSteps(this.level, this.armSteps());
      runSteps(this.level, this.photoSteps());
    });
  }

  private has(text: string): boolean {
    return this.history.includes(text);
  }

  /** The arm the history composes, e.g. "比耶穿衣不拿眼镜胳膊". */
  armName(): string {
    const hand = this.has("比耶") ? "比耶" : "比心";
    const body = this.has("穿衣") ? "穿衣" : "光着";
    // The text "眼镜" selects the arm without glasses. A history of "比耶" and "穿衣" gives "比耶穿衣拿眼镜胳膊".
    const glasses = this.has("眼镜") ? "不拿眼镜" : "拿眼镜";
    return `${hand}${body}${glasses}胳膊`;
  }

  private armSteps(): TweenStep[] {
    const shown = this.armName();
    // The composed name must match an entry of ARMS letter for letter, or every arm would be
    // hidden. Two choices in three places give the eight entries.
    return ARMS.map((arm) => showNode(arm, arm === shown));
  }

  private photoSteps(): TweenStep[] {
    const peace = this.has("比耶");
    const dressed = this.has("穿衣");
    // Tested first, so it wins over the cases below; it switches the nodes off, while the others
    // only change opacity.
    if (this.has("裤兜照片")) return [showNode(HEART_PHOTO, false), showNode(PEACE_PHOTO, false)];
    if (peace && dressed) return [opacityOf(HEART_PHOTO, 0), opacityOf(PEACE_PHOTO, 255)];
    if (peace) return [opacityOf(HEART_PHOTO, 0), opacityOf(PEACE_PHOTO, 0)];
    if (dressed) return [opacityOf(HEART_PHOTO, 255), opacityOf(PEACE_PHOTO, 0)];
    // With neither text recorded, both photos keep the look they had.
    return [];
  }
}
registerComponent("Level_15_77", Level_15_77);
