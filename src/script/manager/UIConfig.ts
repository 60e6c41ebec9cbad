/** One row of the screen table: how a screen name becomes a prefab and a component. */
export interface UIConfig {
  /** The name callers open and close. */
  name: string;
  /** The prefab's name. */
  resUrl: string;
  /** The registered name of the screen's component on the prefab's root. */
  com: string;
  /** Draw order under "Canvas"; every screen draws above the level. */
  zIndex: number;
  /** Has a festive twin prefab named `resUrl` plus "_NewYear". */
  isHaveNewYearUI?: boolean;
}

type Row = [name: string, resUrl: string, com: string, zIndex: number, isHaveNewYearUI?: boolean];

const ROWS: readonly Row[] = [
  ["OverUI", "OverUI", "OverUI", 96],
  ["TimeUI", "TimeUI", "TimeUI", 99],
  ["TimeUI_2", "TimeUI_2", "TimeUI", 99],
  ["TipUI_KB", "TipUI_KB", "TipUI_KB", 100],
  ["ReviveUI", "ReviveUI", "ReviveUI", 99],
  ["LevelUI", "LevelUI", "LevelUI", 99, true],
  ["StartUI", "startUI", "StartUI", 98, true],
  ["SetUI", "SetUI", "SetUI", 99],
  ["WinUI", "WinUI", "WinUI", 99],
  ["TipUI", "TipUI", "TipUI", 99],
  ["TipUI_2", "TipUI_2", "TipUI", 99],
  ["LockLvUI", "LockLvUI", "LockLvUI", 99],
  ["PatternUI", "PatternUI", "PatternUI", 99, true],
  ["AddTableUI", "AddTableUI", "AddTableUI", 100],
  ["RecommendUI", "RecommendUI", "RecommendUI", 100],
  ["PauseUI", "PauseUI", "PauseUI", 100],
  ["getPropUI", "getPropUI", "getPropUI", 100],
  ["RewardCodeUI", "RewardCodeUI", "RewardCodeUI", 100],
  ["LoadUI", "LoadUI", "LoadUI", 100],
  ["LoadGameUI", "LoadGameUI", "LoadGameUI", 100],
];

/** A fresh copy of the first generation's screen table: rows change during a run (the festive suffix). */
export function createUIConfigs(): Map<string, UIConfig> {
  return new Map(
    ROWS.map(([name, resUrl, com, zIndex, isHaveNewYearUI]) => [
      name,
      { name, resUrl, com, zIndex, isHaveNewYearUI: isHaveNewYearUI === true },
    ]),
  );
}
