import { advance, tap, until } from "../../../../../test/harness";
import {
  bootGame,
  levelEntry,
  levelEntryOfType,
  openListFromHome,
  untilLevelPlays,
} from "../../../../../test/harness/game";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui/Label";
import { PersonCtrl } from "../../../ctrl/PersonCtrl";
import { GameModel } from "../../../model/GameModel";
import { LevelPre_23 } from "./LevelPre_23";

/** The demo quiz opened from the level list, its scene built and the loading overlay gone. */
export async function openQuiz(name = "Two-question quiz"): Promise<LevelPre_23> {
  await bootGame(Date.UTC(2027, 4, 10, 9));
  PersonCtrl._ins.addLvData(1, 23);
  PersonCtrl._ins.addLvData(2, 23);
  await openListFromHome();
  const index = GameModel._ins.selectLvJsons?.find((r) => r.type === 23 && r.name === name)?.lvIndex;
  tap(index === undefined ? await levelEntryOfType(23) : await levelEntry(index));
  const level = await untilLevelPlays();
  if (!(level instanceof LevelPre_23)) throw new Error(`the quiz opened in ${level.node.name}`);
  await until(() => level.huaNode !== null, { what: "the quiz scene" });
  advance(0.6);
  return level;
}

export function sceneNode(level: LevelPre_23, name: string): Node {
  const node = level.huaNode?.findDeep(name);
  if (!node) throw new Error(`the quiz scene has no node "${name}"`);
  return node;
}

export function textOf(node: Node): string {
  return node.getComponentInChildren(Label)?.string ?? "";
}

/** The answer row k (1 to 3) of the question panel. */
export function answerRow(level: LevelPre_23, k: number): Node {
  return level.content!.getChildByName(`qNode${k}`)!;
}
