/*
 * Checks character widths and line breaking first on small worked cases, then against a slower,
 * plainly written reference over generated texts. The generator starts from a fixed seed, so a
 * failure repeats on the next run. The reference takes its wide-or-narrow answer from isWideChar
 * itself, so that comparison tests the adding and the breaking, not the classification.
 */
import { describe, expect, it } from "vitest";
import { isWideChar, layoutLines, measureText } from "./textMetrics";

describe("text metrics", () => {
  it.each([
    ["中", true],
    ["。", true],
    ["，", true],
    ["カ", true],
    ["한", true],
    ["Ａ", true],
    ["a", false],
    ["1", false],
    [" ", false],
    ["é", false],
    ["\u10ff", false],
    ["\u1100", true],
  ])("%s is wide: %s", (ch, wide) => {
    expect(isWideChar(ch)).toBe(wide);
  });

  it("advances by the font size per wide character and 0.55 of it otherwise", () => {
    expect(measureText("ab你", 10)).toBeCloseTo(21);
    expect(measureText("", 10)).toBe(0);
  });

  it.each([
    ["no width: breaks only at line breaks", "a b\nc", 0, ["a b", "c"]],
    ["breaks between CJK characters", "一二三四", 25, ["一二", "三四"]],
    ["cuts a word longer than the line", "abcdefgh", 22, ["abcd", "efgh"]],
    ["drops the space where a line breaks", "ab cd", 25, ["ab", "cd"]],
    ["keeps empty lines", "a\n\nb", 100, ["a", "", "b"]],
  ])("%s", (_case, text, width, lines) => {
    // At size 10 a narrow character takes 5.5: four of them fill 22 exactly, while "ab cd" needs
    // 27.5 of its 25 and so breaks at the space.
    expect(layoutLines(text, 10, width)).toEqual(lines);
  });
});

/** The metrics written the plain way, character by character: what the measuring must match. */
const plain = {
  wide: (ch: string) => isWideChar(ch),
  measure(text: string, size: number): number {
    let w = 0;
    for (const ch of text) w += size * (plain.wide(ch) ? 1 : 0.55);
    return w;
  },
  lines(text: string, size: number, max: number): string[] {
    if (max <= 0) return text.split(/\r?\n/);
    return text.split(/\r?\n/).flatMap((p) => {
      const toks: string[] = [];
      let word = "";
      for (const ch of p) {
        if (ch === " " || plain.wide(ch)) {
          if (word) toks.push(word);
          word = "";
          toks.push(ch);
        } else word += ch;
      }
      if (word) toks.push(word);
      const lines: string[] = [];
      let line = "";
      let width = 0;
      const flush = () => {
        lines.push(line.trimEnd());
        line = "";
        width = 0;
      };
      for (const tok of toks) {
        const w = plain.measure(tok, size);
        if (line && width + w > max + 1e-6) {
          // A space that does not fit is skipped without ending the line; the next token that
          // overflows ends it.
          if (tok === " ") continue;
          flush();
        }
        // Spaces left over after a wrap are dropped, but a paragraph's own leading spaces stay, as
        // no line is finished yet.
        if (!line && tok === " " && lines.length > 0) continue;
        if (w > max + 1e-6 && !line) {
          for (const ch of tok) {
            const cw = plain.measure(ch, size);
            if (line && width + cw > max + 1e-6) flush();
            line += ch;
            width += cw;
          }
          // The last cut piece stays open, so the next token may still join it.
          continue;
        }
        line += tok;
        width += w;
      }
      lines.push(line.trimEnd());
      return lines;
    });
  },
};

describe("text metrics measured by index", () => {
  const alphabet = ["a", "b", "W", " ", " ", "中", "한", "Ａ", "。", "😀", "\ud800", "é", "\n"];
  let seed = 7;
  const random = (n: number) => {
    seed = (seed * 16807) % 2147483647;
    return seed % n;
  };
  const texts = Array.from({ length: 300 }, () =>
    Array.from({ length: random(40) }, () => alphabet[random(alphabet.length)]).join(""),
  );

  it("gives every text the width the plain count gives, to the bit", () => {
    // Exact equality can hold because both sides add the same terms in the same order.
    for (const text of texts) expect(measureText(text, 17.5)).toBe(plain.measure(text, 17.5));
  });

  it("lays out every text in the lines the plain layout gives", () => {
    for (const [i, text] of texts.entries()) {
      // Zero turns wrapping off; 9 is narrower than one wide character at size 10, which must then
      // get a line to itself.
      const max = [0, 9, 20, 33.3, 80][i % 5]!;
      expect(layoutLines(text, 10, max)).toEqual(plain.lines(text, 10, max));
    }
  });
});
