/*
 * Handles two kinds of command: one asks whether the wiping is complete, the other carries, after
 * its prefix, the name of the node to store. The basket is a field that this class only reads, so
 * it has to be assigned from outside.
 */
import { Component, type Node, registerComponent } from "../../../../../engine/core";
import { commandArgument } from "../finishCommands";
import type { LevelPre_15 } from "../LevelPre_15";
import { findStateLevel, gN, holds, moveUnder, onCommand, type ScriptLine, sayLine } from "./scriptFrame";

/**
 * The index runs from 0 to 18, giving the states "1" to "19".
 */
const ALL_WIPED = Array.from({ length: 19 }, (_, i) => String(i + 1));
const WIPE = "擦_";

/** Things used for wiping go into the basket; until all nineteen are done the level says so. */
export class Level_15_225 extends Component {
  zhilouNode: Node | null = null;
  notEnoughLine: ScriptLine = { str: "Not clean enough yet, keep wiping." };
  private level: LevelPre_15 | null = null;

  override onLoad(): void {
    this.level = findStateLevel();
    onCommand(this, (command) => {
      if (command.includes("还不够") && !holds(this.level, ALL_WIPED))
        sayLine(this.level, this.notEnoughLine);
      if (command.includes(WIPE)) this.store(commandArgument(command, WIPE));
    });
  }

  private store(name: string): void {
    const used = gN(this.level, name);
    if (!used || !this.zhilouNode) return;
    moveUnder(used, this.zhilouNode);
    // Activated after the move, so an item that was inactive appears in the basket.
    used.active = true;
  }
}
registerComponent("Level_15_225", Level_15_225);
