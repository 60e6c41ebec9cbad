import type { LevelBase } from "../item/GameLevel/LevelBase";
import { EventData } from "../manager/EventData";
import { EventManager } from "../manager/EventManager";
import { UIManager } from "../manager/UIManager";
import { backToHome } from "./homeScreen";
import { endLevelToList, runOpeningSteps } from "./levelFlow";
import { forgetPausedState } from "./pausedState";
import { openModeList } from "./start/modeList";
import { recordWinProgress } from "./winProgress";

type Road = (args: readonly unknown[]) => void;

/** The level is over: it goes, and the player is back at its list. */
const levelOver: Road = () => endLevelToList();

/** A dialog over the home screen or a list: what lies beneath stays as it was, and usable. */
const stayBeneath: Road = () => {};

/** Where each screen would have led, for a screen that cannot be shown. */
const ROADS: Readonly<Record<string, Road>> = {
  WinUI: () => {
    recordWinProgress();
    endLevelToList();
  },
  OverUI: levelOver,
  PauseUI: () => {
    forgetPausedState();
    endLevelToList();
  },
  TimeUI: levelOver,
  TimeUI_2: levelOver,
  ReviveUI: levelOver,
  StepUI: levelOver,
  // The level (or the fail dialog) beneath plays on; its hint and return buttons come back.
  TipUI: () => EventManager.dispachEvent(EventData.OPEN_TIP_UI, false),
  TipUI_2: () => EventManager.dispachEvent(EventData.OPEN_TIP_UI, false),
  // The level's start prompt: the level starts as after a yes.
  TipUI_KB: (args) => runOpeningSteps((args[0] as LevelBase | undefined) ?? null),
  StartUI: (args) => {
    if (args[0] === true) UIManager.OpenUI("LevelUI");
    else openModeList();
  },
  PatternUI: () => backToHome(),
  LevelUI: () => backToHome(),
  SetUI: stayBeneath,
  AddTableUI: stayBeneath,
  LockLvUI: stayBeneath,
  RecommendUI: stayBeneath,
  getPropUI: stayBeneath,
  DouYinPropUI: stayBeneath,
  RewardCodeUI: stayBeneath,
  LoadGameUI: stayBeneath,
};

UIManager.setFailureRoad((name, args) => ROADS[name]?.(args));
