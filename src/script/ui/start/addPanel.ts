/*
 * Shows and hides the add-to-desktop panel and, on the ByteDance host, passes the request on to
 * its ad manager. Adding and closing share the same way out. Any node may be null and is then
 * passed over.
 */
import type { Node } from "../../../engine/core";
import { Tween, tween } from "../../../engine/tween";
import { getAdManager } from "../../ads/AdManagerRegistry";
import { AudioManager } from "../../manager/AudioManager";
import { PlatformManager } from "../../manager/PlatformManager";
import { releaseType as Host } from "../../manager/releaseType";
import { setShown } from "../uiNodes";

/** The first generation's in-screen add-to-desktop panel. */
export interface AddPanelNodes {
  cover: Node | null;
  danse: Node | null;
  diban: Node | null;
}

const show = setShown;

export function openAddPanel(p: AddPanelNodes): void {
  AudioManager.playAudio("xuanzhong", 0.3);
  show(p.cover, true);
  show(p.danse, true);
  show(p.diban, true);
  if (!p.diban) return;
  Tween.stopAllByTarget(p.diban);
  // Grows to 1.1, rests for 0.05 s and settles at 1, starting from whatever scale the panel has.
  tween(p.diban).to(0.2, { scale: 1.1 }).delay(0.05).to(0.05, { scale: 1 }).start();
}

function dropPanel(p: AddPanelNodes): void {
  show(p.cover, false);
  AudioManager.playAudio("xuanzhong", 0.3);
  show(p.danse, false);
  if (!p.diban) return;
  Tween.stopAllByTarget(p.diban);
  // The panel shrinks to 0 but stays active, so the next opening grows it from there; stopping the
  // old tween first keeps the two motions from competing.
  tween(p.diban).to(0.2, { scale: 0 }).start();
}

/** One-tap add: the panel goes and the host is asked; `added` runs when it reports success. */
export function addFromPanel(p: AddPanelNodes, added: () => void): void {
  dropPanel(p);
  if (PlatformManager.releaseType === Host.applet_ziJie) getAdManager(Host.applet_ziJie)?.addTable?.(added);
}

export function closeAddPanel(p: AddPanelNodes): void {
  dropPanel(p);
}
