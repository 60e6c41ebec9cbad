import { getGlobal } from "../../engine/platform/globals";
import { logger } from "../../engine/platform/Logger";
import { sys } from "../../engine/platform/sys";
import { releaseType } from "./releaseType";

/** The WeChat-type runtime also serves Kuaishou and QQ; only here are they told apart. */
function weChatFamily(secondGeneration: boolean): releaseType {
  const kuaishou = secondGeneration ? getGlobal("ks") : getGlobal("KSGameGlobal");
  if (kuaishou !== undefined) return releaseType.applet_ks;
  if (getGlobal("qq") !== undefined) return releaseType.applet_qq;
  return releaseType.applet_wechat;
}

type Rule = (secondGeneration: boolean) => releaseType | null;

/** The host each engine platform code names; a code without a rule keeps the build's setting. */
const BY_PLATFORM: Record<string, Rule> = {
  "native-android": (gen2) => (gen2 ? releaseType.APP_233 : null),
  "bytedance-game": () => releaseType.applet_ziJie,
  "wechat-game": weChatFamily,
  "oppo-game": () => releaseType.applet_oppo,
  "vivo-game": () => releaseType.applet_vivo,
};

/** The host as the runtime shows it, replacing the build's setting where the runtime is known. */
export function detectReleaseType(setting: releaseType, secondGeneration: boolean): releaseType {
  const code = sys.platform;
  logger.log("platform:", code);
  let host = BY_PLATFORM[code]?.(secondGeneration) ?? setting;
  if (host === releaseType.test_TEST && sys.pageAddress.includes("localhost")) host = releaseType.native_Test;
  logger.log("平台ID:", host);
  return host;
}
