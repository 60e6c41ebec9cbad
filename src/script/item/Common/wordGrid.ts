import { COUNT_RANGES } from "./dataFields";
import type { AudioRef } from "./InterInfo";
import { audioRefOf, isBag } from "./InterInfo";

/** Gap between neighbouring cells. */
export const CELL_GAP = 6;

/** A word to find; `selectBool` is the found flag of the second word-search type. */
export interface WordRecord {
  info: string;
  audio?: AudioRef;
  selectBool?: boolean;
}

/** What a word-search level's data holds for its template. */
export interface WordSearchData {
  mapInfo: string[][];
  winInfo: WordRecord[];
  colorConfig?: string[];
  kaudio?: AudioRef;
}

/** The default selection colours, in order; the third reads as 11, 255, 249. */
export const WORD_PALETTE: readonly string[] = [
  "#91FF7F",
  "#ABABFF",
  "#BOFFF9",
  "#FF9494",
  "#FFF444",
  "#8DC3FF",
  "#6FECFF",
  "#FFC682",
  "#FF97B7",
  "#FFD285",
];

/** The pitch of a grid of `columns` (the first row's length) by `rows` in a W × H area. */
export function cellPitch(width: number, height: number, columns: number, rows: number): number {
  return Math.min(width / columns, height / rows);
}

/** A cell's place from the area's centre, y upward; every row uses the first row's columns. */
export function cellPosition(
  pitch: number,
  columns: number,
  rows: number,
  row: number,
  column: number,
): { x: number; y: number } {
  return {
    x: pitch * column - (columns * pitch) / 2 + pitch / 2,
    y: (rows * pitch) / 2 - pitch / 2 - pitch * row,
  };
}

/** The side of a cell's square and its label's computed font size. */
export function cellSize(pitch: number): { side: number; fontSize: number } {
  const side = pitch - CELL_GAP;
  return { side, fontSize: Math.floor(0.68 * side) };
}

/** A cell stands for its text's characters in order (one cell, several characters). */
export function charactersOf(text: string): string[] {
  return [...text];
}

/** The characters a selection spells, cell by cell in the order taken. */
export function spelled(cells: readonly string[]): string[] {
  return cells.flatMap(charactersOf);
}

/** The first candidate whose characters equal the spelled ones, position by position. */
export function matchWord<T extends WordRecord>(
  candidates: readonly T[],
  chars: readonly string[],
): T | null {
  return (
    candidates.find((w) => {
      const own = charactersOf(w.info);
      return own.length === chars.length && own.every((c, i) => c === chars[i]);
    }) ?? null
  );
}

function texts(v: unknown): string[] | null {
  return Array.isArray(v) && v.every((t) => typeof t === "string") ? (v as string[]) : null;
}

/** The level data as the word search reads it; a message names what is missing or malformed. */
export function readWordSearchData(raw: unknown): WordSearchData {
  if (!isBag(raw)) throw new Error("word-search data is not a record");
  const rows = Array.isArray(raw.mapInfo) ? raw.mapInfo.map(texts) : null;
  if (!rows || rows.length === 0 || rows.some((r) => r === null) || (rows[0] ?? []).length === 0)
    throw new Error('word-search data "mapInfo" is not a list of rows of texts with a first row');
  const [, most] = COUNT_RANGES.gridSide;
  if (rows.length > most || rows.some((r) => (r?.length ?? 0) > most))
    throw new Error(`word-search data "mapInfo" is larger than ${most} x ${most} letters`);
  if (!Array.isArray(raw.winInfo)) throw new Error('word-search data "winInfo" is not a list');
  const winInfo = raw.winInfo.map((w, i): WordRecord => {
    if (!isBag(w) || typeof w.info !== "string" || w.info.length === 0)
      throw new Error(`word-search word ${i} has no text`);
    // The records stay the data's own: the found flag is written into them.
    const record = w as unknown as WordRecord;
    const audio = w.audio === undefined ? undefined : audioRefOf(w.audio);
    if (audio) record.audio = audio;
    else delete record.audio;
    return record;
  });
  const colors = raw.colorConfig === undefined ? undefined : texts(raw.colorConfig);
  if (colors === null) throw new Error('word-search data "colorConfig" is not a list of colour texts');
  return {
    mapInfo: rows as string[][],
    winInfo,
    colorConfig: colors,
    kaudio: audioRefOf(raw.kaudio) ?? undefined,
  };
}
