/**
 * Headless text metrics, the same on every machine: a CJK or full-width character advances
 * by the font size, any other character by 0.55 of it.
 */
export const WIDE_ADVANCE = 1;
export const NARROW_ADVANCE = 0.55;

const WIDE_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x1100, 0x115f], // Hangul jamo
  [0x2e80, 0x303e], // CJK radicals, ideographic punctuation
  [0x3040, 0xa4cf], // kana, bopomofo, CJK ideographs, Yi
  [0xac00, 0xd7a3], // Hangul syllables
  [0xf900, 0xfaff], // compatibility ideographs
  [0xfe30, 0xfe4f], // vertical forms
  [0xff00, 0xff60], // full-width forms
  [0xffe0, 0xffe6],
  [0x20000, 0x3fffd], // supplementary ideographs
];

/** Whether a code point is wide; a plain loop, as labels are measured in frames that change them. */
function isWideCode(cp: number): boolean {
  // below the first wide range: most text, and the renderer asks for every line each frame
  if (cp < 0x1100) return false;
  for (let i = 0; i < WIDE_RANGES.length; i++) {
    const range = WIDE_RANGES[i]!;
    if (cp >= range[0] && cp <= range[1]) return true;
  }
  return false;
}

export function isWideChar(ch: string): boolean {
  return isWideCode(ch.codePointAt(0) ?? 0);
}

function codeAdvance(cp: number, fontSize: number): number {
  return fontSize * (isWideCode(cp) ? WIDE_ADVANCE : NARROW_ADVANCE);
}

export function charAdvance(ch: string, fontSize: number): number {
  return codeAdvance(ch.codePointAt(0) ?? 0, fontSize);
}

/**
 * Character by character, by index: iterating a string makes an iterator and a string per
 * character. A code point past 0xffff takes two units; a lone surrogate one, as iterating does.
 */
export function measureText(text: string, fontSize: number): number {
  let w = 0;
  for (let i = 0; i < text.length; ) {
    const cp = text.codePointAt(i)!;
    w += codeAdvance(cp, fontSize);
    i += cp > 0xffff ? 2 : 1;
  }
  return w;
}

/**
 * The widest a line may be drawn in a box of that width: as wide as these metrics lay it out,
 * or the whole box where it fits. A page's real fonts run a little wider than these metrics, so
 * the page squeezes a line to this rather than let it spill past what the layout gave it.
 */
export function drawnLineLimit(
  text: string,
  fontSize: number,
  boxWidth: number,
  laidOutWidth: number = measureText(text, fontSize),
): number {
  return Math.max(boxWidth, laidOutWidth);
}

/**
 * Breaking units: a run of narrow non-space characters is one word, every wide character
 * and every space stands alone (a CJK line may break between any two characters).
 */
function tokens(text: string): string[] {
  const out: string[] = [];
  let word = "";
  for (const ch of text) {
    if (ch === " " || isWideChar(ch)) {
      if (word) out.push(word);
      word = "";
      out.push(ch);
    } else word += ch;
  }
  if (word) out.push(word);
  return out;
}

/** Splits one paragraph (no "\n") into lines no wider than maxWidth, words kept whole where they fit. */
function wrapParagraph(text: string, fontSize: number, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = "";
  let width = 0;
  const flush = () => {
    lines.push(line.trimEnd());
    line = "";
    width = 0;
  };
  for (const tok of tokens(text)) {
    const w = measureText(tok, fontSize);
    if (line && width + w > maxWidth + 1e-6) {
      if (tok === " ") continue;
      flush();
    }
    if (!line && tok === " " && lines.length > 0) continue;
    if (w > maxWidth + 1e-6 && !line) {
      // A word longer than the line is cut character by character.
      for (const ch of tok) {
        const cw = charAdvance(ch, fontSize);
        if (line && width + cw > maxWidth + 1e-6) flush();
        line += ch;
        width += cw;
      }
      continue;
    }
    line += tok;
    width += w;
  }
  lines.push(line.trimEnd());
  return lines;
}

/** Lines of the text: split at "\n", and wrapped to maxWidth when it is given (> 0). */
export function layoutLines(text: string, fontSize: number, maxWidth?: number): string[] {
  const paragraphs = text.split(/\r?\n/);
  if (!maxWidth || maxWidth <= 0) return paragraphs;
  return paragraphs.flatMap((p) => wrapParagraph(p, fontSize, maxWidth));
}
