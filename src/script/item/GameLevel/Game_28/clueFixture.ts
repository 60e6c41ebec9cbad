import { advance, tap, until } from "../../../../../test/harness";
import {
  bootGame,
  levelEntry,
  levelEntryOfType,
  openListFromHome,
  untilLevelPlays,
} from "../../../../../test/harness/game";
import type { Node } from "../../../../engine/core";
import { PersonCtrl } from "../../../ctrl/PersonCtrl";
import { GameModel } from "../../../model/GameModel";
import { LevelPre_28 } from "./LevelPre_28";

/** The demo clue level opened from the level list, its picture built and the loading overlay gone. */
export async function openClues(name = "Night at the museum"): Promise<LevelPre_28> {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  PersonCtrl._ins.addLvData(1, 28);
  PersonCtrl._ins.addLvData(2, 28);
  await openListFromHome();
  const index = GameModel._ins.selectLvJsons?.find((r) => r.type === 28 && r.name === name)?.lvIndex;
  tap(index === undefined ? await levelEntryOfType(28) : await levelEntry(index));
  const level = await untilLevelPlays();
  if (!(level instanceof LevelPre_28)) throw new Error(`the clue level opened in ${level.node.name}`);
  await until(() => level.huaNode !== null, { what: "the clue picture" });
  advance(0.6);
  return level;
}

export function clueNode(level: LevelPre_28, name: string): Node {
  const node = level.huaNode?.findDeep(name);
  if (!node) throw new Error(`the clue picture has no node "${name}"`);
  return node;
}

export const coverUp = (level: LevelPre_28): boolean => !!level.node.getChildByName("noClickNode")?.active;
