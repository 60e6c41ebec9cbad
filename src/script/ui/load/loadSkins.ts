import {
  DEFAULT_HOLDER,
  DEFAULT_HOLDER_OPPO,
  FIRST_GENERATION_LINES,
  type SplashLines,
} from "../../common/splashLines";
import { GameType, isGroup233 } from "../../manager/GameType";
import { releaseType as Host } from "../../manager/releaseType";

/** First-generation loading screen: the logo node each skinned edition shows; the rest keep the default look. */
export const LOAD_LOGOS: ReadonlyMap<GameType, string> = new Map([
  [GameType.mirolane, "logo_3"],
  [GameType.sepquil, "logo_4"],
  [GameType.vantusk, "logo_5"],
  [GameType.orbenka, "logo_6"],
  [GameType.teslovo, "logo_7"],
  [GameType.zarquet, "logo_8"],
  [GameType.fenwix, "logo_9"],
  [GameType.drumolo, "logo_10"],
  [GameType.pelquor, "logo_11"],
  [GameType.yostrel, "logo_12"],
  [GameType.kavimba, "logo_13"],
  [GameType.sornivet, "logo_14"],
  [GameType.galdruse, "logo_15"],
  [GameType.bexomar, "logo_16"],
  [GameType.ulvintra, "logo_17"],
  [GameType.morvaska, "logo_18"],
  [GameType.trelvani, "logo_19"],
]);

/** Hosts that bring the rights splash for every edition. */
const SPLASH_HOSTS: ReadonlySet<Host> = new Set([
  Host.applet_oppo,
  Host.applet_vivo,
  Host.applet_ks,
  Host.applet_qq,
]);

export function showsSplash(edition: GameType, host: Host): boolean {
  return SPLASH_HOSTS.has(host) || isGroup233(edition);
}

/**
 * The splash's lines: an edition's own lines where it has them, else the default holder line (its
 * OPPO form on OPPO) and the scene's own number line (null: left as the scene has it).
 */
export function splashLinesOf(edition: GameType, host: Host): { holder: string; number: string | null } {
  const own: SplashLines | undefined = FIRST_GENERATION_LINES.get(edition);
  if (own) return own;
  return { holder: host === Host.applet_oppo ? DEFAULT_HOLDER_OPPO : DEFAULT_HOLDER, number: null };
}
