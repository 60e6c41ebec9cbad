import { director } from "../../engine/core";
import { http } from "../../engine/platform/http";
import { logger } from "../../engine/platform/Logger";
import { TimeTools } from "../common/TimeTools";
import { Tools } from "../common/Tools";
import { AdSettings } from "./AdSettings";
import { AttributionSettings, offOnce } from "./attribution/AttributionSettings";
import { redact, redactAnswer } from "./attribution/redact";

const TIMEOUT_MS = 10_000;
const CONVERSION_PATH = "/api/v2/conversion";
/** eCPM = cost sum ÷ 100 000 × 1 000 ÷ number of records. */
const COST_SCALE = 1000 / 100_000;

/** What the eCPM check needs of the ByteDance manager. */
export interface EcpmSource {
  oppen_id: string | null;
  access_token: string | null;
  clickID: string | null;
  sendGetMsg(address: string, callback: (data: unknown) => void): void;
}

interface EcpmAnswer {
  data?: { total?: number; records?: Array<{ cost?: number }> };
}

/** The attribution chain's requests: the conversion reports and the eCPM check. */
export class NetworkManager {
  /** A conversion other than "active" went out in this run. */
  static isGameAction = false;
  static ecpmNum = 50;
  /** The manager whose open id and token the eCPM check uses. */
  static ecpmSource: EcpmSource | null = null;

  static send_JuLiang(event = "active", clickID: string | null = null): void {
    if (!clickID) {
      logger.log("clickID 为 null");
      return;
    }
    const base = AttributionSettings.conversionBase;
    if (!base) {
      offOnce("the conversion report", (t) => logger.log(t));
      return;
    }
    const body = {
      event_type: event,
      context: { ad: { callback: clickID } },
      timestamp: TimeTools._ins.getNowTime(),
    };
    const address = `${base}${CONVERSION_PATH}`;
    if (event === "active") {
      NetworkManager.sendMsg(address, body, () => Tools.setStorage("juLiangActive", 1));
      return;
    }
    if (NetworkManager.isGameAction) return;
    // set before sending, so a failed send is not repeated in this run
    NetworkManager.isGameAction = true;
    NetworkManager.sendMsg(address, body, (text) => NetworkManager.send_JuLiangBack(text));
  }

  static sendEcpmShuJu(): void {
    const zj = NetworkManager.ecpmSource;
    const base = AttributionSettings.openApiBase;
    if (!zj?.oppen_id || !zj.access_token || !base || !AttributionSettings.appSecret) return;
    const query = new URLSearchParams([
      ["open_id", zj.oppen_id],
      ["mp_id", appId()],
      ["date_hour", TimeTools._ins.getStr2ToYMDForDate()],
      ["access_token", zj.access_token],
      ["page_no", "1"],
    ]);
    zj.sendGetMsg(`${base}/mgplatform/api/apps/data/get_ecpm?${query}`, (answer) => {
      const data = (answer as EcpmAnswer | null)?.data;
      logger.log("ecmpData:", data ? { total: data.total } : null);
      const ecpm = ecpmOf(data);
      if (ecpm === null) return;
      logger.log(NetworkManager.ecpmNum, "ecpm=", ecpm);
      if (ecpm >= NetworkManager.ecpmNum) NetworkManager.send_JuLiang("game_addiction", zj.clickID);
    });
  }

  /** POSTs the body as JSON; the callback hears the answer text only on status 200. */
  static sendMsg(address: string, body: Record<string, unknown>, callback: (text: string) => void): void {
    logger.log("sendMsg:", redact(address));
    http
      .postJson(address, body, { timeoutMs: TIMEOUT_MS })
      .then((reply) => {
        if (reply.status === 200)
          callback(typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body));
      })
      .catch((err: unknown) =>
        logger.log("sendMsg failed:", redact(err instanceof Error ? err.message : String(err))),
      );
  }

  static send_JuLiangBack(text: string): void {
    logger.log("send_JuLiangBack:", redactAnswer(text));
  }

  static reset(): void {
    NetworkManager.isGameAction = false;
    NetworkManager.ecpmSource = null;
  }
}

/** The day's average eCPM from an answer's data; null when there is nothing to compute. */
export function ecpmOf(data: EcpmAnswer["data"] | undefined): number | null {
  const total = Number(data?.total);
  if (!data?.records || !Number.isFinite(total) || total === 0) return null;
  const sum = data.records.reduce(
    (acc, r) => acc + (Number.isFinite(r.cost) && r.cost ? Number(r.cost) : 0),
    0,
  );
  return (sum * COST_SCALE) / total;
}

function appId(): string {
  return AdSettings.idsFor("bytedance").appId;
}

director.onReset(() => NetworkManager.reset());
