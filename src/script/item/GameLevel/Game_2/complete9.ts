/*
 * Plays an ending in two timed steps on the level's own scheduler. After 2.5 s the picture's nodes
 * are switched by opacity and the closing line starts; 1.38 s later, 3.88 s from the call,
 * "click_10" is shown. Nodes are looked up when their step runs, so a missing one is passed over
 * without stopping the others.
 */
import type { Node } from "../../../../engine/core";
import { itemOf } from "../levelLookup";
import type { LevelPre_2 } from "./LevelPre_2";

const ENDING_DELAY = 2.5;
const LAST_FIND_DELAY = 1.38;

/** The fallen figure: standing pictures out, lying ones in, its last words, then the last thing. */
export function playComplete9(level: LevelPre_2): void {
  level.scheduleOnce(() => {
    const picture = level.huaNode;
    // Leaving here also drops the second step, which is scheduled further down.
    if (!picture) return;
    const at = (path: string): Node | null => {
      let node: Node | null = picture;
      for (const name of path.split("/")) node = node?.getChildByName(name) ?? null;
      return node;
    };
    for (const path of ["bg/xuStand", "maskSpr/bg1/xuStand1"]) {
      const node = at(path);
      if (node) node.opacity = 0;
    }
    for (const path of ["xuLie", "maskSpr/bg1/xuLie1"]) {
      const node = at(path);
      if (node) node.opacity = 255;
    }
    const say = level.interJson?.complete9Say;
    if (say) level.finishTween(say, null);
    const sao = at("sao");
    if (sao) itemOf(sao, (item) => item.initItem(level)).playSpineAni("daiji", -1);
    level.scheduleOnce(() => {
      const last = level.getChildForName("click_10");
      if (last) last.active = true;
    }, LAST_FIND_DELAY);
  }, ENDING_DELAY);
}
