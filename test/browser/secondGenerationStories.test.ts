import { describeFamilyJourney } from "./secondGenerationPage";

// The second-generation edition in Chromium through real pointer events, a level of each template
// family to its win and the next level: here the memory, card and story families (the dice
// trick's number typed on the keyboard).
describeFamilyJourney("the second generation's memory, card and story levels in Chromium", "Halvetic", [
  { family: "memory", mode: 3, title: "Pairs of the sky" },
  { family: "card", mode: 9, title: "Last hand" },
  { family: "story", mode: 9, title: "Mind-reading dice" },
]);
