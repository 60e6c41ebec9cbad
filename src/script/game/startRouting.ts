import { GameCtrl } from "../ctrl/GameCtrl";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";

/** An edition (on one host, or any) that starts on one mode's level list instead of the home screen alone. */
interface StartRoute {
  editions: readonly GameType[];
  host?: releaseType;
  /** First generation only: the selected mode. */
  patternType?: number;
  lvType: number;
  mode: number;
}

const ROUTES: readonly StartRoute[] = [
  { editions: [GameType.mirolane, GameType.bexomar], patternType: 9, lvType: 9, mode: 9 },
  { editions: [GameType.torvimo], patternType: 999, lvType: 9, mode: 999 },
  { editions: [GameType.TORVIMO], host: releaseType.applet_wechat, lvType: 2, mode: 2 },
  { editions: [GameType.RAVOSSA], host: releaseType.applet_wechat, lvType: 999, mode: 999 },
];

function routeOfBuild(): StartRoute | null {
  const edition = PlatformManager.gameType;
  const host = PlatformManager.releaseType;
  return (
    ROUTES.find((r) => r.editions.includes(edition) && (r.host === undefined || r.host === host)) ?? null
  );
}

/** Sets the selection and opens the level list on top of the home screen, for the builds that do so. */
export function openStartLevelList(): void {
  const route = routeOfBuild();
  if (!route) return;
  const game = GameModel._ins;
  if (route.patternType !== undefined) game.selectPatternType = route.patternType;
  game.selectLvType = route.lvType;
  game.selectLvJsons = GameCtrl._ins.getLvInfosForType(route.mode);
  UIManager.OpenUI("LevelUI");
}
