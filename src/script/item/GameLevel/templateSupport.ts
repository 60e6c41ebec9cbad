import type { Bundle } from "../../../engine/assets/Bundle";
import { GameCtrl } from "../../ctrl/GameCtrl";
import { isSecondGeneration } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { ResManager } from "../../manager/ResManager";
import type { LvInfo } from "../../model/LvInfo";

/** The bundle the loader holds for the current level, in either generation. */
export function levelBundle(): Bundle | null {
  return isSecondGeneration(PlatformManager.gameType) ? ResManager.ins.bundleLevel : GameCtrl._ins.lvBundle;
}

/** The title a template shows: the record's first title, else its name. */
export function recordTitle(record: LvInfo): string {
  const title = Array.isArray(record.title) ? record.title[0] : record.title;
  return title ?? record.name ?? "";
}
