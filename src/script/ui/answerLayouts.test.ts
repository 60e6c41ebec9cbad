/*
 * Checks the pure functions that turn a level record into an answer layout code, the geometry for
 * that code, and the lists of answer pages and pictures. No game is booted: records are plain
 * objects, and the expected codes are written as numbers so that a renumbered layout would show up
 * here.
 */
import { describe, expect, it } from "vitest";
import type { LvInfo } from "../model/LvInfo";
import { answerLayout, answerPages, answerPictures, keyTypeFor } from "./answerLayouts";

/**
 * The level number defaults to 12, which is what makes `keySpr_12` the record's own picture in the
 * type 2 rows. Fields in `extra` replace the defaults.
 */
const rec = (extra: Partial<LvInfo>): LvInfo => ({ lv: 12, keyInfo: ["a"], keySprUrl: [], ...extra });

describe("the default layout rule", () => {
  // The order of the rules matters for type 14: without pictures the first name is undefined,
  // which differs from `keySpr`, so the code is 7. Only the plain picture falls through to 4. In
  // the first row, type 3 at level 8 would give 2, but the record's own 8 is taken before any
  // rule.
  it.each([
    { why: "the record's own code wins", record: rec({ keyType: 8 }), t: 3, n: 8, code: 8 },
    { why: "a code of 0 counts as none", record: rec({ keyType: 0 }), t: 3, n: 8, code: 2 },
    { why: "type 3, level 18", record: rec({}), t: 3, n: 18, code: 2 },
    { why: "other type-3 levels", record: rec({}), t: 3, n: 9, code: 1 },
    { why: "type 14 with another picture", record: rec({ keySprUrl: ["keySpr_3"] }), t: 14, n: 3, code: 7 },
    { why: "type 14 without pictures", record: rec({}), t: 14, n: 3, code: 7 },
    { why: "type 14 with the plain picture", record: rec({ keySprUrl: ["keySpr"] }), t: 14, n: 3, code: 4 },
    { why: "type 22", record: rec({}), t: 22, n: 1, code: 7 },
    { why: "type 17", record: rec({}), t: 17, n: 1, code: 5 },
    { why: "type 2 with its own picture", record: rec({ keySprUrl: ["keySpr_12"] }), t: 2, n: 12, code: 5 },
    { why: "type 2 with another picture", record: rec({ keySprUrl: ["keySpr_13"] }), t: 2, n: 12, code: 1 },
    { why: "type 2 without pictures", record: rec({}), t: 2, n: 12, code: 1 },
    { why: "type 20", record: rec({}), t: 20, n: 1, code: 6 },
    { why: "type 10", record: rec({}), t: 10, n: 1, code: 3 },
    { why: "type 15", record: rec({}), t: 15, n: 1, code: 4 },
    { why: "type 18", record: rec({}), t: 18, n: 1, code: 4 },
    { why: "type 28 with pictures", record: rec({ keySprUrl: ["p1"] }), t: 28, n: 1, code: 9 },
    { why: "type 28 without pictures", record: rec({}), t: 28, n: 1, code: 1 },
    { why: "type 28 without a picture list", record: { lv: 1 }, t: 28, n: 1, code: 1 },
    { why: "anything else", record: rec({}), t: 99, n: 1, code: 1 },
    { why: "no record at all", record: null, t: 99, n: 1, code: 1 },
  ])("$why: layout $code", ({ record, t, n, code }) => {
    expect(keyTypeFor(record, t, n)).toBe(code);
  });
});

describe("the layout table", () => {
  it("every code has its row; a code the generation lacks gets the plain text box", () => {
    const plain = answerLayout(1, false);
    expect(answerLayout(11, false)).toMatchObject({ leftAlign: true, scrollContentY: 487 });
    // `toBe` asks for the very same row object, so a look-alike row would fail. Code 11 has a row,
    // but the second generation must not get it.
    expect(answerLayout(11, true)).toBe(plain);
    expect(answerLayout(12, false)).toBe(plain);
    expect(answerLayout(-3, true)).toBe(plain);
  });
});

describe("a record's answer data", () => {
  // A missing list, an empty one and a missing record all give one blank page, so there is a page
  // to show in each case. An empty picture name is kept, since only entries that are not strings
  // are dropped.
  it.each([
    { record: { lv: 1 }, pages: [" "], pictures: [] },
    { record: { lv: 1, keyInfo: [] }, pages: [" "], pictures: [] },
    { record: { lv: 1, keyInfo: ["x", "y"], keySprUrl: ["p", ""] }, pages: ["x", "y"], pictures: ["p", ""] },
    { record: null, pages: [" "], pictures: [] },
  ])("$record reads as pages $pages and pictures $pictures", ({ record, pages, pictures }) => {
    expect(answerPages(record)).toEqual(pages);
    expect(answerPictures(record)).toEqual(pictures);
  });
});
