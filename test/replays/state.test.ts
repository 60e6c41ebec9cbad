import { stateReplays } from "./levels/state";
import { stateScriptReplays } from "./levels/stateScripts";
import { describeReplays } from "./table";

// The cat's breakfast and the scripted state puzzles (type 15) of every edition, replayed from their lists.
const mine = new Set([...stateReplays, ...stateScriptReplays]);
describeReplays((c) => mine.has(c.replay));
