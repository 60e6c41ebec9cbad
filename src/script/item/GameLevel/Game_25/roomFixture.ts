/*
 * Opens the demo room for the tests and reads its nodes, banner text and held states.
 */
import { expect } from "vitest";
import { openDemoLevel } from "../../../../../test/fixtures/demoLevels";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui/Label";
import { LevelPre_25 } from "./LevelPre_25";

/** The demo rule room opened from the level list, built, with the loading overlay gone. */
export const openRoom = (): Promise<LevelPre_25> => openDemoLevel(25, "The dark room", LevelPre_25, 1);

/**
 * Throws on an unknown name, so a misspelt node fails here and not later as a null.
 */
export function roomNode(level: LevelPre_25, name: string): Node {
  const node = level.huaNode?.findDeep(name);
  if (!node) throw new Error(`the room has no node "${name}"`);
  return node;
}

export function bannerText(level: LevelPre_25): string {
  return level.tipNode?.getComponentInChildren(Label)?.string ?? "";
}

/**
 * Sorted copies are compared: order is ignored, but a duplicate or an extra state fails, and the
 * level's own array keeps its order.
 */
export function expectHeld(level: LevelPre_25, states: string[]): void {
  expect([...level.finishStateArr].sort()).toEqual([...states].sort());
}
