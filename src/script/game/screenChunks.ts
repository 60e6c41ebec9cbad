import {
  deferComponent,
  getComponentClass,
  loadOnce,
  trackAsync,
  withLaterEngineCode,
} from "../../engine/core";
import { whenIdle } from "../../engine/platform/idle";
import { logger } from "../../engine/platform/Logger";
import { loadLevelLoadingCode } from "../ctrl/levelLoadingCode";
import { loadLevelTypeTable } from "../item/GameLevel/levelTypeChunks";
import { setScreenCode } from "../manager/screenCode";

/**
 * The screens and dialogs the home screen does not need (./laterScreens) are one chunk,
 * fetched ahead in idle time once the home screen is open (with the level-opening code and the
 * table of the level types' code), and loaded at the latest when the first of them opens, with the
 * page's code for the edit boxes they hold. These are the components it registers.
 */
const LATER_SCREENS: readonly string[] = [
  "AddTableUI",
  "DouYinPropUI",
  "getPropUI",
  "LevelUI",
  "LockLvUI",
  "OverUI",
  "PatternUI",
  "PauseUI",
  "RecommendUI",
  "ReviveUI",
  "RewardCodeUI",
  "SetUI",
  "StepUI",
  "TimeUI",
  "TipUI",
  "TipUI_KB",
  "WinUI",
];

/** Engine components that only the later screens' and the levels' prefabs name. */
const LATER_LISTS: readonly string[] = [
  "EditBox",
  "Graphics",
  "Layout",
  "RichText",
  "ScrollScale",
  "ScrollView",
  "Toggle",
];

for (const component of [...LATER_SCREENS, ...LATER_LISTS]) deferComponent(component);

/** The later screens' code, loaded once; a failed load is tried again next time. */
export const loadLaterScreens: () => Promise<void> = loadOnce(() =>
  trackAsync(withLaterEngineCode(import("./laterScreens")).then(() => undefined)),
);

function loadScreen(component: string): Promise<void> | null {
  if (!LATER_SCREENS.includes(component) || getComponentClass(component)) return null;
  return loadLaterScreens();
}

let fetchedAhead = false;

setScreenCode({
  load: loadScreen,
  homeOpened() {
    if (fetchedAhead) return;
    fetchedAhead = true;
    whenIdle(() => {
      // the first screen or level opened tries again
      const ahead = (err: unknown) => logger.warn("code fetched ahead failed to load:", err);
      loadLaterScreens().catch(ahead);
      loadLevelTypeTable().catch(ahead);
      loadLevelLoadingCode().catch(ahead);
    });
  },
});
