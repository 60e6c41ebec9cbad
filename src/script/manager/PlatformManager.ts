import { director } from "../../engine/core";
import { setGlobal } from "../../engine/platform/globals";
import { storage } from "../../engine/platform/storage";
import { view } from "../../engine/platform/view";
import { storageHost } from "../../hosts/hostGlobals";
import { EventData } from "./EventData";
import { EventManager } from "./EventManager";
import { GameType, isSecondGeneration } from "./GameType";
import { detectReleaseType } from "./hostDetection";
import { releaseType } from "./releaseType";
import { readHostValue, readLocalText, toLocalText } from "./storageValues";
import { ViewDir } from "./ViewDir";

/** Storage-prefix suffixes of the hosts that share a device store with other builds. */
const STORAGE_SUFFIX: Partial<Record<releaseType, string>> = {
  [releaseType.applet_ks]: "_ks",
  [releaseType.applet_oppo]: "_qg",
};

/** View sizing per orientation, run at start and on every resize. */
const SIZE_VIEW: Record<ViewDir, () => void> = {
  [ViewDir.Horizontally]: () => {
    const min = PlatformManager.minSize;
    if (view.getVisibleSize().width <= min.width)
      view.setDesignResolutionSize(min.width, min.height, "show-all");
  },
  [ViewDir.Vertically]: () => EventManager.dispachEvent(EventData.UPDATE_VIEW_RECT),
  [ViewDir.Auto]: () => {},
};

function usesHostStorage(): boolean {
  const host = PlatformManager.releaseType;
  return host === releaseType.applet_ziJie || host === releaseType.applet_ks;
}

/** Which edition runs, on which host, under which storage prefix and orientation. */
export class PlatformManager {
  static gameType: GameType = GameType.torvimo;
  static releaseType: releaseType = releaseType.test_TEST;
  static storageKey = "demo_Game_";
  static viewDir: ViewDir = ViewDir.Horizontally;
  static loadGameBool = false;
  /** The ad facade, put here by its own module as it loads, for `initPlatform` to publish. */
  static adFacade: unknown = null;

  static get minSize(): { width: number; height: number } {
    return { width: 750, height: isSecondGeneration(PlatformManager.gameType) ? 1334 : 1300 };
  }

  /** Once per run: detect the host, size the view, publish the ad facade, suffix the prefix. */
  static initPlatform(): void {
    if (PlatformManager.loadGameBool) return;
    const gen2 = isSecondGeneration(PlatformManager.gameType);
    PlatformManager.releaseType = detectReleaseType(PlatformManager.releaseType, gen2);
    PlatformManager.initView();
    // Published again here: the runtime's globals may have been injected after this module loaded.
    setGlobal("PlatformManager", PlatformManager);
    const facade = PlatformManager.adFacade;
    if (facade && (gen2 || PlatformManager.releaseType !== releaseType.applet_ziJie))
      setGlobal("AdManager", facade);
    PlatformManager.storageKey += STORAGE_SUFFIX[PlatformManager.releaseType] ?? "";
    PlatformManager.loadGameBool = true;
  }

  static initView(): void {
    view.setOrientation(PlatformManager.viewDir);
    if (PlatformManager.releaseType === releaseType.test_TEST) view.enableAutoFullScreen(false);
    const sizeView = (): void => SIZE_VIEW[PlatformManager.viewDir]();
    sizeView();
    view.setResizeCallback(sizeView);
  }

  static setStorage(name: string, value: unknown, asJson = false): void {
    const key = PlatformManager.storageKey + name;
    const host = usesHostStorage() ? storageHost() : null;
    if (host) host.setStorageSync(key, value);
    else storage.setItem(key, toLocalText(value, asJson));
  }

  /** Null when nothing usable is stored; callers supply their defaults. */
  static getStorage(name: string, asJson = false): unknown {
    const key = PlatformManager.storageKey + name;
    const host = usesHostStorage() ? storageHost() : null;
    if (host) return readHostValue(host.getStorageSync(key));
    return readLocalText(storage.getItem(key), asJson);
  }
}

setGlobal("PlatformManager", PlatformManager);

director.onReset(() => {
  PlatformManager.gameType = GameType.torvimo;
  PlatformManager.releaseType = releaseType.test_TEST;
  PlatformManager.storageKey = "demo_Game_";
  PlatformManager.viewDir = ViewDir.Horizontally;
  PlatformManager.loadGameBool = false;
});
