import { describeReplays } from "./table";

// The word, matching and memory templates (types 1, 3, 4, 6, 7, 8, 13) of every edition, replayed from their lists.
describeReplays((c) => [1, 3, 4, 6, 7, 8, 13].includes(c.replay.level.type));
