import { describeFamilyJourney } from "./secondGenerationPage";

// The second-generation edition in Chromium through real pointer events, a level of each template
// family to its win and the next level: here the picture-search, timed and word families (the
// word search traced letter by letter).
describeFamilyJourney("the second generation's search, timed and word levels in Chromium", "Halvetic", [
  { family: "picture search", mode: 2, title: "Odd ones in the kitchen" },
  { family: "timed", mode: 14, title: "Picnic for two" },
  { family: "word", mode: 3, title: "Six fruits hide in the grid" },
]);
