import type { ByteDanceApi, KuaishouApi, QuickGameApi, QuickGameVendor } from "../MiniGameApis";
import { SimSyncStorage } from "./SimSyncStorage";

/** Douyin's runtime object `tt`. */
export class SimByteDance extends SimSyncStorage implements ByteDanceApi {}

/** Kuaishou's runtime object, published as `ks` and `wx`. */
export class SimKuaishou extends SimSyncStorage implements KuaishouApi {}

/** WeChat's runtime object `wx`. */
export class SimWeChat {}

/** QQ's runtime object, published as `qq` and `wx`. */
export class SimQQ {}

/** The OPPO or vivo quick-game object `qg`. */
export class SimQuickGame implements QuickGameApi {
  constructor(readonly vendor: QuickGameVendor) {}

  getProvider(): QuickGameVendor {
    return this.vendor;
  }
}
