import { logger } from "../../engine/platform/Logger";
import type { AdHostApi } from "../../hosts/AdHostApis";

/** Title and text of the dialog after a video closed before its end. */
export const WATCH_AGAIN = { title: "未观看完视频", content: "观看完视频才能获得奖励哦" } as const;

/**
 * The host's modal dialog. A dialog the host cannot show runs neither callback, only
 * `onFail` (a pending video request uses it to end).
 */
export function hostModal(
  api: AdHostApi,
  title: string,
  content: string,
  confirm?: () => void,
  cancel?: () => void,
  onFail?: () => void,
): void {
  api.showModal({
    title,
    content,
    success: (res) => {
      if (res.confirm) {
        confirm?.();
        logger.log("showModal, 确定");
      } else if (res.cancel) {
        cancel?.();
        logger.log("showModal, 取消");
      }
    },
    fail: (err) => {
      logger.log("showModal调用失败", err);
      onFail?.();
    },
  });
}
