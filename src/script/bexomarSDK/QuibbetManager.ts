import { director, scheduler, trackAsync } from "../../engine/core";
import { getGlobal } from "../../engine/platform/globals";
import { http } from "../../engine/platform/http";
import { logger } from "../../engine/platform/Logger";
import type { TimerHandle } from "../../engine/time/Scheduler";
import { TimeTools } from "../common/TimeTools";
import { PlatformManager } from "../manager/PlatformManager";
import { releaseType } from "../manager/releaseType";
import { QuibbetEvent, type QuibbetRecord } from "./QuibbetEvent";
import type { FormPairs, quibbetSign } from "./quibbetSign";

/** The service's settings, per edition, from outside the package. */
export interface QuibbetSettings {
  appid: string;
  /** Mixed into every signature; never sent, logged or shown. */
  secret: string;
  /** The service's base address; its path is "/v1". */
  quibbetUrl: string;
}

const ONLINE_TICK_S = 30;
const POST_TIMEOUT_MS = 10_000;

type FieldOf = (r: QuibbetRecord) => string;

let signer: Promise<typeof quibbetSign> | null = null;

/** The signing code (a digest library) loads with the first report sent; a failed load is tried again. */
function loadSigner(): Promise<typeof quibbetSign> {
  if (!signer) {
    signer = trackAsync(import("./quibbetSign").then((m) => m.quibbetSign));
    signer.catch(() => {
      signer = null;
    });
  }
  return signer;
}

/** The body fields of each report path after the common head, in the service's order. */
const PATHS: Record<string, { path: string; fields: [string, FieldOf][] }> = {
  [QuibbetEvent.login]: { path: "/login", fields: [] },
  [QuibbetEvent.onlineTime]: { path: "/online_time", fields: [] },
  [QuibbetEvent.video]: {
    path: "/video",
    fields: [
      ["name", (r) => String(r.name ?? "")],
      ["type", (r) => String(Math.trunc(Number(r.type ?? 0)))],
      ["unitId", (r) => String(r.unitId ?? "")],
    ],
  },
};
const CUSTOM: { path: string; fields: [string, FieldOf][] } = {
  path: "/custom_event",
  fields: [
    ["event", (r) => String(r.event)],
    ["len", (r) => String(r.len ?? "")],
  ],
};

function devicePlatform(): number {
  const wx = getGlobal("wx") as { getSystemInfoSync?: () => { platform?: string } } | undefined;
  const name = wx?.getSystemInfoSync?.()?.platform;
  return name === "android" ? 1 : name === "ios" ? 2 : 3;
}

/**
 * The partner data-report client: one signed form post a report, sent at once, never retried,
 * its answer unread. Without settings it sends nothing.
 */
export class QuibbetManager {
  static appid = "";
  private static secret = "";
  static quibbetUrl = "";
  static openid = "";
  static isopen = true;
  static platform = 1;
  static source = 1;
  static node = 1;
  private static loadStart = 0;
  private static onlineTimer: TimerHandle | null = null;
  private static warnedUnset = false;

  static configure(settings: QuibbetSettings): void {
    QuibbetManager.appid = settings.appid;
    QuibbetManager.secret = settings.secret;
    QuibbetManager.quibbetUrl = settings.quibbetUrl.replace(/\/+$/, "");
  }

  static initData(): void {
    if (PlatformManager.releaseType === releaseType.applet_wechat) {
      QuibbetManager.platform = devicePlatform();
      logger.log("initData", QuibbetManager.platform);
    }
    QuibbetManager.loadStart = TimeTools._ins.getNowTime();
    QuibbetManager.onlineTimer?.cancel();
    QuibbetManager.onlineTimer = scheduler().setInterval(() => {
      logger.log("上报在线时长", Math.round(QuibbetManager.onlineSeconds()));
      QuibbetManager.report({ event: QuibbetEvent.onlineTime });
    }, ONLINE_TICK_S * 1000);
  }

  /** Seconds since `initData`. */
  static onlineSeconds(): number {
    return (TimeTools._ins.getNowTime() - QuibbetManager.loadStart) / 1000;
  }

  /** A fresh run: no login, reporting on, no timer. The settings stay. */
  static reset(): void {
    QuibbetManager.openid = "";
    QuibbetManager.isopen = true;
    QuibbetManager.platform = 1;
    QuibbetManager.loadStart = 0;
    QuibbetManager.onlineTimer = null;
    QuibbetManager.warnedUnset = false;
  }

  static report(record: QuibbetRecord): void {
    if (!QuibbetManager.isopen || !record.event) return;
    if (record.event === QuibbetEvent.login) {
      if (!record.userId) return;
      QuibbetManager.openid = record.userId;
    }
    QuibbetManager.send(record);
  }

  static send(record: QuibbetRecord): void {
    if (!QuibbetManager.quibbetUrl || !QuibbetManager.appid || !QuibbetManager.secret) {
      if (!QuibbetManager.warnedUnset) logger.warn("partner reports are not configured; nothing is sent");
      QuibbetManager.warnedUnset = true;
      return;
    }
    const shape = PATHS[record.event ?? ""] ?? CUSTOM;
    const fields: [string, string][] = [
      ["appid", QuibbetManager.appid],
      ["userId", QuibbetManager.openid || "null"],
      ["timestamp", String(Math.floor(TimeTools._ins.getNowTime() / 1000))],
      ...shape.fields.map(([name, of]): [string, string] => [name, of(record)]),
      ["platform", String(QuibbetManager.platform)],
      ["source", String(QuibbetManager.source)],
      ["node", String(QuibbetManager.node)],
    ];
    const secret = QuibbetManager.secret;
    const address = `${QuibbetManager.quibbetUrl}${shape.path}`;
    loadSigner().then(
      (sign) => {
        fields.push(["sign", sign(fields, secret)]);
        QuibbetManager.httpRequest(address, fields, "POST");
      },
      (err: unknown) =>
        logger.log("partner report failed:", err instanceof Error ? err.message : String(err)),
    );
  }

  /** Posts the form, or asks with it as the query on "GET"; a failure is logged without the form. */
  static httpRequest(address: string, form: FormPairs, method: "POST" | "GET" = "POST"): void {
    const done =
      method === "GET"
        ? http.getJson(`${address}?${new URLSearchParams(form.map(([k, v]) => [k, v])).toString()}`, {
            timeoutMs: POST_TIMEOUT_MS,
          })
        : http.postForm(address, form, { timeoutMs: POST_TIMEOUT_MS });
    done.catch((err: unknown) =>
      logger.log("partner report failed:", err instanceof Error ? err.message : String(err)),
    );
  }
}

director.onReset(() => QuibbetManager.reset());
