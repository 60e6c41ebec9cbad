/**
 * Ad, dialog, share and system-information calls that the mini-game runtimes share. Every
 * answer comes later, never inside the call.
 */

export interface HostError {
  errMsg?: string;
}

/** What a rewarded video hands its close handler; some hosts pass nothing at all. */
export interface VideoCloseResult {
  isEnded?: boolean;
  /** ByteDance: rewards earned in this showing. */
  count?: number;
}

/** One rewarded-video ad; asking again for the same unit hands back the same object. */
export interface RewardedVideoAd {
  onLoad(cb: () => void): void;
  onError(cb: (err: HostError) => void): void;
  onClose(cb: (res?: VideoCloseResult) => void): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
}

export interface MultitonVideoOptions {
  adUnitId: string;
  multiton?: boolean;
  multitonRewardTimes?: number;
  progressTip?: boolean;
}

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  /** Set by the host once it knows the banner's size. */
  realWidth?: number;
  realHeight?: number;
}

export interface BannerAd {
  style: BannerStyle;
  onResize?(cb: (size: { width: number; height: number }) => void): void;
  onError?(cb: (err: HostError) => void): void;
  onLoad?(cb: () => void): void;
  show(): Promise<unknown>;
  hide(): void;
}

export interface BannerOptions {
  adUnitId: string;
  style: BannerStyle;
  adIntervals?: number;
}

export interface InterstitialAd {
  show(): Promise<unknown>;
}

export interface ModalOptions {
  title: string;
  content: string;
  success?: (res: { confirm: boolean; cancel: boolean }) => void;
  fail?: (err: HostError) => void;
}

export interface ToastOptions {
  title: string;
  icon?: "none" | "success" | "loading";
  /** Milliseconds. */
  duration?: number;
}

export interface HostSystemInfo {
  screenWidth?: number;
  screenHeight?: number;
  appName?: string;
  SDKVersion?: string;
  platform?: string;
}

export interface ShareOptions {
  title?: string;
  desc?: string;
  imageUrl?: string;
  imageUrlId?: string;
  query?: string;
  channel?: "video";
  extra?: { videoPath: string | null; videoTopics: string[] };
  success?: (res: unknown) => void;
  fail?: (err: HostError) => void;
}

export interface ShareMenuOptions {
  withShareTicket: boolean;
  menus: string[];
}

/** The card a share from the host's own menu uses. */
export interface ShareCard {
  title: string;
  imageUrl?: string;
  imageUrlId?: string;
}

export interface ShortcutCheckResult {
  status?: { exist?: boolean };
}

export interface ShortcutCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: HostError) => void;
}

/** Rewarded video, dialogs, toasts and system information: what every ad manager needs. */
export interface AdHostApi {
  createRewardedVideoAd(opts: MultitonVideoOptions): RewardedVideoAd;
  showModal(opts: ModalOptions): void;
  showToast(opts: ToastOptions): void;
  getSystemInfoSync(): HostSystemInfo;
}

export interface BannerHostApi {
  createBannerAd(opts: BannerOptions): BannerAd;
}

export interface InterstitialHostApi {
  createInterstitialAd(opts: { adUnitId: string }): InterstitialAd;
}

export interface ShareHostApi {
  shareAppMessage(opts: ShareOptions): void;
}

export interface ShareMenuHostApi extends ShareHostApi {
  showShareMenu(opts: ShareMenuOptions): void;
  onShareAppMessage(fn: () => ShareCard): void;
}

export interface ShortcutHostApi {
  checkShortcut(opts: ShortcutCallbacks<ShortcutCheckResult>): void;
  addShortcut(opts: ShortcutCallbacks): void;
}
