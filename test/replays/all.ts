import { memoryReplays } from "./levels/memory";
import { roomReplays } from "./levels/room";
import { stateReplays } from "./levels/state";
import { stateScriptReplays } from "./levels/stateScripts";
import { wordReplays } from "./levels/words";
import type { LevelReplay } from "./replay";

/** Every demo level's replay. */
export const REPLAYS: readonly LevelReplay[] = [
  ...roomReplays,
  ...stateReplays,
  ...stateScriptReplays,
  ...wordReplays,
  ...memoryReplays,
];
