import { rangedCount, rangedList } from "../../Common/dataFields";
import type { LvJson } from "../LvJson";

/** One clue of the picture: what finding it shows, says and runs. */
export interface ClueConfig {
  node: string;
  interType?: string;
  name?: string;
  sprUrl?: string;
  sayInfo?: Record<string, unknown>;
  interTween?: string;
  yuanScale?: { x: number; y: number };
}

export interface ClueLvJson extends LvJson {
  lvKeyNums: number[];
  itemInfo: ClueConfig[];
}

type Raw = Record<string, unknown>;
const isObject = (v: unknown): v is Raw => typeof v === "object" && v !== null && !Array.isArray(v);
const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);
const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function clue(v: unknown): ClueConfig | null {
  if (!isObject(v) || typeof v.node !== "string") return null;
  const scale = v.yuanScale;
  return {
    node: v.node,
    interType: text(v.interType),
    name: text(v.name),
    sprUrl: text(v.sprUrl),
    sayInfo: isObject(v.sayInfo) ? v.sayInfo : undefined,
    interTween: text(v.interTween),
    yuanScale: isObject(scale) && finite(scale.x) && finite(scale.y) ? { x: scale.x, y: scale.y } : undefined,
  };
}

/** The clue rounds' own keys read from checked level data: counts that are not whole numbers of at least 0 count 0. */
export function readClueData(data: LvJson): ClueLvJson {
  const rounds = rangedList(data.lvKeyNums, "rounds", "lvKeyNums");
  return {
    ...data,
    lvKeyNums: rounds.map((n, i) => rangedCount(n, "slots", `lvKeyNums[${i}]`)),
    itemInfo: Array.isArray(data.itemInfo)
      ? data.itemInfo.map(clue).filter((c): c is ClueConfig => c !== null)
      : [],
  };
}
