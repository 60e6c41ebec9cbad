import { GameType } from "../../manager/GameType";
import { releaseType as Host } from "../../manager/releaseType";

/** A first-generation edition whose start button opens one mode's level list instead of the mode list. */
export interface StartRoute {
  editions: readonly GameType[];
  /** Only on this host; any host when absent. */
  host?: Host;
  mode: number;
}

/** The first matching row wins; every other build opens the mode list. */
export const START_ROUTES: readonly StartRoute[] = [
  { editions: [GameType.kelsuna], mode: 2 },
  { editions: [GameType.mirolane], mode: 9 },
  { editions: [GameType.torvimo], host: Host.applet_wechat, mode: 2 },
  { editions: [GameType.orbenka, GameType.zarquet], mode: 999 },
  { editions: [GameType.ulvintra], mode: 9 },
  { editions: [GameType.bexomar], mode: 9 },
];

export function startRouteOf(edition: GameType, host: Host): StartRoute | null {
  return (
    START_ROUTES.find((r) => r.editions.includes(edition) && (r.host === undefined || r.host === host)) ??
    null
  );
}

/** Hosts on which the mode list is not followed by the once-a-day recommended prompt. */
export const NO_RECOMMEND_HOSTS: ReadonlySet<Host> = new Set([Host.APP_233, Host.applet_wechat]);

/** Hosts that ask for consent to the agreement and the privacy policy. */
export const CONSENT_HOSTS: ReadonlySet<Host> = new Set([
  Host.applet_oppo,
  Host.applet_vivo,
  Host.applet_qq,
  Host.APP_233,
]);
