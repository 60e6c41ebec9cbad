import type { InterInfo } from "../Common/InterInfo";

/** Background music of a level. */
export interface LvBgm {
  resUrl: string;
  /** Volume; 0.3 when absent. */
  value?: number;
}

/**
 * A level's data file. The runtime reads `bgm`, `InitArr` and `InterArr`; every other key
 * belongs to the level's template.
 */
export interface LvJson {
  /** A clip name, or a clip with its volume. */
  bgm?: LvBgm | string;
  InitArr?: InterInfo[];
  InterArr?: InterInfo[];
  [templateKey: string]: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

function checkEntries(data: Record<string, unknown>, key: "InitArr" | "InterArr"): void {
  const list = data[key];
  if (list === undefined) return;
  if (!Array.isArray(list)) throw new Error(`level data "${key}" is not a list`);
  const bad = list.findIndex((entry) => !isRecord(entry));
  if (bad >= 0) throw new Error(`level data "${key}" entry ${bad} is not a record`);
}

/**
 * Level data as its file gives it, its shape checked: a record whose entry lists are lists of
 * records and whose music names a clip. A level with anything else cannot be played.
 */
export function readLvJson(json: unknown): LvJson {
  if (!isRecord(json)) throw new Error("level data is not a record");
  checkEntries(json, "InitArr");
  checkEntries(json, "InterArr");
  const bgm = json.bgm;
  if (bgm !== undefined && typeof bgm !== "string" && !(isRecord(bgm) && typeof bgm.resUrl === "string"))
    throw new Error('level data "bgm" does not name a clip');
  return json as LvJson;
}

/** The level's music in either form the data writes it; none for an empty name. */
export function levelMusic(bgm: LvJson["bgm"]): LvBgm | null {
  if (typeof bgm === "string") return bgm ? { resUrl: bgm } : null;
  return bgm?.resUrl ? bgm : null;
}
