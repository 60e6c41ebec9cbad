import { generationArgument, readCommandNumber } from "../../Common/commandNumber";
import type { LvItem } from "../../Common/LvItem";
import type { LevelPre_14 } from "./LevelPre_14";
import { finishPage, nextPage } from "./scenePages";
import { costStep, tcStep } from "./wrongMoves";

export type Sender = LvItem | null | undefined;

/** "stop": the value is done with; later rows do not see it. */
type Verdict = "stop" | undefined;

interface FinishCommand {
  name: string;
  /** A contained name also matches inside other text; an equal one only as the whole value. */
  match: "contains" | "equals";
  run(level: LevelPre_14, value: string, sender: Sender): Verdict;
}

/** A command carrying a card id or a number: without a whole number it changes nothing. */
function withNumber(prefix: string, act: (level: LevelPre_14, n: number, sender: Sender) => void) {
  return (level: LevelPre_14, value: string, sender: Sender): Verdict => {
    const n = readCommandNumber(value, prefix);
    if (n !== null) act(level, n, sender);
    return undefined;
  };
}

const contains = (name: string, run: FinishCommand["run"]): FinishCommand => ({
  name,
  match: "contains",
  run,
});

/** The finish commands of a named-state level, in the order they are tested. */
export const NAMED_FINISH_COMMANDS: readonly FinishCommand[] = [
  contains("addState_", (level, value) => void level.addHaveStates([generationArgument(value, "addState_")])),
  contains(
    "removeState_",
    (level, value) => void level.removeStates([generationArgument(value, "removeState_")]),
  ),
  contains(
    "upSlider_",
    withNumber("upSlider_", (level, n) => level.updateSlider(n)),
  ),
  contains(
    "addPop_",
    withNumber("addPop_", (level, id, sender) => level.addPopNode(sender, id)),
  ),
  contains(
    "hidePop_",
    withNumber("hidePop_", (level, id) => level.hidePopNode(id)),
  ),
  contains(
    "returnPop_",
    withNumber("returnPop_", (level, id) => level.returnPopNode(id)),
  ),
  contains("setClick_", (level, value, sender) => {
    if (sender?.node?.isValid)
      level.setLvItemClick(sender.node, generationArgument(value, "setClick_") === "true");
    return undefined;
  }),
  { name: "updateWin", match: "equals", run: (level) => void level.updateIsWin() },
  contains("tip_", (level, value) => void level.showTipLab(generationArgument(value, "tip_"))),
  contains("overTime", (level) => {
    level.overTime();
    return "stop";
  }),
  contains(
    "showAchieve",
    withNumber("showAchieve_", (level, id) => level.showAchieve(id)),
  ),
  contains(
    "finishPage",
    withNumber("finishPage_", (level, page) => finishPage(level, page)),
  ),
  contains("nextPage", (level) => (nextPage(level) ? "stop" : undefined)),
  contains("storyTitle", (level, value) => void level.showStory(generationArgument(value, "storyTitle_"))),
  contains("costStep", (level) => void costStep(level)),
  contains("TcStep", (level) => void tcStep(level)),
  contains("updateClickNode", (level) => void level.updateClickNode()),
  contains("Tjupdata", (level) => void level.Tjupdata()),
  contains("stopTime", (level) => void level.stopTime()),
];

/** Runs every command the value names, in table order, until one ends the handling. */
export function runNamedCommands(level: LevelPre_14, value: string, sender: Sender): void {
  for (const command of NAMED_FINISH_COMMANDS) {
    const hit = command.match === "equals" ? value === command.name : value.includes(command.name);
    if (hit && command.run(level, value, sender) === "stop") return;
  }
}
