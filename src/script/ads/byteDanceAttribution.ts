import { scheduler } from "../../engine/core";
import { logger } from "../../engine/platform/Logger";
import type { ByteDanceApi } from "../../hosts/MiniGameApis";
import { GameType, isSecondGeneration } from "../manager/GameType";
import { PlatformManager } from "../manager/PlatformManager";
import { AttributionSettings, offOnce } from "./attribution/AttributionSettings";
import { type CloudClient, HttpCloudClient } from "./attribution/CloudClient";
import { redact } from "./attribution/redact";
import { NetworkManager } from "./NetworkManager";

const ACTIVE_CHECK_DELAY_MS = 3000;
const ECPM_CHECK_DELAY_MS = 6000;
const CODE_TO_SESSION = "/mgplatform/api/apps/jscode2session";
const TOKEN = "/mgplatform/api/apps/v2/token";

/** The attribution state that the ByteDance manager keeps, and the calls the chain makes of it. */
export interface AttributionState {
  clickID: string | null;
  clickVideoNum: number;
  juLiangAdNum: number;
  oppen_id: string | null;
  access_token: string | null;
  firstActive: boolean;
  cloudSdk: CloudClient | null;
  app_id: string;
  readonly hostApi: ByteDanceApi | null;
  getIsDouYin(): boolean;
  sendGetMsg(address: string, callback: (data: unknown) => void): void;
  getAccessToken(): void;
  getActiveFirst(openId: string): void;
}

function edition(): GameType {
  return PlatformManager.gameType;
}

const say = (text: string): void => logger.log(text);

/** The cloud client: first generation for torvimo only, second for every edition; in the Douyin apps. */
export function initCloud(zj: AttributionState): void {
  const qualifies = isSecondGeneration(edition()) || edition() === GameType.torvimo;
  if (!qualifies || !zj.getIsDouYin()) return;
  const settings = AttributionSettings.cloud;
  if (!settings) {
    offOnce("the first-activation check", say);
    return;
  }
  zj.cloudSdk = new HttpCloudClient(settings);
}

/** Login, code-to-session, the token and the delayed first-activation check: torvimo in the Douyin apps. */
export function initLogin(zj: AttributionState): void {
  const torvimo = edition() === GameType.torvimo || edition() === GameType.TORVIMO;
  const api = zj.hostApi;
  if (!torvimo || !api || !zj.getIsDouYin()) return;
  api.login({
    force: true,
    // the code is a credential: it never reaches a log line
    success: (res) => {
      logger.log("login 调用成功");
      if (res.code) codeToSession(zj, res.code);
    },
    fail: (err) => logger.log("login 调用失败", redact(String(err?.errMsg ?? ""))),
  });
  if (zj.clickID) zj.getAccessToken();
  scheduler().setTimeout(() => {
    if (zj.oppen_id) zj.getActiveFirst(zj.oppen_id);
  }, ACTIVE_CHECK_DELAY_MS);
}

function codeToSession(zj: AttributionState, code: string): void {
  const base = AttributionSettings.openApiBase;
  const secret = AttributionSettings.appSecret;
  if (!base || !secret) {
    offOnce("code-to-session", say);
    return;
  }
  const query = new URLSearchParams([
    ["appid", zj.app_id],
    ["secret", secret],
    ["code", code],
  ]);
  zj.sendGetMsg(`${base}${CODE_TO_SESSION}?${query}`, (answer) => {
    const openid = (answer as { openid?: unknown } | null)?.openid;
    if (typeof openid === "string" && openid) zj.oppen_id = openid;
  });
}

/** The open API's access token, fetched again (expires_in + 1) s after each answer. */
export function getAccessToken(zj: AttributionState): void {
  const base = AttributionSettings.openApiBase;
  const secret = AttributionSettings.appSecret;
  if (!base || !secret) {
    offOnce("the access token", say);
    return;
  }
  NetworkManager.sendMsg(
    `${base}${TOKEN}`,
    { appid: zj.app_id, secret, grant_type: "client_credential" },
    (text) => {
      let answer: { data?: { access_token?: unknown; expires_in?: unknown } } | null = null;
      try {
        answer = JSON.parse(text);
      } catch {
        return;
      }
      const data = answer?.data;
      if (!data || typeof data.access_token !== "string") return;
      zj.access_token = data.access_token;
      const expires = Number(data.expires_in);
      if (Number.isFinite(expires)) scheduler().setTimeout(() => zj.getAccessToken(), (expires + 1) * 1000);
    },
  );
}

/** Asks the cloud whether this open id was seen before; only a first activation earns the deeper conversion. */
export function getActiveFirst(zj: AttributionState, openId: string): void {
  const cloud = zj.cloudSdk;
  if (!cloud) {
    offOnce("the first-activation check", say);
    return;
  }
  const failed = (err: unknown): void =>
    logger.error("调用失败", redact(err instanceof Error ? err.message : String(err)));
  cloud
    .init()
    .then(() =>
      cloud.callFunction("get_open_id", { open_id: openId }).then((answer) => {
        const result = answer?.result;
        if (Array.isArray(result) && result.length === 0) {
          zj.firstActive = true;
          cloud.callFunction("add_open_id", { open_id: openId }).catch(failed);
        } else zj.firstActive = false;
        logger.log("firstActive---", zj.firstActive);
      }, failed),
    )
    .catch(() => {
      // a client that does not start leaves the flag as it was
    });
}

/** After a watched video with a known click id: the count, and an eCPM check 6 s later. */
export function rewardClickVideo(zj: AttributionState): void {
  if (!zj.clickID) return;
  zj.clickVideoNum += 1;
  if (zj.clickVideoNum >= zj.juLiangAdNum && zj.firstActive)
    NetworkManager.send_JuLiang("game_addiction", zj.clickID);
  scheduler().setTimeout(() => {
    if (zj.firstActive) NetworkManager.sendEcpmShuJu();
  }, ECPM_CHECK_DELAY_MS);
}

/** GET through the host's request call; the callback hears the parsed body of an answer. */
export function hostGet(
  api: ByteDanceApi | null,
  address: string,
  callback: (data: unknown) => void,
  header: Record<string, string> = { "content-type": "application/json" },
): void {
  if (!api) return;
  api.request({
    url: address,
    method: "GET",
    header,
    timeout: 10_000,
    success: (res) => callback(res.data),
    fail: (err) => logger.log("调用失败", redact(String(err?.errMsg ?? ""))),
  });
}
