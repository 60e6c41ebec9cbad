import { type LevelReplay, LOST, WON } from "../replay";

// The demo room: three taps lift the rug off the key, the key opens the chest; the red button
// puts the lights out.
export const roomReplays: LevelReplay[] = [
  {
    level: { type: 99, bundle: "game99_Lv1", lv: 1 },
    title: "Open the chest",
    win: {
      what: "the rug lifted, the key dropped on the chest",
      steps: [
        { label: "titleLab", text: "Open the chest" },
        { tap: "rug" },
        { wait: 0.3 },
        { tap: "rug" },
        { wait: 0.3 },
        { tap: "rug" },
        { wait: 0.8 },
        { until: "key" },
        { drag: "key", to: "chest" },
      ],
      ends: { ...WON, labels: { "viewNode/winLab": "The chest is open and the treasure is yours." } },
    },
    fail: {
      what: "the red button pressed",
      steps: [{ tap: "redButton" }, { wait: 0.5 }, { shown: "dark", is: true }],
      ends: LOST,
    },
  },
];
