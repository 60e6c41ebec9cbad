import type {
  ByteDanceApi,
  HostCallbacks,
  KuaishouApi,
  QuickGameApi,
  QuickGameVendor,
  WeChatApi,
} from "../MiniGameApis";
import { SimSyncStorage } from "./SimSyncStorage";
import { SimVibrator } from "./SimVibrator";

/** Douyin's runtime object `tt`. */
export class SimByteDance extends SimSyncStorage implements ByteDanceApi {
  readonly vibrator = new SimVibrator();

  vibrateLong(opts: HostCallbacks): void {
    this.vibrator.vibrate("long", opts);
  }

  vibrateShort(opts: HostCallbacks): void {
    this.vibrator.vibrate("short", opts);
  }
}

/** Kuaishou's runtime object, published as `ks` and `wx`. */
export class SimKuaishou extends SimSyncStorage implements KuaishouApi {
  readonly vibrator = new SimVibrator();

  vibrateLong(opts: HostCallbacks): void {
    this.vibrator.vibrate("long", opts);
  }

  vibrateShort(opts: HostCallbacks): void {
    this.vibrator.vibrate("short", opts);
  }
}

/** WeChat's runtime object `wx`. */
export class SimWeChat implements WeChatApi {
  readonly vibrator = new SimVibrator();

  vibrateLong(opts: HostCallbacks): void {
    this.vibrator.vibrate("long", opts);
  }

  vibrateShort(opts: HostCallbacks): void {
    this.vibrator.vibrate("short", opts);
  }
}

/** QQ's runtime object, published as `qq` and `wx`. */
export class SimQQ {}

/** The OPPO or vivo quick-game object `qg`. */
export class SimQuickGame implements QuickGameApi {
  constructor(readonly vendor: QuickGameVendor) {}

  getProvider(): QuickGameVendor {
    return this.vendor;
  }
}
