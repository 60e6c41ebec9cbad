/*
 * Turns raw level data into the typed form that the clue level works with, passing the fields
 * through the shared readers. The top-level reader handles the stage counts and hands itemInfo to
 * the clue reader by way of records. Fields it does not name are carried over unchanged.
 */
import {
  flag,
  namedItem,
  point,
  type Raw,
  rangedCount,
  rangedList,
  records,
  sayPayload,
  text,
} from "../../Common/dataFields";
import type { SayPayload } from "../../Common/speechBanner";
import type { LvJson } from "../LvJson";

/** One clue of the scene. */
export interface Clue {
  node: string;
  interType?: string;
  sayInfo?: SayPayload;
  interTween?: string;
  name?: string;
  sprUrl?: string;
  yuanScale?: { x: number; y: number };
}

export interface ClueLvJson extends LvJson {
  lvKeyNums: number[];
  itemInfo: Clue[];
  showTipUI?: boolean;
  singeRow?: boolean;
  hand_MoveHuaPre?: boolean;
}

function clue(e: Raw, index: number): Clue {
  return namedItem<Clue>(e, index, (e) => ({
    interType: text(e.interType),
    sayInfo: sayPayload(e.sayInfo),
    interTween: text(e.interTween),
    name: text(e.name),
    sprUrl: text(e.sprUrl),
    yuanScale: point(e.yuanScale),
  }));
}

/** Level data of the staged clue template: at least one stage, each a whole number of clues. */
export function readClueData(data: LvJson): ClueLvJson {
  const stages = rangedList(data.lvKeyNums, "stages", "lvKeyNums");
  // The spread must come first: the fields read below then replace their raw values, and a spread
  // placed last would put the raw ones back.
  return {
    ...data,
    lvKeyNums: stages.map((n, i) => rangedCount(n, "slots", `lvKeyNums[${i}]`)),
    itemInfo: records(data.itemInfo, clue),
    showTipUI: flag(data.showTipUI),
    singeRow: flag(data.singeRow),
    hand_MoveHuaPre: flag(data.hand_MoveHuaPre),
  };
}
