import { releaseType } from "../manager/releaseType";
import { AdManager_233 } from "./AdManager_233";
import { AdManager_KS } from "./AdManager_KS";
import { AdManager_OV } from "./AdManager_OV";
import { AdManager_QQ } from "./AdManager_QQ";
import { AdManager_WX } from "./AdManager_WX";
import { AdManager_ZJ } from "./AdManager_ZJ";
import { registerAdManager } from "./AdManagerRegistry";
import { plugByteDanceHooks } from "./byteDanceHooks";
import type { HostAdManager } from "./HostAdManager";

/** The hosts' managers, each reached through its own singleton. */
const MANAGERS: ReadonlyArray<[releaseType, () => HostAdManager]> = [
  [releaseType.applet_ziJie, () => AdManager_ZJ._ins],
  [releaseType.applet_wechat, () => AdManager_WX._ins],
  [releaseType.applet_ks, () => AdManager_KS._ins],
  [releaseType.applet_qq, () => AdManager_QQ._ins],
  [releaseType.applet_oppo, () => AdManager_OV._ins],
  [releaseType.applet_vivo, () => AdManager_OV._ins],
  [releaseType.APP_233, () => AdManager_233._ins],
];

/** Plugs every host's manager into the facade at once, as tests of several hosts need. */
export function registerHostAdManagers(): void {
  for (const [host, factory] of MANAGERS) registerAdManager(host, factory);
}

registerHostAdManagers();

plugByteDanceHooks(() => AdManager_ZJ._ins);
