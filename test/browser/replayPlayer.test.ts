import { describeListedWins } from "./listedWins";

// The replay table's data played in Chromium by the page player in the first generation, through
// real pointer events: drags onto a row's slot and gestures over a scrolling picture (the
// second generation's journeys play taps, drags, traced words and typed text).
describeListedWins(
  "the replay player in Chromium",
  [
    { mode: 99, title: "Who belongs to which tale?" },
    { mode: 99, title: "Starred chest" },
  ],
  "replay",
);
