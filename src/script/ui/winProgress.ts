import { GameCtrl } from "../ctrl/GameCtrl";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { GameModel } from "../model/GameModel";

/** A won level is passed and the next one of its list unlocked, whatever screen follows. */
export function recordWinProgress(): void {
  const game = GameModel._ins;
  PersonCtrl._ins.addLvData(game.selectLv, game.selectLvType, false, true);
  const next = GameCtrl._ins.getLvInfoForLvIndex(game.selectLvIndex + 1);
  if (next) PersonCtrl._ins.addLvData(next.lv, next.type ?? game.selectLvType, false);
}
