/*
 * Checks that an argument starts after the first marker, ends at a second one only when asked, and
 * is empty when nothing follows.
 */
import { describe, expect, it } from "vitest";
import { commandArgument } from "./commandNumber";

describe("a command's argument", () => {
  it.each([
    ["addState_a", true, "a"],
    ["addState_aaddState_b", true, "a"],
    ["addState_aaddState_b", false, "aaddState_b"],
    ["x addState_a b", false, "a b"],
    ["addState_", false, ""],
  ])("%j, cut at a second marker %s: %j", (value, upToNext, argument) => {
    expect(commandArgument(value, "addState_", upToNext)).toBe(argument);
  });
});
