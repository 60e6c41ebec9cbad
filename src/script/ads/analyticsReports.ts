import { getGlobal, setGlobal } from "../../engine/platform/globals";
import { logger } from "../../engine/platform/Logger";
import { QuibbetEvent } from "../bexomarSDK/QuibbetEvent";
import { QuibbetManager } from "../bexomarSDK/QuibbetManager";
import { TimeTools } from "../common/TimeTools";
import { GameType, isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as Host } from "../manager/releaseType";
import { GameModel } from "../model/GameModel";
import type { ReportData, ReportType } from "./ReportType";

/** The host page's app-analytics client, once `initUma` has published it. */
interface AnalyticsClient {
  trackEvent(name: string, props?: ReportData): void;
}

/** The hosts' own analytics calls. */
interface ByteDanceAnalytics {
  reportAnalytics?(event: string, data: ReportData): void;
}
interface WeChatAnalytics {
  reportEvent?(event: string, data: ReportData): void;
}

/** The page's loader of the analytics client: given the client's settings, it answers the client. */
type UmaLoader = (options: {
  appKey: string;
  autoGetOpenid: boolean;
  debug: boolean;
  uploadUserInfo: boolean;
}) => unknown;

const ANALYTICS_CLIENT = "uma";
let analyticsAppKey = "";

/** The analytics app key is an edition setting, from outside the code. */
export function setAnalyticsAppKey(key: string): void {
  analyticsAppKey = key;
}

const firstGeneration = (): boolean => !isSecondGeneration(PlatformManager.gameType);
const on = (host: Host): boolean => PlatformManager.releaseType === host;
const edition = (...editions: GameType[]): boolean => editions.includes(PlatformManager.gameType);

/** Five characters naming a level: the type's last two digits after "000", the level's last three. */
export function levelCode(type: number, lv: number): string {
  return `000${type}`.slice(-2) + `000${lv}`.slice(-3);
}

/** Whole seconds of play between the model's start and end times (an unset time counts as now). */
export function playSeconds(): number {
  const game = GameModel._ins;
  const now = TimeTools._ins.getNowTime();
  const seconds = (ms: number): number => Math.floor((ms || now) / 1000);
  return seconds(game.gameEndTime) - seconds(game.gameStartTime);
}

function trackClient(): AnalyticsClient | null {
  const client = getGlobal(ANALYTICS_CLIENT) as Partial<AnalyticsClient> | undefined;
  return typeof client?.trackEvent === "function" ? (client as AnalyticsClient) : null;
}

export function reportAnalytics(kind: ReportType, data?: ReportData): void {
  if (!firstGeneration()) return;
  logger.log(kind, data ?? "");
  if (!on(Host.applet_ziJie) || !edition(GameType.torvimo)) return;
  const client = trackClient();
  if (!client) return;
  if (data) client.trackEvent(kind, data);
  else client.trackEvent(kind);
}

export function reportAnalytics_2(event: string, data: ReportData): void {
  if (!firstGeneration() || !on(Host.applet_ziJie) || !edition(GameType.zarquet, GameType.orbenka)) return;
  (getGlobal("tt") as ByteDanceAnalytics | undefined)?.reportAnalytics?.(event, data);
}

export function brisqetReportEvent(event: string, data: ReportData): void {
  if (firstGeneration() || !on(Host.applet_wechat) || !edition(GameType.RAVOSSA)) return;
  (getGlobal("wx") as WeChatAnalytics | undefined)?.reportEvent?.(event, data);
}

function bexomarOnWeChat(): boolean {
  return firstGeneration() && on(Host.applet_wechat) && edition(GameType.bexomar);
}

/** A partner custom event of edition bexomar on WeChat, with the level's code as its value. */
export function reportLevelEvent(event: string, type: number, lv: number): void {
  if (bexomarOnWeChat()) QuibbetManager.report({ event, len: levelCode(type, lv) });
}

export function reportLvTime(type: number, lv: number): void {
  if (!bexomarOnWeChat()) return;
  const code = levelCode(type, lv);
  const seconds = playSeconds();
  logger.log(`关卡:${code}的游戏时长为:${seconds}`);
  QuibbetManager.report({ event: `lv_time${code}`, len: seconds });
}

/** A partner video record of a funnel step (1 offered, 2 asked for, 3 shown, 4 ended), now as its unit id. */
export function partnerVideoRecord(name: string, type: 1 | 2 | 3 | 4): void {
  QuibbetManager.report({ event: QuibbetEvent.video, name, type, unitId: TimeTools._ins.getNowTime() });
}

function offerRecord(name: string): void {
  partnerVideoRecord(name, 1);
}

/** Second generation, edition TORVIMO, on every host and in test builds too. */
export function reportVideoOffer(name: string): void {
  if (!firstGeneration() && edition(GameType.TORVIMO)) offerRecord(name);
}

/** First generation, edition bexomar, on every host. */
export function isBexomar(): boolean {
  return firstGeneration() && edition(GameType.bexomar);
}

/** First generation: edition bexomar's own video-offer record, on every host. */
export function reportBexomarVideoOffer(name: string): void {
  if (isBexomar()) offerRecord(name);
}

/** The analytics client, loaded by the page's loader on the ByteDance runtime. */
export function initUma(): void {
  if (!on(Host.applet_ziJie)) return;
  const load = getGlobal("initUma") as UmaLoader | undefined;
  if (typeof load !== "function") return;
  const client = load({ appKey: analyticsAppKey, autoGetOpenid: true, debug: true, uploadUserInfo: true });
  if (client) setGlobal(ANALYTICS_CLIENT, client);
}

/** First generation, WeChat, edition bexomar: the partner login of the run, right after its start-up. */
export function partnerLogin(): void {
  if (!bexomarOnWeChat()) return;
  QuibbetManager.initData();
  QuibbetManager.report({ event: QuibbetEvent.login, userId: `${TimeTools._ins.getNowTime()}bexomar` });
}
