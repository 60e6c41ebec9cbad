import type { LevelReplay } from "../replay";
import { LOST, tapThen, WON } from "../replay";

// The "Mixed bag" mode: one small level per single-level script of the clue, rule-room, quiz,
// counter, named-state and find templates.
export const mixedReplays: LevelReplay[] = [
  {
    level: { type: 28, bundle: "game28_Lv15", lv: 15 },
    title: "The study safe",
    win: {
      what: "two codes leave the safe shut; the third opens it and the level is won",
      steps: [
        ...tapThen("calendar", 1.7),
        ...tapThen("photo", 1.7),
        { label: "codeLab", text: "7 2 -" },
        { shown: "safeOpen", is: false },
        ...tapThen("clock", 0.3),
        { label: "codeLab", text: "7 2 5" },
        { shown: "safeOpen", is: true },
        { shown: "safe", is: false },
        { wait: 1.5 },
      ],
      ends: WON,
    },
    fail: {
      what: "one code in, the alarm pressed: the safe stays shut",
      steps: [
        ...tapThen("calendar", 1.7),
        { label: "codeLab", text: "7 - -" },
        ...tapThen("alarm", 0.3),
        { shown: "safeOpen", is: false },
        { wait: 1.5 },
      ],
      ends: LOST,
    },
  },
];
