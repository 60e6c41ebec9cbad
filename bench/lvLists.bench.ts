/**
 * Start-up's preparation of the level lists with many modes: each mode has a list of its own,
 * whose first level is unlocked for the day. Its time should grow with the number of modes,
 * not with its square.
 */
import { director } from "../src/engine/core/Director";
import { logger } from "../src/engine/platform/Logger";
import { MemoryStorage, storage } from "../src/engine/platform/storage";
import { GameCtrl } from "../src/script/ctrl/GameCtrl";
import { PersonCtrl } from "../src/script/ctrl/PersonCtrl";
import { GameModel } from "../src/script/model/GameModel";

const MODE_COUNTS = [1000, 4000, 16000];
const LEVELS_PER_MODE = 3;

function prepareWith(modes: number): number {
  director.reset();
  storage.setBackend(new MemoryStorage());
  PersonCtrl._ins.loginPerson();
  const game = GameModel._ins;
  const patterns = [];
  for (let m = 1; m <= modes; m++) {
    const name = `LvInfoJson_${m}`;
    game.setJsonAsset(
      name,
      Array.from({ length: LEVELS_PER_MODE }, (_, i) => ({ lv: i + 1, type: m, name: `${m}-${i + 1}` })),
    );
    patterns.push({ type: m, json: name });
  }
  game.PatternInfos = patterns;
  const t0 = performance.now();
  GameCtrl._ins.initLvInfo();
  return performance.now() - t0;
}

export function runLvListBenchmark(): void {
  logger.console = false;
  let previous: number | null = null;
  for (const modes of MODE_COUNTS) {
    const ms = prepareWith(modes);
    const growth = previous === null ? "" : `, ${(ms / previous).toFixed(1)}x the previous for 4x the modes`;
    console.log(`  ${modes} modes: ${ms.toFixed(1)} ms${growth}`);
    previous = ms;
  }
}
