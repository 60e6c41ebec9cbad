import { describeFamilyJourney } from "./secondGenerationPage";

// The other second-generation edition, Plenwick, whose own modes list the same levels apart.
describeFamilyJourney("the second generation's other edition in Chromium", "Plenwick", [
  { family: "bargain", mode: 17, title: "Haggle for the vase" },
  { family: "counter", mode: 18, title: "Exact change" },
]);
