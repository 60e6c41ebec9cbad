import { describeReplays } from "./table";

// The demo room and garden levels of every edition, replayed from their lists.
describeReplays((c) => c.replay.level.type >= 98);
