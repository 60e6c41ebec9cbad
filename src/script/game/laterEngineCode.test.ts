import { afterEach, describe, expect, it, vi } from "vitest";
import { getComponentClass } from "../../engine/core/ComponentRegistry";
import { setLaterEngineCode } from "../../engine/core/laterCode";
import { loadLevelTypeChunk } from "../item/GameLevel/levelTypeChunks";
import { loadLaterScreens } from "./screenChunks";

// On a page, how edit boxes, graphics, rich text and rub covers draw loads after the start. The
// screens and levels that hold them are ready only once it is there, so none is drawn without it.

afterEach(() => setLaterEngineCode(null));

// importing a chunk's modules takes seconds on a loaded machine; the check is about order, not speed
const LOAD_LIMIT = { timeout: 30_000 };

const CASES: Array<[string, () => Promise<void>, readonly string[]]> = [
  ["the later screens", loadLaterScreens, ["LevelUI", "EditBox"]],
  [
    "a level type with the level kit",
    () => loadLevelTypeChunk(99),
    ["LevelPre_99", "LvItem", "Graphics", "RichText"],
  ],
];

describe.each(CASES)("%s, on a page", (_name, load, registers) => {
  it("are ready only once the page's later engine code is there, fetched beside them; a failure is tried again", async () => {
    setLaterEngineCode(() => Promise.reject(new Error("offline")));
    await expect(load()).rejects.toThrow("offline");

    let arrive!: () => void;
    let asked = 0;
    setLaterEngineCode(() => {
      asked++;
      return new Promise<void>((r) => (arrive = r));
    });
    let ready = false;
    const loading = load().then(() => {
      ready = true;
    });
    await vi.waitFor(() => {
      for (const name of registers) expect(getComponentClass(name), name).toBeDefined();
    }, LOAD_LIMIT);
    expect(asked).toBe(1);
    expect(ready).toBe(false);
    arrive();
    await loading;
    expect(ready).toBe(true);
  });
});
