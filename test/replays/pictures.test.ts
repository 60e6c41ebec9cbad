import { describeReplays } from "./table";

// The picture-search and drag-and-state templates (types 2, 14, 16, 17, 18, 20, 22) of every edition, replayed from their lists.
describeReplays((c) => [2, 14, 16, 17, 18, 20, 22].includes(c.replay.level.type));
