import { describeReplays } from "./table";

// The puzzle kit's state levels of every edition, replayed from their lists.
describeReplays((c) => c.replay.level.type === 15 && (c.replay.level.lv ?? 0) >= 400);
