import { GameState } from "../../model/GameState";
import { levelGame } from "./levelServices";

/**
 * A touch wakes a waiting or paused level: the state becomes Start and the clock runs. A level
 * that is over stays over, so no clock starts again under the win or fail dialog.
 */
export function wakeLevel(startTime: () => void): void {
  const ctrl = levelGame();
  if (ctrl.gameState === GameState.Start || ctrl.gameState === GameState.Over) return;
  ctrl.gameState = GameState.Start;
  startTime();
}
