import { expect } from "vitest";
import { advance, tap, until } from "../../../../../test/harness";
import {
  bootGame,
  levelEntryOfType,
  openListFromHome,
  untilLevelPlays,
} from "../../../../../test/harness/game";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui/Label";
import { PersonCtrl } from "../../../ctrl/PersonCtrl";
import { LevelPre_25 } from "./LevelPre_25";

/** The demo rule room opened from the level list, built, with the loading overlay gone. */
export async function openRoom(): Promise<LevelPre_25> {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  PersonCtrl._ins.addLvData(1, 25);
  await openListFromHome();
  tap(await levelEntryOfType(25));
  const level = await untilLevelPlays();
  if (!(level instanceof LevelPre_25)) throw new Error(`the rule room opened in ${level.node.name}`);
  await until(() => level.huaNode !== null, { what: "the room's picture" });
  advance(0.6);
  return level;
}

export function roomNode(level: LevelPre_25, name: string): Node {
  const node = level.huaNode?.findDeep(name);
  if (!node) throw new Error(`the room has no node "${name}"`);
  return node;
}

export function bannerText(level: LevelPre_25): string {
  return level.tipNode?.getComponentInChildren(Label)?.string ?? "";
}

export function expectHeld(level: LevelPre_25, states: string[]): void {
  expect([...level.finishStateArr].sort()).toEqual([...states].sort());
}
