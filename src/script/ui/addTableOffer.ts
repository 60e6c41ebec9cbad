import { sys } from "../../engine/platform/sys";
import { getAdManager } from "../ads/AdManagerRegistry";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { UIManager } from "../manager/UIManager";
import { GameModel } from "../model/GameModel";

const ADD_TABLE_UI = "AddTableUI";

/**
 * Offers the add-to-desktop dialog once a run on ByteDance: when the host says the game has no
 * shortcut yet, and on iOS at once. Whoever asks first in a run uses the offer up.
 */
export function offerAddTableOnce(): void {
  if (PlatformManager.releaseType !== releaseType.applet_ziJie || GameModel._ins.isAddTable) return;
  GameModel._ins.isAddTable = true;
  getAdManager(releaseType.applet_ziJie)?.isAddTable?.(() => UIManager.OpenUI(ADD_TABLE_UI));
  if (sys.os === "iOS") UIManager.OpenUI(ADD_TABLE_UI);
}
