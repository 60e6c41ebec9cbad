import { describeFamilyJourney } from "./secondGenerationPage";

// The second-generation edition in Chromium through real pointer events, a level of each template
// family to its win and the next level: here the state, named-state and counter families.
describeFamilyJourney("the second generation's state and counter levels in Chromium", "Halvetic", [
  { family: "state", mode: 99, title: "Breakfast for the cat" },
  { family: "named state", mode: 14, title: "Picnic basket" },
  { family: "counter", mode: 14, title: "Exact change" },
]);
