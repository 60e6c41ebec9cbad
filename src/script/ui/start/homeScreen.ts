import type { Node } from "../../../engine/core";
import type { Button } from "../../../engine/ui/Button";
import type { ConsentNodes } from "./consent";

/** The home screen as each generation's set-up of it sees it: its buttons, art and taps. */
export interface HomeScreen {
  readonly node: Node;
  isClick: boolean;
  skinned: boolean;
  startBtn: Button | null;
  setBtn: Button | null;
  addBtn: Button | null;
  shareBtn: Button | null;
  rankBtn: Button | null;
  giftBtn: Button | null;
  codeBtn: Button | null;
  giftBtn_orbenkag: Button | null;
  giftBtn_zarquet: Button | null;
  requestBtn: Button | null;
  addToBtn: Button | null;
  OverBtn: Button | null;
  logo: Node | null;
  danse: Node | null;
  diban: Node | null;
  readonly consentNodes: ConsentNodes;
  /** A button's tap, with the screen as the listener's target. */
  onTap(button: Button | Node | null, handler: () => void): void;
  /** Every sound stops; the home music starts a moment later. */
  startMusic(): void;
  hideBtnAni(): void;
}
