import { barRoomReplays } from "./levels/barRooms";
import { crowdRoomReplays } from "./levels/crowdRooms";
import { deductionReplays } from "./levels/deduction";
import { dragStateReplays } from "./levels/dragState";
import { findTrickReplays } from "./levels/findTricks";
import { gardenReplays } from "./levels/garden";
import { kitReplays } from "./levels/kit";
import { memoryReplays } from "./levels/memory";
import { mixedReplays } from "./levels/mixed";
import { momentRoomReplays } from "./levels/momentRooms";
import { pickerRoomReplays } from "./levels/pickerRooms";
import { pictureReplays } from "./levels/pictures";
import { queueRoomReplays } from "./levels/queueRooms";
import { roomReplays } from "./levels/room";
import { counterRoomReplays } from "./levels/rooms";
import { stagedRoomReplays } from "./levels/stagedRooms";
import { stateReplays } from "./levels/state";
import { stateScriptReplays } from "./levels/stateScripts";
import { storyReplays } from "./levels/stories";
import { timedReplays } from "./levels/timed";
import { wordReplays } from "./levels/words";
import type { LevelReplay } from "./replay";

/** Every demo level's replay. */
export const REPLAYS: readonly LevelReplay[] = [
  ...roomReplays,
  ...stateReplays,
  ...stateScriptReplays,
  ...kitReplays,
  ...counterRoomReplays,
  ...barRoomReplays,
  ...queueRoomReplays,
  ...momentRoomReplays,
  ...pickerRoomReplays,
  ...crowdRoomReplays,
  ...stagedRoomReplays,
  ...findTrickReplays,
  ...wordReplays,
  ...memoryReplays,
  ...pictureReplays,
  ...dragStateReplays,
  ...deductionReplays,
  ...storyReplays,
  ...timedReplays,
  ...gardenReplays,
  ...mixedReplays,
];
