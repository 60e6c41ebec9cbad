import { isBag, readPoint } from "../../Common/InterInfo";

/** A line the character speaks, and the sentences (or keys) it answers. */
export interface SayEntry {
  info: string | string[];
  errorInfo: string;
  spr?: string;
  sayPos?: { x: number; y: number };
}

export interface WheelData {
  leftInfo: string[];
  conInfo: string[];
  rightInfo: string[];
  keyInfo: string;
  errorInfo: SayEntry[];
  lv?: number;
}

function wheel(v: unknown, key: string): string[] {
  if (!Array.isArray(v) || v.length === 0) throw new Error(`word-wheel data "${key}" has no entries`);
  return v.map((e) => String(isBag(e) ? (e.info ?? "") : e));
}

function line(v: unknown, i: number): SayEntry {
  if (!isBag(v)) throw new Error(`word-wheel line ${i} is not a record`);
  const info = Array.isArray(v.info) ? v.info.map(String) : String(v.info ?? "");
  const entry: SayEntry = { info, errorInfo: String(v.errorInfo ?? "") };
  if (typeof v.spr === "string") entry.spr = v.spr;
  if (v.sayPos !== undefined) {
    const at = readPoint(v.sayPos, `word-wheel line ${i} sayPos`);
    if (at) entry.sayPos = at;
  }
  return entry;
}

/** The three wheels, the right sentence and the lines, as the word-wheel template reads them. */
export function readWheelData(raw: unknown): WheelData {
  if (!isBag(raw)) throw new Error("word-wheel data is not a record");
  if (typeof raw.keyInfo !== "string") throw new Error('word-wheel data "keyInfo" is not a text');
  if (!Array.isArray(raw.errorInfo)) throw new Error('word-wheel data "errorInfo" is not a list');
  return {
    leftInfo: wheel(raw.leftInfo, "leftInfo"),
    conInfo: wheel(raw.conInfo, "conInfo"),
    rightInfo: wheel(raw.rightInfo, "rightInfo"),
    keyInfo: raw.keyInfo,
    errorInfo: raw.errorInfo.map(line),
    lv: typeof raw.lv === "number" ? raw.lv : undefined,
  };
}

/** The first line whose sentences hold the key: as part of its text, or as one of its list. */
export function findLine(lines: readonly SayEntry[], key: string): SayEntry | null {
  return lines.find((l) => (Array.isArray(l.info) ? l.info.includes(key) : l.info.includes(key))) ?? null;
}
