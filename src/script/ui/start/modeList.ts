import { getComponentClass, isDeferredComponent } from "../../../engine/core/ComponentRegistry";
import { GameCtrl } from "../../ctrl/GameCtrl";
import { UIManager } from "../../manager/UIManager";
import { GameModel } from "../../model/GameModel";

/** Selects that mode and opens its level list. */
export function openLevelList(mode: number, setPattern: boolean): void {
  const game = GameModel._ins;
  if (setPattern) game.selectPatternType = mode;
  game.selectLvType = mode;
  game.selectLvJsons = GameCtrl._ins.getLvInfosForType(mode);
  UIManager.OpenUI("LevelUI");
}

/**
 * The mode list; a build without one yet opens the level list of its first mode instead, so
 * that the home screen always leads on.
 */
export function openModeList(): void {
  // a mode list whose code follows later counts as there
  if (getComponentClass("PatternUI") || isDeferredComponent("PatternUI")) {
    UIManager.OpenUI("PatternUI");
    return;
  }
  const first = GameModel._ins.PatternInfos?.[0];
  if (first) openLevelList(first.type, true);
}
