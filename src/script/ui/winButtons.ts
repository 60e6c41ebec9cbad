import { GameType, isGroup233, isSecondGeneration } from "../manager/GameType";
import { releaseType } from "../manager/releaseType";

/** Which of the win dialog's buttons show, and whether the share button takes the next one's place. */
export interface WinButtons {
  returnBtn: boolean;
  nextBtn: boolean;
  share: boolean;
  shareAtNext: boolean;
}

export interface WinCase {
  /** The level has a bonus ending. */
  haveEgg: boolean;
  /** This win is its bonus ending. */
  isEgg: boolean;
  isLast: boolean;
  host: releaseType;
  edition: GameType;
}

const NO_SHARE_HOSTS: ReadonlySet<releaseType> = new Set([
  releaseType.applet_oppo,
  releaseType.applet_vivo,
  releaseType.h5_4399,
]);

/** The bonus-ending rule: an ordinary win of a level with a bonus ending points to it. */
function byEnding({ haveEgg, isEgg, isLast }: WinCase): WinButtons {
  if (haveEgg && !isEgg) {
    return isLast
      ? { returnBtn: true, nextBtn: false, share: true, shareAtNext: true }
      : { returnBtn: false, nextBtn: true, share: true, shareAtNext: false };
  }
  return { returnBtn: true, nextBtn: !isLast, share: true, shareAtNext: false };
}

/** The rules in their order: bonus ending, then host, then edition (second generation: its own rule). */
export function winButtons(win: WinCase): WinButtons {
  const buttons = byEnding(win);
  if (isSecondGeneration(win.edition)) {
    buttons.share = win.edition !== GameType.PLENWICK;
    return buttons;
  }
  if (NO_SHARE_HOSTS.has(win.host) || isGroup233(win.edition)) buttons.share = false;
  return buttons;
}
