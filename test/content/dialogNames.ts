/** The dialogs and list screens both generations' packs have. */
const BOTH = [
  "SetUI",
  "PauseUI",
  "TimeUI",
  "ReviveUI",
  "TipUI",
  "WinUI",
  "OverUI",
  "LockLvUI",
  "AddTableUI",
  "TipUI_KB",
  "LevelUI",
  "PatternUI",
];

export interface GenerationDialogs {
  generation: string;
  /** The edition the page or the boot selects; null for the first generation. */
  edition: string | null;
  names: string[];
}

/** Every dialog and list screen of each generation, by the name the game opens it with. */
export const DIALOGS: readonly GenerationDialogs[] = [
  {
    generation: "first generation",
    edition: null,
    names: [...BOTH, "getPropUI", "RewardCodeUI", "RecommendUI"],
  },
  { generation: "second generation", edition: "Halvetic", names: [...BOTH, "StepUI", "DouYinPropUI"] },
];
