import { describe, expect, it } from "vitest";
import {
  componentNameOf,
  getComponentClass,
  isDeferredComponent,
} from "../../../engine/core/ComponentRegistry";
import { LEVEL_KIT_COMPONENTS } from "./levelTypeChunks";

// The shared level code loads after the template bundle may already be read: every component
// its prefabs can name must be deferred until then, and registered once it has loaded.
describe("the shared level code", () => {
  it("defers exactly the components it registers", async () => {
    for (const name of LEVEL_KIT_COMPONENTS) expect([name, isDeferredComponent(name)]).toEqual([name, true]);
    const kit: Record<string, unknown> = await import("../Common/levelComponents");
    const registered = Object.values(kit)
      .filter((v): v is abstract new () => unknown => typeof v === "function")
      .map((cls) => componentNameOf(cls as never))
      .filter((name): name is string => name !== undefined);
    expect(new Set(registered)).toEqual(new Set(LEVEL_KIT_COMPONENTS));
    for (const name of LEVEL_KIT_COMPONENTS)
      expect([name, getComponentClass(name) !== undefined]).toEqual([name, true]);
  });
});
