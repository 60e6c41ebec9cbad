import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import "../../src/script/game/gameComponents";
import { getComponentClass } from "../../src/engine/core/ComponentRegistry";
import { CONTENT_ROOT } from "../harness/gameContent";

// The game's first code registers every component that the start-up shows before the home
// screen takes taps: the load scenes, the main scene and both generations' home screens. The
// rest (later screens, level code) follows in chunks of its own.
const START_UP = [
  "start/Load.json",
  "start/Load_2.json",
  "bundles/mainGame/MainGame.json",
  "resources/startUI.json",
  "resources/clickPre.json",
  "resources/LoadGameUI.json",
  "bundles/bundleUI/ui/StartUI.json",
  "bundles/bundleUI/ui/LoadGameUI.json",
];

function componentTypes(value: unknown, into: Set<string>): Set<string> {
  if (Array.isArray(value)) for (const v of value) componentTypes(v, into);
  else if (value && typeof value === "object") {
    const o = value as Record<string, unknown>;
    if (Array.isArray(o.components))
      for (const c of o.components as Array<{ type?: unknown }>)
        if (typeof c.type === "string") into.add(c.type);
    for (const v of Object.values(o)) componentTypes(v, into);
  }
  return into;
}

describe("the game's first code", () => {
  it.each(START_UP)("registers every component of %s", (file) => {
    const types = componentTypes(JSON.parse(readFileSync(join(CONTENT_ROOT, file), "utf8")), new Set());
    expect(types.size).toBeGreaterThan(0);
    expect([...types].filter((t) => getComponentClass(t) === undefined)).toEqual([]);
  });
});
