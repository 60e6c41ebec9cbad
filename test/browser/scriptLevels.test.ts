import { SCRIPT_MODES } from "../fixtures/scriptedLevels";
import { describeListedWins } from "./listedWins";

// The first level of each family of level scripts and kit components, opened from its mode's list
// and played to its win in Chromium through real pointer events: the replay table's own data.
const FIRST_OF_EACH_FAMILY: ReadonlyArray<readonly [number, string]> = [
  [SCRIPT_MODES.kit, "Spotless for the guest"],
  [SCRIPT_MODES.kit, "Pay the baker"],
  [SCRIPT_MODES.kit, "Party balloon"],
  [SCRIPT_MODES.rooms, "Water the seed"],
  [SCRIPT_MODES.rooms, "Cheer them on"],
  [SCRIPT_MODES.rooms, "Taxi rank"],
  [SCRIPT_MODES.rooms, "Wedding photo"],
  [SCRIPT_MODES.rooms, "Before Mum comes home"],
  [SCRIPT_MODES.rooms, "Snow boots"],
  [SCRIPT_MODES.rooms, "The scrap dealer"],
  [SCRIPT_MODES.rooms, "Matchmaker's photo"],
  [SCRIPT_MODES.rooms, "Thermostat truce"],
  [SCRIPT_MODES.rooms, "The toy box"],
];

describeListedWins(
  "the script and kit families' first levels in Chromium",
  FIRST_OF_EACH_FAMILY.map(([mode, title]) => ({ mode, title })),
  "script",
);
