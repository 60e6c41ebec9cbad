import { logger } from "../../engine/platform/Logger";
import { sys } from "../../engine/platform/sys";
import { SECOND_GENERATION_COMMON, SECOND_GENERATION_LINES } from "../common/splashLines";
import { GameType } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType as Host } from "../manager/releaseType";
import { GameModel } from "../model/GameModel";
import { PersonModel } from "../model/PersonModel";
import { getAdManager } from "./AdManagerRegistry";
import { byteDanceSystemInfo, isBigVersion, isDouyinApp } from "./douyinApp";
import type { HostAdManager } from "./HostAdManager";

/** Answers of the second generation's edition and host queries, gathered in one place. */
export type Answer = (value: boolean) => void;

/** The host on which the splash shows its rights lines. */
const FLASH_HOSTS: ReadonlySet<Host> = new Set([
  Host.applet_oppo,
  Host.applet_vivo,
  Host.applet_ks,
  Host.applet_qq,
  Host.APP_233,
]);

/** The revisit-reward gift shows above this base-library version. */
const GIFT_MIN_SDK = "2.4.30";

const host = (): Host => PlatformManager.releaseType;
const onByteDance = (): boolean => host() === Host.applet_ziJie;
const byteDance = (): HostAdManager | null => getAdManager(Host.applet_ziJie);
const weChat = (): HostAdManager | null => getAdManager(Host.applet_wechat);

export function isShowFlash(): boolean {
  return FLASH_HOSTS.has(host());
}

function splashLines() {
  return SECOND_GENERATION_LINES.get(PlatformManager.gameType) ?? SECOND_GENERATION_COMMON;
}

export const getPeopleName = (): string => splashLines().holder;
export const getNumberName = (): string => splashLines().number;
export const isShowAgainBtn = (): boolean => PlatformManager.gameType !== GameType.PLENWICK;
export const closeStep = (): boolean => PlatformManager.gameType === GameType.PLENWICK;
export const getUIType = (): number => -1;
export const getTeslovoTime = (): number => -1;

/** The launch ad's "active" conversion on ByteDance; without a click id nothing goes out. */
export function sendActive(): void {
  if (!onByteDance()) return;
  const manager = byteDance();
  const clickID = manager?.clickID ?? null;
  if (clickID === null) {
    logger.log("clickID 为 null");
    return;
  }
  manager?.send_JuLiang?.("active", clickID);
}

/** Outside the Douyin apps the ByteDance rank list is off. */
export function rankOffOutsideDouyin(): void {
  const manager = byteDance();
  if (manager && !isDouyinApp()) manager.isRank = false;
}

export function isShowRankBtn(answer: Answer): void {
  if (onByteDance()) {
    sendActive();
    rankOffOutsideDouyin();
  }
  answer(false);
}

export function isShowShareBtn(answer: Answer): void {
  answer(onByteDance());
}

export const onIos = (): boolean => sys.os === "iOS";

/** Once a run on ByteDance: true when no shortcut exists, and at once on iOS. */
export function isAddTable(answer: Answer): void {
  if (!onByteDance() || GameModel._ins.isAddTable) return;
  GameModel._ins.isAddTable = true;
  if (onIos()) answer(true);
  byteDance()?.isAddTable?.(() => answer(true));
}

export function isShowAddTableBtn(answer: Answer): void {
  if (onByteDance()) isAddTable(answer);
  else answer(false);
}

/** The answer is the add button's new visibility: false once the shortcut is there. */
export function addTable(answer: Answer): void {
  if (onByteDance()) byteDance()?.addTable?.(() => answer(false));
  else answer(false);
}

/** The revisit gift: on ByteDance in a Douyin app, not taken yet, above base library 2.4.30. */
export function giftOffered(taken: number): boolean {
  const sdk = byteDanceSystemInfo().SDKVersion;
  const version = typeof sdk === "string" ? sdk : "";
  return onByteDance() && isDouyinApp() && taken === 0 && isBigVersion(version, GIFT_MIN_SDK);
}

export function FuFang(answer: Answer): void {
  answer(giftOffered(PersonModel._ins.isFuFang));
}

export function isRequestSub(answer: Answer): void {
  if (host() === Host.applet_wechat) weChat()?.isRequestSub?.(() => answer(true));
  else answer(false);
}

export function requestSub(): void {
  if (host() === Host.applet_wechat) weChat()?.requestSub?.();
}

export function tobriSdkUp(): void {
  if (host() === Host.applet_wechat) weChat()?.tobriSdkUp?.();
}
