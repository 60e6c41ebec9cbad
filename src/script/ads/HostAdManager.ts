export type VideoCallback = () => void;

/** The answer of a host query that may never come (the host calls back later, or not at all). */
export type AnswerCallback = () => void;

/**
 * What the ad facade asks of one host's ad manager. A manager implements the calls its host
 * offers; the facade decides which host gets which call.
 */
export interface HostAdManager {
  loadAllAd?(): void;
  /** `need`: videos still needed (second generation, ByteDance only). */
  showVideoAd?(success?: VideoCallback, fail?: VideoCallback, need?: number): void;
  finishVideo?(): void;
  errorVideo?(): void;
  showBanner?(): void;
  hideBanner?(): void;
  showIntersAd?(): void;
  createVideoScreen?(): void;
  stopVideoScreen?(): void;
  shareScreenVideo?(): void;
  shareFriends?(): void;
  shareAppFriend?(): void;
  getRankList?(): void;
  setRankData?(value: number): void;
  showMoreGame?(): void;
  hideMoreGame?(): void;
  addMoreGame?(): void;
  showScreenVideoAd?(): void;
  /** ByteDance: runs `noShortcut` when the game has no desktop shortcut yet. */
  isAddTable?(noShortcut: AnswerCallback): void;
  /** ByteDance: asks for a desktop shortcut; `added` runs only on success. */
  addTable?(added: AnswerCallback): void;
  /** ByteDance: the click id of the ad that launched the game, null without one. */
  clickID?: string | null;
  /** ByteDance: the rank-list switch. */
  isRank?: boolean;
  /** ByteDance: the attribution conversion report of that event with the click id. */
  send_JuLiang?(event: string, clickID: string): void;
  /** WeChat: runs `notAccepted` unless the what's-new message is accepted. */
  isRequestSub?(notAccepted: AnswerCallback): void;
  requestSub?(): void;
  /** WeChat: the partner-SDK hook. */
  tobriSdkUp?(): void;
}
