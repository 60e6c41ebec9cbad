import { describeReplays } from "./table";

// The scripted story templates (types 23, 24, 25, 28) and the card endgame (type 19) of every edition, replayed from their lists.
describeReplays((c) => [19, 23, 24, 25, 28].includes(c.replay.level.type));
