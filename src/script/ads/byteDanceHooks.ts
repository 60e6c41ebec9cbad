import type { AdManager_ZJ } from "./AdManager_ZJ";
import { setDefaultAdPartnerHooks } from "./AdPartnerHooks";

/** The ByteDance attribution chain rides on the ByteDance manager's steps. */
export function plugByteDanceHooks(manager: () => AdManager_ZJ): void {
  setDefaultAdPartnerHooks({
    initCloud: () => manager().initCloud(),
    initLogin: () => manager().initLogin(),
    videoRewarded: () => manager().rewardClickVideo(),
  });
}
