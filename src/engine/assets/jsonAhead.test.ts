/*
 * Checks the hand-over from parseJsonAhead to parseJson: a value parsed ahead goes to one read,
 * and falsy values and broken texts come out as from a plain parse.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseJson, parseJsonAhead } from "./jsonAhead";

afterEach(() => vi.restoreAllMocks());

describe("JSON parsed ahead", () => {
  it("is handed once to the first read of that text, which parses nothing then; a later read parses afresh", () => {
    const text = '{"lists":[{"lv":1},{"lv":2}]}';
    parseJsonAhead(text);
    // Set after the parse ahead, so it counts what the reads do.
    const parse = vi.spyOn(JSON, "parse");
    const first = parseJson(text) as { lists: unknown[] };
    expect(parse).not.toHaveBeenCalled();
    expect(first).toEqual({ lists: [{ lv: 1 }, { lv: 2 }] });
    // Alters the value handed out; a second read sharing it would show lv 2 first.
    first.lists.reverse();
    const second = parseJson(text);
    expect(parse).toHaveBeenCalledTimes(1);
    expect(second).toEqual({ lists: [{ lv: 1 }, { lv: 2 }] });
    expect(second).not.toBe(first);
  });

  it.each([
    ["null", null],
    ["0", 0],
    ['""', ""],
  ])("keeps a value that is falsy (%s)", (text, value) => {
    parseJsonAhead(text);
    expect(parseJson(text)).toBe(value);
  });

  it("leaves a text that is not JSON to its read, which fails as before", () => {
    parseJsonAhead("{ not json");
    expect(() => parseJson("{ not json")).toThrow(SyntaxError);
  });
});
