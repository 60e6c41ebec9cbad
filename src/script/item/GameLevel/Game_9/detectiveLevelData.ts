import type { LvJson } from "../LvJson";

/** A person or an object of the case. */
export interface CaseItemInfo {
  node: string;
  id: string;
  /** 1: a person; anything else: an object. */
  type: string;
  title: string;
  spr: string;
  name: string;
  relation: string;
  confession: string;
  info: string;
  WenZi?: number;
  WenHeight?: number;
}

export interface DetectiveLvJson extends LvJson {
  itemInfo: CaseItemInfo[];
  /** The id each judged slot needs, slot 1 first. */
  victory: string[];
  SiYin?: string;
  DongJi?: string;
  XiongQi?: string;
  XiongShou?: string;
  Caseinfo: string;
  ziti?: number;
  Height?: number;
  AnJianXiangXi: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Ids and types compare as text: a number equals its decimal text. */
const key = (v: unknown): string =>
  typeof v === "number" && Number.isFinite(v) ? String(v) : typeof v === "string" ? v : "";
const text = (v: unknown): string => (typeof v === "string" ? v : "");
/** The largest text size or line height a case text may ask for on a phone screen. */
const MOST_TEXT_SIZE = 200;
const size = (v: unknown): number | undefined =>
  typeof v === "number" && v > 0 && v <= MOST_TEXT_SIZE ? v : undefined;
const optionalText = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

function readItem(entry: unknown, i: number): CaseItemInfo {
  if (!isRecord(entry) || typeof entry.node !== "string") throw new Error(`case item ${i} names no node`);
  return {
    node: entry.node,
    id: key(entry.id),
    type: key(entry.type),
    title: text(entry.title),
    spr: text(entry.spr),
    name: text(entry.name),
    relation: text(entry.relation),
    confession: text(entry.confession),
    info: text(entry.info),
    WenZi: size(entry.WenZi),
    WenHeight: size(entry.WenHeight),
  };
}

/** The case, checked: one to four judged slots, and items that name their nodes. */
export function readDetectiveLvJson(data: LvJson): DetectiveLvJson {
  const items = data.itemInfo;
  if (!Array.isArray(items)) throw new Error('level data "itemInfo" is not a list');
  const victory = data.victory;
  if (!Array.isArray(victory) || victory.length < 1 || victory.length > 4)
    throw new Error('level data "victory" does not give one to four ids');
  return {
    ...data,
    itemInfo: items.map(readItem),
    victory: victory.map(key),
    SiYin: optionalText(data.SiYin),
    DongJi: optionalText(data.DongJi),
    XiongQi: optionalText(data.XiongQi),
    XiongShou: optionalText(data.XiongShou),
    Caseinfo: text(data.Caseinfo),
    ziti: size(data.ziti),
    Height: size(data.Height),
    AnJianXiangXi: text(data.AnJianXiangXi),
  };
}
