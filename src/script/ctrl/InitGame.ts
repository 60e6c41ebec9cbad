import type { JsonAsset } from "../../engine/assets/simpleAssets";
import { Component, registerComponent } from "../../engine/core";
import { getGlobal } from "../../engine/platform/globals";
import { logger } from "../../engine/platform/Logger";
import { partnerSdk, remoteConfigClient } from "../../hosts/hostGlobals";
import { AdManager } from "../ads/AdManager";
import { AdSettings } from "../ads/AdSettings";
import { BuildSettings } from "../common/BuildSettings";
import { listServerPath } from "../common/contentServerPaths";
import { randomSuffix } from "../common/randomSuffix";
import { loadSdkJson, startRemoteConfig } from "../common/sdkJson";
import { loadSeverJson, type NamedJson } from "../common/severJson";
import { GameType, isGroup233, secondGenerationEdition } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { ViewDir } from "../manager/ViewDir";
import { applyExternalSettings } from "./externalSettings";
import { GameCtrl } from "./GameCtrl";
import { storeJson, usePackagedLists, useServerLists } from "./levelLists";
import { PersonCtrl } from "./PersonCtrl";

function usesRemoteConfig(): boolean {
  const edition = PlatformManager.gameType;
  const onDouyin = PlatformManager.releaseType === releaseType.applet_ziJie;
  return onDouyin && (edition === GameType.orbenka || edition === GameType.zarquet);
}

function usesContentServer(): boolean {
  const edition = PlatformManager.gameType;
  const host = PlatformManager.releaseType;
  return (
    (host === releaseType.APP_233 && isGroup233(edition)) ||
    (host === releaseType.applet_wechat && edition === GameType.bexomar)
  );
}

/**
 * The load scene's start-up component. Its settings fix the build; when the scene loads it
 * brings up the platform, restores the player, loads the ads and fills the level lists.
 * A second-generation build (the global `selectGame` names its edition) only sets the host,
 * prefix and ads switch and brings up the platform; its loading screen does the rest.
 */
export class InitGame extends Component {
  gameJsons: JsonAsset[] = [];
  viewDir: ViewDir = ViewDir.Horizontally;
  gameType: GameType = GameType.torvimo;
  isPlayAds = true;
  rType: releaseType = releaseType.test_TEST;
  storageKey = "demo_Game";
  /** The build's app and ad-unit ids of each host, for the host ad managers. */
  adIds: JsonAsset | null = null;
  /** The random suffix of this start's content-server requests. */
  md5Str = "a";
  private _remoteConfigReady = false;

  override onLoad(): void {
    applyExternalSettings();
    const edition = secondGenerationEdition(getGlobal("selectGame"));
    if (edition) this.startSecondGeneration(edition);
    else void this.startFirstGeneration();
  }

  private startSecondGeneration(edition: GameType): void {
    PlatformManager.releaseType = this.rType;
    PlatformManager.storageKey = this.storageKey;
    PlatformManager.gameType = edition;
    PlatformManager.viewDir = ViewDir.Vertically;
    PlatformManager.initPlatform();
    AdManager.isPlayAds = this.isPlayAds;
    void AdManager.loadHostManager();
  }

  private async startFirstGeneration(): Promise<void> {
    PlatformManager.releaseType = this.rType;
    PlatformManager.storageKey = this.storageKey;
    PlatformManager.viewDir = this.viewDir;
    PlatformManager.gameType = this.gameType;
    AdManager.isPlayAds = this.isPlayAds;
    PlatformManager.initPlatform();
    // only a host whose manager is not there yet waits for it
    const hostManager = AdManager.loadHostManager();
    if (hostManager) await hostManager;
    PersonCtrl._ins.loginPerson();
    if (this.adIds) AdSettings.configure(this.adIds.json);
    AdManager.loadAds();
    const host = PlatformManager.releaseType;
    if (usesRemoteConfig()) this._remoteConfigReady = await this.sdkinit_orbenka();
    else if (host === releaseType.applet_ks && PlatformManager.gameType === GameType.orbenka) {
      await this.sdkinit_orbenka_ks();
    }
    this.initJson();
  }

  /** The packaged assets by name, the fallback of every remote copy. */
  private get packaged(): NamedJson[] {
    return this.gameJsons.map((a) => ({ name: a.name, json: a.json }));
  }

  initJson(): void {
    if (usesContentServer()) this.initSeverJson();
    else if (usesRemoteConfig() && this._remoteConfigReady) void this.initJsonFromSdk();
    else this.initLocalJson();
  }

  /** A mode list named with more letters is stored as `PatternInfos`. */
  initLocalJson(): void {
    usePackagedLists(this.packaged, (name) => (name.includes("PatternInfos") ? "PatternInfos" : name));
  }

  /** Every list at once from the content server, one random suffix for the whole start. */
  initSeverJson(): void {
    this.md5Str = this.getRandomUrl();
    const base = this.gameJsonUrl;
    if (base === null) {
      logger.warn("no content server for this build; packaged lists used");
      usePackagedLists(this.packaged);
      return;
    }
    useServerLists(this.packaged, base, this.md5Str);
  }

  loadSeverJson(base: string, name: string, onLoaded: (json: unknown) => void, onFailed: () => void): void {
    loadSeverJson(base, name, this.md5Str, onLoaded, onFailed);
  }

  /** Server base plus path for this edition and host, or null when the build names no server. */
  get gameJsonUrl(): string | null {
    const { server, path } = listServerPath(PlatformManager.gameType, PlatformManager.releaseType);
    const base = BuildSettings.contentServerBase(server);
    return base === null ? null : base + path;
  }

  getRandomUrl(length = 5): string {
    return randomSuffix(length);
  }

  /** One list at a time, in the order of the packaged assets. */
  async initJsonFromSdk(): Promise<void> {
    for (const asset of this.packaged) await this.loadJson(asset.name);
    GameCtrl._ins.initLvInfo();
  }

  async loadJson(name: string): Promise<void> {
    const asset = this.packaged.find((a) => a.name === name) ?? { name, json: null };
    await loadSdkJson(remoteConfigClient(), asset, storeJson);
  }

  async sdkinit_orbenka(): Promise<boolean> {
    const ready = await startRemoteConfig(remoteConfigClient());
    if (ready) logger.log("sdk_orbenka init success");
    return ready;
  }

  /** Starts the partner login, which runs on by itself; nothing waits for it. */
  async sdkinit_orbenka_ks(): Promise<void> {
    const sdk = partnerSdk();
    if (!sdk) {
      logger.warn("no partner SDK on this page");
      return;
    }
    try {
      sdk.init({ gid: BuildSettings.partnerGameId });
      logger.log("sdk_orbenka_ks init success");
    } catch (err) {
      logger.warn("partner SDK init failed:", err instanceof Error ? err.message : String(err));
    }
  }
}
registerComponent("InitGame", InitGame);
