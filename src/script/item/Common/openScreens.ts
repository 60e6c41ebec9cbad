import { UIManager } from "../../manager/UIManager";

export const PAUSE_DIALOG = "PauseUI";
export const WIN_DIALOG = "WinUI";

/** The screen is open now (registered, and not on its way out). */
export function isScreenOpen(name: string): boolean {
  const node = UIManager.UIDic.get(name);
  return !!node && node.isValid && !node.isDestroying;
}
