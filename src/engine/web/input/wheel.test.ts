/*
 * Feeds wheel readings, each a distance and a unit mode, to the conversion and checks the signed
 * engine amount, where one notch is 120.
 */
import { describe, expect, it } from "vitest";
import { wheelToScrollY } from "./wheel";

describe("wheel amount in engine units", () => {
  it.each([
    { name: "one notch away in pixels", e: { deltaY: -100, deltaMode: 0 }, want: 120 },
    { name: "one notch towards the player in pixels", e: { deltaY: 100, deltaMode: 0 }, want: -120 },
    { name: "one notch away in lines", e: { deltaY: -3, deltaMode: 1 }, want: 120 },
    { name: "two notches towards in lines", e: { deltaY: 6, deltaMode: 1 }, want: -240 },
    { name: "a page away", e: { deltaY: -1, deltaMode: 2 }, want: 1200 },
    { name: "half a notch on a touchpad", e: { deltaY: -50, deltaMode: 0 }, want: 60 },
    { name: "a sideways roll has no vertical amount", e: { deltaY: 0, deltaMode: 0 }, want: 0 },
    { name: "an unknown mode reads as pixels", e: { deltaY: -50, deltaMode: 7 }, want: 60 },
  ])("$name", ({ e, want }) => {
    // `toBe` tells -0 from 0, so the sideways case passes only because the function turns the -0
    // from negating `deltaY` into plain 0.
    expect(wheelToScrollY(e)).toBe(want);
  });
});
