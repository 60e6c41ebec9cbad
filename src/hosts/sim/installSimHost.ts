import { setGlobal } from "../../engine/platform/globals";
import { sys } from "../../engine/platform/sys";
import { SimByteDance, SimKuaishou, SimQQ, SimQuickGame, SimWeChat } from "./SimMiniGames";
import { SimPage4399 } from "./SimPage4399";
import { SimDirectDeliverySdk, SimTobriQuex } from "./SimPartnerClients";
import { SimPartnerSdk } from "./SimPartnerSdk";
import { SimRemoteConfig } from "./SimRemoteConfig";

export type SimHostKind = "bytedance" | "wechat" | "qq" | "kuaishou" | "oppo" | "vivo" | "android";

/** The runtime object that each simulated host publishes, and under which global names. */
const HOSTS: Record<SimHostKind, () => { api: object; names: string[] }> = {
  bytedance: () => ({ api: new SimByteDance(), names: ["tt"] }),
  wechat: () => ({ api: new SimWeChat(), names: ["wx"] }),
  qq: () => ({ api: new SimQQ(), names: ["qq", "wx"] }),
  // First-generation builds tell Kuaishou by this marker, second-generation ones by `ks`.
  kuaishou: () => ({ api: new SimKuaishou(), names: ["ks", "wx", "KSGameGlobal"] }),
  oppo: () => ({ api: new SimQuickGame("OPPO"), names: ["qg"] }),
  vivo: () => ({ api: new SimQuickGame("vivo"), names: ["qg"] }),
  // The Android shell's bridge object; its calls come with the app's ad manager.
  android: () => ({ api: {}, names: ["nativeBridge"] }),
};

function publish(names: string[], value: unknown): void {
  for (const name of names) setGlobal(name, value);
  sys.refresh();
}

/**
 * Installs a simulated host runtime into the injected globals, as the real runtime would
 * appear. Pin system fields with `sys.configure` after installing.
 */
export function installSimHost<T extends object = object>(kind: SimHostKind): T {
  const { api, names } = HOSTS[kind]();
  publish(names, api);
  return api as T;
}

export function installSimByteDance(): SimByteDance {
  return installSimHost<SimByteDance>("bytedance");
}

export function installSimKuaishou(): SimKuaishou {
  return installSimHost<SimKuaishou>("kuaishou");
}

export function installSimWeChat(): SimWeChat {
  return installSimHost<SimWeChat>("wechat");
}

export function installSimQQ(): SimQQ {
  return installSimHost<SimQQ>("qq");
}

export function installSimQuickGame(vendor: "oppo" | "vivo"): SimQuickGame {
  return installSimHost<SimQuickGame>(vendor);
}

/** A web page at the address (the "localhost" test builds look for it). */
export function installPageAddress(href: string): void {
  publish(["location"], { href });
}

export function installSimPage4399(): SimPage4399 {
  const page = new SimPage4399();
  publish(["h5api"], page);
  return page;
}

export function installSimRemoteConfig(): SimRemoteConfig {
  const client = new SimRemoteConfig();
  publish(["ruvo_sdk"], client);
  return client;
}

export function installSimPartnerSdk(): SimPartnerSdk {
  const sdk = new SimPartnerSdk();
  publish(["hobrel"], sdk);
  return sdk;
}

/** The partner direct-delivery client, as its module publishes it. */
export function installSimDirectDelivery(): SimDirectDeliverySdk {
  const instance = new SimDirectDeliverySdk();
  publish(["norvel"], { IBytedanceSDK: { instance } });
  return instance;
}

/** The WeChat partner SDK, as something outside the game would provide it. */
export function installSimTobri(): SimTobriQuex {
  const quex = new SimTobriQuex();
  publish(["tobri_sdk"], { getQuex: () => quex });
  return quex;
}
