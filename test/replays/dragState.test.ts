import { describeReplays } from "./table";

// The drag-and-state templates (types 14, 17, 18) of every edition, replayed from their lists.
describeReplays((c) => [14, 17, 18].includes(c.replay.level.type));
