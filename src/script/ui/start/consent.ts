import type { Node } from "../../../engine/core";
import { Tools } from "../../common/Tools";
import { PlatformManager } from "../../manager/PlatformManager";
import { releaseType as Host } from "../../manager/releaseType";
import { setShown } from "../uiNodes";
import { CONSENT_HOSTS } from "./startRoutes";

/** The consent panels and links of the home screen. */
export interface ConsentNodes {
  agree: Node | null;
  privacy: Node | null;
  agreeUI: Node | null;
  privacyUI: Node | null;
}

/** True once the player's last answer was agree. */
export function hasConsent(): boolean {
  return Tools.getStorage("isAgree") === 1;
}

const show = setShown;

/**
 * On the consent hosts, the privacy panel (and on QQ the agreement panel too) until the player
 * agrees, and the links; elsewhere the links are hidden. `linksAsLaidOut` keeps the links as the
 * layout has them on the consent hosts (second generation).
 */
export function applyConsent(nodes: ConsentNodes, linksAsLaidOut: boolean): boolean {
  const host = PlatformManager.releaseType;
  if (!CONSENT_HOSTS.has(host)) {
    show(nodes.agree, false);
    show(nodes.privacy, false);
    return false;
  }
  if (!hasConsent()) {
    show(nodes.privacyUI, true);
    if (host === Host.applet_qq) show(nodes.agreeUI, true);
  }
  if (!linksAsLaidOut) {
    show(nodes.agree, true);
    show(nodes.privacy, true);
  }
  return true;
}

/** Tapping a link shows its panel, whatever was answered before. */
export function wireConsentLinks(nodes: ConsentNodes, target: object): void {
  nodes.agree?.on("click", () => show(nodes.agreeUI, true), target);
  nodes.privacy?.on("click", () => show(nodes.privacyUI, true), target);
}
