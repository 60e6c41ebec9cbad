import { describeReplays } from "./table";

// The picture-search templates (types 2, 16, 20, 22) of every edition, replayed from their lists.
describeReplays((c) => [2, 16, 20, 22].includes(c.replay.level.type));
