import { describeReplays } from "./table";

// The state puzzles (type 15) of every edition, replayed from their lists; the puzzle kit's apart.
describeReplays((c) => c.replay.level.type === 15 && (c.replay.level.lv ?? 0) < 400);
