import { decodeAlone } from "./vectorDecoder";
import {
  placePieces,
  type SheetPiece,
  sheetMarkup,
  sheetPiece,
  sheetsOf,
  type VectorDone,
} from "./vectorSheets";

interface Asked {
  url: string;
  done: VectorDone;
}

interface Fitting extends Asked {
  piece: SheetPiece;
}

let asked: Asked[] = [];

/**
 * Decodes an SVG file, after the current task. Each decoded SVG is a document of its own inside
 * the page, about 0.1 MB of page objects that only a full collection frees; so the files asked
 * for in one task are read as text, set side by side in one document and decoded once. A file
 * that cannot share one (`sheetPiece`), that is not the page's own, that is asked for alone or
 * whose shared document fails is decoded alone, as an image element of its own.
 */
export function decodeVector(url: string, done: VectorDone): void {
  if (asked.length === 0) setTimeout(flush, 0);
  asked.push({ url, done });
}

function flush(): void {
  const batch = asked;
  asked = [];
  const own = batch.filter((a) => isOwn(a.url));
  for (const a of batch) if (!own.includes(a)) alone(a);
  if (own.length <= 1) {
    for (const a of own) alone(a);
    return;
  }
  void Promise.all(own.map(async (a) => ({ ...a, text: await readText(a.url) }))).then((read) => {
    const fitting: Fitting[] = [];
    for (const r of read) {
      const piece = r.text === null ? null : sheetPiece(r.text);
      if (piece) fitting.push({ url: r.url, done: r.done, piece });
      else alone(r);
    }
    for (const sheet of sheetsOf(fitting)) {
      if (sheet.length === 1) alone(sheet[0]!);
      else decodeSheet(sheet);
    }
  });
}

function alone({ url, done }: Asked): void {
  decodeAlone(url, done);
}

function decodeSheet(sheet: Fitting[]): void {
  const url = URL.createObjectURL(
    new Blob([sheetMarkup(sheet.map((s) => s.piece))], { type: "image/svg+xml" }),
  );
  const img = new Image();
  img.decoding = "async";
  img.onload = () => {
    URL.revokeObjectURL(url);
    const { places } = placePieces(sheet.map((s) => s.piece.width));
    // one picture per task: each is rasterised as it is handed over
    const hand = (i: number): void => {
      const { piece, done } = sheet[i]!;
      if (i + 1 < sheet.length) setTimeout(() => hand(i + 1), 0);
      done({ image: img, x: places[i]!, width: piece.width, height: piece.height, sheet: true });
    };
    hand(0);
  };
  img.onerror = () => {
    URL.revokeObjectURL(url);
    for (const s of sheet) alone(s);
  };
  img.src = url;
}

/** The page's own files only: another origin's would need its leave to be read as text. */
function isOwn(url: string): boolean {
  if (typeof location === "undefined") return false;
  try {
    const at = new URL(url, location.href);
    return at.origin === location.origin && /^https?:$/.test(at.protocol);
  } catch {
    return false;
  }
}

async function readText(url: string): Promise<string | null> {
  try {
    const res = await fetch(url);
    return res.ok ? await res.text() : null;
  } catch {
    return null;
  }
}
