/*
 * Checks what becomes of a prefab whose component class is not registered when it loads. A type
 * announced with deferComponent is skipped silently and appears in instances made after its
 * registration, while an unannounced one is skipped with a warning. The bundle comes from an
 * in-memory source, and a log sink records the warnings.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { deferComponent, registerComponent } from "../core/ComponentRegistry";
import { director } from "../core/Director";
import { type LogEntry, logger } from "../platform/Logger";
import { assetManager } from "./AssetManager";
import { frames } from "./fixtures/support";
import { instantiate } from "./instantiate";
import type { Prefab } from "./Prefab";
import type { AssetSource } from "./sources";

// A template bundle may be read before the code of the components its prefabs name has loaded.

const files: Record<string, string> = {
  "late/manifest.json": JSON.stringify({
    name: "late",
    assets: { Board: { type: "prefab", file: "Board.json" }, Odd: { type: "prefab", file: "Odd.json" } },
  }),
  "late/Board.json": JSON.stringify({
    root: { name: "Board", components: [{ type: "LateBoard", props: { size: 3 } }] },
  }),
  "late/Odd.json": JSON.stringify({ root: { name: "Odd", components: [{ type: "NeverThere" }] } }),
};

/**
 * Since readText is async, an unknown path rejects its promise rather than throwing into the
 * caller.
 */
const memory: AssetSource = {
  readText: async (rel) => {
    const text = files[rel];
    if (text === undefined) throw new Error(`no file ${rel}`);
    return text;
  },
  url: (rel) => rel,
};

class LateBoard extends Component {
  size = 0;
}

let logged: LogEntry[] = [];

async function load(path: string): Promise<Prefab> {
  // The promise is held, not awaited, until frames have run: load results are queued for a
  // director frame, and awaiting first would leave nothing to advance it.
  const bundle = assetManager.loadBundle("late");
  await frames(2);
  const loaded = (await bundle).load(path, "prefab");
  await frames(2);
  return loaded;
}

beforeEach(() => {
  director.reset();
  assetManager.configure({ source: memory });
  // The sink below looks this variable up on each entry, so replacing the list gives every test a
  // fresh log.
  logged = [];
  logger.console = false;
  logger.addSink((e) => logged.push(e));
});

describe("prefabs naming components that load later", () => {
  it("build again with the component once it is registered, keeping its properties", async () => {
    // This must come before the load, because the prefab's first build decides there and then
    // whether a missing class deserves a warning.
    deferComponent("LateBoard");
    const prefab = await load("Board");
    expect(instantiate(prefab).getComponent("LateBoard")).toBeNull();
    expect(logged.filter((e) => e.level === "warn")).toEqual([]);

    // The prefab is not loaded again: it holds a build function from its incomplete first build,
    // which can now find the class.
    registerComponent("LateBoard", LateBoard);
    const board = instantiate(prefab).getComponent(LateBoard);
    // The field starts at 0, so 3 can only have come from the props in Board.json.
    expect(board?.size).toBe(3);
  });

  it("still warn about a name nobody said would come", async () => {
    const prefab = await load("Odd");
    expect(instantiate(prefab).getComponent("NeverThere")).toBeNull();
    expect(logged.some((e) => e.level === "warn" && /unknown component "NeverThere"/.test(e.message))).toBe(
      true,
    );
  });
});
