import { openDemoLevel } from "../../../../../test/fixtures/demoLevels";
import type { Node } from "../../../../engine/core";
import { LevelPre_28 } from "./LevelPre_28";

/** A demo clue level opened from the level list, its picture built and the loading overlay gone. */
export const openClues = (name = "Night at the museum"): Promise<LevelPre_28> =>
  openDemoLevel(28, name, LevelPre_28);

export function clueNode(level: LevelPre_28, name: string): Node {
  const node = level.huaNode?.findDeep(name);
  if (!node) throw new Error(`the clue picture has no node "${name}"`);
  return node;
}

export const coverUp = (level: LevelPre_28): boolean => !!level.node.getChildByName("noClickNode")?.active;
