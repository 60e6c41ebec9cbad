/*
 * Checks that `withScreenCode` holds a prefab back until the component's code has loaded, and that
 * `screenOpened` reports the home screen alone. Each case installs its own loader first, because
 * `load` is asked while the fetch is being wrapped, not when the fetch runs. The held fetch then
 * lets the case decide when the prefab arrives.
 */
import { afterEach, describe, expect, it } from "vitest";
import { freshGame } from "../../../test/fixtures/freshGame";
import { logsMatching } from "../../../test/harness";
import { screenOpened, setScreenCode, withScreenCode } from "./screenCode";

/** A fetch that answers when told to. */
function heldFetch() {
  let answer: ((p: string | null) => void) | null = null;
  return {
    fetch: (done: (p: string | null) => void) => {
      answer = done;
    },
    // Works only after `fetch` has run, as `answer` is null until then.
    give: (p: string | null) => answer!(p),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the code's handlers have run
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("a screen whose code loads later", () => {
  // The loader is module state and would otherwise carry over into the next case.
  afterEach(() => setScreenCode(null));

  it("is fetched as before when its code is there", () => {
    setScreenCode({ load: () => null, homeOpened: () => {} });
    const held = heldFetch();
    const got: Array<string | null> = [];
    withScreenCode("WinUI", held.fetch)((p) => got.push(p));
    held.give("prefab");
    expect(got).toEqual(["prefab"]);
  });

  it.each([
    ["the prefab first", ["prefab", "code"]],
    ["the code first", ["code", "prefab"]],
  ])("gets its prefab only once prefab and code are both there, %s", async (_what, order) => {
    let release!: () => void;
    const code = new Promise<void>((r) => {
      release = r;
    });
    setScreenCode({ load: () => code, homeOpened: () => {} });
    const held = heldFetch();
    const got: Array<string | null> = [];
    withScreenCode("WinUI", held.fetch)((p) => got.push(p));
    for (const step of order) {
      if (step === "prefab") held.give("prefab");
      else release();
      await flush();
    }
    // A single entry shows that the first step alone delivered nothing and the second did not
    // deliver twice.
    expect(got).toEqual(["prefab"]);
  });

  it("gets no prefab, the failure logged, when its code fails to load", async () => {
    freshGame();
    setScreenCode({ load: () => Promise.reject(new Error("offline")), homeOpened: () => {} });
    const held = heldFetch();
    const got: Array<string | null> = [];
    withScreenCode("WinUI", held.fetch)((p) => got.push(p));
    // The prefab arrives before the rejection is handled, so it is held and then replaced by null.
    held.give("prefab");
    await flush();
    expect(got).toEqual([null]);
    expect(logsMatching(/screen "WinUI" code failed to load/)).toHaveLength(1);
  });

  it("tells the game when the home screen has opened, and of no other screen", () => {
    const heard: string[] = [];
    setScreenCode({ load: () => null, homeOpened: () => heard.push("home") });
    screenOpened("LevelUI");
    screenOpened("StartUI");
    expect(heard).toEqual(["home"]);
  });
});
