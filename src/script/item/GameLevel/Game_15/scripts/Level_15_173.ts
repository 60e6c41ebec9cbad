/*
 * Keeps two running totals fed by "Nan_" and "Nv_" commands and rolls the matching label to the
 * new total each time. The number in a command is an amount to add, not the new reading.
 */
import { Component, registerComponent } from "../../../../../engine/core";
import type { Label } from "../../../../../engine/ui/Label";
import { ActionTools } from "../../../../common/ActionTools";
import { onCommand, textAfter } from "./scriptFrame";

/** The whole number after the word; none for a text that starts with no number. */
function wholeAfter(command: string, word: string): number | null {
  // `parseInt` reads the leading digits and sign: "12_a" gives 12, "-3" gives -3, and "a12" gives
  // NaN, returned as null.
  const n = Number.parseInt(textAfter(command, word), 10);
  return Number.isFinite(n) ? n : null;
}

/** Two readings, his and hers, rolling to their totals. */
export class Level_15_173 extends Component {
  NantemperatureLab: Label | null = null;
  NaninitNum = 0;
  NvtemperatureLab: Label | null = null;
  NvinitNum = 0;

  override onLoad(): void {
    onCommand(this, (command) => {
      // Null, not 0, marks a missing number, so an amount of 0 still rolls the label.
      const his = command.includes("Nan_") ? wholeAfter(command, "Nan_") : null;
      if (his !== null) {
        this.NaninitNum += his;
        this.roll(this.NantemperatureLab, this.NaninitNum);
      }
      const hers = command.includes("Nv_") ? wholeAfter(command, "Nv_") : null;
      if (hers !== null) {
        this.NvinitNum += hers;
        this.roll(this.NvtemperatureLab, this.NvinitNum);
      }
    });
  }

  private roll(label: Label | null, total: number): void {
    if (label) ActionTools._ins.gunNumLabAni(label, total);
  }
}
registerComponent("Level_15_173", Level_15_173);
