/**
 * A decoded vector picture: the element that holds it and the picture's place and size in it.
 * `sheet` when the element holds other pictures beside it, so that a draw must name its part.
 */
export interface DecodedVector {
  image: HTMLImageElement;
  x: number;
  width: number;
  height: number;
  sheet: boolean;
}

/** null: the file could not be decoded. */
export type VectorDone = (decoded: DecodedVector | null) => void;

/** A file that can sit in a shared document: its size and its markup as a nested picture. */
export interface SheetPiece {
  width: number;
  height: number;
  markup(x: number): string;
}

/** Pictures stay this far apart in a sheet, in picture units. */
const GAP = 2;
/** A sheet past this width fails to decode; a few thousand units keeps its tasks short too. */
const SHEET_WIDTH = 8192;
const SHEET_PIECES = 32;

const SVG_NS = "http://www.w3.org/2000/svg";
const ROOT = /^\s*<svg((?:\s+[\w:-]+="[^"]*")*)\s*>/;
const ATTRIBUTE = /([\w:-]+)="([^"]*)"/g;
const WHOLE = /^[1-9]\d{0,4}$/;
/** What would reach outside the picture's own box or name things another picture might name. */
const NOT_ALONE = /<[?!]|\sid=|href|url\(|<(?:style|script|svg|image|use|foreignObject)\b/i;

/**
 * The file as a piece of a shared document, or null when it must be decoded alone: its root
 * holds exactly a namespace, a whole-number size and a view box, and nothing in it can reach
 * another picture (ids, styles, references, nested documents).
 */
export function sheetPiece(text: string): SheetPiece | null {
  const root = ROOT.exec(text);
  if (!root) return null;
  const attrs = new Map<string, string>();
  for (const [, name, value] of root[1]!.matchAll(ATTRIBUTE)) attrs.set(name!, value!);
  const width = attrs.get("width") ?? "";
  const height = attrs.get("height") ?? "";
  const viewBox = attrs.get("viewBox");
  if (attrs.get("xmlns") !== SVG_NS || !WHOLE.test(width) || !WHOLE.test(height)) return null;
  if ([...attrs.keys()].some((k) => !["xmlns", "width", "height", "viewBox"].includes(k))) return null;
  const rest = text.slice(root[0].length);
  const end = rest.lastIndexOf("</svg>");
  if (end < 0 || rest.slice(end + 6).trim() !== "") return null;
  const body = rest.slice(0, end);
  if (NOT_ALONE.test(body)) return null;
  const box = viewBox === undefined ? "" : ` viewBox="${viewBox}"`;
  return {
    width: Number(width),
    height: Number(height),
    markup: (x) => `<svg x="${x}" y="0" width="${width}" height="${height}"${box}>${body}</svg>`,
  };
}

/**
 * Where each piece sits in a sheet, side by side, and the sheet's width. Each one's offset is a
 * whole multiple of its own width, so that a raster of it at any scale is shifted by whole
 * pixels only and comes out exactly as the file decoded alone. The sheet ends a gap past its
 * last piece: a draw whose source reaches the picture's far edge is clipped to it, and at a
 * scale that leaves the sheet's height a fraction of a pixel that clip changes the draw's
 * scale a little, which moves edges and glyphs.
 */
export function placePieces(widths: readonly number[]): { places: number[]; width: number } {
  const places: number[] = [];
  let end = 0;
  for (const w of widths) {
    const x = end === 0 ? 0 : Math.ceil((end + GAP) / w) * w;
    places.push(x);
    end = x + w;
  }
  return { places, width: end + GAP };
}

/** The pieces split into sheets that fit the width and count limits, in order. */
export function sheetsOf<T extends { piece: SheetPiece }>(items: readonly T[]): T[][] {
  const sheets: T[][] = [];
  let current: T[] = [];
  for (const item of items) {
    const next = [...current, item];
    const fits = placePieces(next.map((i) => i.piece.width)).width <= SHEET_WIDTH;
    if (current.length > 0 && (!fits || current.length >= SHEET_PIECES)) {
      sheets.push(current);
      current = [item];
    } else current = next;
  }
  if (current.length > 0) sheets.push(current);
  return sheets;
}

/** The whole document of a sheet, a gap taller than its tallest piece (see `placePieces`). */
export function sheetMarkup(pieces: readonly SheetPiece[]): string {
  const { places, width } = placePieces(pieces.map((p) => p.width));
  const height = Math.max(...pieces.map((p) => p.height)) + GAP;
  const inner = pieces.map((p, i) => p.markup(places[i]!)).join("");
  return `<svg xmlns="${SVG_NS}" width="${width}" height="${height}">${inner}</svg>`;
}
