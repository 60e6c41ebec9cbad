/*
 * Boots the game, opens level 1 from the list and records each root node handed to the text
 * warmer, to check which trees have their text drawn ahead. The recorder goes in after boot, so it
 * hears only what is asked for from then on, and it is taken out again after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { expectNoErrors, tap, until } from "../../../../test/harness";
import { bootGame, levelEntry, openListFromHome, untilLevelPlays } from "../../../../test/harness/game";
import { type Node, setTextWarmer } from "../../../engine/core";

describe("a level's text drawn ahead", () => {
  afterEach(() => setTextWarmer(null));

  it("is asked for once the level plays, for the level's whole tree, and for its ending screens built ahead", async () => {
    const asked: Node[] = [];
    await bootGame(Date.UTC(2027, 4, 10, 9));
    setTextWarmer((root) => asked.push(root));
    await openListFromHome();
    tap(await levelEntry(1));
    const level = await untilLevelPlays();
    // Matched by node identity, not by name: a second request for the same root would make the
    // length 2.
    expect(asked.filter((n) => n === level.node)).toHaveLength(1);
    const names = () => asked.map((n) => n.name);
    await until(() => names().includes("OverUI") && names().includes("WinUI"), {
      what: "the ending screens' text drawn ahead",
    });
    // the level's speech bubbles, built ahead, have their text drawn ahead too
    const others = names().filter((n) => ![level.node.name, "OverUI", "WinUI"].includes(n));
    expect(others.every((n) => n.startsWith("talkNode"))).toBe(true);
    // The wait above is content with one of each; a length of 2 also rules out a screen asked for
    // twice.
    expect(names().filter((n) => n === "OverUI" || n === "WinUI")).toHaveLength(2);
    expectNoErrors();
  });
});
