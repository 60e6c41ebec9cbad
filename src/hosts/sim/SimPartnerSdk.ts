import type { PartnerSdk, PartnerSdkOptions } from "../PageApis";

/** The partner login SDK: the first `init` records its options; later calls do nothing. */
export class SimPartnerSdk implements PartnerSdk {
  options: PartnerSdkOptions | null = null;
  calls = 0;

  init(options: PartnerSdkOptions): void {
    this.calls++;
    if (!this.options) this.options = { ...options };
  }
}
