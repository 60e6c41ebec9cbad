import { releaseType } from "../manager/releaseType";
import { type AdManagerFactory, registerAdManagerLoader } from "./AdManagerRegistry";
import { plugByteDanceHooks } from "./byteDanceHooks";

/**
 * Each host's ad manager is a chunk of its own: the game loads only the manager of the host it
 * runs on, at start-up (`AdManager.loadHostManager`), and a page outside any host none.
 */
const CHUNKS: ReadonlyArray<[releaseType, () => Promise<AdManagerFactory>]> = [
  [
    releaseType.applet_ziJie,
    () =>
      import("./AdManager_ZJ").then(({ AdManager_ZJ }) => {
        plugByteDanceHooks(() => AdManager_ZJ._ins);
        return () => AdManager_ZJ._ins;
      }),
  ],
  [releaseType.applet_wechat, () => import("./AdManager_WX").then((m) => () => m.AdManager_WX._ins)],
  [releaseType.applet_ks, () => import("./AdManager_KS").then((m) => () => m.AdManager_KS._ins)],
  [releaseType.applet_qq, () => import("./AdManager_QQ").then((m) => () => m.AdManager_QQ._ins)],
  [releaseType.applet_oppo, () => import("./AdManager_OV").then((m) => () => m.AdManager_OV._ins)],
  [releaseType.applet_vivo, () => import("./AdManager_OV").then((m) => () => m.AdManager_OV._ins)],
  [releaseType.APP_233, () => import("./AdManager_233").then((m) => () => m.AdManager_233._ins)],
];

for (const [host, load] of CHUNKS) registerAdManagerLoader(host, load);
