import type { Node } from "../../../engine/core";
import { getGlobal } from "../../../engine/platform/globals";
import { sys } from "../../../engine/platform/sys";
import { getAdManager } from "../../ads/AdManagerRegistry";
import { isBigVersion } from "../../ads/isBigVersion";
import { isDouyinApp } from "../../game/sceneServices";
import { GameType } from "../../manager/GameType";
import { PlatformManager } from "../../manager/PlatformManager";
import { releaseType } from "../../manager/releaseType";
import { PersonModel } from "../../model/PersonModel";

/** The gift needs a host base library above this version. */
const GIFT_MIN_VERSION = "2.4.30";

interface ShortcutQuery {
  isAddTable?(noShortcut: () => void): void;
}

function hostSdkVersion(): string {
  const tt = getGlobal("tt") as { getSystemInfoSync?: () => { SDKVersion?: unknown } } | undefined;
  try {
    const version = tt?.getSystemInfoSync?.()?.SDKVersion;
    return typeof version === "string" ? version : "";
  } catch {
    return "";
  }
}

function giftTaken(): boolean {
  const person = PersonModel._ins;
  if (PlatformManager.gameType === GameType.orbenka) return person.isFuFang_orbenka !== 0;
  if (PlatformManager.gameType === GameType.zarquet) return person.isFuFang_zarquet !== 0;
  return person.isFuFang !== 0;
}

/** The add-to-desktop button: ByteDance only, once the host says no shortcut exists (at once on iOS). */
export function setUpAddButton(button: Node | null): void {
  if (!button) return;
  button.active = false;
  if (PlatformManager.releaseType !== releaseType.applet_ziJie) return;
  const manager = getAdManager(releaseType.applet_ziJie) as ShortcutQuery | null;
  manager?.isAddTable?.(() => {
    if (button.isValid) button.active = true;
  });
  if (sys.os === "iOS") button.active = true;
}

/** The revisit gift: in a Douyin app, not yet taken, on a new enough host. */
export function setUpGiftButton(button: Node | null): void {
  if (!button) return;
  button.active = isDouyinApp() && !giftTaken() && isBigVersion(hostSdkVersion(), GIFT_MIN_VERSION);
}
