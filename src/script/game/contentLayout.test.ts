import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { CONTENT_ROOT } from "../../../test/harness/gameContent";
import { startupManifests } from "./contentLayout";

// The page reads these ahead: each must be in the shipped pack, or the page would ask in vain.
describe("the start-up's manifests", () => {
  it.each([
    ["first", false, "bundles/mainGame/manifest.json"],
    ["second", true, "bundles/bundleWrapper/manifest.json"],
  ])("of the %s generation are in the pack, its own bundles among them", (_gen, second, own) => {
    const manifests = startupManifests(second);
    expect(manifests).toContain("start/manifest.json");
    expect(manifests).toContain(own);
    for (const m of manifests) expect(existsSync(join(CONTENT_ROOT, m)), m).toBe(true);
  });
});
