import { PlatformManager } from "../manager/PlatformManager";
import { PersonModel } from "../model/PersonModel";

/** Changes the stored count of ad-free rewarded videos; it never goes below 0. */
export function updateFreeAds(delta: number): void {
  const person = PersonModel._ins;
  person.freeAds = Math.max(0, person.freeAds + delta);
  PlatformManager.setStorage("freeAds", person.freeAds);
}
