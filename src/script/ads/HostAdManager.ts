export type VideoCallback = () => void;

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
  /** ByteDance: asks whether the desktop shortcut exists; `onMissing` runs when it does not. */
  isAddTable?(onMissing: () => void): void;
}
