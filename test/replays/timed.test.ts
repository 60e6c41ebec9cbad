import { describeReplays } from "./table";

// The timed templates (types 26, 27, 29, 30) of every edition, replayed from their lists.
describeReplays((c) => [26, 27, 29, 30].includes(c.replay.level.type));
