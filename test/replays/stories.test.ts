import { describeReplays } from "./table";

// The story, card and timed templates (types 19, 23 to 30) of every edition, replayed from their lists.
describeReplays(
  (c) => c.replay.level.type === 19 || (c.replay.level.type >= 23 && c.replay.level.type <= 30),
);
