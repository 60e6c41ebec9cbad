import type { VideoCloseResult } from "../../hosts/AdHostApis";
import type { VideoPolicy } from "./VideoFlow";

const WATCHED_LOG = "正常播放结束，可以下发游戏奖励";
const EARLY_LOG = "播放中途退出，不下发游戏奖励";

/** QQ and WeChat: a close with `isEnded`, or with no result at all, is a watched video. */
export const QQ_WECHAT_VIDEO: VideoPolicy = {
  watched: (res) => !res || res.isEnded === true,
  watchedLog: () => [WATCHED_LOG],
  earlyLog: EARLY_LOG,
  retryFailedShow: true,
  errorEvent: "fails",
};

/** OPPO and vivo: as QQ, but the ad's error event is only logged. */
export const QUICK_GAME_VIDEO: VideoPolicy = { ...QQ_WECHAT_VIDEO, errorEvent: "logs" };

/** Kuaishou: only `isEnded` counts; no error handler. */
export const KUAISHOU_VIDEO: VideoPolicy = {
  watched: (res) => res?.isEnded === true,
  watchedLog: () => ["获取奖励"],
  earlyLog: "没有观看完毕--",
  retryFailedShow: true,
  errorEvent: "none",
};

function countsAsWatched(res?: VideoCloseResult): boolean {
  return res?.isEnded === true || (typeof res?.count === "number" && res.count !== 0);
}

/** ByteDance: `isEnded` or a non-zero reward count; a failed show is not tried again. */
export const BYTEDANCE_VIDEO: VideoPolicy = {
  watched: countsAsWatched,
  watchedLog: (res) => ["获取奖励:", res],
  earlyLog: "没有观看完毕--",
  retryFailedShow: false,
  errorEvent: "none",
  askAgainOnShow: true,
};
