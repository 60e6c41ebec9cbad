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
    expect(layoutLines(text, 10, width)).toEqual(lines);
  });
});
