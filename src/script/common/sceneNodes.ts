import { type Component, director, type Node } from "../../engine/core";
import { GameModel } from "../model/GameModel";
import { alive } from "./nodeTools";

/** The main scene's node (first generation), else the scene's canvas. */
export function mainGameNode(): Node | null {
  const main = GameModel._ins.mainGame as Partial<Component> | null;
  if (main && alive(main.node)) return main.node;
  return canvasNode();
}

export function canvasNode(): Node | null {
  return director.getScene()?.getChildByName("Canvas") ?? null;
}
