import { describe, expect, it } from "vitest";
import { getComponentClass } from "../../src/engine/core";
import { loadAllLevelTypeChunks } from "../../src/script/item/GameLevel/levelTypeChunks";

// A player may play every level type in one run: each type's code must load beside every other.
describe("every level type's code", () => {
  it("loads together in one run: no two types register a component under one name", async () => {
    await expect(loadAllLevelTypeChunks()).resolves.toBeUndefined();
    for (const type of [14, 15, 17, 18, 19, 24]) expect(getComponentClass(`LevelPre_${type}`)).toBeDefined();
  });
});
