import { GameCtrl } from "../ctrl/GameCtrl";
import { recoverPlacedLevel } from "../ctrl/levelRoadBack";
import { PersonCtrl } from "../ctrl/PersonCtrl";
import { fillLevelServices } from "../item/Common/levelServices";
import { reloadLevel } from "../ui/levelFlow";

/**
 * Hands the level code what it needs of the game. The controllers are read at each call, so a
 * reset game's fresh controllers serve at once.
 */
export function provideLevelServices(): void {
  fillLevelServices({
    game: () => GameCtrl._ins,
    progress: () => PersonCtrl._ins,
    reloadLevel,
    recoverPlacedLevel: (err) => recoverPlacedLevel(GameCtrl._ins, err),
  });
}
