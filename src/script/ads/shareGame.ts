import { logger } from "../../engine/platform/Logger";
import type { AdHostApi, HostError, ShareHostApi, ShareOptions } from "../../hosts/AdHostApis";
import { sharePictureUrl } from "./sharePicture";

type Card = Omit<ShareOptions, "imageUrl" | "success" | "fail">;

export interface ShareAnswers {
  success(res: unknown): void;
  fail(err: HostError): void;
  /** Right after the host was asked. */
  asked?(): void;
}

/** The toast of a failed game share. */
export function toastShareFailed(api: AdHostApi): void {
  api.showToast({ title: "分享失败", icon: "none", duration: 1500 });
}

/** Shares the game with the share picture; no share is made when the picture cannot be loaded. */
export function shareGameWithPicture(
  api: ShareHostApi,
  picture: string,
  card: Card,
  answers: ShareAnswers,
): void {
  void sharePictureUrl(picture).then((imageUrl) => {
    if (imageUrl === null) return;
    api.shareAppMessage({ ...card, imageUrl, success: answers.success, fail: answers.fail });
    answers.asked?.();
  });
}

/** The friends share of a title: logged on success, a toast on failure (after its reason, where asked). */
export function shareToFriends(
  api: ShareHostApi & AdHostApi,
  title: string,
  picture: string,
  logReason = false,
): void {
  shareGameWithPicture(
    api,
    picture,
    { title },
    {
      success: (res) => logger.log("分享成功:", res),
      fail: (err) => {
        if (logReason) logger.log("失败原因:", err);
        toastShareFailed(api);
      },
    },
  );
}
