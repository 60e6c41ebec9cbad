import { mixedReplays } from "../replays/levels/mixed";
import { describeListedWins } from "./listedWins";

// The first level of each script family of the "Mixed bag" mode, opened from its list and played
// to its win in Chromium through real pointer events, on one page.
const MIXED_BAG = 160;
const FIRSTS = ["The study safe", "The knock", "Pillow fight", "The stuck wardrobe", "The knight's test"];

describeListedWins(
  "the mixed bag's script families in Chromium",
  FIRSTS.map((title) => ({ mode: MIXED_BAG, title })),
  "mixed",
  mixedReplays,
);
