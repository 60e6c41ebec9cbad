import { describe, expect, it } from "vitest";
import { getAssetTypeHandler } from "../assets/assetTypes";
import "./assetTypes";

// Frame clips and skeletons are read only by the components that play them, whose code may load
// after the first screens: each type is there as soon as its component is, and not before.
describe("animation asset types", () => {
  it("register with the component that uses them", async () => {
    expect(getAssetTypeHandler("armature")).toBeDefined();
    expect([getAssetTypeHandler("anim-clip"), getAssetTypeHandler("skeleton")]).toEqual([
      undefined,
      undefined,
    ]);
    await import("./Animation");
    expect(getAssetTypeHandler("anim-clip")).toBeDefined();
    expect(getAssetTypeHandler("skeleton")).toBeUndefined();
    await import("./Skeleton");
    expect(getAssetTypeHandler("skeleton")).toBeDefined();
  });
});
