import { openDemoLevel } from "../../../../../test/fixtures/demoLevels";
import type { Node } from "../../../../engine/core";
import { Label } from "../../../../engine/ui/Label";
import { LevelPre_23 } from "./LevelPre_23";

/** A demo quiz opened from the level list, its scene built and the loading overlay gone. */
export const openQuiz = (name = "Two-question quiz"): Promise<LevelPre_23> =>
  openDemoLevel(23, name, LevelPre_23);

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
