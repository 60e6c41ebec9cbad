import type { Bundle, LoadProgress } from "../../engine/assets/Bundle";
import { logger } from "../../engine/platform/Logger";
import { AdManager } from "../ads/AdManager";
import { ChannelConfig } from "../ads/ChannelConfig";
import { BuildSettings } from "../common/BuildSettings";
import { listServerPath } from "../common/contentServerPaths";
import { randomSuffix } from "../common/randomSuffix";
import type { NamedJson } from "../common/severJson";
import { GameType, isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { ResManager } from "../manager/ResManager";
import { releaseType } from "../manager/releaseType";
import { usePackagedLists, useServerLists } from "./levelLists";
import { PersonCtrl } from "./PersonCtrl";

/** The edition's folder in the edition bundle: its `GameType` text. */
function editionFolder(): string {
  const edition = PlatformManager.gameType;
  if (!isSecondGeneration(edition)) throw new Error("the edition bundle belongs to second-generation builds");
  return edition as string;
}

/**
 * The second generation's start-up steps up to the prepared level lists, each after the one
 * before: login, the edition bundle, its channel configuration and the ads, then the lists.
 * A failed load rejects, and the sequence stops there.
 */
export class EditionLoader {
  static async loadToLists(onProgress?: LoadProgress): Promise<void> {
    PersonCtrl._ins.loginPerson();
    // Through the resource loader, which keeps the bundle for the loads that name it by choice.
    const wrapper = await ResManager.ins.loadBundleWrapper();
    await EditionLoader.loadChannelConfig(wrapper);
    await EditionLoader.loadEditionJson(wrapper, onProgress);
  }

  static async loadChannelConfig(wrapper: Bundle): Promise<void> {
    const asset = await wrapper.load(`${editionFolder()}/channel/ChannelConfig`, "json");
    ChannelConfig.init(asset.json);
    AdManager.loadAds();
  }

  /**
   * Every JSON asset of the edition's "json" folder, stored under its own name, then the
   * lists are prepared. Torvimo on the 233 app takes its lists from the content server and
   * returns once the requests are out; `loadLvInfoBool` tells when they are in, and so does
   * `onListsReady`, which runs once the lists are prepared either way.
   */
  static async loadEditionJson(
    wrapper: Bundle,
    onProgress?: LoadProgress,
    onListsReady?: () => void,
  ): Promise<void> {
    const assets = await wrapper.loadDir(`${editionFolder()}/json`, "json", onProgress);
    const packaged: NamedJson[] = assets.map((a) => ({ name: a.name, json: a.json }));
    const base = EditionLoader.serverBase();
    if (base !== null) useServerLists(packaged, base, randomSuffix(), onListsReady);
    else {
      usePackagedLists(packaged);
      onListsReady?.();
    }
  }

  /** Base and path of the lists' server, for the one edition and host that fetch them; else null. */
  private static serverBase(): string | null {
    const edition = PlatformManager.gameType;
    const host = PlatformManager.releaseType;
    if (edition !== GameType.TORVIMO || host !== releaseType.APP_233) return null;
    const { server, path } = listServerPath(edition, host);
    const base = BuildSettings.contentServerBase(server);
    if (base === null) logger.warn("no content server for this build; packaged lists used");
    return base === null ? null : base + path;
  }
}
