import type { Component } from "../../engine/core";
import { UIManager } from "../manager/UIManager";

const HOME = "StartUI";

interface HomeScreen {
  interStartUI?(): void;
}

function openHome(): (Component & HomeScreen) | null {
  const node = UIManager.UIDic.get(HOME);
  if (!node?.isValid || node.isDestroying) return null;
  return UIManager.GetUIForComponent<Component & HomeScreen>(HOME);
}

/**
 * Back to the home screen from a list: the open home screen brings its buttons back; when the
 * lists were opened without one (after a skip on a list's last level), a fresh one opens, so
 * the player is never left on an empty scene.
 */
export function backToHome(): void {
  const home = openHome();
  if (home) home.interStartUI?.();
  else UIManager.OpenUI(HOME);
}
