import { dragThen, type LevelReplay, LOST, tapThen, WON } from "../replay";

// The cat's breakfast: the alarm clock wakes the cat, the fish goes in its bowl, the cat speaks;
// pepper in the bowl spoils it.
export const stateReplays: LevelReplay[] = [
  {
    level: { type: 15, bundle: "game15_Lv1", lv: 1 },
    title: "Breakfast for the cat",
    win: {
      what: "the clock, the fish in the bowl, the cat",
      steps: [
        { label: "viewBg/titleLab", text: "Breakfast for the cat" },
        { label: "viewBg/timeLab", text: "60" },
        ...tapThen("clock", 0.1),
        ...dragThen("fish", "bowl", 0.3),
        ...tapThen("cat", 2.2),
        { label: "catTalk", text: "Fish! Thank you, that was perfect." },
      ],
      ends: { ...WON, labels: { "viewNode/winLab": "The cat purrs: breakfast was perfect." } },
    },
    fail: {
      what: "pepper and fish in the bowl",
      steps: [
        ...tapThen("clock", 0.1),
        ...dragThen("pepper", "bowl", 0.1),
        ...dragThen("fish", "bowl", 0.3),
        ...tapThen("cat", 1.7),
        { label: "catTalk", text: "Mrrr... that is not my breakfast." },
      ],
      ends: LOST,
    },
  },
];
