import { stateReplays } from "./levels/state";
import { stateScriptReplays } from "./levels/stateScripts";
import { describeReplays } from "./table";

// The other state puzzles (type 15) of every edition, replayed from their lists; the puzzle kit's apart.
const played = new Set([...stateReplays, ...stateScriptReplays]);
describeReplays((c) => c.replay.level.type === 15 && (c.replay.level.lv ?? 0) < 400 && !played.has(c.replay));
