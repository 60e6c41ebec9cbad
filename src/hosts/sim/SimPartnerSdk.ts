import type { PartnerSdk, PartnerSdkOptions } from "../PageApis";

/** The partner login SDK: the first `init` records its options; later calls do nothing; ad reports are recorded. */
export class SimPartnerSdk implements PartnerSdk {
  options: PartnerSdkOptions | null = null;
  calls = 0;

  /** Each `reportAd` in order. */
  readonly adReports: boolean[] = [];

  init(options: PartnerSdkOptions): void {
    this.calls++;
    if (!this.options) this.options = { ...options };
  }

  reportAd(options: { complete: boolean }): void {
    this.adReports.push(options.complete);
  }
}
