/*
 * Follows vector files from their text to a shared document: which files qualify, where their
 * pictures sit, how they split into sheets and what markup results. Expected offsets and strings
 * are exact, so a change to the gap, the limits or the order of attributes shows up here.
 */
import { describe, expect, it } from "vitest";
import { placePieces, type SheetPiece, sheetMarkup, sheetPiece, sheetsOf } from "./vectorSheets";

const NS = `xmlns="http://www.w3.org/2000/svg"`;
/**
 * The trailing newline makes each accepted row also prove that white space after the closing tag
 * is allowed.
 */
const file = (root: string, body = `<rect width="4" height="2"/>`) => `<svg ${root}>${body}</svg>\n`;

describe("which vector files can share a decoded document", () => {
  // Rejected rows stop at different checks: a declaration or "GIF89a" fails the root pattern,
  // units and fractions fail the whole-number test, an extra attribute fails the list of allowed
  // names, and ids or references fail the scan of the body.
  it.each<[string, string, boolean]>([
    ["a whole-number size and a view box", file(`${NS} width="40" height="20" viewBox="0 0 40 20"`), true],
    ["a size without a view box", file(`${NS} width="40" height="20"`), true],
    ["a size with units", file(`${NS} width="40px" height="20"`), false],
    ["a fractional size", file(`${NS} width="40.5" height="20"`), false],
    ["no size", file(`${NS} viewBox="0 0 40 20"`), false],
    ["a zero size", file(`${NS} width="0" height="20"`), false],
    [
      "another root attribute (a style)",
      file(`${NS} width="40" height="20" style="overflow:visible"`),
      false,
    ],
    ["no namespace", file(`width="40" height="20"`), false],
    ["an id, which another file may also use", file(`${NS} width="4" height="2"`, `<rect id="g"/>`), false],
    ["a reference", file(`${NS} width="4" height="2"`, `<rect fill="url(#g)"/>`), false],
    ["a style sheet", file(`${NS} width="4" height="2"`, `<style>rect{fill:red}</style>`), false],
    ["text", file(`${NS} width="4" height="2"`, `<text x="1" y="1">Find</text>`), true],
    ["an embedded picture", file(`${NS} width="4" height="2"`, `<image href="x.png"/>`), false],
    ["a declaration or comment", `<?xml version="1.0"?>${file(`${NS} width="4" height="2"`)}`, false],
    ["text after the picture", `${file(`${NS} width="4" height="2"`)}<rect/>`, false],
    ["not a vector file", "GIF89a", false],
  ])("%s", (_what, text, shares) => {
    expect(sheetPiece(text) !== null).toBe(shares);
  });

  it("keeps the picture's own size, view box and body, placed where it is asked", () => {
    // The view box is twice the size, so swapping one for the other in the markup would fail.
    const piece = sheetPiece(file(`${NS} width="40" height="20" viewBox="0 0 80 40"`))!;
    expect(piece).toMatchObject({ width: 40, height: 20 });
    expect(piece.markup(120)).toBe(
      `<svg x="120" y="0" width="40" height="20" viewBox="0 0 80 40"><rect width="4" height="2"/></svg>`,
    );
  });
});

describe("where pictures sit in a shared document", () => {
  it("each at a whole multiple of its own width, apart, in order, the last one short of the edge", () => {
    const widths = [750, 140, 320, 7];
    const { places, width } = placePieces(widths);
    // 140 must start at 752 or later, and its next multiple is 840; it ends at 980, so 320 goes
    // from 982 up to 1280; that ends at 1600, so 7 goes from 1602 up to 1603.
    expect(places).toEqual([0, 840, 1280, 1603]);
    places.forEach((x, i) => {
      expect(x % widths[i]!).toBe(0);
      if (i > 0) expect(x).toBeGreaterThanOrEqual(places[i - 1]! + widths[i - 1]! + 2);
    });
    // The last picture ends at 1603 + 7 = 1610, and the gap of 2 follows it.
    expect(width).toBe(1612);
  });

  // Splitting reads only the width, so height and markup are fillers.
  const piece = (width: number): { piece: SheetPiece } => ({
    piece: { width, height: 10, markup: (x) => `<svg x="${x}"/>` },
  });

  it.each<[string, number[], number[]]>([
    ["narrow pictures share one document", [100, 100, 100], [3]],
    ["a row that would grow too wide starts another", [2000, 2000, 2000, 2000], [2, 2]],
    ["a picture wider than any document stands alone", [9000, 100, 100], [1, 2]],
    ["at most 32 in one", Array(40).fill(10), [32, 8]],
  ])("%s", (_what, widths, counts) => {
    // Two pictures of 2000 sit at 0 and 4000 and need 6002; a third at 8000 would need 10002, past
    // the limit of 8192. The 9000 one is over the limit even alone, but an empty sheet takes its
    // first picture regardless.
    expect(sheetsOf(widths.map(piece)).map((s) => s.length)).toEqual(counts);
  });

  it("the document reaches a gap past its row and its tallest picture", () => {
    const pieces = [20, 30].map((w, i) => ({
      width: w,
      height: 10 * (i + 1),
      // A bare element with only its offset keeps the expected string down to what the sheet
      // itself adds.
      markup: (x: number) => `<g x="${x}"/>`,
    }));
    // The second picture moves from 22 to 30, a multiple of its width, and ends at 60, giving a
    // width of 62; the height is the taller 20 plus 2.
    expect(sheetMarkup(pieces)).toBe(
      `<svg xmlns="http://www.w3.org/2000/svg" width="62" height="22"><g x="0"/><g x="30"/></svg>`,
    );
  });
});
