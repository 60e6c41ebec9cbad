import { describeReplays } from "./table";

// The "Mixed bag" mode's levels of every edition, replayed from their lists.
describeReplays((c) => c.mode === 160);
