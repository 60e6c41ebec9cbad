/*
 * Checks winButtons against a table of wins, each row changing only what matters from one ordinary
 * win. The rows climb through the rules in order: bonus ending first, then host and edition group,
 * then the second generation, where the host no longer counts.
 */
import { describe, expect, it } from "vitest";
import { GameType } from "../manager/GameType";
import { releaseType } from "../manager/releaseType";
import { type WinCase, winButtons } from "./winButtons";

/**
 * The baseline must keep all three buttons, as the first row expects. A host or edition that drops
 * sharing here would change the rows that don't set their own.
 */
const ordinary: WinCase = {
  haveEgg: false,
  isEgg: false,
  isLast: false,
  host: releaseType.test_TEST,
  edition: GameType.kelsuna,
};

describe("the win dialog's button rules", () => {
  // Each shown array reads return, next, share, shareAtNext.
  it.each([
    { why: "a plain level", win: {}, shown: [true, true, true, false] },
    { why: "a plain level, the last", win: { isLast: true }, shown: [true, false, true, false] },
    { why: "a bonus level won ordinarily", win: { haveEgg: true }, shown: [false, true, true, false] },
    {
      why: "a bonus level won ordinarily, the last",
      win: { haveEgg: true, isLast: true },
      shown: [true, false, true, true],
    },
    {
      why: "a bonus level won by its bonus",
      win: { haveEgg: true, isEgg: true },
      shown: [true, true, true, false],
    },
    { why: "on OPPO", win: { host: releaseType.applet_oppo }, shown: [true, true, false, false] },
    { why: "on vivo", win: { host: releaseType.applet_vivo }, shown: [true, true, false, false] },
    { why: "on 4399", win: { host: releaseType.h5_4399 }, shown: [true, true, false, false] },
    {
      why: "on OPPO, a bonus level won ordinarily: next alone",
      win: { host: releaseType.applet_oppo, haveEgg: true },
      shown: [false, true, false, false],
    },
    {
      why: "in the 233 group, a bonus level won ordinarily, the last: return alone",
      win: { edition: GameType.teslovo, haveEgg: true, isLast: true },
      shown: [true, false, false, true],
    },
    {
      why: "second generation on vivo: the share button follows the edition only",
      win: { edition: GameType.TORVIMO, host: releaseType.applet_vivo },
      shown: [true, true, true, false],
    },
    {
      why: "second generation, the edition without sharing",
      win: { edition: GameType.PLENWICK, haveEgg: true },
      shown: [false, true, false, false],
    },
  ])("$why", ({ win, shown }) => {
    const b = winButtons({ ...ordinary, ...win });
    // For teslovo with haveEgg and isLast, the ending rule gives true, false, true, true. The
    // group rule then clears share alone, so shareAtNext stays true and the row expects true,
    // false, false, true.
    expect([b.returnBtn, b.nextBtn, b.share, b.shareAtNext]).toEqual(shown);
  });
});
