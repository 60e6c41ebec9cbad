import { describeReplays } from "./table";

// The deduction templates (types 9, 10, 11, 21) of every edition, replayed from their lists.
describeReplays((c) => [9, 10, 11, 21].includes(c.replay.level.type));
