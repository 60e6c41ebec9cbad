import type { DirectDeliverySdk, TobriQuex } from "../PageApis";

/** The partner direct-delivery client's singleton; counts its calls. */
export class SimDirectDeliverySdk implements DirectDeliverySdk {
  inits = 0;
  incidents = 0;

  initSDk(): void {
    this.inits++;
  }

  incidentReturn(): void {
    this.incidents++;
  }
}

/** The WeChat partner SDK's calls; records what the game sends. */
export class SimTobriQuex implements TobriQuex {
  readonly users: Array<{ openid: string }> = [];
  readonly adEvents: Array<{ ad_type: string; openid: string }> = [];

  valueuser(data: { openid: string }): unknown {
    this.users.push({ ...data });
    return { code: 0 };
  }

  advertisement(data: { ad_type: string; openid: string }): unknown {
    this.adEvents.push({ ...data });
    return { code: 0 };
  }
}
