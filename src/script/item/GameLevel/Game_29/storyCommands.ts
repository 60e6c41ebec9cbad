import type { LevelPre_29 } from "./LevelPre_29";

/** Seconds a bubble holds when the command gives none. */
export const DEFAULT_HOLD_S = 1.5;

type Act = (level: LevelPre_29, args: string[]) => void;

/** A command's seconds part as a whole number; the default when it is absent or reads as none. */
export function holdSeconds(part: string | undefined): number {
  const whole = part === undefined ? Number.NaN : Number.parseInt(part, 10);
  return Number.isFinite(whole) ? whole : DEFAULT_HOLD_S;
}

/** In this order the first name the command contains decides; its arguments follow it, joined by "_". */
const COMMANDS: readonly [string, Act][] = [
  ["showDescInfo", (l, [text, secs]) => l.showDescInfo(text ?? "", holdSeconds(secs))],
  ["showDialogue", (l, [text, secs, node]) => l.showDialogue(text ?? "", holdSeconds(secs), node ?? "")],
  ["initOption", (l) => l.initOption()],
  ["addClickEvent", (l) => l.addClickEvent()],
  ["gotoNextStep", (l) => l.gotoNextStep()],
  ["clickEventFinish", (l) => l.clickEventFinish()],
  ["handleStepEnd", (l) => l.handleStepEnd()],
  [
    "mutilDragEvent",
    (l, args) => {
      if (args.length < 2) return;
      l.mutilDragEvent(args.slice(0, -2), args[args.length - 2]!, args[args.length - 1]!);
    },
  ],
  ["updateNumPreStr", (l, [text]) => l.updateNumPreStr(text ?? "")],
  ["removeOption", (l) => l.removeOption()],
  ["handleAllDragUIComplete", (l) => l.handleAllDragUIComplete()],
  ["initTime", (l) => l.sendTimer("initTime")],
  ["stopTime", (l) => l.sendTimer("stopTime")],
];

export function runStoryCommand(level: LevelPre_29, value: unknown): void {
  if (typeof value !== "string") return;
  const found = COMMANDS.find(([name]) => value.includes(name));
  if (!found) return;
  const [name, act] = found;
  const rest = value.slice(value.indexOf(name) + name.length);
  act(level, rest.startsWith("_") ? rest.slice(1).split("_") : []);
}
