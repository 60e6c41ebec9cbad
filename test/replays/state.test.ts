import { describeReplays } from "./table";

// The state puzzles (type 15) of every edition, replayed from their lists.
describeReplays((c) => c.replay.level.type === 15);
